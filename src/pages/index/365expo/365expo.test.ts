/*
 * Mounts the store page on fake backend, device and navigation doubles, and checks the store's
 * header, the paged goods list, and the ways out to map, phone, goods details and sharing. The
 * store's detail is asked first and the goods follow only when it succeeds. A goods handler serves
 * pages out of `goodsTotal`, so a test sets that total before opening the page. Time moves in
 * fixed steps rather than to the end, since the pull-down test depends on what is still pending.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeCall } from '@/test/fake-http'
import { mountPage } from '@/test/mount-page'
import { recordShares, restoreShares, shareFromPage } from '@/components/share/share-testing'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import StorePage from './365expo.vue'

/**
 * The store name inside the goods is deliberately unlike the name in the store record, so a card's
 * text tells which of the two the page shows.
 */
function goods(n: number) {
  return {
    id: n, image: `http://api.test/g${n}.png`, title: `商品${n}`, price: '8.00', state: 0, cut: 0, cut_num: '0.00',
    parcel: 1, brand: 0, yipin: 1, views: 10, sales: n, store: { id: 4, name: '别名' },
  }
}

/**
 * Overrides are spread last and win even when `undefined`, which is how a test takes the share
 * texts out of the record.
 */
function store(overrides: Record<string, unknown> = {}) {
  return {
    id: 4, name: '澳新进口馆', image: 'http://api.test/s4.png', address: '上海市青浦区 A&B 馆', latitude: 31.1912,
    longitude: 121.3045, sales: 321, contacts: 'Emma', mobile: '13900000201', user_id: null,
    goods: [goods(1)], title: '澳新进口馆', describe: '进口好物',
    ...overrides,
  }
}

/** How many goods the store has in all; pages of 10. */
let goodsTotal: number

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  goodsTotal = 25
  env = installPageDoubles({ downloadPageUrl: 'http://d.test/download' })
  env.storage.set('userinfo', { code: 1, msg: '', data: { id: 1, mobile: '13800000001' } })
  env.http.on('GET', 'api/store/detail', { code: 1, msg: '', data: store() }, 20)
  env.http.on('GET', 'api/goods/storeList', (call: FakeCall) => {
    // With 25 goods, page 3 starts after 20 and holds 5; page 4 would give -5, which is raised to
    // 0 and answers with an empty list. A request without a page counts as page 1.
    const from = (Number(call.data.page ?? 1) - 1) * 10
    const count = Math.max(0, Math.min(10, goodsTotal - from))
    return { code: 1, msg: '', data: { data: Array.from({ length: count }, (_, i) => goods(from + i + 1)) } }
  }, 20)
})
afterEach(() => {
  vi.useRealTimers()
  // Undone after every test because sharing is replaced outside the doubles that `beforeEach`
  // renews.
  restoreShares()
})

/**
 * The default 100 ms covers the store reply and the goods reply that follows it, 20 ms each, but
 * leaves longer timers such as the 2000 ms pull-down stop pending.
 */
async function settle(ms = 100) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function open() {
  const page = mountPage(StorePage, { query: { id: '4' } })
  page.load()
  await settle()
  const w = page.wrapper
  return {
    ...page,
    w,
    // Looked up at each call, because cards added by a later page would be missing from a list
    // kept from before.
    cards: () => w.findAll('.goods-card'),
    pagesAsked: () => env.http.callsTo('api/goods/storeList').map((c) => c.data.page),
    async bottom() {
      page.reachBottom()
      await settle()
    },
  }
}

