/*
 * Drives the payment sheet from opening to its outcome, with doubles for HTTP, feedback,
 * navigation and payment. A tap on the pay button asks for a prepay, hands its data to the payment
 * service and opens a result page according to the answer. A refused or failed prepay stops that
 * path before any payment. The close icon takes another path, through a modal whose answer is set
 * beforehand. Fake timers hold the replies back until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Pay from './Pay.vue'
import { createNavigatorDouble, useNavigator, type NavigatorDouble } from '@/platform/navigator'
import { createPaymentDouble, createDevPayment, usePayment } from '@/platform/payment'
import { splitUrl } from '@/utils/query'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'

/**
 * The amount is written 59.90 here and 59.9 in `HELD`, so a test can tell the prepay's data from
 * the page's own props.
 */
const DATA = { ticket: 't-1', order_sn: 'SN1', amount: '59.90', payee: '老兵农场', pay_url: 'http://api.test/outside/payment/pay' }

let doubles: PageDoubles
let nav: NavigatorDouble
let payments: ReturnType<typeof createPaymentDouble>

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPageDoubles()
  useNavigator((nav = createNavigatorDouble()))
  usePayment((payments = createPaymentDouble()))
  // The delayed reply keeps the prepay pending for a while; a test that needs another answer
  // registers its own for the same address.
  doubles.http.on('POST', 'api/pay/prepay', { code: 1, msg: 'ok', data: DATA }, 50)
})

afterEach(() => {
  vi.useRealTimers()
  // The payment service is shared by the module, so the double is replaced to keep it from
  // reaching later tests.
  usePayment(createDevPayment())
})

const HELD = { money: '59.9', orderId: 7, orderNumber: 'SN1', shopId: 3, name: '老兵农场' }

/**
 * Mounts the sheet closed and then opens it, so that opening is a change of `popupshow`, as it is
 * for a holding page. That is why the emitted events begin with a true.
 */
async function opened(props: Record<string, unknown> = HELD) {
  const wrapper = mount(Pay, { props: { popupshow: false, ...props } })
  await wrapper.setProps({ popupshow: true })
  await flushPromises()
  return wrapper
}

const sheetOpen = (wrapper: Awaited<ReturnType<typeof opened>>) => wrapper.findComponent({ name: 'van-popup' }).props('show')

async function tapPay(wrapper: Awaited<ReturnType<typeof opened>>) {
  await wrapper.find('.submit').trigger('click')
  // Runs the prepay delay and whatever the payment schedules after it, so the outcome can be read
  // on return.
  await vi.runAllTimersAsync()
}

/**
 * Splits the last address into path and query, so the checks depend on neither parameter order nor
 * encoding.
 */
function lastOpen() {
  const call = nav.lastCall()
  return { kind: call?.kind, ...splitUrl(call?.url ?? '') }
}

describe('open state', () => {
  it('shows the amount as received and reports every change of its open state', async () => {
    const wrapper = await opened()
    expect(sheetOpen(wrapper)).toBe(true)
    expect(wrapper.find('.title').text()).toBe('合计')
    expect(wrapper.find('.money').text()).toBe('￥59.9')
    expect(wrapper.emitted('update:popupshow')).toEqual([[true]])
  })

  // `isCloseAble` true lets the background close the sheet, which adds a false to the emitted
  // events; with false the tap changes nothing and emits nothing.
  it.each([
    [false, true, [[true]]],
    [true, false, [[true], [false]]],
  ])('with isCloseAble %s a background tap leaves it open: %s', async (isCloseAble, stays, emitted) => {
    const wrapper = await opened({ ...HELD, isCloseAble })
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(sheetOpen(wrapper)).toBe(stays)
    expect(wrapper.emitted('update:popupshow')).toEqual(emitted)
  })
})

