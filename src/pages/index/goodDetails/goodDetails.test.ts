/*
 * Mounts the goods details page on fake backend, storage, device and navigation doubles, and
 * checks loading, spec choice, buying, the cart, favourites, comments, calling, sharing and
 * leaving. `beforeEach` installs fresh doubles with a token and successful replies; a test that
 * needs another reply registers it for the same path before the step that sends the request.
 * `open()` loads the page and returns helpers for its cart and buy sheets, which share one spec
 * choice. The clock is fake, so timed work waits until `settle()` advances it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearEvents, on } from '@/platform/events'
import type { FakeCall } from '@/test/fake-http'
import { mountPage } from '@/test/mount-page'
import { recordShares, restoreShares, shareFromPage } from '@/components/share/share-testing'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import SkuSheet from '@/components/sku-sheet/SkuSheet.vue'
import GoodDetails from './goodDetails.vue'

/**
 * `goods_sku_ids` joins a colour id and a size id from `sku` below: '2,3' is 白色 with 20mm. Price,
 * stock and picture differ in each entry, so what a sheet shows identifies the combination. The
 * order matters too, because tests rely on the last match winning and on an entry's position being
 * sent when buying.
 */
const combos = [
  { id: 501, price: '10.00', stock: 5, image: 'http://api.test/c13.png', goods_sku_ids: '1,3' },
  { id: 502, price: '12.00', stock: 6, image: 'http://api.test/c14.png', goods_sku_ids: '1,4' },
  { id: 503, price: '20.00', stock: 20, image: 'http://api.test/c23.png', goods_sku_ids: '2,3' },
  { id: 504, price: '22.00', stock: 0, image: 'http://api.test/c24.png', goods_sku_ids: '2,4' },
]

/**
 * Overrides replace whole top-level fields, since the spread is shallow. The price 9.90 belongs to
 * no combination, which lets a test tell the goods price from a chosen one. The stock 31 is the
 * sum of the combinations' stocks, 5 + 6 + 20 + 0.
 */
function goods(overrides: Record<string, unknown> = {}) {
  return {
    id: 12, title: '高密度聚乙烯管材', price: '9.90', stock: 31, views: 88, is_likes: 0,
    images: ['http://api.test/g1.png', 'http://api.test/g2.png'], image: 'http://api.test/g1.png',
    describe: '管材级', content: '<p>耐压</p>',
    store: { id: 3, name: '华东塑化', mobile: '13900000101', contacts: '李', address: '宁波', latitude: 29.9, longitude: 121.7, user_id: 2 },
    sku: [
      { name: '颜色', content: [{ id: 1, name: '黑色' }, { id: 2, name: '白色' }] },
      { name: '尺寸', content: [{ id: 3, name: '20mm' }, { id: 4, name: '25mm' }] },
    ],
    sku_price: combos,
    ...overrides,
  }
}

/**
 * `extra` is spread last and so wins over the defaults; `bol: 0`, for example, makes the page hide
 * the author.
 */
function comment(id: number, extra: Record<string, unknown> = {}) {
  return {
    id, bol: 1, user: { avatar: `http://api.test/a${id}.png`, nickname: `买家${id}` }, createtime: '2024-05-01 08:00',
    is_like: 0, likes: 3, content: `第${id}条`, reply_content: '', ...extra,
  }
}

const page = (list: unknown[], total = list.length) => ({ code: 1, msg: '', data: { total, data: list } })

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles({ downloadPageUrl: 'http://d.test/download' })
  env.storage.set('token', 'tok-1')
  env.http.on('GET', 'api/goods/detail', { code: 1, msg: '', data: goods() }, 20)
  // Seven good, one medium and no bad comments, so the heading's sum is 8. The medium one is
  // anonymous and carries a shop reply, which covers both of those displays.
  env.http.on('GET', 'api/goodsComment/index', (call: FakeCall) =>
    call.data.type === 'good'
      ? page([1, 2, 3, 4, 5, 6, 7].map((n) => comment(n)), 7)
      : call.data.type === 'medium'
        ? page([comment(20, { bol: 0, reply_content: '已补发' })])
        : page([]), 20)
  env.http.on('GET', 'api/user/anchorCenter', { code: 1, msg: '', data: { id: 1, mobile: '13800000001' } }, 20)
})
// Listeners added with `on` and a share recording are dropped here so that they can't affect the
// next test.
afterEach(() => {
  vi.useRealTimers()
  clearEvents()
  restoreShares()
})

