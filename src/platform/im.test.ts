/*
 * Checks the development messaging service, whose ready state follows a login, and the messaging
 * double, which a test drives by hand. The development tests collect event names in heard and run
 * the fake timers so that pending notices arrive; the service and the list are new for each test.
 * The double's test emits events itself and queues login outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ALLOW_TYPE_ALLOW_ANY, createDevIm, createImDouble, SDK_NOT_READY, SDK_READY, type ImService } from './im'

describe('development messaging service', () => {
  let service: ImService
  let heard: string[]

  beforeEach(() => {
    vi.useFakeTimers()
    service = createDevIm()
    heard = []
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  it('tells a new handler "not ready" on a later task, then "ready" after a login', async () => {
    service.onReadyStateUpdate(({ name }) => heard.push(name))
    // The handler must not run inside the registration call, so the caller holds its unsubscribe
    // function before the first notice comes.
    expect(heard).toEqual([])
    await vi.runAllTimersAsync()
    expect(heard).toEqual([SDK_NOT_READY])
    await expect(service.login({ userID: '7', userSig: 'sig-7' })).resolves.toEqual({
      code: 0,
      data: { userID: '7', repeatLogin: false },
    })
    await vi.runAllTimersAsync()
    expect(heard).toEqual([SDK_NOT_READY, SDK_READY])
  })

  it('tells a handler registered after the login that it is ready', async () => {
    await service.login({ userID: '7', userSig: 'sig-7' })
    // Lets the login's own notices pass while no handler is registered, so the single entry
    // expected below comes from the registration.
    await vi.runAllTimersAsync()
    service.onReadyStateUpdate(({ name }) => heard.push(name))
    await vi.runAllTimersAsync()
    expect(heard).toEqual([SDK_READY])
  })

  it.each([
    ['an empty signature', { userID: '7', userSig: '' }],
    ['an empty user id', { userID: '', userSig: 'sig' }],
  ])('refuses a login with %s and stays not ready', async (_, credential) => {
    // Registered before the refused login: a state change caused by it would show up as a second
    // entry after the not-ready notice.
    service.onReadyStateUpdate(({ name }) => heard.push(name))
    await expect(service.login(credential)).rejects.toHaveProperty('message')
    await vi.runAllTimersAsync()
    expect(heard).toEqual([SDK_NOT_READY])
  })

  it('refuses profile work before it is ready', async () => {
    await expect(service.updateMyProfile({ nick: 'a', avatar: 'b', allowType: ALLOW_TYPE_ALLOW_ANY })).rejects.toEqual({
      message: '即时通讯服务未就绪',
    })
    await expect(service.getUserProfile({ userIDList: ['7'] })).rejects.toHaveProperty('message')
  })

  it('keeps the own profile and finds only its own user', async () => {
    await service.login({ userID: '7', userSig: 'sig-7' })
    await vi.runAllTimersAsync()
    // The update sends three fields without a user id; the expected answer adds 7, the id given at
    // login.
    const profile = { userID: '7', nick: '小张', avatar: 'http://x/a.png', allowType: ALLOW_TYPE_ALLOW_ANY }
    await expect(service.updateMyProfile({ nick: '小张', avatar: 'http://x/a.png', allowType: ALLOW_TYPE_ALLOW_ANY })).resolves.toEqual({
      code: 0,
      data: profile,
    })
    await expect(service.getUserProfile({ userIDList: ['7'] })).resolves.toEqual({ code: 0, data: [profile] })
    // An unknown user is no error: the lookup resolves with code 0 and an empty list.
    await expect(service.getUserProfile({ userIDList: ['8'] })).resolves.toEqual({ code: 0, data: [] })
  })

  it('stops telling a handler once it unsubscribed', async () => {
    const off = service.onReadyStateUpdate(({ name }) => heard.push(name))
    // Unsubscribes before the timers run, so even the first not-ready notice, still pending, must
    // be dropped along with the later ready one.
    off()
    await service.login({ userID: '7', userSig: 'sig-7' })
    await vi.runAllTimersAsync()
    expect(heard).toEqual([])
  })
})

describe('messaging double', () => {
  it('delivers the events tests emit and answers with the queued outcomes', async () => {
    const double = createImDouble()
    const events: unknown[] = []
    double.onReadyStateUpdate((e) => events.push(e.name))
    double.onMessageReceived((e) => events.push(e.data))
    // The double delivers within the emit call, so the list can be checked without running timers.
    double.emitNotReady()
    double.emitMessages([{ id: 1 }])
    double.emitReady()
    expect(events).toEqual([SDK_NOT_READY, [{ id: 1 }], SDK_READY])

    // A queued outcome serves one login. The one with just a message rejects, the one with a code
    // resolves even though 6014 is not 0, and with the queue empty the third login gets code 0.
    double.answerLogin({ message: 'network' })
    await expect(double.login({ userID: '1', userSig: 's' })).rejects.toEqual({ message: 'network' })
    double.answerLogin({ code: 6014, data: { userID: '1', repeatLogin: false } })
    await expect(double.login({ userID: '1', userSig: 's' })).resolves.toHaveProperty('code', 6014)
    await expect(double.login({ userID: '1', userSig: 's' })).resolves.toHaveProperty('code', 0)
    await expect(double.getUserProfile({ userIDList: ['2'] })).resolves.toEqual({ code: 0, data: [] })
    // The rejected login is recorded too, which makes three.
    expect(double.logins).toHaveLength(3)
    expect(double.lookups).toEqual([['2']])
  })
})
