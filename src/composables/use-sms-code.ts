/**
 * Sending an SMS code for a typed number, with the verification-code control's countdown
 * (the login pages; the shop application sends its codes the same way).
 * Taps while a request is still under way are ignored, so one tap sends one SMS.
 */
import type { Ref } from 'vue'
import type { VerifyCodeHandle } from '@/components/verify-code/verify-code'
import { useTapGuard } from '@/composables/use-tap-guard'
import { isOk } from '@/net/reply'
import { sendSmsCode } from '@/net/user'
import { feedback } from '@/platform/feedback'
import { isMobile } from '@/utils/phone'

export function useSmsCode(mobile: Readonly<Ref<string>>, control: Readonly<Ref<VerifyCodeHandle | null>>, event: string) {
  return useTapGuard(async () => {
    if (!isMobile(mobile.value)) return feedback.toast('手机号码不正确！')
    if (!control.value?.isIdle()) return feedback.toast('倒计时结束后再发送')
    feedback.showLoading('正在获取验证码')
    const reply = await sendSmsCode(mobile.value, event)
    if (!reply) return
    feedback.toast(reply.msg)
    if (isOk(reply)) control.value?.start()
  })
}
