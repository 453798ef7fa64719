/**
 * The live navigator: the page stack with a mounted view per open page. Page files
 * load when first opened; hooks run in the platform's order (the covered page hides,
 * then the new one loads and shows; a closed page unloads, then the one below shows).
 */
import { computed, markRaw, nextTick, shallowRef, type Component, type ComputedRef } from 'vue'
import { appConfig } from '@/app.config'
import { pageUrl, splitUrl } from '@/utils/query'
import { createPageContext, fireBackPress, firePageHook, stopPullDown, type PageContext } from './page-context'
import type { NavigatorService } from './service'
import {
  applyBack,
  applyOpen,
  emptyStack,
  findTab,
  resolveTarget,
  summarise,
  topOf,
  type OpenKind,
  type PageRecord,
  type StackChange,
  type StackState,
} from './stack'

export type PageModule = Component | { default: Component }
/** Page loaders by page path ("pages/mine/mine"). */
export type PageRegistry = Record<string, () => Promise<PageModule>>

export interface LivePage extends PageRecord {
  component: Component
  context: PageContext
}

export interface Navigator extends NavigatorService {
  /** Every page with a view: the stack and the kept tab pages, oldest first. */
  readonly live: ComputedRef<LivePage[]>
  /** The page stack, bottom first. */
  readonly stack: ComputedRef<LivePage[]>
  readonly top: ComputedRef<LivePage | undefined>
  /** The address of each stack level, bottom first. */
  addresses(): string[]
  /** Called after every change of the stack. */
  onChange(listener: () => void): () => void
  /**
   * A back press (browser back, the bar's arrow) covering `steps` levels: the top
   * page's onBackPress may keep it; a single page stays.
   */
  pressBack(steps?: number): void
  tapMidButton(): void
  /** Opens the entry tab, then `initialUrl` when it names another page of the table. */
  start(initialUrl?: string): Promise<void>
}

function componentOf(module: PageModule): Component {
  return typeof module === 'object' && module !== null && 'default' in module ? module.default : module
}

export function createNavigator({ pages }: { pages: PageRegistry }): Navigator {
  const state = shallowRef<StackState<LivePage>>(emptyStack())
  const listeners = new Set<() => void>()
  let nextId = 1
  let midButton: (() => void) | undefined
  let queue: Promise<unknown> = Promise.resolve()

  const live = computed(() => {
    const { stack, tabs } = state.value
    return [...tabs, ...stack.filter((page) => !tabs.includes(page))].sort((a, b) => a.id - b.id)
  })
  const stack = computed(() => state.value.stack)
  const top = computed(() => topOf(state.value))

  function isLive(page: LivePage): boolean {
    return state.value.stack.includes(page) || state.value.tabs.includes(page)
  }

  /** Commits a change and runs the hooks that do not need the new view. */
  function commit(next: { state: StackState<LivePage>; change: StackChange<LivePage> }): StackChange<LivePage> {
    const { change } = next
    // Unload first, while the leaving views are still mounted.
    for (const page of change.closed) firePageHook(page.context, 'unload')
    state.value = next.state
    if (change.hidden) firePageHook(change.hidden.context, 'hide')
    if (change.shown) firePageHook(change.shown.context, 'show')
    for (const listener of [...listeners]) listener()
    return change
  }

  async function greet(page: LivePage | undefined): Promise<void> {
    if (!page) return
    // The page's setup has run once its view is mounted: that is when its hooks exist.
    await nextTick()
    if (!isLive(page)) return
    firePageHook(page.context, 'load', { ...page.query })
    firePageHook(page.context, 'show')
  }

  /** Opens run one after another so they land on the stack in call order. */
  function enqueue(task: () => Promise<boolean>): Promise<boolean> {
    const run = queue.then(task)
    queue = run.catch(() => undefined)
    return run
  }

  async function load(path: string): Promise<Component | undefined> {
    const loader = pages[path]
    if (!loader) return undefined
    try {
      return markRaw(componentOf(await loader()))
    } catch (error) {
      console.error(error)
      return undefined
    }
  }

  function open(kind: OpenKind, url: string): Promise<boolean> {
    return enqueue(async () => {
      const target = resolveTarget(kind, url)
      if (!target) return false
      const kept = kind === 'switchTab' ? findTab(state.value, target.path) : undefined
      if (kept) {
        commit(applyOpen(state.value, kind, kept))
        return true
      }
      const component = await load(target.path)
      if (!component) return false
      const page: LivePage = { ...target, id: nextId++, component, context: createPageContext(target.path, target.query) }
      await greet(commit(applyOpen(state.value, kind, page)).opened)
      return true
    })
  }

  function navigateBack(delta = 1): void {
    const next = applyBack(state.value, delta)
    if (next) commit(next)
  }

  return {
    live,
    stack,
    top,
    navigateTo: (url) => open('navigateTo', url),
    redirectTo: (url) => open('redirectTo', url),
    reLaunch: (url) => open('reLaunch', url),
    switchTab: (url) => open('switchTab', url),
    navigateBack,
    getCurrentPages: () => summarise(state.value),
    stopPullDownRefresh() {
      if (top.value) stopPullDown(top.value.context)
    },
    onMidButtonTap(handler) {
      midButton = handler
    },
    tapMidButton() {
      midButton?.()
    },
    async preloadPage(url) {
      await load(splitUrl(url).path)
    },
    addresses: () => state.value.stack.map((page) => pageUrl(page.path, page.query)),
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    pressBack(steps = 1) {
      const page = top.value
      if (page && fireBackPress(page.context)) return
      navigateBack(steps)
    },
    async start(initialUrl) {
      if (state.value.stack.length > 0) return
      const entry = `/${appConfig.entryPagePath}`
      await open('switchTab', entry)
      if (initialUrl === undefined) return
      const target = resolveTarget('reLaunch', initialUrl)
      if (!target || target.path === appConfig.entryPagePath) return
      await open(target.row.tab ? 'switchTab' : 'navigateTo', initialUrl)
    },
  }
}
