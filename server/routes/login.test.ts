// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { seedUsers } from '../db/seed/users'
import { CODE_LIFETIME, issueCode, MAX_TRIES, RESEND_AFTER } from '../sms-codes'
import { createTestApp, type TestApp } from '../test-support'

const NEW_NUMBER = '13912345678'

/**
 * Reassigned for each test; the helpers below read it at call time, so they reach the current app.
 */
let t: TestApp
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so injected requests still complete while the
  // tests decide what time it is.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-06-01T08:00:00Z'))
  // Fixes the code that the send route issues. The reply never reveals it, so the tests have to
  // know it beforehand.
  t = createTestApp({ smsCode: '246810' })
})
afterEach(async () => {
  await t.close()
  // Without this the fixed clock would carry over into whatever runs next in the same worker.
  vi.useRealTimers()
})

const post = (url: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) =>
  t.app.inject({ method: 'POST', url, payload, headers }).then((r) => ({ status: r.statusCode, body: r.json() }))
/**
 * Both arguments are unknown so that tests can also send missing or malformed values.
 */
const send = (mobile: unknown, event: unknown = 'mobilelogin') => post('/api/user/send', { mobile, event })
const register = (mobile: unknown, code: unknown) => post('/api/user/register', { mobile, code })
/**
 * Moves the clock on from its present faked value, so successive calls add up.
 */
const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000)

describe('POST /api/user/send', () => {
  it('stores a code for the number and does not put it in the reply', async () => {
    const reply = await send(NEW_NUMBER)
    expect(reply).toEqual({ status: 200, body: { code: 1, msg: '发送成功', data: null } })
    expect(JSON.stringify(reply.body)).not.toContain('246810')
    const rows = t.app.db.prepare('SELECT * FROM sms_codes').all() as Record<string, unknown>[]
    expect(rows).toHaveLength(1)
    // Looks through every column of the row: the code must not stand in any of them as plain text.
    expect(rows.flatMap((r) => Object.values(r)).map(String)).not.toContain('246810')
  })

  it.each([
    ['an empty number', '', 'mobilelogin', '手机号不正确'],
    ['a short number', '1391234567', 'mobilelogin', '手机号不正确'],
    ['a number starting 12', '12912345678', 'mobilelogin', '手机号不正确'],
    ['a missing number', undefined, 'mobilelogin', '手机号不正确'],
    ['another event', NEW_NUMBER, 'resetpwd', '短信类型不正确'],
  ])('refuses %s with a msg', async (_case, mobile, event, msg) => {
    expect((await send(mobile, event)).body).toEqual({ code: 0, msg, data: null })
    // An empty table shows that the refusal came before any code was stored.
    expect(t.app.db.prepare('SELECT COUNT(*) FROM sms_codes').pluck().get()).toBe(0)
  })

  it('sends one code a minute to a number', async () => {
    await send(NEW_NUMBER)
    // One second short of the wait is still refused, while another number is free to send. The
    // further second below lands exactly on RESEND_AFTER and is accepted, which also shows that
    // the refused attempt did not restart the wait.
    later(RESEND_AFTER - 1)
    expect((await send(NEW_NUMBER)).body).toMatchObject({ code: 0, msg: '发送太频繁，请稍后再试' })
    expect((await send('13912345679')).body.code).toBe(1)
    later(1)
    expect((await send(NEW_NUMBER)).body.code).toBe(1)
  })
})

