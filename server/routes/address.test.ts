// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { seedAddresses } from '../db/seed/orders'
import { seedUsers } from '../db/seed/users'
import { createTestApp, type TestApp } from '../test-support'
import { regionNames } from './address'

let t: TestApp
// Many of these tests change rows, and their expectations name seeded ids, so each one starts with
// an app of its own.
beforeEach(() => {
  t = createTestApp()
})
afterEach(() => t.close())

const as = (user: keyof typeof seedUsers) => ({ token: seedUsers[user].token })
/**
 * Requests go out as the buyer unless told otherwise; passing `{}` sends no token and so tests the
 * login check.
 */
const get = (url: string, headers: Record<string, string> = as('buyer')) => t.app.inject({ method: 'GET', url, headers })
const post = (url: string, body: unknown, headers: Record<string, string> = as('buyer')) =>
  t.app.inject({ method: 'POST', url, payload: body as object, headers })

/**
 * A complete body that the edit route accepts. Its id of 0 asks for a new address, and tests
 * override just the fields they are about.
 */
const NEW = { id: 0, area_id: '440106', consignee: '李强', address: '广东省-广州市-天河区体育西路1号', phone: '13900002222', is_default: 0 }

/**
 * Reads the table directly, so the tests check what was stored and not only what the route
 * replied.
 */
function book(userId: number) {
  return t.app.db.prepare('SELECT id, consignee, area_id, is_default FROM user_addresses WHERE user_id = ? ORDER BY id').all(userId)
}

describe('region names', () => {
  // The cases cover each branch: an ordinary county, two municipalities where the city repeats the
  // province, and a province-level region without city or county. 500229 matters because its first
  // four digits differ from the municipality's 5001 range.
  it.each([
    ['440106', { province_name: '广东省', city_name: '广州市', area_name: '天河区' }],
    ['110105', { province_name: '北京市', city_name: '北京市', area_name: '朝阳区' }],
    ['500229', { province_name: '重庆市', city_name: '重庆市', area_name: '城口县' }],
    ['810000', { province_name: '香港特别行政区', city_name: '', area_name: '' }],
  ])('of %s', (code, names) => {
    expect(regionNames(code)).toEqual(names)
  })
})

describe('reading addresses', () => {
  it('lists only the token user\'s addresses, the default first', async () => {
    const reply = (await get('/api/userAddress/index')).json()
    expect(reply.code).toBe(1)
    // Address 1 comes first through its default mark; by id alone the descending order would put 2
    // ahead of it.
    expect(reply.data.map((a: { id: number; is_default: number }) => [a.id, a.is_default])).toEqual([[1, 1], [2, 0]])
    expect(reply.data[0]).toMatchObject({ consignee: '王小买', phone: seedUsers.buyer.mobile, address: '北京市-朝阳区建国路88号院3号楼1201' })
    // An empty address book is a success with an empty list, not a refusal.
    expect((await get('/api/userAddress/index', as('newcomer'))).json()).toEqual({ code: 1, msg: 'ok', data: [] })
  })

  it('gives one whole record with its region names', async () => {
    expect((await get('/api/userAddress/info?id=2')).json().data).toEqual({
      id: 2, consignee: '王小买', phone: '13900000011', address: '广东省-广州市-天河区体育西路103号维多利广场B座', is_default: 0,
      area_id: '440106', province_name: '广东省', city_name: '广州市', area_name: '天河区',
    })
  })

  // Address 3 belongs to the seller, and the other values match no address or are no number. All
  // get the same answer, so a caller cannot tell another user's address from one that does not
  // exist.
  it.each(['3', '999', 'abc', ''])('refuses the address %j that is not the user\'s', async (id) => {
    expect((await get(`/api/userAddress/info?id=${id}`)).json()).toEqual({ code: 0, msg: '收货地址不存在', data: null })
  })

  it('gives the default address, or null for a user without one', async () => {
    expect((await get('/api/userAddress/defaults')).json().data).toMatchObject({ id: 1, is_default: 1, city_name: '北京市' })
    // Having no default is a normal answer with code 1 and null data, unlike the refusal that an
    // unknown id gets.
    expect((await get('/api/userAddress/defaults', as('newcomer'))).json()).toEqual({ code: 1, msg: 'ok', data: null })
  })

  it.each(['/api/userAddress/index', '/api/userAddress/info?id=1', '/api/userAddress/defaults'])('%s asks for a login', async (url) => {
    expect((await get(url, {})).json()).toEqual({ code: 0, msg: '请先登录', data: null })
  })
})

