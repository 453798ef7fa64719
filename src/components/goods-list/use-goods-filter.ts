/**
 * The filter popup of the goods lists: a price range and market chips. What the
 * popup shows becomes the filter in force only when it is confirmed (`apply`).
 */
import { computed, ref } from 'vue'
import { isRecord } from '@/net/reply'
import { getMarkets } from '@/net/store'
import type { Market } from '@/net/types/market'
import { priceRange } from './price-range'

export interface MarketChip extends Market {
  choice: boolean
}

/** The brand hall and the three home markets; the plastics market is not offered. */
const CHIP_COUNT = 4

export function useGoodsFilter() {
  const show = ref(false)
  const minPrice = ref('')
  const mixPrice = ref('')
  const price = ref('')
  const idList = ref<number[]>([])
  const screenList = ref<MarketChip[]>([])
  const marketIds = computed(() => idList.value.join(','))

  async function getShopChoice(): Promise<void> {
    const reply = await getMarkets()
    const markets = isRecord(reply) ? reply.data : undefined
    if (!Array.isArray(markets)) return
    screenList.value = markets.slice(0, CHIP_COUNT).map((market) => ({ ...market, choice: false }))
  }

  function handleItem(index: number): void {
    const chip = screenList.value[index]
    if (chip) chip.choice = !chip.choice
  }

  /** Clears the chips only; the typed prices stay. */
  function handleReset(): void {
    screenList.value.forEach((chip) => (chip.choice = false))
  }

  function apply(): void {
    idList.value = screenList.value.filter((chip) => chip.choice).map((chip) => chip.id)
    price.value = priceRange(minPrice.value, mixPrice.value)
  }

  return { show, minPrice, mixPrice, price, idList, screenList, marketIds, getShopChoice, handleItem, handleReset, apply }
}

export type GoodsFilter = ReturnType<typeof useGoodsFilter>
