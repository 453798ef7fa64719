/** One less, but never below 1. */
export function stepDown(value: number): number {
  return value > 1 ? value - 1 : value
}

/** One more while below the stock; null at or above it. */
export function stepUp(value: number, stock: number): number | null {
  return value < stock ? value + 1 : null
}

/**
 * A typed quantity as a whole number within the stock: a decimal is floored, more than
 * the stock gives the stock, and anything not above 0, empty or not a number gives 1.
 */
export function typedQuantity(typed: unknown, stock: number): number {
  const text = String(typed ?? '').trim()
  const number = text === '' ? NaN : Math.floor(Number(text))
  if (!Number.isFinite(number)) return 1
  const capped = number > stock ? stock : number
  return capped > 0 ? capped : 1
}
