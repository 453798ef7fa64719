import { reLaunch } from '@/platform/navigator'
import { feedback } from '@/platform/feedback'

/** After a login the toast has a moment on screen before the app starts again at the home tab. */
export const WELCOME_DELAY = 1000

export function welcomeHome(): void {
  feedback.toast('登录成功')
  setTimeout(() => void reLaunch('/pages/index/index', { animationType: 'pop-in', animationDuration: 300 }), WELCOME_DELAY)
}
