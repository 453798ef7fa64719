import { ref } from 'vue'
import { getAddress, getDefaultAddress } from '@/net/address'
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
    personal.value = false
    defaultsAdress.value = address
    adsId.value = address.id
  }

  async function getDefaultsAdress(): Promise<boolean> {
    feedback.showLoading('正在加载')
    const reply = await getDefaultAddress()
    if (!reply) return false
    if (!isOk<AddressRecord | null>(reply)) feedback.toast(reply.msg)
    else if (isRecord(reply.data)) take(reply.data)
    else personal.value = true
    return true
  }

  async function getUserInfoAdress(addressId: string): Promise<boolean> {
    feedback.showLoading('正在加载')
    const reply = await getAddress(addressId)
    if (isOk<AddressRecord>(reply) && isRecord(reply.data)) take(reply.data)
    return reply !== undefined
  }

  /**
   * Resolves once the address reply has been handled, whatever it said: true, or false
   * when no reply came (the cart confirmation then asks no preview).
   */
  const load = (addressId: string | undefined) => (addressId ? getUserInfoAdress(addressId) : getDefaultsAdress())

  return { personal, defaultsAdress, adsId, load }
}
