/*
 * Runs one shared suite over the login page and the account switch page, which must behave alike
 * when sending an SMS code and when logging in. The outer hook installs fresh doubles and fake
 * timers, then the inner hook mounts the page, and each test registers the replies it needs before
 * it taps. Results are read from the recorded requests, toasts, storage and navigation. Two
 * smaller groups at the end hold what is particular: the extra toast of the switch page when the
 * countdown ends, and the logout mark that survives an account switch.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'
import LoginPage from './login.vue'
import SwitchAccountPage from './switchAccount/switchAccount.vue'

const SENT = { code: 1, msg: '短信已发送', data: null }
const user = { id: 7, token: 'tok-7', nickname: '新用户0007', avatar: '', mobile: '13912345678' }
/**
 * Kept as a whole reply because the pages store the entire reply under userinfo, not just its
 * data, and the tests compare against this same object.
 */
const LOGGED_IN = { code: 1, msg: '登录成功', data: user }

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
})
afterEach(() => vi.useRealTimers())

function open(page: typeof LoginPage) {
  const mounted = mountPage(page)
  mounted.load()
  const { wrapper } = mounted
  // Relies on the order of the inputs on both pages: the mobile number first, the code second.
  const inputs = () => wrapper.findAll('input')
  return {
    ...mounted,
    // Both fields are written on each call, so leaving out the code clears whatever stood there.
    async type(mobile: string, code = '') {
      await inputs()[0].setValue(mobile)
      await inputs()[1].setValue(code)
    },
    tick: () => wrapper.find('.van-checkbox').trigger('click'),
    getCode: () => wrapper.find('.tips').trigger('click'),
    login: () => wrapper.find('.submit').trigger('click'),
    tips: () => wrapper.find('.tips').text(),
    values: () => inputs().map((i) => (i.element as HTMLInputElement).value),
  }
}
type Page = ReturnType<typeof open>

/**
 * Flushes pending promises, fires the timers that are already due, then flushes what those timers
 * resolved. The clock does not move, which is why a countdown just started still reads 60 after
 * it.
 */
