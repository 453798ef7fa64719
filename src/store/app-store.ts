/**
 * The app-wide state: the messaging service's login and ready states with its received
 * messages, and the order view flag. Pages read the fields and change them only through
 * the mutations.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { ImProfile } from '@/platform/im'

export const useAppStore = defineStore('app', () => {
  /**
   * Null until the messaging service first reports its state, so that its first
   * "not ready" is a change to false and starts the first login.
   */
  const isSDKReady = ref<boolean | null>(null)
  const isLogin = ref(false)
  const badge = ref(false)
  const currentMessageList = ref<unknown[]>([])
  /** The user id of the current conversation; empty while there is none. */
  const conversationActive = ref('')
  const friendInfoActive = ref<ImProfile | null>(null)
  const conversationList = ref<unknown[]>([])
  /** True: an order is viewed as its buyer; false: as the shop. */
  const orderDetailStatus = ref(true)

  function toggleIsSDKReady(ready: boolean) {
    isSDKReady.value = ready
  }
  function toggleIsLogin(loggedIn: boolean) {
    isLogin.value = loggedIn
  }
  function badgeState(unread: boolean) {
    badge.value = unread
  }
  function pushCurrentMessageList(messages: unknown[]) {
    if (Array.isArray(messages)) currentMessageList.value.push(...messages)
  }
  function createConversationActive(userId: string) {
    conversationActive.value = userId
  }
  function updateFriendInfoActive(profile: ImProfile) {
    friendInfoActive.value = profile
  }
  function orderState(asBuyer: boolean) {
    orderDetailStatus.value = asBuyer
  }

  return {
    isSDKReady,
    isLogin,
    badge,
    currentMessageList,
    conversationActive,
    friendInfoActive,
    conversationList,
    orderDetailStatus,
    toggleIsSDKReady,
    toggleIsLogin,
    badgeState,
    pushCurrentMessageList,
    createConversationActive,
    updateFriendInfoActive,
    orderState,
  }
})
