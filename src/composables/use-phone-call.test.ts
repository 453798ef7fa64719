/*
 * Checks the protected call and the chat entry of usePhoneCall against doubles that record
 * requests, dialled numbers, dialogs, toasts and navigation, with a fresh Pinia store per test. A
 * call runs from confirmation through the binding request to the dialler, and the tests read the
 * doubles afterwards to see how far it got. Time is faked, so whatever waits on a timer moves only
 * when a test runs the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createFakeHttp, type FakeHttp } from '@/test/fake-http'
import { createFetchHttp, useHttp } from '@/platform/http'
import { createBrowserDevice, createDeviceDouble, useDevice } from '@/platform/device'
import { createFeedbackDouble, createVantFeedback, useFeedback } from '@/platform/feedback'
import { createDevIm, createImDouble, useIm } from '@/platform/im'
import { createNavigatorDouble, useNavigator } from '@/platform/navigator'
import { createMemoryStorage, createWebStorage, useStorage } from '@/platform/storage'
import { applySettings } from '@/settings'
import { useAppStore } from '@/store/app-store'
import {
  NOTICE_CONFIRM, PAGE_DIALOG_CONFIRM, STORE_PAGE_CONFIRM, storedMobile, usePhoneCall, type CallConfirm,
} from './use-phone-call'

let fake: FakeHttp
let dialler: ReturnType<typeof createDeviceDouble>
let shown: ReturnType<typeof createFeedbackDouble>

/**
 * Passes the three checks of makePhoneCall: the envelope's code, the inner Code and a SecretNo.
 * The refused replies further down each miss at least one of them.
 */
const bound = { code: 1, msg: '', data: { Code: 'OK', SecretBindDTO: { SecretNo: '17100000001' } } }

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  applySettings({ apiBaseUrl: 'http://api.test' })
  useHttp((fake = createFakeHttp()))
  useDevice((dialler = createDeviceDouble()))
  useFeedback((shown = createFeedbackDouble()))
  fake.on('GET', 'api/phone/axb', bound, 30)
})

afterEach(() => {
  vi.useRealTimers()
  applySettings({})
  useHttp(createFetchHttp())
  useDevice(createBrowserDevice())
  useFeedback(createVantFeedback())
})

/**
 * An explicit undefined for `other` turns into the default number, so this helper cannot stand for
 * a page without one.
 */
function caller(confirm: CallConfirm, own = '13800000001', other: string | number | undefined = '13900000009') {
  return usePhoneCall({ confirm, ownNumber: () => own, otherParty: () => other })
}

describe('confirmation by page', () => {
  it.each<[string, CallConfirm, string]>([
    ['store pages', STORE_PAGE_CONFIRM, '温馨提示'],
    ['posts and the shop notice', NOTICE_CONFIRM, '提示'],
  ])('%s confirm with the system dialog titled %s before binding', async (_page, confirm, title) => {
    const call = caller(confirm)
    call.openCall()
    // openCall returns nothing to await; running the timers is what carries the dialog, the
    // request and the dialling to their end.
    await vi.runAllTimersAsync()
    expect(shown.modals).toEqual([{ title, content: '您确定要拨打吗？', showCancel: true }])
    expect(fake.callsTo('api/phone/axb').map((c) => c.data)).toEqual([{ phonea: '13800000001', phoneb: '13900000009' }])
    expect(dialler.dialled).toEqual(['17100000001'])
    expect(call.callShow.value).toBe(false)
  })

  it('cancel in the system dialog sends nothing', async () => {
    shown.answerModal(false)
    caller(STORE_PAGE_CONFIRM).openCall()
    await vi.runAllTimersAsync()
    expect(fake.calls).toEqual([])
    expect(dialler.dialled).toEqual([])
  })

  it('the page dialog kind opens the page dialog, whose confirm binds without asking again', async () => {
    const call = caller(PAGE_DIALOG_CONFIRM)
    call.openCall()
    await vi.runAllTimersAsync()
    expect(call.callShow.value).toBe(true)
    expect(fake.calls).toEqual([])
    // The call and the timers run side by side: awaiting the call first would hang if it waits on
    // a faked timer that nobody advances.
    await Promise.all([call.makePhoneCall(), vi.runAllTimersAsync()])
    expect(shown.modals).toEqual([])
    expect(call.callShow.value).toBe(false)
    expect(dialler.dialled).toEqual(['17100000001'])
  })

  it('sends an empty own number and a numeric other party as text', async () => {
    // numberText turns 4000000000 into '4000000000', while the empty own number goes out as it is
    // and does not stop the call.
    await Promise.all([caller(PAGE_DIALOG_CONFIRM, '', 4000000000).makePhoneCall(), vi.runAllTimersAsync()])
    expect(fake.callsTo('api/phone/axb')[0].data).toEqual({ phonea: '', phoneb: '4000000000' })
  })
})

