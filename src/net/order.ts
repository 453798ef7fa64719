import { postQuiet } from './client'
import type { CreatedOrder, CreateOrderRequest, OrderPreview, OrderRequest } from './types/order'

/** Prices the lines for the address; the backend takes every price from its own records. */
export function previewOrder(body: OrderRequest) {
  return postQuiet<OrderPreview>('api/order/pre', { ...body })
}

export function createOrder(body: CreateOrderRequest) {
  return postQuiet<CreatedOrder>('api/order/createOrder', { ...body })
}
