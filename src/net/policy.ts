import { getQuiet } from './client'

export type PolicyType = 'user_agreement' | 'privacy_policy'

/** An agreement's text as HTML. */
export function getPolicy(type: PolicyType) {
  return getQuiet<string>('api/index/policy', { type })
}
