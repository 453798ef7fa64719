import { getQuiet } from './client'
import type { Banner } from './types/banner'

/** Carousel places: 1 the home tab, 2 the brand hall. */
export type BannerPlace = 1 | 2

export function getBanners(type: BannerPlace) {
  return getQuiet<Banner[]>('api/index/ment', { type })
}
