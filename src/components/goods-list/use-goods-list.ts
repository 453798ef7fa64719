/**
 * The goods-list family: cards under sort tabs, an optional filter popup, and paging
 * by bottom reach after a delay, with no end state (a short page does not stop later
 * bottom reaches from asking again).
 */
import { ref } from 'vue'
import { useListPaging } from '@/composables/use-list-paging'
import { getGoodsLists, type ListOrder } from '@/net/goods'
import type { GoodsSummary } from '@/net/types/goods'
import { feedback } from '@/platform/feedback'
import { onReachBottom } from '@/platform/navigator'
import type { GoodsFilter } from './use-goods-filter'

export interface SortTab {
  name: string
  /** Shown beside the tab only while it is highlighted, except on "筛选", which always shows its own. */
  icon: string
}

const SORT_ICON = '/static/index/goodsVIew/synthesize.png'
const SORTS: { name: string; order: ListOrder }[] = [
  { name: '综合', order: '' },
  { name: '好评', order: 'comment desc' },
  { name: '销量', order: 'sales desc' },
]
export const FILTER_TAB: SortTab = { name: '筛选', icon: '/static/index/goodsVIew/screen.png' }

/** The goods lists' paging: no end state, and a blank footer once the next page is asked. */
export const goodsPaging = { ends: false, askedStatus: 'none' } as const

export interface GoodsListOptions {
  /** The search words of every request. */
  keywords: () => string
  /** A market the list keeps to; without it the filter's chips choose the markets. */
  marketId?: number
  /** Gives the list its "筛选" tab and the popup's price range and chips. */
  filter?: GoodsFilter
  /** Milliseconds between a bottom reach and its request. */
  delay?: number
}

export function useGoodsList({ keywords, marketId, filter, delay = 2500 }: GoodsListOptions) {
  const navbarList: SortTab[] = [...SORTS.map(({ name }) => ({ name, icon: SORT_ICON })), ...(filter ? [FILTER_TAB] : [])]
  const active = ref(0)
  /** The order of the last sort chosen; the filter tab leaves it as it was. */
  const val = ref<ListOrder>('')

  /** The filter's "确认" asks its first page without a page number; the other reloads number it. */
  let numberFirstPage = true

  const paging = useListPaging<GoodsSummary>({
    fetch: (page) =>
      getGoodsLists({
        order: val.value,
        keywords: keywords(),
        page: page > 1 || numberFirstPage ? page : undefined,
        market_id: marketId ?? filter?.marketIds.value ?? '',
        price: filter?.price.value ?? '',
      }),
    delay,
    ...goodsPaging,
  })

  /**
   * Page 1 in `order`, under the filter in force; resolves true when the list was replaced.
   * The footer keeps its state: once a bottom reach has asked for more it stays blank.
   */
  async function getList(order: ListOrder, { numbered = true } = {}): Promise<boolean> {
    val.value = order
    numberFirstPage = numbered
    feedback.showLoading('正在加载')
    const before = paging.status.value
    const replaced = await paging.reload()
    if (before !== 'loadmore') paging.status.value = 'none'
    return replaced
  }

  function handleNavbar(index: number): void {
    active.value = index
    const sort = SORTS[index]
    if (sort) void getList(sort.order)
    else if (filter) filter.show.value = true
  }

  /** "确认" of the popup: its choice becomes the filter; the popup closes once page 1 came. */
  async function handleToScreen(): Promise<void> {
    if (!filter) return
    filter.apply()
    if (await getList(val.value, { numbered: false })) filter.show.value = false
  }

  /** The footer's own tap: the next page at once. */
  function addRandomData(): Promise<boolean> {
    return paging.loadMore({ now: true })
  }

  onReachBottom(() => void paging.loadMore())

  return {
    goodsList: paging.list,
    loadStatus: paging.status,
    navbarList,
    active,
    val,
    filter,
    getList,
    handleNavbar,
    handleToScreen,
    addRandomData,
  }
}

export type GoodsListState = ReturnType<typeof useGoodsList>
