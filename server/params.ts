/** A whole number above 0 from a query or body value ("12" or 12), else undefined. */
export function positiveInt(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,15}$/.test(text)) return undefined
  const number = Number(text)
  return number > 0 ? number : undefined
}
