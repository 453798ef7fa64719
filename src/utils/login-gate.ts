/**
 * The gate in front of pages that need a login: a stored `token` lets the user
 * through; otherwise a stored `write` (set by a logout) relaunches the one-tap
 * re-login page, and a fresh install the login page.
 */
import { storedToken } from '@/net/token'
import { feedback } from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/navigator'
import { storage } from '@/platform/storage'

function loggedIn(): boolean {
  return storedToken() !== ''
}

function relaunchLogin(): void {
  void reLaunch(storage.get('write') ? '/pages/login/write/write' : '/pages/login/login')
}

/** Opens `target` on top of the current page once the user is logged in. */
export function gatedOpen(target: string): void {
  if (loggedIn()) void navigateTo(target)
  else relaunchLogin()
}

/** The home tab's form: an entry without a target is not built yet. */
export function gatedOpenHome(target: string): void {
  if (!loggedIn()) relaunchLogin()
  else if (target === '') feedback.toast('该功能正在开发中！')
  else void navigateTo(target)
}

/** The check a page makes when it loads; the page's own loading runs either way. */
export function checkLogin(): void {
  if (!loggedIn()) relaunchLogin()
}
