/**
 * The phone's payment service: one operation that takes the payment data the backend
 * issued, completes when the payment is made, and fails when it fails or is cancelled.
 * The browser has no payment app, so its implementation is a development payment sheet
 * that asks to pay or cancel and pays against the development backend's stand-in.
 */
import { feedback } from './feedback'
import { DEFAULT_TIMEOUT, http } from './http'

export interface PaymentFailure {
  /** "requestPayment:fail cancel" when the user cancelled, another reason otherwise. */
  errMsg: string
}

export interface PaymentService {
  /** Takes the payment data unchanged; rejects with a PaymentFailure. */
  requestPayment(data: unknown): Promise<void>
}

export const CANCELLED = 'requestPayment:fail cancel'

const failure = (reason: string): PaymentFailure => ({ errMsg: `requestPayment:fail ${reason}` })

/** What the development sheet needs from the payment data; anything else it cannot pay. */
interface DevTicket {
  ticket: string
  amount: string
  payee: string
  pay_url: string
}

function asDevTicket(data: unknown): DevTicket | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { ticket, amount, payee, pay_url: payUrl } = data as Record<string, unknown>
  const texts = [ticket, payee, payUrl].every((value) => typeof value === 'string' && value !== '')
  if (!texts || (typeof amount !== 'string' && typeof amount !== 'number')) return undefined
  return { ticket: ticket as string, amount: String(amount), payee: payee as string, pay_url: payUrl as string }
}

/** Development payment sheet: asks to pay or cancel, then pays the ticket at the stand-in. */
export function createDevPayment(): PaymentService {
  return {
    async requestPayment(data) {
      const ticket = asDevTicket(data)
      if (!ticket) throw failure('invalid payment data')
      const { confirm } = await feedback.modal({
        title: '微信支付（开发环境）',
        content: `向「${ticket.payee}」支付 ￥${ticket.amount}`,
        confirmText: '确认支付',
        cancelText: '取消',
      })
      if (!confirm) throw { errMsg: CANCELLED }
      let result: unknown
      try {
        const reply = await http.request({
          url: ticket.pay_url,
          method: 'POST',
          data: { ticket: ticket.ticket },
          timeout: DEFAULT_TIMEOUT,
        })
        result = reply.statusCode === 200 ? reply.data : undefined
      } catch {
        throw failure('network')
      }
      const answer = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {}
      if (answer.result !== 'paid') throw failure(typeof answer.reason === 'string' ? answer.reason : 'refused')
    },
  }
}

export type PaymentOutcome = 'paid' | 'failed' | 'cancelled'

/**
 * Test double: records the data of every request and answers from a queue of outcomes
 * ('paid' when the queue is empty), each after its delay through setTimeout.
 */
export function createPaymentDouble() {
  const requests: unknown[] = []
  const outcomes: { outcome: PaymentOutcome; delay: number }[] = []
  const service: PaymentService = {
    requestPayment(data) {
      requests.push(data)
      const { outcome, delay } = outcomes.shift() ?? { outcome: 'paid', delay: 0 }
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (outcome === 'paid') resolve()
          else reject(outcome === 'cancelled' ? { errMsg: CANCELLED } : failure('test'))
        }, delay)
      })
    },
  }
  return Object.assign(service, {
    requests,
    answer: (outcome: PaymentOutcome, delay = 0) => void outcomes.push({ outcome, delay }),
  })
}

let impl: PaymentService = createDevPayment()

export const payment: PaymentService = {
  requestPayment: (data) => impl.requestPayment(data),
}

export function usePayment(next: PaymentService): void {
  impl = next
}
