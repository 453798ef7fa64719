// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedUsers } from '../db/seed/users'
import { createTestApp, type TestApp } from '../test-support'

let t: TestApp
// Every test starts with an app of its own, since lines added by one test would count against the
// stock in the next.
beforeEach(() => {
  t = createTestApp()
})
afterEach(() => t.close())

const buyer = { token: seedUsers.buyer.token }
/**
 * Posts as the buyer unless other headers are given; `{}` leaves the token out.
 */
const add = (body: unknown, headers: Record<string, string> = buyer) =>
  t.app.inject({ method: 'POST', url: '/api/cart/add', payload: body as object, headers })

/**
 * Looks the spec up instead of fixing its id. More than 2 in stock is needed because the first
 * test adds 2 and then 1 of the same spec.
 */
function sku(goodsId: number) {
  return t.app.db
    .prepare('SELECT id, stock FROM goods_sku_prices WHERE goods_id = ? AND stock > 2 ORDER BY id LIMIT 1')
    .get(goodsId) as { id: number; stock: number }
}

/**
 * Reads the stored lines directly, in the order they were added, so a refusal can be checked by
 * what is in the table.
 */
function cart(userId: number) {
  return t.app.db.prepare('SELECT goods_id, sku_price_id, goods_num FROM cart_items WHERE user_id = ? ORDER BY id').all(userId)
}

describe('POST /api/cart/add', () => {
  it('adds the line to the token\'s user\'s cart and adds up a second add of the same spec', async () => {
    const { id } = sku(2)
    expect((await add({ goodsList: [{ goods_id: 2, goods_num: 2, sku_price_id: id }] })).json()).toEqual({
      code: 1, msg: '添加成功', data: null,
    })
    // The second add sends its ids and quantity as text, which must be accepted and lead to the
    // same line: 2 + 1 gives one line of 3.
    await add({ goodsList: [{ goods_id: '2', goods_num: '1', sku_price_id: String(id) }] })
    expect(cart(seedUsers.buyer.id)).toEqual([{ goods_id: 2, sku_price_id: id, goods_num: 3 }])
    // The cart belongs to the user of the token, so the seller's stays empty.
    expect(cart(seedUsers.seller.id)).toEqual([])
  })

  it('refuses more than the stock, counting what the cart holds already', async () => {
    const { id, stock } = sku(3)
    expect((await add({ goodsList: [{ goods_id: 3, goods_num: stock + 1, sku_price_id: id }] })).json().msg).toBe('库存不足!')
    // Taking exactly the whole stock is allowed. That fills the cart to the limit, so one more
    // piece must then be refused, although 1 alone would fit.
    await add({ goodsList: [{ goods_id: 3, goods_num: stock, sku_price_id: id }] })
    expect((await add({ goodsList: [{ goods_id: 3, goods_num: 1, sku_price_id: id }] })).json().msg).toBe('库存不足!')
    expect(cart(seedUsers.buyer.id)).toEqual([{ goods_id: 3, sku_price_id: id, goods_num: stock }])
  })

  // Each of the two lines fits the stock by itself; only their sum, stock + 1, exceeds it.
  // Checking line by line against the stored cart would miss this.
  it('counts two lines of one spec in one request together', async () => {
    const { id, stock } = sku(5)
    const line = { goods_id: 5, goods_num: stock, sku_price_id: id }
    expect((await add({ goodsList: [line, { ...line, goods_num: 1 }] })).json().msg).toBe('库存不足!')
    expect(cart(seedUsers.buyer.id)).toEqual([])
  })

  // The bodies are functions because sku() needs the app, which beforeEach creates only after this
  // table has been evaluated. Headers are given per row, so that the first case can go out without
  // a token.
  it.each([
    ['without a login', () => ({ goodsList: [{ goods_id: 2, goods_num: 1, sku_price_id: sku(2).id }] }), {}, '请先登录'],
    ['an empty list', () => ({ goodsList: [] }), buyer, '请选择商品'],
    ['no list', () => ({}), buyer, '请选择商品'],
    ['a spec of another goods', () => ({ goodsList: [{ goods_id: 3, goods_num: 1, sku_price_id: sku(2).id }] }), buyer, '请先选择规格!'],
    ['no spec', () => ({ goodsList: [{ goods_id: 2, goods_num: 1, sku_price_id: '' }] }), buyer, '请先选择规格!'],
    ['a goods without specs', () => ({ goodsList: [{ goods_id: 8, goods_num: 1, sku_price_id: 1 }] }), buyer, '请先选择规格!'],
    ['quantity 0', () => ({ goodsList: [{ goods_id: 2, goods_num: 0, sku_price_id: sku(2).id }] }), buyer, '购买数量有误'],
    ['a decimal quantity', () => ({ goodsList: [{ goods_id: 2, goods_num: '1.5', sku_price_id: sku(2).id }] }), buyer, '购买数量有误'],
    ['an unknown goods', () => ({ goodsList: [{ goods_id: 999, goods_num: 1, sku_price_id: 1 }] }), buyer, '商品不存在或已下架'],
  ])('refuses %s and adds nothing', async (_name, body, headers, msg) => {
    expect((await add(body(), headers)).json()).toMatchObject({ code: 0, msg })
    expect(cart(seedUsers.buyer.id)).toEqual([])
  })

  it('adds nothing of a request with one bad line', async () => {
    // The valid line comes first, so a route that stored lines as it went would leave it behind;
    // the empty cart shows that a request is taken whole or not at all.
    const good = { goods_id: 2, goods_num: 1, sku_price_id: sku(2).id }
    await add({ goodsList: [good, { ...good, goods_num: -1 }] })
    expect(cart(seedUsers.buyer.id)).toEqual([])
  })
})
