/*
 * Drives the goods details page and the comments and store pages as the seeded buyer, against the
 * running server. The first test comes in through the home tab; the others open a page by its
 * address with openLoggedIn. Expected prices, stocks and numbers are mostly taken from the
 * backend's replies or the seed's own counts, so that the screen is compared with its data. A wait
 * for a reply is set up before the tap that causes the request, because a reply that came earlier
 * would be missed.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { commentCountsOf } from '../server/db/seed/goods-details'
import type { GoodsDetail, SkuPrice } from '../src/net/types/goods-detail'
import { baseUrl, loginAs, openApp, pageErrors, seedUsers, waitForPage, waitForToast } from './harness'

const DETAILS = 'pages/index/goodDetails/goodDetails'
const COMMENTS = 'pages/index/comment/comment'
const STORE = 'pages/index/365expo/365expo'

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** Logs the buyer in, then opens the app afresh at `path` ("pages/..." with its query). */
async function openLoggedIn(path: string): Promise<Page> {
  const page = await openApp()
  await loginAs(page, seedUsers.buyer)
  // Going from one hash to another within the same document would not load it again. The detour
  // over about:blank forces a full load, in which the app starts with the stored login;
  // localStorage belongs to the origin and survives it.
  await page.goto('about:blank')
  await page.goto(`${baseUrl}/#/${path}`)
  await waitForPage(page, path.split('?')[0])
  return page
}

/**
 * Sends a scroll event by hand at the top and again at the end, so that a listener sees the
 * position change even when the page already stood at its old bottom. It does not wait for the new
 * entries; the caller has to.
 */
async function scrollToBottom(page: Page, path: string): Promise<void> {
  // From the top, as a finger would come down again once more entries have arrived.
  await onPage(page, path).locator('.page-frame__body').evaluate((body) => {
    body.scrollTop = 0
    body.dispatchEvent(new Event('scroll'))
    body.scrollTop = body.scrollHeight
    body.dispatchEvent(new Event('scroll'))
  })
}

/** The combination the sheet must show once `chosen` (value ids by group) is chosen: the last match, ids compared whole. */
function expectedCombination(goods: GoodsDetail, chosen: (number | undefined)[]): SkuPrice | undefined {
  // An undefined entry stands for a group without a choice and matches any id. With chosen = [11],
  // the combinations "11,21" and "11,22" both pass and at(-1) gives the second; with [11, 21] only
  // the first is left. Without a match the result is undefined.
  return goods.sku_price.filter((c) => {
    const ids = String(c.goods_sku_ids).split(',')
    return chosen.every((id, group) => id === undefined || ids[group] === String(id))
  }).at(-1)
}

