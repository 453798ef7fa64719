/*
 * Drives the mounted add-address form through doubled requests, feedback and navigation under a
 * fake clock. opened() mounts and loads the page, fill() picks the region through pick() and types
 * the text fields, tapSave() submits, and saves() reads back the request bodies. Replies have to
 * be registered before the tap that sends the request. Time moves only when a test advances it,
 * which is how the delays around saving are measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import AddAddress from './addAddress.vue'
import RegionPopup from '@/components/address-form/RegionPopup.vue'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'
import { splitUrl } from '@/utils/query'

let doubles: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPageDoubles()
  // Default reply for a save, delivered after 100 ms. A test that needs another outcome registers
  // the same path again, and the later registration wins.
  doubles.http.on('POST', 'api/userAddress/edit', { code: 1, msg: 'ok', data: null }, 100)
})
afterEach(() => vi.useRealTimers())

/**
 * Advancing by 0 ms delivers what is already due, but not the 100 ms save reply or the 1000 ms
 * wait before leaving.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

type Page = ReturnType<typeof mountPage>

async function opened(query: Record<string, string> = { type: '0' }) {
  const page = mountPage(AddAddress, { query })
  page.load()
  await settle()
  return page
}

/**
 * The click opens the popup, and the emitted submit event stands for the user finishing the choice
 * there. The modal answer is set before the event, because the page asks for confirmation in
 * response to it.
 */
async function pick(page: Page, names: string[], confirm = true) {
  await page.wrapper.find('.region').trigger('click')
  doubles.feedback.answerModal(confirm)
  page.wrapper.findComponent(RegionPopup).vm.$emit('submit', names)
  await settle()
}

/**
 * A field left out is typed as an empty string; a region left out means the popup is never opened.
 */
interface Filling {
  region?: string[]
  details?: string
  consignee?: string
  phone?: string
}

const COMPLETE: Required<Filling> = { region: ['广东省', '广州市', '天河区'], details: '体育西路1号', consignee: '李强', phone: '13900002222' }

async function fill(page: Page, filling: Filling = COMPLETE) {
  if (filling.region) await pick(page, filling.region)
  await page.wrapper.find('.details textarea').setValue(filling.details ?? '')
  await page.wrapper.find('.consignee input').setValue(filling.consignee ?? '')
  await page.wrapper.find('.phone input').setValue(filling.phone ?? '')
}

const tapSave = (page: Page) => page.wrapper.find('.submit').trigger('click')
const saves = () => doubles.http.callsTo('api/userAddress/edit').map((c) => c.data)
/** The region row: the picked names, or its placeholder while nothing is picked. */
const regionText = (page: Page) => {
  const input = page.wrapper.find('.region input').element as HTMLInputElement
  return input.value || input.placeholder
}
const popupShown = (page: Page) => page.wrapper.findComponent({ name: 'van-popup' }).props('show')

describe('picking a region', () => {
  it('asks 当前选择 with the names and takes them once confirmed', async () => {
    const page = await opened()
    expect(regionText(page)).toBe('请选择')
    await pick(page, ['广东省', '广州市', '天河区'])
    expect(doubles.feedback.modals).toEqual([{ title: '当前选择', content: '广东省-广州市-天河区' }])
    expect(regionText(page)).toBe('广东省-广州市-天河区')
    expect(popupShown(page)).toBe(false)
  })

  // A first choice is confirmed and a second one cancelled. Saving afterwards shows that the
  // cancel left both parts of the first choice alone: the visible text and the region id 110105.
  it('changes nothing and keeps the popup open when the choice is cancelled', async () => {
    const page = await opened()
    await pick(page, ['北京市', '朝阳区'])
    await pick(page, ['广东省', '广州市', '天河区'], false)
    expect(regionText(page)).toBe('北京市-朝阳区')
    expect(popupShown(page)).toBe(true)
    await page.wrapper.find('.details textarea').setValue('建国路88号')
    await page.wrapper.find('.consignee input').setValue('王芳')
    await page.wrapper.find('.phone input').setValue('13800001111')
    await tapSave(page)
    await vi.runAllTimersAsync()
    expect(saves()[0]).toMatchObject({ area_id: '110105', address: '北京市-朝阳区建国路88号' })
  })

  // 朝阳区 exists in Beijing (110105) and in Changchun (220104), so the id has to come from the whole
  // path and not from the last name. Hong Kong is a path of a single name.
  it.each([
    [['吉林省', '长春市', '朝阳区'], '220104'],
    [['香港特别行政区'], '810000'],
  ])('sends the id of the region picked: %j', async (region, areaId) => {
    const page = await opened()
    await fill(page, { ...COMPLETE, region })
    await tapSave(page)
    await vi.runAllTimersAsync()
    expect(saves()[0].area_id).toBe(areaId)
  })
})

