/*
 * Checks the store's starting state, the field each mutation writes, and how received messages
 * pile up. `useAppStore()` resolves against the active pinia, so a new one is activated before
 * each test; otherwise state would carry over.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { watch, nextTick } from 'vue'
import { useAppStore } from './app-store'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('app store', () => {
  it('starts with no ready state known, nobody logged in, no messages and the buyer view', () => {
    const store = useAppStore()
    // Compares the whole state, so a field added to the store has to be added here too.
    expect(store.$state).toEqual({
      isSDKReady: null,
      isLogin: false,
      badge: false,
      currentMessageList: [],
      conversationActive: '',
      friendInfoActive: null,
      conversationList: [],
      orderDetailStatus: true,
    })
  })

  it.each([
    ['toggleIsSDKReady', 'isSDKReady', true],
    ['toggleIsSDKReady', 'isSDKReady', false],
    ['toggleIsLogin', 'isLogin', true],
    ['badgeState', 'badge', true],
    ['createConversationActive', 'conversationActive', '42'],
    ['updateFriendInfoActive', 'friendInfoActive', { userID: '42', nick: '店家', avatar: '', allowType: '' }],
    ['orderState', 'orderDetailStatus', false],
  ] as const)('%s sets %s', (mutation, field, value) => {
    // The mutations in the table take different argument types, so the call goes through one wide
    // signature.
    const store = useAppStore()
    ;(store[mutation] as (v: unknown) => void)(value)
    expect(store[field]).toEqual(value)
  })

  it('appends every delivered list of messages in arrival order', () => {
    const store = useAppStore()
    store.pushCurrentMessageList([{ id: 1 }, { id: 2 }])
    store.pushCurrentMessageList([{ id: 3 }])
    expect(store.currentMessageList).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
  })

  it('ignores a delivery that is not a list', () => {
    const store = useAppStore()
    // Spreading a plain object into `push` would throw; the store's array check turns the delivery
    // into a no-op.
    store.pushCurrentMessageList({ id: 1 } as unknown as unknown[])
    expect(store.currentMessageList).toEqual([])
  })

  it('makes the first "not ready" a change, so a watcher on it fires', async () => {
    const store = useAppStore()
    const seen: (boolean | null)[] = []
    watch(() => store.isSDKReady, (ready) => seen.push(ready))
    // The field starts as null, so this false is a change, while the second false is not: `seen`
    // holds one entry. Watchers run batched, so the tick between the calls lets each be judged
    // alone.
    store.toggleIsSDKReady(false)
    await nextTick()
    store.toggleIsSDKReady(false)
    await nextTick()
    expect(seen).toEqual([false])
  })

  it('gives each pinia its own state', () => {
    useAppStore().badgeState(true)
    setActivePinia(createPinia())
    expect(useAppStore().badge).toBe(false)
  })
})
