/** Sample goods and stores for the storefront's tests, the replies that carry them, and a timer step. */
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { GoodsSummary } from '@/net/types/goods'
import type { StoreSummary } from '@/net/types/store'

export function goods(id: number, fields: Partial<GoodsSummary> = {}): GoodsSummary {
  return {
    id, image: `http://img.test/g${id}.png`, title: `商品${id}`, price: '12.50', state: 9, cut: 0, cut_num: 0,
    parcel: 0, brand: 0, yipin: 0, views: 10 + id, sales: 100 + id, store: { id: 1, name: `店铺${id}` }, ...fields,
  }
}

/** `count` goods numbered from `from`. */
export function goodsRange(from: number, count: number): GoodsSummary[] {
  return Array.from({ length: count }, (_, i) => goods(from + i))
}

export function store(id: number, fields: Partial<StoreSummary> = {}): StoreSummary {
  return {
    id, name: `店铺${id}`, image: `http://img.test/s${id}.png`, address: `地址${id}`, service: [{ title: '产地直发' }],
    goods: [{ id: id * 100, image: `http://img.test/sg${id}.png`, title: `好物${id}` }], views: 1, years: 2, ...fields,
  }
}

export function storeRange(from: number, count: number): StoreSummary[] {
  return Array.from({ length: count }, (_, i) => store(from + i))
}

export const paged = <T>(data: T[]) => ({ code: 1, msg: '', data: { data } })
export const refused = { code: 0, msg: '失败', data: null }

/**
 * Runs `ms` of fake time, then the replies of the requests sent meanwhile (a request sent
 * from a timer is answered a millisecond later).
 */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let round = 0; round < 3; round += 1) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1)
  }
}
