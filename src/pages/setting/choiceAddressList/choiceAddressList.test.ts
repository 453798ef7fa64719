/*
 * Checks the page on which a buyer chooses a delivery address during checkout. The query given to
 * opened() decides where a choice leads and what is handed to the add form, so most cases pair a
 * query with an expected target. opens() turns the recorded navigations into kind, path and
 * decoded query, which makes the comparison independent of parameter order and encoding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ChoiceAddressList from './choiceAddressList.vue'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'
import { splitUrl } from '@/utils/query'

const ADDRESSES = [
  { id: 4, consignee: '王芳', phone: '13800001111', address: '北京市-朝阳区建国路88号', is_default: 1 },
  { id: 9, consignee: '李强', phone: '13900002222', address: '广东省-广州市-天河区体育西路1号', is_default: 0 },
]

let doubles: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPageDoubles()
  // Registered before each test because load requests the list at once; the test for an empty list
  // replaces it before opening.
  doubles.http.on('GET', 'api/userAddress/index', { code: 1, msg: 'ok', data: ADDRESSES })
})

afterEach(() => vi.useRealTimers())

const settle = () => vi.runAllTimersAsync()

async function opened(query: Record<string, string>) {
  const page = mountPage(ChoiceAddressList, { query })
  page.load()
  await settle()
  return page
}

const opens = (page: Awaited<ReturnType<typeof opened>>) =>
  page.navigator.calls.map((c) => ({ kind: c.kind, ...splitUrl(c.url ?? '') }))

describe('choosing an address', () => {
  // The type picks the target: 1 leads to the cart confirmation, while an absent or empty type
  // leads to the single-goods one. There index is passed on as skuTextClickIndex. The stream name
  // with #, & and spaces has to be encoded in the address, or it would be cut at those characters.
  it.each([
    [
      'the single-goods confirmation',
      { id: '12', index: '2' },
      { path: 'pages/components/orderDetails/orderDetails', query: { addressId: '9', id: '12', skuTextClickIndex: '2' } },
    ],
    [
      'the single-goods confirmation of a live stream',
      { id: '12', index: '0', streamName: '直播 #1 & 好物' },
      {
        path: 'pages/components/orderDetails/orderDetails',
        query: { addressId: '9', id: '12', skuTextClickIndex: '0', streamName: '直播 #1 & 好物' },
      },
    ],
    ['the cart confirmation', { type: '1' }, { path: 'pages/mine/orderCarDetails/orderCarDetails', query: { addressId: '9' } }],
    [
      'the single-goods confirmation when type is empty',
      { type: '', id: '3', index: '1' },
      { path: 'pages/components/orderDetails/orderDetails', query: { addressId: '9', id: '3', skuTextClickIndex: '1' } },
    ],
  ])('relaunches %s with the chosen address', async (_case, query, target) => {
    const page = await opened(query)
    await page.wrapper.findAll('.row')[1].trigger('click')
    expect(opens(page)).toEqual([{ kind: 'reLaunch', ...target }])
  })

  // The list must hold just the navigateTo; if the tap also counted as a choice, a reLaunch would
  // follow it. The second request comes from show().
  it('opens the edit form on 编辑 without choosing, and reloads on return', async () => {
    const page = await opened({ id: '12', index: '2' })
    await page.wrapper.findAll('.edit')[0].trigger('click')
    expect(opens(page)).toEqual([
      { kind: 'navigateTo', path: 'pages/setting/keepAddress/keepAddress', query: { is_default: '1', id: '4' } },
    ])
    page.show()
    await settle()
    expect(doubles.http.callsTo('api/userAddress/index')).toHaveLength(2)
  })

  // Both kinds reach the add form with type 1, so the type cannot tell them apart there. The cart
  // kind is marked by caller 1 instead, and goods carry their id and index.
  it.each([
    ['goods, spec and stream', { id: '12', index: '2', streamName: '直播间' }, { type: '1', id: '12', index: '2', streamName: '直播间' }],
    ['the cart kind', { type: '1' }, { type: '1', caller: '1' }],
  ])('hands %s to the add form', async (_case, query, addQuery) => {
    const page = await opened(query)
    await page.wrapper.find('.add').trigger('click')
    expect(opens(page)).toEqual([{ kind: 'navigateTo', path: 'pages/setting/addAddress/addAddress', query: addQuery }])
  })

  it('offers nothing to choose when the user has no address', async () => {
    doubles.http.on('GET', 'api/userAddress/index', { code: 1, msg: 'ok', data: [] })
    const page = await opened({ id: '12', index: '2' })
    expect(page.wrapper.findAll('.row')).toHaveLength(0)
    expect(page.wrapper.find('.add').exists()).toBe(true)
  })
})
