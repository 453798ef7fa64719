/*
 * Exercises the form that edits or deletes a stored address. opened() serves one record and loads
 * the page, shown() reads the filled fields back from the DOM, and tap() presses a button by its
 * selector. The first group checks how a record is split into region and detail, the others how
 * changes and deletion are sent and when the page leaves. Save and delete replies take 100 ms, so
 * tests can act while a request is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import KeepAddress from './keepAddress.vue'
import RegionPopup from '@/components/address-form/RegionPopup.vue'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'

/**
 * For a municipality the province and city names are equal, and the region text shows that name
 * once: 北京市-朝阳区.
 */
const BEIJING = {
  id: 4, consignee: '王芳', phone: '13800001111', address: '北京市-朝阳区建国路88号', is_default: 1,
  area_id: '110105', province_name: '北京市', city_name: '北京市', area_name: '朝阳区',
}
const GUANGZHOU = {
  id: 9, consignee: '李强', phone: '13900002222', address: '广东省-广州市-天河区体育西路1号', is_default: 0,
  area_id: '440106', province_name: '广东省', city_name: '广州市', area_name: '天河区',
}

let doubles: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPageDoubles()
  doubles.http.on('POST', 'api/userAddress/edit', { code: 1, msg: 'ok', data: null }, 100)
  doubles.http.on('POST', 'api/userAddress/del', { code: 1, msg: 'ok', data: null }, 100)
})
afterEach(() => vi.useRealTimers())

type Page = ReturnType<typeof mountPage>

/**
 * The record reply has no delay, so advancing by 0 ms is enough to fill the form without running
 * later timers.
 */
async function opened(record: unknown = BEIJING, query: Record<string, string> = { id: '4', is_default: '1' }) {
  doubles.http.on('GET', 'api/userAddress/info', { code: 1, msg: 'ok', data: record })
  const page = mountPage(KeepAddress, { query })
  page.load()
  await vi.advanceTimersByTimeAsync(0)
  return page
}

/** The region row: the picked names, or its placeholder while nothing is picked. */
function regionOf(page: Page): string {
  const input = page.wrapper.find('.region input').element as HTMLInputElement
  return input.value || input.placeholder
}

/**
 * Takes the values from the DOM, so it sees what a user would see and not the page's inner state.
 */
const shown = (page: Page) => ({
  region: regionOf(page),
  details: (page.wrapper.find('.details textarea').element as HTMLTextAreaElement).value,
  consignee: (page.wrapper.find('.consignee input').element as HTMLInputElement).value,
  phone: (page.wrapper.find('.phone input').element as HTMLInputElement).value,
  on: page.wrapper.find('.default-switch').classes('van-switch--on'),
})
const tap = (page: Page, selector: string) => page.wrapper.find(selector).trigger('click')
const saves = () => doubles.http.callsTo('api/userAddress/edit').map((c) => c.data)

describe('filling the form', () => {
  // The region text comes from the name fields, without repeated or empty names. If the address
  // starts with that text, the rest becomes the detail: 北京市-朝阳区建国路88号 leaves 建国路88号. An address
  // that lacks the text is kept whole as the detail.
  it.each([
    ['a municipality with two names', BEIJING, { id: '4', is_default: '1' }, { region: '北京市-朝阳区', details: '建国路88号', on: true }],
    ['a province with three names', GUANGZHOU, { id: '9', is_default: '0' }, { region: '广东省-广州市-天河区', details: '体育西路1号', on: false }],
    [
      'an address that lacks its region text',
      { ...GUANGZHOU, address: '体育西路1号' },
      { id: '9' },
      { region: '广东省-广州市-天河区', details: '体育西路1号', on: false },
    ],
    [
      'a region of Hong Kong without city and district',
      { ...BEIJING, address: '香港特别行政区中环皇后大道1号', province_name: '香港特别行政区', city_name: '', area_name: '', area_id: '810000' },
      { id: '4', is_default: '1' },
      { region: '香港特别行政区', details: '中环皇后大道1号', on: true },
    ],
  ])('rebuilds the region text of %s and shows the rest as detail', async (_case, record, query, expected) => {
    const page = await opened(record, query)
    expect(doubles.http.callsTo('api/userAddress/info')[0].data).toEqual({ id: query.id })
    // Opening the form shows no loading text, unlike deleting.
    expect(doubles.feedback.loadings).toEqual([])
    expect(shown(page)).toMatchObject(expected)
  })

  // Loading and saving mirror each other: the region text taken off for display is put in front
  // again, even where the stored address lacked it. The id is the string from the query, not the
  // number in the record.
  it('saves an unchanged address under the same region id, with the region text in front again', async () => {
    const page = await opened({ ...GUANGZHOU, address: '体育西路1号' }, { id: '9' })
    await tap(page, '.submit')
    await vi.runAllTimersAsync()
    expect(saves()).toEqual([
      { area_id: '440106', consignee: '李强', address: '广东省-广州市-天河区体育西路1号', phone: '13900002222', id: '9', is_default: 0 },
    ])
  })

  // With a null record the region id is empty too, so a save stops at the completeness check and
  // sends no request.
  it('stays as at start when the record does not come, and then asks for complete input', async () => {
    const page = await opened(null, { id: '4' })
    expect(shown(page)).toEqual({ region: '请选择', details: '', consignee: '', phone: '', on: false })
    await tap(page, '.submit')
    await vi.runAllTimersAsync()
    expect(doubles.feedback.toasts).toEqual(['请填入完整信息！'])
    expect(saves()).toEqual([])
  })
})

