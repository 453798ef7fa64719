import { findRoute } from '@/app.config'
import { BannerType, type Banner } from '@/net/types/banner'
import { pageUrl, splitUrl } from './query'

/** The pages a carousel opens for its goods and store banners. */
export interface BannerPages {
  goods: string
  store: string
}

/**
 * The address a banner opens: its goods, its store, or (type 2) its own page path when
 * that path is one of the app's pages. An empty page path gives the empty target, which
 * the home tab's gate answers as a feature still to come; anything else opens nothing.
 */
export function bannerTarget(banner: Banner | undefined, pages: BannerPages): string | undefined {
  switch (banner?.type) {
    case BannerType.goods:
      return pageUrl(pages.goods, { id: banner.goods_id ?? undefined })
    case BannerType.store:
      return pageUrl(pages.store, { id: banner.store_id ?? undefined })
    case BannerType.page: {
      const page = banner.page ?? ''
      if (page === '') return ''
      return findRoute(splitUrl(page).path) ? page : undefined
    }
    default:
      return undefined
  }
}
