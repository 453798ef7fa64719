/*
 * Runs the app object from launch against doubles of the messaging service, the navigator, HTTP,
 * storage and feedback, and checks what reaches the store and those doubles. The setup stores a
 * user and a working credential reply, and a test overrides just the answers it is about.
 * Ready-state events are emitted by hand, and the fake timers are then run so that the login or
 * profile sync has finished before the assertions.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppObject } from './app-object'
import { createImDouble, useIm, type ImDouble } from '@/platform/im'
import { createNavigatorDouble, useNavigator, type NavigatorDouble } from '@/platform/navigator'
import { useAppStore } from '@/store/app-store'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'

let doubles: PageDoubles
let tim: ImDouble
let nav: NavigatorDouble
let store: ReturnType<typeof useAppStore>

const user = { id: 7, token: 't7', nickname: '小王', avatar: 'http://pic.test/a.png', mobile: '13800000007' }

/**
 * Launching attaches the service listeners, so a test has to emit its events after this call.
 */
function launch() {
  const app = createAppObject(store)
  app.onLaunch()
  return app
}

afterEach(() => {
  vi.useRealTimers()
})

// The new Pinia must be active before `useAppStore()` runs, otherwise the store would carry state
// over from an earlier test.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  store = useAppStore()
  doubles = installPageDoubles()
  tim = createImDouble()
  useIm(tim)
  nav = createNavigatorDouble()
  useNavigator(nav)
  doubles.http.on('GET', 'api/live/userSig', { code: 1, msg: '', data: { user_id: 7, userSig: 'sig-7' } })
  doubles.storage.set('userinfo', { code: 1, msg: '', data: user })
})

describe('messaging login', () => {
  it('logs in once when the service first reports that it is not ready', async () => {
    launch()
    tim.emitNotReady()
    await vi.runAllTimersAsync()
    // The credential holds the number 7, but the service is given the string '7'.
    expect(tim.logins).toEqual([{ userID: '7', userSig: 'sig-7' }])
    expect(store.isLogin).toBe(true)
    expect(JSON.parse(doubles.storage.get<string>('userTIMInfo') ?? '')).toEqual({ userID: '7', repeatLogin: false })
  })

  // A login follows a change of the stored state to false, whereas a profile sync follows every
  // ready event. So two not-ready events in a row give one login, while not ready, ready, not
  // ready changes to false twice and gives two.
  it.each([
    ['ready, ready', ['ready', 'ready'], 0, 2],
    ['ready, not ready', ['ready', 'notReady'], 1, 1],
    ['not ready twice', ['notReady', 'notReady'], 1, 0],
    ['not ready, ready, not ready', ['notReady', 'ready', 'notReady'], 2, 1],
  ] as const)('%s: %i logins, %i profile syncs', async (_, events, logins, syncs) => {
    launch()
    for (const event of events) {
      if (event === 'ready') tim.emitReady()
      else tim.emitNotReady()
      // Flushing inside the loop lets the watcher see each state on its own; emitted together, the
      // changes would be merged and the last case would log in once instead of twice.
      await vi.runAllTimersAsync()
    }
    expect(tim.logins).toHaveLength(logins)
    expect(tim.profileUpdates).toHaveLength(syncs)
  })

  it('does nothing when the credential reply carries no credential or the request fails', async () => {
    doubles.http.on('GET', 'api/live/userSig', { code: 0, msg: '请先登录' })
    launch()
    tim.emitNotReady()
    await vi.runAllTimersAsync()
    doubles.http.on('GET', 'api/live/userSig', { status: 500, body: {} })
    tim.emitReady()
    tim.emitNotReady()
    await vi.runAllTimersAsync()
    expect(tim.logins).toEqual([])
    expect(doubles.feedback.toasts).toEqual([])
  })

  it('toasts a failed login and leaves the login state', async () => {
    tim.answerLogin({ message: 'network' })
    launch()
    tim.emitNotReady()
    await vi.runAllTimersAsync()
    expect(doubles.feedback.toasts).toEqual(['登录失败,请重试'])
    expect(store.isLogin).toBe(false)
  })

  // The promise resolves here, so no error is caught; the non-zero code alone stops the store and
  // `userTIMInfo` from being written.
  it('keeps the login state when the service answers with another code', async () => {
    tim.answerLogin({ code: 70001, data: { userID: '7', repeatLogin: false } })
    launch()
    tim.emitNotReady()
    await vi.runAllTimersAsync()
    expect(store.isLogin).toBe(false)
    expect(doubles.storage.get('userTIMInfo')).toBeUndefined()
  })
})

describe('profile sync', () => {
  it('sends the stored nickname and avatar and keeps the own conversation', async () => {
    launch()
    tim.emitReady()
    await vi.runAllTimersAsync()
    expect(tim.profileUpdates).toEqual([{ nick: '小王', avatar: user.avatar, allowType: 'AllowType_Type_AllowAny' }])
    expect(store.conversationActive).toBe('7')
    expect(store.friendInfoActive).toMatchObject({ nick: '小王' })
  })

  // A reply with a non-zero code gets a fixed text, while a thrown error shows its own message.
  it.each([
    ['another code', { code: 1, data: { userID: '7', nick: '', avatar: '', allowType: '' } }, '更新信息失败'],
    ['an error', { message: '网络错误' }, '网络错误'],
  ])('toasts %s and commits nothing', async (_, outcome, toast) => {
    tim.answerProfileUpdate(outcome)
    launch()
    tim.emitReady()
    await vi.runAllTimersAsync()
    expect(doubles.feedback.toasts).toEqual([toast])
    expect(store.conversationActive).toBe('')
  })
})

describe('launch', () => {
  it('locks the screen to portrait', () => {
    launch()
    expect(doubles.device.orientations).toEqual(['portrait-primary'])
  })

  // The setup's `userinfo` is present in all three cases, so the destination here depends on the
  // `token` and `write` keys alone.
  it.each([
    ['a stored token', { token: 't7' }, { kind: 'navigateTo', url: '/pages/live/liveSwiper/liveSwiper' }],
    ['a logout', { write: true }, { kind: 'reLaunch', url: '/pages/login/write/write' }],
    ['a fresh install', {}, { kind: 'reLaunch', url: '/pages/login/login' }],
  ])('sends the middle button through the login gate with %s', (_, stored, call) => {
    for (const [key, value] of Object.entries(stored)) doubles.storage.set(key, value)
    launch()
    nav.tapMidButton()
    expect(nav.lastCall()).toEqual(call)
  })

  // No timers are run because the handler updates the store synchronously.
  it('appends every received message list in order and marks the badge', () => {
    launch()
    tim.emitMessages([{ id: 1 }])
    tim.emitMessages([{ id: 2 }, { id: 3 }])
    expect(store.currentMessageList).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
    expect(store.badge).toBe(true)
  })
})
