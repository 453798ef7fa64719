/**
 * The `price` of a goods filter from the two inputs: "low,high" when both are filled,
 * "0,high" with only the highest, "low" with only the lowest, empty with neither.
 */
export function priceRange(lowest: string, highest: string): string {
  const low = lowest.trim()
  const high = highest.trim()
  if (low && high) return `${low},${high}`
  if (high) return `0,${high}`
  return low
}
