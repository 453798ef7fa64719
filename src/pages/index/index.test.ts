/*
 * Drives the home tab against page doubles: open() registers a canned reply for each path the tab
 * asks, mounts and loads the page, waits for the replies and hands back helpers that read the
 * requests sent, the tiles shown and the pages opened. Replies are registered before mounting
 * because the first requests go out on load. A test that needs a different answer later registers
 * it after open(), and that one takes over from then on. The doubles are shared through env and
 * installed anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goods, goodsRange, paged, refused, settle } from '@/test/goods-fixtures'
import type { FakeCall } from '@/test/fake-http'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import HomeTab from './index.vue'

/**
 * Ids run from 1 in list order, so the id in an opened URL tells which place of the market list it
 * came from: place 0 gives id 1, place 2 gives id 3.
 */
const MARKETS = ['一县一品', '365进博会', '退役军人创业', '品牌馆', '塑料市场'].map((name, i) => ({ id: i + 1, name }))
const BANNERS = [
  { image: 'http://img.test/b1.png', type: 1, goods_id: 7 },
  { image: 'http://img.test/b2.png', type: 2, page: '/pages/index/goodsView/goodsView' },
  { image: 'http://img.test/b3.png', type: 3, store_id: 4 },
]
/**
 * Seven stores, one more than the home tab keeps, so that a lost cut to six would show up as an
 * extra name. Ids run from 20 to 26.
 */
const SOLDIERS = Array.from({ length: 7 }, (_, i) => ({ id: 20 + i, image: `http://img.test/s${i}.png`, name: `老兵店${i}` }))
const ok = (data: unknown) => ({ code: 1, msg: '', data })

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
  // With a token stored, taps pass the login gate and navigate. The test of the gate itself
  // removes it before mounting.
  env.storage.set('token', 'tok-1')
})
afterEach(() => vi.useRealTimers())

/**
 * The section fields hold whole replies rather than bare data, so a test can pass a refused reply
 * or one whose data is null. Only sell differs: it maps the id a sell tab asks for to the reply
 * for that id.
 */
interface Replies {
  markets?: unknown
  banners?: unknown
  soldiers?: unknown
  brands?: unknown
  sell?: Record<string, unknown>
}

async function open(replies: Replies = {}) {
  const { markets = ok(MARKETS), banners = ok(BANNERS), soldiers = ok(SOLDIERS), brands = ok([]) } = replies
  // The keys are the ids the tabs send, not tab positions: tab 0 asks id 4, tab 1 id 1 and tab 2
  // id 2, which by default get four, two and no goods. A test's own sell replaces the whole map,
  // so an id it leaves out is answered with refused.
  const sell = replies.sell ?? { 4: paged(goodsRange(1, 4)), 1: paged(goodsRange(11, 2)), 2: paged([]) }
  env.http.on('GET', 'api/store/market', markets)
  env.http.on('GET', 'api/index/ment', banners)
  env.http.on('GET', 'api/store/soldier', soldiers)
  env.http.on('GET', 'api/store/brand', brands)
  // A function answers here because the sell tabs share one path and differ only by id. The clone
  // gives each request its own objects, so nothing the page changes in a list can reach a later
  // reply.
  env.http.on('GET', 'api/goods/sellList', (call: FakeCall) => structuredClone(sell[String(call.data.id)] ?? refused))
  const page = mountPage(HomeTab)
  page.load()
  await settle()
  const w = page.wrapper
  return {
    ...page,
    sellAsked: () => env.http.callsTo('api/goods/sellList').map((c) => c.data),
    // The pages of the sell tabs are in the DOM together, so tiles are looked up inside one tab's
    // page; a search over the whole wrapper would mix the goods of several tabs.
    tilesOf: (tab: number) => w.findAll('.swiper-tabs__page')[tab].findAll('.goods-tile'),
    opened: () => page.navigator.calls.map((c) => [c.kind, c.url]),
    // Settling after the click matters for taps that navigate only once a reply is in, as banner
    // taps do.
    async tap(selector: string, at = 0) {
      await w.findAll(selector)[at].trigger('click')
      await settle()
    },
  }
}

