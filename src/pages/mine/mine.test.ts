/*
 * Covers the member tab: the account card, the menu with its merchant entry, the pull-down and the
 * banner. Loading the page sends two independent requests, one for the member record and one for
 * the shop application status, so open registers both replies before it mounts. The record feeds
 * the card and the stored userinfo, while the status only decides whether the merchant entry
 * appears. A token is placed in storage before each test, and the logout cases remove it again
 * before opening the page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevShare, createShareDouble, useShare } from '@/platform/share'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'
import { timeFormat } from '@/utils/time'
import MinePage from './mine.vue'

const record = {
  id: 1, token: 'tok-1', nickname: '王小买', avatar: 'http://api.test/a.png', mobile: '13800000001',
  recommender: '李塑料', createtime: 1700000000, sign_day: 6, score: 120, today: 0, store_money: '0.00',
}
const CENTRE = { code: 1, msg: '', data: record }
/**
 * Builds a successful status reply. The parameter is unknown because the status is tried both as a
 * number and as text.
 */
const applied = (status: unknown) => ({ code: 1, msg: '', data: { id: 3, status } })

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  // The id given here is the one the banner test expects to see launched.
  env = installPageDoubles({ miniProgramId: 'gh_test' })
  env.storage.set('token', 'tok-1')
})
afterEach(() => vi.useRealTimers())

