/*
 * Tests the page that offers the last account again after a logout. The page works from two
 * sources: the stored userinfo supplies the token for logging in, while a request made with that
 * token supplies the name, number and picture on the card. The helper seeds storage and the reply
 * before mounting, since the load already uses both. The tests then tap the card or the switch
 * link and check storage, toasts and navigation, including that a failed request does not prevent
 * the login.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'
import WritePage from './write.vue'

const record = { id: 1, token: 'stored-tok', nickname: '王小买', avatar: 'http://api.test/a.png', mobile: '13800000001' }
const STORED = { code: 1, msg: '登录成功', data: record }

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
})
afterEach(() => vi.useRealTimers())

async function open(options: { stored?: unknown; reply?: unknown } = {}) {
  // Testing for the key separates open() from open({ stored: undefined }): the first falls back to
  // STORED, the second leaves userinfo out of storage altogether.
  const stored = 'stored' in options ? options.stored : STORED
  // The nickname differs from the stored one on purpose, so a test can tell whether the card shows
  // the reply or the stored record.
  const reply = options.reply ?? { code: 1, msg: '', data: { ...record, nickname: '王大买' } }
  env.storage.set('write', true)
  if (stored !== undefined) env.storage.set('userinfo', stored)
  env.http.on('GET', 'api/user/anchorCenter', reply)
  const page = mountPage(WritePage)
  page.load()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return {
    ...page,
    card: () => page.wrapper.find('.card'),
    shown: () => [page.wrapper.find('.nickname').text(), page.wrapper.find('.mobile').text()],
  }
}

describe('re-login page', () => {
  it('asks for the stored account itself, with its token as the header', async () => {
    const page = await open()
    const [call] = env.http.callsTo('api/user/anchorCenter')
    expect(call.method).toBe('GET')
    expect(call.url).toBe('http://api.test/api/user/anchorCenter')
    // No token key is set in storage here, so this header can only come from the record inside
    // userinfo.
    expect(call.headers).toEqual({ token: 'stored-tok' })
    expect(call.data).toEqual({})
    expect(page.shown()).toEqual(['王大买', '13800000001'])
    expect(page.wrapper.find('.avatar img').attributes('src')).toBe(record.avatar)
  })

  // A valid record is stored in all three cases, yet the card stays blank: it does not fall back
  // to the stored name and number.
  it.each([
    ['a refusal', { code: 0, msg: '请先登录', data: null }],
    ['a success without a record', { code: 1, msg: '', data: null }],
    ['a transport failure', { fail: 'request:fail' }],
  ])('leaves the card empty on %s and shows nothing', async (_case, reply) => {
    const page = await open({ reply })
    expect(page.shown()).toEqual(['', ''])
    expect(env.feedback.toasts).toEqual([])
  })

  it('logs the stored account in again without a request, 1000 ms before the relaunch', async () => {
    const page = await open({ reply: { fail: 'request:fail' } })
    const reLaunch = vi.spyOn(page.navigator, 'reLaunch')
    // Counted after the failed load, so the final check proves that the tap itself sent nothing.
    const requests = env.http.calls.length
    await page.card().trigger('click')
    expect(env.storage.get('token')).toBe('stored-tok')
    expect(env.storage.get('write')).toBeUndefined()
    expect(env.storage.get('userinfo')).toEqual(STORED)
    expect(env.feedback.toasts).toEqual(['登录成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/index/index', { animationType: 'pop-in', animationDuration: 300 })
    expect(env.http.calls).toHaveLength(requests)
  })

  // Mounts by hand because open replaces the reply and waits. With a 5000 ms reply and the clock
  // moved only 1000 ms, the account request is still pending when the relaunch happens.
  it('logs in even before the account has loaded, once however often the card is tapped', async () => {
    env.storage.set('write', true)
    env.storage.set('userinfo', STORED)
    env.http.on('GET', 'api/user/anchorCenter', STORED, 5000)
    const page = mountPage(WritePage)
    page.load()
    await page.wrapper.find('.card').trigger('click')
    await page.wrapper.find('.card').trigger('click')
    expect(env.storage.get('token')).toBe('stored-tok')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.navigator.calls.filter((c) => c.kind === 'reLaunch')).toHaveLength(1)
  })

  // Each of these yields no usable token. The card must then write no token, keep the logout mark
  // and show no success toast before it leads to the switch page.
  it.each([
    ['no stored record', undefined],
    ['a record without a token', { code: 1, msg: '', data: { id: 1 } }],
    ['a damaged record', 'not a record'],
  ])('with %s the card leads to the account switch and claims no login', async (_case, stored) => {
    const page = await open({ stored })
    await page.card().trigger('click')
    expect(env.storage.get('token')).toBeUndefined()
    expect(env.storage.get('write')).toBe(true)
    expect(env.feedback.toasts).toEqual([])
    expect(page.navigator.calls).toEqual([{ kind: 'navigateTo', url: '/pages/login/switchAccount/switchAccount' }])
  })

  it('opens the account switch page from "切换账号"', async () => {
    const page = await open()
    await page.wrapper.find('.switch').trigger('click')
    expect(page.navigator.calls).toEqual([{ kind: 'navigateTo', url: '/pages/login/switchAccount/switchAccount' }])
  })
})
