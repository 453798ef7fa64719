import { createHash, randomInt, timingSafeEqual } from 'node:crypto'
import type { Db } from './db/database'
import { Refusal } from './envelope'

/** A code lives five minutes, a number gets one code a minute, and five wrong tries void it. */
export const CODE_LIFETIME = 300
export const RESEND_AFTER = 60
export const MAX_TRIES = 5

interface CodeRow {
  id: number
  code_hash: string
  created_at: number
  expires_at: number
  tries: number
}

const now = () => Math.floor(Date.now() / 1000)

function hashCode(mobile: string, event: string, code: string): string {
  return createHash('sha256').update(`${mobile}\n${event}\n${code}`, 'utf8').digest('hex')
}

function latest(db: Db, mobile: string, event: string): CodeRow | undefined {
  return db
    .prepare(`SELECT id, code_hash, created_at, expires_at, tries FROM sms_codes
      WHERE mobile = ? AND event = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`)
    .get(mobile, event) as CodeRow | undefined
}

/** Issues a new code for the number, voiding any earlier one; `fixed` stands in for a random code. */
export function issueCode(db: Db, mobile: string, event: string, fixed?: string): string {
  const at = now()
  const last = latest(db, mobile, event)
  if (last && at - last.created_at < RESEND_AFTER) throw new Refusal('发送太频繁，请稍后再试')
  const code = fixed ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
  db.transaction(() => {
    db.prepare('UPDATE sms_codes SET used_at = ? WHERE mobile = ? AND event = ? AND used_at IS NULL').run(at, mobile, event)
    db.prepare(`INSERT INTO sms_codes (mobile, event, code_hash, created_at, expires_at)
      VALUES (?, ?, ?, ?, ?)`).run(mobile, event, hashCode(mobile, event, code), at, at + CODE_LIFETIME)
  })()
  return code
}

/** Uses up the number's current code when `code` matches it; refuses a missing, expired or wrong one. */
export function consumeCode(db: Db, mobile: string, event: string, code: string): void {
  const at = now()
  const row = latest(db, mobile, event)
  if (!row) throw new Refusal('请先获取验证码')
  if (at >= row.expires_at) throw new Refusal('验证码已过期，请重新获取')
  if (row.tries >= MAX_TRIES) throw new Refusal('验证码错误次数过多，请重新获取')
  const given = Buffer.from(hashCode(mobile, event, code), 'hex')
  if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
    db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE id = ?').run(row.id)
    throw new Refusal('验证码不正确')
  }
  db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(at, row.id)
}
