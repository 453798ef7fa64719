/*
 * Registers the route that puts sku lines into the logged-in user's cart. The lines are checked in
 * turn for goods on sale, a matching sku, a quantity and enough stock, and the first bad one
 * refuses the whole request. Writing starts after all of them have passed and runs in one
 * transaction, so a request never lands in the cart by halves.
 */
import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../auth'
import { ok, Refusal } from '../envelope'
import { positiveInt } from '../params'
import { goodsOnSale } from './goods-detail'

/** More lines than a goods page can send at once are refused rather than read. */
const maxLines = 50

interface SkuRow {
  id: number
  stock: number
}

export const cartRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { goodsList?: unknown } | null }>('/api/cart/add', async (req) => {
    const user = requireUser(req)
    const lines = req.body?.goodsList
    if (!Array.isArray(lines) || lines.length === 0 || lines.length > maxLines) throw new Refusal('请选择商品')
    const findSku = app.db.prepare('SELECT id, stock FROM goods_sku_prices WHERE id = ? AND goods_id = ?')
    const inCart = app.db.prepare('SELECT goods_num FROM cart_items WHERE user_id = ? AND sku_price_id = ?').pluck()
    // Lines of one sku in the same request count together against its stock.
    const asked = new Map<number, number>()
    const checked = lines.map((line: Record<string, unknown> | null) => {
      const goods = goodsOnSale(app.db, line?.goods_id)
      const skuId = positiveInt(line?.sku_price_id)
      // The goods id is part of the lookup, so a sku of another goods is refused like an unknown
      // one.
      const sku = skuId ? (findSku.get(skuId, goods.id) as SkuRow | undefined) : undefined
      if (!sku) throw new Refusal('请先选择规格!')
      const num = positiveInt(line?.goods_num)
      if (!num) throw new Refusal('购买数量有误')
      // The first line of a sku starts from what the cart holds, later lines from the running sum.
      // With stock 5, 2 in the cart and two lines of 2, the sums are 4 and then 6, which is
      // refused.
      const already = asked.get(sku.id) ?? ((inCart.get(user.id, sku.id) as number | undefined) ?? 0)
      if (already + num > sku.stock) throw new Refusal('库存不足!')
      asked.set(sku.id, already + num)
      return { goodsId: goods.id, skuId: sku.id, num }
    })
    const add = app.db.prepare(`INSERT INTO cart_items (user_id, goods_id, sku_price_id, goods_num, createtime)
      VALUES (@user, @goodsId, @skuId, @num, @now)
      ON CONFLICT (user_id, sku_price_id) DO UPDATE SET goods_num = goods_num + excluded.goods_num`)
    const now = Math.floor(Date.now() / 1000)
    app.db.transaction(() => checked.forEach((line) => add.run({ ...line, user: user.id, now })))()
    return ok(null, '添加成功')
  })
}
