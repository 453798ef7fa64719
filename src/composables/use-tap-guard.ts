import { getCurrentInstance, onUnmounted } from 'vue'

/**
 * A tap handler for buttons that create, save or pay something: it runs the action at
 * once and ignores further taps while the action's promise is under way and, with
 * `holdMs`, until that long after the tap that ran it.
 */
export function useTapGuard<A extends unknown[]>(action: (...args: A) => unknown, holdMs = 0): (...args: A) => void {
  let running = false
  let held = false
  let timer: ReturnType<typeof setTimeout> | undefined
  if (getCurrentInstance()) onUnmounted(() => clearTimeout(timer))

  return (...args: A) => {
    if (running || held) return
    running = true
    if (holdMs > 0) {
      held = true
      timer = setTimeout(() => void (held = false), holdMs)
    }
    const release = () => void (running = false)
    // A failed action frees the button like a finished one; the page has shown what it had to.
    void Promise.resolve(action(...args)).then(release, release)
  }
}