describe('goods details road', () => {
  it('opens a goods from the home tab, follows the spec choice, adds it to the cart and toggles the favourite', async () => {
    const page = await openApp()
    await loginAs(page, seedUsers.buyer)
    const reply = page.waitForResponse((r) => r.url().includes('/api/goods/detail'))
    await onPage(page, 'pages/index/index').locator('.home__goods > *').first().click()
    await waitForPage(page, DETAILS)
    const goods = (await (await reply).json()).data as GoodsDetail
    const details = onPage(page, DETAILS)
    await details.locator('h1.title').waitFor()

    // Choosing from the reply a combination that is in stock lets the test work with whichever
    // goods the home tab lists first.
    const target = goods.sku_price.find((c) => c.stock > 0)
    assert.ok(target, `goods ${goods.id} has a combination in stock`)
    await details.locator('.to-cart').click()
    const sheet = page.locator('.cart-sheet')
    await sheet.waitFor({ state: 'visible' })
    const chosen: (number | undefined)[] = []
    // The position of an id in goods_sku_ids is also the index of its group: "11,21" yields [0,
    // 11] and [1, 21]. That index picks the group in the data and on the sheet alike. Price and
    // stock are checked after each tap, so half-made choices are covered too.
    for (const [group, id] of String(target.goods_sku_ids).split(',').map(Number).entries()) {
      const value = goods.sku[group].content.find((v) => v.id === id)!
      await sheet.locator('.group').nth(group).getByRole('button', { name: value.name, exact: true }).click()
      chosen[group] = id
      const shown = expectedCombination(goods, chosen)!
      // This wait retries until the price matches, while the stock below is read a single time.
      await sheet.locator('.price', { hasText: `￥${shown.price}` }).waitFor()
      assert.equal(await sheet.locator('.stock').innerText(), `库存 ${shown.stock}`)
    }
    await sheet.getByRole('button', { name: '添加购物车' }).click()
    await waitForToast(page, '添加成功!')

    const heart = details.getByRole('button', { name: '收藏' })
    await heart.click()
    await waitForToast(page, '收藏成功')
    // The button keeps its label in both states, so the picture has to tell them apart. Matching
    // the end of src does that: a path ending in `heat_.png` does not end in `/heat.png`.
    await details.locator('[aria-label="收藏"] img[src$="/static/index/365expo/heat.png"]').waitFor()
    await heart.click()
    await waitForToast(page, '已取消收藏')
    await details.locator('[aria-label="收藏"] img[src$="/static/index/365expo/heat_.png"]').waitFor()
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('reads the comments page and pages the good comments', async () => {
    const [good, medium] = commentCountsOf(2)
    // Guards the steps below, which need several batches: if the seed shrinks, the test fails here
    // with a clear message instead of in a timeout.
    assert.ok(good > 20 && medium > 10, 'goods 2 has three pages of good comments and two of medium ones')
    const page = await openLoggedIn(`${DETAILS}?id=2`)
    const details = onPage(page, DETAILS)
    await details.getByText(`好评（${good}）`).waitFor()
    assert.equal(await details.locator('.goods-comment').count(), 3)
    await details.getByRole('button', { name: /查看全部/ }).click()
    await waitForPage(page, COMMENTS)
    const comments = onPage(page, COMMENTS)
    await comments.getByText(`中评（${medium}）`).waitFor()
    // Comments come in tens. With good = 25, shown is 10 and then 20: the 10th and the 20th
    // comment are awaited (nth counts from 0) before the scroll that asks for more, and the 25th
    // is awaited after the loop. Scrolling before a batch has arrived would not reach the new
    // bottom.
    for (let shown = 10; shown < good; shown += 10) {
      await comments.locator('.goods-comment').nth(shown - 1).waitFor()
      await scrollToBottom(page, COMMENTS)
    }
    await comments.locator('.goods-comment').nth(good - 1).waitFor()
    await comments.getByText('没有更多了').waitFor()
    await comments.getByRole('tab', { name: `中评（${medium}）` }).click()
    // Ten and no more: the good comments have left the list, and of the medium ones just the first
    // batch is in it.
    assert.equal(await comments.locator('.goods-comment').count(), 10)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('shares the goods with the link of its page', async () => {
    const page = await openLoggedIn(`${DETAILS}?id=2`)
    const details = onPage(page, DETAILS)
    await details.locator('h1.title').waitFor()
    await details.getByRole('button', { name: '分享', exact: true }).click()
    await details.getByRole('button', { name: '分享给微信好友' }).click()
    const shared = page.locator('.van-dialog', { hasText: '分享到微信好友' })
    await shared.waitFor()
    // The shared link is no hash route: the page path follows the question mark and the id is
    // joined with `&`. The doubled backslash leaves `\?` in the pattern, a literal question mark.
    assert.match(await shared.innerText(), new RegExp(`${baseUrl}/download/index.html\\?/pages/index/goodDetails/goodDetails&id=2`.replace(/\//g, '\\/')))
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('calls the shop on the virtual number the backend bound', async () => {
    const page = await openLoggedIn(`${DETAILS}?id=2`)
    const details = onPage(page, DETAILS)
    await details.locator('h1.title').waitFor()
    // Listens before the tap, as the dialling shows up as a request for a `tel:` address; slice(4)
    // cuts that prefix, so "tel:123" gives "123". The promise keeps its first value, which is why
    // it can be awaited twice below.
    const dialled = new Promise<string>((resolve) =>
      page.on('request', (request) => request.url().startsWith('tel:') && resolve(request.url().slice(4))))
    const binding = page.waitForResponse((r) => r.url().includes('/api/phone/axb'))
    await details.getByRole('button', { name: '电话' }).click()
    await page.locator('.van-dialog', { hasText: '您确定要拨打电话吗？' }).getByRole('button', { name: '确认' }).click()
    const bound = (await (await binding).json()).data
    assert.equal(bound.Code, 'OK')
    assert.equal(await dialled, bound.SecretBindDTO.SecretNo)
    assert.notEqual(await dialled, '13900000102')
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('opens the store page and pages its goods', async () => {
    const page = await openLoggedIn(`${STORE}?id=4`)
    const store = onPage(page, STORE)
    await store.locator('.name', { hasText: '澳新进口馆' }).waitFor()
    await store.getByRole('heading', { name: '特色产品' }).waitFor()
    await store.locator('.goods-card').nth(9).waitFor()
    // Exactly ten cards before the scroll show that the second batch was not loaded early; the
    // eleventh card, awaited after the scroll, shows that it came.
    assert.equal(await store.locator('.goods-card').count(), 10)
    await scrollToBottom(page, STORE)
    await store.locator('.goods-card').nth(10).waitFor()
    await store.locator('.goods-card').first().click()
    await waitForPage(page, DETAILS)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })
})