describe('POST /api/userAddress/edit', () => {
  it('creates an address for id 0 under the token\'s user', async () => {
    const reply = (await post('/api/userAddress/edit', NEW, as('newcomer'))).json()
    expect(reply).toEqual({ code: 1, msg: '保存成功', data: { id: expect.any(Number) } })
    // The body names no user, so the row found under the newcomer's id shows that the owner comes
    // from the token.
    expect(book(seedUsers.newcomer.id)).toEqual([{ id: reply.data.id, consignee: '李强', area_id: '440106', is_default: 0 }])
  })

  it('keeps one default per user: a new default takes the mark', async () => {
    const { data } = (await post('/api/userAddress/edit', { ...NEW, is_default: 1 })).json()
    expect(book(seedUsers.buyer.id).map((a) => [(a as { id: number }).id, (a as { is_default: number }).is_default])).toEqual([
      [1, 0], [2, 0], [data.id, 1],
    ])
    // The seller's default must survive, which shows that clearing the old mark is limited to the
    // user who saves.
    expect(book(seedUsers.seller.id)).toMatchObject([{ is_default: 1 }])
  })

  it('changes the user\'s own address in place', async () => {
    // Covers two further input forms: a province-level code in place of a county, and the default
    // mark sent as the text "1".
    await post('/api/userAddress/edit', { ...NEW, id: 2, area_id: '810000', address: '香港特别行政区中环1号', is_default: '1' })
    expect((await get('/api/userAddress/info?id=2')).json().data).toMatchObject({
      address: '香港特别行政区中环1号', area_id: '810000', is_default: 1, province_name: '香港特别行政区',
    })
    // Address 1 was the default before; marking address 2 must have cleared it, on an update as
    // much as on an insert.
    expect((await get('/api/userAddress/info?id=1')).json().data.is_default).toBe(0)
  })

  it('refuses to change another user\'s address and leaves it as it was', async () => {
    // Asking for the default mark here is deliberate: if the ownership check ran after the old
    // mark was cleared, the buyer would lose the default on address 1.
    const reply = (await post('/api/userAddress/edit', { ...NEW, id: 3, is_default: 1 })).json()
    expect(reply).toEqual({ code: 0, msg: '收货地址不存在', data: null })
    expect(book(seedUsers.seller.id)).toEqual([{ id: 3, consignee: '李塑料', area_id: '330281', is_default: 1 }])
    // The buyer's own rows must be untouched as well, with address 1 still the default.
    expect(book(seedUsers.buyer.id)).toMatchObject([{ is_default: 1 }, { is_default: 0 }])
  })

  // Each row breaks one field of NEW. The city code has six digits and names a real place, yet is
  // neither a county nor a province-level region. The blank name counts as missing once trimmed,
  // and the long one has seven characters where six are allowed.
  it.each([
    ['an empty area', { area_id: '' }, '请填入完整信息！'],
    ['an unknown region code', { area_id: '999999' }, '请填入完整信息！'],
    ['a city code', { area_id: '440100' }, '请填入完整信息！'],
    ['no name', { consignee: '  ' }, '请填入完整信息！'],
    ['no address', { address: '' }, '请填入完整信息！'],
    ['a long name', { consignee: '一二三四五六七' }, '地址信息过长'],
    ['a bad phone', { phone: '12345' }, '手机号不正确！'],
  ])('refuses %s', async (_case, change, msg) => {
    expect((await post('/api/userAddress/edit', { ...NEW, ...change }, as('newcomer'))).json()).toEqual({ code: 0, msg, data: null })
    // The newcomer starts without addresses, so an empty book proves that the refused request
    // stored nothing.
    expect(book(seedUsers.newcomer.id)).toEqual([])
  })

  it('asks for a login', async () => {
    expect((await post('/api/userAddress/edit', NEW, {})).json().msg).toBe('请先登录')
  })
})

describe('POST /api/userAddress/del', () => {
  it('deletes the user\'s own address', async () => {
    expect((await post('/api/userAddress/del', { id: 2 })).json()).toEqual({ code: 1, msg: '删除成功', data: null })
    expect(book(seedUsers.buyer.id)).toMatchObject([{ id: 1 }])
  })

  // The ownership check comes before the delete, so the row of the seller stays.
  it('refuses another user\'s address and keeps it', async () => {
    expect((await post('/api/userAddress/del', { id: 3 })).json()).toEqual({ code: 0, msg: '收货地址不存在', data: null })
    expect(book(seedUsers.seller.id)).toHaveLength(1)
  })

  // An order holds both a link to the address and its text. Deleting the address sets the link to
  // null, while the text stays readable on the order.
  it('keeps the orders that were sent to a deleted address, with their copy of it', async () => {
    await post('/api/userAddress/del', { id: seedAddresses[0].id })
    const rows = t.app.db.prepare('SELECT address_id, address FROM orders WHERE user_id = ?').all(seedUsers.buyer.id) as {
      address_id: number | null
      address: string
    }[]
    // `every` is true for an empty array, so the orders must first be shown to exist.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.address_id === null && r.address === '北京市-朝阳区建国路88号院3号楼1201')).toBe(true)
  })
})
