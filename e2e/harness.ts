import { after } from 'node:test'
import type { Browser, Page, Response } from 'playwright-core'
import type { SeedUser } from '../server/db/seed/users'
import { launchChromium, phone } from './browser'

export { seedUsers } from '../server/db/seed/users'

/** The server e2e/run.ts started for this run. */
export const baseUrl = (() => {
  const url = process.env.CORVALE_E2E_URL
  if (!url) throw new Error('CORVALE_E2E_URL is not set: run the browser tests with `npm run test:e2e`.')
  return url.replace(/\/+$/, '')
})()

let browser: Promise<Browser> | undefined
const errors = new WeakMap<Page, Error[]>()

after(async () => {
  await (await browser)?.close()
})

/** Opens the app in a fresh phone context (its own storage) at `path` ("pages/..." with its query), or at its entry. */
export async function openApp(path = ''): Promise<Page> {
  browser ??= launchChromium()
  const context = await (await browser).newContext(phone)
  const page = await context.newPage()
  const seen: Error[] = []
  errors.set(page, seen)
  page.on('pageerror', (error) => seen.push(error))
  await page.goto(path ? `${baseUrl}/#/${path}` : `${baseUrl}/`)
  try {
    await waitForPage(page, path ? path.split('?')[0] : undefined)
  } catch (error) {
    // Say why the app showed nothing, not only that it did not.
    const thrown = pageErrors(page)
    throw thrown.length ? new Error(`The app threw while opening ${page.url()}:\n${thrown.join('\n')}`) : error
  }
  return page
}

/**
 * Waits until the app shows page `path`, or without one any page. The pages below the top stay
 * in the document, hidden: on a start at a page that is no tab, the entry tab is the first
 * page in it, shown only for a moment.
 */
export async function waitForPage(page: Page, path?: string): Promise<void> {
  await page.locator(`${path ? `[data-page="${path}"]` : '[data-page]'}:visible`).first().waitFor()
}

/** Waits until the page has taken in `reply`: its body has come, and a frame has passed for the page to show it. */
export async function waitForReplyShown(page: Page, reply: Response): Promise<void> {
  await reply.finished()
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/** Stores a login as the login page does (`token`, and the whole login reply under `userinfo`) and reloads. */
export async function loginAs(page: Page, user: SeedUser): Promise<void> {
  const record = {
    id: user.id,
    token: user.token,
    nickname: user.nickname,
    avatar: user.avatar.startsWith('/') ? baseUrl + user.avatar : user.avatar,
    mobile: user.mobile,
    sex: user.sex,
    birthday: user.birthday,
    recommender: user.recommender,
    createtime: user.createtime,
    score: user.score,
    store_money: (user.store_money_cents / 100).toFixed(2),
  }
  await setStorage(page, { token: user.token, userinfo: { code: 1, msg: '登录成功', data: record } })
  await page.reload()
  await waitForPage(page)
}

/** Writes storage entries the way the app keeps them: each value as JSON. */
export async function setStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((json) => {
    for (const [key, value] of Object.entries(JSON.parse(json) as Record<string, unknown>)) {
      localStorage.setItem(key, JSON.stringify(value))
    }
  }, JSON.stringify(entries))
}

/** The view of the open page `path`. */
export function onPage(page: Page, path: string) {
  return page.locator(`[data-page="${path}"]`)
}

/** Scrolls page `path` to its end, as a finger would, so that it reaches its bottom. */
export async function scrollToBottom(page: Page, path: string): Promise<void> {
  await onPage(page, path).locator('.page-frame__body').evaluate((body) => {
    body.scrollTop = body.scrollHeight
    body.dispatchEvent(new Event('scroll'))
  })
}

export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).first().waitFor({ state: 'visible' })
}

/** The uncaught exceptions the page has thrown so far; a test ends by expecting none. */
export function pageErrors(page: Page): string[] {
  return (errors.get(page) ?? []).map((e) => e.stack ?? e.message)
}
