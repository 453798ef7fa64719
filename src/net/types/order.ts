import type { PurchaseLine } from './goods-detail'

/** What one order request asks for; the same body previews and creates. */
export interface OrderRequest {
  goods_list: PurchaseLine[]
  /** "cgoods" for a purchase from a live stream. */
  order_type: 'goods' | 'cgoods'
  dispatch_type: 'express'
  /** Empty until an address is known. */
  address_id: number | string
}

export interface CreateOrderRequest extends OrderRequest {
  from: 'goods' | 'cart'
  remark: string
}

/** One line of a shop in the preview. */
export interface PreviewLine {
  goods_id: number
  sku_price_id: number
  goods_num: number
  title: string
  image: string
  /** In yuan. */
  price: string
}

/** One shop of the preview, matched by position to the shops whose lines were sent. */
export interface PreviewShop {
  store: {
    id: number
    name: string
    goods_list: PreviewLine[]
    /** The shop's postage, in yuan. */
    dispatch_amount: string
    /** The shop's amount to pay (its lines and its postage), in yuan. */
    goods_amount: string
  }
}

/** The `data` of `api/order/pre`; amounts in yuan. */
export interface OrderPreview {
  /** Postage of the whole order; not above 0 means none. */
  dispatch_amount: string | number
  /** The amount to pay. */
  total_fee: string | number
  new_goods_list: PreviewShop[]
}

/** The `data` of `api/order/createOrder`. */
export interface CreatedOrder {
  id: number
  /** The order number that payment uses. */
  order_sn: string
  /** The amount the order was created for, in yuan: what the pay sheet asks to pay. */
  total_fee?: string
}
