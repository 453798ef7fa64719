/*
 * Mounts the order confirmation page on fake HTTP, navigation and feedback, and follows an order
 * from loading goods and address, through the price previews, to the created order and the pay
 * sheet. Each test starts with successful replies for every request and replaces the ones it is
 * about before opening the page or before the step that sends them. Checks read either the
 * rendered text or the recorded calls, where the data sent to the preview and order requests shows
 * what the page holds. The clock is faked, so reply delays decide which answer comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import OrderDetails from './orderDetails.vue'
import Pay from '@/components/pay/Pay.vue'
import type { FakeCall } from '@/test/fake-http'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import { mountPage } from '@/test/mount-page'
import { splitUrl } from '@/utils/query'

/**
 * The two specs differ from each other and the second also differs from the goods itself: the
 * goods costs 59.90 with 25 in stock, while position 1 costs 69.90 with 20. A page that read the
 * goods' own price or stock would therefore fail the checks.
 */
const GOODS = {
  id: 12, title: '老兵农场土鸡蛋 30枚', price: '59.90', stock: 25, views: 1, is_likes: 0, images: [], image: '', describe: '', content: '',
  store: { id: 3, name: '老兵农场', mobile: '', contacts: '', address: '', latitude: null, longitude: null, user_id: null },
  sku: [],
  sku_price: [
    { id: 31, price: '59.90', stock: 5, image: '/samples/sku-31.png', goods_sku_ids: '1' },
    { id: 32, price: '69.90', stock: 20, image: '', goods_sku_ids: '2' },
  ],
}
const HOME = { id: 4, consignee: '王芳', phone: '13800001111', address: '北京市-朝阳区建国路88号', is_default: 1 }

/** A preview whose amounts follow the quantity, so tests can tell previews apart. */
const previewOf = (call: FakeCall) => {
  // The quantity may arrive as a number or as typed text, so it is converted before multiplying: 3
  // or "3" both give 209.70.
  const num = Number((call.data.goods_list as { goods_num: number | string }[])[0].goods_num)
  return { code: 1, msg: 'ok', data: { dispatch_amount: '0.00', total_fee: (69.9 * num).toFixed(2), new_goods_list: [] } }
}

let doubles: PageDoubles
beforeEach(() => {
  // Faked before the page is mounted, so that the reply delays below run on the test's clock.
  vi.useFakeTimers()
  doubles = installPageDoubles()
  const { http } = doubles
  http.on('GET', 'api/goods/detail', { code: 1, msg: 'ok', data: GOODS })
  http.on('GET', 'api/userAddress/defaults', { code: 1, msg: 'ok', data: HOME })
  http.on('GET', 'api/userAddress/info', { code: 1, msg: 'ok', data: { ...HOME, id: 9, consignee: '李强' } })
  http.on('POST', 'api/order/pre', previewOf)
  // The 100 ms delay leaves a gap in which a second tap can fall while the first order is still
  // pending.
  http.on('POST', 'api/order/createOrder', { code: 1, msg: '下单成功', data: { id: 77, order_sn: '20240501120000123456', total_fee: '139.80' } }, 100)
})
afterEach(() => vi.useRealTimers())

type Page = ReturnType<typeof mountPage>
/**
 * The spec is chosen by its position in `sku_price`, not by its id: "1" means the entry with id
 * 32. Values are text, as in a page address.
 */
const BUY = { id: '12', skuTextClickIndex: '1', streamName: '' }

/**
 * Returns once the goods, the address and the previews they set off have been answered. Tests that
 * look at a half-loaded page mount it themselves instead.
 */
async function opened(query: Record<string, string> = BUY) {
  const page = mountPage(OrderDetails, { query })
  page.load()
  await vi.runAllTimersAsync()
  return page
}

/**
 * Evaluated at each call, so a test can take the count before an action and compare it afterwards.
 */
