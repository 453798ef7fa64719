/** Money is kept in whole fen; replies carry yuan as text with two decimals. */
export function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}
