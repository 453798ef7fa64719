/*
 * Scrolls and refreshes a store's goods list against a paged double and checks the page numbers
 * asked, the cards shown and the footer status. The fake clock is moved by hand because the next
 * page is asked only after a wait.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goodsRange, paged, refused, settle } from '@/test/goods-fixtures'
import type { FakeCall } from '@/test/fake-http'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import ShopView from './shopView.vue'

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  env = installPageDoubles()
})
afterEach(() => vi.useRealTimers())

function serveGoods(count: number) {
  const all = goodsRange(1, count)
  env.http.on('GET', 'api/goods/storeList', (call: FakeCall) => {
    // The first request carries no page number and counts as page 1. With 25 goods, page 2 gets
    // items 10 to 19 by index and page 3 the last five.
    const page = Number(call.data.page ?? 1)
    return paged(all.slice((page - 1) * 10, page * 10))
  })
}

async function open(count = 25) {
  serveGoods(count)
  const page = mountPage(ShopView, { query: { id: '7', title: '澳新进口馆' } })
  page.load()
  await settle()
  const w = page.wrapper
  return {
    ...page,
    asked: () => env.http.callsTo('api/goods/storeList').map((c) => c.data),
    cards: () => w.findAll('.goods-card'),
    footer: () => w.find('.load-more').attributes('data-status'),
  }
}

describe('store goods list', () => {
  it('asks the first page without a page number and shows the store name on every card', async () => {
    const page = await open()
    expect(page.asked()).toEqual([{ id: '7' }])
    expect(page.cards()).toHaveLength(10)
    expect(page.cards().every((c) => c.find('.goods-card__store-name').text() === '澳新进口馆')).toBe(true)
    expect(page.cards()[0].find('.goods-card__sales').text()).toBe('101买过')
    expect(page.wrapper.find('.van-nav-bar__text').text()).toBe('澳新进口馆')
    expect(page.footer()).toBe('none')
  })

  it('waits 1000 ms after the bottom before it asks the next page', async () => {
    const page = await open()
    page.reachBottom()
    // Lets Vue render without moving the fake clock, so the footer can be seen as loading while
    // the wait has yet to run.
    await flushPromises()
    expect(page.footer()).toBe('loading')
    // At 999 ms only the first request exists; the one further millisecond below brings the
    // second, which pins the wait at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.asked()).toHaveLength(1)
    await settle(1)
    expect(page.asked()[1]).toEqual({ id: '7', page: 2 })
    expect(page.footer()).toBe('none')
    expect(page.cards()).toHaveLength(20)
  })

  it('asks a failed page again instead of skipping it', async () => {
    const page = await open()
    // The refused reply must not advance the page number: the next bottom asks page 2 again, and
    // its ten goods join the first ten to make 20 cards. Had the number moved on, items 10 to 19
    // would be missing.
    env.http.on('GET', 'api/goods/storeList', refused)
    page.reachBottom()
    await settle(1000)
    serveGoods(25)
    page.reachBottom()
    await settle(1000)
    expect(page.asked().map((c) => c.page)).toEqual([undefined, 2, 2])
    expect(page.cards()).toHaveLength(20)
  })

  it('pull-down shows page 1 only, and the next bottom asks page 2', async () => {
    const page = await open()
    page.reachBottom()
    await settle(1000)
    page.pullDownRefresh()
    await settle()
    expect(page.cards()).toHaveLength(10)
    page.reachBottom()
    await settle(1000)
    // The third request is the pull-down, sent without a page number like the first load. It also
    // resets the count, so the next bottom asks page 2 and not 3.
    expect(page.asked().map((c) => c.page)).toEqual([undefined, 2, undefined, 2])
  })
})
