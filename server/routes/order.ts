/*
 * Prices a requested list of goods and turns it into an unpaid order. Both routes pass the body
 * through readOrder, which looks up each line in the database, groups the lines by shop and adds
 * postage, all in whole cents. The preview route only formats that result. The create route also
 * demands an address, then takes the stock and writes the order with its items in one transaction,
 * so a refusal on the way leaves nothing behind.
 */
import { randomInt } from 'node:crypto'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { requireUser } from '../auth'
import { absoluteUrl } from '../base-url'
import type { Db } from '../db/database'
import { ok, Refusal } from '../envelope'
import { yuan } from '../money'
import { positiveInt } from '../params'
import { ownAddress } from './address'

/** More lines than a cart can hold at once are refused rather than read. */
const MAX_LINES = 50
/**
 * Applies to a single line; several lines of one spec are added up only when the stock is taken.
 */
const MAX_QUANTITY = 9999
const MAX_STREAM_NAME = 64
const MAX_REMARK = 200
/** A shop's postage unless every one of its lines ships free. */
export const POSTAGE_CENTS = 1000

/**
 * The fields are unknown because the type checks nothing at run time; each is tested before use.
 */
interface OrderBody {
  goods_list?: unknown
  order_type?: unknown
  dispatch_type?: unknown
  address_id?: unknown
  from?: unknown
  remark?: unknown
}

/**
 * The aliases of the query in readLines. A parcel of 1 means the goods ships free.
 */
interface SkuRow {
  sku_id: number
  price_cents: number
  stock: number
  sku_image: string
  goods_id: number
  title: string
  image: string
  parcel: number
  store_id: number
  store_name: string
}

/** One requested line with everything priced from the database; the request gives only ids and a count. */
interface PricedLine extends SkuRow {
  num: number
  streamName: string
}

/**
 * goodsCents leaves out the postage, which is kept apart in dispatchCents.
 */
interface Shop {
  id: number
  name: string
  lines: PricedLine[]
  goodsCents: number
  dispatchCents: number
}

/**
 * Keeps the order and number of the lines, also when one spec appears twice. The first bad line
 * refuses the whole request.
 */
function readLines(db: Db, list: unknown): PricedLine[] {
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_LINES) throw new Refusal('请选择商品')
  // The spec has to belong to the goods named in the same line, and the goods has to be on sale.
  // Otherwise no row comes back and the line is refused.
  const find = db.prepare(`SELECT p.id AS sku_id, p.price_cents, p.stock, p.image AS sku_image, g.id AS goods_id, g.title,
      g.image, g.parcel, g.store_id, s.name AS store_name
    FROM goods_sku_prices p JOIN goods g ON g.id = p.goods_id JOIN stores s ON s.id = g.store_id
    WHERE p.id = ? AND g.id = ? AND g.on_sale = 1`)
  return list.map((line: Record<string, unknown> | null) => {
    // A line may be null or lack its ids; the optional chaining lets such a line reach the refusal
    // instead of crashing.
    const skuId = positiveInt(line?.sku_price_id)
    const goodsId = positiveInt(line?.goods_id)
    const row = skuId && goodsId ? (find.get(skuId, goodsId) as SkuRow | undefined) : undefined
    if (!row) throw new Refusal('商品不存在或已下架')
    const num = positiveInt(line?.goods_num)
    if (!num || num > MAX_QUANTITY) throw new Refusal('购买数量有误')
    const streamName = typeof line?.StreamName === 'string' ? line.StreamName.trim() : ''
    // Spreading counts code points, so a character outside the basic plane, such as most emoji,
    // counts as one and not two.
    if ([...streamName].length > MAX_STREAM_NAME) throw new Refusal('直播间名称有误')
    return { ...row, num, streamName }
  })
}

/** The lines grouped by shop, shops in the order of their first line. */
function shopsOf(lines: PricedLine[]): Shop[] {
  // A Map keeps the order of insertion: lines of shops 7, 3, 7 give shop 7 with two lines, then
  // shop 3.
  const shops = new Map<number, Shop>()
  for (const line of lines) {
    const shop = shops.get(line.store_id) ?? { id: line.store_id, name: line.store_name, lines: [], goodsCents: 0, dispatchCents: 0 }
    shop.lines.push(line)
    shop.goodsCents += line.price_cents * line.num
    shops.set(shop.id, shop)
  }
  // Postage can be settled only once all lines of a shop are known, as one line that does not ship
  // free brings it for the whole shop. Two pieces at 1500 and one at 800 make 3800 cents of goods,
  // plus 1000 unless both lines ship free.
  return [...shops.values()].map((shop) => ({
    ...shop,
    dispatchCents: shop.lines.every((line) => line.parcel === 1) ? 0 : POSTAGE_CENTS,
  }))
}

/**
 * Throws a Refusal at the first failed check, so the order of the checks decides which message a
 * request with several faults gets. Stock is not compared here: a preview may succeed for goods
 * that createOrder then refuses.
 */
function readOrder(db: Db, userId: number, body: OrderBody | null) {
  const orderType = body?.order_type
  if (orderType !== 'goods' && orderType !== 'cgoods') throw new Refusal('订单类型有误')
  if (body?.dispatch_type !== 'express') throw new Refusal('配送方式有误')
  // No address is acceptable at this point and comes back as undefined, which createOrder refuses
  // and the preview ignores. One that is given must be the user's own.
  const noAddress = body.address_id === undefined || body.address_id === null || body.address_id === ''
  const address = noAddress ? undefined : ownAddress(db, userId, body.address_id)
  const shops = shopsOf(readLines(db, body.goods_list))
  const goodsCents = shops.reduce((sum, shop) => sum + shop.goodsCents, 0)
  const dispatchCents = shops.reduce((sum, shop) => sum + shop.dispatchCents, 0)
  return { orderType, address, shops, goodsCents, dispatchCents, totalCents: goodsCents + dispatchCents }
}

