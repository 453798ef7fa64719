/*
 * Opens the results page with search words in its query and checks the requests it sends for
 * goods. The goods reply has ten items whatever page is asked, so the tests tell pages apart by
 * the recorded request data, not by the cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goodsRange, paged, settle } from '@/test/goods-fixtures'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import SearchResult from './searchResult.vue'

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
  env.http.on('GET', 'api/goods/lists', () => paged(goodsRange(1, 10)))
  env.http.on('GET', 'api/store/market', { code: 1, msg: '', data: [] })
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  const page = mountPage(SearchResult, { query })
  page.load()
  await settle()
  return page
}
const asked = () => env.http.callsTo('api/goods/lists').map((c) => c.data)

describe('search results', () => {
  it.each(['PP & PE', 'ABS#757', '100%', '聚丙烯'])('sends the search words %j as they were typed', async (keywords) => {
    await open({ keywords })
    // Compares the whole list of requests, so it also proves that a load asks just once and sends
    // the unused filters as empty strings.
    expect(asked()).toEqual([{ order: '', keywords, page: 1, market_id: '', price: '' }])
  })

  it('lists goods with empty search words when opened with none', async () => {
    const page = await open({ keywords: '' })
    expect(asked()[0]).toMatchObject({ keywords: '' })
    expect(page.wrapper.findAll('.goods-card')).toHaveLength(10)
  })

  it('keeps the search words on every later page and sort', async () => {
    const page = await open({ keywords: 'PP' })
    page.reachBottom()
    // Gives page 2 time to be asked and answered before the sort tap, which starts again at page 1
    // with the same words.
    await settle(2500)
    await page.wrapper.findAll('.sort-tabs__tab')[2].trigger('click')
    await settle()
    expect(asked().map((c) => [c.keywords, c.page, c.order])).toEqual([
      ['PP', 1, ''],
      ['PP', 2, ''],
      ['PP', 1, 'sales desc'],
    ])
  })

  it('has no pull-down reload', async () => {
    const page = await open({ keywords: 'PP' })
    page.pullDownRefresh()
    await settle(2000)
    // Even after 2000 ms there is just the request from the load, and no pull-down stop was
    // recorded.
    expect(asked()).toHaveLength(1)
    expect(page.navigator.pullDownStops()).toBe(0)
  })
})
