/*
 * Mounts the goods overview page on fake list and market replies and checks loading, sorting,
 * filtering, endless paging and pull-down. `open()` serves the given pages, loads the page and
 * returns helpers that read its DOM and the recorded list requests. Sort order, confirmed filter
 * and page number are kept apart and meet in the requests, so many tests look at the last request
 * to see which of them survived a step. The clock is fake, so delayed page loads need `settle()`
 * with enough milliseconds.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goodsRange, paged, refused, settle } from '@/test/goods-fixtures'
import type { FakeCall } from '@/test/fake-http'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import GoodsView from './goodsView.vue'

/**
 * Ids are position plus one, so the chip at index 3 sends market 4. There are five markets
 * although the popup shows only the first four, which makes the cut visible.
 */
const MARKETS = {
  code: 1,
  msg: '',
  data: ['一县一品', '365进博会', '退役军人创业', '品牌馆', '塑料市场'].map((name, i) => ({ id: i + 1, name })),
}

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
})
afterEach(() => vi.useRealTimers())

/** Serves a fresh copy of `pages[n - 1]` as page n, as a backend would; later pages come back empty. */
function serveGoods(pages: unknown[]) {
  // A request without a page number counts as page 1, because the filter sends none. The copy
  // matters because the page may append to the list it receives; with a shared array, a later
  // reload would then return the added entries as well.
  env.http.on('GET', 'api/goods/lists', (call: FakeCall) => structuredClone(pages[Number(call.data.page ?? 1) - 1] ?? paged([])))
}

async function open(pages: unknown[] = [paged(goodsRange(1, 10)), paged(goodsRange(11, 10))]) {
  serveGoods(pages)
  env.http.on('GET', 'api/store/market', MARKETS)
  const page = mountPage(GoodsView)
  page.load()
  await settle()
  const w = page.wrapper
  const asked = () => env.http.callsTo('api/goods/lists').map((c) => c.data)
  return {
    ...page,
    asked,
    lastAsked: () => asked()[asked().length - 1],
    titles: () => w.findAll('.goods-card__title').map((t) => t.text()),
    // Throws in the test if no tab has this name, since the `!` only silences the type check.
    tab: (name: string) => w.findAll('.sort-tabs__tab').find((t) => t.text() === name)!,
    chips: () => w.findAll('.filter-popup__chip'),
    footer: () => w.find('.load-more').attributes('data-status'),
    // The popup can stay in the DOM after closing, hidden by `display: none`, so its existence
    // alone doesn't mean that it is open.
    popupOpen: () => w.find('.filter-popup').exists() && !w.find('.filter-popup').attributes('style')?.includes('display: none'),
  }
}

describe('goods overview: loading', () => {
  it('asks page 1 in the default order without filter, shows the cards and loads the chips', async () => {
    const page = await open()
    expect(page.asked()).toEqual([{ order: '', keywords: '', page: 1, market_id: '', price: '' }])
    expect(env.feedback.loadings).toEqual(['正在加载'])
    expect(env.feedback.isLoading()).toBe(false)
    expect(page.titles()).toHaveLength(10)
    await page.tab('筛选').trigger('click')
    expect(page.chips().map((c) => c.text())).toEqual(['一县一品', '365进博会', '退役军人创业', '品牌馆'])
  })

  it.each([
    ['an unsuccessful reply', refused],
    ['a reply without a list', { code: 1, msg: '', data: {} }],
    ['a transport failure', { fail: 'request:fail' }],
  ])('shows nothing on %s', async (_case, reply) => {
    const page = await open([reply])
    expect(page.titles()).toEqual([])
    expect(env.feedback.toasts).toEqual([])
  })

  // Mounts the page by hand, because `open()` would register the full market reply over the empty
  // one.
  it('leaves the chips empty when the market reply has no list', async () => {
    serveGoods([paged([])])
    env.http.on('GET', 'api/store/market', { code: 1, msg: '', data: null })
    const page = mountPage(GoodsView)
    page.load()
    await settle()
    await page.wrapper.findAll('.sort-tabs__tab')[3].trigger('click')
    expect(page.wrapper.find('.filter-popup').exists()).toBe(true)
    expect(page.wrapper.findAll('.filter-popup__chip')).toEqual([])
  })
})

describe('goods overview: sort tabs', () => {
  it.each([
    ['好评', 'comment desc'],
    ['销量', 'sales desc'],
    ['综合', ''],
  ])('"%s" reloads page 1 with order %j and takes the highlight', async (name, order) => {
    const page = await open()
    await page.tab(name).trigger('click')
    await settle()
    expect(page.lastAsked()).toMatchObject({ order, page: 1 })
    expect(page.tab(name).classes()).toContain('sort-tabs__tab--on')
    expect(page.wrapper.findAll('.sort-tabs__tab--on')).toHaveLength(1)
  })

  it('shows the sort icon beside the highlighted tab only, and the filter icon always', async () => {
    const page = await open()
    const icons = () => page.wrapper.findAll('.sort-tabs__tab').map((t) => t.find('img').exists())
    // 综合 is highlighted at the start, hence the first icon. The last entry is the filter tab,
    // whose icon doesn't depend on the highlight.
    expect(icons()).toEqual([true, false, false, true])
    await page.tab('销量').trigger('click')
    expect(icons()).toEqual([false, false, true, true])
  })

  it('reloads page 1 when the highlighted tab is tapped again', async () => {
    const page = await open()
    await page.tab('综合').trigger('click')
    await settle()
    // The count goes from 1 to 2: tapping the current tab is a reload, not a tap to ignore.
    expect(page.asked()).toHaveLength(2)
    expect(page.lastAsked()).toMatchObject({ page: 1, order: '' })
  })

  it('"筛选" opens the popup and asks nothing', async () => {
    const page = await open()
    await page.tab('筛选').trigger('click')
    await settle()
    expect(page.asked()).toHaveLength(1)
    expect(page.popupOpen()).toBe(true)
  })
})

