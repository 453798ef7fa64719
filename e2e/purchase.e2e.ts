/*
 * Buys goods up to the payment result. The first test walks the whole road as a new user,
 * including the address form; the other two start on the confirmation page through
 * openConfirmation and follow a broken and a cancelled payment. createOrder comes first in each
 * payment, since it yields the open pay sheet and the order number that the later steps use. The
 * message on the result page and the state of the order are checked apart: the page is read in the
 * browser, while `payable` asks the backend.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { baseUrl, loginAs, openApp, pageErrors, seedUsers, waitForPage, waitForToast } from './harness'
import { logInBySms } from './login-steps'

const HOME = 'pages/index/index'
const DETAILS = 'pages/index/goodDetails/goodDetails'
const CONFIRM = 'pages/components/orderDetails/orderDetails'
const CHOICE = 'pages/setting/choiceAddressList/choiceAddressList'
const ADD = 'pages/setting/addAddress/addAddress'
const RESULT = 'pages/components/success/success'
/**
 * The leading asterisks match any origin, so the pattern does not depend on the server's address.
 * page.route and page.unroute must be given the same pattern for the block to be lifted again.
 */
const PAY_STAND_IN = '**/outside/payment/pay'

/**
 * goods_sku_ids holds one value id per group, joined by commas in the order of Goods.sku: "11,21"
 * means value 11 of group 0 and value 21 of group 1.
 */
interface Combination {
  id: number
  price: string
  stock: number
  goods_sku_ids: string
}
/**
 * Just the fields of the detail reply that these tests read.
 */
interface Goods {
  id: number
  sku: { name: string; content: { id: number; name: string }[] }[]
  sku_price: Combination[]
}

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** Sends a request to the backend in the name of the user whose token is given. */
async function backend(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  // The request leaves from the test process, not from the page, so page.route does not touch it
  // and waitForResponse does not see it. The HTTP status is not looked at; callers judge by
  // `code`.
  const reply = await fetch(`${baseUrl}/${path}`, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await reply.json()) as { code: number; msg: string; data: unknown }
}

const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)

/** Whether the order could still be paid: a prepay is refused once it is paid. */
async function payable(page: Page, orderSn: string): Promise<boolean> {
  // Code 1 means that the order can still be paid. Any other code must carry the message for a
  // paid order, or the assertion fails: a refused token or an unknown order number must not pass
  // for a payment.
  const reply = await backend(await storedToken(page), 'POST', 'api/pay/prepay', { platform: 'App', order_sn: orderSn, payment: 'wechat' })
  if (reply.code !== 1) assert.equal(reply.msg, '订单已支付')
  return reply.code === 1
}

/** The preview the page asked last, once it has answered. */
function nextPreview(page: Page) {
  // Listening starts with the call, so call it before the tap that changes the order and await it
  // afterwards. Called after the tap, it could miss the reply and wait for one that does not come.
  return page
    .waitForResponse((r) => r.url().endsWith('/api/order/pre'))
    .then(async (r) => (await r.json()).data as { total_fee: string })
}

/** Opens the confirmation of a spec in stock of the goods, in the seeded buyer's name (who has a default address). */
async function openConfirmation(goodsId: number): Promise<Page> {
  const goods = (await backend(seedUsers.buyer.token, 'GET', `api/goods/detail?id=${goodsId}`)).data as Goods
  // The position is kept, not the id, because the confirmation address takes an index into
  // sku_price. findIndex gives -1 when nothing fits, and 0 is a valid position, hence the check
  // for >= 0.
  const position = goods.sku_price.findIndex((c) => c.stock >= 3)
  assert.ok(position >= 0, `goods ${goodsId} has a spec in stock`)
  const page = await openApp()
  await loginAs(page, seedUsers.buyer)
  // A fresh load (another query, so not a mere hash change) opens the page the address names, logged in.
  await page.goto(`${baseUrl}/?open=confirmation#/${CONFIRM}?id=${goodsId}&skuTextClickIndex=${position}&streamName=`)
  // A visible page is not yet a ready one. The two waits below hold the test until the consignee
  // and a total with a digit in it are shown, because callers go on to tap 立即付款, which is refused
  // while no address is chosen.
  await waitForPage(page, CONFIRM)
  await onPage(page, CONFIRM).locator('.consignee', { hasText: '王小买' }).waitFor()
  await onPage(page, CONFIRM).locator('.total-value', { hasText: /\d/ }).waitFor()
  return page
}

