/*
 * Holds sample waybills as data and writes them into the trace and step tables. The data is
 * exported, so other code can refer to the same numbers and phones. Both waybills take the buyer's
 * mobile from seedUsers, which keeps receiver and user in agreement.
 */
import type { Seed } from '../seeder'
import { seedUsers } from './users'

/** Waybills the express-tracking stand-in knows, newest step first. */
export const seedWaybills = {
  delivered: {
    number: 'SF1400000001', type: 'SFEXPRESS', expName: '顺丰速运', expSite: 'www.sf-express.com', expPhone: '95338',
    courier: '王师傅', courierPhone: '13700000001', receiverMobile: seedUsers.buyer.mobile, deliverystatus: 3, issign: 1,
    takeTime: '1天2小时', updateTime: '2024-04-28 15:20:11',
    steps: [
      ['2024-04-28 15:20:11', '已签收，签收人：本人，感谢使用顺丰'],
      ['2024-04-28 09:02:45', '派送中，快递员王师傅 13700000001 正在为您派件'],
      ['2024-04-27 22:14:03', '快件已到达上海青浦集散中心'],
      ['2024-04-27 13:05:37', '快件已从宁波镇海营业点发出'],
      ['2024-04-27 11:30:00', '顺丰速运已收取快件'],
    ],
  },
  onTheWay: {
    number: 'YT9800000002', type: 'YTO', expName: '圆通速递', expSite: 'www.yto.net.cn', expPhone: '95554',
    courier: '', courierPhone: '', receiverMobile: seedUsers.buyer.mobile, deliverystatus: 1, issign: 0,
    takeTime: '', updateTime: '2024-04-30 18:40:09',
    steps: [
      ['2024-04-30 18:40:09', '快件已到达杭州转运中心'],
      ['2024-04-30 10:12:51', '圆通速递已揽收'],
    ],
  },
}

export const expressSeed: Seed = {
  name: 'express',
  plant(db) {
    const trace = db.prepare(`INSERT INTO express_traces
      (number, type, exp_name, exp_site, exp_phone, courier, courier_phone, receiver_mobile, deliverystatus, issign, take_time, update_time)
      VALUES (@number, @type, @expName, @expSite, @expPhone, @courier, @courierPhone, @receiverMobile, @deliverystatus, @issign, @takeTime, @updateTime)`)
    const step = db.prepare('INSERT INTO express_steps (number, time, status) VALUES (?, ?, ?)')
    for (const { steps, ...waybill } of Object.values(seedWaybills)) {
      // The waybill goes in before its steps, which refer to it by number.
      trace.run(waybill)
      // Steps are inserted newest first, so within a waybill a lower id means a later time.
      for (const [time, status] of steps) step.run(waybill.number, time, status)
    }
  },
}
