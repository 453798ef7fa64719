import { describe, expect, it } from 'vitest'
import { isOk, isPagedReply } from './reply'

describe('reply guards', () => {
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
