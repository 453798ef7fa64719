/**
 * Page hooks for a page's `<script setup>` and for composables called from it. A
 * hook registered outside a page (a component mounted on its own) is ignored.
 */
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_CONTEXT, stopPullDown, type PageHooks, type PageScrollEvent } from './page-context'
import { stopPullDownRefresh } from './service'
import type { Query } from './stack'

function register<K extends keyof PageHooks>(name: K, handler: PageHooks[K][number]): void {
  const context = inject(PAGE_CONTEXT, null)
  if (!context) return
  const list = context.hooks[name] as PageHooks[K][number][]
  list.push(handler)
  // A component inside the page may go before the page does; its handlers go with it.
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const at = list.indexOf(handler)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Runs once, after the page is set up, with its decoded query; onShow follows. */
export const onLoad = (handler: (query: Query) => void) => register('load', handler)
export const onShow = (handler: () => void) => register('show', handler)
export const onHide = (handler: () => void) => register('hide', handler)
export const onUnload = (handler: () => void) => register('unload', handler)
/** Only fires on pages whose route row enables pull-down. */
export const onPullDownRefresh = (handler: () => void) => register('pullDownRefresh', handler)
export const onReachBottom = (handler: () => void) => register('reachBottom', handler)
/** Return true to keep the page (the back press was handled). */
export const onBackPress = (handler: () => boolean | void) => register('backPress', handler)
export const onPageScroll = (handler: (event: PageScrollEvent) => void) => register('pageScroll', handler)

/**
 * The stop of this page's own pull-down indicator, for a timer that may fire once another
 * page is on top (stopPullDownRefresh ends the top page's). Outside a page: the top page's.
 */
export function usePullDownStop(): () => void {
  const context = inject(PAGE_CONTEXT, null)
  return context ? () => stopPullDown(context) : stopPullDownRefresh
}