async function settle() {
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

async function open(query: Record<string, string> = { id: '12' }) {
  const mounted = mountPage(GoodDetails, { query })
  mounted.load()
  await settle()
  const w = mounted.wrapper
  const sheet = (name: 'cart' | 'buy') => w.find(`.${name}-sheet`)
  return {
    // Reads the `show` prop the page passes down, so the answer doesn't depend on a closing
    // transition. The indexes rely on the cart sheet standing before the buy sheet in the
    // template.
    sheetShown: (name: 'cart' | 'buy') =>
      w.findAllComponents(SkuSheet)[name === 'cart' ? 0 : 1].props('show'),
    ...mounted,
    w,
    sheet,
    // Goes through the page's own button, so that button must be rendered; a query with `status`
    // hides the cart button and makes 'cart' unusable here.
    async openSheet(name: 'cart' | 'buy') {
      await (name === 'cart' ? w.find('.to-cart') : w.find('.to-buy')).trigger('click')
      await flushPromises()
    },
    // Chips are found by their exact text. An unknown value name makes the test throw instead of
    // silently tapping nothing.
    async choose(name: 'cart' | 'buy', valueName: string) {
      const chip = sheet(name).findAll('.value').find((b) => b.text() === valueName)
      await chip!.trigger('click')
    },
    sheetLines: (name: 'cart' | 'buy') => ({
      price: sheet(name).find('.price').text(),
      stock: sheet(name).find('.stock').text(),
      image: sheet(name).find('.picture').attributes('src'),
    }),
    // Settles after the tap so that the request's reply and any toast have arrived; a test that
    // needs the time in between has to trigger the button itself.
    async submit(name: 'cart' | 'buy') {
      await sheet(name).find('.submit').trigger('click')
      await settle()
    },
  }
}

describe('load', () => {
  it('sends the goods, the three rating lists and the caller record together', async () => {
    const mounted = mountPage(GoodDetails, { query: { id: '12' } })
    mounted.load()
    // Compared before the clock moves, so all five requests must leave in this order without
    // waiting for each other. The comment requests carry no page number here.
    expect(env.http.calls.map((c) => [c.path, c.data])).toEqual([
      ['api/goods/detail', { id: '12' }],
      ['api/goodsComment/index', { goods_id: '12', type: 'good' }],
      ['api/goodsComment/index', { goods_id: '12', type: 'medium' }],
      ['api/goodsComment/index', { goods_id: '12', type: 'bad' }],
      ['api/user/anchorCenter', {}],
    ])
    expect(env.feedback.loadings).toEqual(['正在加载'])
    // No time has passed yet, so the loading notice must already be hidden again at this point,
    // not only after the replies.
    expect(env.feedback.isLoading()).toBe(false)
  })

  it('shows the pictures, title, views, stock, price and the first spec', async () => {
    const { w } = await open()
    expect(w.findAll('.slide').map((i) => i.attributes('src'))).toEqual(['http://api.test/g1.png', 'http://api.test/g2.png'])
    expect(w.find('.title').text()).toBe('高密度聚乙烯管材')
    // The stock here is the goods' own 31, while the sheets show a combination's stock.
    expect(w.find('.meta').text()).toBe('已有88人看过|仅剩31')
    expect(w.find('.info .price').text()).toBe('￥9.90')
    expect(w.find('.spec-row').text()).toBe('颜色黑色')
    expect(w.find('.intro').text()).toContain('耐压')
  })

  it('shows the error picture for a goods without pictures, and no introduction without content', async () => {
    env.http.on('GET', 'api/goods/detail', { code: 1, msg: '', data: goods({ images: [], content: '' }) })
    const { w } = await open()
    expect(w.findAll('.slide').map((i) => i.attributes('src'))).toEqual(['/static/error/error.png'])
    expect(w.find('.intro').exists()).toBe(false)
  })

  // One case is answered with a failure code and the other gets no answer at all. In both, the
  // sheets can still be opened, but submitting stops at the spec check before any navigation.
  it.each([
    ['no record', { code: 0, msg: '商品不存在', data: null }],
    ['a transport failure', { fail: 'request:fail' }],
  ])('%s leaves the page empty and both sheets answer "请先选择规格!"', async (_name, reply) => {
    env.http.on('GET', 'api/goods/detail', reply)
    const p = await open()
    expect(p.w.find('.title').exists()).toBe(false)
    await p.openSheet('cart')
    await p.submit('cart')
    await p.openSheet('buy')
    await p.submit('buy')
    expect(env.feedback.toasts).toEqual(['请先选择规格!', '请先选择规格!'])
    expect(p.navigator.calls).toEqual([])
  })

  it('a goods without combinations shows the error picture and no values in the sheets', async () => {
    env.http.on('GET', 'api/goods/detail', { code: 1, msg: '', data: goods({ sku: [], sku_price: [] }) })
    const p = await open()
    expect(p.w.find('.spec-row').exists()).toBe(false)
    await p.openSheet('buy')
    // Before a choice the sheet takes its picture from the first combination. Without one it shows
    // the error picture, even though the goods has pictures of its own.
    expect(p.sheetLines('buy').image).toBe('/static/error/error.png')
    expect(p.sheet('buy').findAll('.value')).toEqual([])
    await p.submit('buy')
    expect(env.feedback.toasts).toEqual(['请先选择规格!'])
  })
})

describe('spec choice', () => {
  // A choice takes the last combination that contains all chosen ids. 黑色 (1) matches '1,3' and
  // '1,4', so 502 wins with 12.00 and stock 6. Adding 20mm (3) leaves only '1,3', which is 501.
  // 20mm alone matches '1,3' and '2,3', so 503 wins.
  it.each<[string, string[], string, string]>([
    ['黑色 takes the last match, 黑色+25mm', ['黑色'], '￥12.00', '库存 6'],
    ['then 20mm narrows to 黑色+20mm', ['黑色', '20mm'], '￥10.00', '库存 5'],
    ['20mm first takes 白色+20mm', ['20mm'], '￥20.00', '库存 20'],
  ])('%s', async (_name, taps, price, stock) => {
    const p = await open()
    await p.openSheet('buy')
    for (const tap of taps) await p.choose('buy', tap)
    expect(p.sheetLines('buy')).toMatchObject({ price, stock })
  })

  it('shows the first combination\'s stock and picture and the goods price before a choice', async () => {
    const p = await open()
    await p.openSheet('buy')
    // Two sources meet here: the price is the goods' own 9.90, while stock 5 and the picture come
    // from the first combination, 501.
    expect(p.sheetLines('buy')).toEqual({ price: '￥9.90', stock: '库存 5', image: 'http://api.test/c13.png' })
    expect(p.sheet('buy').findAll('.value.muted')).toHaveLength(4)
  })

  // 白色 (2) matches '2,3' and '2,4', so 504 wins and its picture appears. 25mm belongs to that
  // combination too but stays grey, because only the tapped value is highlighted.
  it('highlights only the last matching value and greys the others; the spec row keeps the first value', async () => {
    const p = await open()
    await p.openSheet('buy')
    await p.choose('buy', '白色')
    expect(p.sheet('buy').findAll('.value.chosen').map((b) => b.text())).toEqual(['白色'])
    expect(p.sheet('buy').findAll('.value.muted').map((b) => b.text())).toEqual(['黑色', '20mm', '25mm'])
    expect(p.sheetLines('buy').image).toBe('http://api.test/c24.png')
    expect(p.w.find('.spec-row').text()).toBe('颜色黑色')
  })

  it('a choice that matches nothing leaves price, stock and highlight as they were', async () => {
    // Without 504 there is no '2,4': 白色 alone gives 503, and 白色 with 25mm matches nothing.
    env.http.on('GET', 'api/goods/detail', { code: 1, msg: '', data: goods({ sku_price: combos.slice(0, 3) }) })
    const p = await open()
    await p.openSheet('buy')
    await p.choose('buy', '白色')
    await p.choose('buy', '25mm')
    expect(p.sheetLines('buy')).toMatchObject({ price: '￥20.00', stock: '库存 20' })
    expect(p.sheet('buy').findAll('.value.chosen').map((b) => b.text())).toEqual(['白色'])
    // The unmatched 25mm is not kept as a choice: 黑色 now matches as if alone.
    await p.choose('buy', '黑色')
    expect(p.sheetLines('buy').price).toBe('￥12.00')
  })

  it('both sheets share the choice', async () => {
    const p = await open()
    await p.openSheet('buy')
    await p.choose('buy', '20mm')
    // The cart sheet is opened without tapping a value in it, so what it shows can only come from
    // the choice made in the buy sheet.
    await p.openSheet('cart')
    expect(p.sheetLines('cart')).toMatchObject({ price: '￥20.00', stock: '库存 20' })
  })
})

describe('buy', () => {
  it('opens the order confirmation with the goods, the combination\'s position and the stream name', async () => {
    const p = await open({ id: '12', status: '1', live: '1', streamName: '直播 A&B' })
    await p.openSheet('buy')
    await p.choose('buy', '白色')
    await p.choose('buy', '20mm')
    await p.submit('buy')
    // `skuTextClickIndex` is the zero-based position in `sku_price`, not the combination's id:
    // '2,3' is entry 2, with id 503. The stream name must be percent-encoded, or its `&` would
    // start a new query parameter.
    expect(p.navigator.calls).toEqual([{
      kind: 'navigateTo',
      url: '/pages/components/orderDetails/orderDetails?id=12&skuTextClickIndex=2&streamName=%E7%9B%B4%E6%92%AD%20A%26B',
    }])
    // Navigating doesn't close the sheet.
    expect(p.sheetShown('buy')).toBe(true)
  })

  it('a sold-out combination answers "库存不足!"', async () => {
    const p = await open()
    await p.openSheet('buy')
    await p.choose('buy', '白色')
    // 白色 alone resolves to the last match, 504, whose stock is 0. The stock check has to come
    // before the navigation.
    await p.submit('buy')
    expect(env.feedback.toasts).toEqual(['库存不足!'])
    expect(p.navigator.calls).toEqual([])
  })

  it('without a login relaunches the login page', async () => {
    // Removed before `open()`, so the page runs without a token from its first request on. The
    // spec is chosen first because submitting without one would stop at the spec check.
    env.storage.remove('token')
    const p = await open()
    await p.openSheet('buy')
    await p.choose('buy', '20mm')
    await p.submit('buy')
    expect(p.navigator.calls).toEqual([{ kind: 'reLaunch', url: '/pages/login/login' }])
  })
})

describe('cart sheet', () => {
  // Choosing 20mm selects combination 503 with stock 20, the upper limit that the quantity tests
  // below count on.
  async function withChoice() {
    const p = await open()
    await p.openSheet('cart')
    await p.choose('cart', '20mm')
    const input = p.sheet('cart').find('input.number')
    return {
      ...p,
      input,
      // Setting the value alone leaves the text as typed; the blur is what makes the sheet bring
      // it into range.
      async type(text: string) {
        await input.setValue(text)
        await input.trigger('blur')
      },
      tap: (step: 'minus' | 'plus') => p.sheet('cart').find(`.step.${step}`).trigger('click'),
      shown: () => (input.element as HTMLInputElement).value,
    }
  }

  // The result is a whole number from 1 to the stock of 20: empty text, letters and 0 become 1,
  // 999 is cut to 20, and 3.7 loses its fraction.
  it.each([
    ['0', '1'],
    ['', '1'],
    ['abc', '1'],
    ['999', '20'],
    ['7', '7'],
    ['3.7', '3'],
  ])('typing %j and leaving the field gives %s', async (typed, shown) => {
    const p = await withChoice()
    await p.type(typed)
    expect(p.shown()).toBe(shown)
  })

  it('minus stops at 1 and plus at the stock with "库存超出!"', async () => {
    const p = await withChoice()
    await p.tap('minus')
    expect(p.shown()).toBe('1')
    await p.type('19')
    // This tap goes from 19 to 20 without a message; only the next one, which would exceed the
    // stock, shows the toast. Minus at 1 stays silent, so exactly one toast is expected.
    await p.tap('plus')
    expect(p.shown()).toBe('20')
    await p.tap('plus')
    expect(p.shown()).toBe('20')
    expect(env.feedback.toasts).toEqual(['库存超出!'])
    await p.tap('minus')
    expect(p.shown()).toBe('19')
  })

  it('adds the chosen combination with the quantity, then closes with "添加成功!"', async () => {
    env.http.on('POST', 'api/cart/add', { code: 1, msg: 'ok', data: null }, 20)
    const p = await withChoice()
    await p.type('4')
    await p.submit('cart')
    // The quantity is sent as the number 4 although it was typed as text. The combination goes by
    // its id, 503, unlike the buy link, which sends a position.
    expect(env.http.callsTo('api/cart/add').map((c) => c.data)).toEqual([
      { goodsList: [{ goods_id: '12', goods_num: 4, sku_price_id: 503 }] },
    ])
    expect(env.feedback.toasts).toEqual(['添加成功!'])
    expect(p.sheetShown('cart')).toBe(false)
  })

  it('shows the backend\'s msg when the cart refuses, and keeps the sheet open', async () => {
    // The page's own stock check uses the same words, but the quantity here is within the stock of
    // 20, so the toast must come from the reply.
    env.http.on('POST', 'api/cart/add', { code: 0, msg: '库存不足!', data: null })
    const p = await withChoice()
    await p.submit('cart')
    expect(env.feedback.toasts).toEqual(['库存不足!'])
    expect(p.sheetShown('cart')).toBe(true)
  })

  it('ignores taps while the add is under way', async () => {
    env.http.on('POST', 'api/cart/add', { code: 1, msg: 'ok', data: null }, 500)
    const p = await withChoice()
    // Tapped directly, because the `submit` helper settles after its tap and could let the first
    // request finish. Here the second tap meets a request still under way.
    await p.sheet('cart').find('.submit').trigger('click')
    await p.sheet('cart').find('.submit').trigger('click')
    await settle()
    expect(env.http.callsTo('api/cart/add')).toHaveLength(1)
  })

  it('asks for a spec first, and refuses more than the stock', async () => {
    const p = await open()
    await p.openSheet('cart')
    await p.submit('cart')
    await p.choose('cart', '黑色')
    // No blur follows, so 9 isn't cut to the stock of 6 that 黑色 brings (combination 502). The
    // check at submit has to refuse it by itself.
    await p.sheet('cart').find('input.number').setValue('9')
    await p.submit('cart')
    expect(env.feedback.toasts).toEqual(['请先选择规格!', '库存不足!'])
    expect(env.http.callsTo('api/cart/add')).toEqual([])
  })

  it('the query status hides "添加购物车"', async () => {
    const p = await open({ id: '12', status: '1' })
    expect(p.w.find('.to-cart').exists()).toBe(false)
    expect(p.w.find('.buttons').classes()).toContain('single')
  })
})

describe('favourite', () => {
  const heart = (w: Awaited<ReturnType<typeof open>>['w']) => w.find('[aria-label="收藏"] img').attributes('src')

  // The reply's `data` decides the heart. The goods starts as not favoured, so the 0 case shows
  // that the page follows the reply instead of flipping its own state.
  it.each([
    [1, '收藏成功', '/static/index/365expo/heat.png'],
    [0, '已取消收藏', '/static/index/365expo/heat_.png'],
  ])('data %i: toast %s and the heart follows', async (data, msg, icon) => {
    env.http.on('POST', 'api/goods/favorite', { code: 1, msg, data })
    const p = await open()
    await p.w.find('[aria-label="收藏"]').trigger('click')
    await settle()
    expect(env.http.callsTo('api/goods/favorite').map((c) => c.data)).toEqual([{ goods_id: '12' }])
    expect(env.feedback.toasts).toEqual([msg])
    expect(heart(p.w)).toBe(icon)
  })

  // Unlike a refused cart add, a refused favourite doesn't show the backend's `msg`.
  it('another code changes nothing and shows nothing', async () => {
    env.http.on('POST', 'api/goods/favorite', { code: 0, msg: '请先登录', data: null })
    const p = await open()
    await p.w.find('[aria-label="收藏"]').trigger('click')
    await settle()
    expect(env.feedback.toasts).toEqual([])
    expect(heart(p.w)).toBe('/static/index/365expo/heat_.png')
  })
})

describe('comments', () => {
  it('shows three of seven good comments under "好评（7）" and the sum in the heading', async () => {
    const { w } = await open()
    // The heading adds up the three totals, 7 + 1 + 0, regardless of how many entries are
    // displayed.
    expect(w.find('.comments .heading').text()).toBe('评论（8）')
    expect(w.findAll('.rating').map((t) => t.text())).toEqual(['好评（7）', '中评（1）', '差评（0）'])
    expect(w.findAll('.goods-comment .content').map((c) => c.text())).toEqual(['第1条', '第2条', '第3条'])
  })

  it('a tab shows its list without a request; an anonymous comment hides its author', async () => {
    const { w } = await open()
    const before = env.http.calls.length
    await w.findAll('.rating')[1].trigger('click')
    expect(env.http.calls).toHaveLength(before)
    // The reply does carry a name and a picture for this comment; `bol: 0` makes the page replace
    // both.
    expect(w.find('.goods-comment .name').text()).toBe('匿名用户')
    expect(w.find('.goods-comment .avatar').attributes('src')).toBe('/static/mine/img/anonymous.png')
    expect(w.find('.goods-comment .reply').text()).toBe('商家回复：已补发')
  })

  it('a refused list keeps its total and entries', async () => {
    // Registered before `open()`, so no list has ever loaded and the totals kept are the initial
    // zeros.
    env.http.on('GET', 'api/goodsComment/index', { code: 0, msg: 'no', data: null })
    const { w } = await open()
    expect(w.findAll('.rating').map((t) => t.text())).toEqual(['好评（0）', '中评（0）', '差评（0）'])
  })

  // Only comment 1 is accepted. Its count goes from 3 to 4, while the second comment stays at 3,
  // so the page must not keep a raised count when the backend refuses.
  it('a like raises the count at once and fills the icon; a refused like shows msg', async () => {
    env.http.on('GET', 'api/goodsComment/addLike', (call: FakeCall) =>
      String(call.data.id) === '1' ? { code: 1, msg: 'ok', data: null } : { code: 0, msg: '您已经点过赞了', data: null })
    const { w } = await open()
    const likes = () => w.findAll('.goods-comment .like')
    await likes()[0].trigger('click')
    await settle()
    expect(likes()[0].text()).toBe('4')
    expect(likes()[0].find('img').attributes('src')).toBe('/static/index/goodDetails/good.png')
    await likes()[1].trigger('click')
    await settle()
    expect(likes()[1].text()).toBe('3')
    expect(env.feedback.toasts).toEqual(['您已经点过赞了'])
  })

  it('"查看全部" opens the comments page through the gate', async () => {
    const p = await open()
    await p.w.find('.all').trigger('click')
    expect(p.navigator.calls).toEqual([{ kind: 'navigateTo', url: '/pages/index/comment/comment?id=12' }])
  })
})

describe('call, share and the cart', () => {
  it('"电话" asks in the page dialog, then dials the virtual number bound to the shop', async () => {
    env.http.on('GET', 'api/phone/axb', { code: 1, msg: '', data: { Code: 'OK', SecretBindDTO: { SecretNo: '17000000009' } } })
    const p = await open()
    await p.w.find('.tool').trigger('click')
    await flushPromises()
    expect(p.w.find('.van-dialog').text()).toContain('您确定要拨打电话吗？')
    // Until the dialog is confirmed no virtual number may be requested, so a cancelled call binds
    // nothing.
    expect(env.http.callsTo('api/phone/axb')).toEqual([])
    await p.w.find('.van-dialog__confirm').trigger('click')
    await settle()
    // `phonea` is the caller's mobile from the `anchorCenter` record loaded with the page, and
    // `phoneb` is the shop's from the goods. The number dialled is the `SecretNo` of the reply,
    // not the shop's own.
    expect(env.http.callsTo('api/phone/axb').map((c) => c.data)).toEqual([{ phonea: '13800000001', phoneb: '13900000101' }])
    expect(env.device.dialled).toEqual(['17000000009'])
  })

  it('shares the goods with its title, text, picture and the goods page link', async () => {
    const shares = recordShares()
    env.http.on('DOWNLOAD', 'g1.png', 'blob:g1')
    const p = await open()
    await shareFromPage(p.w, '分享给微信好友')
    await settle()
    // The summary comes from `describe` and the picture from the downloaded first image. The link
    // puts the goods page's path and id behind the download page's address.
    expect(shares.shares).toEqual([expect.objectContaining({
      title: '高密度聚乙烯管材', summary: '管材级', imageUrl: 'blob:g1?q=40',
      href: 'http://d.test/download?/pages/index/goodDetails/goodDetails&id=12',
    })])
    // Cancelling has to leave the popup in a state from which the share button can show it again.
    await p.w.find('.share-popup .cancel').trigger('click')
    await p.w.find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    expect(p.w.find('.share-popup').isVisible()).toBe(true)
  })

  it.each(['[aria-label="购物车"]', '.tool:nth-child(2)'])('%s opens the cart through the gate', async (selector) => {
    const p = await open()
    await p.w.find(selector).trigger('click')
    expect(p.navigator.calls).toEqual([{ kind: 'navigateTo', url: '/pages/mine/shoppingCart/shoppingCart' }])
  })
})

describe('back press', () => {
  // `live` picks the event: '0' gives `playStatus`, '1' gives `enterRoom`, and without it nothing
  // is emitted. The payload is the same for both events. `backPress` returns false, so the page
  // doesn't hold back the platform's own return.
  it.each<[Record<string, string>, string | undefined]>([
    [{ id: '12', live: '0' }, 'playStatus'],
    [{ id: '12', live: '1' }, 'enterRoom'],
    [{ id: '12' }, undefined],
  ])('query %j emits %s with playStatus true, then leaves', async (query, event) => {
    const heard: [string, unknown][] = []
    on('playStatus', (payload) => heard.push(['playStatus', payload]))
    on('enterRoom', (payload) => heard.push(['enterRoom', payload]))
    const p = await open(query)
    expect(p.backPress()).toBe(false)
    expect(heard).toEqual(event ? [[event, { playStatus: true }]] : [])
  })

  // The arrow is tapped in the DOM and doesn't pass through `backPress`, so the page has to emit
  // the event and navigate back itself.
  it('the bar\'s back arrow announces the return too, then goes back', async () => {
    const heard: unknown[] = []
    on('playStatus', (payload) => heard.push(payload))
    const p = await open({ id: '12', live: '0' })
    await p.w.find('.van-nav-bar__left').trigger('click')
    expect(heard).toEqual([{ playStatus: true }])
    expect(p.navigator.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })
})
