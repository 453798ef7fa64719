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

function memoryArea(raw: Map<string, string>): Storage {
  return {
    getItem: (k: string) => raw.get(k) ?? null,
    setItem: (k: string, v: string) => void raw.set(k, v),
    removeItem: (k: string) => void raw.delete(k),
  } as Storage
}

/** Test double: an in-memory storage whose raw entries tests can read and damage. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const raw = new Map(Object.entries(initial))
  return Object.assign(createWebStorage(memoryArea(raw)), { raw })
}

/** A browser that refuses its storage (blocked site data) throws on the mere access: then storage lasts for this run only. */
function browserArea(): Storage {
  try {
    if (globalThis.localStorage) return globalThis.localStorage
  } catch {
    // Refused: fall through to the run's own storage.
  }
  return memoryArea(new Map())
}

let impl: StorageService = createWebStorage(browserArea())

export const storage: StorageService = {
  get: (key) => impl.get(key),
  set: (key, value) => impl.set(key, value),
  remove: (key) => impl.remove(key),
}

export function useStorage(next: StorageService): void {
  impl = next
}
