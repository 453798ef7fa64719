export interface StoreService {
  title: string
}

/** A few goods a store entry shows above its name. */
export interface StoreGoodsPreview {
  id: number
  image: string
  title: string
}

/** One store entry of `api/store/lists`. */
export interface StoreSummary {
  id: number
  name: string
  image: string
  address: string
  service: StoreService[]
  goods: StoreGoodsPreview[]
  views: number
  years: number
}

/** A store of the veterans' strip (`api/store/soldier`). */
export type SoldierStore = Pick<StoreSummary, 'id' | 'image' | 'name'>

/** A brand hall entry of `api/store/brand`. */
export interface BrandEntry {
  id: number
  image: string
}
