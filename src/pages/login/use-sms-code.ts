/**
 * Sending an SMS code for a typed number, with the verification-code control's countdown.
 * A tap while a request is still under way sends nothing more, just as one during the countdown.
 */
import type { Ref } from 'vue'
import type { VerifyCodeHandle } from '@/components/verify-code/verify-code'
import { postQuiet } from '@/net/client'
import { isOk } from '@/net/reply'
import { feedback } from '@/platform/feedback'
import { isMobile } from '@/utils/phone'

export function useSmsCode(mobile: Readonly<Ref<string>>, control: Readonly<Ref<VerifyCodeHandle | null>>, event: string) {
  let sending = false

  async function getCode() {
    if (!isMobile(mobile.value)) return feedback.toast('手机号码不正确！')
    if (sending || !control.value?.isIdle()) return feedback.toast('倒计时结束后再发送')
    sending = true
    feedback.showLoading('正在获取验证码')
    const reply = await postQuiet('api/user/send', { mobile: mobile.value, event })
    sending = false
    if (!reply) return
    feedback.toast(reply.msg)
    if (isOk(reply)) control.value?.start()
  }

  return getCode
}
