/*
 * Checks that the two legal texts can be read by a visitor who has not logged in. One test body
 * runs once per row of a small table, going from the login page to the text and back, in a browser
 * context that it closes at the end.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { openApp, pageErrors, waitForPage } from './harness'

describe('agreement pages', () => {
  for (const { link, path, heading } of [
    { link: '用户协议', path: 'pages/protocol/protocol', heading: 'Corvale用户协议' },
    { link: '隐私政策', path: 'pages/protocol/policy/policy', heading: 'Corvale隐私政策' },
  ]) {
    it(`opens the ${link} from the login page without a login and goes back`, async () => {
      const page = await openApp()
      await page.locator('[data-test="mid-button"]').click()
      await waitForPage(page, 'pages/login/login')
      await page.getByText(link, { exact: true }).click()
      await waitForPage(page, path)
      const agreement = page.locator(`[data-page="${path}"]`)
      await agreement.locator('.html-view h2', { hasText: heading }).waitFor()
      assert.equal(await agreement.locator('.van-nav-bar__text').innerText(), link)
      await agreement.locator('.van-nav-bar__left').click()
      await waitForPage(page, 'pages/login/login')
      // The back arrow must take the page out of the document, not merely hide it as a page that
      // lies below another is hidden.
      assert.equal(await page.locator(`[data-page="${path}"]`).count(), 0)
      assert.deepEqual(pageErrors(page), [])
      await page.context().close()
    })
  }
})
