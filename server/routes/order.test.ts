// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedUsers } from '../db/seed/users'
import { yuan } from '../money'
import { createTestApp, type TestApp } from '../test-support'
import { POSTAGE_CENTS } from './order'

/**
 * Reassigned for each test, which gives every test the seeded stock to start from.
 */
let t: TestApp
beforeEach(() => {
  t = createTestApp()
})
afterEach(() => t.close())

/**
 * The token header of a seeded user. Requests go out as the buyer unless other headers are given,
 * and {} sends none at all.
 */
const as = (user: keyof typeof seedUsers) => ({ token: seedUsers[user].token })
const post = (url: string, body: unknown, headers: Record<string, string> = as('buyer')) =>
  t.app.inject({ method: 'POST', url, payload: body as object, headers })

/**
 * The columns that sku() selects, with the goods' store and parcel joined to the spec.
 */
interface Sku {
  id: number
  goods_id: number
  price_cents: number
  stock: number
  store_id: number
  parcel: number
}

/** A spec in stock of a goods that does (parcel 1) or does not ship free, optionally of another shop than `notStore`. */
function sku(parcel: 0 | 1, notStore = 0): Sku {
  // At least 3 in stock lets the tests buy up to three pieces, and the order by id makes the
  // choice repeatable. The two parcel values can never return the same spec, since each goods has
  // just one.
  return t.app.db
    .prepare(`SELECT p.id, p.goods_id, p.price_cents, p.stock, g.store_id, g.parcel FROM goods_sku_prices p
      JOIN goods g ON g.id = p.goods_id WHERE g.parcel = ? AND g.store_id != ? AND p.stock >= 3 ORDER BY p.id LIMIT 1`)
    .get(parcel, notStore) as Sku
}

/**
 * These two read the count on the spec and the separate one on its goods; an order lowers both.
 */
const stockOf = (id: number) => t.app.db.prepare('SELECT stock FROM goods_sku_prices WHERE id = ?').pluck().get(id) as number
const goodsStockOf = (id: number) => t.app.db.prepare('SELECT stock FROM goods WHERE id = ?').pluck().get(id) as number
/**
 * The count may be text, as a form would send it. Fields in extra come last, so they can add to
 * the line or replace its values.
 */
const line = (s: Sku, num: number | string = 1, extra: Record<string, unknown> = {}) => ({
  goods_id: s.goods_id, sku_price_id: s.id, goods_num: num, ...extra,
})
/**
 * A payload that passes every check for the buyer, who owns address 1. A test changes just the
 * field it is about through extra.
 */
const body = (lines: unknown[], extra: Record<string, unknown> = {}) => ({
  goods_list: lines, order_type: 'goods', dispatch_type: 'express', address_id: 1, ...extra,
})
/**
 * createOrder also needs to know where the order came from, which the preview does not ask.
 */
const order = (lines: unknown[], extra: Record<string, unknown> = {}) => body(lines, { from: 'goods', remark: '', ...extra })

