import type { Seed } from '../seeder'
import { applicationsSeed } from './applications'
import { bannersSeed } from './banners'
import { expressSeed } from './express'
import { goodsSeed } from './goods'
import { goodsDetailsSeed, storeShelfSeed } from './goods-details'
import { marketsSeed } from './markets'
import { ordersSeed } from './orders'
import { policiesSeed } from './policies'
import { storefrontSeed } from './storefront'
import { storesSeed } from './stores'
import { usersSeed } from './users'

/** Sample data in planting order (later seeds refer to the rows of earlier ones); append new seeds. */
export const seeds: readonly Seed[] = [marketsSeed, usersSeed, storesSeed, goodsSeed, bannersSeed, expressSeed, applicationsSeed, policiesSeed, goodsDetailsSeed, ordersSeed, storeShelfSeed, storefrontSeed]
