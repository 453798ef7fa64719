/**
 * Tabs over a swiper: the tabs control marks `current`, the swiper shows
 * `swiperCurrent`, and while the swiper is dragged its offset moves the tabs' underline
 * along. Pages add their own steps to a tap (`onTabsChange`) and to a settled swipe
 * (`onSettle`), or watch `current`.
 */
import { ref } from 'vue'

export interface SwiperTabsOptions {
  onTabsChange?: (index: number) => void
  onSettle?: (index: number) => void
}

export interface SwiperTransition {
  /** Horizontal drag offset in px; negative when dragged towards the next page. */
  dx: number
}

export interface SwiperSettled {
  current: number
}

export function useSwiperTabs({ onTabsChange, onSettle }: SwiperTabsOptions = {}) {
  const current = ref(0)
  const swiperCurrent = ref(0)
  const offset = ref(0)

  /** A tab tapped: the swiper turns to its page. */
  function tabsChange(index: number): void {
    swiperCurrent.value = index
    onTabsChange?.(index)
  }

  function transition({ dx }: SwiperTransition): void {
    offset.value = dx
  }

  /** The swiper came to rest: the tabs control takes the settled page as final. */
  function animationfinish({ current: index }: SwiperSettled): void {
    offset.value = 0
    swiperCurrent.value = index
    current.value = index
    onSettle?.(index)
  }

  return { current, swiperCurrent, offset, tabsChange, transition, animationfinish }
}
