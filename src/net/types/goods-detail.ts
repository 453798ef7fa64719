/** One value of a spec group. */
export interface SkuValue {
  id: number
  name: string
}

/** One spec group (a colour or size heading) with its values, in display order. */
export interface SkuGroup {
  name: string
  content: SkuValue[]
}

/** One priced combination of spec values. */
export interface SkuPrice {
  /** Sent as `sku_price_id`. */
  id: number
  /** In yuan, shown as it comes. */
  price: number | string
  stock: number
  image: string
  /** The ids of its spec values joined by ",", in group order. */
  goods_sku_ids: string
}

/** The goods' store as the goods record carries it. */
export interface GoodsStore {
  id: number
  name: string
  mobile: string
  contacts: string
  address: string
  latitude: number | string | null
  longitude: number | string | null
  user_id: number | null
}

/** The `data` of `api/goods/detail`. */
export interface GoodsDetail {
  id: number
  title: string
  price: number | string
  stock: number
  views: number
  /** 1: a favourite of the user. */
  is_likes: number
  images: string[]
  /** The main picture; also the share picture. */
  image: string
  /** Short text; also the share text. */
  describe: string
  /** HTML introduction (sanitised before it is shown). */
  content: string
  store: GoodsStore
  sku: SkuGroup[]
  sku_price: SkuPrice[]
}

/** One goods line of a purchase request. */
export interface PurchaseLine {
  goods_id: number | string
  goods_num: number | string
  sku_price_id: number | string
  /** Live stream name; only in the single-goods order requests. */
  StreamName?: string
}
