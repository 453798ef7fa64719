/*
 * Plants the carousel entries of both places; the goods and stores they name by id must already
 * exist, or the foreign keys reject the insert.
 */
import type { Seed } from '../seeder'

export const bannersSeed: Seed = {
  name: 'banners',
  plant(db) {
    const insert = db.prepare(`INSERT INTO banners (place, type, image, goods_id, page, store_id, sort)
      VALUES (@place, @type, @image, @goods, @page, @store, @sort)`)
    const rows = [
      { place: 1, type: 1, goods: 1, page: null, store: null },
      { place: 1, type: 2, goods: null, page: '/pages/index/goodsView/goodsView', store: null },
      { place: 1, type: 3, goods: null, page: null, store: 4 },
      { place: 2, type: 3, goods: null, page: null, store: 10 },
      { place: 2, type: 1, goods: 37, page: null, store: null },
    ]
    // sort counts from 0 and the picture from 1, so the third row gets sort 2 and banner-3.png.
    rows.forEach((row, i) => insert.run({ ...row, image: `/samples/banner-${i + 1}.png`, sort: i }))
  },
}
