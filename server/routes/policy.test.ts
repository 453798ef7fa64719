// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../test-support'

let t: TestApp
beforeEach(() => {
  t = createTestApp()
})
afterEach(() => t.close())

/**
 * The query is passed as raw text so that a case can leave it out or repeat a key.
 */
const policy = (query: string) => t.app.inject({ method: 'GET', url: `/api/index/policy${query}` }).then((r) => r.json())

describe('GET /api/index/policy', () => {
  it.each([
    ['user_agreement', 'Corvale用户协议'],
    ['privacy_policy', 'Corvale隐私政策'],
  ])('answers the %s text as HTML without a login', async (type, heading) => {
    const reply = await policy(`?type=${type}`)
    expect(reply.code).toBe(1)
    expect(reply.data).toContain(`<h2>${heading}</h2>`)
  })

  // A type given twice is parsed into an array. The route accepts nothing but a string, so this
  // ends in the same refusal as an unknown type.
  it.each([
    ['an unknown type', '?type=terms'],
    ['no type', ''],
    ['a type given twice', '?type=user_agreement&type=privacy_policy'],
  ])('refuses %s', async (_case, query) => {
    expect(await policy(query)).toEqual({ code: 0, msg: '协议不存在', data: null })
  })
})
