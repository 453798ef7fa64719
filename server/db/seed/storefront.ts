/*
 * Adds further shops with their goods, deals plastics goods to the dealers already in market 5,
 * and then fills in shop figures and banners. `plantGoods` turns one product into three goods
 * rows, using a counter shared by all its calls, and adds specs and comments outside market 5. Ids
 * come from the database here, since earlier seeds have already taken the low ones. The updates
 * near the end must follow the shop inserts, because they work on whatever shops exist by then.
 */
import type { Seed } from '../seeder'
import { day, seedEpoch } from './clock'
import { plantComments, plantSpecs } from './goods-details'

/**
 * The price is in fen and is the base that `sizes` or `grades` multiplies.
 */
type Product = [name: string, cents: number]

/**
 * More shops per market, each with its own goods, so that the store lists page (10 a page),
 * the veterans' strip fills up and every market has several pages of goods.
 */
const shops: Record<number, [name: string, address: string, contacts: string, services: string[], goods: Product[]][]> = {
  1: [
    ['安溪铁观音茶园', '福建省泉州市安溪县感德镇茶乡路3号', '王茶农', ['产地直发', '助农扶贫'], [['安溪铁观音', 12800]]],
    ['洛川苹果基地', '陕西省延安市洛川县果园大道21号', '李果农', ['坏果包赔', '当季现摘'], [['洛川红富士苹果', 5990]]],
    ['阳澄湖大闸蟹合作社', '江苏省苏州市相城区阳澄湖镇湖滨路8号', '陆师傅', ['冷链配送', '产地直发'], [['阳澄湖大闸蟹', 29800]]],
    ['新疆红枣庄园', '新疆阿克苏地区阿克苏市红枣路66号', '阿依古丽', ['产地直发', '助农扶贫'], [['阿克苏红枣', 3990]]],
    ['宁夏枸杞农场', '宁夏中卫市中宁县枸杞大道1号', '马大姐', ['当季新货', '产地直发'], [['中宁枸杞', 6800]]],
    ['云南鲜花饼坊', '云南省昆明市呈贡区斗南花卉市场12号', '段师傅', ['现做现发', '助农扶贫'], [['玫瑰鲜花饼', 4590]]],
    ['金华火腿工坊', '浙江省金华市婺城区火腿街5号', '朱师傅', ['百年工艺', '产地直发'], [['金华火腿', 18800]]],
    ['盱眙龙虾基地', '江苏省淮安市盱眙县龙虾城9号', '周老板', ['冷链配送', '坏果包赔'], [['盱眙十三香龙虾', 16800]]],
    ['郫县豆瓣酱坊', '四川省成都市郫都区豆瓣路18号', '刘师傅', ['百年工艺', '产地直发'], [['郫县豆瓣酱', 1990]]],
  ],
  2: [
    ['法兰西香氛馆', '上海市青浦区崧泽大道333号进博会场馆', 'Claire', ['保税展示', '正品保障'], [['法国香水', 59800]]],
    ['德意志厨具馆', '上海市青浦区崧泽大道333号进博会场馆', 'Hans', ['正品保障', '全国联保'], [['德国不锈钢锅', 69900]]],
    ['韩国美妆馆', '上海市青浦区崧泽大道333号进博会场馆', '金敏', ['保税展示', '七天无理由'], [['韩国面膜', 12900]]],
    ['泰国热带果园', '上海市青浦区崧泽大道333号进博会场馆', 'Somchai', ['冷链配送', '保税展示'], [['泰国金枕榴莲', 26800]]],
    ['意大利咖啡馆', '上海市青浦区崧泽大道333号进博会场馆', 'Luca', ['正品保障', '恒温仓储'], [['意大利咖啡豆', 9900]]],
    ['瑞士钟表馆', '上海市青浦区崧泽大道333号进博会场馆', 'Marc', ['正品保障', '全国联保'], [['瑞士机械表', 389900]]],
    ['荷兰乳品馆', '上海市青浦区崧泽大道333号进博会场馆', 'Daan', ['冷链配送', '保税展示'], [['荷兰全脂奶粉', 21800]]],
    ['加拿大海产馆', '上海市青浦区崧泽大道333号进博会场馆', 'Liam', ['冷链配送', '正品保障'], [['加拿大北极虾', 15900]]],
  ],
  3: [
    ['老兵粮油店', '河南省郑州市金水区拥军路22号', '王班长', ['退役军人创业', '产地直发'], [['老兵农家大米', 6990], ['手工挂面', 2990]]],
    ['迷彩户外用品', '湖南省长沙市岳麓区八一路9号', '李排长', ['退役军人创业', '七天无理由'], [['军用水壶', 4990], ['户外折叠桌', 15900]]],
    ['军垦红枣园', '新疆石河子市北泉镇军垦路1号', '张连长', ['退役军人创业', '助农扶贫'], [['军垦骏枣', 5590], ['葡萄干', 3590]]],
    ['战友汽修配件', '广东省佛山市南海区拥军大道33号', '黄班长', ['退役军人创业', '全国联保'], [['汽车机油', 23900], ['多功能手电筒', 7900]]],
    ['老兵蜂场', '陕西省汉中市留坝县蜂场路6号', '刘班长', ['退役军人创业', '产地直发'], [['秦岭土蜂蜜', 8800], ['蜂王浆', 16800]]],
  ],
  4: [
    ['雪域羊绒旗舰店', '内蒙古鄂尔多斯市东胜区羊绒大道1号', '赵经理', ['品牌直营', '七天无理由'], [['羊绒围巾', 69900], ['羊绒衫', 129900], ['羊绒手套', 29900], ['羊绒毯', 159900]]],
    ['江南丝绸旗舰店', '浙江省杭州市西湖区丝绸路88号', '钱经理', ['品牌直营', '正品保障'], [['真丝睡衣', 89900], ['丝绸抱枕', 19900], ['真丝眼罩', 9900], ['真丝方巾', 25900]]],
  ],
}

