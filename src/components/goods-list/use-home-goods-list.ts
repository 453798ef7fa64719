/**
 * The goods lists of the home markets (the overview and the search results): search
 * words from the query, sort tabs with the filter, the chips loaded beside page 1.
 */
import { ref } from 'vue'
import { onLoad } from '@/platform/navigator'
import { useGoodsFilter } from './use-goods-filter'
import { useGoodsList } from './use-goods-list'

export function useHomeGoodsList() {
  const keywords = ref('')
  const filter = useGoodsFilter()
  const list = useGoodsList({ keywords: () => keywords.value, filter })
  onLoad((query) => {
    keywords.value = query.keywords ?? ''
    void list.getList('')
    void filter.getShopChoice()
  })
  return list
}
