/**
 * The share popup's `pages` text for a page that shares one record: "?", the page path,
 * "&id=" and the record's id, percent-encoded so that the id cannot add to the link's query.
 */
export function recordPages(pagePath: string, id: string | number): string {
  return `?${pagePath}&id=${encodeURIComponent(String(id))}`
}
