import { reLaunch } from '@/platform/navigator'
import { feedback } from '@/platform/feedback'

/** After a login the toast has a moment on screen before the app starts again at the home tab. */
const WELCOME_DELAY = 1000

/** Resolves once the relaunch has been asked for, so a guarded button stays locked until then. */
export function welcomeHome(): Promise<void> {
  feedback.toast('登录成功')
  return new Promise((resolve) => {
    setTimeout(() => {
      void reLaunch('/pages/index/index', { animationType: 'pop-in', animationDuration: 300 })
      resolve()
    }, WELCOME_DELAY)
  })
}
