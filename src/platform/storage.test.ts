/*
 * Checks that values are kept as JSON, that unparsable entries read as absent, and that storage
 * works when the browser refuses `localStorage`. The first suite seeds and inspects the raw
 * strings of an in-memory area. The second replaces the global property before a new import,
 * because the module picks its area once, while loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryStorage } from './storage'

describe('storage', () => {
  it('keeps structured values as JSON', () => {
    const storage = createMemoryStorage()
    storage.set('userinfo', { code: 1, data: { id: 7 } })
    expect(storage.raw.get('userinfo')).toBe('{"code":1,"data":{"id":7}}')
    expect(storage.get('userinfo')).toEqual({ code: 1, data: { id: 7 } })
    storage.set('userinfo', undefined)
    expect(storage.raw.has('userinfo')).toBe(false)
  })

  it.each([
    ['a damaged entry', '{"code":1,'],
    ['a bare text written by hand', 'abc'],
  ])('reads %s as absent', (_, raw) => {
    expect(createMemoryStorage({ token: raw }).get('token')).toBeUndefined()
  })
})

describe('storage of a browser that refuses it', () => {
  const own = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')

  afterEach(() => {
    if (own) Object.defineProperty(globalThis, 'localStorage', own)
    vi.resetModules()
  })

  it('starts all the same and keeps values for the run', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    })
    // Drops the copy loaded at the top, whose area is already chosen, so the import below meets
    // the throwing getter.
    vi.resetModules()
    const { storage } = await import('./storage')
    expect(storage.get('token')).toBeUndefined()
    storage.set('token', 'abc')
    expect(storage.get('token')).toBe('abc')
  })
})
