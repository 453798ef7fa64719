/*
 * Checks which badges a goods entry yields and in what order. Each case overrides fields of one
 * fixture entry and compares the whole result, so an unexpected extra badge fails it too.
 */
import { describe, expect, it } from 'vitest'
import { goods } from '@/test/goods-fixtures'
import { goodsBadges } from './badges'

describe('goods badges', () => {
  it.each([
    [0, '平台提供', '#3296FC'],
    [1, '热卖特惠', '#F7618B'],
    [2, '新品上架', '#7741EF'],
    [3, '特色产品', '#CCCCCC'],
  ])('state %i shows %s in %s', (state, text, color) => {
    expect(goodsBadges(goods(1, { state }))).toEqual([{ text, color }])
  })

  // These values have no entry in the state table, so the lookup gives undefined and nothing is
  // pushed.
  it.each([4, -1, Number.NaN])('state %s shows no state badge', (state) => {
    expect(goodsBadges(goods(1, { state }))).toEqual([])
  })

  it('lists every badge in the fixed order', () => {
    const all = goods(1, { state: 1, cut: 1, cut_num: 12, parcel: 1, brand: 1, yipin: 1 })
    expect(goodsBadges(all).map((b) => b.text)).toEqual(['热卖特惠', '立减12元', '包邮', '品牌馆', '一县一品'])
  })

  it('reads the reduction only when the goods carries one', () => {
    // `cut` decides, not the amount: with `cut` 0 the 12 never becomes 立减12元.
    expect(goodsBadges(goods(1, { cut: 0, cut_num: 12 }))).toEqual([])
  })
})
