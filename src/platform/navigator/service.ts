/**
 * The navigation calls pages make, and the one navigator they reach. Tests swap it
 * for the double with `useNavigator`.
 */
import { appNavigator } from './app-navigator'
import type { Query } from './stack'

export interface ReLaunchOptions {
  /** Accepted as the platform takes it; the browser shows pages without a transition. */
  animationType?: string
  animationDuration?: number
}

export interface PageSummary {
  path: string
  query: Query
}

export interface NavigatorService {
  /** Each target is "/" + page path + an optional "?a=1&b=2"; true when a page was opened. */
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  reLaunch(url: string, options?: ReLaunchOptions): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  navigateBack(delta?: number): void
  /** Bottom first. */
  getCurrentPages(): PageSummary[]
  /** Ends the top page's pull-down indicator. */
  stopPullDownRefresh(): void
  /** The handler of the tab bar's raised middle button. */
  onMidButtonTap(handler: () => void): void
  /** Loads a page's file before its first open, so that the open is at once; an unknown page loads nothing. */
  preloadPage(url: string): Promise<void>
}

let impl: NavigatorService | undefined

function current(): NavigatorService {
  return (impl ??= appNavigator())
}

export function useNavigator(next: NavigatorService): void {
  impl = next
}

export const navigateTo = (url: string) => current().navigateTo(url)
export const redirectTo = (url: string) => current().redirectTo(url)
export const reLaunch = (url: string, options?: ReLaunchOptions) => current().reLaunch(url, options)
export const switchTab = (url: string) => current().switchTab(url)
export const navigateBack = (delta = 1) => current().navigateBack(delta)
export const getCurrentPages = () => current().getCurrentPages()
export const stopPullDownRefresh = () => current().stopPullDownRefresh()
export const onMidButtonTap = (handler: () => void) => current().onMidButtonTap(handler)
export const preloadPage = (url: string) => current().preloadPage(url)
