/**
 * The app object: what runs once at launch and the messaging service's login and profile
 * sync, which follow the service's ready state for as long as the app runs.
 */
import { watch } from 'vue'
import { appConfig } from '@/app.config'
import { getQuiet } from '@/net/client'
import { isRecord } from '@/net/reply'
import { storedUser, storedUserText } from '@/net/token'
import type { ImCredential } from '@/net/types'
import { device } from '@/platform/device'
import { feedback } from '@/platform/feedback'
import { ALLOW_TYPE_ALLOW_ANY, im, SDK_READY, type ImError, type ReadyStateEvent } from '@/platform/im'
import { onMidButtonTap } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store/app-store'
import { gatedOpen } from '@/utils/login-gate'

/**
 * Accepts whatever was thrown: a value that is no record, or whose `message` is not a string,
 * gives an empty string.
 */
function errorMessage(error: unknown): string {
  const message = isRecord(error) ? (error as Partial<ImError>).message : undefined
  return typeof message === 'string' ? message : ''
}

export function createAppObject(store = useAppStore()) {
  // Ends quietly when there is no usable credential or the service answers with a non-zero code; a
  // toast is shown only when the login call throws.
  async function IMLogin(): Promise<void> {
    const reply = await getQuiet<ImCredential>('/api/live/userSig')
    const credential = isRecord(reply) ? reply.data : undefined
    // The id is compared with undefined so that 0 would still count as an id, while an empty
    // `userSig` is refused.
    if (!isRecord(credential) || credential.user_id === undefined || !credential.userSig) return
    try {
      const result = await im.login({ userID: String(credential.user_id), userSig: String(credential.userSig) })
      if (result.code !== 0) return
      store.toggleIsLogin(true)
      storage.set('userTIMInfo', JSON.stringify(result.data))
    } catch {
      feedback.toast('登录失败,请重试')
    }
  }

  async function updateIMInfo(): Promise<void> {
    const user = storedUser()
    if (!user) return
    try {
      const result = await im.updateMyProfile({
        nick: storedUserText('nickname'),
        avatar: storedUserText('avatar'),
        allowType: ALLOW_TYPE_ALLOW_ANY,
      })
      if (result.code !== 0) {
        feedback.toast('更新信息失败')
        return
      }
      // Both commits wait for code 0, so a refused profile leaves the active conversation and
      // friend info as they were.
      store.createConversationActive(String(user.id))
      store.updateFriendInfoActive(result.data)
    } catch (error) {
      feedback.toast(errorMessage(error))
    }
  }

  // Ready starts the profile sync directly on each event, even a repeated one. Not ready only
  // updates the store, and the watcher set up in `onLaunch` turns that change into a login.
  function onReadyStateUpdate({ name }: ReadyStateEvent): void {
    const ready = name === SDK_READY
    store.toggleIsSDKReady(ready)
    if (ready) void updateIMInfo()
  }

  function onReceiveMessage({ data }: { data: unknown[] }): void {
    store.pushCurrentMessageList(data)
    store.badgeState(true)
  }

  function onLaunch(): void {
    device.lockOrientation(appConfig.orientation)
    onMidButtonTap(() => gatedOpen('/pages/live/liveSwiper/liveSwiper'))
    // Set up before the service listeners, so the first state they report is already observed. It
    // reacts to changes only, and the strict comparison with false keeps any other value from
    // starting a login.
    watch(
      () => store.isSDKReady,
      (ready) => {
        if (ready === false) void IMLogin()
      },
    )
    im.onReadyStateUpdate(onReadyStateUpdate)
    im.onMessageReceived(onReceiveMessage)
  }

  return { onLaunch, IMLogin, updateIMInfo, onReadyStateUpdate, onReceiveMessage }
}