const previews = () => doubles.http.callsTo('api/order/pre').map((c) => c.data)
const orders = () => doubles.http.callsTo('api/order/createOrder').map((c) => c.data)
const quantity = (page: Page) => (page.wrapper.find('.quantity-stepper input').element as HTMLInputElement).value
const text = (page: Page, selector: string) => page.wrapper.find(selector).text()
/**
 * Runs the clock after the click, so whatever the tap requested has been answered on return. Tests
 * that need a request still in flight trigger the click directly.
 */
const tap = async (page: Page, selector: string) => {
  await page.wrapper.find(selector).trigger('click')
  await vi.runAllTimersAsync()
}
/**
 * Typing takes effect in two steps, the new value and then the blur, so both events are sent
 * before the replies are awaited.
 */
const typeQuantity = async (page: Page, typed: string) => {
  const input = page.wrapper.find('.quantity-stepper input')
  await input.setValue(typed)
  await input.trigger('blur')
  await vi.runAllTimersAsync()
}
const sheet = (page: Page) => page.wrapper.findComponent(Pay)
/**
 * Addresses are split into path and query so that checks don't depend on encoding or parameter
 * order; a call without an address keeps only its kind.
 */
const opens = (page: Page) => page.navigator.calls.map((c) => ({ kind: c.kind, ...(c.url ? splitUrl(c.url) : {}) }))

/**
 * The expected line for the spec at position 1. `goods_num` is compared strictly, as a number from
 * the start value or the stepper and as text after typing, so 3 and "3" are not interchangeable
 * here.
 */
const line = (goodsNum: number | string, streamName = '') => ({ goods_id: '12', goods_num: goodsNum, sku_price_id: 32, StreamName: streamName })

describe('loading', () => {
  it('shows the chosen spec of the goods, the default address, and starts at quantity 1', async () => {
    const page = await opened()
    expect(text(page, '.shop-name')).toBe('老兵农场')
    expect(text(page, '.goods-title')).toBe('老兵农场土鸡蛋 30枚')
    expect(text(page, '.price')).toBe('￥69.90')
    expect(quantity(page)).toBe('1')
    expect([text(page, '.consignee'), text(page, '.phone')]).toEqual(['王芳', '13800001111'])
    expect(text(page, '.address-text')).toBe('北京市-朝阳区建国路88号')
    expect(doubles.http.callsTo('api/goods/detail')[0].data).toEqual({ id: '12' })
  })

  it.each([
    ['previews again with the address when it arrives after the goods', 'api/userAddress/defaults', { code: 1, msg: 'ok', data: HOME }, ['', 4]],
    ['previews once when the address is there before the goods', 'api/goods/detail', { code: 1, msg: 'ok', data: GOODS }, [4]],
  ])('%s', async (_case, slowPath, reply, addressIds) => {
    // Delays one of the two loads by 100 ms. With the address late, the goods set off a preview
    // with an empty `address_id` and the address a second one with 4; with the goods late, the
    // address is already known and one preview is enough.
    doubles.http.on('GET', slowPath, reply, 100)
    await opened()
    expect(previews()).toEqual(
      addressIds.map((addressId) => ({ goods_list: [line(1)], order_type: 'goods', dispatch_type: 'express', address_id: addressId })),
    )
  })

  // The preview carries the number 9 from the loaded record, not the text "9" from the query,
  // which shows that the id is taken from the reply.
  it('loads the address chosen on the choice page instead of the default', async () => {
    const page = await opened({ addressId: '9', id: '12', skuTextClickIndex: '1' })
    expect(doubles.http.callsTo('api/userAddress/info').map((c) => c.data)).toEqual([{ id: '9' }])
    expect(doubles.http.callsTo('api/userAddress/defaults')).toEqual([])
    expect(text(page, '.consignee')).toBe('李强')
    expect(previews().at(-1)).toMatchObject({ address_id: 9, order_type: 'goods' })
  })

  it('shows the refusal of the goods and asks no preview', async () => {
    doubles.http.on('GET', 'api/goods/detail', { code: 0, msg: '商品不存在或已下架', data: null })
    const page = await opened()
    expect(doubles.feedback.toasts).toEqual(['商品不存在或已下架'])
    expect(previews()).toEqual([])
    // The tap runs after the refusal to prove that a page without goods creates no order either.
    await tap(page, '.buy')
    expect(orders()).toEqual([])
  })

  it('says the goods is missing only once its load has ended without it', async () => {
    doubles.http.on('GET', 'api/goods/detail', { code: 0, msg: '商品不存在或已下架', data: null }, 100)
    const page = mountPage(OrderDetails, { query: BUY })
    page.load()
    // Halfway through the 100 ms reply: the goods is absent but its load is still running, so the
    // notice must not show yet.
    await vi.advanceTimersByTimeAsync(50)
    expect(page.wrapper.find('.no-goods').exists()).toBe(false)
    await vi.runAllTimersAsync()
    expect(page.wrapper.find('.no-goods').exists()).toBe(true)
  })

  // The goods has two specs, so position 5 finds none, and "x" is no position at all. Each case
  // ends without a spec, and without one there is neither a price to ask for nor a line to order.
  it.each([
    ['no query at all', {}],
    ['a spec position past the list', { id: '12', skuTextClickIndex: '5' }],
    ['a spec position that is no number', { id: '12', skuTextClickIndex: 'x' }],
  ])('with %s prices nothing and orders nothing', async (_case, query) => {
    const page = await opened(query)
    expect(page.wrapper.find('.goods').exists()).toBe(false)
    // A disabled button has the attribute with an empty value, so the check is for its presence
    // rather than for a truthy value.
    expect(page.wrapper.find('.buy').attributes('disabled')).toBeDefined()
    await tap(page, '.buy')
    expect([previews(), orders()]).toEqual([[], []])
  })
})

