import { storage } from '@/platform/storage'

/** The stored login token, or the empty text when none is stored. */
export function storedToken(): string {
  const token = storage.get('token')
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}