describe('binding replies', () => {
  // The first case still carries a usable number, so it proves that the envelope's code is checked
  // too; the third passes both codes and fails only at the missing SecretBindDTO.
  it.each([
    ['code 0', { code: 0, msg: 'no', data: bound.data }],
    ['Code other than OK', { code: 1, msg: '', data: { Code: 'isv.NO_AVAILABLE_NUMBER' } }],
    ['OK without a number', { code: 1, msg: '', data: { Code: 'OK' } }],
    ['no data', { code: 1, msg: '' }],
  ])('%s: "拨打繁忙请稍后" and nothing dialled', async (_name, reply) => {
    fake.on('GET', 'api/phone/axb', reply)
    await Promise.all([caller(PAGE_DIALOG_CONFIRM).makePhoneCall(), vi.runAllTimersAsync()])
    expect(shown.toasts).toEqual(['拨打繁忙请稍后'])
    expect(dialler.dialled).toEqual([])
  })

  // Without a reply makePhoneCall returns before it reaches the toast, unlike the refused bindings
  // above.
  it('a transport failure shows nothing and dials nothing', async () => {
    fake.on('GET', 'api/phone/axb', { fail: 'request:fail' })
    await Promise.all([caller(PAGE_DIALOG_CONFIRM).makePhoneCall(), vi.runAllTimersAsync()])
    expect(shown.toasts).toEqual([])
    expect(dialler.dialled).toEqual([])
  })
})

describe('storedMobile', () => {
  afterEach(() => useStorage(createWebStorage(globalThis.localStorage)))

  // Entries are seeded as raw text, which is how broken JSON gets in; whatever yields no mobile
  // must read as the empty text.
  it.each<[string, Record<string, string>, string]>([
    ['a stored login', { userinfo: JSON.stringify({ code: 1, data: { mobile: '13800000001' } }) }, '13800000001'],
    ['no stored login', {}, ''],
    ['a damaged entry', { userinfo: '{"data":' }, ''],
    ['a record without a mobile', { userinfo: JSON.stringify({ data: {} }) }, ''],
  ])('%s', (_name, raw, expected) => {
    useStorage(createMemoryStorage(raw))
    expect(storedMobile()).toBe(expected)
  })
})

describe('checkUserToRoom', () => {
  let messaging: ReturnType<typeof createImDouble>
  let navigator: ReturnType<typeof createNavigatorDouble>
  const target = '/pages/news/HM-chat/HM-chat?title=%E5%BC%A0%E4%B8%89'

  beforeEach(() => {
    useIm((messaging = createImDouble()))
    useNavigator((navigator = createNavigatorDouble()))
  })
  afterEach(() => useIm(createDevIm()))

  // The partner id is a number here, yet the lookup and the store are expected to hold '27':
  // checkUserToRoom converts it once and uses the text for both. The two phone numbers play no
  // part in it.
  function chat() {
    return usePhoneCall({ confirm: PAGE_DIALOG_CONFIRM, ownNumber: () => '', otherParty: () => '', chatPartner: () => 27 })
  }

  it('commits the conversation and the profile, then opens the chat page', async () => {
    const profile = { userID: '27', nick: '张三', avatar: '', allowType: '' }
    messaging.answerLookup({ code: 0, data: [profile] })
    await chat().checkUserToRoom(target)
    const store = useAppStore()
    expect(messaging.lookups).toEqual([['27']])
    expect(store.conversationActive).toBe('27')
    expect(store.friendInfoActive).toEqual(profile)
    expect(navigator.calls).toEqual([{ kind: 'navigateTo', url: target }])
  })

  // An empty list reaches its toast through the length check, the other outcome through the catch
  // branch, which shows the error's message. Both return before the store is touched, so
  // conversationActive keeps its initial empty text.
  it.each([
    ['nobody is found', { code: 0, data: [] }, '未找到该用户'],
    ['the lookup fails', { message: '即时通讯服务未就绪' }, '即时通讯服务未就绪'],
  ])('%s: toast, no commit, no chat page', async (_name, outcome, toast) => {
    messaging.answerLookup(outcome)
    await chat().checkUserToRoom(target)
    expect(shown.toasts).toEqual([toast])
    expect(useAppStore().conversationActive).toBe('')
    expect(navigator.calls).toEqual([])
  })
})