describe('home tab: loading', () => {
  it('asks the four sections and the first sell tab, and closes the indicator at once', async () => {
    const page = await open()
    expect(env.feedback.loadings).toEqual(['正在加载'])
    // getList hides the indicator right after sending its four requests, without waiting for any
    // reply.
    expect(env.feedback.isLoading()).toBe(false)
    expect(env.http.callsTo('api/index/ment').map((c) => c.data)).toEqual([{ type: 1 }])
    for (const path of ['api/store/market', 'api/store/soldier', 'api/store/brand']) expect(env.http.callsTo(path)).toHaveLength(1)
    expect(page.sellAsked()).toEqual([{ type: 0, id: 4 }])
    expect(page.tilesOf(0)).toHaveLength(4)
  })

  it('shows the banners, the five entries, the two tiles and six of the veterans\' stores', async () => {
    const page = await open()
    const w = page.wrapper
    expect(w.findAll('.home__banner').map((b) => b.attributes('src'))).toEqual(BANNERS.map((b) => b.image))
    expect(w.findAll('.home__entry').map((e) => e.text())).toEqual(['供求信息', '商品一览', '直播超市', '商家入驻', '泰国房产'])
    expect(w.findAll('.home__tile-name').map((t) => t.text())).toEqual(['一县一品', '365进博会'])
    expect(w.findAll('.home__store-name').map((n) => n.text())).toEqual(SOLDIERS.slice(0, 6).map((s) => s.name))
    expect(w.findAll('.swiper-tabs__name').map((n) => n.text())).toEqual(['臻选名品', '乡镇特色', '全球精选'])
    expect(w.findAll('.swiper-tabs__desc').map((n) => n.text())).toEqual(['品牌馆', '一县一品', '进博会'])
  })

  // In the last case the selector is a list, and find() matches either part, so a false exists()
  // means that both the banners and the strip are absent. A refused reply leaves the section's
  // list as it was, which on a first load is empty.
  it.each([
    ['no banners', { banners: ok([]) }, '.home__banners'],
    ['no veterans\' stores', { soldiers: ok([]) }, '.home__strip'],
    ['unsuccessful banner and store replies', { banners: refused, soldiers: refused }, '.home__banners, .home__strip'],
  ])('hides what is empty: %s', async (_case, replies, selector) => {
    const page = await open(replies)
    expect(page.wrapper.find(selector).exists()).toBe(false)
  })

  it('shortens the prices and shows the sales', async () => {
    const page = await open({ sell: { 4: paged([goods(1, { price: 25000, sales: 8 }), goods(2, { price: 12.5 })]) } })
    // 25000 is 2.5 times 万 (10,000) and shows as 2万, so the fraction is dropped rather than
    // rounded up, while 12.5 is padded to two decimals.
    expect(page.tilesOf(0).map((t) => t.find('.goods-tile__price').text())).toEqual(['￥:2万', '￥:12.50'])
    expect(page.tilesOf(0)[0].find('.goods-tile__sales').text()).toBe('已卖出8')
  })

  it('shows "列表为空" on a tab without goods', async () => {
    const page = await open({ sell: { 4: paged([]) } })
    expect(page.wrapper.findAll('.swiper-tabs__page')[0].text()).toContain('列表为空')
  })

  it('shows the brand hall entries when there are some, each opening its brand store', async () => {
    const page = await open({ brands: ok([{ id: 10, image: 'http://img.test/brand.png' }]) })
    await page.tap('.home__brand-entry')
    expect(page.navigator.lastCall()).toEqual({ kind: 'navigateTo', url: '/pages/brand/brandDetails/brandDetails?id=10' })
  })
})

