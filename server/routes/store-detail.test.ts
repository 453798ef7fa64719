// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { shelfStoreId } from '../db/seed/goods-details'
import { createTestApp, type TestApp } from '../test-support'

let t: TestApp
beforeEach(() => {
  // A fixed public address makes the picture addresses in the replies predictable.
  t = createTestApp({ publicBaseUrl: 'http://shop.test' })
})
afterEach(() => t.close())

const detail = (id: string) => t.app.inject({ method: 'GET', url: '/api/store/detail', query: { id } })

describe('GET /api/store/detail', () => {
  it('answers the store with its position, monthly sales, contact and share texts', async () => {
    const { code, data } = (await detail('4')).json()
    expect(code).toBe(1)
    // This store has no owner account, so user_id is null. The share texts title and describe
    // repeat the name and the address.
    expect(data).toMatchObject({
      id: 4, name: '澳新进口馆', image: 'http://shop.test/samples/store-4.png',
      address: '上海市青浦区崧泽大道333号进博会场馆', latitude: 31.1912, longitude: 121.3045,
      contacts: 'Emma', mobile: '13900000201', user_id: null, title: '澳新进口馆',
      describe: '上海市青浦区崧泽大道333号进博会场馆',
    })
    expect(data.sales).toBeGreaterThan(0)
  })

  it('carries a few of the store\'s goods as list entries', async () => {
    const { data } = (await detail('1')).json()
    expect(data.goods.length).toBeGreaterThan(0)
    for (const goods of data.goods) {
      // The price is text with exactly two decimals, not a number.
      expect(goods).toMatchObject({ store: { id: 1, name: '普洱茶农合作社' }, price: expect.stringMatching(/^\d+\.\d{2}$/) })
      expect(goods.image).toMatch(/^http:\/\/shop\.test\//)
    }
  })

  it('gives the store the home carousel opens more than a page of goods', () => {
    // Counted in the database because the detail reply carries at most four goods. A page holds
    // ten, so the eleventh is what makes the store page load a second one.
    const count = t.app.db.prepare('SELECT COUNT(*) FROM goods WHERE store_id = ? AND on_sale = 1').pluck().get(shelfStoreId)
    expect(count).toBeGreaterThan(10)
  })

  it('names the owner of an owned shop', async () => {
    expect((await detail('13')).json().data.user_id).toBe(2)
  })

  // 999 is a proper id without a store, while 0 and x are not positive integers. Both kinds must
  // give the same refusal.
  it.each(['999', '0', 'x'])('refuses an unknown store %j', async (id) => {
    expect((await detail(id)).json()).toEqual({ code: 0, msg: '店铺不存在', data: null })
  })
})
