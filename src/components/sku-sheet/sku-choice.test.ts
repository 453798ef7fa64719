/*
 * Covers the match of a selection against one combination's ids, and the choice of a value over a
 * whole price list. Expected numbers are positions in that list, counted from 0.
 */
import { describe, expect, it } from 'vitest'
import type { SkuPrice } from '@/net/types/goods-detail'
import { chooseSkuValue, matchesSelection, type SkuSelection } from './sku-choice'

function combos(...ids: string[]): SkuPrice[] {
  // A match is decided by `goods_sku_ids` alone; the other fields merely differ by position.
  return ids.map((goods_sku_ids, i) => ({ id: 100 + i, price: 10 + i, stock: 5 + i, image: `p${i}.png`, goods_sku_ids }))
}

// colour 1, 2 and size 3, 4: combinations 1+3, 1+4, 2+3, 2+4 in this order
const colourSize = combos('1,3', '1,4', '2,3', '2,4')

describe('matchesSelection', () => {
  // Position matters as well as value: '3,11' against [undefined, 1] compares 1 with "11" and
  // fails. An empty id text splits into one empty id, which equals no chosen value.
  it.each<[string, SkuSelection, boolean]>([
    ['1,3', [1], true],
    ['1,3', [1, 3], true],
    ['1,3', [undefined, 3], true],
    ['1,3', [2], false],
    ['1,3', [1, 4], false],
    ['11,3', [1], false],
    ['11,3', [undefined, 3], true],
    ['3,11', [undefined, 1], false],
    ['1,13', [1, 3], false],
    ['7', [7], true],
    ['7,9,12', [7, undefined, 12], true],
    ['7,9,12', [7, undefined, 2], false],
    ['', [1], false],
  ])('%s against %j: %s', (ids, selection, expected) => {
    expect(matchesSelection(ids, selection)).toBe(expected)
  })
})

describe('chooseSkuValue', () => {
  // Each tap is value id, group, position in the group. Value 1 alone matches 1+3 and 1+4, and the
  // later one gives 1; adding 3 in group 1 leaves 1+3, position 0.
  it.each<[string, SkuPrice[], [number, number, number][], number]>([
    ['value 1 takes the last match, 1+4', colourSize, [[1, 0, 0]], 1],
    ['then 3 narrows to 1+3', colourSize, [[1, 0, 0], [3, 1, 0]], 0],
    ['3 first on a fresh page takes 2+3', colourSize, [[3, 1, 0]], 2],
    ['2 then 3 gives 2+3, the position the order receives', colourSize, [[2, 0, 1], [3, 1, 0]], 2],
    ['replacing a group choice re-matches', colourSize, [[1, 0, 0], [3, 1, 0], [2, 0, 1]], 2],
    ['value 1 does not match 11+3', combos('11,3', '1,4'), [[1, 0, 0]], 1],
    ['value 3 of group 2 matches whole ids only', combos('1,2,3', '1,2,33'), [[3, 2, 0]], 0],
    ['one group', combos('5', '6', '7'), [[6, 0, 1]], 1],
  ])('%s', (_name, skuPrice, taps, expected) => {
    let selection: SkuSelection = []
    let priceIndex = -1
    for (const [id, group, position] of taps) {
      const choice = chooseSkuValue(skuPrice, selection, id, group, position)
      // A null answer leaves both variables as they were, as the caller is expected to do.
      if (choice) ({ selection, priceIndex } = choice)
    }
    expect(priceIndex).toBe(expected)
  })

  it('marks the tapped value and keeps the other groups chosen', () => {
    // Starting from [2], value 4 in group 1 gives [2, 4], which matches '2,4' at position 3.
    const choice = chooseSkuValue(colourSize, [2], 4, 1, 1)
    expect(choice).toEqual({ selection: [2, 4], priceIndex: 3, groupIndex: 1, valueIndex: 1 })
  })

  it('leaves a hole for groups before the tapped one', () => {
    expect(chooseSkuValue(colourSize, [], 3, 1, 0)?.selection).toEqual([undefined, 3])
  })

  // In the second row 1 and 4 both occur, but in different combinations, so [1, 4] matches
  // neither.
  it.each<[string, SkuPrice[], SkuSelection, number, number]>([
    ['no combination holds the value', colourSize, [], 9, 0],
    ['the pair does not exist', combos('1,3', '2,4'), [1], 4, 1],
    ['no combinations at all', [], [], 1, 0],
  ])('answers null when %s', (_name, skuPrice, selection, id, group) => {
    expect(chooseSkuValue(skuPrice, selection, id, group, 0)).toBeNull()
  })
})