describe('立即支付', () => {
  it('asks for the payment data of the order and hands it unchanged to the payment service', async () => {
    const wrapper = await opened()
    await tapPay(wrapper)
    expect(doubles.http.callsTo('api/pay/prepay').map((c) => c.data)).toEqual([
      { platform: 'App', order_sn: 'SN1', payment: 'wechat' },
    ])
    // The whole record is compared, so a dropped, renamed or reformatted field would fail.
    expect(payments.requests).toEqual([DATA])
  })

  it('relaunches the result page with the success text after a payment', async () => {
    const wrapper = await opened()
    await tapPay(wrapper)
    // Ids given as numbers come back as strings, because they have passed through a URL.
    expect(lastOpen()).toEqual({
      kind: 'reLaunch',
      path: 'pages/components/success/success',
      query: { content: '恭喜您支付成功', shopId: '3', orderId: '7', name: '老兵农场', type: '1' },
    })
  })

  // Success relaunches, but these outcomes use `navigateTo`, which keeps the paying page
  // underneath so the user can return and try again.
  it.each(['failed', 'cancelled'] as const)('opens the failure page on top after a %s payment, the sheet still open', async (outcome) => {
    payments.answer(outcome)
    const wrapper = await opened()
    await tapPay(wrapper)
    expect(lastOpen()).toEqual({
      kind: 'navigateTo',
      path: 'pages/components/success/success',
      query: { content: '支付失败', shopId: '3', orderId: '7', name: '老兵农场', type: '0' },
    })
    expect(sheetOpen(wrapper)).toBe(true)
    await tapPay(wrapper)
    // The second prepay shows that the block on repeated taps is lifted once a payment ends
    // without success.
    expect(doubles.http.callsTo('api/pay/prepay')).toHaveLength(2)
  })

  it('passes no shop id and the name Corvale when the holding page sets neither', async () => {
    const wrapper = await opened({ money: 12, orderId: 9, orderNumber: 'SN9' })
    await tapPay(wrapper)
    // The exact comparison also demands that `shopId` is left out, not sent as an empty or
    // undefined text.
    expect(lastOpen().query).toEqual({ content: '恭喜您支付成功', orderId: '9', name: 'Corvale', type: '1' })
  })

  it('shows the refusal of a prepay and never starts a payment on it', async () => {
    doubles.http.on('POST', 'api/pay/prepay', { code: 0, msg: '订单已支付', data: null })
    const wrapper = await opened()
    await tapPay(wrapper)
    expect(doubles.feedback.toasts).toEqual(['订单已支付'])
    expect(payments.requests).toEqual([])
    // A refusal opens no failure page either; the toast is its only sign.
    expect(nav.calls).toEqual([])
  })

  // Unlike a refusal, a transport failure brings no toast from the sheet itself.
  it('drops a prepay that fails in transport and stays open', async () => {
    doubles.http.on('POST', 'api/pay/prepay', { fail: 'request:fail timeout' })
    const wrapper = await opened()
    await tapPay(wrapper)
    expect(doubles.feedback.toasts).toEqual([])
    expect(payments.requests).toEqual([])
    expect(nav.calls).toEqual([])
    expect(sheetOpen(wrapper)).toBe(true)
  })

  it('ignores taps while the prepay and the payment are under way', async () => {
    // The payment answers 500 ms after it starts, well after the prepay's 50 ms, so the taps at
    // 100 ms land while the payment is pending.
    payments.answer('paid', 500)
    const wrapper = await opened()
    const button = wrapper.find('.submit')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await button.trigger('click')
    await button.trigger('click')
    await vi.runAllTimersAsync()
    expect(doubles.http.callsTo('api/pay/prepay')).toHaveLength(1)
    expect(payments.requests).toHaveLength(1)
  })
})

describe('giving up (close icon)', () => {
  async function tapClose(wrapper: Awaited<ReturnType<typeof opened>>, answer: boolean) {
    // The answer has to be set before the click, since the click opens the modal that consumes it.
    // True stands for the confirm button 继续付款, false for 放弃.
    doubles.feedback.answerModal(answer)
    await wrapper.find('.close').trigger('click')
    await flushPromises()
  }

  it('asks whether to give up, with 放弃 and 继续付款', async () => {
    const wrapper = await opened()
    await tapClose(wrapper, true)
    expect(doubles.feedback.modals).toEqual([
      { title: '是否放弃本次付款', content: '', cancelText: '放弃', confirmText: '继续付款' },
    ])
  })

  // Continuing closes the sheet when `isCloseAble` is true and keeps it open otherwise; neither
  // case navigates.
  it.each([
    [false, true],
    [true, false],
  ])('继续付款 with isCloseAble %s leaves the sheet open: %s', async (isCloseAble, open) => {
    const wrapper = await opened({ ...HELD, isCloseAble })
    await tapClose(wrapper, true)
    expect(sheetOpen(wrapper)).toBe(open)
    expect(nav.calls).toEqual([])
  })

  it('放弃 replaces the page by the order details of the order', async () => {
    const wrapper = await opened()
    await tapClose(wrapper, false)
    // `redirectTo` takes the paying page off the stack, so going back from the order details does
    // not return to it.
    expect(lastOpen()).toEqual({
      kind: 'redirectTo',
      path: 'pages/mine/orderDetails/orderDetails',
      query: { orderId: '7', name: '老兵农场', shopId: '3' },
    })
  })
})