describe('POST /api/user/register', () => {
  it('registers a new number and issues a token that identifies the new user', async () => {
    await send(NEW_NUMBER)
    const { body } = await register(NEW_NUMBER, '246810')
    // The nickname ends in the last four digits of the number, 5678 for 13912345678. The
    // createtime can be compared exactly because the clock stands still.
    expect(body).toMatchObject({
      code: 1,
      msg: '登录成功',
      data: { mobile: NEW_NUMBER, nickname: '新用户5678', avatar: '', createtime: Math.floor(Date.now() / 1000) },
    })
    // 24 random bytes written as hex give 48 characters.
    expect(body.data.token).toMatch(/^[0-9a-f]{48}$/)
    const centre = await post('/api/user/anchorCenter', { token: body.data.token }, { token: body.data.token })
    // The record read back equals the login reply, token included, because anchorCenter puts the
    // request's own token into it.
    expect(centre.body.data).toEqual(body.data)
  })

  it('logs a known number into its account and retires its earlier token', async () => {
    const { mobile, token: earlier, id } = seedUsers.buyer
    await send(mobile)
    const { body } = await register(mobile, '246810')
    expect(body.data).toMatchObject({ id, mobile, nickname: seedUsers.buyer.nickname })
    expect(body.data.token).not.toBe(earlier)
    // A user row holds a single token hash, so the new login overwrote the one this token matched.
    expect((await post('/api/user/anchorCenter', {}, { token: earlier })).body).toEqual({ code: 0, msg: '请先登录', data: null })
  })

  // The two cases stop at different places: the route refuses an empty code itself, while a wrong
  // one reaches consumeCode. After either, the right code must still log in.
  it.each([
    ['an empty code', '', '请输入验证码'],
    ['a wrong code', '135790', '验证码不正确'],
  ])('refuses %s and keeps the code usable', async (_case, code, msg) => {
    await send(NEW_NUMBER)
    expect((await register(NEW_NUMBER, code)).body).toEqual({ code: 0, msg, data: null })
    expect((await register(NEW_NUMBER, '246810')).body.code).toBe(1)
  })

  it.each([
    ['a number that was sent no code', NEW_NUMBER, '请先获取验证码'],
    ['a bad number', '1234', '手机号不正确'],
  ])('refuses %s', async (_case, mobile, msg) => {
    // The malformed number is refused for its form, before its code is looked at.
    expect((await register(mobile, '246810')).body).toEqual({ code: 0, msg, data: null })
  })

  it('refuses an expired code', async () => {
    await send(NEW_NUMBER)
    // Exactly CODE_LIFETIME seconds after sending, the code already counts as expired.
    later(CODE_LIFETIME)
    expect((await register(NEW_NUMBER, '246810')).body).toEqual({ code: 0, msg: '验证码已过期，请重新获取', data: null })
  })

  it('accepts a code once', async () => {
    await send(NEW_NUMBER)
    expect((await register(NEW_NUMBER, '246810')).body.code).toBe(1)
    // A used code gives the same answer as a number that was never sent one.
    expect((await register(NEW_NUMBER, '246810')).body).toEqual({ code: 0, msg: '请先获取验证码', data: null })
  })

  it('accepts only the newest code of a number', async () => {
    // issueCode is called directly because the send route would issue the configured 246810 both
    // times, and the test needs two codes it can tell apart.
    issueCode(t.app.db, NEW_NUMBER, 'mobilelogin', '111111')
    // The second code has to wait out the resend limit like any other.
    later(RESEND_AFTER)
    issueCode(t.app.db, NEW_NUMBER, 'mobilelogin', '222222')
    expect((await register(NEW_NUMBER, '111111')).body).toMatchObject({ code: 0, msg: '验证码不正确' })
    expect((await register(NEW_NUMBER, '222222')).body.code).toBe(1)
  })

  it(`voids a code after ${MAX_TRIES} wrong tries`, async () => {
    await send(NEW_NUMBER)
    // The replies are ignored here; what counts is that the right code no longer works afterwards.
    for (let i = 0; i < MAX_TRIES; i++) await register(NEW_NUMBER, '000000')
    expect((await register(NEW_NUMBER, '246810')).body).toEqual({ code: 0, msg: '验证码错误次数过多，请重新获取', data: null })
  })
})

describe('api/user/anchorCenter', () => {
  it.each(['GET', 'POST'] as const)('%s answers the record of the token header', async (method) => {
    // The avatar is matched by pattern since its host depends on the request, and the token in the
    // record is the one sent in the header.
    const reply = await t.app.inject({ method, url: '/api/user/anchorCenter', headers: { token: seedUsers.seller.token } })
    expect(reply.json()).toEqual({
      code: 1,
      msg: 'ok',
      data: {
        id: seedUsers.seller.id,
        token: seedUsers.seller.token,
        nickname: '李塑料',
        avatar: expect.stringMatching(/^http:\/\/[^/]+\/samples\/avatar-2\.png$/),
        mobile: seedUsers.seller.mobile,
        sex: 2,
        birthday: '1985-11-03',
        recommender: '王小买',
        createtime: seedUsers.seller.createtime,
        score: 560,
        store_money: '12880.50',
      },
    })
  })

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'nobody' }],
  ])('refuses %s', async (_case, headers) => {
    // The payload carries a valid token on purpose: only the header may identify the user.
    const reply = await t.app.inject({ method: 'POST', url: '/api/user/anchorCenter', headers, payload: { token: seedUsers.buyer.token } })
    expect(reply.json()).toEqual({ code: 0, msg: '请先登录', data: null })
  })
})