describe('saving', () => {
  // Completeness is checked before the phone: the last row breaks both rules and gets only the
  // completeness toast. A region that has names but no id in the table counts as missing. Setting
  // region to undefined is needed to override the value spread from COMPLETE.
  it.each<[string, Filling, string]>([
    ['no region', { ...COMPLETE, region: undefined }, '请填入完整信息！'],
    ['no detail', { ...COMPLETE, details: '' }, '请填入完整信息！'],
    ['a blank detail', { ...COMPLETE, details: '   ' }, '请填入完整信息！'],
    ['no name', { ...COMPLETE, consignee: '' }, '请填入完整信息！'],
    ['a region the table does not know', { ...COMPLETE, region: ['广东省', '广州市', '不存在区'] }, '请填入完整信息！'],
    ['an empty phone', { ...COMPLETE, phone: '' }, '手机号不正确！'],
    ['a short phone', { ...COMPLETE, phone: '1390000' }, '手机号不正确！'],
    ['a phone that is no mobile number', { ...COMPLETE, phone: '23900002222' }, '手机号不正确！'],
    ['nothing at all but a bad phone', { phone: '12' }, '请填入完整信息！'],
  ])('refuses %s before any request', async (_case, filling, toast) => {
    const page = await opened()
    await fill(page, filling)
    await tapSave(page)
    await vi.runAllTimersAsync()
    expect(doubles.feedback.toasts).toEqual([toast])
    expect(saves()).toEqual([])
  })

  // Timeline: tap at 0 ms, reply and toast at 100 ms, leaving at 1100 ms. Advancing 999 ms and
  // then 1 ms pins the delay to exactly 1000 ms. The region text and the detail are joined without
  // a separator.
  it('creates the address with id 0, then goes back one page 1000 ms after 添加成功', async () => {
    const page = await opened()
    await fill(page)
    // The switch starts off, so one tap gives is_default 1.
    await page.wrapper.find('.default-switch').trigger('click')
    await tapSave(page)
    expect(doubles.feedback.loadings).toEqual(['正在加载'])
    await vi.advanceTimersByTimeAsync(100)
    expect(saves()).toEqual([
      { area_id: '440106', consignee: '李强', address: '广东省-广州市-天河区体育西路1号', phone: '13900002222', id: 0, is_default: 1 },
    ])
    expect(doubles.feedback.toasts).toEqual(['添加成功'])
    expect(doubles.feedback.isLoading()).toBe(false)
    await vi.advanceTimersByTimeAsync(999)
    expect(page.navigator.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.navigator.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // With caller 1 the page does not go back but relaunches the choice page. The goods id, spec
  // index, type and stream name travel on, while caller itself is dropped.
  it('relaunches the choice page with what it handed over when opened from there', async () => {
    const page = await opened({ type: '1', id: '12', index: '2', caller: '1', streamName: '直播间' })
    await fill(page)
    await tapSave(page)
    await vi.runAllTimersAsync()
    const call = page.navigator.lastCall()
    expect({ kind: call?.kind, ...splitUrl(call?.url ?? '') }).toEqual({
      kind: 'reLaunch',
      path: 'pages/setting/choiceAddressList/choiceAddressList',
      query: { id: '12', index: '2', type: '1', streamName: '直播间' },
    })
  })

  // The lock runs 2000 ms from the accepted tap, not from the failed reply at 100 ms. The tap at
  // 1000 ms is ignored and does not extend the lock, otherwise the tap at 2000 ms would be lost
  // too.
  it('sends one request for quick taps, and takes a tap again 2000 ms after a failed save', async () => {
    doubles.http.on('POST', 'api/userAddress/edit', { code: 0, msg: 'no', data: null }, 100)
    const page = await opened()
    await fill(page)
    await tapSave(page)
    await tapSave(page)
    await vi.advanceTimersByTimeAsync(1000)
    await tapSave(page)
    expect(saves()).toHaveLength(1)
    expect(doubles.feedback.toasts).toEqual(['添加失败'])
    expect(page.navigator.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await tapSave(page)
    await vi.runAllTimersAsync()
    expect(saves()).toHaveLength(2)
  })

  it('ignores taps after a success while it waits to leave', async () => {
    // The late reply puts the success at 1990 ms and the leaving at 2990 ms. The second tap at
    // 2500 ms thus falls after the 2000 ms lock but before the page leaves, and must still send
    // nothing.
    doubles.http.on('POST', 'api/userAddress/edit', { code: 1, msg: 'ok', data: null }, 1990)
    const page = await opened()
    await fill(page)
    await tapSave(page)
    await vi.advanceTimersByTimeAsync(2500)
    await tapSave(page)
    await vi.runAllTimersAsync()
    expect(saves()).toHaveLength(1)
    expect(page.navigator.calls).toHaveLength(1)
  })

  // A transport failure gives no 添加失败 toast, unlike a reply with code 0. The loading text must
  // still close, and the picked region must stay so that the user can try again.
  it('keeps the form when the request fails in transport', async () => {
    doubles.http.on('POST', 'api/userAddress/edit', { fail: 'request:fail' })
    const page = await opened()
    await fill(page)
    await tapSave(page)
    await vi.runAllTimersAsync()
    expect(doubles.feedback.toasts).toEqual([])
    expect(doubles.feedback.isLoading()).toBe(false)
    expect(regionText(page)).toBe('广东省-广州市-天河区')
  })
})
