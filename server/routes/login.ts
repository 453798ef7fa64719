/*
 * Handles login by SMS code and returns the logged-in user's record. The send route issues a code
 * for a number, and the register route consumes it, finds or adds the user, and stores the hash of
 * a new token whose plain text goes out only in the reply. Later requests carry that token in a
 * header, from which anchorCenter finds the user again. Bad input is thrown as a Refusal.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { isMobile } from '../../src/utils/phone'
import { requestToken, requireUser, type UserRow } from '../auth'
import { ok, Refusal } from '../envelope'
import { deliverSmsCode } from '../outside/sms'
import { consumeCode, issueCode } from '../sms-codes'
import { hashToken } from '../tokens'
import { userRecord } from '../user-record'

const LOGIN_EVENT = 'mobilelogin'

/**
 * Reads one body field as text. A number such as 13912345678 is turned into its digits, text is
 * trimmed, and a missing body, a missing field or any other type gives '', which the callers
 * refuse.
 */
function field(req: FastifyRequest, name: string): string {
  const body = req.body
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

function typedMobile(req: FastifyRequest): string {
  const mobile = field(req, 'mobile')
  if (!isMobile(mobile)) throw new Refusal('手机号不正确')
  return mobile
}

const USER_COLUMNS = 'id, mobile, nickname, avatar, sex, birthday, recommender, score, store_money_cents, createtime'

/** SMS codes, login (which registers unknown numbers) and the logged-in user's record. */
export const loginRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app
  const findUser = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE mobile = ?`)
  const addUser = db.prepare(`INSERT INTO users (mobile, nickname, createtime) VALUES (?, ?, ?)`)
  const setToken = db.prepare('UPDATE users SET token_hash = ? WHERE id = ?')

  app.post('/api/user/send', async (req) => {
    const mobile = typedMobile(req)
    if (field(req, 'event') !== LOGIN_EVENT) throw new Refusal('短信类型不正确')
    const code = issueCode(db, mobile, LOGIN_EVENT, app.config.smsCode)
    deliverSmsCode(req.log, mobile, code)
    return ok(null, '发送成功')
  })

  app.post('/api/user/register', async (req) => {
    const mobile = typedMobile(req)
    const code = field(req, 'code')
    // Checked before consumeCode, so that an empty field does not reach the stored code as a try.
    if (code === '') throw new Refusal('请输入验证码')
    consumeCode(db, mobile, LOGIN_EVENT, code)
    if (!findUser.get(mobile)) addUser.run(mobile, `新用户${mobile.slice(-4)}`, Math.floor(Date.now() / 1000))
    // Read again after a possible insert, so new and known users both come with the same columns,
    // including those the insert left to the database.
    const user = findUser.get(mobile) as UserRow
    // A login issues a fresh token; the one issued before stops working.
    const token = randomBytes(24).toString('hex')
    setToken.run(hashToken(token), user.id)
    return ok(userRecord(req, user, token), '登录成功')
  })

  const anchorCenter = async (req: FastifyRequest) => ok(userRecord(req, requireUser(req), requestToken(req)))
  app.get('/api/user/anchorCenter', anchorCenter)
  app.post('/api/user/anchorCenter', anchorCenter)
}
