/*
 * Runs the three quantity functions over tables of inputs and expected results, with the bounds 1
 * and the stock as the main cases.
 */
import { describe, expect, it } from 'vitest'
import { stepDown, stepUp, typedQuantity } from './quantity'

describe('stepDown', () => {
  it.each([[3, 2], [2, 1], [1, 1]])('%i gives %i', (value, expected) => {
    expect(stepDown(value)).toBe(expected)
  })
})

describe('stepUp', () => {
  it.each<[number, number, number | null]>([
    [1, 20, 2],
    [19, 20, 20],
    [20, 20, null],
    [1, 0, null],
  ])('%i with stock %i gives %s', (value, stock, expected) => {
    expect(stepUp(value, stock)).toBe(expected)
  })
})

describe('typedQuantity', () => {
  // Number() reads '1e3' as 1000, which the stock of 20 then caps. With stock 0 a typed 5 is
  // capped to 0 and then raised to 1.
  it.each<[unknown, number, number]>([
    ['5', 20, 5],
    ['999', 20, 20],
    ['0', 20, 1],
    ['-3', 20, 1],
    ['', 20, 1],
    ['abc', 20, 1],
    [undefined, 20, 1],
    ['3.7', 20, 3],
    ['0.5', 20, 1],
    ['20.9', 20, 20],
    ['1e3', 20, 20],
    [' 4 ', 20, 4],
    ['5', 0, 1],
  ])('%j with stock %i gives %i', (typed, stock, expected) => {
    expect(typedQuantity(typed, stock)).toBe(expected)
  })
})