const settle = async () => {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

describe.each([
  ['login page', LoginPage],
  ['account switch page', SwitchAccountPage],
])('%s', (_, component) => {
  let page: Page
  // Outer hooks run before this one, so env already holds the new doubles when the page mounts.
  // Tests can register replies afterwards because these pages send their requests on a tap.
  beforeEach(() => {
    page = open(component)
  })

  describe('getCode', () => {
    // The cases are an empty field, ten digits, eleven digits starting with 2, eleven starting
    // with 12, and ten digits followed by a letter. Each has to stop at the number check, which
    // comes before the countdown check and the request.
    it.each(['', '1380013800', '23800138000', '12800138000', '1380013800x'])('refuses the number "%s" before any request', async (mobile) => {
      await page.type(mobile)
      await page.getCode()
      await settle()
      expect(env.feedback.toasts).toEqual(['手机号码不正确！'])
      expect(env.http.calls).toHaveLength(0)
    })

    it('sends the code, toasts the reply and starts the 60 s countdown', async () => {
      env.http.on('POST', 'api/user/send', SENT)
      expect(page.tips()).toBe('获取验证码')
      await page.type('13912345678')
      await page.getCode()
      // Checked before settling: getCode opens the indicator before it awaits the reply, so it is
      // already recorded here.
      expect(env.feedback.loadings).toEqual(['正在获取验证码'])
      await settle()
      expect(env.http.callsTo('api/user/send').map((c) => c.data)).toEqual([{ mobile: '13912345678', event: 'mobilelogin' }])
      // The first toast is the server's own message, shown by getCode. The second follows once the
      // countdown control has been started, so the order matters.
      expect(env.feedback.toasts).toEqual(['短信已发送', '验证码已发送'])
      expect(env.feedback.isLoading()).toBe(false)
      expect(page.tips()).toBe('60秒重新获取')
      // Half of the countdown: 60 minus 30 seconds leaves 30 on the label.
      await vi.advanceTimersByTimeAsync(30_000)
      expect(page.tips()).toBe('30秒重新获取')
    })

    it('sends nothing while the countdown runs', async () => {
      env.http.on('POST', 'api/user/send', SENT)
      await page.type('13912345678')
      await page.getCode()
      await settle()
      // One second is still left at 59 s, so the control is not idle and the tap ends in a toast
      // instead of a second request.
      await vi.advanceTimersByTimeAsync(59_000)
      await page.getCode()
      await settle()
      expect(env.feedback.lastToast()).toBe('倒计时结束后再发送')
      expect(env.http.callsTo('api/user/send')).toHaveLength(1)
    })

    // The countdown starts only after a successful reply, so during these 500 ms the control is
    // still idle. It is the sending flag in useSmsCode that turns the second tap away.
    it('sends once when tapped again before the reply comes', async () => {
      env.http.on('POST', 'api/user/send', SENT, 500)
      await page.type('13912345678')
      await page.getCode()
      await page.getCode()
      await vi.advanceTimersByTimeAsync(500)
      await settle()
      expect(env.http.callsTo('api/user/send')).toHaveLength(1)
    })

    it('can send again once the countdown has ended', async () => {
      env.http.on('POST', 'api/user/send', SENT)
      await page.type('13912345678')
      await page.getCode()
      await settle()
      await vi.advanceTimersByTimeAsync(60_000)
      // After a full countdown the label differs from the one on a page that has not sent a code
      // yet.
      expect(page.tips()).toBe('重新获取')
      await page.getCode()
      await settle()
      expect(env.http.callsTo('api/user/send')).toHaveLength(2)
    })

    // A reply with code 0 is toasted but does not start the control. The sending flag has been
    // cleared too, so the next tap reaches the server at once and makes the second call.
    it('shows a refusal, keeps the input and stays idle', async () => {
      env.http.on('POST', 'api/user/send', { code: 0, msg: '发送太频繁，请稍后再试', data: null })
      await page.type('13912345678', '12')
      await page.getCode()
      await settle()
      expect(env.feedback.toasts).toEqual(['发送太频繁，请稍后再试'])
      expect(page.tips()).toBe('获取验证码')
      expect(page.values()).toEqual(['13912345678', '12'])
      await page.getCode()
      await settle()
      expect(env.http.callsTo('api/user/send')).toHaveLength(2)
    })

    // In both cases getCode gets no reply object and returns before its toast, leaving the
    // countdown unstarted.
    it.each([
      ['a transport failure', { fail: 'request:fail' }],
      ['a status other than 200', { status: 502, body: 'Bad Gateway' }],
    ])('shows nothing on %s and closes the indicator', async (_case, reply) => {
      env.http.on('POST', 'api/user/send', reply)
      await page.type('13912345678')
      await page.getCode()
      await settle()
      expect(env.feedback.toasts).toEqual([])
      expect(env.feedback.isLoading()).toBe(false)
      expect(page.tips()).toBe('获取验证码')
    })
  })

  describe('login', () => {
    // The number is checked before the agreement: the fourth row fails both checks and must show
    // only the number's toast. The wording also differs slightly from the toast that getCode shows
    // for a bad number.
    it.each([
      ['an empty number', '', true, '手机号不正确'],
      ['a short number', '139123', true, '手机号不正确'],
      ['a number starting 12', '12912345678', true, '手机号不正确'],
      ['a bad number and no tick', '1391234567', false, '手机号不正确'],
      ['an unticked agreement', '13912345678', false, '请确认用户协议！'],
    ])('refuses %s before any request', async (_case, mobile, ticked, toast) => {
      await page.type(mobile, '123456')
      if (ticked) await page.tick()
      await page.login()
      await settle()
      expect(env.feedback.toasts).toEqual([toast])
      expect(env.http.calls).toHaveLength(0)
    })

    it('stores the token and the whole reply, then relaunches the home tab 1000 ms later', async () => {
      env.http.on('POST', 'api/user/register', LOGGED_IN)
      // The spy records the arguments as passed, so the animation options can be checked along
      // with the path.
      const reLaunch = vi.spyOn(page.navigator, 'reLaunch')
      await page.type('13912345678', '654321')
      await page.tick()
      await page.login()
      await settle()
      expect(env.http.callsTo('api/user/register').map((c) => c.data)).toEqual([{ mobile: '13912345678', code: '654321' }])
      expect(env.storage.get('token')).toBe('tok-7')
      expect(env.storage.get('userinfo')).toEqual(LOGGED_IN)
      expect(env.feedback.toasts).toEqual(['登录成功'])
      // Stops one millisecond short of the welcome delay and then crosses it, which pins the
      // relaunch to exactly 1000 ms after the login.
      await vi.advanceTimersByTimeAsync(999)
      expect(reLaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/index/index', { animationType: 'pop-in', animationDuration: 300 })
    })

    // The three taps fall at different stages: two while the reply is on its way, and one after it
    // arrived at 300 ms but before the relaunch. The last is ignored because welcomeHome resolves
    // only once the relaunch has been asked for, so the button stays locked until then.
    it('logs in once however often the button is tapped', async () => {
      env.http.on('POST', 'api/user/register', LOGGED_IN, 300)
      await page.type('13912345678', '654321')
      await page.tick()
      await page.login()
      await page.login()
      await vi.advanceTimersByTimeAsync(300)
      await page.login()
      await vi.advanceTimersByTimeAsync(1000)
      expect(env.http.callsTo('api/user/register')).toHaveLength(1)
      expect(page.navigator.calls.filter((c) => c.kind === 'reLaunch')).toHaveLength(1)
    })

    // The page does not check the code itself; an empty one goes to the server, whose refusal is
    // toasted.
    it('sends an empty code as typed and shows the refusal, storing nothing', async () => {
      env.http.on('POST', 'api/user/register', { code: 0, msg: '验证码不正确', data: null })
      await page.type('13912345678', '')
      await page.tick()
      await page.login()
      await settle()
      expect(env.http.callsTo('api/user/register')[0].data).toEqual({ mobile: '13912345678', code: '' })
      expect(env.feedback.toasts).toEqual(['验证码不正确'])
      expect(env.storage.raw.size).toBe(0)
      expect(page.values()).toEqual(['13912345678', ''])
      // Waits well past the 1000 ms welcome delay, so a relaunch scheduled by mistake would show
      // up here.
      await vi.advanceTimersByTimeAsync(2000)
      expect(page.navigator.calls).toEqual([])
    })

    // The button's lock has to be released after a refusal. Registering the same path again
    // replaces the refusal with a success, and the second tap goes through with the agreement
    // still ticked.
    it('can try again after a refusal', async () => {
      env.http.on('POST', 'api/user/register', { code: 0, msg: '验证码已过期', data: null })
      await page.type('13912345678', '111111')
      await page.tick()
      await page.login()
      await settle()
      env.http.on('POST', 'api/user/register', LOGGED_IN)
      await page.login()
      await settle()
      expect(env.storage.get('token')).toBe('tok-7')
    })

    // The body of the second case is a complete success with a token, so it is the status 500
    // alone that must keep it from being stored.
    it.each([
      ['a transport failure', { fail: 'request:fail' }],
      ['a status other than 200', { status: 500, body: { code: 1, msg: '', data: user } }],
    ])('shows and stores nothing on %s', async (_case, reply) => {
      env.http.on('POST', 'api/user/register', reply)
      await page.type('13912345678', '654321')
      await page.tick()
      await page.login()
      await settle()
      expect(env.feedback.toasts).toEqual([])
      expect(env.storage.raw.size).toBe(0)
    })

    // Code 1 is not enough to log in: without a token in the data, the reply's message is toasted
    // and no key is written to storage.
    it('treats a success without a token as a refusal', async () => {
      env.http.on('POST', 'api/user/register', { code: 1, msg: '登录异常', data: { id: 7 } })
      await page.type('13912345678', '654321')
      await page.tick()
      await page.login()
      await settle()
      expect(env.feedback.toasts).toEqual(['登录异常'])
      expect(env.storage.raw.size).toBe(0)
    })
  })

  it.each([
    ['用户协议', '/pages/protocol/protocol'],
    ['隐私政策', '/pages/protocol/policy/policy'],
  ])('opens the %s page from the agreement line', async (text, url) => {
    const link = page.wrapper.findAll('.link').find((a) => a.text() === text)
    // A link that is not found skips the click, and the test then fails on the empty list of
    // calls.
    await link?.trigger('click')
    expect(page.navigator.calls).toEqual([{ kind: 'navigateTo', url }])
  })
})

// The whole toast list is compared, so the login page must stay silent when the countdown ends
// while the switch page adds exactly one toast, after the two from sending.
describe('end of the countdown', () => {
  it.each([
    ['login page', LoginPage, []],
    ['account switch page', SwitchAccountPage, ['倒计时结束']],
  ])('on the %s', async (_, component, extra) => {
    env.http.on('POST', 'api/user/send', SENT)
    const page = open(component)
    await page.type('13912345678')
    await page.getCode()
    await settle()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(env.feedback.toasts).toEqual(['短信已发送', '验证码已发送', ...extra])
  })
})

describe('account switch after a logout', () => {
  it('stores the new account and leaves the logout mark', async () => {
    // Sets up the state after a logout: the mark is on and the previous account's record is still
    // stored. The login must replace the record but leave the mark alone, unlike a login through
    // the card of the re-login page, which removes it.
    env.storage.set('write', true)
    env.storage.set('userinfo', { code: 1, msg: '', data: { ...user, id: 1, token: 'old' } })
    env.http.on('POST', 'api/user/register', LOGGED_IN)
    const page = open(SwitchAccountPage)
    await page.type('13912345678', '654321')
    await page.tick()
    await page.login()
    await settle()
    expect(env.storage.get('token')).toBe('tok-7')
    expect(env.storage.get('userinfo')).toEqual(LOGGED_IN)
    expect(env.storage.get('write')).toBe(true)
  })
})
