/** The goods' store as a list entry carries it; cards read its `name`. */
export interface GoodsSummaryStore {
  id?: number
  name: string
}

/** One goods entry of a list reply. */
export interface GoodsSummary {
  id: number
  image: string
  title: string
  /** In yuan, shown as it comes. */
  price: number | string
  /** 0 平台提供, 1 热卖特惠, 2 新品上架, 3 特色产品; another value has no badge. */
  state: number
  /** 1: a fixed reduction of `cut_num` yuan. */
  cut: number
  cut_num: number | string
  /** 1: free postage. */
  parcel: number
  /** 1: brand hall goods. */
  brand: number
  /** 1: 一县一品 goods. */
  yipin: number
  views: number
  sales: number
  store?: GoodsSummaryStore | null
}