describe('goods overview: filter', () => {
  // Fills in the popup without confirming, so the caller can confirm, reset or close it. `chipsAt`
  // lists chip positions in the order they are tapped.
  async function filterWith(low: string, high: string, chipsAt: number[] = []) {
    const page = await open()
    await page.tab('筛选').trigger('click')
    const [lowest, highest] = page.wrapper.findAll('.filter-popup__input')
    await lowest.setValue(low)
    await highest.setValue(high)
    for (const at of chipsAt) await page.chips()[at].trigger('click')
    return page
  }
  // The second action button confirms; the first one, at index 0, resets.
  const confirm = async (page: Awaited<ReturnType<typeof open>>) => {
    await page.wrapper.findAll('.filter-popup__action')[1].trigger('click')
    await settle()
  }

  // A lone lowest price is sent bare, as '10'. A lone highest price gets a leading 0, giving
  // '0,50', because a bare '50' would read as a lowest price.
  it.each([
    ['10', '50', '10,50'],
    ['10', '', '10'],
    ['', '50', '0,50'],
    ['', '', ''],
  ])('lowest %j and highest %j send price %j', async (low, high, price) => {
    const page = await filterWith(low, high)
    await confirm(page)
    expect(page.lastAsked()).toMatchObject({ price, market_id: '', order: '' })
  })

  // The chips are tapped as 3, then 0, yet the request carries '1,4': the ids follow the chips'
  // order on screen, not the order of the taps.
  it('sends the chosen chips in their order, marks them, and closes the popup on success', async () => {
    const page = await filterWith('', '', [3, 0])
    expect(page.chips()[3].classes()).toContain('filter-popup__chip--on')
    expect(page.chips()[3].find('img').attributes('src')).toBe('/static/index/goodsVIew/badge.png')
    await confirm(page)
    // The filter asks its first page without a page number.
    expect(page.lastAsked()).toEqual({ order: '', keywords: '', market_id: '1,4', price: '' })
    expect(env.feedback.loadings).toEqual(['正在加载', '正在加载'])
    expect(page.popupOpen()).toBe(false)
  })

  it('keeps the list and the open popup when the reply is unsuccessful', async () => {
    const page = await filterWith('10', '')
    // Registered after the first list has loaded, so only the filter request is refused. Closing
    // the popup depends on success, which leaves the typed values there for another try.
    env.http.on('GET', 'api/goods/lists', refused)
    await confirm(page)
    expect(page.titles()).toHaveLength(10)
    expect(page.popupOpen()).toBe(true)
  })

  it('"重置" clears the chips but keeps the typed prices for the next "确认"', async () => {
    const page = await filterWith('10', '50', [1])
    await page.wrapper.findAll('.filter-popup__action')[0].trigger('click')
    expect(page.chips().some((c) => c.classes().includes('filter-popup__chip--on'))).toBe(false)
    // Resetting sends no request; its effect on the list waits for the next confirm.
    expect(page.asked()).toHaveLength(1)
    await confirm(page)
    expect(page.lastAsked()).toMatchObject({ price: '10,50', market_id: '' })
  })

  it('keeps the sort of the last tab chosen, and a later sort keeps the filter', async () => {
    const page = await open()
    await page.tab('销量').trigger('click')
    await settle()
    await page.tab('筛选').trigger('click')
    await page.wrapper.findAll('.filter-popup__input')[0].setValue('5')
    await page.chips()[2].trigger('click')
    await confirm(page)
    expect(page.lastAsked()).toMatchObject({ order: 'sales desc', price: '5', market_id: '3' })
    // The filter request carried no page number but still counts as page 1, so the next bottom
    // reach has to ask for page 2 with the same order and filter.
    page.reachBottom()
    await settle(2500)
    expect(page.lastAsked()).toMatchObject({ order: 'sales desc', page: 2, price: '5', market_id: '3' })
    await page.tab('好评').trigger('click')
    await settle()
    expect(page.lastAsked()).toMatchObject({ order: 'comment desc', page: 1, price: '5', market_id: '3' })
  })

  // Typed prices and tapped chips take effect only on confirm. After the popup is closed through
  // the overlay, page 2 still goes out with an empty price and market.
  it('closing the popup without "确认" changes neither the list nor the next page', async () => {
    const page = await filterWith('10', '50', [0])
    await page.wrapper.find('.van-overlay').trigger('click')
    await settle()
    expect(page.popupOpen()).toBe(false)
    page.reachBottom()
    await settle(2500)
    expect(page.asked()).toHaveLength(2)
    expect(page.lastAsked()).toMatchObject({ page: 2, price: '', market_id: '' })
  })
})

