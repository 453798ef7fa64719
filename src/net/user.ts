import { http } from '@/platform/http'
import { backendAddress, getQuiet, postQuiet } from './client'
import { isRecord } from './reply'
import type { ResponseEnvelope, UserRecord } from './types'

/** Sends an SMS code to `mobile`; `event` names what the code is for ("mobilelogin" for a login). */
export function sendSmsCode(mobile: string, event: string) {
  return postQuiet<null>('api/user/send', { mobile, event })
}

/** Logs the number in with its SMS code, registering it when it is new. */
export function loginBySms(mobile: string, code: string) {
  return postQuiet<UserRecord>('api/user/register', { mobile, code })
}

/** The logged-in user's record, asked by the member tab with the stored token also as a parameter. */
export function getUserRecord(token: string) {
  return postQuiet<UserRecord>('api/user/anchorCenter', { token })
}

/** The logged-in user's record, as the goods details ask it for the caller's own number. */
export function getCaller() {
  return getQuiet<UserRecord>('api/user/anchorCenter')
}

/**
 * The record of the account a token belongs to, asked with that token rather than the
 * stored one (the re-login page, after the stored token was removed). Sent past the
 * request layer, so no loading indicator is touched; `undefined` when no reply came.
 */
export async function getAccountOf(token: string): Promise<ResponseEnvelope<UserRecord> | undefined> {
  try {
    const response = await http.request({ url: backendAddress('api/user/anchorCenter'), method: 'GET', headers: { token } })
    return isRecord(response.data) ? (response.data as unknown as ResponseEnvelope<UserRecord>) : undefined
  } catch {
    return undefined
  }
}
