/*
 * Answers a parcel-tracking query from the database in the shape of the tracking service's reply.
 * The handler checks in a fixed order: the key, the presence of a number, the stored trace with
 * its carrier type, then the receiver's phone. The first check that fails ends the request with
 * its own status and an empty `result`. Only after all of them are the steps read and joined to
 * the trace.
 */
import { createHash, timingSafeEqual } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { outsidePaths } from './paths'

/**
 * A row of `express_traces` with its column names as stored. The handler renames them to camelCase
 * for the reply; `receiver_mobile` serves the phone check only and is not sent back.
 */
interface TraceRow {
  number: string
  type: string
  exp_name: string
  exp_site: string
  exp_phone: string
  logo: string
  courier: string
  courier_phone: string
  receiver_mobile: string
  deliverystatus: number
  issign: number
  take_time: string
  update_time: string
}

interface ExpressQuery {
  appkey?: string
  type?: string
  number?: string
  mobile?: string
}

/** The express-tracking service's reply: `msg` "ok" with the trace, or another `msg` and no trace. */
export interface ExpressReply {
  status: number
  msg: string
  result: Record<string, unknown> | ''
}

/**
 * timingSafeEqual throws when its inputs differ in length, so both texts are hashed first: SHA-256
 * gives 32 bytes whatever the length of the given key.
 */
function sameKey(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest()
  return timingSafeEqual(digest(given), digest(expected))
}

/**
 * Keeps digits only, so "+86 139-0000-1234" and "13900001234" both give "1234". Text with fewer
 * than four digits gives what it has, and no digits give an empty string.
 */
const lastFour = (mobile: string) => mobile.replace(/\D/g, '').slice(-4)

/** Stand-in of the express-tracking service: `express/query` answers the traces of the seeded waybills. */
export const expressStandIn: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: ExpressQuery }>(`${outsidePaths.express}/express/query`, async (req): Promise<ExpressReply> => {
    const { appkey = '', type = 'auto', number = '', mobile = '' } = req.query
    // A query parameter given twice arrives as an array, so String() makes it text before it is
    // hashed; the same holds for the number and the mobile below.
    if (!sameKey(String(appkey), app.config.keys.expressAppKey)) return { status: 101, msg: 'appkey无效', result: '' }
    if (!number) return { status: 201, msg: '快递单号为空', result: '' }
    const trace = app.db.prepare('SELECT * FROM express_traces WHERE number = ?').get(String(number)) as TraceRow | undefined
    // An unknown number and a wrong carrier get the same reply. The type "auto", which is also the
    // default, skips the carrier comparison.
    if (!trace || (type !== 'auto' && type !== trace.type)) return { status: 205, msg: '没有信息', result: '' }
    // Some carriers release a trace only to the receiver: the last four digits of the phone number must match.
    if (trace.receiver_mobile && lastFour(String(mobile)) !== lastFour(trace.receiver_mobile)) {
      return { status: 206, msg: '手机号与收件人不符', result: '' }
    }
    // Newest step first; steps with the same time fall back to the higher id, which keeps their
    // order stable.
    const list = app.db
      .prepare('SELECT time, status FROM express_steps WHERE number = ? ORDER BY time DESC, id DESC')
      .all(trace.number)
    return {
      status: 0,
      msg: 'ok',
      result: {
        number: trace.number,
        type: trace.type,
        list,
        deliverystatus: trace.deliverystatus,
        issign: trace.issign,
        expName: trace.exp_name,
        expSite: trace.exp_site,
        expPhone: trace.exp_phone,
        logo: trace.logo,
        courier: trace.courier,
        courierPhone: trace.courier_phone,
        updateTime: trace.update_time,
        takeTime: trace.take_time,
      },
    }
  })
}
