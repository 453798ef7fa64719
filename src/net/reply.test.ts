/*
 * Checks that the reply guards accept only the right shapes at run time, and that `isOk` narrows a
 * typed reply usefully in both branches.
 */
import { describe, expect, it } from 'vitest'
import { isOk, isPagedReply } from './reply'
import type { ResponseEnvelope } from './types'

describe('reply guards', () => {
  // The text "1" fails because `code` is compared strictly. A reply without `data` is successful
  // but not paged; an empty page still counts as paged.
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['text', false, false],
    [[{ code: 1 }], false, false],
    [{ code: '1', msg: '', data: { data: [] } }, false, false],
    [{ code: 0, msg: '', data: { data: [] } }, false, false],
    [{ code: 1, msg: '' }, true, false],
    [{ code: 1, msg: '', data: [] }, true, false],
    [{ code: 1, msg: '', data: { data: 'x' } }, true, false],
    [{ code: 1, msg: '', data: { data: [] } }, true, true],
    [{ code: 1, msg: '', data: { data: [{ id: 1 }], total: 1 } }, true, true],
  ])('%j: ok %s, paged %s', (reply, ok, paged) => {
    expect(isOk(reply)).toBe(ok)
    expect(isPagedReply(reply)).toBe(paged)
  })
})

describe('narrowing', () => {
  it('keeps an unsuccessful typed reply readable and a successful one typed', () => {
    const replies: (ResponseEnvelope<string> | undefined)[] = [
      { code: 1, msg: '', data: '<p>协议</p>' },
      { code: 0, msg: '暂无内容', data: '' },
    ]
    const seen = replies.map((reply) => {
      if (!reply) return undefined
      // Reading `msg` here compiles only because the literal `code` in `OkReply` keeps this branch
      // from narrowing to `never`.
      if (!isOk(reply)) return reply.msg
      return reply.data.toUpperCase()
    })
    expect(seen).toEqual(['<P>协议</P>', '暂无内容'])
  })
})
