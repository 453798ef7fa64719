import type { FastifyRequest } from 'fastify'
import { absoluteUrl } from './base-url'
import { yuan } from './money'

/** The columns of a goods list entry, for a query over `goods g JOIN stores s ON s.id = g.store_id`. */
export const goodsSummaryColumns = `g.id, g.image, g.title, g.price_cents, g.state, g.cut, g.cut_num_cents, g.parcel,
  g.brand, g.yipin, g.views, g.sales, s.id AS store_id, s.name AS store_name`

export interface GoodsSummaryRow {
  id: number
  image: string
  title: string
  price_cents: number
  state: number
  cut: number
  cut_num_cents: number
  parcel: number
  brand: number
  yipin: number
  views: number
  sales: number
  store_id: number
  store_name: string
}

/** A goods entry as every list reply carries it: prices in yuan, the picture as a full address. */
export function goodsSummary(req: FastifyRequest, row: GoodsSummaryRow) {
  const { price_cents, cut_num_cents, store_id, store_name, ...rest } = row
  return {
    ...rest,
    image: absoluteUrl(req, row.image),
    price: yuan(price_cents),
    cut_num: yuan(cut_num_cents),
    store: { id: store_id, name: store_name },
  }
}
