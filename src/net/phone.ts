import { getQuiet } from './client'
import type { UserRecord } from './types'
import type { PrivacyNumberBinding } from './types/phone'

/** Binds the caller's number and the other party's to a virtual number. */
export function bindPrivacyNumber(phonea: string, phoneb: string) {
  return getQuiet<PrivacyNumberBinding>('api/phone/axb', { phonea, phoneb })
}

/** The logged-in user's record; the goods details take the caller's own number from it. */
export function getCaller() {
  return getQuiet<UserRecord>('api/user/anchorCenter')
}
