/*
 * Mounts the payment result page with different queries and checks what it shows, where its
 * buttons lead and how its recommended goods load. The outcome comes entirely from the query:
 * `type` "1" is paid, "0" is failed, and without it neither picture nor retry is offered. The
 * goods list is a separate request with a delayed reply, so tests can look at the page before it
 * arrives or after the fake clock has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Success from './success.vue'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'
import { splitUrl } from '@/utils/query'

/**
 * `sales` grows with the id, 5 and 10, so the texts on the cards also show their order.
 */
const GOODS = [1, 2].map((id) => ({
  id, image: `/samples/goods-${id}.png`, title: `商品${id}`, price: '12.00', state: 0, cut: 0, cut_num: 0, parcel: 1, brand: 0,
  yipin: 0, views: 10, sales: 5 * id, store: { id: 3, name: '老兵农场' },
}))

let doubles: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPageDoubles()
  doubles.http.on('GET', 'api/goods/sellList', { code: 1, msg: 'ok', data: { data: GOODS } }, 200)
})
afterEach(() => vi.useRealTimers())

const PAID = { content: '恭喜您支付成功', shopId: '3', orderId: '7', name: '老兵农场', type: '1' }
/**
 * Differs from the paid query only in text and `type`, so any other difference on the page comes
 * from those two.
 */
const FAILED = { ...PAID, content: '支付失败', type: '0' }

/**
 * Returns after the recommended goods have been answered; the indicator test below mounts the page
 * itself to look earlier.
 */
async function opened(query: Record<string, string>) {
  const page = mountPage(Success, { query })
  page.load()
  await vi.runAllTimersAsync()
  return page
}

const opens = (page: Awaited<ReturnType<typeof opened>>) =>
  page.navigator.calls.map((c) => ({ kind: c.kind, ...(c.url ? splitUrl(c.url) : {}) }))

describe('result block', () => {
  it.each([
    ['paid', PAID, { picture: '/static/index/asktobuy/suced.png', reason: false, buttons: ['再去逛逛', '查看订单'] }],
    ['failed', FAILED, { picture: '/static/index/asktobuy/err.png', reason: true, buttons: ['重新支付', '查看订单'] }],
    ['without a type', { content: '支付失败' }, { picture: undefined, reason: false, buttons: ['查看订单'] }],
  ])('shows the outcome when %s', async (_case, query, expected) => {
    // The result is gathered into one object, with `undefined` for a missing picture, so that one
    // comparison covers all three outcomes, including the absent parts.
    const { wrapper } = await opened(query)
    expect({
      picture: wrapper.find('.picture').exists() ? wrapper.find('.picture').attributes('src') : undefined,
      reason: wrapper.find('.reason').exists(),
      buttons: wrapper.findAll('.buttons .van-button').map((b) => b.text()),
    }).toEqual(expected)
    expect(wrapper.find('.content').text()).toBe(query.content)
    if (expected.reason) expect(wrapper.find('.reason').text()).toBe('原因：请注意你的互联网连接')
  })

  it('takes the failure colour after a failed payment only', async () => {
    expect((await opened(FAILED)).wrapper.find('.result').classes()).toContain('result--failed')
    expect((await opened(PAID)).wrapper.find('.result').classes()).not.toContain('result--failed')
  })
})

describe('next steps', () => {
  // Both controls are used on one mounted page, so two identical relaunches are expected.
  it('relaunches the home tab from the back arrow and from 再去逛逛', async () => {
    const page = await opened(PAID)
    await page.wrapper.find('.van-nav-bar__left').trigger('click')
    await page.wrapper.find('.again').trigger('click')
    expect(opens(page)).toEqual([
      { kind: 'reLaunch', path: 'pages/index/index', query: {} },
      { kind: 'reLaunch', path: 'pages/index/index', query: {} },
    ])
  })

  // A failed payment returns by one step instead of opening a page, because the sheet to pay again
  // is still open on the page below.
  it('goes back to the open pay sheet on 重新支付', async () => {
    const page = await opened(FAILED)
    await page.wrapper.find('.again').trigger('click')
    expect(page.navigator.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it.each([
    ['all three', PAID, { orderId: '7', name: '老兵农场', shopId: '3' }],
    ['no shop id', { ...PAID, shopId: undefined, name: 'Corvale' }, { orderId: '7', name: 'Corvale' }],
  ])('opens the order details with %s as received', async (_case, query, expected) => {
    // Removes the undefined `shopId` so that the query lacks the key entirely, as an address
    // without that parameter would. The order page must then receive no `shopId` either.
    const page = await opened(Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined)) as Record<string, string>)
    await page.wrapper.find('.order').trigger('click')
    expect(opens(page)).toEqual([{ kind: 'navigateTo', path: 'pages/mine/orderDetails/orderDetails', query: expected }])
  })
})

describe('recommended goods', () => {
  it('asks the first page of sellList with type "1", closing the indicator without waiting', async () => {
    const page = mountPage(Success, { query: PAID })
    // Nothing is awaited between the load and the next two checks, so they run before the 200 ms
    // reply: the indicator has been opened and is already closed while the list is pending.
    page.load()
    expect(doubles.feedback.loadings).toEqual(['正在加载'])
    expect(doubles.feedback.isLoading()).toBe(false)
    await vi.runAllTimersAsync()
    expect(doubles.http.callsTo('api/goods/sellList').map((c) => c.data)).toEqual([{ type: '1' }])
    expect(page.wrapper.findAll('.goods-card').map((c) => c.text())).toEqual([
      expect.stringContaining('5买过'),
      expect.stringContaining('10买过'),
    ])
  })

  // The page goes by the list and not by `code`, so a refused reply with two goods still shows two
  // cards. The other failures leave the heading over an empty list, with no toast.
  it.each([
    ['an unsuccessful reply that carries a list', { code: 0, msg: 'x', data: { data: GOODS } }, 2],
    ['a reply without a list', { code: 1, msg: 'ok', data: null }, 0],
    ['a transport failure', { fail: 'request:fail' }, 0],
  ])('shows the cards of %s', async (_case, reply, cards) => {
    doubles.http.on('GET', 'api/goods/sellList', reply)
    const page = await opened(PAID)
    expect(page.wrapper.findAll('.goods-card')).toHaveLength(cards)
    expect(page.wrapper.find('.heading').text()).toContain('商品推荐')
    expect(doubles.feedback.toasts).toEqual([])
  })

  it('opens the goods overview on 查看更多 and the goods details on a card', async () => {
    const page = await opened(PAID)
    await page.wrapper.find('.more').trigger('click')
    // The second card has id 2, so the address shows that the tapped card's own id is used.
    await page.wrapper.findAll('.goods-card')[1].trigger('click')
    expect(opens(page)).toEqual([
      { kind: 'navigateTo', path: 'pages/index/goodsView/goodsView', query: {} },
      { kind: 'navigateTo', path: 'pages/index/goodDetails/goodDetails', query: { id: '2' } },
    ])
  })
})
