/*
 * Keeps each logged-in user's address book: listing, reading, saving and deleting. Every handler
 * takes the user from requireUser and limits its SQL to that user's id, and ownAddress refuses an
 * id outside that user's book. When saving, ownership and input are both checked before the
 * transaction starts, so a refused request writes nothing. Rows leave through record, which
 * derives the region names from the stored code on each read.
 */
import { areaList } from '@vant/area-data'
import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../auth'
import type { Db } from '../db/database'
import { ok, Refusal } from '../envelope'
import { positiveInt } from '../params'

/**
 * An address row as stored. `area_id` holds the six-digit region code as text, and `is_default` is
 * 1 on at most one row per user, a rule the edit route keeps.
 */
export interface AddressRow {
  id: number
  user_id: number
  consignee: string
  phone: string
  address: string
  area_id: string
  is_default: number
}

/**
 * The fields are unknown because the client may send any JSON; readEdit turns them into checked
 * values.
 */
interface EditBody {
  id?: unknown
  area_id?: unknown
  consignee?: unknown
  address?: unknown
  phone?: unknown
  is_default?: unknown
}

/** Beijing, Tianjin, Shanghai and Chongqing: their districts hang directly under them. */
const MUNICIPALITIES = ['11', '12', '31', '50']
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Both limits count characters as code points, not UTF-16 units or bytes.
 */
const MAX_CONSIGNEE = 6
const MAX_ADDRESS = 120

/**
 * The region names of a region code: a county gives its province, city and county (a
 * municipality as its own city), a province-level region only its province.
 */
export function regionNames(code: string) {
  // A code is two digits each for province, city and county, so 440106 is looked up as 440000,
  // then 440100, then as itself. A code missing from the lists gives an empty name instead of an
  // error.
  const province = areaList.province_list[`${code.slice(0, 2)}0000`] ?? ''
  if (code.endsWith('0000')) return { province_name: province, city_name: '', area_name: '' }
  const city = MUNICIPALITIES.includes(code.slice(0, 2)) ? province : (areaList.city_list[`${code.slice(0, 4)}00`] ?? '')
  return { province_name: province, city_name: city, area_name: areaList.county_list[code] ?? '' }
}

/** A code the address form can send: a county, or a province-level region. */
function knownArea(value: unknown): string | undefined {
  // A number is accepted as well as text, so 440106 and " 440106 " both give "440106".
  const code = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{6}$/.test(code)) return undefined
  // A city code such as 440100 is in neither list and is refused, so an address cannot stop at
  // city level.
  return areaList.county_list[code] !== undefined || areaList.province_list[code] !== undefined ? code : undefined
}

/**
 * Anything but a string becomes empty text, which readEdit then reports as a missing field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** One address of the user, or a refusal: nobody reads or writes another user's address. */
export function ownAddress(db: Db, userId: number, id: unknown): AddressRow {
  // An id that is no positive whole number skips the query and ends in the same refusal as an
  // unknown one.
  const addressId = positiveInt(id)
  const row = addressId
    ? (db.prepare('SELECT * FROM user_addresses WHERE id = ? AND user_id = ?').get(addressId, userId) as AddressRow | undefined)
    : undefined
  if (!row) throw new Refusal('收货地址不存在')
  return row
}

/**
 * Picks the fields to send one by one, so `user_id` and other columns of the row stay out of the
 * reply.
 */
function record(row: AddressRow) {
  const { id, consignee, phone, address, area_id, is_default } = row
  return { id, consignee, phone, address, area_id, is_default, ...regionNames(area_id) }
}

/**
 * Checks in the order missing, too long, bad phone, and the first failure decides the message. A
 * blank phone is therefore reported as incorrect, not as missing.
 */
function readEdit(body: EditBody | null) {
  const consignee = text(body?.consignee)
  const address = text(body?.address)
  const phone = text(body?.phone)
  const areaId = knownArea(body?.area_id)
  if (!consignee || !address || !areaId) throw new Refusal('请填入完整信息！')
  // Spreading a string splits it by code point, so a rare character outside the basic plane counts
  // as one and not two.
  if ([...consignee].length > MAX_CONSIGNEE || [...address].length > MAX_ADDRESS) throw new Refusal('地址信息过长')
  if (!MOBILE.test(phone)) throw new Refusal('手机号不正确！')
  const isDefault = Number(body?.is_default) === 1 ? 1 : 0
  return { consignee, address, phone, areaId, isDefault }
}

export const addressRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/userAddress/index', async (req) => {
    const user = requireUser(req)
    const rows = app.db
      .prepare('SELECT * FROM user_addresses WHERE user_id = ? ORDER BY is_default DESC, id DESC')
      .all(user.id) as AddressRow[]
    return ok(rows.map(record))
  })

  app.get<{ Querystring: { id?: string } }>('/api/userAddress/info', async (req) => {
    const user = requireUser(req)
    return ok(record(ownAddress(app.db, user.id, req.query.id)))
  })

  app.get('/api/userAddress/defaults', async (req) => {
    const user = requireUser(req)
    const row = app.db.prepare('SELECT * FROM user_addresses WHERE user_id = ? AND is_default = 1').get(user.id) as
      | AddressRow
      | undefined
    return ok(row ? record(row) : null)
  })

  app.post<{ Body: EditBody | null }>('/api/userAddress/edit', async (req) => {
    const user = requireUser(req)
    // Only an id that converts to 0 creates an address. A body without an id gives NaN, goes to
    // ownAddress and is refused.
    const creating = Number(req.body?.id) === 0
    const existing = creating ? undefined : ownAddress(app.db, user.id, req.body?.id)
    const input = readEdit(req.body)
    // Clearing the old mark and saving the row succeed or fail together; otherwise a failed save
    // could leave the user with no default.
    const id = app.db.transaction(() => {
      // One default per user: a new default takes the mark from the old one.
      if (input.isDefault === 1) app.db.prepare('UPDATE user_addresses SET is_default = 0 WHERE user_id = ?').run(user.id)
      const values = { ...input, user: user.id }
      if (existing) {
        app.db
          .prepare(`UPDATE user_addresses SET consignee = @consignee, phone = @phone, address = @address, area_id = @areaId,
              is_default = @isDefault WHERE id = @id AND user_id = @user`)
          .run({ ...values, id: existing.id })
        return existing.id
      }
      return Number(
        app.db
          .prepare(`INSERT INTO user_addresses (user_id, consignee, phone, address, area_id, is_default, createtime)
              VALUES (@user, @consignee, @phone, @address, @areaId, @isDefault, @now)`)
          .run({ ...values, now: Math.floor(Date.now() / 1000) }).lastInsertRowid,
      )
    })()
    return ok({ id }, '保存成功')
  })

  app.post<{ Body: { id?: unknown } | null }>('/api/userAddress/del', async (req) => {
    const user = requireUser(req)
    // Throws before the delete when the address is not the user's, so success is reported only for
    // a row that was found.
    const row = ownAddress(app.db, user.id, req.body?.id)
    app.db.prepare('DELETE FROM user_addresses WHERE id = ? AND user_id = ?').run(row.id, user.id)
    return ok(null, '删除成功')
  })
}
