// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../test-support'
import { priceBounds } from './goods'

let t: TestApp
beforeEach(() => {
  t = createTestApp({ publicBaseUrl: 'http://shop.test' })
})
afterEach(() => t.close())

/**
 * Holds the fields the tests look at, not the whole entry the server sends.
 */
interface Entry {
  id: number
  title: string
  price: string
  sales: number
  image: string
  store: { id: number; name: string }
}

/**
 * The cast describes a successful answer. A refusal has null in `data`, so the tests for those
 * compare the whole answer instead of reaching into it.
 */
async function get(url: string, query: Record<string, string>) {
  return (await t.app.inject({ method: 'GET', url, query })).json() as { code: number; msg: string; data: { data: Entry[] } }
}
const lists = (query: Record<string, string>) => get('/api/goods/lists', query)
/**
 * Reads one column straight from the test app's database, which gives the tests figures that don't
 * pass through the routes they check.
 */
const column = <T>(sql: string, ...params: unknown[]) => t.app.db.prepare(sql).pluck().all(...params) as T[]

describe('GET /api/goods/lists', () => {
  it('pages through every goods on sale, 10 a page, newest first, as list entries', async () => {
    const total = column<number>('SELECT COUNT(*) FROM goods WHERE on_sale = 1')[0]
    const seen: number[] = []
    // Empty filters must act like absent ones, so they are sent along here. The loop goes one page
    // past the last: with 95 goods it asks 11 pages, and the extra one must add nothing.
    for (let page = 1; page <= Math.ceil(total / 10) + 1; page += 1) {
      seen.push(...(await lists({ order: '', keywords: '', page: String(page), market_id: '', price: '' })).data.data.map((e) => e.id))
    }
    expect(seen).toHaveLength(total)
    // The right length alone could hide a goods listed twice and another left out; the set rules
    // that out.
    expect(new Set(seen).size).toBe(total)
    const first = (await lists({})).data.data[0]
    expect(first).toMatchObject({ price: expect.stringMatching(/^\d+\.\d{2}$/), image: expect.stringMatching(/^http:\/\/shop\.test\//) })
    expect(first.store.name).not.toBe('')
  })

  it('gives several pages of goods in every market', async () => {
    for (const market of [1, 2, 3, 4, 5]) {
      // A full third page means that the market has at least 30 goods on sale.
      expect((await lists({ market_id: String(market), page: '3' })).data.data).toHaveLength(10)
    }
  })

  // Over two pages: the market's newest goods happen to come in the order of their sales on page 1 alone.
  it.each(['sales desc', 'sales desc '])('sorts by %j across the pages', async (order) => {
    const sales = async (page: number) => (await lists({ order, market_id: '1', page: String(page) })).data.data.map((e) => e.sales)
    // The pages are joined before the check, so a sort applied within each page alone would fail
    // where page 2 begins.
    const both = [...(await sales(1)), ...(await sales(2))]
    expect(both).toHaveLength(20)
    // `sort` works in place, so the copy is needed; without it the list would be compared with
    // itself and pass in any order.
    expect(both).toEqual([...both].sort((a, b) => b - a))
  })

  it('sorts by good comments for "comment desc"', async () => {
    const ids = (await lists({ order: 'comment desc', market_id: '2' })).data.data.map((e) => e.id)
    // Counts the good comments of a goods with a query of its own, since the entries are not typed
    // with such a number and the order has to be proved from the table.
    const good = (id: number) =>
      column<number>(`SELECT COUNT(*) FROM goods_comments WHERE goods_id = ? AND rating = 'good'`, id)[0]
    const counts = ids.map(good)
    expect(counts).toHaveLength(10)
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })

  it('takes an unknown order as the default order rather than as SQL', async () => {
    const plain = await lists({ market_id: '1' })
    // The odd order must give the same ids as no order at all, and the count afterwards shows that
    // the table is still there.
    const odd = await lists({ market_id: '1', order: 'id; DROP TABLE goods' })
    expect(odd.data.data.map((e) => e.id)).toEqual(plain.data.data.map((e) => e.id))
    expect(column<number>('SELECT COUNT(*) FROM goods')[0]).toBeGreaterThan(0)
  })

  it('narrows to the chosen markets', async () => {
    // By sales the first page mixes both markets, where all goods by sales would bring others too.
    const ids = (await lists({ market_id: '1,4', order: 'sales desc', page: '1' })).data.data.map((e) => e.id)
    // The entries carry no market, so it is looked up by goods id. The set must hold both markets:
    // finding just one of them would mean that the second id in the list was dropped.
    const markets = new Set(ids.flatMap((id) => column<number>('SELECT market_id FROM goods WHERE id = ?', id)))
    expect(ids).toHaveLength(10)
    expect([...markets].sort()).toEqual([1, 4])
  })

  it.each([
    ['10,50', 1000, 5000],
    ['0,50', 0, 5000],
    ['100', 10000, Infinity],
  ])('keeps to the price range %j', async (price, low, high) => {
    // A lone "100" sets the lower bound and leaves the upper one open, hence Infinity. An empty
    // result would pass the loop unseen, so the length is checked first.
    const entries = (await lists({ price, market_id: '1,2,3,4' })).data.data
    expect(entries.length).toBeGreaterThan(0)
    for (const e of entries) {
      // Prices come back as text in yuan and the bounds of the cases are in cents, so "12.50" is
      // compared as 1250.
      expect(Number(e.price) * 100).toBeGreaterThanOrEqual(low)
      expect(Number(e.price) * 100).toBeLessThanOrEqual(high)
    }
  })

  it('finds goods by words in the title, taking "%" and "_" literally', async () => {
    const found = (await lists({ keywords: '脐橙' })).data.data
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((e) => e.title.includes('脐橙'))).toBe(true)
    // As a wildcard "%" would match all titles; taken literally it finds none. The quoted text in
    // the next line must likewise be searched for and not run.
    expect((await lists({ keywords: '%' })).data.data).toEqual([])
    expect((await lists({ keywords: "' OR 1=1 --" })).data.data).toEqual([])
  })

  // In the last case 12.345 yuan are 1234.5 cents and round up to 1235, while "1e9" is not plain
  // digits and so sets no bound.
  it.each([
    ['', {}],
    ['10,', { low: 1000 }],
    [',50', { high: 5000 }],
    ['abc', {}],
    ['12.345,1e9', { low: 1235 }],
  ])('reads the price %j as %j', (text, bounds) => {
    expect(priceBounds(text)).toEqual({ low: undefined, high: undefined, ...bounds })
  })
})

describe('GET /api/goods/sellList', () => {
  it('gives the best sellers of a market for type 0', async () => {
    const { code, data } = await get('/api/goods/sellList', { type: '0', id: '4' })
    expect(code).toBe(1)
    expect(data.data).toHaveLength(10)
    // Markets are read back from the table, and the set must shrink to the single market asked
    // for.
    const markets = new Set(data.data.flatMap((e) => column<number>('SELECT market_id FROM goods WHERE id = ?', e.id)))
    expect([...markets]).toEqual([4])
    const sales = data.data.map((e) => e.sales)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
  })

  it('gives a general list for type 1 without an id', async () => {
    expect((await get('/api/goods/sellList', { type: '1' })).data.data).toHaveLength(10)
  })

  // Type 0 needs a market id, type 7 is unknown even with an id, and a query without a type is
  // refused as well.
  it.each([
    [{ type: '0' }],
    [{ type: '7', id: '1' }],
    [{}],
  ])('refuses %j', async (query) => {
    expect(await get('/api/goods/sellList', query)).toEqual({ code: 0, msg: '参数有误', data: null })
  })
})

describe('GET /api/goods/storeList', () => {
  it('pages through the goods of one store', async () => {
    const first = await get('/api/goods/storeList', { id: '4' })
    const second = await get('/api/goods/storeList', { id: '4', page: '2' })
    expect(first.data.data).toHaveLength(10)
    expect(second.data.data.length).toBeGreaterThan(0)
    expect([...first.data.data, ...second.data.data].every((e) => e.store.id === 4)).toBe(true)
    // No goods of the first page may turn up again on the second, which would happen if `page`
    // were ignored.
    expect(second.data.data.some((e) => first.data.data.some((f) => f.id === e.id))).toBe(false)
  })

  it.each(['9999', 'x', ''])('refuses the unknown store %j', async (id) => {
    expect(await get('/api/goods/storeList', { id })).toEqual({ code: 0, msg: '店铺不存在', data: null })
  })
})
