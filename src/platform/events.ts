/** The app-wide event bus that pages use to pass results back to the page below them. */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function once(name: string, handler: Handler): void {
  const wrapped: Handler = (...args) => {
    off(name, wrapped)
    handler(...args)
  }
  on(name, wrapped)
}

/** Without a handler every handler of the event goes. */
export function off(name: string, handler?: Handler): void {
  if (handler) handlers.get(name)?.delete(handler)
  else handlers.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
}

export function clearEvents(): void {
  handlers.clear()
}
