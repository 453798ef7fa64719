// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'
import PolicyPage from './policy/policy.vue'
import ProtocolPage from './protocol.vue'

let env: PageDoubles
// The fake clock holds back the doubled reply, so a test can look at the page while the request is
// still pending.
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
})
afterEach(() => vi.useRealTimers())

/**
 * Registers the reply before load, because loading sends the request. The loading text is checked
 * before the clock moves; advancing by 0 ms then delivers the reply, and flushing lets Vue render
 * it. text is a function so that the element is looked up when a test asks.
 */
async function open(component: typeof ProtocolPage, reply: unknown) {
  env.http.on('GET', 'api/index/policy', reply)
  const page = mountPage(component)
  page.load()
  expect(env.feedback.loadings).toEqual(['正在加载'])
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return { ...page, text: () => page.wrapper.find('.html-view') }
}

describe.each([
  ['user agreement', ProtocolPage, '用户协议', 'user_agreement'],
  ['privacy policy', PolicyPage, '隐私政策', 'privacy_policy'],
])('%s page', (_, component, title, type) => {
  it('asks for its text by type and shows it sanitised under its bar', async () => {
    // The heading has to survive while the script element and the onerror attribute disappear, so
    // dropping the whole text would fail as well.
    const page = await open(component, { code: 1, msg: '', data: '<h3>第一条</h3><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' })
    expect(env.http.callsTo('api/index/policy').map((c) => [c.method, c.data])).toEqual([['GET', { type }]])
    expect(page.wrapper.find('.van-nav-bar__text').text()).toBe(title)
    expect(page.text().find('h3').text()).toBe('第一条')
    expect(page.text().find('script').exists()).toBe(false)
    expect(page.text().find('img').attributes('onerror')).toBeUndefined()
    expect(env.feedback.isLoading()).toBe(false)
    expect(env.storage.raw.size).toBe(0)
  })

  it('goes back one page from its bar', async () => {
    const page = await open(component, { code: 1, msg: '', data: '' })
    await page.wrapper.find('.van-nav-bar__left').trigger('click')
    expect(page.navigator.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // Only the refusal produces a toast, which repeats its msg. The object row has code 1 but no
  // string in data, and must not end up rendered as "[object Object]".
  it.each([
    ['a refusal', { code: 0, msg: '协议不存在', data: null }, ['协议不存在']],
    ['a transport failure', { fail: 'request:fail' }, []],
    ['a success whose text is not text', { code: 1, msg: '', data: { html: '<p>x</p>' } }, []],
    ['an empty text', { code: 1, msg: '', data: '' }, []],
  ])('stays blank on %s', async (_case, reply, toasts) => {
    const page = await open(component, reply)
    expect(page.text().element.innerHTML).toBe('')
    expect(env.feedback.toasts).toEqual(toasts)
    expect(env.feedback.isLoading()).toBe(false)
  })
})