describe('home tab: sell tabs over the swiper', () => {
  it('a tap turns the swiper and loads that tab once, then marks it when the swiper settles', async () => {
    const page = await open()
    await page.tap('.swiper-tabs__tab', 1)
    // Checked before the clock moves: the request goes out on the tap itself, while the selected
    // mark is only looked for after the 300 ms given to the swiper.
    expect(page.sellAsked()).toEqual([{ type: 0, id: 4 }, { type: 0, id: 1 }])
    expect(page.tilesOf(1)).toHaveLength(2)
    await settle(300)
    expect(page.wrapper.findAll('.swiper-tabs__tab')[1].attributes('aria-selected')).toBe('true')
  })

  it('loads a tab again on each later visit', async () => {
    const page = await open()
    await page.tap('.swiper-tabs__tab', 2)
    await settle(300)
    await page.tap('.swiper-tabs__tab', 0)
    await settle(300)
    await page.tap('.swiper-tabs__tab', 2)
    await settle(300)
    // One id for the load and one for each of the three taps. If the swiper's settling sent a
    // request of its own after a tap, ids would appear twice in a row here.
    expect(page.sellAsked().map((c) => c.id)).toEqual([4, 2, 4, 2])
  })

  it('keeps a tab\'s list when its reply is unsuccessful', async () => {
    const page = await open()
    // Registered after open(), so the first load has already filled tab 0 with four goods that a
    // refused reply must not wipe.
    env.http.on('GET', 'api/goods/sellList', refused)
    await page.tap('.swiper-tabs__tab', 0)
    expect(page.tilesOf(0)).toHaveLength(4)
  })

  it('pull-down reloads the sections and tab 0, leaving the tab on show as it was', async () => {
    const page = await open()
    await page.tap('.swiper-tabs__tab', 1)
    await settle(300)
    page.pullDownRefresh()
    await settle()
    // The last id is 4 although tab 1 (id 1) is on show: a pull-down asks for tab 0 whichever tab
    // is selected, and tab 1 keeps its two goods without a new request.
    expect(page.sellAsked().map((c) => c.id)).toEqual([4, 1, 4])
    expect(env.http.callsTo('api/store/market')).toHaveLength(2)
    expect(page.tilesOf(1)).toHaveLength(2)
    // The replies are already in at this point, yet the pull-down is still running; it ends only
    // as the clock moves on, within the next 2000 ms.
    expect(page.pullDownStopped()).toBe(false)
    await settle(2000)
    expect(page.pullDownStopped()).toBe(true)
  })
})

describe('home tab: opening pages through the login gate', () => {
  it.each([
    [0, '/pages/index/supply/supply'],
    [1, '/pages/index/goodsView/goodsView'],
    [2, '/pages/live/liveSwiper/liveSwiper'],
    [3, '/pages/index/shopEnter/shopEnter'],
    [4, '/pages/index/house/house'],
  ])('entry %i opens %s', async (at, url) => {
    const page = await open()
    await page.tap('.home__entry', at)
    expect(page.opened()).toEqual([['navigateTo', url]])
  })

  // getList copies the first three markets into three slots by position and never looks at their
  // names. The two tiles open slots 0 and 1 and the "more" link slot 2, so a reordered market list
  // would change which store list each one opens.
  it('opens the store lists of the markets by their places in the market list', async () => {
    const page = await open()
    await page.tap('.home__tile', 0)
    await page.tap('.home__tile', 1)
    await page.tap('.home__more')
    expect(page.opened()).toEqual([
      ['navigateTo', `/pages/index/yipin/yipin?title=${encodeURIComponent('一县一品')}&id=1`],
      ['navigateTo', `/pages/index/yipin/yipin?title=${encodeURIComponent('365进博会')}&id=2`],
      ['navigateTo', `/pages/index/yipin/yipin?title=${encodeURIComponent('退役军人创业')}&id=3`],
    ])
  })

  // Tile 1 reads the second slot. A list of one market fills only the first slot, and null data
  // makes getList return before filling any, so in both cases the slot stays an empty object and
  // the URL gets no query at all.
  it.each([
    ['a short market list', ok(MARKETS.slice(0, 1))],
    ['a market reply without a list', ok(null)],
  ])('opens the store list without a title or an id where the market is missing: %s', async (_case, markets) => {
    const page = await open({ markets })
    await page.tap('.home__tile', 1)
    expect(page.opened()).toEqual([['navigateTo', '/pages/index/yipin/yipin']])
  })

  it('opens a veterans\' store and a goods', async () => {
    const page = await open()
    await page.tap('.home__store', 2)
    await page.tap('.goods-tile', 3)
    expect(page.opened()).toEqual([
      ['navigateTo', '/pages/index/365expo/365expo?id=22'],
      ['navigateTo', '/pages/index/goodDetails/goodDetails?id=4'],
    ])
  })

  // Loading does not go through the gate, only the tap does, so all four tiles are there without a
  // token. The stored write flag then decides which of the two login pages is relaunched.
  it.each([
    [undefined, '/pages/login/login'],
    [true, '/pages/login/write/write'],
  ])('without a login (write %s) a tap relaunches %s, while the page itself still loads', async (write, url) => {
    env.storage.remove('token')
    if (write) env.storage.set('write', true)
    const page = await open()
    expect(page.tilesOf(0)).toHaveLength(4)
    await page.tap('.goods-tile')
    expect(page.opened()).toEqual([['reLaunch', url]])
  })
})

