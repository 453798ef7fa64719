/**
 * Keeps the browser's history in step with the page stack: one history entry per
 * stack level above a guard entry, the top page's address in the hash. The browser's
 * back button becomes a back press; the guard keeps a back press on the last page
 * inside the app.
 */
import { splitUrl } from '@/utils/query'

export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown
  /** The current hash with its "#". */
  readonly hash: string
  push(state: unknown, hash: string): void
  replace(state: unknown, hash: string): void
  /** Moves through the entries; the move is reported later through `listen`, as browsers do. */
  go(delta: number): void
  listen(handler: (state: unknown) => void): () => void
}

export function createBrowserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state
    },
    get hash() {
      return win.location.hash
    },
    push: (state, hash) => win.history.pushState(state, '', hash),
    replace: (state, hash) => win.history.replaceState(state, '', hash),
    go: (delta) => win.history.go(delta),
    listen(handler) {
      const onPop = (event: PopStateEvent) => handler(event.state)
      win.addEventListener('popstate', onPop)
      return () => win.removeEventListener('popstate', onPop)
    },
  }
}

/**
 * Test double: a list of entries like the browser's. `go` (and `back`, the user's
 * button) report the move on a later task.
 */
export function createMemoryHistory(initialHash = '') {
  const entries: { state: unknown; hash: string }[] = [{ state: null, hash: initialHash }]
  let index = 0
  const handlers = new Set<(state: unknown) => void>()
  const port: HistoryPort = {
    get state() {
      return entries[index].state
    },
    get hash() {
      return entries[index].hash
    },
    push(state, hash) {
      entries.splice(index + 1, entries.length, { state, hash })
      index += 1
    },
    replace(state, hash) {
      entries[index] = { state, hash }
    },
    go(delta) {
      setTimeout(() => {
        const to = index + delta
        if (delta === 0 || to < 0 || to >= entries.length) return
        index = to
        for (const handler of [...handlers]) handler(entries[index].state)
      }, 0)
    },
    listen(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
  }
  return Object.assign(port, {
    entries,
    back: () => port.go(-1),
    index: () => index,
  })
}

/** "#/pages/a/b?id=1" -> "/pages/a/b?id=1"; undefined for an empty hash. */
export function addressOfHash(hash: string): string | undefined {
  const address = hash.replace(/^#/, '')
  return splitUrl(address).path === '' ? undefined : address
}

interface Stepper {
  addresses(): string[]
  onChange(listener: () => void): () => void
  pressBack(steps: number): void
}

interface EntryState {
  corvaleSession: string
  level: number
}

function isEntryState(value: unknown): value is EntryState {
  return typeof value === 'object' && value !== null && 'corvaleSession' in value && 'level' in value
}

/** Binds the stack to the history; returns the unbinding. Call once the first page is open. */
export function syncHistory(navigator: Stepper, port: HistoryPort): () => void {
  const session = Math.random().toString(36).slice(2)
  /** What this session wrote at each level; level 0 is the guard. */
  const written: string[] = []
  let level = 0
  /** The level a move we started is heading for. */
  let heading: number | undefined

  const hashOf = (address: string) => `#${address}`
  const entry = (at: number): EntryState => ({ corvaleSession: session, level: at })

  function replace(address: string): void {
    port.replace(entry(level), hashOf(address))
    written[level] = address
  }

  function push(address: string): void {
    level += 1
    port.push(entry(level), hashOf(address))
    written.length = level
    written.push(address)
  }

  function moveTo(target: number): void {
    heading = target
    port.go(target - level)
  }

  /** Makes the entries at levels 1..n hold the stack's addresses, with the browser at level n. */
  function reconcile(): void {
    if (heading !== undefined) return
    const want = navigator.addresses()
    let same = 1
    while (same <= level && same <= want.length && written[same] === want[same - 1]) same += 1
    // Levels below `same` are right. Stand on the first wrong one (or the top) before writing.
    const stand = Math.min(same, want.length)
    if (level > stand) return moveTo(stand)
    if (level === stand && written[level] !== want[level - 1]) replace(want[level - 1])
    while (level < want.length) push(want[level])
  }

  function onPop(state: unknown): void {
    // An entry of an earlier load counts as the guard; an entry without a state is a hash typed in by hand.
    const arrived = isEntryState(state) ? (state.corvaleSession === session ? state.level : 0) : level + 1
    if (state === null || state === undefined) written.splice(arrived, written.length, '')
    const from = level
    level = arrived
    if (heading !== undefined) {
      heading = undefined
    } else if (arrived < from) {
      navigator.pressBack(from - arrived)
    }
    reconcile()
  }

  const current = navigator.addresses()
  written[0] = current[0] ?? ''
  port.replace(entry(0), hashOf(written[0]))
  const unlisten = port.listen(onPop)
  const unwatch = navigator.onChange(reconcile)
  reconcile()
  return () => {
    unlisten()
    unwatch()
  }
}
