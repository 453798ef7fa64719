/** Whether the device has a network connection, and word when that changes. */
export interface NetworkService {
  isOnline(): boolean
  /** Calls `listener` with the new state at every change; returns a stop. */
  onChange(listener: (online: boolean) => void): () => void
}

export function createBrowserNetwork(win: Window = window): NetworkService {
  return {
    isOnline: () => win.navigator.onLine,
    onChange(listener) {
      const online = () => listener(true)
      const offline = () => listener(false)
      win.addEventListener('online', online)
      win.addEventListener('offline', offline)
      return () => {
        win.removeEventListener('online', online)
        win.removeEventListener('offline', offline)
      }
    },
  }
}

/** Test double: online until a test says otherwise with `set`. */
export function createNetworkDouble(online = true) {
  let state = online
  const listeners = new Set<(online: boolean) => void>()
  const service: NetworkService = {
    isOnline: () => state,
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return Object.assign(service, {
    set(next: boolean) {
      state = next
      listeners.forEach((listener) => listener(next))
    },
  })
}

let impl: NetworkService | undefined

function current(): NetworkService {
  return (impl ??= createBrowserNetwork())
}

export const network: NetworkService = {
  isOnline: () => current().isOnline(),
  onChange: (listener) => current().onChange(listener),
}

export function useNetwork(next: NetworkService): void {
  impl = next
}
