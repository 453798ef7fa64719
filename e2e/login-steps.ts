import type { Page } from 'playwright-core'
import { waitForToast } from './harness'
import { e2eSmsCode } from './sms-code'

/** Types a number, asks for its code, types `code`, ticks the agreement and taps "登录". */
export async function submitLogin(page: Page, path: string, mobile: string, code: string): Promise<void> {
  const form = page.locator(`[data-page="${path}"]`)
  await form.getByPlaceholder('请输入手机号码').fill(mobile)
  await form.getByText('获取验证码').click()
  await waitForToast(page, '验证码已发送')
  await form.getByText(/^\d+秒重新获取$/).waitFor()
  await form.getByPlaceholder('输入验证码').fill(code)
  await form.locator('.van-checkbox').click()
  await form.getByText('登录', { exact: true }).click()
}

/** Logs `mobile` in on the login form of `path` with the code the test server accepts. */
export async function logInBySms(page: Page, path: string, mobile: string): Promise<void> {
  await submitLogin(page, path, mobile, e2eSmsCode)
  await waitForToast(page, '登录成功')
}
