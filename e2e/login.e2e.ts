/*
 * Checks logging in by SMS code, by one tap after a logout and with another number from the
 * account switch page, and the refusals before and after a request. Outcomes are read from the
 * screen and from localStorage, where `token` is the current login, `userinfo` the whole login
 * reply and `write` the mark of a logout. The tests share one server, so those that submit a code
 * use phone numbers of their own and do not meet each other's users.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { openApp, pageErrors, setStorage, waitForPage, waitForToast } from './harness'
import { logInBySms, submitLogin } from './login-steps'

/**
 * An absent entry reads as null, since the fallback text 'null' is parsed as JSON. Entries are
 * kept as JSON, so a token comes back without its quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/** Every request the page sends to the login endpoints, as "path" entries. */
function watchLoginRequests(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/api/user/send') || path.startsWith('/api/user/register')) seen.push(path)
  })
  // The listener goes on filling this same array after the return. Call the function before the
  // steps to be watched and read the array after them.
  return seen
}

async function openLoginPage(): Promise<Page> {
  const page = await openApp()
  await page.locator('[data-test="mid-button"]').click()
  await waitForPage(page, 'pages/login/login')
  return page
}

/** Logs a new number in, then logs out as the settings page does, and presses the middle button. */
async function logInThenOut(mobile: string): Promise<Page> {
  const page = await openLoginPage()
  await logInBySms(page, 'pages/login/login', mobile)
  await waitForPage(page, 'pages/index/index')
  // `userinfo` stays behind on purpose of the steps that follow: the re-login page shows its user
  // and restores its token. With an empty storage the middle button leads to the plain login page,
  // as in openLoginPage; in this state it must lead to the re-login page.
  await setStorage(page, { write: true })
  await page.evaluate(() => localStorage.removeItem('token'))
  await page.locator('[data-test="mid-button"]').click()
  await waitForPage(page, 'pages/login/write/write')
  return page
}

describe('login', () => {
  it('logs a new user in by SMS code and lands on the home tab with the login stored', async () => {
    const page = await openLoginPage()
    await logInBySms(page, 'pages/login/login', '13700000001')
    await waitForPage(page, 'pages/index/index')
    // The login page must not stay hidden beneath the home tab, so one page is left in the
    // document.
    assert.equal(await page.locator('[data-page]').count(), 1)
    const token = await stored(page, 'token')
    const userinfo = await stored(page, 'userinfo')
    assert.match(token, /^[0-9a-f]{48}$/)
    assert.equal(userinfo.code, 1)
    assert.equal(userinfo.data.token, token)
    assert.equal(userinfo.data.mobile, '13700000001')

    await page.locator('[data-test="tab-item"][data-path="pages/mine/mine"]').click()
    const mine = page.locator('[data-page="pages/mine/mine"]')
    // The nickname of a new user ends in the last four digits of the number: 13700000001 becomes
    // 新用户0001.
    await mine.locator('.nickname', { hasText: '新用户0001' }).waitFor()
    assert.match(await mine.locator('.card').innerText(), /加入时间：\d{4}\/\d{2}\/\d{2}/)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  // Each row breaks a single rule: the short number comes with the box ticked, the full number
  // with it unticked. Both get a code typed in, so the toast can be put down to that one rule.
  for (const { name, mobile, tick, toast } of [
    { name: 'a bad number', mobile: '1370000', tick: true, toast: '手机号不正确' },
    { name: 'an unticked agreement', mobile: '13700000002', tick: false, toast: '请确认用户协议！' },
  ]) {
    it(`refuses ${name} before any request`, async () => {
      const page = await openLoginPage()
      const requests = watchLoginRequests(page)
      const form = page.locator('[data-page="pages/login/login"]')
      await form.getByPlaceholder('请输入手机号码').fill(mobile)
      await form.getByPlaceholder('输入验证码').fill('123456')
      if (tick) await form.locator('.van-checkbox').click()
      await form.getByText('登录', { exact: true }).click()
      await waitForToast(page, toast)
      // The order matters: once the toast is up the tap has been handled, and an empty list then
      // means that nothing was sent. Checked earlier, it would prove nothing.
      assert.deepEqual(requests, [])
      assert.equal(await stored(page, 'token'), null)
      assert.deepEqual(pageErrors(page), [])
      await page.context().close()
    })
  }

  it('shows the refusal of a wrong code and keeps the input', async () => {
    const page = await openLoginPage()
    await submitLogin(page, 'pages/login/login', '13700000003', '000000')
    await waitForToast(page, '验证码不正确')
    const form = page.locator('[data-page="pages/login/login"]')
    // A refused login leaves number and code in their fields and stores no token, so the user can
    // correct the code without typing the number again.
    assert.equal(await form.getByPlaceholder('请输入手机号码').inputValue(), '13700000003')
    assert.equal(await form.getByPlaceholder('输入验证码').inputValue(), '000000')
    assert.equal(await stored(page, 'token'), null)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('after a logout sends the middle button to the re-login page, whose one-tap login restores the token', async () => {
    const page = await logInThenOut('13700000004')
    // The logout removed the `token` entry, but the login reply still holds a copy. It is read
    // before the tap, to be compared with what the one-tap login stores.
    const token = (await stored(page, 'userinfo')).data.token
    const card = page.locator('[data-page="pages/login/write/write"] .card')
    await card.getByText('13700000004').waitFor()
    await card.getByText('新用户0004').waitFor()
    await card.click()
    await waitForToast(page, '登录成功')
    await waitForPage(page, 'pages/index/index')
    assert.equal(await stored(page, 'token'), token)
    // The one-tap login clears the logout mark, unlike the login from the account switch page,
    // which leaves it at true.
    assert.equal(await stored(page, 'write'), null)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('logs another number in from the account switch page, leaving the logout mark', async () => {
    const page = await logInThenOut('13700000005')
    await page.getByText('切换账号', { exact: true }).click()
    await waitForPage(page, 'pages/login/switchAccount/switchAccount')
    await logInBySms(page, 'pages/login/switchAccount/switchAccount', '13700000006')
    await waitForPage(page, 'pages/index/index')
    const userinfo = await stored(page, 'userinfo')
    // The second login must replace the whole record: `userinfo` now belongs to the new number,
    // and `token` is the one in that record, not the first user's.
    assert.equal(userinfo.data.mobile, '13700000006')
    assert.equal(await stored(page, 'token'), userinfo.data.token)
    assert.equal(await stored(page, 'write'), true)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })
})
