/**
 * Shortens a number for display: whole 亿, 千万 or 万 above their thresholds, otherwise two
 * decimals. Decimal arithmetic on the number's shortest written form keeps halves exact
 * (19950 is 1.995万, which rounds to 2.00 before the fraction goes), where floats would
 * give 1.99.
 */
const UNITS: ReadonlyArray<[threshold: number, power: number, unit: string]> = [
  [100_000_000, 8, '亿'],
  [10_000_000, 7, '千万'],
  [10_000, 4, '万'],
]

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return undefined
}

/** |x| / 10^power in hundredths, rounded half up; exact for every finite double. */
function hundredths(abs: number, power: number): bigint {
  const [mantissa, exponent = '0'] = String(abs).split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  const digits = BigInt(whole + fraction)
  const scale = Number(exponent) - fraction.length - power + 2
  if (scale >= 0) return digits * 10n ** BigInt(scale)
  const divisor = 10n ** BigInt(-scale)
  return (digits + divisor / 2n) / divisor
}

export function $numHandle(value: unknown, keep = false): 0 | string {
  if (value === 0) return 0
  const x = readNumber(value)
  if (x === undefined || !Number.isFinite(x)) return 0
  const abs = Math.abs(x)
  const sign = x < 0 ? '-' : ''
  for (const [threshold, power, unit] of UNITS) {
    if (abs > threshold) return `${sign}${hundredths(abs, power) / 100n}${unit}`
  }
  if (keep) return String(x)
  const cents = hundredths(abs, 0)
  if (cents === 0n) return '0.00'
  return `${sign}${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`
}
