import { onPullDownRefresh, onUnload, usePullDownStop } from '@/platform/navigator'

/**
 * The pull-down convention: a pull runs the page's reload and stops the indicator after a
 * fixed time, whatever the replies do. Replies that come later still update the page.
 */
export function usePullDownRefresh(reload: () => unknown, stopAfter = 2000): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  // The page's own indicator: the user may have opened another page before the timer fires.
  const stop = usePullDownStop()
  onPullDownRefresh(() => {
    clearTimeout(timer)
    timer = setTimeout(stop, stopAfter)
    reload()
  })
  onUnload(() => clearTimeout(timer))
}