const settle = async () => {
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

/**
 * The defaults describe a loaded member whose application is still under review, so a test names
 * only the reply it changes. They are widened to unknown so that failures and odd shapes can be
 * passed as well.
 */
async function open({ centre = CENTRE as unknown, status = applied(0) as unknown } = {}) {
  env.http.on('POST', 'api/user/anchorCenter', centre)
  env.http.on('GET', 'api/store/applyStatus', status)
  const page = mountPage(MinePage)
  page.load()
  await settle()
  const w = page.wrapper
  return {
    ...page,
    titles: () => w.findAll('.row .title').map((t) => t.text()),
    lines: () => w.findAll('.card .line').map((l) => l.text()),
    nickname: () => w.find('.nickname').text(),
  }
}

describe('member tab', () => {
  it('loads the record with the token, shows the card and stores the whole reply', async () => {
    const page = await open()
    expect(env.feedback.loadings).toEqual(['正在加载'])
    expect(env.feedback.isLoading()).toBe(false)
    expect(env.http.callsTo('api/user/anchorCenter').map((c) => [c.method, c.data])).toEqual([['POST', { token: 'tok-1' }]])
    expect(env.http.callsTo('api/store/applyStatus').map((c) => [c.method, c.data])).toEqual([['GET', { token: 'tok-1' }]])
    expect(page.nickname()).toBe('王小买')
    // The date is worked out with timeFormat instead of being written out, so the expected text
    // follows the same formatting as the page wherever the tests run.
    expect(page.lines()).toEqual(['推荐人：李塑料', `加入时间：${timeFormat(1700000000, 'yyyy/mm/dd')}`, '连续签到：6天'])
    expect(page.wrapper.find('.avatar img').attributes('src')).toBe(record.avatar)
    expect(env.storage.get('userinfo')).toEqual(CENTRE)
  })

  it('shows no recommender line when there is none, and the stand-in picture without an avatar', async () => {
    const page = await open({ centre: { code: 1, msg: '', data: { ...record, recommender: '', avatar: '' } } })
    expect(page.lines().some((l) => l.startsWith('推荐人'))).toBe(false)
    expect(page.wrapper.find('.avatar img').attributes('src')).toBe('/static/error/error.png')
  })

  it.each([
    ['a refusal', { code: 0, msg: '请先登录', data: null }],
    ['a success without a record', { code: 1, msg: '', data: null }],
    ['a transport failure', { fail: 'request:fail' }],
  ])('leaves the card and userinfo as they were on %s, showing nothing', async (_case, centre) => {
    // Stored under another name to show two things at once: the failed load does not overwrite it,
    // and the card stays blank instead of showing the stored name.
    const before = { code: 1, msg: '', data: { ...record, nickname: '旧名' } }
    env.storage.set('userinfo', before)
    const page = await open({ centre })
    expect(page.nickname()).toBe('')
    expect(env.storage.get('userinfo')).toEqual(before)
    expect(env.feedback.toasts).toEqual([])
    expect(env.feedback.isLoading()).toBe(false)
  })

  describe('merchant entry', () => {
    const five = ['每日签到', '我的订单', '我的收藏', '购物车', '我发布的']
    // The merchant entry goes in fifth place, before the last item, so the order of the menu is
    // checked and not just its length.
    const six = ['每日签到', '我的订单', '我的收藏', '购物车', '商家入口', '我发布的']

    // Only a successful reply with status 1, as a number or as text, offers the entry. The fourth
    // row carries status 1 under code 0 and must still give five items.
    it.each([
      ['under review', applied(0), five],
      ['refused', applied(2), five],
      ['never applied', { code: 1, msg: '', data: null }, five],
      ['an unsuccessful reply', { code: 0, msg: '', data: { status: 1 } }, five],
      ['a transport failure', { fail: 'request:fail' }, five],
      ['passed', applied(1), six],
      ['passed, as text', applied('1'), six],
    ])('%s', async (_case, status, titles) => {
      const page = await open({ status })
      expect(page.titles()).toEqual(titles)
      // The shop centre's page file is fetched ahead exactly when its entry is offered.
      const preloads = page.navigator.calls.filter((call) => call.kind === 'preloadPage')
      // This compares references, not contents: the rows have to pass the constant six itself,
      // since an equal copy would make the test expect no preload.
      expect(preloads).toEqual(titles === six ? [{ kind: 'preloadPage', url: '/pages/mine/business/business' }] : [])
    })

    // The entry only ever gets switched on. The pull-down brings status 2, which would hide it on
    // a first load, but the menu keeps it.
    it('stays once shown, whatever a later reply says', async () => {
      const page = await open({ status: applied(1) })
      env.http.on('GET', 'api/store/applyStatus', applied(2))
      page.pullDownRefresh()
      await settle()
      expect(page.titles()).toContain('商家入口')
    })
  })

  it.each([
    ['每日签到', '/pages/mine/signIn/signIn'],
    ['我的订单', '/pages/mine/order/order'],
    ['我的收藏', '/pages/mine/collect/collect'],
    ['购物车', '/pages/mine/shoppingCart/shoppingCart'],
    ['商家入口', '/pages/mine/business/business'],
    ['我发布的', '/pages/mine/Issue/Issue'],
  ])('opens %s from the menu', async (title, url) => {
    // The passed status is needed for the merchant row to exist at all. It also causes a preload
    // call, which is filtered out below so that only the navigation is compared.
    const page = await open({ status: applied(1) })
    await page.wrapper.findAll('.row').find((r) => r.text() === title)?.trigger('click')
    expect(page.navigator.calls.filter((call) => call.kind !== 'preloadPage')).toEqual([{ kind: 'navigateTo', url }])
  })

  it.each([['the settings icon', '.setting'], ['the card', '.card']])('opens the settings page from %s', async (_, selector) => {
    const page = await open()
    await page.wrapper.find(selector).trigger('click')
    expect(page.navigator.lastCall()).toEqual({ kind: 'navigateTo', url: '/pages/setting/setting' })
  })

  // The logout mark decides between the plain login page and the re-login page. The relaunch does
  // not cut the load short: both requests still go out, the record's with an empty token.
  it.each([
    ['no token and no logout mark', undefined, '/pages/login/login'],
    ['a logout', true, '/pages/login/write/write'],
  ])('with %s relaunches a login page and still sends its requests', async (_case, write, url) => {
    env.storage.remove('token')
    if (write) env.storage.set('write', true)
    const page = await open()
    // Index 0 requires the relaunch to be the first navigation call the page makes.
    expect(page.navigator.calls[0]).toEqual({ kind: 'reLaunch', url })
    expect(env.http.callsTo('api/user/anchorCenter')[0].data).toEqual({ token: '' })
    expect(env.http.callsTo('api/store/applyStatus')).toHaveLength(1)
  })

  describe('pull-down', () => {
    it('reloads the status, then the record, and stops after 2000 ms though no reply has come', async () => {
      const page = await open()
      // Empties the recorded array in place, so the fake server keeps writing to the same array
      // and only the pull-down's requests are counted.
      env.http.calls.length = 0
      env.http.on('POST', 'api/user/anchorCenter', { code: 1, msg: '', data: { ...record, nickname: '王大买' } }, 5000)
      env.http.on('GET', 'api/store/applyStatus', applied(0), 5000)
      page.pullDownRefresh()
      // Read before any time passes, so both requests must be sent right away, the second without
      // waiting for the first reply.
      expect(env.http.calls.map((c) => c.path)).toEqual(['api/store/applyStatus', 'api/user/anchorCenter'])
      await vi.advanceTimersByTimeAsync(1999)
      expect(page.pullDownStopped()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(page.pullDownStopped()).toBe(true)
      expect(page.nickname()).toBe('王小买')
      // Since the pull, 1999 + 1 + 3000 = 5000 ms have passed, which is when the delayed replies
      // arrive. The new name appears although the indicator stopped long before.
      await vi.advanceTimersByTimeAsync(3000)
      await flushPromises()
      expect(page.nickname()).toBe('王大买')
    })

    // Unlike a failed first load, there is already a record on screen here, and it has to stay
    // there and in storage.
    it('keeps the page as it was when the reload fails', async () => {
      const page = await open()
      env.http.on('POST', 'api/user/anchorCenter', { fail: 'request:fail' })
      page.pullDownRefresh()
      await vi.advanceTimersByTimeAsync(2000)
      expect(page.pullDownStopped()).toBe(true)
      expect(page.nickname()).toBe('王小买')
      expect(env.storage.get('userinfo')).toEqual(CENTRE)
    })
  })

  describe('banner', () => {
    // useShare swaps the share service for the whole module, so it is set back after each banner
    // test; otherwise the double would stay in use for whatever runs next.
    afterEach(() => useShare(createDevShare()))

    const tapBanner = async (page: Awaited<ReturnType<typeof open>>) => {
      await page.wrapper.find('.banner').trigger('click')
      await flushPromises()
    }

    it('launches the mini program of the settings in its release version', async () => {
      const double = createShareDouble()
      useShare(double)
      await tapBanner(await open())
      expect(double.launches).toEqual([{ id: 'gh_test', type: 0 }])
    })

    // The doubles are built once, when the rows are read, and each serves a single test, so its
    // list of launches starts empty. Neither a missing provider nor a failed listing may launch
    // anything or show a toast.
    it.each([
      ['without the messaging app', createShareDouble({ providers: ['qq', 'sinaweibo'] })],
      ['when the services cannot be listed', createShareDouble({ listFails: true })],
    ])('does nothing %s', async (_case, double) => {
      useShare(double)
      await tapBanner(await open())
      expect(double.launches).toEqual([])
      expect(env.feedback.toasts).toEqual([])
    })
  })
})
