import { storage } from '@/platform/storage'
import { isRecord } from './reply'
import type { UserRecord } from './types'

/** The stored login token, or the empty text when none is stored. */
export function storedToken(): string {
  const token = storage.get('token')
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

/** The user record of the stored `userinfo` (the last login or member-tab load), if there is one. */
export function storedUser(): Partial<UserRecord> | undefined {
  const info = storage.get('userinfo')
  return isRecord(info) && isRecord(info.data) ? (info.data as Partial<UserRecord>) : undefined
}

/** A text field of the stored user record (`token`, `mobile`, ...), or the empty text. */
export function storedUserText(field: 'token' | 'mobile' | 'nickname' | 'avatar'): string {
  const value: unknown = storedUser()?.[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