describe('POST /api/order/pre', () => {
  it('prices the lines from the database, whatever the request says about prices', async () => {
    const free = sku(1)
    // The false prices of 0.01 sit both on the line and on the whole request, and the count is the
    // text '2'. The reply must show the database price and the number 2.
    const reply = (await post('/api/order/pre', body([line(free, '2', { price: 0.01, total_fee: 0.01 })], { total_fee: 0.01 }))).json()
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ dispatch_amount: '0.00', total_fee: yuan(free.price_cents * 2) })
    expect(reply.data.new_goods_list).toEqual([
      {
        store: {
          id: free.store_id, name: expect.any(String), dispatch_amount: '0.00', goods_amount: yuan(free.price_cents * 2),
          goods_list: [expect.objectContaining({ goods_id: free.goods_id, sku_price_id: free.id, goods_num: 2, price: yuan(free.price_cents) })],
        },
      },
    ])
  })

  it('gives one entry per shop in the order of the lines, each with its own postage', async () => {
    const paid = sku(0)
    // Leaving out the first spec's shop ensures that the lines belong to two shops.
    const free = sku(1, paid.store_id)
    const reply = (await post('/api/order/pre', body([line(paid, 1), line(free, 3)]))).json().data
    // A shop's goods_amount includes its postage, so the first entry is the price plus
    // POSTAGE_CENTS and the second is three times the price with nothing added.
    expect(reply.new_goods_list.map((e: { store: { id: number; dispatch_amount: string; goods_amount: string } }) => e.store)).toMatchObject([
      { id: paid.store_id, dispatch_amount: yuan(POSTAGE_CENTS), goods_amount: yuan(paid.price_cents + POSTAGE_CENTS) },
      { id: free.store_id, dispatch_amount: '0.00', goods_amount: yuan(free.price_cents * 3) },
    ])
    expect(reply.dispatch_amount).toBe(yuan(POSTAGE_CENTS))
    expect(reply.total_fee).toBe(yuan(paid.price_cents + POSTAGE_CENTS + free.price_cents * 3))
  })

  it('previews without an address yet', async () => {
    // Only an address that is given gets checked; an empty one leaves the preview without it.
    expect((await post('/api/order/pre', body([line(sku(1))], { address_id: '' }))).json().code).toBe(1)
  })

  // The cases are functions of a spec because the database they pick from does not exist until
  // beforeEach has run. Each spoils one thing in an otherwise valid request, so the message shows
  // which check refused it.
  it.each<[string, (s: Sku) => Record<string, unknown>, string]>([
    ['no lines', () => body([]), '请选择商品'],
    ['lines that are not a list', () => body('x' as unknown as unknown[]), '请选择商品'],
    ['a spec of another goods', (s) => body([{ ...line(s), goods_id: s.goods_id + 1 }]), '商品不存在或已下架'],
    ['an unknown spec', (s) => body([{ ...line(s), sku_price_id: 999999 }]), '商品不存在或已下架'],
    ['a quantity of 0', (s) => body([line(s, 0)]), '购买数量有误'],
    ['a fractional quantity', (s) => body([line(s, '1.5')]), '购买数量有误'],
    ['a negative quantity', (s) => body([line(s, -2)]), '购买数量有误'],
    ['an order type of its own', (s) => body([line(s)], { order_type: 'free' }), '订单类型有误'],
    ['another dispatch', (s) => body([line(s)], { dispatch_type: 'pickup' }), '配送方式有误'],
    ['another user\'s address', (s) => body([line(s)], { address_id: 3 }), '收货地址不存在'],
  ])('refuses %s', async (_case, make, msg) => {
    expect((await post('/api/order/pre', make(sku(1)))).json()).toEqual({ code: 0, msg, data: null })
  })

  it('asks for a login', async () => {
    expect((await post('/api/order/pre', body([line(sku(1))]), {})).json().msg).toBe('请先登录')
  })
})

