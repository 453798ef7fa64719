/*
 * Checks the shopping pages against the backend's own replies: each test asks the API directly for
 * what a page should show, then waits until the browser shows exactly that, in the same order.
 * Expected lists are thus computed from the seeded data instead of being written out here.
 * `waitForShown` carries most comparisons because it polls until the replies have been rendered,
 * while `texts` reads once and suits content that already stands.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { baseUrl, loginAs, onPage, openApp, pageErrors, scrollToBottom, seedUsers, waitForPage } from './harness'

/**
 * These paths serve both as `data-page` values and, for `STORE_GOODS`, as the address a test opens
 * directly.
 */
const HOME = 'pages/index/index'
const OVERVIEW = 'pages/index/goodsView/goodsView'
const SEARCH = 'pages/index/search/search'
const RESULTS = 'pages/index/searchResult/searchResult'
const STORES = 'pages/index/yipin/yipin'
const STORE = 'pages/index/365expo/365expo'
const STORE_GOODS = 'pages/index/shopView/shopView'

/**
 * One shape for goods and stores alike: the tests read `title` and `sales` from goods and `name`
 * from stores. It is only a cast on the reply, so a missing field shows up as undefined, not as an
 * error.
 */
interface Entry {
  id: number
  title: string
  name: string
  price: string
  sales: number
  image: string
}

/** What the backend answers the app, asked directly. */
async function api<T>(path: string, query: Record<string, string | number> = {}): Promise<T> {
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const reply = (await (await fetch(`${baseUrl}/${path}?${params}`)).json()) as { code: number; data: T }
  // The HTTP status can't tell success here, since the server sends refusals with status 200 too;
  // the envelope's `code` can.
  assert.equal(reply.code, 1, `${path} answers code 1`)
  return reply.data
}

/**
 * Reads the texts at once, without waiting for elements to appear, so call it after a wait that
 * guarantees they are there.
 */
async function texts(page: Page, path: string, selector: string): Promise<string[]> {
  return onPage(page, path).locator(selector).allInnerTexts()
}

/**
 * Waits until the elements `selector` of page `path` show exactly `expected`: their texts, or
 * the attribute named. Each section of a page comes with its own reply, in any order.
 */
async function waitForShown(page: Page, path: string, selector: string, expected: string[], attribute = ''): Promise<void> {
  // The callback runs in the browser and takes a single argument, so the four values travel as one
  // tuple.
  await page.waitForFunction(
    ([pagePath, elements, want, name]) => {
      const shown = [...document.querySelectorAll(`[data-page="${pagePath}"] ${elements}`)].map((el) =>
        name ? el.getAttribute(name) : el.textContent?.trim(),
      )
      // Comparing the JSON covers count, order and content together. An empty `expected` would
      // match at once, even before the page has loaded anything.
      return JSON.stringify(shown) === JSON.stringify(want)
    },
    [path, selector, expected, attribute] as const,
  )
}

/** Waits until the page shows exactly `titles` in its goods cards. */
function waitForTitles(page: Page, path: string, titles: string[]): Promise<void> {
  return waitForShown(page, path, '.goods-card__title', titles)
}

async function openLoggedIn(): Promise<Page> {
  const page = await openApp()
  await loginAs(page, seedUsers.buyer)
  await waitForPage(page, HOME)
  return page
}

