/*
 * Mounts the comments page on a fake backend with a fake clock and checks its paging, tabs, footer
 * states and likes. The backend handler reads the shared `totals` at the time of a request, so a
 * test that changes a total has to do so before `open()` loads the page. `open()` returns helpers
 * that act on the page or read its DOM and the recorded requests. Time moves only through
 * `settle()`, so anything the page delays needs enough milliseconds passed there.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeCall } from '@/test/fake-http'
import { mountPage } from '@/test/mount-page'
import { installPageDoubles, type PageDoubles } from '@/test/page-doubles'
import CommentPage from './comment.vue'

/** Comments of goods 12 by rating: 25 good, 12 medium, 4 bad unless a test says otherwise. */
let totals: Record<string, number>

/**
 * The offset keeps ids distinct across the lists: entry 3 is id 3 as good, 103 as medium and 203
 * as bad. That holds up to 100 entries per type; good 101 would share its id with medium 1.
 */
function entry(type: string, n: number) {
  return {
    id: ({ good: 0, medium: 100, bad: 200 } as Record<string, number>)[type] + n,
    bol: 1, user: { avatar: '', nickname: `${type}${n}` }, createtime: '2024-05-01 08:00',
    is_like: 0, likes: 2, content: `${type} ${n}`, reply_content: '',
  }
}

let env: PageDoubles
beforeEach(() => {
  vi.useFakeTimers()
  totals = { good: 25, medium: 12, bad: 4 }
  env = installPageDoubles()
  env.http.on('GET', 'api/goodsComment/index', (call: FakeCall) => {
    const type = String(call.data.type)
    const page = Number(call.data.page)
    const total = totals[type]
    const from = (page - 1) * 10
    // Pages hold ten entries. With 25 good comments, page 3 starts at `from` 20 and gets min(10,
    // 5) = 5 entries, numbered 21 to 25. A page past the end gives a negative difference, which
    // the outer `max` turns into an empty list.
    const data = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => entry(type, from + i + 1))
    return { code: 1, msg: '', data: { total, data } }
  }, 20)
})
afterEach(() => vi.useRealTimers())

/**
 * Advancing the clock fires due timers; the flush afterwards lets the remaining promise callbacks
 * and the re-render finish before a test reads the DOM.
 */
async function settle(ms = 100) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

async function open() {
  const page = mountPage(CommentPage, { query: { id: '12' } })
  page.load()
  await settle()
  const w = page.wrapper
  return {
    ...page,
    w,
    tab: async (index: number) => {
      await w.findAll('.rating')[index].trigger('click')
    },
    contents: () => w.findAll('.goods-comment .content').map((c) => c.text()),
    footer: () => w.find('.load-more').exists() ? w.find('.load-more').attributes('data-status') : undefined,
    pagesAsked: (type: string) =>
      env.http.callsTo('api/goodsComment/index').filter((c) => c.data.type === type).map((c) => c.data.page),
    // 600 ms outlasts the page's 500 ms wait after a bottom reach and leaves time for the reply.
    async bottom() {
      page.reachBottom()
      await settle(600)
    },
  }
}

describe('comments page', () => {
  it('loads page 1 of the three lists together and shows the totals in the tabs', async () => {
    const page = mountPage(CommentPage, { query: { id: '12' } })
    page.load()
    // Checked before the clock moves, so no list may wait for another's reply.
    expect(env.http.calls.map((c) => c.data)).toEqual([
      { goods_id: '12', type: 'good', page: 1 },
      { goods_id: '12', type: 'medium', page: 1 },
      { goods_id: '12', type: 'bad', page: 1 },
    ])
    await settle()
    expect(page.wrapper.findAll('.rating').map((t) => t.text())).toEqual(['好评（25）', '中评（12）', '差评（4）'])
  })

  it('a short first page ends only its own list', async () => {
    const p = await open()
    expect(p.footer()).toBe('loadmore')
    await p.tab(2)
    expect(p.contents()).toHaveLength(4)
    expect(p.footer()).toBe('nomore')
  })

  it('pages the good list to its end without moving the medium list\'s page', async () => {
    const p = await open()
    await p.bottom()
    await p.bottom()
    expect(p.contents()).toHaveLength(25)
    expect(p.footer()).toBe('nomore')
    // The end came with page 3 (10 + 10 + 5), so this further reach must not ask for page 4.
    await p.bottom()
    expect(p.pagesAsked('good')).toEqual([1, 2, 3])
    await p.tab(1)
    await p.bottom()
    expect(p.pagesAsked('medium')).toEqual([1, 2])
    expect(p.contents()).toHaveLength(12)
  })

  it('waits 500 ms after a bottom reach before asking', async () => {
    const p = await open()
    p.reachBottom()
    await settle(400)
    expect(p.pagesAsked('good')).toEqual([1])
    expect(p.footer()).toBe('loading')
    await settle(200)
    expect(p.pagesAsked('good')).toEqual([1, 2])
  })

  it('a list of exactly 20 asks page 3 at the next bottom, then ends', async () => {
    totals.good = 20
    const p = await open()
    await p.bottom()
    // All 20 entries are loaded, yet the footer still offers more: page 2 was full, and only the
    // empty page 3 reveals the end.
    expect(p.footer()).toBe('loadmore')
    await p.bottom()
    expect(p.pagesAsked('good')).toEqual([1, 2, 3])
    expect(p.footer()).toBe('nomore')
  })

  it.each([
    ['7 entries', 7],
    ['an empty list', 0],
  ])('a bottom reach on %s asks nothing', async (_name, total) => {
    totals.good = total
    const p = await open()
    await p.bottom()
    expect(p.pagesAsked('good')).toEqual([1])
  })

  it('an empty list shows no footer', async () => {
    totals.bad = 0
    const p = await open()
    await p.tab(2)
    expect(p.footer()).toBeUndefined()
  })

  it('a refused page keeps the list, its total and its footer', async () => {
    const p = await open()
    // Registered after `open()`, so page 1 loads normally and only the second request is refused.
    env.http.on('GET', 'api/goodsComment/index', { code: 0, msg: 'no', data: null })
    await p.bottom()
    expect(p.contents()).toHaveLength(10)
    expect(p.w.findAll('.rating')[0].text()).toBe('好评（25）')
    expect(p.footer()).toBe('loadmore')
  })

  it('a tab shows its loaded list without a request', async () => {
    const p = await open()
    const asked = env.http.calls.length
    await p.tab(1)
    expect(p.contents()[0]).toBe('medium 1')
    expect(env.http.calls).toHaveLength(asked)
  })

  it('a like raises the count at once; every tap sends a like and the backend decides', async () => {
    // The reply depends on how many likes have been recorded, the current one included: the first
    // succeeds and later ones are refused.
    env.http.on('GET', 'api/goodsComment/addLike', (call: FakeCall) =>
      env.http.callsTo('api/goodsComment/addLike').length === 1
        ? { code: 1, msg: 'ok', data: null }
        : { code: 0, msg: `已赞过 ${call.data.id}`, data: null })
    const p = await open()
    const like = () => p.w.findAll('.goods-comment .like')[0]
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe('3')
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe('3')
    expect(env.http.callsTo('api/goodsComment/addLike')).toHaveLength(2)
    expect(env.feedback.toasts).toEqual([expect.stringMatching(/^已赞过 /)])
  })
})
