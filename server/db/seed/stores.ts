/*
 * Holds the base list of shops and plants it along with the services of each shop. A shop's id is
 * its position in the list plus one, and the goods seed computes the same ids from the exported
 * array instead of querying them. Markets and users come earlier in the planting order, since rows
 * here carry a market id and, for one shop, the id of the seller account.
 */
import type { Seed } from '../seeder'
import { day, seedEpoch } from './clock'
import { seedUsers } from './users'

/**
 * One shop as written in the list; id, image, views, years and creation time are added while
 * planting. New entries belong at the end: one placed in the middle shifts the ids after it and
 * moves goods to other shops.
 */
interface SeedStore {
  /**
   * A market id from 1 to 5, matching the positions in `marketNames`.
   */
  market: number
  name: string
  address: string
  contacts: string
  mobile: string
  /**
   * Latitude and longitude are in decimal degrees.
   */
  latitude: number
  longitude: number
  /**
   * The order counts: the array index is stored as the sort value.
   */
  services: string[]
  /**
   * User id of the account that owns the shop; when absent, `user_id` is stored as NULL.
   */
  owner?: number
}

/** Three shops in each home market and the brand hall, four in the plastics market; ids follow this order from 1. */
export const seedStores: SeedStore[] = [
  { market: 1, name: '普洱茶农合作社', address: '云南省普洱市思茅区茶源路18号', contacts: '岩温', mobile: '13900000101', latitude: 22.7877, longitude: 100.9772, services: ['产地直发', '助农扶贫'] },
  { market: 1, name: '赣南脐橙庄园', address: '江西省赣州市信丰县脐橙大道66号', contacts: '刘果农', mobile: '13900000102', latitude: 25.3861, longitude: 114.9228, services: ['坏果包赔', '产地直发'] },
  { market: 1, name: '五常稻香米仓', address: '黑龙江省哈尔滨市五常市稻花路9号', contacts: '张稻', mobile: '13900000103', latitude: 44.9319, longitude: 127.1674, services: ['当季新米', '助农扶贫'] },
  { market: 2, name: '澳新进口馆', address: '上海市青浦区崧泽大道333号进博会场馆', contacts: 'Emma', mobile: '13900000201', latitude: 31.1912, longitude: 121.3045, services: ['保税展示', '正品保障'] },
  { market: 2, name: '东瀛严选馆', address: '上海市青浦区崧泽大道333号进博会场馆', contacts: '佐藤', mobile: '13900000202', latitude: 31.1915, longitude: 121.3051, services: ['保税展示', '七天无理由'] },
  { market: 2, name: '欧陆酒窖', address: '上海市青浦区崧泽大道333号进博会场馆', contacts: 'Marco', mobile: '13900000203', latitude: 31.1909, longitude: 121.3039, services: ['正品保障', '恒温仓储'] },
  { market: 3, name: '老兵生态农场', address: '山东省临沂市兰山区拥军路12号', contacts: '赵班长', mobile: '13900000301', latitude: 35.1041, longitude: 118.3564, services: ['退役军人创业', '产地直发'] },
  { market: 3, name: '军旅茶坊', address: '福建省武夷山市星村镇八一路5号', contacts: '陈连长', mobile: '13900000302', latitude: 27.6564, longitude: 118.0357, services: ['退役军人创业', '正品保障'] },
  { market: 3, name: '战友五金商行', address: '浙江省永康市五金城东区88号', contacts: '孙排长', mobile: '13900000303', latitude: 28.8888, longitude: 120.0473, services: ['退役军人创业', '全国联保'] },
  { market: 4, name: '恒源家纺旗舰店', address: '江苏省南通市通州区家纺城1号', contacts: '周经理', mobile: '13900000401', latitude: 32.0656, longitude: 121.0732, services: ['品牌直营', '七天无理由'] },
  { market: 4, name: '东方陶瓷旗舰店', address: '江西省景德镇市珠山区瓷都大道99号', contacts: '吴经理', mobile: '13900000402', latitude: 29.2926, longitude: 117.2142, services: ['品牌直营', '破损包赔'] },
  { market: 4, name: '海岸啤酒专卖店', address: '山东省青岛市市北区登州路56号', contacts: '郑经理', mobile: '13900000403', latitude: 36.0861, longitude: 120.3535, services: ['品牌直营', '冷链配送'] },
  { market: 5, name: '华东塑化贸易', address: '浙江省宁波市镇海区蛟川街道化工路1号', contacts: '李塑料', mobile: '13800000002', latitude: 29.9592, longitude: 121.7128, services: ['现货供应', '厂家直销'], owner: seedUsers.seller.id },
  { market: 5, name: '余姚PP专营', address: '浙江省余姚市中国塑料城A区108号', contacts: '钱老板', mobile: '13900000502', latitude: 30.0474, longitude: 121.1559, services: ['现货供应', '物流配送'] },
  { market: 5, name: '东莞ABS材料行', address: '广东省东莞市樟木头镇塑胶市场3栋', contacts: '黄老板', mobile: '13900000503', latitude: 22.9149, longitude: 114.0832, services: ['原厂正品', '物流配送'] },
  { market: 5, name: '常州PE现货商行', address: '江苏省常州市新北区塑料市场B座', contacts: '冯老板', mobile: '13900000504', latitude: 31.8106, longitude: 119.9741, services: ['现货供应', '价格优惠'] },
]

export const storesSeed: Seed = {
  name: 'stores',
  plant(db) {
    const store = db.prepare(`INSERT INTO stores
      (id, market_id, user_id, name, image, address, contacts, mobile, latitude, longitude, views, years, createtime)
      VALUES (@id, @market, @owner, @name, @image, @address, @contacts, @mobile, @latitude, @longitude, @views, @years, @createtime)`)
    const service = db.prepare('INSERT INTO store_services (store_id, title, sort) VALUES (?, ?, ?)')
    // `services` is taken out because it fills its own table, and `owner` because it needs a null
    // default; the rest of the entry binds by name.
    seedStores.forEach(({ services, owner, ...s }, i) => {
      // Has to stay the same formula as in the goods seed, which also counts from 1.
      const id = i + 1
      // Shop 1 gets 8219 views, 2 years and an age of 41 days. Years stay within 1 to 9, starting
      // over at 1 for shop 9. The seller's shop, id 13, is 173 days old, younger than its owner's
      // account at 400 days.
      store.run({
        ...s, id, owner: owner ?? null, image: `/samples/store-${id}.png`,
        views: 300 + ((id * 7919) % 9000), years: 1 + (id % 9), createtime: seedEpoch - (30 + id * 11) * day,
      })
      // Runs after the shop insert, so the service rows refer to an existing shop.
      services.forEach((title, sort) => service.run(id, title, sort))
    })
  },
}
