/**
 * Page addresses: "/" + page path + an optional query string. Values are
 * percent-encoded when an address is built and decoded once when it is read, so
 * "&", "#", "=" and "%" in a value arrive as they were sent.
 */
export type QueryValue = string | number | boolean | undefined

function encodePair([key, value]: [string, QueryValue]): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`
}

/** A page address; entries whose value is undefined are left out. */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const address = path.startsWith('/') ? path : `/${path}`
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(encodePair)
  return pairs.length === 0 ? address : `${address}?${pairs.join('&')}`
}

/** A malformed escape (e.g. "%E4%B") is kept as written rather than failing the whole query. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Reads "a=1&b=2" (a leading "?" is allowed); a name without "=" gets the empty text. */
export function parseQuery(text: string): Record<string, string> {
  const body = text.startsWith('?') ? text.slice(1) : text
  const entries = body
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      const eq = pair.indexOf('=')
      return eq < 0 ? [decodeOnce(pair), ''] : [decodeOnce(pair.slice(0, eq)), decodeOnce(pair.slice(eq + 1))]
    })
  // fromEntries defines own properties, so a name like "__proto__" stays a plain entry.
  return Object.fromEntries(entries)
}

/** Splits a page address into its path (without the leading "/") and its decoded query. */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const mark = url.indexOf('?')
  const path = (mark < 0 ? url : url.slice(0, mark)).replace(/^\/+/, '')
  return { path, query: mark < 0 ? {} : parseQuery(url.slice(mark + 1)) }
}
