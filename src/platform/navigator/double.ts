/**
 * Test double of the navigator: records every call and keeps a stack of page
 * records by the real rules (the route table, tab pages only by switchTab or a
 * relaunch), without views or page files.
 */
import type { NavigatorService } from './service'
import { applyBack, applyOpen, emptyStack, findTab, resolveTarget, summarise, type OpenKind, type PageRecord } from './stack'

export interface NavigatorCall {
  kind: OpenKind | 'navigateBack' | 'preloadPage'
  url?: string
  delta?: number
}

export function createNavigatorDouble(options: { onStopPullDownRefresh?: () => void } = {}) {
  const calls: NavigatorCall[] = []
  let state = emptyStack<PageRecord>()
  let nextId = 1
  let midButton: (() => void) | undefined
  let pullDownStops = 0

  function open(kind: OpenKind, url: string): Promise<boolean> {
    calls.push({ kind, url })
    const target = resolveTarget(kind, url)
    if (!target) return Promise.resolve(false)
    const page = (kind === 'switchTab' && findTab(state, target.path)) || { ...target, id: nextId++ }
    state = applyOpen(state, kind, page).state
    return Promise.resolve(true)
  }

  const service: NavigatorService = {
    navigateTo: (url) => open('navigateTo', url),
    redirectTo: (url) => open('redirectTo', url),
    reLaunch: (url) => open('reLaunch', url),
    switchTab: (url) => open('switchTab', url),
    navigateBack(delta = 1) {
      calls.push({ kind: 'navigateBack', delta })
      state = applyBack(state, delta)?.state ?? state
    },
    getCurrentPages: () => summarise(state),
    stopPullDownRefresh() {
      pullDownStops += 1
      options.onStopPullDownRefresh?.()
    },
    onMidButtonTap(handler) {
      midButton = handler
    },
    async preloadPage(url) {
      calls.push({ kind: 'preloadPage', url })
    },
  }
  return Object.assign(service, {
    calls,
    lastCall: (): NavigatorCall | undefined => calls[calls.length - 1],
    /** Taps the tab bar's middle button. */
    tapMidButton: () => midButton?.(),
    pullDownStops: () => pullDownStops,
  })
}

export type NavigatorDouble = ReturnType<typeof createNavigatorDouble>
