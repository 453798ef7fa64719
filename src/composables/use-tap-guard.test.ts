/*
 * Checks when a guarded action accepts another tap: not while the action still runs, and not
 * before an optional hold has passed. Actions of a known length run on a faked clock, so the tests
 * can tap just before the guard opens and at that very moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTapGuard } from './use-tap-guard'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

describe('useTapGuard', () => {
  it('runs the first tap at once, with its arguments', () => {
    const action = vi.fn()
    useTapGuard(action)('a', 1)
    expect(action).toHaveBeenCalledWith('a', 1)
  })

  it('ignores taps while the action is under way and takes them again after it', async () => {
    const action = vi.fn(() => after(300))
    const tap = useTapGuard(action)
    tap()
    await vi.advanceTimersByTimeAsync(299)
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
  })

  // The action returns at once, so only the hold blocks the second tap: 1999 ms is too early, 2000
  // ms is enough.
  it.each([
    [1999, 1],
    [2000, 2],
  ])('with a 2000 ms hold, a second tap %i ms later runs the action %i time(s) in all', async (later, times) => {
    const action = vi.fn()
    const tap = useTapGuard(action, 2000)
    tap()
    await vi.advanceTimersByTimeAsync(later)
    tap()
    expect(action).toHaveBeenCalledTimes(times)
  })

  it('keeps ignoring taps after the hold while the action still runs', async () => {
    // The action lasts 5000 ms, so at 3000 ms the hold is over but the action is not; both must
    // end first.
    const action = vi.fn(() => after(5000))
    const tap = useTapGuard(action, 2000)
    tap()
    await vi.advanceTimersByTimeAsync(3000)
    tap()
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('takes taps again after an action that failed', async () => {
    const action = vi.fn(() => Promise.reject(new Error('refused')))
    const tap = useTapGuard(action)
    tap()
    await vi.advanceTimersByTimeAsync(0)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
  })
})
