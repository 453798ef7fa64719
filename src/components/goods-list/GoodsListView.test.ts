/*
 * Mounts the list view inside a small page that feeds it from `useGoodsList`, then checks the
 * empty notice and the filled list. Loading the page fires `onLoad`, which asks for page 1 through
 * the HTTP double; `settle` lets that reply arrive before anything is read. The page passes no
 * filter, so its market is fixed by `marketId`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { brandHallMarketId } from '@/net/types/market'
import { onLoad } from '@/platform/navigator'
import { goodsRange, paged, settle } from '@/test/goods-fixtures'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import GoodsListView from './GoodsListView.vue'
import { useGoodsList } from './use-goods-list'

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
})
afterEach(() => vi.useRealTimers())

/** A results page of one market without the filter, as the brand and market searches have. */
const MarketResults = defineComponent({
  setup() {
    const list = useGoodsList({ keywords: () => '羊绒', marketId: brandHallMarketId })
    // Registered in setup but run only by `page.load()`, so mounting alone sends no request.
    onLoad(() => void list.getList(''))
    return () => h(GoodsListView, { list, emptyText: '没有搜索结果' })
  },
})

async function open(entries: number) {
  // The reply has to be in place before `page.load()`, which sends the request.
  env.http.on('GET', 'api/goods/lists', paged(goodsRange(1, entries)))
  const page = mountPage(MarketResults)
  page.load()
  await settle()
  return page.wrapper
}

describe('goods list view with an empty notice', () => {
  it('shows only the notice while the list is empty', async () => {
    const w = await open(0)
    expect(w.find('.van-empty__description').text()).toBe('没有搜索结果')
    expect(w.find('.sort-tabs').exists()).toBe(false)
    expect(w.find('.load-more').exists()).toBe(false)
  })

  it('shows three sort tabs, the cards and the footer once there are goods, asking in its market', async () => {
    const w = await open(10)
    expect(w.find('.van-empty').exists()).toBe(false)
    // Without a filter the 筛选 tab is not added, which leaves the three sorts.
    expect(w.findAll('.sort-tabs__tab').map((t) => t.text())).toEqual(['综合', '好评', '销量'])
    expect(w.findAll('.goods-card')).toHaveLength(10)
    expect(w.find('.load-more').exists()).toBe(true)
    // `marketId` takes precedence over filter chips, so the request carries the brand hall's id.
    expect(env.http.callsTo('api/goods/lists')[0].data).toMatchObject({ market_id: brandHallMarketId, keywords: '羊绒' })
  })
})
