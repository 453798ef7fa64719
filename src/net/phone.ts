import { getQuiet } from './client'
import type { PrivacyNumberBinding } from './types/phone'

/** Binds the caller's number and the other party's to a virtual number. */
export function bindPrivacyNumber(phonea: string, phoneb: string) {
  return getQuiet<PrivacyNumberBinding>('api/phone/axb', { phonea, phoneb })
}
