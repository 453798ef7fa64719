/*
 * Fills the goods table from a fixed catalogue, giving each title a running id, a shop of its own
 * market and three pictures. Stock, state, flags, views, sales and age are computed from the id or
 * the market, with no randomness. Shop ids are read off positions in `seedStores`, so the stores
 * must already be planted in that same order.
 */
import type { Seed } from '../seeder'
import { day, seedEpoch } from './clock'
import { seedStores } from './stores'

/** Goods of each market as [title, price in fen]; they are dealt to the market's shops in turn. */
const catalogue: Record<number, [string, number][]> = {
  1: [
    ['普洱古树生茶饼 357g', 26800], ['赣南脐橙 5kg 礼盒', 5990], ['五常稻花香大米 10kg', 12900], ['普洱熟茶沱茶 250g', 8800],
    ['信丰脐橙 10kg 家庭装', 9990], ['五常长粒香 5kg', 6990], ['古树红茶 100g', 15800], ['脐橙果干 500g', 3990],
    ['五常糙米 2.5kg', 4590], ['普洱茶膏 50g', 19900], ['赣南蜂蜜 1kg', 6800], ['黑龙江小米 2kg', 3590],
  ],
  2: [
    ['澳洲进口牛排 1kg', 16800], ['日本进口保温杯 480ml', 23900], ['法国波尔多红葡萄酒 750ml', 39800], ['新西兰麦卢卡蜂蜜 250g', 29900],
    ['日本抹茶粉 100g', 8900], ['意大利橄榄油 1L', 12800], ['澳洲羊毛被 200x230', 129900], ['日本陶瓷碗 四只装', 15900],
    ['西班牙火腿 500g', 45800], ['澳洲燕麦片 1kg', 4990], ['日本进口洗发水 500ml', 9900], ['智利进口车厘子 2kg', 25900],
  ],
  3: [
    ['老兵农场土鸡蛋 30枚', 5990], ['武夷山大红袍 250g', 32800], ['多功能工具钳', 8900], ['生态小黄米 2kg', 3990],
    ['正山小种 200g', 16800], ['家用电钻套装', 29900], ['散养土鸡 1只', 12800], ['白茶饼 300g', 19800],
    ['不锈钢扳手 8件套', 13900], ['农家菜籽油 5L', 11800], ['岩茶礼盒 500g', 56800], ['户外折叠铲', 6900],
  ],
  4: [
    ['恒源四件套 纯棉 1.8m', 59900], ['青花瓷茶具 十头', 88800], ['原浆啤酒 1L x 6', 16800], ['恒源夏凉被', 29900],
    ['骨瓷餐具 28头', 128800], ['纯生啤酒 500ml x 12', 9900], ['恒源羽绒枕 一对', 39900], ['手绘花瓶', 46800],
    ['黑啤 500ml x 12', 11900], ['恒源毛巾 三条装', 8900], ['青瓷茶叶罐', 15800], ['啤酒礼盒 精酿四款', 22800],
  ],
  5: [
    ['PP T30S 拉丝级 每吨', 780000], ['HDPE 5000S 每吨', 865000], ['ABS 757 通用级 每吨', 1120000], ['LDPE 2426H 每吨', 912000],
    ['PP K8003 共聚 每吨', 805000], ['LLDPE 7042 每吨', 838000], ['ABS 8434 挤出级 每吨', 1085000], ['PVC SG-5 树脂粉 每吨', 598000],
    ['PP V30G 注塑级 每吨', 796000], ['PE 100S 管材级 每吨', 952000], ['PC 2805 注塑级 每吨', 1560000], ['PS 525 高抗冲 每吨', 998000],
    ['PP 1102K 纤维级 每吨', 789000], ['EVA 7350M 每吨', 1230000], ['PA66 EPR27 每吨', 1860000], ['GPPS 500N 每吨', 905000],
  ],
}

export const goodsSeed: Seed = {
  name: 'goods',
  plant(db) {
    const goods = db.prepare(`INSERT INTO goods
      (id, store_id, market_id, title, image, price_cents, stock, state, cut, cut_num_cents, parcel, brand, yipin,
       views, sales, describe, content, createtime)
      VALUES (@id, @storeId, @market, @title, @image, @price, @stock, @state, @cut, @cutNum, @parcel, @brand, @yipin,
       @views, @sales, @describe, @content, @createtime)`)
    const image = db.prepare('INSERT INTO goods_images (goods_id, url, sort) VALUES (?, ?, ?)')
    let id = 0
    // Integer-like keys iterate in ascending order and `id` runs on across markets: market 1 takes
    // ids 1 to 12, market 5 takes 49 to 64.
    for (const [marketKey, list] of Object.entries(catalogue)) {
      // Object keys are strings, while the strict comparisons below need a number.
      const market = Number(marketKey)
      // Market 1 gives [1, 2, 3]. The fourth title (index 3) wraps round to shop 1, so each market
      // in the catalogue needs at least one shop.
      const shops = seedStores.flatMap((s, i) => (s.market === market ? [i + 1] : []))
      list.forEach(([title, price], i) => {
        id += 1
        // Three consecutive numbers per goods, without overlap: id 1 takes 3 to 5, id 2 takes 6 to
        // 8.
        const pictures = [0, 1, 2].map((k) => `/samples/goods-${id * 3 + k}.png`)
        // Id 1 gets stock 57, views 7969 and sales 2729; id 5 is the first with a cut, of 1000
        // fen. Higher ids are older by one day each.
        goods.run({
          id, storeId: shops[i % shops.length], market, title, image: pictures[0], price,
          stock: 20 + ((id * 37) % 480), state: id % 4, cut: id % 5 === 0 ? 1 : 0, cutNum: id % 5 === 0 ? 1000 : 0,
          parcel: id % 3 === 0 ? 0 : 1, brand: market === 4 ? 1 : 0, yipin: market === 1 ? 1 : 0,
          views: 50 + ((id * 7919) % 20000), sales: (id * 104729) % 3000,
          describe: `${title}，${market === 5 ? '现货充足，量大从优' : '品质保证，产地直发'}`,
          content: `<p>${title}</p><p>${market === 5 ? '执行国标，提供质检报告。' : '精选好物，放心购买。'}</p>`,
          createtime: seedEpoch - id * day,
        })
        // The goods row goes in first because the pictures refer to its id; sort 0 is the same
        // picture as `goods.image`.
        pictures.forEach((url, sort) => image.run(id, url, sort))
      })
    }
  },
}
