/*
 * Drives the market's store list page against a fake HTTP server with ten stores a page, under
 * fake timers. Each test calls open, which registers the server, mounts the page, fires its load
 * and waits for the first reply, so a test body starts with page 1 already on screen. From there
 * it scrolls, sorts or pulls down, settles, and compares the requests sent with the cards and
 * footer shown. The env doubles are renewed before each test, so recorded calls start from none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { paged, refused, settle, storeRange } from '@/test/goods-fixtures'
import type { FakeCall } from '@/test/fake-http'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { splitUrl } from '@/utils/query'
import Yipin from './yipin.vue'

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
})
afterEach(() => vi.useRealTimers())

/** A market of `count` stores, served 10 a page. */
function serveStores(count: number) {
  const all = storeRange(1, count)
  // The page number comes from the request itself: with 25 stores, page 3 slices from 20 to 30 and
  // returns the last 5, and a page past the end returns an empty list.
  env.http.on('GET', 'api/store/lists', (call: FakeCall) => {
    const page = Number(call.data.page)
    return paged(all.slice((page - 1) * 10, page * 10))
  })
}

async function open(count: number, query: Record<string, string> = { title: '一县一品', id: '1' }) {
  serveStores(count)
  const page = mountPage(Yipin, { query })
  page.load()
  await settle()
  const w = page.wrapper
  return {
    ...page,
    // The helpers are functions so that each use reads the calls and the DOM afresh; a value taken
    // once would go stale after the next scroll or sort.
    asked: () => env.http.callsTo('api/store/lists').map((c) => c.data),
    names: () => w.findAll('.store-card__name').map((n) => n.text()),
    footer: () => w.find('.load-more').attributes('data-status'),
    sort: (name: string) => w.findAll('.yipin__sort').find((s) => s.text() === name)!,
  }
}

describe('store list', () => {
  it('asks page 1 of the market in the default order and shows the cards and the market name', async () => {
    const page = await open(12)
    expect(page.asked()).toEqual([{ market_id: '1', order: '', keywords: '', page: 1 }])
    expect(page.names()).toHaveLength(10)
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('一县一品')
    expect(page.wrapper.findAll('.store-card__tag').map((t) => t.text())[0]).toBe('产地直发')
  })

  // A full first page cannot tell the list that it has ended. Page 2 slices from 10 to 20, comes
  // back empty, and only then does the footer turn to "nomore".
  it('with exactly 10 stores asks page 2 at the bottom, which ends the list', async () => {
    const page = await open(10)
    page.reachBottom()
    await settle()
    expect(page.asked().map((c) => c.page)).toEqual([1, 2])
    expect(page.footer()).toBe('nomore')
    expect(page.names()).toHaveLength(10)
  })

  // The footer keeps its old "nomore" although the reloaded page 1 is full again, so the footer
  // status must not be what decides whether the bottom asks for more.
  it('keeps "nomore" after a sort change, and a full list still asks page 2 at the bottom', async () => {
    const page = await open(10)
    page.reachBottom()
    await settle()
    expect(page.footer()).toBe('nomore')
    await page.sort('销量优先').trigger('click')
    await settle()
    expect(page.names()).toHaveLength(10)
    expect(page.footer()).toBe('nomore')
    page.reachBottom()
    await settle()
    expect(page.asked().map((c) => c.page)).toEqual([1, 2, 1, 2])
    expect(page.footer()).toBe('nomore')
  })

  it('with 7 stores ends at once and asks nothing at the bottom', async () => {
    const page = await open(7)
    expect(page.footer()).toBe('nomore')
    page.reachBottom()
    await settle()
    expect(page.asked()).toHaveLength(1)
  })

  it.each([
    ['销量优先', 'sales desc'],
    ['好评优先', 'comment desc'],
    ['综合排序', ''],
  ])('"%s" reloads page 1 with order %j', async (name, order) => {
    const page = await open(25)
    page.reachBottom()
    await settle()
    await page.sort(name).trigger('click')
    await settle()
    // Index 2 is the sort's own request, after page 1 from the load and page 2 from the scroll.
    // The last row sends the same empty order as the load did, so choosing an unchanged order
    // reloads too.
    expect(page.asked()[2]).toMatchObject({ page: 1, order })
    expect(page.names()).toHaveLength(10)
    expect(page.sort(name).classes()).toContain('yipin__sort--on')
  })

  it('sends the search words with every page and every sort', async () => {
    const page = await open(25, { id: '2', title: '365进博会', keywords: '红酒 & 牛排' })
    page.reachBottom()
    await settle()
    await page.sort('销量优先').trigger('click')
    await settle()
    expect(page.asked().map((c) => c.keywords)).toEqual(['红酒 & 牛排', '红酒 & 牛排', '红酒 & 牛排'])
  })

  it('hides the sort bar while there are no stores', async () => {
    const page = await open(0)
    expect(page.wrapper.find('.yipin__sorts').exists()).toBe(false)
  })

  // A refused page must not advance the page number. The second scroll therefore asks page 2
  // again, and its stores 11 to 20 join the first ten without a gap.
  it('leaves the list as it was on an unsuccessful page', async () => {
    const page = await open(20)
    env.http.on('GET', 'api/store/lists', refused)
    page.reachBottom()
    await settle()
    expect(page.names()).toHaveLength(10)
    serveStores(20)
    page.reachBottom()
    await settle()
    expect(page.asked().map((c) => c.page)).toEqual([1, 2, 2])
    expect(page.names()).toHaveLength(20)
  })

  it('pull-down shows page 1 only and the next bottom asks page 2', async () => {
    const page = await open(25)
    page.reachBottom()
    await settle()
    page.pullDownRefresh()
    await settle()
    expect(page.names()).toHaveLength(10)
    // The pull-down indicator stops on a timer, not with the reply, so the clock has to move on by
    // 2000 ms before the check.
    await settle(2000)
    expect(page.pullDownStopped()).toBe(true)
    page.reachBottom()
    await settle()
    expect(page.asked().map((c) => c.page)).toEqual([1, 2, 1, 2])
  })

  it('opens the market search and the store pages', async () => {
    const page = await open(3, { title: '退役军人创业', id: '3' })
    await page.wrapper.find('.yipin__search').trigger('click')
    // Splitting the URL compares the path and the parameters separately, so the order of the
    // parameters does not matter.
    expect(splitUrl(page.navigator.lastCall()!.url!)).toEqual({
      path: 'pages/index/search/search',
      query: { id: '3', title: '退役军人创业', type: '1' },
    })
    await page.wrapper.findAll('.store-card')[1].trigger('click')
    expect(page.navigator.lastCall()).toEqual({ kind: 'navigateTo', url: '/pages/index/365expo/365expo?id=2' })
  })
})
