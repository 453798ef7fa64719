/**
 * The page stack as plain data, without views: which pages are open, which one is
 * on top, and what each kind of navigation does to them. The live navigator and
 * the test double both run on it, so they cannot disagree about the rules.
 */
import { findRoute, type RouteRow } from '@/app.config'
import { splitUrl } from '@/utils/query'

export type Query = Record<string, string>

export type OpenKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface PageRecord {
  id: number
  path: string
  query: Query
  row: RouteRow
}

export interface StackState<P extends PageRecord = PageRecord> {
  /** Bottom first. A tab page can only stand at the bottom. */
  stack: P[]
  /** Tab pages created since the last relaunch; they stay while other tabs are shown. */
  tabs: P[]
}

/** What a navigation did, so the caller can run the page hooks in order. */
export interface StackChange<P extends PageRecord = PageRecord> {
  /** Top first, so pages unload in the order they were covered. */
  closed: P[]
  hidden?: P
  shown?: P
  opened?: P
}

export interface Target {
  path: string
  query: Query
  row: RouteRow
}

export function emptyStack<P extends PageRecord>(): StackState<P> {
  return { stack: [], tabs: [] }
}

export function topOf<P extends PageRecord>(state: StackState<P>): P | undefined {
  return state.stack[state.stack.length - 1]
}

/** A tab page is reached only by switching tabs or a relaunch; an open or a replace of one fails. */
export function resolveTarget(kind: OpenKind, url: string): Target | undefined {
  const { path, query } = splitUrl(url)
  const row = findRoute(path)
  if (!row) return undefined
  if (kind === 'switchTab' ? !row.tab : kind !== 'reLaunch' && row.tab) return undefined
  return { path: row.path, query: kind === 'switchTab' ? {} : query, row }
}

export function findTab<P extends PageRecord>(state: StackState<P>, path: string): P | undefined {
  return state.tabs.find((page) => page.path === path)
}

function without<P>(list: P[], gone: P[]): P[] {
  return list.filter((item) => !gone.includes(item))
}

/**
 * Applies an open of `page`. For switchTab, `page` is the tab's existing record when
 * the tab was already created.
 */
export function applyOpen<P extends PageRecord>(
  state: StackState<P>,
  kind: OpenKind,
  page: P,
): { state: StackState<P>; change: StackChange<P> } {
  const top = topOf(state)
  switch (kind) {
    case 'navigateTo':
      return { state: { ...state, stack: [...state.stack, page] }, change: { closed: [], hidden: top, opened: page } }
    case 'redirectTo': {
      // A replaced tab page is only hidden: tab pages live until a relaunch.
      const leaving = top && !top.row.tab ? [top] : []
      return {
        state: { ...state, stack: [...state.stack.slice(0, -1), page] },
        change: { closed: leaving, hidden: top?.row.tab ? top : undefined, opened: page },
      }
    }
    case 'reLaunch': {
      const closed = [...state.stack].reverse().concat(without(state.tabs, state.stack))
      return { state: { stack: [page], tabs: page.row.tab ? [page] : [] }, change: { closed, opened: page } }
    }
    case 'switchTab': {
      const created = state.tabs.includes(page)
      const closed = [...state.stack].reverse().filter((p) => !p.row.tab)
      const change: StackChange<P> = { closed }
      if (!created) change.opened = page
      else if (page !== top) change.shown = page
      if (top && top.row.tab && top !== page) change.hidden = top
      return { state: { stack: [page], tabs: created ? state.tabs : [...state.tabs, page] }, change }
    }
  }
}

/** Pops up to `delta` pages, always leaving the bottom one; undefined when nothing can go. */
export function applyBack<P extends PageRecord>(
  state: StackState<P>,
  delta: number,
): { state: StackState<P>; change: StackChange<P> } | undefined {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (count <= 0) return undefined
  const stack = state.stack.slice(0, -count)
  const closed = state.stack.slice(-count).reverse()
  return { state: { ...state, stack }, change: { closed, shown: stack[stack.length - 1] } }
}

export function summarise(state: StackState): { path: string; query: Query }[] {
  return state.stack.map((page) => ({ path: page.path, query: { ...page.query } }))
}
