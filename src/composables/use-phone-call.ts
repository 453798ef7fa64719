/**
 * The protected call and the chat entry. Users never dial each other's real numbers: the
 * backend binds the caller's number and the other party's to a virtual number, and only
 * that one is dialled. Pages differ in how the call is confirmed and where the numbers
 * come from; those are the options.
 */
import { ref } from 'vue'
import { isOk } from '@/net/reply'
import { bindPrivacyNumber } from '@/net/phone'
import { storedUserText } from '@/net/token'
import { device } from '@/platform/device'
import { feedback } from '@/platform/feedback'
import { im, type ImError, type ImProfile } from '@/platform/im'
import { navigateTo } from '@/platform/navigator'
import { useAppStore } from '@/store/app-store'

/**
 * `system`: a confirmation dialog with a title, shown by the call itself.
 * `page`: the page shows its own dialog (`callShow`) and its confirm runs the call.
 */
export type CallConfirm = { kind: 'system'; title: string; content: string } | { kind: 'page'; content: string }

/** The store pages of the home markets and of the plastics market. */
export const STORE_PAGE_CONFIRM: CallConfirm = { kind: 'system', title: '温馨提示', content: '您确定要拨打吗？' }
/** The supply-and-demand posts and the banned-shop notice. */
export const NOTICE_CONFIRM: CallConfirm = { kind: 'system', title: '提示', content: '您确定要拨打吗？' }
/** The goods details and the brand store page. */
export const PAGE_DIALOG_CONFIRM: CallConfirm = { kind: 'page', content: '您确定要拨打电话吗？' }

export interface PhoneCallOptions {
  confirm: CallConfirm
  /** The caller's own number (`phonea`); the empty text when unknown. */
  ownNumber: () => string
  /** The other party (`phoneb`): a number of the page's record or the service line. */
  otherParty: () => string | number | undefined
  /** The messaging user id of the chat partner, for `checkUserToRoom`. */
  chatPartner?: () => string | number | undefined
}

/** The caller's own number on most pages: the stored login's mobile, or the empty text without one. */
export function storedMobile(): string {
  return storedUserText('mobile')
}

function numberText(value: string | number | undefined | null): string {
  return value === undefined || value === null ? '' : String(value)
}

export function usePhoneCall(options: PhoneCallOptions) {
  const store = useAppStore()
  /** The page's own call dialog (confirm kind `page`). */
  const callShow = ref(false)

  async function makePhoneCall(): Promise<void> {
    const { confirm } = options
    callShow.value = false
    if (confirm.kind === 'system') {
      const answer = await feedback.modal({ title: confirm.title, content: confirm.content, showCancel: true })
      if (!answer.confirm) return
    }
    const reply = await bindPrivacyNumber(options.ownNumber(), numberText(options.otherParty()))
    // No reply at all (transport failure) shows nothing.
    if (!reply) return
    const secretNo = isOk(reply) && reply.data?.Code === 'OK' ? reply.data.SecretBindDTO?.SecretNo : undefined
    if (secretNo) device.makePhoneCall(String(secretNo))
    else feedback.toast('拨打繁忙请稍后')
  }

  /** The call control: opens the page's dialog, or confirms and calls. */
  function openCall(): void {
    if (options.confirm.kind === 'page') callShow.value = true
    else void makePhoneCall()
  }

  /** Makes the partner the active conversation, then opens the chat page `target`. */
  async function checkUserToRoom(target: string): Promise<void> {
    const userId = numberText(options.chatPartner?.())
    let profiles: ImProfile[]
    try {
      const result = await im.getUserProfile({ userIDList: [userId] })
      profiles = Array.isArray(result?.data) ? result.data : []
    } catch (error) {
      feedback.toast(String((error as ImError)?.message ?? ''))
      return
    }
    if (profiles.length === 0) {
      feedback.toast('未找到该用户')
      return
    }
    store.createConversationActive(userId)
    store.updateFriendInfoActive(profiles[0])
    await navigateTo(target)
  }

  return { callShow, openCall, makePhoneCall, checkUserToRoom }
}
