/** The app-wide event bus that pages use to pass results back to the page below them. */
type Handler = (...args: unknown[]) => void

/** A subscription: what runs, and the handler the subscriber gave, by which `off` finds it. */
interface Subscription {
  run: Handler
  handler: Handler
}

const subscriptions = new Map<string, Subscription[]>()

function subscribe(name: string, subscription: Subscription): void {
  subscriptions.set(name, [...(subscriptions.get(name) ?? []), subscription])
}

export function on(name: string, handler: Handler): void {
  subscribe(name, { run: handler, handler })
}

export function once(name: string, handler: Handler): void {
  const subscription: Subscription = {
    handler,
    run: (...args) => {
      remove(name, subscription)
      handler(...args)
    },
  }
  subscribe(name, subscription)
}

function remove(name: string, gone: Subscription): void {
  const left = (subscriptions.get(name) ?? []).filter((subscription) => subscription !== gone)
  if (left.length > 0) subscriptions.set(name, left)
  else subscriptions.delete(name)
}

/** Without a handler every handler of the event goes; a handler given to `once` goes by that same handler. */
export function off(name: string, handler?: Handler): void {
  if (!handler) {
    subscriptions.delete(name)
    return
  }
  const found = subscriptions.get(name)?.find((subscription) => subscription.handler === handler)
  if (found) remove(name, found)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const { run } of subscriptions.get(name) ?? []) run(...args)
}

export function clearEvents(): void {
  subscriptions.clear()
}
