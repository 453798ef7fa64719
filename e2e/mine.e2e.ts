/*
 * Checks the member tab for three seeded users, a shop owner, a newcomer and a buyer, and for a
 * visitor without a login. loginAs writes the login straight into storage, so the login form plays
 * no part here. The tab is then opened from the tab bar, and its card, menu rows and banner are
 * checked.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { loginAs, openApp, pageErrors, seedUsers, waitForPage, waitForReplyShown } from './harness'

/**
 * Needs a stored login: without one the tab leads to the login page and the wait here would time
 * out. That is why the last test taps the tab itself.
 */
async function openMemberTab(page: Page) {
  await page.locator('[data-test="tab-item"][data-path="pages/mine/mine"]').click()
  await waitForPage(page, 'pages/mine/mine')
  return page.locator('[data-page="pages/mine/mine"]')
}

describe('member tab', () => {
  it("shows a shop owner's card and offers the shop centre", async () => {
    const page = await openApp()
    await loginAs(page, seedUsers.seller)
    const mine = await openMemberTab(page)
    await mine.locator('.nickname', { hasText: '李塑料' }).waitFor()
    await mine.getByText('商家入口').waitFor()
    // The whole list is compared, order included, so an extra or a misplaced row fails as well as
    // a missing one. The row 商家入口 is awaited first because the texts are read once, without a
    // retry.
    assert.deepEqual(await mine.locator('.row .title').allInnerTexts(), ['每日签到', '我的订单', '我的收藏', '购物车', '商家入口', '我发布的'])
    assert.match(await mine.locator('.card').innerText(), /推荐人：王小买/)
    const userinfo = await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null'))
    // The amount is stored as text with two decimals, so the final zero counts.
    assert.equal(userinfo.data.store_money, '12880.50')
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('shows five menu rows to a user without a passed shop application', async () => {
    const page = await openApp()
    await loginAs(page, seedUsers.newcomer)
    // Set up before the tab is opened, because opening it sends the request.
    const status = page.waitForResponse((r) => r.url().includes('/api/store/applyStatus'))
    const mine = await openMemberTab(page)
    await mine.locator('.nickname', { hasText: seedUsers.newcomer.nickname }).waitFor()
    // The menu can only be told complete once the application's status has been taken in.
    await waitForReplyShown(page, await status)
    // The same rows as the shop owner's, less 商家入口. Read before the status was taken in, the list
    // could look right merely because that row had not come yet.
    assert.deepEqual(await mine.locator('.row .title').allInnerTexts(), ['每日签到', '我的订单', '我的收藏', '购物车', '我发布的'])
    assert.equal(await mine.getByText('推荐人').count(), 0)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it("launches the maker's mini program from the banner", async () => {
    const page = await openApp()
    await loginAs(page, seedUsers.buyer)
    const mine = await openMemberTab(page)
    await mine.locator('.banner').click()
    await page.locator('.van-dialog', { hasText: 'gh_corvale_dev' }).waitFor()
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('relaunches the login page when opened without a login', async () => {
    const page = await openApp()
    await page.locator('[data-test="tab-item"][data-path="pages/mine/mine"]').click()
    await waitForPage(page, 'pages/login/login')
    // The login page replaces the pages before it, so there is nothing to go back to.
    assert.equal(await page.locator('[data-page]').count(), 1)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })
})