describe('address', () => {
  it('asks for an address when the user has no default, and refuses to order without one', async () => {
    // A user without a default address gets a successful reply with `data: null`, not a refusal.
    doubles.http.on('GET', 'api/userAddress/defaults', { code: 1, msg: 'ok', data: null })
    const page = await opened()
    expect(text(page, '.address')).toBe('请添加一个收货地址')
    await tap(page, '.buy')
    expect(doubles.feedback.toasts).toEqual(['请先选择收货地址！'])
    expect(orders()).toEqual([])
  })

  it.each([
    ['a refused chosen address', { code: 0, msg: '收货地址不存在', data: null }],
    ['a chosen address that fails in transport', { fail: 'request:fail' }],
  ])('orders nothing after %s', async (_case, reply) => {
    doubles.http.on('GET', 'api/userAddress/info', reply)
    const page = await opened({ addressId: '9', id: '12', skuTextClickIndex: '1' })
    // The failed load itself stays silent. The toast checked after the tap therefore comes from
    // the order attempt, which finds no address.
    expect(doubles.feedback.toasts).toEqual([])
    await tap(page, '.buy')
    expect(doubles.feedback.toasts).toEqual(['请先选择收货地址！'])
    expect(orders()).toEqual([])
  })

  // The stream name is passed on only when there is one: `BUY` holds it as empty text, and the
  // expected query has no such key.
  it.each([
    ['goods and spec', BUY, { id: '12', index: '1' }],
    ['the live stream too', { ...BUY, streamName: '老兵直播间' }, { id: '12', index: '1', streamName: '老兵直播间' }],
  ])('opens the address choice with %s', async (_case, query, expected) => {
    const page = await opened(query)
    await tap(page, '.address')
    expect(opens(page)).toEqual([{ kind: 'navigateTo', path: 'pages/setting/choiceAddressList/choiceAddressList', query: expected }])
  })
})

