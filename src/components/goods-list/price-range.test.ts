/*
 * Checks the text built from two typed prices, including blank-only input, which counts as empty
 * after trimming.
 */
import { describe, expect, it } from 'vitest'
import { priceRange } from './price-range'

describe('price range of the goods filter', () => {
  it.each([
    ['10', '50', '10,50'],
    ['10', '', '10'],
    ['', '50', '0,50'],
    ['', '', ''],
    [' 8 ', '  ', '8'],
  ])('lowest %j and highest %j send %j', (low, high, sent) => {
    expect(priceRange(low, high)).toBe(sent)
  })
})
