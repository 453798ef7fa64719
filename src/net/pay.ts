import { postQuiet } from './client'
import type { PaymentData } from './types/pay'

/** Asks for the payment data of one order, to be paid through the messaging app's payment. */
export function prepay(orderSn: number | string) {
  return postQuiet<PaymentData>('api/pay/prepay', { platform: 'App', order_sn: orderSn, payment: 'wechat' })
}