describe('quantity', () => {
  // The quantity doesn't change, yet one more preview is asked, so minus at 1 refreshes the
  // amounts.
  it('keeps 1 on minus at 1 and still previews', async () => {
    const page = await opened()
    const before = previews().length
    await tap(page, '.minus')
    expect(quantity(page)).toBe('1')
    expect(previews()).toHaveLength(before + 1)
  })

  it('steps up below the stock with a numeric quantity, and refuses at the stock without a preview', async () => {
    const page = await opened({ id: '12', skuTextClickIndex: '0' })
    // Position 0 has 5 in stock, so four taps take the quantity from 1 to exactly that limit. The
    // fifth tap below is refused before any request goes out.
    for (let i = 0; i < 4; i += 1) await tap(page, '.plus')
    expect(quantity(page)).toBe('5')
    expect(previews().at(-1)?.goods_list).toEqual([{ goods_id: '12', goods_num: 5, sku_price_id: 31, StreamName: '' }])
    const before = previews().length
    await tap(page, '.plus')
    expect(doubles.feedback.toasts).toEqual(['库存不足！'])
    expect(quantity(page)).toBe('5')
    expect(previews()).toHaveLength(before)
    await tap(page, '.minus')
    expect(quantity(page)).toBe('4')
  })

  // The limit is 20, the stock of spec 32. "20.5" counts as over it and brings the toast, so the
  // comparison comes before the fraction is dropped; "2.7" becomes 2 silently. Zero, negative,
  // empty and non-numeric input falls back to 1 without a toast.
  it.each([
    ['3', '3', []],
    ['999', '20', ['超出最大库存']],
    ['20.5', '20', ['超出最大库存']],
    ['0', '1', []],
    ['-3', '1', []],
    ['', '1', []],
    ['abc', '1', []],
    ['2.7', '2', []],
  ])('a typed %j becomes %j', async (typed, held, toasts) => {
    const page = await opened()
    await typeQuantity(page, typed)
    expect(quantity(page)).toBe(held)
    expect(doubles.feedback.toasts).toEqual(toasts)
    // The preview must carry the corrected quantity, not the typed one: after "999" it asks for
    // "20", as text.
    expect(previews().at(-1)?.goods_list).toEqual([line(held)])
  })

  it('leaves the over-stock toast on screen: that preview shows no loading indicator', async () => {
    const page = await opened()
    const loadings = doubles.feedback.loadings.length
    await typeQuantity(page, '999')
    expect(doubles.feedback.loadings).toHaveLength(loadings)
    expect(doubles.feedback.isLoading()).toBe(false)
    // A quantity within the stock shows the indicator again, so it is left out only for the
    // over-stock correction.
    await typeQuantity(page, '3')
    expect(doubles.feedback.loadings).toHaveLength(loadings + 1)
  })

  it('shows only the newest preview when an older one answers last', async () => {
    const page = await opened()
    // The first tap asks for quantity 2 and is answered after 300 ms, the second asks for 3 and is
    // answered after 10 ms. At 50 ms only the newer answer is in, 209.70; the older one, 139.80,
    // arrives later and must not replace it.
    doubles.http.on('POST', 'api/order/pre', previewOf, 300)
    await page.wrapper.find('.plus').trigger('click')
    doubles.http.on('POST', 'api/order/pre', previewOf, 10)
    await page.wrapper.find('.plus').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(text(page, '.total-value')).toBe('209.70')
    await vi.runAllTimersAsync()
    expect(text(page, '.total-value')).toBe('209.70')
    expect(text(page, '.count')).toBe('一共3件')
  })
})

describe('amounts', () => {
  // "0.00" is non-empty text and so truthy in JavaScript. The page has to judge the amount by its
  // value to show free postage.
  it.each([
    ['no postage', { dispatch_amount: '0.00', total_fee: '69.90' }, { postage: '邮费：无', freight: '运费免运费', total: '总计69.90' }],
    ['postage', { dispatch_amount: '10.00', total_fee: '79.90' }, { postage: '邮费：10.00', freight: '运费10.00元', total: '总计79.90' }],
  ])('show %s as the preview gives it', async (_case, data, expected) => {
    doubles.http.on('POST', 'api/order/pre', { code: 1, msg: 'ok', data: { ...data, new_goods_list: [] } })
    const page = await opened()
    expect({ postage: text(page, '.postage'), freight: text(page, '.freight'), total: text(page, '.total') }).toEqual(expected)
    expect(text(page, '.sum')).toBe(`合计：￥${data.total_fee}`)
  })

  it('keeps the amounts shown when a preview is refused', async () => {
    const page = await opened()
    // Replaced only after opening, so the first preview succeeds and leaves 69.90 on screen for
    // the refused one to keep.
    doubles.http.on('POST', 'api/order/pre', { code: 0, msg: '库存不足', data: null })
    await tap(page, '.plus')
    expect(doubles.feedback.toasts).toEqual(['库存不足'])
    expect(text(page, '.total-value')).toBe('69.90')
  })
})

