// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../test-support'

let t: TestApp
beforeEach(() => {
  t = createTestApp({ publicBaseUrl: 'http://shop.test' })
})
afterEach(() => t.close())

interface Store {
  id: number
  name: string
  image: string
  address: string
  service: { title: string }[]
  goods: { id: number; image: string; title: string }[]
  views: number
  years: number
}

/**
 * The type parameter is only a cast: nothing checks the reply's shape, so the tests have to assert
 * what they rely on.
 */
async function get<T>(url: string, query: Record<string, string> = {}) {
  return (await t.app.inject({ method: 'GET', url, query })).json() as { code: number; msg: string; data: T }
}
const lists = (query: Record<string, string>) => get<{ data: Store[] }>('/api/store/lists', query)
/**
 * The replies don't say which market a store belongs to, so it is looked up in the database.
 */
const marketOf = (id: number) => t.app.db.prepare('SELECT market_id FROM stores WHERE id = ?').pluck().get(id)

describe('GET /api/store/market', () => {
  it('names the five markets in their order', async () => {
    // The ids run from 1 to 5 in this order. The soldier and brand routes depend on it, since they
    // ask for markets 3 and 4 by number.
    expect((await get('/api/store/market')).data).toEqual(
      ['一县一品', '365进博会', '退役军人创业', '品牌馆', '塑料市场'].map((name, i) => ({ id: i + 1, name })),
    )
  })
})

describe('GET /api/store/soldier and /api/store/brand', () => {
  it('lists more than six veterans\' stores, each with its picture and name', async () => {
    const { data } = await get<{ id: number; image: string; name: string }[]>('/api/store/soldier')
    expect(data.length).toBeGreaterThan(6)
    for (const store of data) {
      expect(Object.keys(store).sort()).toEqual(['id', 'image', 'name'])
      expect(marketOf(store.id)).toBe(3)
      expect(store.image).toMatch(/^http:\/\/shop\.test\/samples\//)
    }
  })

  it('lists the brand hall\'s shops with their wide pictures', async () => {
    const { data } = await get<{ id: number; image: string }[]>('/api/store/brand')
    expect(data.length).toBeGreaterThan(0)
    for (const entry of data) {
      expect(marketOf(entry.id)).toBe(4)
      // The banner name shows that the wide picture was sent and not the store's ordinary one.
      expect(entry.image).toMatch(/^http:\/\/shop\.test\/samples\/banner-\d+\.png$/)
    }
  })
})

describe('GET /api/store/lists', () => {
  it('pages the stores of a market with their services and up to three goods', async () => {
    // Blank order and keywords must act as if they were left out.
    const first = await lists({ market_id: '1', order: '', keywords: '', page: '1' })
    const second = await lists({ market_id: '1', order: '', keywords: '', page: '2' })
    // Market 1 needs between 11 and 19 seeded stores: a full first page of ten and a second that
    // is neither empty nor full.
    expect(first.data.data).toHaveLength(10)
    expect(second.data.data.length).toBeGreaterThan(0)
    expect(second.data.data.length).toBeLessThan(10)
    for (const store of [...first.data.data, ...second.data.data]) {
      expect(marketOf(store.id)).toBe(1)
      expect(store.service.length).toBeGreaterThan(0)
      expect(store.goods.length).toBeLessThanOrEqual(3)
      for (const g of store.goods) expect(Object.keys(g).sort()).toEqual(['id', 'image', 'title'])
    }
    expect(first.data.data[0]).toMatchObject({ image: expect.stringMatching(/^http:\/\/shop\.test\//), years: expect.any(Number) })
  })

  it('sorts by monthly sales for "sales desc"', async () => {
    const ids = (await lists({ market_id: '1', order: 'sales desc', page: '1' })).data.data.map((s) => s.id)
    // Monthly sales are not part of a list entry, so they are read for each id in the order
    // received.
    const sales = ids.map((id) => t.app.db.prepare('SELECT month_sales FROM stores WHERE id = ?').pluck().get(id) as number)
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself and always pass.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it('answers every order the app sends, and a made-up one as the default', async () => {
    const plain = (await lists({ market_id: '2' })).data.data.map((s) => s.id)
    // The length alone is checked here: it proves that the order's subquery runs, not that the
    // sorting is right.
    expect((await lists({ market_id: '2', order: 'comment desc' })).data.data).toHaveLength(10)
    // The made-up order must never reach the SQL. Getting the same ids as without an order shows
    // that the default was used instead.
    expect((await lists({ market_id: '2', order: 's.id; DELETE FROM stores' })).data.data.map((s) => s.id)).toEqual(plain)
  })

  it('finds stores by their name or by their goods', async () => {
    const byName = (await lists({ market_id: '3', keywords: '茶坊' })).data.data
    // A single exact match: no other store in market 3 may carry this word in its name or in its
    // goods on sale.
    expect(byName.map((s) => s.name)).toEqual(['军旅茶坊'])
    const byGoods = (await lists({ market_id: '1', keywords: '脐橙' })).data.data
    expect(byGoods.map((s) => s.name)).toContain('赣南脐橙庄园')
    // In LIKE an underscore stands for any one character, so unescaped it would match every named
    // store. The empty result proves it is searched for literally.
    expect((await lists({ market_id: '1', keywords: '_' })).data.data).toEqual([])
  })

  it('gives an empty page past the end', async () => {
    // With ten stores to a page, page 5 skips the first 40.
    expect((await lists({ market_id: '4', page: '5' })).data.data).toEqual([])
  })
})
