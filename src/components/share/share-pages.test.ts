/*
 * Checks the query text for one record: number and string ids give the same form, and "&", "=" and
 * "#" inside an id come out as %26, %3D and %23.
 */
import { describe, expect, it } from 'vitest'
import { recordPages } from './share-pages'

describe('recordPages', () => {
  it.each([
    ['/pages/index/goodDetails/goodDetails', 12, '?/pages/index/goodDetails/goodDetails&id=12'],
    ['/pages/index/365expo/365expo', '3', '?/pages/index/365expo/365expo&id=3'],
    ['/pages/index/goodDetails/goodDetails', '12&x=1#top', '?/pages/index/goodDetails/goodDetails&id=12%26x%3D1%23top'],
  ])('%s with id %s', (path, id, pages) => {
    expect(recordPages(path, id)).toBe(pages)
  })
})
