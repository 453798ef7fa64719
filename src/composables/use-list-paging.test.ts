/*
 * Exercises the paging composable through the real client over a fake backend, or through a
 * hand-answered fetch where the order of replies matters. A test calls `reload` and `loadMore`,
 * lets the fake clock run, then compares the list, the footer status and the pages asked for. The
 * sequence of pages is the main evidence: it shows whether a page was repeated, skipped or never
 * requested. The groups cover reloading, reaching the bottom, the delayed variant without an end,
 * and replies that come too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { getQuiet } from '@/net/client'
import type { PagedList, ResponseEnvelope } from '@/net/types'
import { createFeedbackDouble, useFeedback } from '@/platform/feedback'
import { useHttp } from '@/platform/http'
import { createMemoryStorage, useStorage } from '@/platform/storage'
import { applySettings } from '@/settings'
import { createFakeHttp, type FakeCall, type FakeHttp, type FakeReply } from '@/test/fake-http'
import { useListPaging, type ListPagingOptions } from './use-list-paging'

type Reply = ResponseEnvelope<PagedList<number>> | undefined

let fake: FakeHttp
/** Replies that win over the backend's own pages, one per request, in order. */
let overrides: FakeReply[]

/** A backend list of `count` entries (1, 2, 3, ...), ten to a page. */
function serve(count: number) {
  fake.on('GET', 'api/list', (call: FakeCall) => {
    // A queued reply is used up by one request, so the request after it gets the backend's real
    // page again.
    if (overrides.length > 0) return overrides.shift()
    const page = Number(call.data.page)
    // With 25 entries page 3 is slice(20, 30) and holds 5, and page 4 is empty.
    const data = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    return { code: 1, msg: '', data: { data, total: count } }
  })
}

function paging(options: Omit<ListPagingOptions<number>, 'fetch'> = {}) {
  // Goes through `getQuiet`, so HTTP errors and malformed bodies reach the composable in the form
  // the client gives them.
  return useListPaging<number>({ fetch: (page) => getQuiet<PagedList<number>>('api/list', { page }), ...options })
}

/** A list that has reloaded and then reached its bottom `reaches` times, every reply in. */
async function loaded(reaches: number, options: Omit<ListPagingOptions<number>, 'fetch'> = {}) {
  const list = paging(options)
  await settled(list.reload())
  // Each load is awaited before the next, since a second call during a running one would join it
  // and ask no new page.
  for (let i = 0; i < reaches; i++) await settled(list.loadMore())
  return list
}

/**
 * Lists requests in the order they were sent, including those that failed or whose reply was
 * dropped.
 */
const askedPages = () => fake.callsTo('api/list').map((c) => c.data.page)
async function flush(): Promise<void> {
  await vi.runAllTimersAsync()
}