describe('saving changes', () => {
  it('saves the picked region and the switch, then goes back 1000 ms after 修改成功', async () => {
    const page = await opened()
    // The answer has to be ready before the event, since the page opens its confirmation in
    // response. Advancing by 0 ms then lets the confirmed region reach the form.
    doubles.feedback.answerModal(true)
    page.wrapper.findComponent(RegionPopup).vm.$emit('submit', ['澳门特别行政区'])
    await vi.advanceTimersByTimeAsync(0)
    // The record starts as the default address, so one tap switches it off and is_default becomes
    // 0.
    await tap(page, '.default-switch')
    await tap(page, '.submit')
    await vi.advanceTimersByTimeAsync(100)
    expect(saves()).toEqual([
      { area_id: '820000', consignee: '王芳', address: '澳门特别行政区建国路88号', phone: '13800001111', id: '4', is_default: 0 },
    ])
    expect(doubles.feedback.toasts).toEqual(['修改成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.navigator.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // Here the lock ends with the failed reply: the second tap at 0 ms is dropped, but the one at
  // 100 ms is sent without any further wait.
  it('ignores taps while a save is under way but takes one at once after a failure', async () => {
    doubles.http.on('POST', 'api/userAddress/edit', { code: 0, msg: 'no', data: null }, 100)
    const page = await opened()
    await tap(page, '.submit')
    await tap(page, '.submit')
    await vi.advanceTimersByTimeAsync(100)
    expect(saves()).toHaveLength(1)
    expect(doubles.feedback.toasts).toEqual(['修改失败'])
    await tap(page, '.submit')
    await vi.advanceTimersByTimeAsync(100)
    expect(saves()).toHaveLength(2)
    expect(page.navigator.calls).toEqual([])
  })
})

describe('deleting', () => {
  // The exact modal list shows that the question was asked once, and the empty request list that
  // cancelling stops before the delete call.
  it('asks first and sends nothing when cancelled', async () => {
    const page = await opened()
    doubles.feedback.answerModal(false)
    await tap(page, '.delete')
    await vi.runAllTimersAsync()
    expect(doubles.feedback.modals).toEqual([{ title: '温馨提示提示', content: '您确定要删除吗？' }])
    expect(doubles.http.callsTo('api/userAddress/del')).toEqual([])
  })

  // No modal answer is set, so this relies on the feedback double confirming by default. The reply
  // arrives at 100 ms and the page leaves at 1100 ms; the 999 ms and 1 ms steps pin that delay.
  it('deletes the address and goes back 1000 ms after 删除成功！', async () => {
    const page = await opened()
    await tap(page, '.delete')
    await vi.advanceTimersByTimeAsync(100)
    expect(doubles.http.callsTo('api/userAddress/del').map((c) => c.data)).toEqual([{ id: '4' }])
    expect(doubles.feedback.loadings).toEqual(['正在加载'])
    expect(doubles.feedback.toasts).toEqual(['删除成功！'])
    await vi.advanceTimersByTimeAsync(999)
    expect(page.navigator.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.navigator.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // After a refusal all timers are run, so a delayed navigation back would show up in the call
  // list.
  it('stays with 删除失败！ when the delete is refused', async () => {
    doubles.http.on('POST', 'api/userAddress/del', { code: 0, msg: 'no', data: null })
    const page = await opened()
    await tap(page, '.delete')
    await vi.runAllTimersAsync()
    expect(doubles.feedback.toasts).toEqual(['删除失败！'])
    expect(page.navigator.calls).toEqual([])
  })
})
