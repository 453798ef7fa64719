/*
 * Checks how page addresses are built and read, separately and as a round trip. pageUrl encodes
 * names and values; splitUrl cuts at the first "?" and leaves the rest to parseQuery, which
 * decodes once. Reading gives texts only, so a number does not come back as a number.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, parseQuery, splitUrl } from './query'

describe('pageUrl', () => {
  it.each([
    ['pages/a/a', {}, '/pages/a/a'],
    ['/pages/a/a', { id: 3 }, '/pages/a/a?id=3'],
    ['pages/a/a', { id: 3, flag: true, none: undefined }, '/pages/a/a?id=3&flag=true'],
    ['pages/a/a', { q: 'a&b=c#d%e' }, '/pages/a/a?q=a%26b%3Dc%23d%25e'],
    ['pages/a/a', { name: '塑料 PP' }, '/pages/a/a?name=%E5%A1%91%E6%96%99%20PP'],
    ['pages/a/a', { empty: '' }, '/pages/a/a?empty='],
  ])('%s %j -> %s', (path, query, url) => {
    expect(pageUrl(path, query)).toBe(url)
  })

  // These values would break the address or its decoding if left unencoded. The `other` entry
  // behind them shows that an "&" or "#" in the value does not disturb what follows, and its 1
  // returns as '1'.
  it.each(['a&b', '#top', '100%', '%E4%B', '?x=1', ' spaced ', '好&坏'])('%j survives a round trip', (value) => {
    expect(splitUrl(pageUrl('pages/a/a', { value, other: 1 })).query).toEqual({ value, other: '1' })
  })
})

describe('parseQuery', () => {
  // A malformed escape spoils only its own part: `bad` stays as written while `ok=%41` beside it
  // still becomes 'A'. Just the first "=" separates, so `x=a=b` gives 'a=b'.
  it.each([
    ['', {}],
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['a=1&&b=', { a: '1', b: '' }],
    ['flag', { flag: '' }],
    ['x=a=b', { x: 'a=b' }],
    ['name=%E5%A5%BD', { name: '好' }],
    // decoded exactly once: an encoded "%" stays "%25" after one pass
    ['v=%2525', { v: '%25' }],
    ['bad=%E4%B&ok=%41', { bad: '%E4%B', ok: 'A' }],
    ['p=100%', { p: '100%' }],
  ])('%j', (text, query) => {
    expect(parseQuery(text)).toEqual(query)
  })

  // Plain assignment to this name would reach the prototype setter, and the entry would be missing
  // from the keys.
  it('keeps "__proto__" as a plain entry', () => {
    const query = parseQuery('__proto__=x&id=1')
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
    expect(Object.keys(query)).toEqual(['__proto__', 'id'])
  })
})

describe('splitUrl', () => {
  // The address nested in `u` is decoded only after splitting, so its own "?" and "=" are not
  // taken for separators.
  it.each([
    ['/pages/a/a', 'pages/a/a', {}],
    ['pages/a/a?id=3', 'pages/a/a', { id: '3' }],
    ['/pages/a/a?', 'pages/a/a', {}],
    ['/pages/a/a?u=%2Fpages%2Fb%3Fid%3D1', 'pages/a/a', { u: '/pages/b?id=1' }],
  ])('%s', (url, path, query) => {
    expect(splitUrl(url)).toEqual({ path, query })
  })
})
