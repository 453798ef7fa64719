// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../test-support'
import { outsidePaths } from './paths'

let t: TestApp
beforeAll(() => {
  t = createTestApp()
})
afterAll(() => t.close())

/**
 * Returns the parsed body only; refusals are recognised by `code`, not by the HTTP status.
 */
const ask = (url: string) => t.app.inject({ method: 'GET', url }).then((r) => r.json())

describe('search stand-in', () => {
  // The route is registered with and without the trailing slash, and both forms must answer alike.
  it.each([`${outsidePaths.search}/?id=2`, `${outsidePaths.search}?id=2`])('answers %s with an envelope of search words', async (url) => {
    const reply = await ask(url)
    expect(reply).toMatchObject({ code: 1, data: { id: 2 } })
    expect(reply.data.words.length).toBeGreaterThan(0)
    expect(reply.data.words.every((w: unknown) => typeof w === 'string' && w.length > 0)).toBe(true)
  })

  // A missing id and "abc" become NaN, an empty one becomes 0, and -1 is below 1; the handler's
  // two conditions catch them all.
  it.each(['', '?id=', '?id=abc', '?id=-1'])('refuses a missing or unreadable id (%s)', async (query) => {
    expect(await ask(`${outsidePaths.search}/${query}`)).toMatchObject({ code: 0, data: null })
  })
})
