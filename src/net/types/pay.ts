/**
 * What `api/pay/prepay` returns for the phone's payment service. The pay sheet hands it on
 * unread; only the payment service looks inside.
 */
export interface PaymentData {
  /** The one-time payment ticket the payment service pays by. */
  ticket: string
  order_sn: string
  /** In yuan. */
  amount: string
  /** Who is paid, shown by the payment service. */
  payee: string
  /** The payment service's address for this ticket. */
  pay_url: string
}