describe('store page', () => {
  it('shows the store and its first goods page with the store\'s name on every card', async () => {
    const p = await open()
    expect(env.http.callsTo('api/store/detail').map((c) => c.data)).toEqual([{ id: '4' }])
    expect(p.w.find('.cover-picture').attributes('src')).toBe('http://api.test/s4.png')
    expect(p.w.find('.name').text()).toBe('澳新进口馆')
    expect(p.w.find('.sales').text()).toBe('月销321')
    expect(p.w.find('.contacts').text()).toBe('Emma|拨打电话')
    expect(p.w.find('.goods-title').text()).toBe('特色产品')
    expect(p.cards()).toHaveLength(10)
    expect(p.cards()[0].text()).toContain('澳新进口馆')
    expect(p.cards()[0].text()).toContain('1买过')
  })

  it('a card opens the goods details', async () => {
    const p = await open()
    await p.cards()[2].trigger('click')
    expect(p.navigator.calls).toEqual([{ kind: 'navigateTo', url: '/pages/index/goodDetails/goodDetails?id=3' }])
  })

  it.each([
    ['a refused store', { code: 0, msg: '店铺不存在', data: null }],
    ['a transport failure', { fail: 'request:fail' }],
  ])('%s leaves the page blank and loads no goods', async (_name, reply) => {
    // Takes the place of the successful reply registered before each test; it must be in force
    // before the page opens.
    env.http.on('GET', 'api/store/detail', reply)
    const p = await open()
    expect(p.w.find('.cover').exists()).toBe(false)
    expect(p.pagesAsked()).toEqual([])
  })

  it('without a store picture or contacts: the error picture and only "拨打电话"', async () => {
    env.http.on('GET', 'api/store/detail', { code: 1, msg: '', data: store({ image: '', contacts: '' }) })
    const p = await open()
    expect(p.w.find('.cover-picture').attributes('src')).toBe('/static/error/error.png')
    expect(p.w.find('.contacts').text()).toBe('拨打电话')
  })

  // The heading depends on the `goods` in the store record, while the cards come from the separate
  // list request, so the two can disagree.
  it('a store whose record lists no goods shows no title, though its goods still show', async () => {
    env.http.on('GET', 'api/store/detail', { code: 1, msg: '', data: store({ goods: [] }) })
    const p = await open()
    expect(p.w.find('.goods-title').exists()).toBe(false)
    expect(p.cards()).toHaveLength(10)
  })

  // A page that brings nothing is asked again: the counter moves only past pages that came.
  it.each([
    [25, [1, 2, 3], 25],
    [10, [1, 2, 2, 2], 10],
    [7, [1], 7],
    [0, [1, 1, 1, 1], 0],
  ])('a store with %i goods asks pages %j over three bottom reaches', async (total, pages, shown) => {
    // A page that is short but not empty ends the loading: 7 goods ask page 1 once, and 25 stop
    // after the 5 goods of page 3. With 10, page 1 is full and the empty page 2 is asked at each
    // of the three reaches.
    goodsTotal = total
    const p = await open()
    await p.bottom()
    await p.bottom()
    await p.bottom()
    expect(p.pagesAsked()).toEqual(pages)
    expect(p.cards()).toHaveLength(shown)
  })

  it('pull-down after three pages reloads page 1 only and stops after 2000 ms', async () => {
    const p = await open()
    await p.bottom()
    await p.bottom()
    p.pullDownRefresh()
    await settle()
    expect(env.http.callsTo('api/store/detail')).toHaveLength(2)
    expect(p.pagesAsked()).toEqual([1, 2, 3, 1])
    expect(p.cards()).toHaveLength(10)
    // The goods are already reloaded at this point, about 100 ms after the pull, yet the indicator
    // is still running: its end follows a timer and not the replies.
    expect(p.pullDownStopped()).toBe(false)
    await settle(2000)
    expect(p.pullDownStopped()).toBe(true)
    await p.bottom()
    // The refresh also resets the page counter, so the next bottom reach asks page 2 and not page
    // 4.
    expect(p.pagesAsked()).toEqual([1, 2, 3, 1, 2])
  })

  // The address contains "&", which must be encoded as %26; left as it is, it would cut the `name`
  // parameter short.
  it('hands the map page the address and the position as the record gives them', async () => {
    const p = await open()
    await p.w.find('[aria-label="地图"]').trigger('click')
    expect(p.navigator.calls).toEqual([{
      kind: 'navigateTo',
      url: '/pages/components/map/map?name=%E4%B8%8A%E6%B5%B7%E5%B8%82%E9%9D%92%E6%B5%A6%E5%8C%BA%20A%26B%20%E9%A6%86&latitude=31.1912&longitude=121.3045',
    }])
  })

  it('the back icon goes back one page', async () => {
    const p = await open()
    await p.w.find('.back').trigger('click')
    expect(p.navigator.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // The own number comes from the stored login and the other from the store record. What gets
  // dialled is the virtual `SecretNo` of the binding, never the store's real number.
  it('"拨打电话" confirms in the system dialog, then dials the number bound to the store', async () => {
    env.http.on('GET', 'api/phone/axb', { code: 1, msg: '', data: { Code: 'OK', SecretBindDTO: { SecretNo: '17000000004' } } })
    const p = await open()
    await p.w.find('.call').trigger('click')
    await settle()
    expect(env.feedback.modals).toEqual([{ title: '温馨提示', content: '您确定要拨打吗？', showCancel: true }])
    expect(env.http.callsTo('api/phone/axb').map((c) => c.data)).toEqual([{ phonea: '13800000001', phoneb: '13900000201' }])
    expect(env.device.dialled).toEqual(['17000000004'])
  })

  it('without a stored login the call sends an empty own number', async () => {
    env.storage.remove('userinfo')
    env.http.on('GET', 'api/phone/axb', { code: 0, msg: '请先登录', data: null })
    const p = await open()
    await p.w.find('.call').trigger('click')
    await settle()
    expect(env.http.callsTo('api/phone/axb')[0].data.phonea).toBe('')
    // The toast is the page's own text; the backend's message from the refused binding is not
    // shown.
    expect(env.feedback.toasts).toEqual(['拨打繁忙请稍后'])
  })

  it.each([
    ['the record\'s share texts', store(), '澳新进口馆', '进口好物'],
    ['the popup\'s defaults without them', store({ title: undefined, describe: undefined }), 'Corvale', ''],
  ])('shares %s with the store picture and the store page link', async (_name, record, title, summary) => {
    env.http.on('GET', 'api/store/detail', { code: 1, msg: '', data: record })
    // Recording starts before the page opens, so the share is captured instead of reaching the
    // platform.
    const shares = recordShares()
    // The store picture is downloaded before it is shared, so the expected `imageUrl` builds on
    // this local address and not on the one in the record.
    env.http.on('DOWNLOAD', 's4.png', 'blob:s4')
    const p = await open()
    await shareFromPage(p.w, '分享到朋友圈')
    await settle()
    expect(shares.shares).toEqual([expect.objectContaining({
      scene: 'WXSceneTimeline', title, summary, imageUrl: 'blob:s4?q=40',
      href: 'http://d.test/download?/pages/index/365expo/365expo&id=4',
    })])
  })
})
