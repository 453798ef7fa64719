/**
 * The platform's key-value storage: synchronous, structured values kept as JSON.
 * An unreadable value reads as absent, so a damaged entry never breaks a page.
 */
export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export function createWebStorage(area: Storage): StorageService {
  return {
    get<T>(key: string): T | undefined {
      let raw: string | null
      try {
        raw = area.getItem(key)
      } catch {
        return undefined
      }
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      if (value === undefined) area.removeItem(key)
      else area.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      area.removeItem(key)
    },
  }
}

/** Test double: an in-memory storage whose raw entries tests can read and damage. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const raw = new Map(Object.entries(initial))
  const area = {
    getItem: (k: string) => raw.get(k) ?? null,
    setItem: (k: string, v: string) => void raw.set(k, v),
    removeItem: (k: string) => void raw.delete(k),
  } as Storage
  return Object.assign(createWebStorage(area), { raw })
}

let impl: StorageService = createWebStorage(globalThis.localStorage)

export const storage: StorageService = {
  get: (key) => impl.get(key),
  set: (key, value) => impl.set(key, value),
  remove: (key) => impl.remove(key),
}

export function useStorage(next: StorageService): void {
  impl = next
}
