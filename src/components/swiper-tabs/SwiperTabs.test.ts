/*
 * Drives the tabs and their swiper together with the use-swiper-tabs composable, by taps and by
 * simulated pointer drags. The host component passes the composable's state down as props and the
 * component's events back to its handlers, so a test sees the full loop. `current` marks the tab
 * and `swiperCurrent` the page being turned to; they differ until the swiper settles, which the
 * fake clock controls.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useSwiperTabs } from '@/composables/use-swiper-tabs'
import SwiperTabs from './SwiperTabs.vue'

const TABS = [{ name: '全部' }, { name: '求购' }, { name: '供应' }]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
// Each host is attached to the document for its pointer events: take it away after its test.
enableAutoUnmount(afterEach)

/** A page over the tabs with the handlers of use-swiper-tabs, recording what its own steps saw. */
function mountTabs() {
  const taps: number[] = []
  const settles: number[] = []
  // The composable has to be called inside `setup`, so its result is carried out through this
  // object. The cast covers the time before `mount` has run `setup`.
  const state = { tabs: undefined as unknown as ReturnType<typeof useSwiperTabs> }
  const Host = defineComponent({
    setup() {
      const tabs = useSwiperTabs({ onTabsChange: (i) => taps.push(i), onSettle: (i) => settles.push(i) })
      state.tabs = tabs
      return () =>
        h(
          SwiperTabs,
          {
            tabs: TABS,
            current: tabs.current.value,
            swiperCurrent: tabs.swiperCurrent.value,
            offset: tabs.offset.value,
            onTabsChange: tabs.tabsChange,
            onTransition: tabs.transition,
            onAnimationfinish: tabs.animationfinish,
          },
          {
            default: ({ index }: { index: number }) => h('p', { class: 'content' }, `第${index}页`),
            end: () => h('span', { class: 'end' }, '时间排序'),
          },
        )
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const swiper = wrapper.find('.swiper-tabs__swiper')
  // A DOM without layout reports a width of 0, so the page width that drags are measured against
  // is set by hand.
  Object.defineProperty(swiper.element, 'clientWidth', { value: 300 })
  /** A pointer event at (x, y), then `after` ms of time before the next one. */
  const pointer = (type: string, x: number, y = 0, after = 0) => {
    swiper.element.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, isPrimary: true, bubbles: true }))
    // Moving the clock between events gives a drag its duration, which makes it slow or quick.
    vi.advanceTimersByTime(after)
  }
  // `selected` searches the DOM at each call, so it shows the marked tab as of that moment.
  return { wrapper, state, taps, settles, pointer, selected: () => wrapper.findAll('[aria-selected="true"]').map((t) => t.text()) }
}

describe('tabs over a swiper', () => {
  it('renders one page per tab with the page content', () => {
    const { wrapper } = mountTabs()
    expect(wrapper.findAll('.content').map((c) => c.text())).toEqual(['第0页', '第1页', '第2页'])
    expect(wrapper.find('.swiper-tabs__bar .end').text()).toBe('时间排序')
  })

  it('a tap turns the swiper at once and marks the tab only when the swiper has settled', async () => {
    const { wrapper, state, taps, settles, selected } = mountTabs()
    await wrapper.findAll('.swiper-tabs__tab')[2].trigger('click')
    expect(taps).toEqual([2])
    expect(state.tabs.swiperCurrent.value).toBe(2)
    // The page is already turning to 2, but `current` is still 0, so the first tab stays marked
    // until the 300 ms have passed.
    expect(selected()).toEqual(['全部'])
    await vi.advanceTimersByTimeAsync(300)
    expect(settles).toEqual([2])
    expect(state.tabs.current.value).toBe(2)
    expect(selected()).toEqual(['供应'])
  })

  it('hands the drag offset on while dragging and settles on the next page after a long drag', async () => {
    const { state, settles, pointer } = mountTabs()
    pointer('pointerdown', 250)
    pointer('pointermove', 200, 0, 200)
    // The offset is the pointer's distance from where it went down: 200 - 250 = -50, negative
    // towards the next page.
    expect(state.tabs.offset.value).toBe(-50)
    // Now 130 of the 300 pixels to the left, enough to turn the page on release.
    pointer('pointermove', 120, 0, 200)
    pointer('pointerup', 120)
    await vi.advanceTimersByTimeAsync(300)
    expect(settles).toEqual([1])
    expect(state.tabs.offset.value).toBe(0)
    expect(state.tabs.current.value).toBe(1)
  })

  it('springs back after a short slow drag without settling anywhere', async () => {
    const { state, settles, pointer } = mountTabs()
    pointer('pointerdown', 200)
    // 20 of 300 pixels in half a second is too short and too slow to turn the page, so the offset
    // returns to 0 and `onSettle` is not called.
    pointer('pointermove', 180, 0, 500)
    pointer('pointerup', 180)
    await vi.advanceTimersByTimeAsync(300)
    expect(settles).toEqual([])
    expect(state.tabs.offset.value).toBe(0)
  })

  it('leaves a mostly vertical move to the page scroll', async () => {
    const { state, pointer } = mountTabs()
    pointer('pointerdown', 200, 0)
    // 10 pixels across against 60 down makes this a scroll. The next move is 100 across and 80
    // down from the start, yet the offset stays 0, so the first decision holds for the rest of the
    // gesture.
    pointer('pointermove', 190, 60)
    pointer('pointermove', 100, 80)
    expect(state.tabs.offset.value).toBe(0)
  })

  it('does not move past the first page', async () => {
    const { settles, pointer } = mountTabs()
    pointer('pointerdown', 50)
    // A pull of 200 pixels to the right would turn back one page, but page 0 has none before it.
    pointer('pointermove', 250, 0, 100)
    pointer('pointerup', 250)
    await vi.advanceTimersByTimeAsync(300)
    expect(settles).toEqual([])
  })
})
