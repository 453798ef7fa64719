/*
 * Checks the frame around the pages: the tab bar, the URL hash, and which page elements stand in
 * the DOM. The helpers find tabs and pages by their data attributes, and they tell a kept page
 * from a rebuilt one by a property set on its root element. Each test opens a page of its own
 * through the harness, acts as a user would, asserts that no page errors were recorded, and closes
 * the browser context.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { loginAs, openApp, pageErrors, seedUsers, setStorage, waitForPage } from './harness'

/**
 * The order counts: the first test compares this list with the tab items in DOM order.
 */
const tabPaths = ['pages/index/index', 'pages/brand/brand', 'pages/market/market', 'pages/mine/mine']

const tab = (page: Page, path: string) => page.locator(`[data-test="tab-item"][data-path="${path}"]`)
/**
 * Matches the page's root whether it is displayed or hidden, so `count()` tells whether the page
 * exists and `isVisible()` whether the user sees it.
 */
const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

async function waitForHash(page: Page, path: string): Promise<void> {
  // The callback runs inside the browser, where this module's variables don't exist, so the hash
  // is handed over as an argument.
  await page.waitForFunction((hash) => location.hash === hash, `#/${path}`)
}

/**
 * Returns a list rather than one path, so a comparison with a single-element array fails when no
 * tab or more than one is selected.
 */
async function selectedTab(page: Page): Promise<string[]> {
  return page.locator('[data-test="tab-item"][data-selected="true"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-path') ?? ''))
}

/** Marks a page's root element; a page built anew would come without the mark. */
async function mark(page: Page, path: string, value: string): Promise<void> {
  // The mark is a plain property, not an attribute, so it lives exactly as long as this DOM
  // element and leaves the markup unchanged.
  await shown(page, path).evaluate((el, v) => Object.assign(el, { e2eMark: v }), value)
}

/**
 * Gives undefined when the element was built anew since `mark` ran.
 */
async function markOf(page: Page, path: string): Promise<unknown> {
  return shown(page, path).evaluate((el) => (el as HTMLElement & { e2eMark?: string }).e2eMark)
}

describe('app shell', () => {
  it('opens on the entry page with the four tabs and the middle button', async () => {
    const page = await openApp()
    await waitForPage(page, 'pages/index/index')
    assert.equal(await page.title(), 'Corvale')
    assert.deepEqual(await page.locator('[data-test="tab-bar"] [data-test="tab-item"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-path'))), tabPaths)
    assert.deepEqual(await selectedTab(page), ['pages/index/index'])
    assert.equal(await page.locator('[data-test="tab-bar"] [data-test="mid-button"]').isVisible(), true)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  // The stored `write` flag picks the login page: with `{}` the button leads to the plain one,
  // with `{ write: true }` to the write page.
  for (const { stored, target } of [
    { stored: {}, target: 'pages/login/login' },
    { stored: { write: true }, target: 'pages/login/write/write' },
  ]) {
    it(`relaunches ${target} from the middle button when no token is stored (stored: ${JSON.stringify(stored)})`, async () => {
      const page = await openApp()
      await setStorage(page, stored)
      // Storage is changed after the app has already started, so the reload makes it start again
      // with those values in place.
      await page.reload()
      await waitForPage(page, 'pages/index/index')
      await page.locator('[data-test="mid-button"]').click()
      await waitForHash(page, target)
      await waitForPage(page, target)
      // A relaunch closes every page, the tab pages included.
      assert.equal(await page.locator('[data-page]').count(), 1)
      assert.deepEqual(pageErrors(page), [])
      await page.context().close()
    })
  }

  it('keeps a tab page as it was when the user switches away and back', async () => {
    const page = await openApp()
    await loginAs(page, seedUsers.buyer)
    await mark(page, 'pages/index/index', 'home')

    await tab(page, 'pages/brand/brand').click()
    await waitForPage(page, 'pages/brand/brand')
    await waitForHash(page, 'pages/brand/brand')
    assert.deepEqual(await selectedTab(page), ['pages/brand/brand'])
    // A hidden page and a missing one both count as not visible here; the mark read after
    // switching back is what proves the page was kept.
    assert.equal(await shown(page, 'pages/index/index').isVisible(), false)
    await mark(page, 'pages/brand/brand', 'brand')

    await tab(page, 'pages/market/market').click()
    await waitForPage(page, 'pages/market/market')
    await tab(page, 'pages/index/index').click()
    await waitForPage(page, 'pages/index/index')
    await waitForHash(page, 'pages/index/index')
    assert.deepEqual(await selectedTab(page), ['pages/index/index'])
    // The mark was set before two other tabs were shown, so finding it again means the same
    // element survived both switches.
    assert.equal(await markOf(page, 'pages/index/index'), 'home')

    await tab(page, 'pages/brand/brand').click()
    await waitForPage(page, 'pages/brand/brand')
    assert.equal(await markOf(page, 'pages/brand/brand'), 'brand')
    // Each tab page exists once, however often it is shown.
    for (const path of ['pages/index/index', 'pages/brand/brand', 'pages/market/market']) {
      // The path is passed as the message, so a failure names the page that is missing or doubled.
      assert.equal(await shown(page, path).count(), 1, path)
    }
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it("pops the top page on the browser's back button, leaving the page below as it was", async () => {
    const page = await openApp()
    await page.locator('[data-test="mid-button"]').click()
    await waitForPage(page, 'pages/login/login')
    // The typed number is state that only the live login page holds; reading it back at the end
    // shows that the page was neither reloaded nor rebuilt.
    await page.getByPlaceholder('请输入手机号码').fill('13800000001')
    await page.getByText('用户协议', { exact: true }).click()
    await waitForPage(page, 'pages/protocol/protocol')
    await waitForHash(page, 'pages/protocol/protocol')
    assert.equal(await shown(page, 'pages/login/login').isVisible(), false)

    await page.goBack()
    await waitForHash(page, 'pages/login/login')
    await waitForPage(page, 'pages/login/login')
    // Unlike a tab page, which is only hidden on a switch, a popped page leaves the DOM.
    assert.equal(await shown(page, 'pages/protocol/protocol').count(), 0)
    assert.equal(await page.getByPlaceholder('请输入手机号码').inputValue(), '13800000001')
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })
})
