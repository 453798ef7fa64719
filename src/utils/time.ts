/**
 * Formats a time stamp the way the backend sends it (seconds, or milliseconds) in local
 * time. Pattern tokens: yyyy year, mm month, dd day, hh hour, MM minute, ss second,
 * all zero-padded; any other text is kept. An absent or unreadable stamp gives "".
 */
const SECONDS_BELOW = 1e11

export function timeFormat(timestamp: unknown, pattern = 'yyyy-mm-dd'): string {
  const value = typeof timestamp === 'string' && timestamp.trim() !== '' ? Number(timestamp) : timestamp
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const date = new Date(Math.abs(value) < SECONDS_BELOW ? value * 1000 : value)
  if (Number.isNaN(date.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}
