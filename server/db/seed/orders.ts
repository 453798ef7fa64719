/*
 * Plants the address books, then up to four orders for the buyer, each with one line from a
 * different shop. Titles, prices and pictures are read from goods and specs already in the
 * database, so those must be planted earlier. Each order row goes in first to supply the id for
 * its line, and then stock is lowered on both the spec and the goods unless the order is
 * cancelled.
 */
import { POSTAGE_CENTS } from '../../routes/order'
import type { Seed } from '../seeder'
import { day, seedEpoch } from './clock'
import { seedUsers } from './users'

/** Address books of the buyer and the seller; the newcomer has none. */
export const seedAddresses = [
  { id: 1, user: seedUsers.buyer.id, consignee: '王小买', phone: seedUsers.buyer.mobile, areaId: '110105', region: '北京市-朝阳区', detail: '建国路88号院3号楼1201', isDefault: 1 },
  { id: 2, user: seedUsers.buyer.id, consignee: '王小买', phone: '13900000011', areaId: '440106', region: '广东省-广州市-天河区', detail: '体育西路103号维多利广场B座', isDefault: 0 },
  { id: 3, user: seedUsers.seller.id, consignee: '李塑料', phone: seedUsers.seller.mobile, areaId: '330281', region: '浙江省-宁波市-余姚市', detail: '中国塑料城塑料大道1号', isDefault: 1 },
]

/** The buyer's orders, one of each status, each of one line: [status, quantity, days ago]. */
const buyerOrders: [number, number, number][] = [
  [0, 1, 1],
  [1, 2, 3],
  [2, 1, 12],
  [-1, 3, 20],
]

/**
 * Mirrors the column names and aliases of the query in `plant`; the cast there is unchecked, so
 * change both together.
 */
interface SkuRow {
  id: number
  goods_id: number
  price_cents: number
  image: string
  title: string
  goods_image: string
  parcel: number
  store_id: number
}

export const ordersSeed: Seed = {
  name: 'orders',
  plant(db) {
    const address = db.prepare(`INSERT INTO user_addresses (id, user_id, consignee, phone, address, area_id, is_default, createtime)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`)
    // The addresses are 30, 29 and 28 days old, which makes them older than the oldest order at 20
    // days.
    seedAddresses.forEach((a, i) =>
      address.run(a.id, a.user, a.consignee, a.phone, a.region + a.detail, a.areaId, a.isDefault, seedEpoch - (30 - i) * day),
    )

    // Specs in stock of different shops, so the orders do not all look alike.
    const skus = db
      .prepare(`SELECT p.id, p.goods_id, p.price_cents, p.image, g.title, g.image AS goods_image, g.parcel, g.store_id
        FROM goods_sku_prices p JOIN goods g ON g.id = p.goods_id
        WHERE p.stock >= 5 AND p.id IN (SELECT MIN(id) FROM goods_sku_prices GROUP BY goods_id)
        ORDER BY g.store_id, p.id`)
      .all() as SkuRow[]
    // The rows are sorted by shop, so a change of `store_id` marks the first spec of the next
    // shop. The slice keeps `buyerOrders[i]` defined; with fewer shops in stock, fewer orders are
    // planted.
    const picked = skus.filter((sku, i) => i === 0 || sku.store_id !== skus[i - 1].store_id).slice(0, buyerOrders.length)

    const order = db.prepare(`INSERT INTO orders (order_sn, user_id, status, state, order_type, from_page, address_id, consignee, phone,
        address, goods_cents, dispatch_cents, total_cents, remarks, createtime, paytime)
      VALUES (@sn, @user, @status, @state, 'goods', 'goods', @addressId, @consignee, @phone, @address, @goods, @dispatch, @total,
        @remarks, @createtime, @paytime)`)
    const item = db.prepare(`INSERT INTO order_items (order_id, store_id, goods_id, sku_price_id, goods_title, goods_image,
        goods_price_cents, goods_num) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`)
    const takeStock = db.prepare('UPDATE goods_sku_prices SET stock = stock - ? WHERE id = ?')
    const takeGoodsStock = db.prepare('UPDATE goods SET stock = stock - ? WHERE id = ?')
    const home = seedAddresses[0]

    picked.forEach((sku, i) => {
      // For i = 1 this reads status 1, quantity 2, three days ago, so a spec of 5990 fen gives
      // goods of 11980.
      const [status, num, daysAgo] = buyerOrders[i]
      const goods = sku.price_cents * num
      // Only parcel 1 ships free; the shared constant keeps these totals in line with the order
      // routes.
      const dispatch = sku.parcel === 1 ? 0 : POSTAGE_CENTS
      const createtime = seedEpoch - daysAgo * day
      // The order number is the UTC creation time as 14 digits, with the milliseconds sliced off,
      // followed by a counter from 100001. Statuses of 1 and above are paid 600 seconds after
      // creation; 0 and -1 have a null paytime.
      const orderId = Number(
        order.run({
          sn: `${new Date(createtime * 1000).toISOString().replace(/\D/g, '').slice(0, 14)}${100001 + i}`,
          user: seedUsers.buyer.id, status, state: status === -1 ? -2 : 0, addressId: home.id, consignee: home.consignee,
          phone: home.phone, address: home.region + home.detail, goods, dispatch, total: goods + dispatch,
          remarks: i === 1 ? '工作日送货' : '', createtime, paytime: status >= 1 ? createtime + 600 : null,
        }).lastInsertRowid,
      )
      // Title, picture and price are copied into the line, so later edits to the goods leave it
      // unchanged. A spec without a picture falls back to that of the goods.
      item.run(orderId, sku.store_id, sku.goods_id, sku.id, sku.title, sku.image || sku.goods_image, sku.price_cents, num)
      // A cancelled order gave its stock back; the others still hold theirs.
      if (status !== -1) {
        takeStock.run(num, sku.id)
        takeGoodsStock.run(num, sku.goods_id)
      }
    })
  },
}
