import type { GoodsSummary } from '@/net/types/goods'

export interface GoodsBadge {
  text: string
  /** Background of a state badge; the other badges are outlined in the accent colour. */
  color?: string
}

const STATE_BADGES: Record<number, GoodsBadge> = {
  0: { text: '平台提供', color: '#3296FC' },
  1: { text: '热卖特惠', color: '#F7618B' },
  2: { text: '新品上架', color: '#7741EF' },
  3: { text: '特色产品', color: '#CCCCCC' },
}

/** The badges of a card, in their fixed order: state, reduction, postage, brand hall, 一县一品. */
export function goodsBadges(goods: GoodsSummary): GoodsBadge[] {
  const badges: GoodsBadge[] = []
  const state = STATE_BADGES[goods.state]
  if (state) badges.push(state)
  if (goods.cut === 1) badges.push({ text: `立减${goods.cut_num}元` })
  if (goods.parcel === 1) badges.push({ text: '包邮' })
  if (goods.brand === 1) badges.push({ text: '品牌馆' })
  if (goods.yipin === 1) badges.push({ text: '一县一品' })
  return badges
}
