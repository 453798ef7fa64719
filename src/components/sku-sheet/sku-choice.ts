import type { SkuPrice } from '@/net/types/goods-detail'

/** The chosen value id of each spec group, by group position; a group not chosen yet has no entry. */
export type SkuSelection = readonly (number | undefined)[]

export interface SkuChoice {
  selection: SkuSelection
  /** Position of the chosen combination in `sku_price`. */
  priceIndex: number
  /** Group and value position of the value whose choice matched: the highlighted value. */
  groupIndex: number
  valueIndex: number
}

/**
 * A combination matches when every chosen group's id stands at that group's place in its
 * `goods_sku_ids`. Ids are compared whole, so value 1 never matches a combination of 11 and 3.
 */
export function matchesSelection(goodsSkuIds: string, selection: SkuSelection): boolean {
  const ids = String(goodsSkuIds ?? '').split(',').map((id) => id.trim())
  return selection.every((chosen, group) => chosen === undefined || ids[group] === String(chosen))
}

/**
 * Chooses value `valueId` (at `valueIndex` of group `groupIndex`), replacing any earlier
 * choice in that group. The last matching combination wins; without a match the result is
 * null and the caller keeps its earlier choice, selection included.
 */
export function chooseSkuValue(
  skuPrice: readonly SkuPrice[],
  selection: SkuSelection,
  valueId: number,
  groupIndex: number,
  valueIndex: number,
): SkuChoice | null {
  const length = Math.max(selection.length, groupIndex + 1)
  const next = Array.from({ length }, (_, group) => (group === groupIndex ? valueId : selection[group]))
  let priceIndex = -1
  skuPrice.forEach((combination, index) => {
    if (matchesSelection(combination.goods_sku_ids, next)) priceIndex = index
  })
  if (priceIndex < 0) return null
  return { selection: next, priceIndex, groupIndex, valueIndex }
}