describe('home tab: banner taps', () => {
  it('routes by a fresh banner list rather than the one on screen', async () => {
    const page = await open()
    // The fresh list is the shown one rotated by a place, so the two disagree everywhere: tap 0
    // sits on the goods 7 banner but must open store 4, now first in the reply.
    env.http.on('GET', 'api/index/ment', ok([BANNERS[2], BANNERS[0], BANNERS[1]]))
    await page.tap('.van-swipe-item', 0)
    await page.tap('.van-swipe-item', 1)
    await page.tap('.van-swipe-item', 2)
    // One request from the load and one for each of the three taps, all with the same type.
    expect(env.http.callsTo('api/index/ment').map((c) => c.data)).toEqual([{ type: 1 }, { type: 1 }, { type: 1 }, { type: 1 }])
    expect(page.opened()).toEqual([
      ['navigateTo', '/pages/index/365expo/365expo?id=4'],
      ['navigateTo', '/pages/index/goodDetails/goodDetails?id=7'],
      ['navigateTo', '/pages/index/goodsView/goodsView'],
    ])
  })

  // The first two cases leave no entry at the tapped index, since an empty list has no place 0 and
  // a refused reply yields no list. The other two have an entry that leads nowhere: type 4 opens
  // nothing even though it carries a goods_id, and the path in the last case is not accepted as a
  // page.
  it.each([
    ['no entry at that place any more', ok([]), []],
    ['an unsuccessful reply', refused, []],
    ['another type', ok([{ image: 'x', type: 4, goods_id: 1 }]), []],
    ['a page path outside the app', ok([{ image: 'x', type: 2, page: '/pages/news/HM-chat/HM-chat' }]), []],
  ])('opens nothing for %s', async (_case, fresh, opened) => {
    const page = await open()
    env.http.on('GET', 'api/index/ment', fresh)
    await page.tap('.van-swipe-item', 0)
    expect(page.opened()).toEqual(opened)
    // These cases stay silent, unlike the banner in the next test, which also opens nothing but
    // shows a toast.
    expect(env.feedback.toasts).toEqual([])
  })

  it('tells that a banner with an empty page path is still to come', async () => {
    const page = await open()
    env.http.on('GET', 'api/index/ment', ok([{ image: 'x', type: 2, page: '' }]))
    await page.tap('.van-swipe-item', 0)
    expect(page.opened()).toEqual([])
    expect(env.feedback.toasts).toEqual(['该功能正在开发中！'])
  })
})
