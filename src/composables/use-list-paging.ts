/**
 * Paging of one list by bottom reach (one set per tab on pages with tabs).
 *
 * - The counter moves on only after a successful reply that brought entries, so a
 *   failed or empty page is asked again and no entries are lost or skipped.
 * - One load-more at a time: bottom reaches while one waits or is under way do nothing.
 * - `reload` starts again at page 1 and replaces the list; replies of anything asked
 *   before it, an earlier reload included, are dropped.
 * - A reply without a list changes nothing.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { isPagedReply } from '@/net/reply'
import type { PagedList, ResponseEnvelope } from '@/net/types'

/** The load-more footer: more may follow, a page is being fetched, the end, or nothing shown. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore' | 'none'

export interface ListPagingOptions<T> {
  /** Asks for one page (counted from 1); resolves with the reply, or undefined when none came. */
  fetch: (page: number) => Promise<ResponseEnvelope<PagedList<T>> | undefined>
  /** Entries of a full page. */
  pageSize?: number
  /** Milliseconds between a bottom reach and its request. */
  delay?: number
  /**
   * A short list is the end: a page of fewer than `pageSize` entries sets "nomore", and a
   * bottom reach asks nothing while the length is not a multiple of `pageSize`. The goods
   * lists turn this off and keep asking.
   */
  ends?: boolean
  /** Off on lists that ask for no further page while they are empty. */
  askWhileEmpty?: boolean
  /** The footer once a load-more request is sent; the goods lists show "none". */
  askedStatus?: 'loading' | 'none'
}

export function useListPaging<T>(options: ListPagingOptions<T>) {
  const { fetch, pageSize = 10, delay = 0, ends = true, askWhileEmpty = true, askedStatus = 'loading' } = options
  const list = ref([]) as Ref<T[]>
  const total = ref<number>()
  const status = ref<LoadStatus>('loadmore')

  /** The last page whose entries are in the list. */
  let loaded = 0
  /** Moves on at every reload; a reply asked under an older one is stale. */
  let generation = 0
  let reloading = false
  let disposed = false
  let pendingMore: Promise<boolean> | undefined
  let waiting: { timer: ReturnType<typeof setTimeout>; go: () => void } | undefined

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      waiting?.go()
    })
  }

  async function ask(page: number): Promise<{ stale: boolean; reply: unknown }> {
    const asked = generation
    let reply: unknown
    try {
      reply = await fetch(page)
    } catch {
      reply = undefined
    }
    return { stale: disposed || asked !== generation, reply }
  }

  function takeTotal(data: PagedList<T>) {
    if (typeof data.total === 'number') total.value = data.total
  }

  function isShort(entries: T[]): boolean {
    return ends && entries.length < pageSize
  }

  async function reload(): Promise<boolean> {
    generation += 1
    // A waiting load-more goes on at once and finds itself stale.
    waiting?.go()
    pendingMore = undefined
    reloading = true
    const { stale, reply } = await ask(1)
    if (stale) return false
    reloading = false
    if (!isPagedReply<T>(reply)) {
      if (status.value === 'loading') status.value = 'loadmore'
      return false
    }
    const entries = reply.data.data
    list.value = entries
    loaded = entries.length > 0 ? 1 : 0
    takeTotal(reply.data)
    status.value = isShort(entries) ? 'nomore' : 'loadmore'
    return true
  }

  async function askNext(): Promise<boolean> {
    status.value = askedStatus
    const page = loaded + 1
    const { stale, reply } = await ask(page)
    if (stale) return false
    if (!isPagedReply<T>(reply)) {
      if (status.value === 'loading') status.value = 'loadmore'
      return false
    }
    const entries = reply.data.data
    if (entries.length > 0) {
      if (page === 1) list.value = entries
      else list.value.push(...entries)
      loaded = page
    }
    takeTotal(reply.data)
    if (isShort(entries)) status.value = 'nomore'
    else if (status.value === 'loading') status.value = 'loadmore'
    return true
  }

  function afterDelay(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve()
    return new Promise((resolve) => {
      const go = () => {
        if (waiting) clearTimeout(waiting.timer)
        waiting = undefined
        resolve()
      }
      waiting = { timer: setTimeout(go, ms), go }
    })
  }

  /**
   * The bottom was reached (or, with `now`, the footer was tapped: no delay, and a
   * waiting load-more goes at once). Resolves true when a page came.
   */
  function loadMore({ now = false } = {}): Promise<boolean> {
    if (pendingMore) {
      if (now) waiting?.go()
      return pendingMore
    }
    if (reloading || disposed) return Promise.resolve(false)
    if (!askWhileEmpty && list.value.length === 0) return Promise.resolve(false)
    if (ends && list.value.length % pageSize !== 0) {
      status.value = 'nomore'
      return Promise.resolve(false)
    }
    status.value = 'loading'
    const asked = generation
    const more: Promise<boolean> =
      delay > 0 && !now
        ? afterDelay(delay).then(() => (asked === generation && !disposed ? askNext() : false))
        : askNext()
    const tracked = more.finally(() => {
      if (pendingMore === tracked) pendingMore = undefined
    })
    pendingMore = tracked
    return tracked
  }

  return { list, total, status, reload, loadMore }
}
