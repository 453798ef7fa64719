/*
 * Runs `useOrderAddress` without a component against canned replies for the default and the chosen
 * address. `loaded` drives one load to its end, and `state` reduces the result to the values
 * compared. The boolean from `load` is checked apart from the state, because it tells whether a
 * reply came, not whether an address did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useOrderAddress } from './use-order-address'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'

const HOME = { id: 4, consignee: '王芳', phone: '13800001111', address: '北京市-朝阳区建国路88号', is_default: 1 }

let doubles: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPageDoubles()
})
afterEach(() => vi.useRealTimers())

async function loaded(addressId: string | undefined) {
  const address = useOrderAddress()
  // The promise is kept and awaited only after the timers have run; awaiting it here would block
  // on fake time that nobody advances.
  const done = address.load(addressId)
  await vi.runAllTimersAsync()
  return { ...address, replied: await done }
}

/**
 * Unwraps the refs after loading, so the cases can compare plain values.
 */
const state = ({ personal, adsId, defaultsAdress }: Awaited<ReturnType<typeof loaded>>) => ({
  personal: personal.value,
  adsId: adsId.value,
  consignee: defaultsAdress.value.consignee,
})

describe('the default address', () => {
  // Only an accepted reply with null data sets `personal`. A refusal leaves it false and shows its
  // message, yet still counts as replied; a transport failure gives false and no toast.
  it.each([
    ['a default', { code: 1, msg: 'ok', data: HOME }, { personal: false, adsId: 4, consignee: '王芳' }, true, []],
    ['no default', { code: 1, msg: 'ok', data: null }, { personal: true, adsId: '', consignee: undefined }, true, []],
    ['a refusal', { code: 0, msg: '请先登录', data: null }, { personal: false, adsId: '', consignee: undefined }, true, ['请先登录']],
    ['a transport failure', { fail: 'request:fail' }, { personal: false, adsId: '', consignee: undefined }, false, []],
  ])('after %s', async (_case, reply, expected, replied, toasts) => {
    doubles.http.on('GET', 'api/userAddress/defaults', reply)
    const address = await loaded(undefined)
    expect(state(address)).toEqual(expected)
    expect(address.replied).toBe(replied)
    expect(doubles.feedback.toasts).toEqual(toasts)
    expect(doubles.feedback.loadings).toEqual(['正在加载'])
  })
})

describe('the chosen address', () => {
  // Unlike the default address, a refusal here shows no toast, but it still resolves true.
  it.each([
    ['the record', { code: 1, msg: 'ok', data: { ...HOME, id: 9, consignee: '李强' } }, { adsId: 9, consignee: '李强' }, true],
    ['a refusal, silently', { code: 0, msg: '收货地址不存在', data: null }, { adsId: '', consignee: undefined }, true],
    ['a transport failure', { fail: 'request:fail' }, { adsId: '', consignee: undefined }, false],
  ])('takes %s', async (_case, reply, expected, replied) => {
    doubles.http.on('GET', 'api/userAddress/info', reply)
    const address = await loaded('9')
    // The id goes out as the string it came in as, while `adsId` becomes the number 9 from the
    // record.
    expect(doubles.http.callsTo('api/userAddress/info').map((c) => c.data)).toEqual([{ id: '9' }])
    // A failed lookup of the chosen address does not fall back to the default one.
    expect(doubles.http.callsTo('api/userAddress/defaults')).toEqual([])
    expect(state(address)).toEqual({ personal: false, ...expected })
    expect(address.replied).toBe(replied)
    expect(doubles.feedback.toasts).toEqual([])
  })
})