describe('goods overview: load-more', () => {
  it('waits 2500 ms after the bottom, then asks the next page and appends it', async () => {
    const page = await open()
    page.reachBottom()
    await flushPromises()
    expect(page.footer()).toBe('loading')
    // One millisecond short of the delay nothing may have been sent; the single millisecond after
    // it brings the request.
    await vi.advanceTimersByTimeAsync(2499)
    expect(page.asked()).toHaveLength(1)
    await settle(1)
    expect(page.lastAsked()).toMatchObject({ page: 2, order: '' })
    expect(page.footer()).toBe('none')
    expect(page.titles()).toHaveLength(20)
    expect(page.titles()[10]).toBe('商品11')
  })

  it('asks one page once for bottom reaches during the delay', async () => {
    const page = await open()
    page.reachBottom()
    await settle(1000)
    page.reachBottom()
    page.reachBottom()
    // The first reach is due at 2500 ms and the later two, at 1000 ms, would be due at 3500 ms.
    // The clock gets that far, so a second timer would show up as an extra request.
    await settle(2500)
    expect(page.asked().map((c) => c.page)).toEqual([1, 2])
  })

  it('asks the same page again after a failed one, so no entries are lost', async () => {
    const page = await open()
    env.http.on('GET', 'api/goods/lists', refused)
    page.reachBottom()
    await settle(2500)
    serveGoods([paged(goodsRange(1, 10)), paged(goodsRange(11, 10))])
    page.reachBottom()
    await settle(2500)
    // The page number moves on only after a successful reply, so page 2 is asked twice. Had it
    // moved on at the failure, entries 11 to 20 would be skipped.
    expect(page.asked().map((c) => c.page)).toEqual([1, 2, 2])
    expect(page.titles()).toHaveLength(20)
  })

  // Neither the short pages of 3 and 2 entries nor the empty page 3 stops the paging, so the page
  // can't tell an end from a short reply.
  it('keeps asking after a short page: there is no end', async () => {
    const page = await open([paged(goodsRange(1, 3)), paged(goodsRange(4, 2))])
    page.reachBottom()
    await settle(2500)
    page.reachBottom()
    await settle(2500)
    expect(page.asked().map((c) => c.page)).toEqual([1, 2, 3])
    expect(page.titles()).toHaveLength(5)
  })

  // The footer offers more only until the first bottom reach. After that it stays at 'none'
  // between loads, even when a reload cuts the list back to its first 10 entries.
  it.each([
    ['a sort tab', async (page: Awaited<ReturnType<typeof open>>) => page.tab('销量').trigger('click')],
    ['a pull-down', async (page: Awaited<ReturnType<typeof open>>) => page.pullDownRefresh()],
  ])('keeps the footer blank after %s once the bottom has asked for more', async (_case, reload) => {
    const page = await open()
    expect(page.footer()).toBe('loadmore')
    await reload(page)
    await settle()
    expect(page.footer()).toBe('loadmore')
    page.reachBottom()
    await settle(2500)
    await reload(page)
    await settle()
    expect(page.footer()).toBe('none')
    expect(page.titles()).toHaveLength(10)
  })

  it('a tap on the footer asks the next page at once', async () => {
    const page = await open()
    await page.wrapper.find('.load-more__more').trigger('click')
    await settle()
    expect(page.lastAsked()).toMatchObject({ page: 2 })
  })
})

describe('goods overview: pull-down and navigation', () => {
  it('reloads page 1 in the last order, replacing the list, and stops after 2000 ms', async () => {
    const page = await open()
    await page.tab('销量').trigger('click')
    await settle()
    page.reachBottom()
    await settle(2500)
    page.pullDownRefresh()
    await settle()
    expect(page.lastAsked()).toMatchObject({ page: 1, order: 'sales desc' })
    expect(page.titles()).toHaveLength(10)
    // The list is already replaced while the pull-down indicator still runs: its end is tied to
    // the 2000 ms, not to the reply.
    expect(page.pullDownStopped()).toBe(false)
    await settle(2000)
    expect(page.pullDownStopped()).toBe(true)
    page.reachBottom()
    await settle(2500)
    // Page 2 had been loaded before the pull-down, so asking for it again shows that the reload
    // reset the page number; otherwise this would be page 3.
    expect(page.lastAsked()).toMatchObject({ page: 2 })
  })

  it('opens the search page from the bar and the goods details from a card', async () => {
    const page = await open()
    await page.wrapper.find('.search-icon').trigger('click')
    expect(page.navigator.lastCall()).toEqual({ kind: 'navigateTo', url: '/pages/index/search/search' })
    await page.wrapper.findAll('.goods-card')[2].trigger('click')
    expect(page.navigator.lastCall()).toEqual({ kind: 'navigateTo', url: '/pages/index/goodDetails/goodDetails?id=3' })
  })
})
