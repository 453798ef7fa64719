/*
 * Drives the browser viewport with a hand-operated observer in place of the global
 * `IntersectionObserver`. Each `FakeObserver` the viewport constructs lists itself in `made`, and
 * a test calls `enter` on it to play the browser's report. The stub has to be in place before
 * `watchNear`, which is where the viewport looks the global up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserViewport } from './viewport'

/** A stand-in of the browser's observer that tests drive by hand. */
class FakeObserver {
  static made: FakeObserver[] = []
  observed = new Set<Element>()
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this)
  }
  observe(el: Element) {
    this.observed.add(el)
  }
  unobserve(el: Element) {
    this.observed.delete(el)
  }
  /**
   * Reports even an element no longer in `observed`, so tests can show that the viewport itself
   * has dropped the callback.
   */
  enter(el: Element, isIntersecting = true) {
    this.callback([{ target: el, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

function scroller(): HTMLElement {
  const box = document.createElement('div')
  box.style.overflowY = 'auto'
  document.body.append(box)
  return box
}

function child(parent: HTMLElement): HTMLElement {
  const el = document.createElement('div')
  parent.append(el)
  return el
}

beforeEach(() => {
  FakeObserver.made = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('browser viewport', () => {
  it('watches around the nearest scrolling ancestor with the margin, once per element', () => {
    const viewport = createBrowserViewport()
    const box = scroller()
    // The div in between does not scroll, so the search has to climb past it to reach `box`.
    const el = child(child(box))
    const onNear = vi.fn()
    viewport.watchNear(el, 300, onNear)
    const [observer] = FakeObserver.made
    expect(observer.options).toEqual({ root: box, rootMargin: '300px' })
    observer.enter(el, false)
    expect(onNear).not.toHaveBeenCalled()
    observer.enter(el)
    // The first report deleted the callback, so this one finds nothing to call.
    observer.enter(el)
    expect(onNear).toHaveBeenCalledTimes(1)
    expect(observer.observed.has(el)).toBe(false)
  })

  it('shares one observer among the elements of one container and margin', () => {
    const viewport = createBrowserViewport()
    const box = scroller()
    viewport.watchNear(child(box), 300, () => {})
    viewport.watchNear(child(box), 300, () => {})
    viewport.watchNear(child(box), 100, () => {})
    viewport.watchNear(child(scroller()), 300, () => {})
    // Four watches need three observers: the first two share (first box, 300), then come (first
    // box, 100) and (second box, 300).
    expect(FakeObserver.made).toHaveLength(3)
  })

  it('calls nothing once the watch is stopped', () => {
    const viewport = createBrowserViewport()
    const el = child(scroller())
    const onNear = vi.fn()
    const stop = viewport.watchNear(el, 300, onNear)
    stop()
    FakeObserver.made[0].enter(el)
    expect(onNear).not.toHaveBeenCalled()
  })

  it('shows at once where the browser cannot observe', () => {
    // Makes the viewport's `typeof` check see no observer; it then calls `onNear` synchronously,
    // inside `watchNear`.
    vi.stubGlobal('IntersectionObserver', undefined)
    const onNear = vi.fn()
    createBrowserViewport().watchNear(child(scroller()), 300, onNear)
    expect(onNear).toHaveBeenCalledTimes(1)
  })
})
