/**
 * What one open page knows about itself: its query, the hooks its setup (and the
 * composables it calls) registered, and whether its pull-down indicator runs. The page
 * frame provides it; the hooks find it by injection.
 */
import { ref, type InjectionKey, type Ref } from 'vue'
import type { Query } from './stack'

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  /** A handler that returns true has dealt with the back press: the page stays. */
  backPress: (() => boolean | void)[]
  pageScroll: ((event: PageScrollEvent) => void)[]
}

export type HookName = keyof PageHooks

export interface PageContext {
  path: string
  query: Query
  hooks: PageHooks
  /** True from a pull until the page calls stopPullDownRefresh. */
  refreshing: Ref<boolean>
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

export function createPageContext(path: string, query: Query): PageContext {
  return {
    path,
    query,
    refreshing: ref(false),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [], pageScroll: [] },
  }
}

/** A failing handler is reported and does not keep the other handlers, or the navigation, from running. */
function report(error: unknown): void {
  console.error(error)
}

function call<A extends unknown[], R>(handler: (...args: A) => R, args: A): R | undefined {
  try {
    const result = handler(...args)
    if (result instanceof Promise) result.catch(report)
    return result
  } catch (error) {
    report(error)
    return undefined
  }
}

export function firePageHook<K extends Exclude<HookName, 'backPress'>>(
  context: PageContext,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): void {
  for (const handler of [...context.hooks[name]]) call(handler as (...a: typeof args) => void, args)
}

/** Runs every back-press handler; true when one of them kept the page. */
export function fireBackPress(context: PageContext): boolean {
  return context.hooks.backPress.map((handler) => call(handler, [])).some((result) => result === true)
}

/** Ends the page's pull-down indicator. */
export function stopPullDown(context: PageContext): void {
  context.refreshing.value = false
}

/** Starts the page's pull-down: the indicator shows and the page's handlers run. */
export function startPullDown(context: PageContext): void {
  context.refreshing.value = true
  firePageHook(context, 'pullDownRefresh')
}