/**
 * The goods_amount of a shop includes its postage, so these amounts add up to total_fee.
 */
function preview(req: FastifyRequest, order: ReturnType<typeof readOrder>) {
  return {
    dispatch_amount: yuan(order.dispatchCents),
    total_fee: yuan(order.totalCents),
    new_goods_list: order.shops.map((shop) => ({
      store: {
        id: shop.id,
        name: shop.name,
        goods_list: shop.lines.map((line) => ({
          goods_id: line.goods_id,
          sku_price_id: line.sku_id,
          goods_num: line.num,
          title: line.title,
          image: absoluteUrl(req, line.sku_image || line.image),
          price: yuan(line.price_cents),
        })),
        dispatch_amount: yuan(shop.dispatchCents),
        goods_amount: yuan(shop.goodsCents + shop.dispatchCents),
      },
    })),
  }
}

/** The order number: the time to the second and six random digits. */
function orderNumber(now: Date): string {
  // The time is in UTC: 2024-06-01T08:00:00.000Z becomes 20240601080000 once the milliseconds are
  // cut off. With a random part from 100000 to 999999 the number always has 20 digits.
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14)
  return `${stamp}${randomInt(100000, 1000000)}`
}

export const orderRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: OrderBody | null }>('/api/order/pre', async (req) => {
    const user = requireUser(req)
    return ok(preview(req, readOrder(app.db, user.id, req.body)))
  })

  app.post<{ Body: OrderBody | null }>('/api/order/createOrder', async (req) => {
    const user = requireUser(req)
    const body = req.body
    const from = body?.from
    if (from !== 'goods' && from !== 'cart') throw new Refusal('订单来源有误')
    const remark = typeof body?.remark === 'string' ? body.remark.trim() : ''
    if ([...remark].length > MAX_REMARK) throw new Refusal('备注过长')
    const order = readOrder(app.db, user.id, body)
    const address = order.address
    if (!address) throw new Refusal('请先选择收货地址！')

    // Test and subtraction are one statement. With 5 in stock and 6 wanted no row matches, so
    // changes is 0 and the stock stays at 5.
    const takeStock = app.db.prepare('UPDATE goods_sku_prices SET stock = stock - ? WHERE id = ? AND stock >= ?')
    // The count of the goods stops at 0; whether an order can be filled is decided by the spec's
    // count alone.
    const takeGoodsStock = app.db.prepare('UPDATE goods SET stock = MAX(stock - ?, 0) WHERE id = ?')
    const addOrder = app.db.prepare(`INSERT INTO orders (order_sn, user_id, order_type, from_page, address_id, consignee, phone,
        address, goods_cents, dispatch_cents, total_cents, remarks, createtime)
      VALUES (@sn, @user, @orderType, @from, @addressId, @consignee, @phone, @address, @goods, @dispatch, @total, @remark, @now)`)
    const addItem = app.db.prepare(`INSERT INTO order_items (order_id, store_id, goods_id, sku_price_id, goods_title, goods_image,
        goods_price_cents, goods_num, stream_name)
      VALUES (@orderId, @storeId, @goodsId, @skuId, @title, @image, @price, @num, @streamName)`)
    const snExists = app.db.prepare('SELECT 1 FROM orders WHERE order_sn = ?')

    // A Refusal thrown inside rolls back everything written so far, including stock already taken
    // for other specs. The callback must stay synchronous, since the transaction ends when it
    // returns.
    const created = app.db.transaction(() => {
      // Lines of one spec count together; a spec short of stock refuses the whole order.
      const wanted = new Map<number, { goodsId: number; num: number }>()
      // Lines of 3 and 2 pieces of one spec become a single entry of 5, so the stock is tested
      // against the sum.
      for (const line of order.shops.flatMap((shop) => shop.lines)) {
        const entry = wanted.get(line.sku_id) ?? { goodsId: line.goods_id, num: 0 }
        wanted.set(line.sku_id, { ...entry, num: entry.num + line.num })
      }
      for (const [skuId, { goodsId, num }] of wanted) {
        if (takeStock.run(num, skuId, num).changes === 0) throw new Refusal('库存不足！')
        takeGoodsStock.run(num, goodsId)
      }
      const now = new Date()
      let sn = orderNumber(now)
      // The time stays the same on a repeat; only the random digits are drawn again until the
      // number is free.
      while (snExists.get(sn)) sn = orderNumber(now)
      const orderId = Number(
        addOrder.run({
          sn, user: user.id, orderType: order.orderType, from, addressId: address.id, consignee: address.consignee,
          phone: address.phone, address: address.address, goods: order.goodsCents, dispatch: order.dispatchCents,
          total: order.totalCents, remark, now: Math.floor(now.getTime() / 1000),
        }).lastInsertRowid,
      )
      // Title, image and price are copied into each item, so the order keeps the values it was
      // made with.
      for (const shop of order.shops) {
        for (const line of shop.lines) {
          addItem.run({
            orderId, storeId: shop.id, goodsId: line.goods_id, skuId: line.sku_id, title: line.title,
            image: line.sku_image || line.image, price: line.price_cents, num: line.num, streamName: line.streamName,
          })
        }
      }
      return { id: orderId, order_sn: sn, total_fee: yuan(order.totalCents) }
    })()
    return ok(created, '下单成功')
  })
}
