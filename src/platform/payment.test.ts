/*
 * Checks the development payment sheet from the data check through the question to the payment
 * request. Fresh HTTP and feedback doubles are installed before each test, so recorded calls and
 * modals start empty. The single service can be shared because it keeps no state between requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeHttp, type FakeHttp } from '@/test/fake-http'
import { createFeedbackDouble, createVantFeedback, useFeedback } from './feedback'
import { createFetchHttp, useHttp } from './http'
import { CANCELLED, createDevPayment } from './payment'

const DATA = { ticket: 'a1b2', order_sn: 'SN1', amount: '59.90', payee: '老兵农场', pay_url: 'http://api.test/outside/payment/pay' }

let fake: FakeHttp
let feedback: ReturnType<typeof createFeedbackDouble>
const service = createDevPayment()

beforeEach(() => {
  useHttp((fake = createFakeHttp()))
  useFeedback((feedback = createFeedbackDouble()))
})

afterEach(() => {
  useHttp(createFetchHttp())
  useFeedback(createVantFeedback())
})

describe('development payment sheet', () => {
  it('asks to pay the amount to the payee, then pays the ticket at the payment address', async () => {
    fake.on('POST', 'outside/payment/pay', { result: 'paid' })
    await expect(service.requestPayment(DATA)).resolves.toBeUndefined()
    expect(feedback.modals[0]).toMatchObject({ content: '向「老兵农场」支付 ￥59.90', confirmText: '确认支付', cancelText: '取消' })
    // Comparing the whole list also proves that exactly one request went out, carrying the ticket
    // but neither amount nor payee.
    expect(fake.calls.map((c) => [c.method, c.url, c.data, c.headers])).toEqual([
      ['POST', 'http://api.test/outside/payment/pay', { ticket: 'a1b2' }, {}],
    ])
  })

  it('fails as cancelled without paying when the user cancels', async () => {
    feedback.answerModal(false)
    // Rejections are plain objects with an errMsg, not Error instances, so toEqual compares the
    // full shape.
    await expect(service.requestPayment(DATA)).rejects.toEqual({ errMsg: CANCELLED })
    expect(fake.calls).toEqual([])
  })

  it.each([
    ['the stand-in refuses', { result: 'fail', reason: 'ticket used' }, 'requestPayment:fail ticket used'],
    ['the reply is not a payment answer', { status: 500, body: 'down' }, 'requestPayment:fail refused'],
    ['the request fails in transport', { fail: 'request:fail' }, 'requestPayment:fail network'],
  ])('fails when %s', async (_case, reply, errMsg) => {
    // A status other than 200 discards the body, so the 500 case has no reason to report and falls
    // back to "refused", while "ticket used" is passed through.
    fake.on('POST', 'outside/payment/pay', reply)
    await expect(service.requestPayment(DATA)).rejects.toEqual({ errMsg })
  })

  it.each([
    ['nothing', undefined],
    ['a refusal body', null],
    ['data without a ticket', { ...DATA, ticket: '' }],
    ['data without an address', { ticket: 'a1b2', amount: '1.00', payee: 'x' }],
  ])('fails on %s without asking', async (_case, data) => {
    // Validation precedes the modal: an empty ticket or a missing pay_url is rejected before the
    // user sees a question.
    await expect(service.requestPayment(data)).rejects.toEqual({ errMsg: 'requestPayment:fail invalid payment data' })
    expect(feedback.modals).toEqual([])
  })
})
