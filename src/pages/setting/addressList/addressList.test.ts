/*
 * Checks the address list page: what it renders, when it reloads and where its buttons lead.
 * opened() registers the list reply, mounts the page and lets all timers run; rows() then reduces
 * the rendered rows to plain objects that can be compared. Tests that reload register a new reply
 * first and then call show(), since a request is answered by the latest registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import AddressList from './addressList.vue'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'
import { splitUrl } from '@/utils/query'

/**
 * The default mark is a string in these records; a later test covers numbers as well.
 */
const HOME = { id: 4, consignee: '王芳', phone: '13800001111', address: '北京市-朝阳区建国路88号', is_default: '1' }
const WORK = { id: 9, consignee: '李强', phone: '13900002222', address: '广东省-广州市-天河区体育西路1号', is_default: '0' }

let doubles: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPageDoubles()
})

afterEach(() => vi.useRealTimers())

const settle = () => vi.runAllTimersAsync()

async function opened(reply: unknown = { code: 1, msg: 'ok', data: [HOME, WORK] }) {
  doubles.http.on('GET', 'api/userAddress/index', reply)
  const page = mountPage(AddressList)
  page.load()
  await settle()
  return page
}

/**
 * Reads the DOM anew on each call, so it can be used again after a reload.
 */
const rows = (page: Awaited<ReturnType<typeof opened>>) =>
  page.wrapper.findAll('.row').map((row) => ({
    who: `${row.find('.consignee').text()} ${row.find('.phone').text()}`,
    badge: row.find('.badge').exists(),
    text: row.find('.text').text(),
  }))

describe('address list', () => {
  it('shows every address with the 默认 badge on the default one, behind "正在加载"', async () => {
    const page = await opened()
    expect(doubles.feedback.loadings).toEqual(['正在加载'])
    expect(doubles.feedback.isLoading()).toBe(false)
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('收货地址')
    expect(rows(page)).toEqual([
      { who: '王芳 13800001111', badge: true, text: '北京市-朝阳区建国路88号' },
      { who: '李强 13900002222', badge: false, text: '广东省-广州市-天河区体育西路1号' },
    ])
  })

  // The mark is judged by its numeric value. The string '0' is truthy in JavaScript, so a plain
  // truth test would wrongly show the badge, while 2 has to show it.
  it.each([1, '1', 2, 0, '0'])('is_default %j shows the badge when it is not zero', async (mark) => {
    const page = await opened({ code: 1, msg: 'ok', data: [{ ...HOME, is_default: mark }] })
    expect(rows(page)[0].badge).toBe(Number(mark) !== 0)
  })

  it('shows only the add button when there are no addresses', async () => {
    const page = await opened({ code: 1, msg: 'ok', data: [] })
    expect(page.wrapper.findAll('.row')).toHaveLength(0)
    expect(page.wrapper.find('.add').text()).toBe('新增收货地址')
  })

  // The three requests are the one from opened() and one for each show(). The refusal adds its msg
  // as a toast, the transport failure adds none, and both leave the two rows in place.
  it('reloads on every show and keeps the list when a reload is refused or fails', async () => {
    const page = await opened()
    doubles.http.on('GET', 'api/userAddress/index', { code: 0, msg: '服务繁忙', data: null })
    page.show()
    await settle()
    expect(doubles.feedback.toasts).toEqual(['服务繁忙'])
    doubles.http.on('GET', 'api/userAddress/index', { fail: 'request:fail' })
    page.show()
    await settle()
    expect(doubles.feedback.toasts).toEqual(['服务繁忙'])
    expect(rows(page)).toHaveLength(2)
    expect(doubles.http.callsTo('api/userAddress/index')).toHaveLength(3)
  })

  it('shows the list again without an address deleted meanwhile', async () => {
    const page = await opened()
    doubles.http.on('GET', 'api/userAddress/index', { code: 1, msg: 'ok', data: [WORK] })
    page.show()
    await settle()
    expect(rows(page).map((r) => r.who)).toEqual(['李强 13900002222'])
  })

  // The row tap comes first, while the call list is still empty, so any navigation by it would be
  // seen. The edit address carries the id and default mark of the second row, both as strings
  // after splitUrl.
  it('opens the edit form of a row, the add form with type 0, and nothing on a row tap', async () => {
    const page = await opened()
    await page.wrapper.findAll('.row')[1].trigger('click')
    expect(page.navigator.calls).toEqual([])
    await page.wrapper.findAll('.edit')[1].trigger('click')
    await page.wrapper.find('.add').trigger('click')
    expect(page.navigator.calls.map((c) => [c.kind, splitUrl(c.url ?? '')])).toEqual([
      ['navigateTo', { path: 'pages/setting/keepAddress/keepAddress', query: { is_default: '0', id: '9' } }],
      ['navigateTo', { path: 'pages/setting/addAddress/addAddress', query: { type: '0' } }],
    ])
  })
})
