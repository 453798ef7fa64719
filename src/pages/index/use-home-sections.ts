/**
 * The home tab's sections above the sell tabs: banners, the three home markets, the
 * veterans' stores and the brand hall entries. The four requests go out together and
 * each reply is applied as it comes.
 */
import { ref } from 'vue'
import { getBanners } from '@/net/home'
import { isOk, isRecord } from '@/net/reply'
import { getBrandEntries, getMarkets, getSoldierStores } from '@/net/store'
import type { Banner } from '@/net/types/banner'
import type { Market } from '@/net/types/market'
import type { BrandEntry, SoldierStore } from '@/net/types/store'
import { feedback } from '@/platform/feedback'
import { bannerTarget } from '@/utils/banner-target'
import { gatedOpenHome } from '@/utils/login-gate'

const SOLDIER_COUNT = 6
const HOME_BANNERS = 1

/** A market not known yet: its store list opens without a title or an id. */
export type MarketSlot = Partial<Market>

function listOf<T>(reply: unknown): T[] | undefined {
  return isOk(reply) && Array.isArray(reply.data) ? (reply.data as T[]) : undefined
}

export function useHomeSections() {
  const swiperImg = ref<Banner[]>([])
  const yipinId = ref<MarketSlot>({})
  const expoId = ref<MarketSlot>({})
  const soldierId = ref<MarketSlot>({})
  const soldierList = ref<SoldierStore[]>([])
  const brandList = ref<BrandEntry[]>([])
  const marketSlots = [yipinId, expoId, soldierId]

  function getList(): void {
    feedback.showLoading('正在加载')
    // The market list is taken whatever its code; only its first three places are kept.
    void getMarkets().then((reply) => {
      const markets = isRecord(reply) ? reply.data : undefined
      if (!Array.isArray(markets)) return
      markets.slice(0, marketSlots.length).forEach((market: Market, at) => (marketSlots[at].value = market))
    })
    void getBanners(HOME_BANNERS).then((reply) => {
      const banners = listOf<Banner>(reply)
      if (banners) swiperImg.value = banners
    })
    void getSoldierStores().then((reply) => {
      const stores = listOf<SoldierStore>(reply)
      if (stores) soldierList.value = stores.slice(0, SOLDIER_COUNT)
    })
    void getBrandEntries().then((reply) => {
      const entries = listOf<BrandEntry>(reply)
      if (entries) brandList.value = entries
    })
    feedback.hideLoading()
  }

  /** A banner tapped: routed by a fresh banner list, since the one on screen may be old. */
  async function swiperHandle(index: number): Promise<void> {
    const banners = listOf<Banner>(await getBanners(HOME_BANNERS))
    const target = bannerTarget(banners?.[index], {
      goods: 'pages/index/goodDetails/goodDetails',
      store: 'pages/index/365expo/365expo',
    })
    if (target !== undefined) gatedOpenHome(target)
  }

  return { swiperImg, yipinId, expoId, soldierId, soldierList, brandList, getList, swiperHandle }
}