/** What an asked list call resolves with once every reply has come. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // The clock has to run before the promise is awaited: with fake timers a delayed reply would
  // otherwise never come and the test would hang.
  await flush()
  return promise
}

// A new backend, storage and feedback for each test, so neither recorded requests nor queued
// replies carry over.
beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakeHttp('http://api.test')
  useHttp(fake)
  useStorage(createMemoryStorage())
  useFeedback(createFeedbackDouble())
  applySettings({ apiBaseUrl: fake.base })
  overrides = []
})

afterEach(() => {
  vi.useRealTimers()
})

describe('reload', () => {
  // The footer follows from the length of the page, not from `total`: 10 entries fill a page and
  // leave the end open, though the backend has no more, while 7 or 0 show that it is reached.
  it.each([
    [25, 10, 'loadmore'],
    [10, 10, 'loadmore'],
    [7, 7, 'nomore'],
    [0, 0, 'nomore'],
  ])('a backend of %i entries gives a first page of %i and the footer "%s"', async (count, length, footer) => {
    serve(count)
    const list = paging()
    await expect(settled(list.reload())).resolves.toBe(true)
    expect(list.list.value).toHaveLength(length)
    expect(list.status.value).toBe(footer)
    expect(list.total.value).toBe(count)
  })

  it('starts again at page 1 and replaces the list', async () => {
    serve(40)
    const list = await loaded(2)
    expect(list.list.value).toHaveLength(30)
    list.reload()
    await flush()
    expect(list.list.value).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    list.loadMore()
    await flush()
    // The reload put the counter back, so the following load asks page 2 and not page 4.
    expect(askedPages()).toEqual([1, 2, 3, 1, 2])
    expect(list.list.value).toHaveLength(20)
  })

  it('that fails keeps the list, the footer and the next page', async () => {
    serve(30)
    const list = await loaded(1)
    overrides.push({ fail: 'request:fail' })
    await expect(settled(list.reload())).resolves.toBe(false)
    expect(list.list.value).toHaveLength(20)
    expect(list.status.value).toBe('loadmore')
    list.loadMore()
    await flush()
    // Pages 1 and 2 were loaded and the reload of page 1 failed. The next load goes on with 3, so
    // the counter may be reset only by a reload that succeeds.
    expect(askedPages()).toEqual([1, 2, 1, 3])
  })

  it('after the end was reached restarts the paging', async () => {
    serve(10)
    // Page 1 is full, so the bottom reach asks page 2, which is empty and sets "nomore".
    const list = await loaded(1)
    expect(list.status.value).toBe('nomore')
    list.reload()
    await flush()
    expect(list.status.value).toBe('loadmore')
  })
})

describe('bottom reach', () => {
  it('on exactly 20 entries asks page 3; an empty page 3 leaves 20 and is asked again', async () => {
    serve(20)
    const list = await loaded(1)
    list.loadMore()
    // Set in the same turn as the call, before any reply, so the footer reacts at once.
    expect(list.status.value).toBe('loading')
    await flush()
    expect(list.list.value).toHaveLength(20)
    expect(list.status.value).toBe('nomore')
    list.loadMore()
    await flush()
    // Page 2 was full, so page 3 is asked. Being empty it does not move the counter, and since 20
    // entries still look like full pages, the next bottom reach tries page 3 again.
    expect(askedPages()).toEqual([1, 2, 3, 3])
    expect(list.list.value).toHaveLength(20)
  })

  it('after a page of 7 shows "nomore" and asks nothing', async () => {
    serve(17)
    const list = await loaded(1)
    expect(list.list.value).toHaveLength(17)
    // The footer is overwritten by hand to show that the end is known from the list itself: 17
    // entries mean a short last page, and `loadMore` puts "nomore" back without a request.
    list.status.value = 'loadmore'
    await expect(list.loadMore()).resolves.toBe(false)
    expect(list.status.value).toBe('nomore')
    expect(askedPages()).toEqual([1, 2])
  })

  // Each row is a different way for page 2 to be unusable. The status 500 carries a body with code
  // 1 and a list, and its entry must still not be added.
  it.each([
    ['a transport failure', { fail: 'request:fail timeout' }],
    ['a status 500', { status: 500, body: { code: 1, msg: '', data: { data: [0] } } }],
    ['code 0', { code: 0, msg: '失败', data: null }],
    ['code 1 without data', { code: 1, msg: '' }],
    ['code 1 whose list is not a list', { code: 1, msg: '', data: { data: 'x' } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('after %s keeps the list and asks the same page again', async (_, reply) => {
    serve(30)
    const list = await loaded(0)
    overrides.push(reply)
    await expect(settled(list.loadMore())).resolves.toBe(false)
    expect(list.list.value).toHaveLength(10)
    expect(list.status.value).toBe('loadmore')
    list.loadMore()
    await flush()
    expect(askedPages()).toEqual([1, 2, 2])
    // Comparing the values, not just the length, shows that the retry left no gap and no
    // duplicate.
    expect(list.list.value).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('asks one page at a time', async () => {
    serve(40)
    const list = await loaded(0)
    const first = list.loadMore()
    const second = list.loadMore()
    // The very same promise, so both callers learn the result of the one request.
    expect(second).toBe(first)
    await flush()
    expect(askedPages()).toEqual([1, 2])
    expect(list.list.value).toHaveLength(20)
  })

  it('asks nothing while a reload is under way', async () => {
    serve(40)
    const list = paging()
    list.reload()
    // Resolves without the clock being moved: the call is turned down on the spot instead of
    // waiting for the reload.
    await expect(list.loadMore()).resolves.toBe(false)
    await flush()
    expect(askedPages()).toEqual([1])
  })

  it('asks page 1 on an empty list, or nothing when the list waits for entries', async () => {
    serve(5)
    overrides.push({ code: 1, msg: '', data: { data: [] } })
    const asking = paging()
    asking.reload()
    await flush()
    // The empty first page did not advance the counter, so this asks page 1 again and gets the 5
    // entries.
    asking.loadMore()
    await flush()
    expect(asking.list.value).toHaveLength(5)

    const waiting = paging({ askWhileEmpty: false })
    await expect(waiting.loadMore()).resolves.toBe(false)
    // Both lists share one backend. The two requests belong to the first list, and the second
    // added none.
    expect(askedPages()).toEqual([1, 1])
  })

  it('treats a fetch that throws like a failed page', async () => {
    // Rejects instead of answering, so this tests the composable's own catch. No timers are
    // involved, and the promises can be awaited directly.
    const list = useListPaging<number>({ fetch: () => Promise.reject(new Error('boom')) })
    await expect(list.loadMore()).resolves.toBe(false)
    await expect(list.reload()).resolves.toBe(false)
    expect(list.list.value).toEqual([])
  })
})

describe('goods-list variant: delay, "none" footer, no end', () => {
  // Waits 2.5 seconds before asking, never treats a short page as the end, and shows "none" from
  // the moment the request is sent.
  const goods = { delay: 2500, ends: false, askedStatus: 'none' as const }

  it('waits the delay with "loading", then asks and shows "none" without waiting for the reply', async () => {
    serve(30)
    const list = await loaded(0, goods)
    // Replaces the backend's pages with a reply that takes 300 ms, which leaves time to see the
    // footer between request and answer. Its two entries bring the list from 10 to 12.
    fake.on('GET', 'api/list', { code: 1, msg: '', data: { data: [11, 12] } }, 300)
    list.loadMore()
    expect(list.status.value).toBe('loading')
    // One millisecond short of the delay nothing has been sent; the next one sends the request.
    await vi.advanceTimersByTimeAsync(2499)
    expect(askedPages()).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(askedPages()).toEqual([1, 2])
    expect(list.status.value).toBe('none')
    await flush()
    expect(list.status.value).toBe('none')
    expect(list.list.value).toHaveLength(12)
  })

  it('takes bottom reaches during the delay as the same load-more', async () => {
    serve(30)
    const list = await loaded(0, goods)
    list.loadMore()
    await vi.advanceTimersByTimeAsync(1000)
    // Comes 1000 ms into the delay and joins the waiting load, so one request for page 2 results
    // and not two.
    list.loadMore()
    await flush()
    expect(askedPages()).toEqual([1, 2])
  })

  it('asks at once when the footer is tapped, also during the delay', async () => {
    serve(30)
    const list = await loaded(0, goods)
    list.loadMore({ now: true })
    // Checked without awaiting anything: with `now` the request is sent during the call itself.
    expect(askedPages()).toEqual([1, 2])
    await flush()
    list.loadMore()
    await vi.advanceTimersByTimeAsync(100)
    // 2400 ms of the delay are left, and the tap cuts them short. Advancing by 0 just lets pending
    // promises run, so page 3 cannot come from the delay running out.
    list.loadMore({ now: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(askedPages()).toEqual([1, 2, 3])
  })

  it('keeps asking after short and empty pages without skipping one', async () => {
    serve(25)
    const list = await loaded(4, goods)
    // Page 3 has 5 entries and still moves the counter to 4. Page 4 is empty and does not, so the
    // fourth bottom reach asks it again.
    expect(askedPages()).toEqual([1, 2, 3, 4, 4])
    expect(list.list.value).toHaveLength(25)
  })
})

describe('stale replies', () => {
  // Parks the resolver of each request in `asked`, in the order sent, so a test can answer them in
  // whatever order it needs.
  function deferredFetch() {
    const asked: { page: number; answer: (reply: Reply) => void }[] = []
    const fetch = (page: number) => new Promise<Reply>((answer) => asked.push({ page, answer }))
    return { asked, fetch }
  }
  const page = (...data: number[]): Reply => ({ code: 1, msg: '', data: { data } })

  it('an earlier reload answering after a newer one changes nothing', async () => {
    const { asked, fetch } = deferredFetch()
    const list = useListPaging({ fetch })
    const older = list.reload()
    const newer = list.reload()
    // The newer request is answered first. The older reply then finds itself outdated, and its
    // call resolves with false.
    asked[1].answer(page(2, 2))
    await expect(newer).resolves.toBe(true)
    asked[0].answer(page(1, 1, 1))
    await expect(older).resolves.toBe(false)
    expect(list.list.value).toEqual([2, 2])
  })

  it('a load-more answering after a reload is dropped', async () => {
    const { asked, fetch } = deferredFetch()
    // With a page size of 2 the two-entry replies count as full pages, so a further load is
    // allowed.
    const list = useListPaging({ fetch, pageSize: 2 })
    const first = list.reload()
    asked[0].answer(page(1, 2))
    await first
    const more = list.loadMore()
    const again = list.reload()
    // `asked` holds reload, load-more, reload at 0, 1 and 2. The second reload is answered before
    // the load-more it overtook.
    asked[2].answer(page(5, 6))
    await again
    asked[1].answer(page(3, 4))
    await expect(more).resolves.toBe(false)
    expect(list.list.value).toEqual([5, 6])
    list.loadMore()
    // The last request is for page 2: the dropped reply neither added 3 and 4 nor moved the
    // counter.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 2])
  })

  it('a load-more waiting its delay when a reload comes asks nothing', async () => {
    serve(30)
    const list = paging({ delay: 500 })
    list.reload()
    await flush()
    const more = list.loadMore()
    // Arrives while the load-more is still in its 500 ms delay and cancels it, so no request for
    // page 2 is ever sent.
    list.reload()
    await flush()
    await expect(more).resolves.toBe(false)
    expect(askedPages()).toEqual([1, 1])
  })

  it('nothing is asked or changed once the page has closed', async () => {
    serve(30)
    // An effect scope plays the part of a page's component: stopping it triggers the same cleanup
    // as unmounting.
    const scope = effectScope()
    const list = scope.run(() => paging({ delay: 500 }))!
    list.reload()
    await flush()
    list.loadMore()
    // Stopped during the delay, so the waiting load must not send its request.
    scope.stop()
    await flush()
    expect(askedPages()).toEqual([1])
    const closed = effectScope()
    const other = closed.run(() => paging())!
    other.reload()
    // Here the request is already under way. Its reply still comes, but the list has to stay
    // empty.
    closed.stop()
    await flush()
    expect(other.list.value).toEqual([])
  })
})
