/*
 * Exercises mountPage with one small page that logs its hooks into a button's text, so a hook
 * fired by hand can be read from the rendered output. Navigation ends up in the navigator double
 * returned by the mount, and its recorded calls are compared in the last test. A new page is
 * mounted per test, so logs do not mix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  navigateTo,
  onBackPress,
  onLoad,
  onPullDownRefresh,
  onShow,
  stopPullDownRefresh,
  type Query,
} from '@/platform/navigator'
import { mountPage } from './mount-page'

const Page = defineComponent({
  setup() {
    const seen = ref<string[]>([])
    onLoad((query: Query) => seen.value.push(`load ${query.id}`))
    onShow(() => seen.value.push('show'))
    // Stopping after 10 ms leaves a stretch in which the refresh is still running: at 9 ms it is
    // not stopped, at 10 ms it is.
    onPullDownRefresh(() => setTimeout(stopPullDownRefresh, 10))
    onBackPress(() => true)
    return () => h('button', { onClick: () => navigateTo('/pages/index/comment/comment?id=2') }, seen.value.join(','))
  },
})

afterEach(() => vi.useRealTimers())

describe('mountPage', () => {
  it('fires load with the query, then show', async () => {
    const page = mountPage(Page, { query: { id: '5' } })
    page.load()
    // The hooks change a ref and Vue renders the change asynchronously, so the text is read after
    // the next tick.
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.text()).toBe('load 5,show')
  })

  it('runs the pull-down until the page stops it', () => {
    // The fake clock has to be in place before the pull-down, or the page's setTimeout would run
    // on the real one.
    vi.useFakeTimers()
    const page = mountPage(Page)
    page.pullDownRefresh()
    vi.advanceTimersByTime(9)
    expect(page.pullDownStopped()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(page.pullDownStopped()).toBe(true)
  })

  it('reports a back press the page kept, and the calls the page made', async () => {
    const page = mountPage(Page)
    expect(page.backPress()).toBe(true)
    await page.wrapper.find('button').trigger('click')
    expect(page.navigator.calls).toEqual([{ kind: 'navigateTo', url: '/pages/index/comment/comment?id=2' }])
  })
})