/** Taps "立即付款" and waits for the pay sheet of the created order; returns its number. */
async function createOrder(page: Page): Promise<{ sheet: Locator; orderSn: string }> {
  // The listener stands before the tap so that the reply cannot slip past. The order number exists
  // nowhere earlier: it comes with this reply, whose `msg` serves as the failure text if the
  // backend refuses.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/order/createOrder'))
  await onPage(page, CONFIRM).getByRole('button', { name: '立即付款' }).click()
  const reply = await (await created).json()
  assert.equal(reply.code, 1, reply.msg)
  const sheet = onPage(page, CONFIRM).locator('.pay-sheet')
  await sheet.waitFor({ state: 'visible' })
  return { sheet, orderSn: reply.data.order_sn }
}

/** The dialog of the development payment service. */
const paymentDialog = (page: Page) => page.locator('.van-dialog', { hasText: '微信支付（开发环境）' })

/** Taps "立即支付" on the sheet and answers the payment service's dialog. */
async function payInSheet(page: Page, sheet: Locator, answer: '确认支付' | '取消'): Promise<void> {
  await sheet.getByRole('button', { name: '立即支付' }).click()
  // Both answers end on the result page, so callers go on with resultSays and name the text they
  // expect.
  await paymentDialog(page).getByRole('button', { name: answer }).click()
}

/** Waits for the payment result page to say `content`. */
async function resultSays(page: Page, content: string): Promise<Locator> {
  // Success and failure share one page path; the content alone tells them apart.
  await waitForPage(page, RESULT)
  const result = onPage(page, RESULT)
  await result.getByText(content).waitFor()
  return result
}

