/*
 * Holds the navigator double to the route-table rules it borrows from the stack module. Each case
 * drives a fresh double through its service calls and then reads the answer, the recorded calls or
 * the resulting stack. No view is mounted and no page file is loaded, so a page counts as openable
 * by its table row alone.
 */
import { describe, expect, it } from 'vitest'
import { createNavigatorDouble } from './double'

describe('navigator double', () => {
  it.each<[string, (nav: ReturnType<typeof createNavigatorDouble>) => Promise<boolean>, boolean]>([
    ['an open of a page of the table', (nav) => nav.navigateTo('/pages/index/goodDetails/goodDetails?id=1'), true],
    ['an open of a tab page', (nav) => nav.navigateTo('/pages/mine/mine'), false],
    ['a replace by a tab page', (nav) => nav.redirectTo('/pages/brand/brand'), false],
    ['an open outside the table', (nav) => nav.navigateTo('/pages/news/HM-chat/HM-chat'), false],
    ['a tab switch', (nav) => nav.switchTab('/pages/mine/mine'), true],
    ['a tab switch to a page that is no tab', (nav) => nav.switchTab('/pages/login/login'), false],
    ['a relaunch to a tab page', (nav) => nav.reLaunch('/pages/mine/mine'), true],
    ['a relaunch to a page', (nav) => nav.reLaunch('/pages/login/login'), true],
  ])('%s answers %s', async (_, call, answer) => {
    const nav = createNavigatorDouble()
    await expect(call(nav)).resolves.toBe(answer)
    // Refused opens count too: the double records the call before it resolves the target.
    expect(nav.calls).toHaveLength(1)
  })

  it('records the calls and keeps the stack by the same rules', async () => {
    const nav = createNavigatorDouble()
    await nav.switchTab('/pages/index/index')
    await nav.navigateTo('/pages/index/goodDetails/goodDetails?id=7')
    await nav.navigateTo('/pages/index/comment/comment')
    await nav.redirectTo('/pages/mine/order/order?type=1')
    nav.navigateBack()
    expect(nav.calls).toEqual([
      { kind: 'switchTab', url: '/pages/index/index' },
      { kind: 'navigateTo', url: '/pages/index/goodDetails/goodDetails?id=7' },
      { kind: 'navigateTo', url: '/pages/index/comment/comment' },
      { kind: 'redirectTo', url: '/pages/mine/order/order?type=1' },
      { kind: 'navigateBack', delta: 1 },
    ])
    // The redirect swapped comment for order at level 3, and the back removed order, which leaves
    // index and goodDetails. Query values stay strings.
    expect(nav.getCurrentPages()).toEqual([
      { path: 'pages/index/index', query: {} },
      { path: 'pages/index/goodDetails/goodDetails', query: { id: '7' } },
    ])
  })

  it('runs the middle button handler that was registered', () => {
    const nav = createNavigatorDouble()
    let taps = 0
    nav.onMidButtonTap(() => (taps += 1))
    // A tap before a handler is registered would do nothing.
    nav.tapMidButton()
    expect(taps).toBe(1)
  })
})
