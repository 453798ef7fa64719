/* eslint-disable vue/one-component-per-file -- the pages of these tests are a line each */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePullDownRefresh } from './use-pull-down'
import { PageHost, createNavigator, navigateTo, useNavigator } from '@/platform/navigator'
import { startPullDown } from '@/platform/navigator/page-context'
import { mountPage } from '@/test/mount-page'

/**
 * An undefined `stopAfter` is passed straight on, which makes usePullDownRefresh fall back to its
 * 2000 ms.
 */
function pageWith(reload: () => unknown, stopAfter?: number) {
  return defineComponent({
    setup() {
      usePullDownRefresh(reload, stopAfter)
      return () => h('div')
    },
  })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pull-down convention', () => {
  it.each([
    [undefined, 2000],
    [1500, 1500],
  ])('reloads at once and stops the indicator after %s ms (%i)', (stopAfter, ms) => {
    const reload = vi.fn()
    const page = mountPage(pageWith(reload, stopAfter))
    page.pullDownRefresh()
    expect(reload).toHaveBeenCalledTimes(1)
    // Stepping to 1 ms before the limit and then onto it pins the exact moment: in the default
    // case the indicator still runs at 1999 ms and has stopped at 2000 ms.
    vi.advanceTimersByTime(ms - 1)
    expect(page.pullDownStopped()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(page.pullDownStopped()).toBe(true)
  })

  // Holds because the timer is set before `reload` runs; with the order reversed, a throw would
  // leave the indicator spinning.
  it('stops the indicator even when the reload throws', () => {
    const page = mountPage(
      pageWith(() => {
        throw new Error('reload failed')
      }),
    )
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    page.pullDownRefresh()
    vi.advanceTimersByTime(2000)
    expect(page.pullDownStopped()).toBe(true)
  })

  // The pulls come at 0 and 1500 ms. The first timer was due at 2000 ms but is cleared by the
  // second pull, so the indicator still runs at 3000 ms and stops at 3500 ms.
  it('a second pull restarts the timer', () => {
    const page = mountPage(pageWith(() => undefined))
    page.pullDownRefresh()
    vi.advanceTimersByTime(1500)
    page.pullDownRefresh()
    vi.advanceTimersByTime(1500)
    expect(page.pullDownStopped()).toBe(false)
    vi.advanceTimersByTime(500)
    expect(page.pullDownStopped()).toBe(true)
  })
})

describe('pull-down convention in the page stack', () => {
  const PULLING = 'pages/index/yipin/yipin'
  const OTHER = 'pages/index/goodDetails/goodDetails'

  // Pages load through async functions, so opening one can take several turns of promises and
  // zero-delay timers. The clock itself moves by 0 ms, which leaves a running pull-down timer its
  // full time.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i += 1) {
      await flushPromises()
      await vi.advanceTimersByTimeAsync(0)
    }
  }

  it('stops the indicator of the page that was pulled, also when another page is on top by then', async () => {
    const page = (setup: () => void) => async () => ({ default: defineComponent({ setup: () => (setup(), () => h('div')) }) })
    const navigator = createNavigator({
      pages: { 'pages/index/index': page(() => undefined), [PULLING]: page(() => usePullDownRefresh(() => undefined)), [OTHER]: page(() => undefined) },
    })
    useNavigator(navigator)
    const host = mount(PageHost, { props: { navigator, history: null } })
    await settle()
    await navigateTo(`/${PULLING}`)
    await settle()
    // Taken while the pulled page is on top; after the next navigation `top` is the other page.
    const pulled = navigator.top.value!.context
    startPullDown(pulled)
    await navigateTo(`/${OTHER}`)
    await settle()
    // The timer fires with the other page on top, so the stop must belong to the page that set it
    // up and not to whichever one is showing.
    await vi.advanceTimersByTimeAsync(2000)
    expect(pulled.refreshing.value).toBe(false)
    host.unmount()
  })
})
