import { getQuiet } from './client'
import type { StoreApplication } from './types/store-application'

/**
 * The user's shop application; `data` is empty when the user never applied. Some pages
 * send the stored token also as the parameter `token`, others no parameter.
 */
export function getStoreApplication(token?: string) {
  return getQuiet<StoreApplication | null>('api/store/applyStatus', token === undefined ? {} : { token })
}
