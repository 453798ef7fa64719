/**
 * Tells when an element comes near the visible part of its page, for pictures that load
 * lazily. Pages scroll inside their own container, so the margin is counted around the
 * nearest scrolling ancestor rather than around the window.
 */
export interface ViewportService {
  /** Calls `onNear` once, when `el` is within `margin` px of the visible area; returns a stop. */
  watchNear(el: Element, margin: number, onNear: () => void): () => void
}

function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return null
}

export function createBrowserViewport(): ViewportService {
  // One observer per scroll container and margin: a list of a thousand cards stays cheap.
  const byRoot = new WeakMap<Element, Map<number, IntersectionObserver>>()
  const onWindow = new Map<number, IntersectionObserver>()
  const callbacks = new WeakMap<Element, () => void>()

  function observerFor(root: Element | null, margin: number): IntersectionObserver {
    let table = root ? byRoot.get(root) : onWindow
    if (!table) {
      table = new Map()
      if (root) byRoot.set(root, table)
    }
    const known = table.get(margin)
    if (known) return known
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue
          observer.unobserve(entry.target)
          const callback = callbacks.get(entry.target)
          callbacks.delete(entry.target)
          callback?.()
        }
      },
      { root, rootMargin: `${margin}px` },
    )
    table.set(margin, observer)
    return observer
  }

  return {
    watchNear(el, margin, onNear) {
      if (typeof IntersectionObserver === 'undefined') {
        onNear()
        return () => {}
      }
      const observer = observerFor(scrollParent(el), margin)
      callbacks.set(el, onNear)
      observer.observe(el)
      return () => {
        callbacks.delete(el)
        observer.unobserve(el)
      }
    },
  }
}

/** Test double: nothing comes near by itself; `revealAll` brings every watched element in. */
export function createViewportDouble() {
  const watched = new Map<Element, { margin: number; onNear: () => void }>()
  const service: ViewportService = {
    watchNear(el, margin, onNear) {
      watched.set(el, { margin, onNear })
      return () => watched.delete(el)
    },
  }
  return Object.assign(service, {
    /** The margins of the elements watched now. */
    margins: () => [...watched.values()].map((w) => w.margin),
    revealAll() {
      const entries = [...watched.values()]
      watched.clear()
      entries.forEach((entry) => entry.onNear())
    },
  })
}

let impl: ViewportService | undefined

export const viewport: ViewportService = {
  watchNear: (el, margin, onNear) => (impl ??= createBrowserViewport()).watchNear(el, margin, onNear),
}

export function useViewport(next: ViewportService): void {
  impl = next
}