describe('立即付款', () => {
  // The order repeats the previewed line and address and adds `from` and the remark. The sheet
  // takes the order's number, id and amount from the creation reply, while the shop's id and name
  // come from the goods' store.
  it('creates the order with the remark and opens the pay sheet on it', async () => {
    const page = await opened()
    await tap(page, '.plus')
    await page.wrapper.find('.remark-field textarea').setValue('工作日送货')
    await tap(page, '.buy')
    expect(orders()).toEqual([
      { goods_list: [line(2)], order_type: 'goods', dispatch_type: 'express', address_id: 4, from: 'goods', remark: '工作日送货' },
    ])
    expect(sheet(page).props()).toMatchObject({
      popupshow: true, money: '139.80', orderNumber: '20240501120000123456', orderId: 77, shopId: 3, name: '老兵农场', isCloseAble: false,
    })
  })

  it('sends a live stream\'s orders as "cgoods" with its name', async () => {
    const page = await opened({ ...BUY, streamName: '老兵直播间' })
    await tap(page, '.buy')
    // Collecting the types in a set proves that every preview used "cgoods", and that at least one
    // was sent.
    expect(new Set(previews().map((p) => p.order_type))).toEqual(new Set(['cgoods']))
    expect(orders()[0]).toMatchObject({ order_type: 'cgoods', goods_list: [line(1, '老兵直播间')] })
  })

  it('ignores taps while the order is being created', async () => {
    const page = await opened()
    // Clicked directly, since the `tap` helper would run the clock and finish the first order
    // before the second click.
    await page.wrapper.find('.buy').trigger('click')
    await page.wrapper.find('.buy').trigger('click')
    await vi.runAllTimersAsync()
    expect(orders()).toHaveLength(1)
  })

  it('shows the refusal and keeps the sheet closed', async () => {
    doubles.http.on('POST', 'api/order/createOrder', { code: 0, msg: '库存不足！', data: null })
    const page = await opened()
    await tap(page, '.buy')
    expect(doubles.feedback.toasts).toEqual(['库存不足！'])
    expect(sheet(page).props('popupshow')).toBe(false)
  })

  // The total is passed on as the text the preview gives; when the reply has no `total_fee`, the
  // sheet gets the number 0. `toBe` keeps the two types apart.
  it.each([
    ['the preview\'s total', { total_fee: '69.90' }, '69.90'],
    ['0', {}, 0],
  ])('gives the sheet %s before an order exists', async (_case, data, money) => {
    doubles.http.on('POST', 'api/order/pre', { code: 1, msg: 'ok', data: { dispatch_amount: 0, new_goods_list: [], ...data } })
    const page = await opened()
    expect(sheet(page).props('money')).toBe(money)
  })
})

describe('leaving', () => {
  it.each(['.van-nav-bar__left', '.cancel'])('%s relaunches the home tab', async (selector) => {
    const page = await opened()
    await tap(page, selector)
    expect(opens(page)).toEqual([{ kind: 'reLaunch', path: 'pages/index/index', query: {} }])
  })

  // The id comes from the store inside the goods record, 3, and not from the page's query, whose
  // `id` is the goods' 12.
  it('opens the store page from the shop name', async () => {
    const page = await opened()
    await tap(page, '.shop')
    expect(opens(page)).toEqual([{ kind: 'navigateTo', path: 'pages/index/365expo/365expo', query: { id: '3' } }])
  })
})
