/*
 * Checks the subscribe, emit and unsubscribe rules of the event bus through its exported
 * functions. The bus keeps its subscriptions in one module-level map that outlives a test, so the
 * hook empties it before each one; without that, handlers left on a reused name such as getData
 * would run again in later tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearEvents, emit, off, on, once } from './events'

beforeEach(() => clearEvents())

describe('event bus', () => {
  it('hands every argument to every handler of the event, in the order they subscribed', () => {
    const seen: string[] = []
    on('getData', (...args) => seen.push(`a:${args.join(',')}`))
    on('getData', (...args) => seen.push(`b:${args.join(',')}`))
    on('getDetails', () => seen.push('other'))
    emit('getData', 1, 'x')
    expect(seen).toEqual(['a:1,x', 'b:1,x'])
  })

  it('runs a once handler for the first emit only', () => {
    const handler = vi.fn()
    once('enterRoom', handler)
    emit('enterRoom', 7)
    emit('enterRoom', 8)
    expect(handler.mock.calls).toEqual([[7]])
  })

  it.each([
    ['on', on],
    ['once', once],
  ])('off with the handler given to %s unsubscribes it and no other', (_, subscribe) => {
    const gone = vi.fn()
    const stays = vi.fn()
    subscribe('getData', gone)
    on('getData', stays)
    off('getData', gone)
    emit('getData')
    expect(gone).not.toHaveBeenCalled()
    expect(stays).toHaveBeenCalledTimes(1)
  })

  it('off without a handler unsubscribes every handler of the event', () => {
    const handler = vi.fn()
    on('playStatus', handler)
    once('playStatus', handler)
    off('playStatus')
    emit('playStatus')
    expect(handler).not.toHaveBeenCalled()
  })

  // emit walks the array it fetched, while remove stores a filtered copy. Had remove spliced in
  // place, later would slide to index 0 and miss the first emit, ending with one call.
  it('lets a handler unsubscribe itself while the event is being handed out', () => {
    const later = vi.fn()
    const first = () => off('getData', first)
    on('getData', first)
    on('getData', later)
    emit('getData')
    emit('getData')
    expect(later).toHaveBeenCalledTimes(2)
  })
})
