/*
 * Gives goods their specs, priced combinations and comments, and adds a shelf of further goods to
 * one store. Both seeds go through plantSpecs and plantComments, which derive their values from
 * the goods id and a running index, so a fresh database comes out the same each time. Users,
 * stores and the base goods have to be in place beforehand.
 */
import type { Db } from '../database'
import type { Seed } from '../seeder'
import { day, seedEpoch } from './clock'
import { seedUsers } from './users'

/**
 * The order of the values matters: a value's position in its list raises the price of the
 * combinations that use it.
 */
type SpecTemplate = [group: string, values: string[]][]

/** Specs of the home-market and brand goods by the number of groups; plastics goods are sold at the shop. */
const templates: Record<1 | 2 | 3, SpecTemplate> = {
  1: [['规格', ['标准装', '家庭装']]],
  2: [['规格', ['单件', '两件装', '三件装']], ['包装', ['简装', '礼盒装']]],
  3: [['颜色', ['经典红', '雅致白']], ['尺寸', ['小号', '中号', '大号']], ['款式', ['标准款', '升级款']]],
}

/** Goods 8, 16, ... have no specs; the others have one, two or three groups in turn. */
export function specGroupsOf(goodsId: number): 0 | 1 | 2 | 3 {
  // The turn keeps counting across the skipped ids: goods 7 gets one group, 8 none, and 9 three,
  // not two.
  if (goodsId % 8 === 0) return 0
  return ((goodsId - 1) % 3) + 1 as 1 | 2 | 3
}

/** Counts of good, medium and bad comments; goods 2 has enough to page through. */
export function commentCountsOf(goodsId: number): [number, number, number] {
  if (goodsId === 1) return [7, 4, 1]
  if (goodsId === 2) return [25, 12, 3]
  // Goods 5 gets 5 good, 2 medium and 1 bad comment; multiples of 6 get none at all.
  return [goodsId % 6, goodsId % 3, goodsId % 2]
}

const sayings = {
  good: ['质量很好，包装也很用心，会回购。', '物流很快，第二天就到了，好评！', '和描述的一样，性价比很高。', '第二次买了，一如既往的好。', '做工细致，家里人都说不错。'],
  medium: ['东西还行，就是物流慢了点。', '一般般，和想象中有点差距。', '包装有点破损，东西没问题。', '价格略贵，质量中规中矩。'],
  bad: ['收到的和图片差别较大，不太满意。', '有瑕疵，联系客服处理中。', '发货太慢了，等了一周。'],
} as const

const replies = ['感谢您的支持，期待再次光临！', '非常抱歉给您带来不便，客服会尽快联系您处理。', '']

function cartesian(lists: number[][]): number[][] {
  // Starts from one empty row, since starting from no rows would give no rows. The last list
  // varies fastest: [0,1] and [0,1] give 00, 01, 10, 11. An empty list empties the result.
  return lists.reduce<number[][]>((rows, list) => rows.flatMap((row) => list.map((id) => [...row, id])), [[]])
}

/**
 * Expects the goods row to exist, and to be without specs so far, as a second call would add a
 * second set. Goods without groups return early and keep their stock.
 */
export function plantSpecs(db: Db, goods: { id: number; price_cents: number; image: string }) {
  const groups = specGroupsOf(goods.id)
  if (groups === 0) return
  const addGroup = db.prepare('INSERT INTO goods_sku_groups (goods_id, name, sort) VALUES (?, ?, ?)')
  const addValue = db.prepare('INSERT INTO goods_sku_values (group_id, name, sort) VALUES (?, ?, ?)')
  const addPrice = db.prepare(`INSERT INTO goods_sku_prices (goods_id, goods_sku_ids, price_cents, stock, image, sort)
    VALUES (?, ?, ?, ?, ?, ?)`)
  const valueIds = templates[groups].map(([name, values], g) => {
    const groupId = Number(addGroup.run(goods.id, name, g).lastInsertRowid)
    return values.map((value, v) => Number(addValue.run(groupId, value, v).lastInsertRowid))
  })
  // Combines positions instead of row ids, because the price depends on the positions; the ids are
  // looked up again per row.
  const positions = cartesian(valueIds.map((ids) => ids.map((_, v) => v)))
  // Two groups: the last pair is not sold, so choosing it matches nothing. Three groups: the last one is sold out.
  const sold = groups === 2 ? positions.slice(0, -1) : positions
  let stockTotal = 0
  sold.forEach((row, index) => {
    const ids = row.map((v, g) => valueIds[g][v])
    // Each position adds 15% of the base price: at 10000, the row [2, 0] has step 2 and costs
    // 13000.
    const step = row.reduce((sum, v) => sum + v, 0)
    const price = Math.round(goods.price_cents * (1 + step * 0.15))
    // Stock lies between 5 and 64 unless sold out: goods 1 gets 18 and 47 for its two
    // combinations, which makes 65 in total.
    const stock = groups === 3 && index === sold.length - 1 ? 0 : 5 + ((goods.id * 13 + index * 29) % 60)
    stockTotal += stock
    // Cycles through three pictures: goods-400.png becomes 400, 401, 402, then 400 again. A name
    // that does not end in digits and ".png" stays as it is.
    const image = goods.image.replace(/(\d+)\.png$/, (_, n: string) => `${Number(n) + (index % 3)}.png`)
    addPrice.run(goods.id, ids.join(','), price, stock, image, index)
  })
  // Replaces the stock of the goods with the sum over its combinations, so that the two figures
  // agree.
  db.prepare('UPDATE goods SET stock = ? WHERE id = ?').run(stockTotal, goods.id)
}