describe('home tab', () => {
  it('shows the banners, the entry grid, the tiles, the veterans\' strip and the sell tabs from the backend', async () => {
    const banners = await api<{ image: string }[]>('api/index/ment', { type: 1 })
    const soldiers = await api<Entry[]>('api/store/soldier')
    // The sell tabs are asked for by id, not by position: the first tab shows list 4, the second
    // list 1.
    const sell = async (id: number) => (await api<{ data: Entry[] }>('api/goods/sellList', { type: 0, id })).data.map((g) => g.title)
    const page = await openApp()
    const home = onPage(page, HOME)

    await waitForShown(page, HOME, '.home__banner', banners.map((b) => b.image), 'src')
    assert.deepEqual(await texts(page, HOME, '.home__entry'), ['供求信息', '商品一览', '直播超市', '商家入驻', '泰国房产'])
    await waitForShown(page, HOME, '.home__tile-name', ['一县一品', '365进博会'])
    // With six or fewer entries the slice below would be the whole list, and the test couldn't
    // show that the strip stops at six.
    assert.ok(soldiers.length > 6)
    await waitForShown(page, HOME, '.home__store-name', soldiers.slice(0, 6).map((s) => s.name))
    assert.deepEqual(await texts(page, HOME, '.swiper-tabs__name'), ['臻选名品', '乡镇特色', '全球精选'])
    await waitForShown(page, HOME, '.swiper-tabs__page:nth-child(1) .goods-tile__title', await sell(4))

    await home.locator('.swiper-tabs__tab', { hasText: '乡镇特色' }).click()
    await waitForShown(page, HOME, '.swiper-tabs__page:nth-child(2) .goods-tile__title', await sell(1))
    await home.locator('.swiper-tabs__tab[aria-selected="true"]', { hasText: '乡镇特色' }).waitFor()

    // A drag to the left settles on the next tab and marks it.
    const swiper = await home.locator('.swiper-tabs__swiper').boundingBox()
    assert.ok(swiper)
    // A point 100 px below the swiper's top edge, so that the drag starts on its content.
    const y = swiper.y + 100
    await page.mouse.move(swiper.x + swiper.width - 20, y)
    await page.mouse.down()
    // Eight steps of 30 px make a drag of 240 px to the left. In a swiper 375 px wide at x = 0,
    // the pointer goes from 355 to 115. Moving in steps gives the page a series of move events to
    // follow, as a finger would.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(swiper.x + swiper.width - 20 - step * 30, y)
    await page.mouse.up()
    await home.locator('.swiper-tabs__tab[aria-selected="true"]', { hasText: '全球精选' }).waitFor()
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('relaunches the login page when a logged-out user taps a goods card', async () => {
    const page = await openApp()
    // The click waits for the first card to be rendered, so no separate wait for the goods is
    // needed.
    await onPage(page, HOME).locator('.goods-tile').first().click()
    await waitForPage(page, 'pages/login/login')
    // One page left means the home page was closed too, not just covered by the login page.
    assert.equal(await page.locator('[data-page]').count(), 1)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })
})

describe('goods search', () => {
  it('searches a word, keeps it first in the history, opens the results, sorts by sales, filters by price and pages down', async () => {
    const page = await openLoggedIn()
    await onPage(page, HOME).locator('.home__entry', { hasText: '商品一览' }).click()
    await waitForPage(page, OVERVIEW)
    await onPage(page, OVERVIEW).locator('.goods-card').first().waitFor()
    await onPage(page, OVERVIEW).locator('.search-icon').click()
    await waitForPage(page, SEARCH)

    const search = onPage(page, SEARCH)
    // Searching two words in turn makes the order of the history visible: the later one, 礼盒, must
    // come before PE.
    for (const word of ['PE', '礼盒']) {
      await search.locator('.search__input').fill(word)
      await search.locator('.search__icon').click()
      await waitForPage(page, RESULTS)
      await page.goBack()
      await waitForPage(page, SEARCH)
    }
    assert.deepEqual(await texts(page, SEARCH, '.search__chip'), ['礼盒', 'PE'])
    // Searches again from the history chip instead of the input, which leads to the same results
    // page.
    await search.locator('.search__chip', { hasText: '礼盒' }).click()
    await waitForPage(page, RESULTS)

    const results = onPage(page, RESULTS)
    // The filters not yet chosen are sent as empty strings. Each later step spreads this object
    // and changes only what the user has just set.
    const query = { keywords: '礼盒', market_id: '', price: '' }
    await waitForTitles(page, RESULTS, (await api<{ data: Entry[] }>('api/goods/lists', { ...query, order: '', page: 1 })).data.map((g) => g.title))

    await results.locator('.sort-tabs__tab', { hasText: '销量' }).click()
    const bySales = (await api<{ data: Entry[] }>('api/goods/lists', { ...query, order: 'sales desc', page: 1 })).data
    await waitForTitles(page, RESULTS, bySales.map((g) => g.title))
    const sales = bySales.map((g) => g.sales)
    // Checks that the backend's reply is really in descending order, as the page is only compared
    // with that reply. The copy matters: `sort` works in place, and without it the array would be
    // compared with itself.
    assert.deepEqual(sales, [...sales].sort((a, b) => b - a))

    await results.locator('.sort-tabs__tab', { hasText: '筛选' }).click()
    const popup = results.locator('.filter-popup')
    await popup.waitFor({ state: 'visible' })
    await popup.getByPlaceholder('最低价').fill('100')
    await popup.getByPlaceholder('最高价').fill('600')
    await popup.getByRole('button', { name: '确认' }).click()
    await popup.waitFor({ state: 'hidden' })
    // The range goes out as one string, lowest price first, and the sort chosen earlier stays in
    // force.
    const filtered = { ...query, order: 'sales desc', price: '100,600' }
    const first = (await api<{ data: Entry[] }>('api/goods/lists', { ...filtered, page: 1 })).data
    const second = (await api<{ data: Entry[] }>('api/goods/lists', { ...filtered, page: 2 })).data
    // A full first page and a non-empty second one are what give the scroll below something to
    // load.
    assert.equal(first.length, 10)
    assert.ok(second.length > 0, 'the filtered results run to a second page')
    await waitForTitles(page, RESULTS, first.map((g) => g.title))
    for (const price of await texts(page, RESULTS, '.goods-card__price')) {
      // Strips the prefix before converting, so `￥:128` becomes 128. A text in another format
      // gives NaN, which fails both comparisons and so the assertion.
      const yuan = Number(price.replace('￥:', ''))
      assert.ok(yuan >= 100 && yuan <= 600, `${price} lies in the range`)
    }

    await scrollToBottom(page, RESULTS)
    // Seeing the loading state shows that the scroll itself set off the next request.
    await results.locator('.load-more[data-status="loading"]').waitFor()
    // The second page must be appended to the first, not replace it.
    await waitForTitles(page, RESULTS, [...first, ...second].map((g) => g.title))
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })
})

describe('store lists', () => {
  it('opens a market\'s store list from the home tab, pages to its end and opens a store with its goods', async () => {
    const all = [
      ...(await api<{ data: Entry[] }>('api/store/lists', { market_id: 1, order: '', keywords: '', page: 1 })).data,
      ...(await api<{ data: Entry[] }>('api/store/lists', { market_id: 1, order: '', keywords: '', page: 2 })).data,
    ]
    // Between 11 and 19 stores means that, at ten to a page, the second page is neither empty nor
    // full, so the list ends there.
    assert.ok(all.length > 10 && all.length < 20)
    const page = await openLoggedIn()
    await onPage(page, HOME).locator('.home__tile', { hasText: '一县一品' }).click()
    await waitForPage(page, STORES)
    const stores = onPage(page, STORES)
    await stores.locator('.van-nav-bar__title', { hasText: '一县一品' }).waitFor()
    // Counting from 0, this is the tenth card. Waiting for it makes sure the first page is
    // rendered before the scroll looks for the bottom.
    await stores.locator('.store-card').nth(9).waitFor()
    await scrollToBottom(page, STORES)
    await stores.locator('.load-more[data-status="nomore"]').waitFor()
    assert.deepEqual(await texts(page, STORES, '.store-card__name'), all.map((s) => s.name))

    const chosen = all[1]
    const goods = (await api<{ data: Entry[] }>('api/goods/storeList', { id: chosen.id })).data
    await stores.locator('.store-card', { hasText: chosen.name }).click()
    await waitForPage(page, STORE)
    // `first()` keeps the wait valid when several cards contain the same title, since a locator
    // matching more than one element would be refused.
    await onPage(page, STORE).locator('.goods-card__title', { hasText: goods[0].title }).first().waitFor()
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })

  it('pages down a store\'s goods list, with the store name on every card', async () => {
    const first = (await api<{ data: Entry[] }>('api/goods/storeList', { id: 4 })).data
    const second = (await api<{ data: Entry[] }>('api/goods/storeList', { id: 4, page: 2 })).data
    assert.ok(second.length > 0)
    // The title holds spaces and an `&` on purpose. Unencoded, the `&` would end the parameter and
    // the cards would show a shortened name.
    const page = await openApp(`${STORE_GOODS}?id=4&title=${encodeURIComponent('澳新进口馆 & 好物')}`)
    await waitForTitles(page, STORE_GOODS, first.map((g) => g.title))
    // The set folds all cards into their distinct names, so a single card with another name or an
    // empty one makes the comparison fail.
    assert.deepEqual(new Set(await texts(page, STORE_GOODS, '.goods-card__store-name')), new Set(['澳新进口馆 & 好物']))
    await scrollToBottom(page, STORE_GOODS)
    await waitForTitles(page, STORE_GOODS, [...first, ...second].map((g) => g.title))
    // Scrolled down on a page with pull-down refresh, its bar still stands at the top.
    const bar = await onPage(page, STORE_GOODS).locator('.page-bar').boundingBox()
    // A bar that isn't rendered has no box, which gives undefined here and fails as well.
    assert.equal(bar?.y, 0)
    assert.deepEqual(pageErrors(page), [])
    await page.context().close()
  })
})
