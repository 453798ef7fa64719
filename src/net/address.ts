import { getQuiet, postQuiet } from './client'
import type { AddressEdit, AddressRecord } from './types/address'

/** The whole address book of the user, unpaged. */
export function getAddressList() {
  return getQuiet<AddressRecord[]>('api/userAddress/index')
}

/** One whole address with its region names. */
export function getAddress(id: number | string) {
  return getQuiet<AddressRecord>('api/userAddress/info', { id })
}

/** The default address, or a null `data` when the user has none. */
export function getDefaultAddress() {
  return getQuiet<AddressRecord | null>('api/userAddress/defaults')
}

export function editAddress(body: AddressEdit) {
  return postQuiet<unknown>('api/userAddress/edit', { ...body })
}

export function removeAddress(id: number | string) {
  return postQuiet<unknown>('api/userAddress/del', { id })
}