describe('purchase road', () => {
  it('takes a new user from the home tab through the address form to a paid order', async () => {
    const page = await openApp()
    await page.locator('[data-test="mid-button"]').click()
    await waitForPage(page, 'pages/login/login')
    await logInBySms(page, 'pages/login/login', '13700000601')
    await waitForPage(page, HOME)

    const detailReply = page.waitForResponse((r) => r.url().includes('/api/goods/detail'))
    await onPage(page, HOME).locator('.home__goods > *').first().click()
    await waitForPage(page, DETAILS)
    const goods = (await (await detailReply).json()).data as Goods
    // A stock of at least 3 leaves room for the two pieces ordered further down.
    const position = goods.sku_price.findIndex((c) => c.stock >= 3)
    assert.ok(position >= 0, `goods ${goods.id} has a spec in stock`)
    const chosen = goods.sku_price[position]

    await onPage(page, DETAILS).locator('.to-buy').click()
    const sheet = page.locator('.buy-sheet')
    await sheet.waitFor({ state: 'visible' })
    // Position and group go together: for "11,21" the loop taps value 11 in the first group and
    // value 21 in the second. The sheet's buttons carry names, so each id is first looked up in
    // goods.sku.
    for (const [group, valueId] of chosen.goods_sku_ids.split(',').map(Number).entries()) {
      const value = goods.sku[group].content.find((v) => v.id === valueId)!
      await sheet.locator('.group').nth(group).getByRole('button', { name: value.name, exact: true }).click()
    }
    await sheet.getByRole('button', { name: '点击购买' }).click()
    await waitForPage(page, CONFIRM)
    const confirm = onPage(page, CONFIRM)
    await confirm.getByText('请添加一个收货地址').waitFor()
    await confirm.locator('.price', { hasText: `￥${chosen.price}` }).waitFor()

    // A new user has no address: choose one, adding it on the way.
    await confirm.getByRole('button', { name: '立即付款' }).click()
    await waitForToast(page, '请先选择收货地址！')
    await confirm.locator('.address').click()
    await waitForPage(page, CHOICE)
    await onPage(page, CHOICE).getByRole('button', { name: '新增收货地址' }).click()
    await waitForPage(page, ADD)
    const form = onPage(page, ADD)
    await form.locator('.region').click()
    const popup = form.locator('.region-popup')
    await popup.waitFor({ state: 'visible' })
    // The picker is confirmed as it opens, without turning it, so the region is the preset one and
    // the expected text can be fixed. A dialog then asks once more before the field is filled.
    await popup.getByRole('button', { name: '确定' }).first().click()
    const asked = page.locator('.van-dialog', { hasText: '当前选择' })
    await asked.getByText('北京市-东城区').waitFor()
    await asked.getByRole('button', { name: '确定' }).click()
    assert.equal(await form.locator('.region input').inputValue(), '北京市-东城区')
    await form.getByPlaceholder('请填写详细地址').fill('东长安街1号')
    await form.getByPlaceholder('请输入姓名').fill('赵新')
    await form.getByPlaceholder('请输入联系方式').fill('13700000601')
    await form.getByRole('button', { name: '新增地址' }).click()
    await waitForToast(page, '添加成功')
    await waitForPage(page, CHOICE)
    const row = onPage(page, CHOICE).locator('.row', { hasText: '北京市-东城区东长安街1号' })
    await row.click()

    await waitForPage(page, CONFIRM)
    // Choosing the address leaves the confirmation as the sole page in the document; the home,
    // details and choice pages are gone. The locator `confirm` still works because it is looked up
    // anew at each use.
    assert.equal(await page.locator('[data-page]').count(), 1)
    await confirm.locator('.consignee', { hasText: '赵新' }).waitFor()
    await confirm.locator('.total-value', { hasText: /\d/ }).waitFor()

    // Waiting starts before the tap on plus, so this is the preview for two pieces and not the
    // earlier one for a single piece. Its total_fee is the amount expected on the page, on the pay
    // sheet and in the payment dialog.
    const preview = nextPreview(page)
    await confirm.locator('.plus').click()
    const priced = await preview
    await confirm.locator('.count', { hasText: '一共2件' }).waitFor()
    await confirm.locator('.total-value', { hasText: priced.total_fee }).waitFor()

    const { sheet: paySheet, orderSn } = await createOrder(page)
    await paySheet.locator('.money', { hasText: priced.total_fee }).waitFor()
    await paySheet.getByRole('button', { name: '立即支付' }).click()
    const dialog = paymentDialog(page)
    await dialog.getByText(`￥${priced.total_fee}`).waitFor()
    await dialog.getByRole('button', { name: '确认支付' }).click()

    const result = await resultSays(page, '恭喜您支付成功')
    await result.locator('img[src$="/static/index/asktobuy/suced.png"]').waitFor()
    // After a paid order the result page stands alone, so going back cannot lead to the pay sheet
    // of an order already settled.
    assert.equal(await page.locator('[data-page]').count(), 1)
    assert.equal(await payable(page, orderSn), false)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('lands on the failure page when the payment fails, and pays from the open sheet after 重新支付', async () => {
    const page = await openConfirmation(2)
    const { sheet, orderSn } = await createOrder(page)
    // Blocked after the order is created, so that the payment call alone fails. The page sees a
    // lost connection, which is the reason it has to show below.
    await page.route(PAY_STAND_IN, (route) => route.abort('connectionfailed'))
    await payInSheet(page, sheet, '确认支付')

    const result = await resultSays(page, '支付失败')
    await result.getByText('原因：请注意你的互联网连接').waitFor()
    // The payment broke off before it was made, so the same order must still be open.
    assert.equal(await payable(page, orderSn), true)

    // The block has to go before the second try. No new order is made: the sheet and the order
    // number from the first createOrder are used again, and the last check shows that this very
    // order got paid.
    await page.unroute(PAY_STAND_IN)
    await result.getByRole('button', { name: '重新支付' }).click()
    await waitForPage(page, CONFIRM)
    await sheet.waitFor({ state: 'visible' })
    await payInSheet(page, sheet, '确认支付')
    await resultSays(page, '恭喜您支付成功')
    assert.equal(await payable(page, orderSn), false)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('leaves the order unpaid when the payment is cancelled, and keeps the sheet open on 继续付款', async () => {
    const page = await openConfirmation(4)
    const { sheet, orderSn } = await createOrder(page)
    await payInSheet(page, sheet, '取消')

    const result = await resultSays(page, '支付失败')
    // Cancelling leads to the same failure page as a broken connection and must likewise leave the
    // order open.
    assert.equal(await payable(page, orderSn), true)
    await result.getByRole('button', { name: '重新支付' }).click()
    await waitForPage(page, CONFIRM)

    // Closing the sheet asks first. With 继续付款 the sheet has to stay, and the order has to remain
    // payable after the whole detour.
    await sheet.getByRole('button', { name: '关闭' }).click()
    const giveUp = page.locator('.van-dialog', { hasText: '是否放弃本次付款' })
    await giveUp.getByRole('button', { name: '继续付款' }).click()
    await sheet.waitFor({ state: 'visible' })
    assert.equal(await payable(page, orderSn), true)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })
})
