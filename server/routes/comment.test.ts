// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { commentCountsOf } from '../db/seed/goods-details'
import { seedUsers } from '../db/seed/users'
import { createTestApp, type TestApp } from '../test-support'
import { commentTime } from './comment'

let t: TestApp
beforeEach(() => {
  t = createTestApp()
})
afterEach(() => t.close())

const buyer = { token: seedUsers.buyer.token }
const list = (query: Record<string, string>, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'GET', url: '/api/goodsComment/index', query, headers })
const like = (id: unknown, headers: Record<string, string> = buyer) =>
  t.app.inject({ method: 'GET', url: '/api/goodsComment/addLike', query: { id: String(id) }, headers })

describe('GET /api/goodsComment/index', () => {
  it.each([
    ['good', 0],
    ['medium', 1],
    ['bad', 2],
  ] as const)('pages the %s comments ten at a time with their total', async (type, r) => {
    const total = commentCountsOf(2)[r]
    // One page past the last is asked as well, to see it come back empty. A total of 23 gives
    // ceil(2.3) + 1 = 4 pages.
    const pages = Math.ceil(total / 10) + 1
    const seen: number[] = []
    for (let page = 1; page <= pages; page += 1) {
      const { code, data } = (await list({ goods_id: '2', type, page: String(page) })).json()
      expect(code).toBe(1)
      expect(data.total).toBe(total)
      // For a total of 23 the expected lengths are 10, 10, 3 and 0: on page 4 the difference is
      // -7, which the outer max lifts to 0.
      expect(data.data.length).toBe(Math.max(0, Math.min(10, total - (page - 1) * 10)))
      seen.push(...data.data.map((c: { id: number }) => c.id))
    }
    // The lengths already add up to the total, so a comment repeated on two pages, and another one
    // missing for it, would show here as a smaller set.
    expect(new Set(seen).size).toBe(total)
  })

  it('asks the first page without a page number', async () => {
    const first = (await list({ goods_id: '2', type: 'good' })).json().data.data
    expect(first.map((c: { id: number }) => c.id)).toEqual(
      (await list({ goods_id: '2', type: 'good', page: '1' })).json().data.data.map((c: { id: number }) => c.id),
    )
  })

  it('names the author of a named comment and hides the author of an anonymous one', async () => {
    const comments = (await list({ goods_id: '2', type: 'good', page: '1' })).json().data.data
    // `bol` 1 marks a named comment; any other value has to come back without its user.
    const named = comments.find((c: { bol: number }) => c.bol === 1)
    const anonymous = comments.find((c: { bol: number }) => c.bol !== 1)
    expect(named.user).toEqual({ nickname: expect.any(String), avatar: expect.any(String) })
    expect(anonymous.user).toBeNull()
    expect(named.createtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it.each([
    [{ goods_id: '2', type: 'great' }],
    [{ goods_id: 'x', type: 'good' }],
    [{ type: 'good' }],
  ])('refuses %j', async (query) => {
    expect((await list(query)).json()).toMatchObject({ code: 0, msg: '参数错误' })
  })
})

describe('GET /api/goodsComment/addLike', () => {
  // The headers decide for whom `is_like` is worked out. The list is sorted by time and id, not by
  // likes, so the first entry stays the same comment while likes are added to it.
  async function firstComment(headers: Record<string, string> = {}) {
    return (await list({ goods_id: '1', type: 'good' }, headers)).json().data.data[0]
  }

  // The steps build on each other: the buyer's like counts, the buyer's second one is refused and
  // changes nothing, the seller's counts again. That is why the last line expects two more likes
  // than at the start, not three.
  it('adds one like per user and shows it as liked to that user only', async () => {
    const before = await firstComment()
    expect((await like(before.id)).json()).toMatchObject({ code: 1 })
    expect(await firstComment(buyer)).toMatchObject({ is_like: 1, likes: before.likes + 1 })
    expect((await firstComment({ token: seedUsers.seller.token })).is_like).toBe(0)
    expect((await like(before.id)).json()).toEqual({ code: 0, msg: '您已经点过赞了', data: null })
    expect((await like(before.id, { token: seedUsers.seller.token })).json().code).toBe(1)
    expect((await firstComment()).likes).toBe(before.likes + 2)
  })

  // The empty headers object is passed on as it is; the buyer's token would stand in only for an
  // undefined argument.
  it.each([
    ['without a login', 1, {}, '请先登录'],
    ['an unknown comment', 99999, buyer, '评论不存在'],
  ])('refuses %s', async (_name, id, headers, msg) => {
    expect((await like(id, headers)).json()).toMatchObject({ code: 0, msg })
  })
})

describe('commentTime', () => {
  // The first value is midnight in China but still 16:00 of 30 April in UTC, so a missing shift
  // would show in the date too. The second lies five hours and one minute earlier, back across
  // midnight.
  it('writes China time to the minute', () => {
    expect(commentTime(1714492800)).toBe('2024-05-01 00:00')
    expect(commentTime(1714492800 - 3600 * 5 - 60)).toBe('2024-04-30 18:59')
  })
})
