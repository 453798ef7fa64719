// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../test-support'

let t: TestApp
beforeEach(() => {
  t = createTestApp({ publicBaseUrl: 'http://shop.test' })
})
afterEach(() => t.close())

const ment = async (type: string) =>
  (await t.app.inject({ method: 'GET', url: '/api/index/ment', query: { type } })).json()

describe('GET /api/index/ment', () => {
  it('gives the home carousel with banners of all three types', async () => {
    const { code, data } = await ment('1')
    expect(code).toBe(1)
    // Compares sets, so the banners may come in any order and number as long as the three types
    // all occur.
    expect(new Set(data.map((b: { type: number }) => b.type))).toEqual(new Set([1, 2, 3]))
    // Pins the first banner whole: the targets it doesn't use are null, not left out.
    expect(data[0]).toEqual({ image: 'http://shop.test/samples/banner-1.png', type: 1, goods_id: 1, page: null, store_id: null })
  })

  it('gives the brand hall carousel for type 2', async () => {
    const { data } = await ment('2')
    expect(data.length).toBeGreaterThan(0)
    // The `type` in the query picks the carousel, the one in an entry is the banner's own; the two
    // are unrelated.
    expect(data.some((b: { type: number }) => b.type === 3)).toBe(true)
  })

  // "3" is a proper number but no carousel, so it is refused like text.
  it.each(['3', '', 'x'])('refuses the carousel %j', async (type) => {
    expect(await ment(type)).toEqual({ code: 0, msg: '参数有误', data: null })
  })
})
