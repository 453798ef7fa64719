/*
 * Tells a logged-in user how their shop application stands. The query joins the application to its
 * market in one flat row, and the handler folds the market's name into a nested object before
 * replying. Without a row the reply is still a success, with null as its data.
 */
import type { FastifyPluginAsync } from 'fastify'
import { requireUser } from '../auth'
import { ok } from '../envelope'

export interface StoreApplicationRecord {
  id: number
  /** 0 under review, 1 passed, 2 refused. */
  status: number
  name: string
  industry: string
  mobile: string
  contacts: string
  market_id: number
  market: { id: number; name: string }
  refuse: string
}

/**
 * The joined row carries the market's name as a flat column in place of the nested `market`.
 */
interface ApplicationRow extends Omit<StoreApplicationRecord, 'market'> {
  market_name: string
}

/** The user's own shop application, or nothing when the user never applied. */
export const applyStatusRoutes: FastifyPluginAsync = async (app) => {
  // Prepared once when the plugin is registered, so both tables must exist by then. The inner join
  // returns a row only when the application's market exists.
  const find = app.db.prepare(`SELECT a.id, a.status, a.name, a.industry, a.mobile, a.contacts, a.market_id, a.refuse,
      m.name AS market_name
    FROM store_applications a JOIN markets m ON m.id = a.market_id WHERE a.user_id = ?`)

  app.get('/api/store/applyStatus', async (req) => {
    const row = find.get(requireUser(req).id) as ApplicationRow | undefined
    if (!row) return ok(null)
    // Takes `market_name` out so it does not reach the reply as a field of its own; `market_id`
    // stays beside the nested market.
    const { market_name, ...application } = row
    return ok<StoreApplicationRecord>({ ...application, market: { id: row.market_id, name: market_name } })
  })
}
