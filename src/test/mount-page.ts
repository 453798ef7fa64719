/**
 * Mounts a page component the way the navigator would (inside a page context, with a
 * fresh Pinia and the navigator double installed) and lets the test fire the page's
 * hooks by hand.
 */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, provide, type Component } from 'vue'
import { createNavigatorDouble, useNavigator, type Query } from '@/platform/navigator'
import { PAGE_CONTEXT, createPageContext, fireBackPress, firePageHook, startPullDown } from '@/platform/navigator/page-context'

export interface MountPageOptions {
  query?: Query
  props?: Record<string, unknown>
  global?: ComponentMountingOptions<Component>['global']
}

export function mountPage(page: Component, { query = {}, props = {}, global = {} }: MountPageOptions = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const context = createPageContext('', query)
  const navigator = createNavigatorDouble({
    onStopPullDownRefresh: () => void (context.refreshing.value = false),
  })
  useNavigator(navigator)

  const Frame = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, context)
      return () => h(page, props)
    },
  })
  const wrapper = mount(Frame, { global: { ...global, plugins: [...(global.plugins ?? []), pinia] } })

  return {
    wrapper,
    navigator,
    pinia,
    /** Like the framework: onLoad with the query, then onShow. */
    load() {
      firePageHook(context, 'load', { ...query })
      firePageHook(context, 'show')
    },
    show: () => firePageHook(context, 'show'),
    hide: () => firePageHook(context, 'hide'),
    unload: () => firePageHook(context, 'unload'),
    pullDownRefresh: () => startPullDown(context),
    reachBottom: () => firePageHook(context, 'reachBottom'),
    /** True when the page kept itself (a handler returned true). */
    backPress: () => fireBackPress(context),
    pageScroll: (scrollTop: number) => firePageHook(context, 'pageScroll', { scrollTop }),
    /** False while a pull-down runs that the page has not stopped yet. */
    pullDownStopped: () => !context.refreshing.value,
  }
}
