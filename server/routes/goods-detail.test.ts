// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedUsers } from '../db/seed/users'
import { specGroupsOf } from '../db/seed/goods-details'
import { createTestApp, type TestApp } from '../test-support'

let t: TestApp
beforeEach(() => {
  t = createTestApp({ publicBaseUrl: 'http://shop.test' })
})
afterEach(() => t.close())

const buyer = { token: seedUsers.buyer.token }
/**
 * The id goes through `String`, so the tests can send numbers as well as text that is no id at
 * all.
 */
const detail = (id: unknown, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'GET', url: '/api/goods/detail', query: { id: String(id) }, headers })
const favorite = (body: unknown, headers: Record<string, string> = buyer) =>
  t.app.inject({ method: 'POST', url: '/api/goods/favorite', payload: body as object, headers })

describe('GET /api/goods/detail', () => {
  // The goods are looked up by their number of spec groups, from 3 down to 0, so the cases follow
  // the seed: the first of the four ids with the wanted number is taken.
  it.each([3, 2, 1, 0].map((groups) => [groups, [1, 2, 3, 8].find((id) => specGroupsOf(id) === groups)!]))(
    'a goods with %i spec groups (goods %i) carries its groups and priced combinations',
    async (groups, id) => {
      const { code, data } = (await detail(id)).json()
      expect(code).toBe(1)
      expect(data.sku).toHaveLength(groups)
      // Combinations exist exactly when there are groups; a goods without specs must answer an
      // empty list.
      expect(data.sku_price.length > 0).toBe(groups > 0)
      for (const combination of data.sku_price) {
        // `goods_sku_ids` is a comma-separated text with one value id per group, in the order of
        // the groups. The id at position g therefore has to be found among the values of
        // `data.sku[g]`, not just in some group.
        const ids = combination.goods_sku_ids.split(',').map(Number)
        expect(ids).toHaveLength(groups)
        ids.forEach((valueId: number, g: number) => expect(data.sku[g].content.map((v: { id: number }) => v.id)).toContain(valueId))
        expect(combination.price).toMatch(/^\d+\.\d{2}$/)
        expect(combination.image).toMatch(/^http:\/\/shop\.test\/samples\/goods-\d+\.png$/)
      }
    },
  )

  it('answers the record the page reads, pictures as full addresses and the store with its number', async () => {
    const { data } = (await detail(1)).json()
    expect(data).toMatchObject({
      id: 1, title: '普洱古树生茶饼 357g', price: '268.00', is_likes: 0,
      image: 'http://shop.test/samples/goods-3.png',
      images: ['http://shop.test/samples/goods-3.png', 'http://shop.test/samples/goods-4.png', 'http://shop.test/samples/goods-5.png'],
      store: { id: 1, name: '普洱茶农合作社', mobile: '13900000101', contacts: '岩温' },
    })
    // The stock of the goods is stored apart from that of its combinations, so this holds the seed
    // to the sum of them.
    expect(data.stock).toBe(data.sku_price.reduce((sum: number, c: { stock: number }) => sum + c.stock, 0))
  })

  // The number answered includes the request that asks for it, so two requests in a row differ by
  // exactly one.
  it('counts a view at every request', async () => {
    const first = (await detail(5)).json().data.views
    expect((await detail(5)).json().data.views).toBe(first + 1)
  })

  // Rests on a favourite of goods 4 that the seed gives the buyer; a visitor and another user must
  // both get 0 for the same goods.
  it('marks the logged-in user\'s favourite', async () => {
    expect((await detail(4, buyer)).json().data.is_likes).toBe(1)
    expect((await detail(4)).json().data.is_likes).toBe(0)
    expect((await detail(4, { token: seedUsers.seller.token })).json().data.is_likes).toBe(0)
  })

  // Text that is no number, an empty id and an id without a goods all end in the same refusal,
  // with `data` null.
  it.each(['999', 'abc', '1 OR 1=1', ''])('refuses an unknown goods %j without a record', async (id) => {
    expect((await detail(id)).json()).toEqual({ code: 0, msg: '商品不存在或已下架', data: null })
  })
})

describe('POST /api/goods/favorite', () => {
  // The order matters, as the second call undoes the first. It sends the id as text where the
  // first sent a number, which shows that both forms reach the same favourite.
  it('toggles: 1 when added, 0 when removed, for the token\'s user only', async () => {
    expect((await favorite({ goods_id: 7 })).json()).toEqual({ code: 1, msg: '收藏成功', data: 1 })
    expect((await detail(7, buyer)).json().data.is_likes).toBe(1)
    expect((await detail(7, { token: seedUsers.seller.token })).json().data.is_likes).toBe(0)
    expect((await favorite({ goods_id: '7' })).json()).toEqual({ code: 1, msg: '已取消收藏', data: 0 })
    expect((await detail(7, buyer)).json().data.is_likes).toBe(0)
  })

  // An unknown goods and a missing id are sent with a valid login, so it is the goods check that
  // refuses them and not the login check.
  it.each([
    ['without a login', { goods_id: 7 }, {}, '请先登录'],
    ['an unknown goods', { goods_id: 999 }, buyer, '商品不存在或已下架'],
    ['no goods id', {}, buyer, '商品不存在或已下架'],
  ])('refuses %s', async (_name, body, headers, msg) => {
    expect((await favorite(body, headers)).json()).toMatchObject({ code: 0, msg })
  })
})