/** Plastics goods, dealt to the plastics market's dealers in turn. */
const plastics: Product[] = [
  ['PP 拉丝料', 780000], ['HDPE 吹塑料', 860000], ['ABS 注塑料', 1100000], ['LDPE 膜料', 910000],
  ['GPPS 透明料', 990000], ['PVC 型材料', 620000],
]
/**
 * The first entry has factor 1, so the smallest pack sells at the base price.
 */
const sizes: [label: string, times: number][] = [['小份装', 1], ['家庭装', 1.8], ['礼盒装', 2.6]]
/**
 * Prices per tonne; the recycled grade is cheaper than the base: 780000 becomes 639600.
 */
const grades: [label: string, times: number][] = [['一级品 每吨', 1], ['优级品 每吨', 1.04], ['再生料 每吨', 0.82]]

/** A home banner that opens the store list of 一县一品, and a brand hall banner that opens the brand search. */
const banners = [
  { place: 1, type: 2, page: `/pages/index/yipin/yipin?title=${encodeURIComponent('一县一品')}&id=1` },
  { place: 2, type: 2, page: '/pages/brand/search/search' },
]

export const storefrontSeed: Seed = {
  name: 'storefront',
  plant(db) {
    // The image starts empty because its file name contains the id, which is known only after the
    // insert.
    const addStore = db.prepare(`INSERT INTO stores (market_id, name, image, address, contacts, mobile, views, years, createtime)
      VALUES (@market, @name, '', @address, @contacts, @mobile, @views, @years, @createtime)`)
    const addService = db.prepare('INSERT INTO store_services (store_id, title, sort) VALUES (?, ?, ?)')
    const addGoods = db.prepare(`INSERT INTO goods
      (store_id, market_id, title, image, price_cents, stock, state, cut, cut_num_cents, parcel, brand, yipin,
       views, sales, describe, content, createtime)
      VALUES (@store, @market, @title, @image, @price, 0, @state, @cut, @cutNum, @parcel, @brand, @yipin,
       @views, @sales, @describe, @content, @createtime)`)
    const addPicture = db.prepare('INSERT INTO goods_images (goods_id, url, sort) VALUES (?, ?, ?)')

    // Counts goods rows over all shops and products. Pictures, flags, views, sales and age derive
    // from it, so inserting a product in the middle shifts these values for all later ones.
    let k = 0
    // Inserts three goods rows for one product, one per size or grade, each with three pictures.
    // The shop must already exist, as its id is stored in the row.
    function plantGoods(store: number, market: number, [name, cents]: Product): void {
      for (const [label, times] of market === 5 ? grades : sizes) {
        k += 1
        const title = `${name} ${label}`
        const image = `/samples/goods-${1000 + k * 3}.png`
        // Rounds to 10 fen, which also removes fractions left by the factor: 5990 x 1.8 = 10782
        // becomes 10780.
        const price = Math.round((cents * times) / 10) * 10
        // Picture numbers start at 1003 for k = 1, well above the highest one used by the goods
        // seed (194). Every sixth row gets a cut of 500 fen and every fourth gets parcel 0. The
        // first row is dated 101 days before the epoch, and each later one a day earlier.
        const id = Number(addGoods.run({
          store, market, title, image, price, state: k % 5, cut: k % 6 === 0 ? 1 : 0, cutNum: k % 6 === 0 ? 500 : 0,
          parcel: k % 4 === 0 ? 0 : 1, brand: market === 4 ? 1 : 0, yipin: market === 1 ? 1 : 0,
          views: 30 + ((k * 4057) % 15000), sales: (k * 7919) % 2600,
          describe: `${title}，${market === 5 ? '现货供应，量大从优' : '精选好物，放心购买'}`,
          content: `<p>${title}</p><p>${market === 5 ? '执行国标，附质检报告。' : '产地直供，品质保证。'}</p>`,
          createtime: seedEpoch - (100 + k) * day,
        }).lastInsertRowid)
        ;[0, 1, 2].forEach((at) => addPicture.run(id, `/samples/goods-${1000 + k * 3 + at}.png`, at))
        // Plastics goods are sold at the shop, without specs or comments.
        if (market !== 5) {
          plantSpecs(db, { id, price_cents: price, image })
          plantComments(db, id)
        }
      }
    }

    // Numbers the shops of this seed from 1, independently of their database ids.
    let n = 0
    for (const [marketKey, list] of Object.entries(shops)) {
      // `plantGoods` compares the market strictly with 1, 4 and 5, so the string key has to become
      // a number.
      const market = Number(marketKey)
      for (const [name, address, contacts, services, goods] of list) {
        n += 1
        // For n = 1 the mobile is 13900006001, views are 6351, years are 2 and the shop is 23 days
        // old. Four digits after the prefix keep the mobile at 11 digits.
        const id = Number(addStore.run({
          market, name, address, contacts, mobile: `1390000${6000 + n}`,
          views: 200 + ((n * 6151) % 8000), years: 1 + (n % 7), createtime: seedEpoch - (20 + n * 3) * day,
        }).lastInsertRowid)
        db.prepare('UPDATE stores SET image = ? WHERE id = ?').run(`/samples/store-${id}.png`, id)
        services.forEach((title, sort) => addService.run(id, title, sort))
        goods.forEach((product) => plantGoods(id, market, product))
      }
    }
    // `shops` has no entry for market 5, so these dealers come from the stores seed. There must be
    // at least one, or the modulo below yields no shop id. With four dealers, products five and
    // six go back to the first two.
    const dealers = db.prepare('SELECT id FROM stores WHERE market_id = 5 ORDER BY id').pluck().all() as number[]
    plastics.forEach((product, i) => plantGoods(dealers[i % dealers.length], 5, product))

    // Reaches shops of earlier seeds too, but leaves any figure other than 0 alone. Results lie
    // between 20 and 969; shop 1 gets 231.
    db.prepare('UPDATE stores SET month_sales = (id * 211) % 950 + 20 WHERE month_sales = 0').run()
    // The brackets matter: in SQLite `||` binds tighter than `+`. Shop 10 gets banner-30.
    db.prepare(`UPDATE stores SET brand_image = '/samples/banner-' || (20 + id) || '.png' WHERE market_id = 4`).run()

    // Each banner goes after those already in its place; COALESCE makes the first one in an empty
    // place sort 1.
    const addBanner = db.prepare(`INSERT INTO banners (place, type, image, page, sort)
      VALUES (@place, @type, @image, @page, (SELECT COALESCE(MAX(sort), 0) + 1 FROM banners WHERE place = @place))`)
    banners.forEach((row, i) => addBanner.run({ ...row, image: `/samples/banner-${10 + i}.png` }))
  },
}
