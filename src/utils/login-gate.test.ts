/*
 * Drives the three login checks against an in-memory storage and reads what reached the navigator
 * and feedback doubles. A test seeds the storage through `given`, calls the function and compares
 * the recorded calls. The token decides first; `write` matters only without a usable token, where
 * it picks one of the two login pages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFeedbackDouble, useFeedback } from '@/platform/feedback'
import { createNavigatorDouble, useNavigator, type NavigatorDouble } from '@/platform/navigator'
import { createMemoryStorage, useStorage } from '@/platform/storage'
import { checkLogin, gatedOpen, gatedOpenHome } from './login-gate'

const LIVE = '/pages/live/liveSwiper/liveSwiper'
const RELOGIN = { kind: 'reLaunch', url: '/pages/login/write/write' }
const LOGIN = { kind: 'reLaunch', url: '/pages/login/login' }

let navigator: NavigatorDouble
let feedback: ReturnType<typeof createFeedbackDouble>
let storage: ReturnType<typeof createMemoryStorage>

// Calls, toasts and stored entries pile up in the doubles, so new ones are installed before each
// test.
beforeEach(() => {
  navigator = createNavigatorDouble()
  useNavigator(navigator)
  feedback = createFeedbackDouble()
  useFeedback(feedback)
  storage = createMemoryStorage()
  useStorage(storage)
})

/** Raw storage entries, as JSON texts. */
const logins = {
  'logged in': { token: '"abc"' },
  'logged in after an earlier logout': { token: '"abc"', write: 'true' },
  'logged out': { write: 'true' },
  'logged out with an empty token': { token: '""', write: 'true' },
  'a fresh install': {},
  'an unreadable token': { token: '{broken' },
}

/**
 * Writing the texts straight into `raw` allows an entry that is not valid JSON, such as `{broken`.
 * That state counts as having no token, and without `write` it leads to the same page as a fresh
 * install.
 */
function given(state: keyof typeof logins) {
  for (const [key, raw] of Object.entries(logins[state])) storage.raw.set(key, raw)
}

describe('gatedOpen', () => {
  // The `as const` at the end of the table keeps the state names literal, which the key type of
  // `given` requires.
  it.each([
    ['logged in', { kind: 'navigateTo', url: LIVE }],
    ['logged in after an earlier logout', { kind: 'navigateTo', url: LIVE }],
    ['logged out', RELOGIN],
    ['logged out with an empty token', RELOGIN],
    ['a fresh install', LOGIN],
    ['an unreadable token', LOGIN],
  ] as const)('%s: %j', (state, call) => {
    given(state)
    gatedOpen(LIVE)
    expect(navigator.calls).toEqual([call])
    // The pages on the stack carry no leading slash, so one is added before comparing. The stack
    // should hold just the opened page.
    expect(navigator.getCurrentPages().map((p) => `/${p.path}`)).toEqual([call.url])
  })
})

describe('gatedOpenHome', () => {
  it('shows "该功能正在开发中！" for an empty target and opens nothing', () => {
    given('logged in')
    gatedOpenHome('')
    expect(feedback.toasts).toEqual(['该功能正在开发中！'])
    expect(navigator.calls).toEqual([])
  })

  it('opens any other target', () => {
    given('logged in')
    gatedOpenHome('/pages/index/goodsView/goodsView')
    expect(navigator.calls).toEqual([{ kind: 'navigateTo', url: '/pages/index/goodsView/goodsView' }])
    expect(feedback.toasts).toEqual([])
  })

  // Both an empty and a real target are tried, giving two identical relaunches. The missing toast
  // shows that the login check comes before the one for an empty target.
  it.each([
    ['logged out', RELOGIN],
    ['a fresh install', LOGIN],
  ] as const)('%s: relaunches a login page whatever the target', (state, call) => {
    given(state)
    gatedOpenHome('')
    gatedOpenHome('/pages/index/goodsView/goodsView')
    expect(navigator.calls).toEqual([call, call])
    expect(feedback.toasts).toEqual([])
  })
})

describe('checkLogin', () => {
  // Being logged in records no call at all, because checkLogin has no target to open.
  it.each([
    ['logged in', []],
    ['logged out', [RELOGIN]],
    ['a fresh install', [LOGIN]],
  ] as const)('%s: %j', (state, calls) => {
    given(state)
    checkLogin()
    expect(navigator.calls).toEqual(calls)
  })
})
