/** A payout account of a shop: a bank card or a payee QR code. */
export interface PayoutAccount {
  id: number
  /** "1" bank card, "2" WeChat payee code, "3" Alipay payee code; may come as a number. */
  type: number | string
  bank_name?: string
  number?: string
  mobile?: string
  image?: string
  name?: string
  /** The label the backend builds for the account. */
  buts?: string
}

/** The accounts of `api/user/select`: an empty list while nothing is bound. */
export type PayoutAccounts =
  | []
  | {
      bank: PayoutAccount[]
      wechar: PayoutAccount[]
      zfb: PayoutAccount[]
    }
