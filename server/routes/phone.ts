import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../auth'
import type { Db } from '../db/database'
import { ok, Refusal } from '../envelope'

/** The stand-in's virtual numbers: 170 followed by eight digits, one per binding. */
export function secretNumber(bindingId: number): string {
  return `170${String(bindingId).padStart(8, '0')}`
}

function digits(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : ''
}

/** Only a shop's number or the service line can be called: the binding is no general dialler. */
function callable(db: Db, serviceLine: string, phoneb: string): boolean {
  if (phoneb === '') return false
  if (phoneb === digits(serviceLine)) return true
  return db.prepare('SELECT 1 FROM stores WHERE mobile = ?').get(phoneb) !== undefined
}

export const phoneRoutes: FastifyPluginAsync = async (app) => {
  /**
   * The privacy-number binding. The caller's own number is the logged-in user's, whatever
   * `phonea` says, so nobody can bind somebody else's phone.
   */
  app.get<{ Querystring: { phonea?: string; phoneb?: string } }>('/api/phone/axb', async (req) => {
    const user = requireUser(req)
    const phoneb = digits(req.query.phoneb)
    if (!callable(app.db, app.config.keys.serviceLine, phoneb)) throw new Refusal('该号码不支持拨打')
    const phonea = digits(user.mobile)
    const now = Math.floor(Date.now() / 1000)
    const binding = app.db.transaction(() => {
      app.db
        .prepare(`INSERT INTO phone_bindings (user_id, phonea, phoneb, secret_no, createtime)
          VALUES (?, ?, ?, NULL, ?)
          ON CONFLICT (user_id, phoneb) DO UPDATE SET phonea = excluded.phonea`)
        .run(user.id, phonea, phoneb, now)
      const row = app.db
        .prepare('SELECT id, secret_no FROM phone_bindings WHERE user_id = ? AND phoneb = ?')
        .get(user.id, phoneb) as { id: number; secret_no: string | null }
      if (row.secret_no) return { id: row.id, secretNo: row.secret_no }
      const secretNo = secretNumber(row.id)
      app.db.prepare('UPDATE phone_bindings SET secret_no = ? WHERE id = ?').run(secretNo, row.id)
      return { id: row.id, secretNo }
    })()
    return ok({
      Code: 'OK',
      Message: 'OK',
      SecretBindDTO: { SecretNo: binding.secretNo, SubsId: String(binding.id), Extension: '' },
    })
  })
}
