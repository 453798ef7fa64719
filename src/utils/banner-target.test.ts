/*
 * Runs bannerTarget over a table of banners and the address expected for each. Goods and store
 * banners combine a path from `pages` with their id, while a type 2 banner passes its own path
 * through if the app knows that route. Undefined and the empty text are separate outcomes, and
 * toBe keeps them apart.
 */
import { describe, expect, it } from 'vitest'
import type { Banner } from '@/net/types/banner'
import { bannerTarget } from './banner-target'

const pages = { goods: 'pages/index/goodDetails/goodDetails', store: 'pages/index/365expo/365expo' }
/**
 * The spread comes last, so a row's own type replaces the default 0.
 */
const banner = (fields: Partial<Banner>): Banner => ({ image: 'x.png', type: 0, ...fields })

describe('banner target', () => {
  // The route lookup ignores the query: `?x=1` is split off for the check, yet the address comes
  // back whole.
  it.each([
    ['a goods', banner({ type: 1, goods_id: 7 }), '/pages/index/goodDetails/goodDetails?id=7'],
    ['a store', banner({ type: 3, store_id: 4 }), '/pages/index/365expo/365expo?id=4'],
    ['a page of the app, unchanged', banner({ type: 2, page: '/pages/index/goodsView/goodsView?x=1' }), '/pages/index/goodsView/goodsView?x=1'],
    ['an empty page path (the gate then tells it is still to come)', banner({ type: 2, page: '' }), ''],
    ['a path outside the app', banner({ type: 2, page: '/pages/news/HM-chat/HM-chat' }), undefined],
    ['an outside address', banner({ type: 2, page: 'https://evil.test/pages/index/index' }), undefined],
    ['another type', banner({ type: 5, goods_id: 7 }), undefined],
    ['no banner at all', undefined, undefined],
  ])('%s', (_case, entry, target) => {
    expect(bannerTarget(entry, pages)).toBe(target)
  })
})