export function plantComments(db: Db, goodsId: number) {
  const add = db.prepare(`INSERT INTO goods_comments
    (goods_id, user_id, rating, bol, content, reply_content, likes, createtime) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`)
  const authors = Object.values(seedUsers).map((u) => u.id)
  const ratings = ['good', 'medium', 'bad'] as const
  // n runs on across the three ratings while i restarts with each one. It picks the author, makes
  // every fourth comment anonymous, and sets each comment 5 hours earlier than the one before.
  let n = 0
  commentCountsOf(goodsId).forEach((count, r) => {
    const rating = ratings[r]
    for (let i = 0; i < count; i += 1) {
      n += 1
      add.run(
        goodsId,
        authors[(goodsId + n) % authors.length],
        rating,
        n % 4 === 0 ? 0 : 1,
        sayings[rating][(goodsId + i) % sayings[rating].length],
        replies[(goodsId + n) % replies.length],
        (goodsId * 7 + n * 3) % 40,
        seedEpoch - (n * 5 + goodsId) * 3600,
      )
    }
  })
}

/** A shelf long enough to page through (pages of 10) for the store that the home carousel opens. */
export const shelfStoreId = 4
const shelf: [string, number][] = [
  ['澳洲进口全脂牛奶 1L x 12', 13800], ['新西兰奇异果 12枚', 8900], ['澳洲和牛肉粒 500g', 19900], ['新西兰羊奶粉 800g', 32800],
  ['澳洲坚果 500g', 6900], ['新西兰蜂蜜柠檬膏 250g', 7900], ['澳洲袋鼠肉干 200g', 5900], ['新西兰羊毛拖鞋', 15800],
  ['澳洲燕麦奶 1L x 6', 8900], ['新西兰青口贝 1kg', 12800], ['澳洲红酒 西拉 750ml', 22800], ['新西兰鱼油 200粒', 16800],
  ['澳洲羊毛围巾', 26800], ['新西兰牛初乳片', 18800],
]

export const storeShelfSeed: Seed = {
  name: 'goods-details-shelf',
  plant(db) {
    // The market is fixed at 2 here, so the store in shelfStoreId has to belong to market 2.
    const insert = db.prepare(`INSERT INTO goods
      (store_id, market_id, title, image, price_cents, stock, state, parcel, views, sales, describe, content, createtime)
      VALUES (@store, 2, @title, @image, @price, 0, @state, 1, @views, @sales, @describe, @content, @createtime)`)
    const picture = db.prepare('INSERT INTO goods_images (goods_id, url, sort) VALUES (?, ?, ?)')
    shelf.forEach(([title, price], i) => {
      // Steps of 3 give each entry its own three pictures: 400 to 402 for the first, 403 to 405
      // for the second.
      const n = 400 + i * 3
      const id = Number(insert.run({
        store: shelfStoreId, title, image: `/samples/goods-${n}.png`, price, state: i % 4,
        views: 120 + i * 37, sales: 9 + i * 5, describe: `${title}，保税直发`,
        content: `<p>${title}</p><p>原装进口，保税仓直发。</p>`, createtime: seedEpoch - (60 + i) * day,
      }).lastInsertRowid)
      ;[0, 1, 2].forEach((k) => picture.run(id, `/samples/goods-${n + k}.png`, k))
      // Specs and comments refer to the goods by id, so they follow its insert.
      plantSpecs(db, { id, price_cents: price, image: `/samples/goods-${n}.png` })
      plantComments(db, id)
    })
  },
}

export const goodsDetailsSeed: Seed = {
  name: 'goods-details',
  plant(db) {
    // Selects whatever is in markets 1 to 4 at this moment. The shelf goods are in market 2 and
    // bring their own specs and comments, so this seed has to run before the shelf seed, or they
    // would get both twice.
    const goods = db
      .prepare('SELECT id, price_cents, image FROM goods WHERE market_id BETWEEN 1 AND 4 ORDER BY id')
      .all() as { id: number; price_cents: number; image: string }[]
    for (const entry of goods) {
      plantSpecs(db, entry)
      plantComments(db, entry.id)
    }
    // Spreads the figures over 12 to 911 by store id, for example 185 for store 1.
    db.prepare('UPDATE stores SET month_sales = (id * 173) % 900 + 12').run()
    db.prepare('INSERT INTO goods_favorites (user_id, goods_id, createtime) VALUES (?, ?, ?)').run(
      seedUsers.buyer.id, 4, seedEpoch - day,
    )
  },
}
