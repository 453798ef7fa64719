/**
 * The page framework. Pages navigate with the calls below and hook into their life
 * with onLoad/onShow/...; App.vue renders <PageHost /> and registers the middle
 * button's handler with onMidButtonTap.
 */
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  stopPullDownRefresh,
  onMidButtonTap,
  preloadPage,
  useNavigator,
  type NavigatorService,
  type PageSummary,
  type ReLaunchOptions,
} from './service'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onPageScroll,
  usePullDownStop,
} from './hooks'
export type { PageScrollEvent } from './page-context'
export type { Query } from './stack'
export { createNavigatorDouble, type NavigatorCall, type NavigatorDouble } from './double'
export { createNavigator, type Navigator, type PageRegistry } from './navigator'
export { createBrowserHistory, createMemoryHistory, type HistoryPort } from './history'
export { default as PageHost } from './PageHost.vue'
export { preloadEntryPage } from './app-navigator'
