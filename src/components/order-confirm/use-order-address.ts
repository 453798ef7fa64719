import { ref } from 'vue'
import { getAddressInfo, getDefaultAddress } from '@/net/address'
import { isOk, isRecord } from '@/net/reply'
import type { AddressRecord } from '@/net/types/address'
import { feedback } from '@/platform/feedback'

/**
 * The delivery address of an order confirmation: the one chosen on the address choice
 * page, else the user's default. `adsId` stays empty until an address has arrived.
 */
export function useOrderAddress() {
  const personal = ref(false)
  const defaultsAdress = ref<Partial<AddressRecord>>({})
  const adsId = ref<number | string>('')

  function take(address: AddressRecord) {
    defaultsAdress.value = address
    adsId.value = address.id
  }

  async function getDefaultsAdress() {
    feedback.showLoading('正在加载')
    const reply = await getDefaultAddress()
    if (!reply) return
    if (!isOk<AddressRecord | null>(reply)) return feedback.toast(reply.msg)
    personal.value = !isRecord(reply.data)
    if (isRecord(reply.data)) take(reply.data)
  }

  async function getUserInfoAdress(addressId: string) {
    feedback.showLoading('正在加载')
    const reply = await getAddressInfo(addressId)
    if (isOk<AddressRecord>(reply) && isRecord(reply.data)) take(reply.data)
  }

  /** Resolves once the address reply has been handled, whatever it said. */
  const load = (addressId: string | undefined) => (addressId ? getUserInfoAdress(addressId) : getDefaultsAdress())

  return { personal, defaultsAdress, adsId, load }
}