describe('POST /api/order/createOrder', () => {
  // Reads the stored rows directly, since the reply gives only id, number and total.
  const orderRow = (id: number) => t.app.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as Record<string, unknown>
  const itemsOf = (id: number) =>
    t.app.db.prepare('SELECT sku_price_id, goods_num, goods_price_cents, stream_name FROM order_items WHERE order_id = ?').all(id)

  it('creates an unpaid order of the token\'s user with its lines, address copy and a unique number', async () => {
    const s = sku(0)
    // Uses 'cgoods' instead of the default 'goods', so the stored row proves that the type is
    // taken from the request.
    const reply = (await post('/api/order/createOrder', order([line(s, 2, { StreamName: '老兵直播间' })], {
      order_type: 'cgoods', remark: '工作日送货',
    }))).json()
    expect(reply).toMatchObject({
      code: 1,
      data: { id: expect.any(Number), order_sn: expect.stringMatching(/^\d{20}$/), total_fee: yuan(s.price_cents * 2 + POSTAGE_CENTS) },
    })
    // Consignee and address are stored on the order itself next to address_id.
    expect(orderRow(reply.data.id)).toMatchObject({
      user_id: seedUsers.buyer.id, status: 0, order_type: 'cgoods', from_page: 'goods', address_id: 1, consignee: '王小买',
      address: '北京市-朝阳区建国路88号院3号楼1201', total_cents: s.price_cents * 2 + POSTAGE_CENTS, remarks: '工作日送货',
    })
    expect(itemsOf(reply.data.id)).toEqual([{ sku_price_id: s.id, goods_num: 2, goods_price_cents: s.price_cents, stream_name: '老兵直播间' }])
    // Both orders normally fall within the same second, where only the random part of the number
    // can differ.
    const second = (await post('/api/order/createOrder', order([line(s, 1)]))).json()
    expect(second.data.order_sn).not.toBe(reply.data.order_sn)
  })

  it('reserves the stock of the spec and of the goods', async () => {
    const s = sku(1)
    // Read before ordering, because the goods' count is its own column and need not equal the
    // spec's.
    const goodsStock = goodsStockOf(s.goods_id)
    await post('/api/order/createOrder', order([line(s, 2)]))
    expect(stockOf(s.id)).toBe(s.stock - 2)
    expect(goodsStockOf(s.goods_id)).toBe(goodsStock - 2)
  })

  // The second case asks for stock + 1 pieces over two lines, neither of which is too much alone.
  it.each([
    ['more than the stock', (s: Sku) => [line(s, s.stock + 1)]],
    ['two lines of one spec that together pass the stock', (s: Sku) => [line(s, s.stock), line(s, 1)]],
  ])('refuses %s and takes no stock at all', async (_case, lines) => {
    const s = sku(1)
    const other = sku(0)
    // The buyer may already have seeded orders, so the count is compared with the one taken
    // before.
    const ordersOfBuyer = () => t.app.db.prepare('SELECT COUNT(*) FROM orders WHERE user_id = ?').pluck().get(seedUsers.buyer.id)
    const before = ordersOfBuyer()
    // The line that can be filled comes first, so its stock has been taken by the time the other
    // spec falls short. Finding both counts unchanged afterwards shows that the taking was undone.
    const reply = (await post('/api/order/createOrder', order([line(other, 1), ...lines(s)]))).json()
    expect(reply).toEqual({ code: 0, msg: '库存不足！', data: null })
    expect([stockOf(s.id), stockOf(other.id)]).toEqual([s.stock, other.stock])
    expect(ordersOfBuyer()).toBe(before)
  })

  it('sells the last pieces once: the second order for them is refused', async () => {
    const s = sku(1)
    expect((await post('/api/order/createOrder', order([line(s, s.stock)]))).json().code).toBe(1)
    // The seller orders with address 3, because address 1 would be refused as someone else's
    // before stock mattered.
    expect((await post('/api/order/createOrder', order([line(s, 1)], { address_id: 3 }), as('seller'))).json().msg).toBe('库存不足！')
    expect(stockOf(s.id)).toBe(0)
  })

  // Each change overrides one field of a valid order. The remark has 201 characters, one above the
  // limit.
  it.each<[string, Record<string, unknown>, string]>([
    ['no address', { address_id: '' }, '请先选择收货地址！'],
    ['another user\'s address', { address_id: 3 }, '收货地址不存在'],
    ['an unknown source', { from: 'live' }, '订单来源有误'],
    ['a remark of more than 200 characters', { remark: '好'.repeat(201) }, '备注过长'],
  ])('refuses an order with %s', async (_case, change, msg) => {
    const s = sku(1)
    expect((await post('/api/order/createOrder', order([line(s)], change))).json()).toEqual({ code: 0, msg, data: null })
    // A refused request must leave the stock as it was.
    expect(stockOf(s.id)).toBe(s.stock)
  })
})
