/*
 * Checks that the offline notice follows the network service, both through its change events and
 * through the retry button. Each test installs its network double before mounting, so that the
 * component starts from that state.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createNetworkDouble, useNetwork } from '@/platform/network'
import NoNetwork from './NoNetwork.vue'

describe('no-network notice', () => {
  it('shows while offline and goes when the network is back', async () => {
    const network = createNetworkDouble(false)
    useNetwork(network)
    const w = mount(NoNetwork)
    expect(w.find('.no-network').exists()).toBe(true)
    network.set(true)
    await w.vm.$nextTick()
    expect(w.find('.no-network').exists()).toBe(false)
    // Going offline a second time shows that the subscription survives the first change.
    network.set(false)
    await w.vm.$nextTick()
    expect(w.find('.no-network').exists()).toBe(true)
  })

  it('looks again on "重试"', async () => {
    const network = createNetworkDouble(false)
    useNetwork(network)
    const w = mount(NoNetwork)
    await w.find('.no-network__retry').trigger('click')
    // Retrying while still offline must not hide the notice.
    expect(w.find('.no-network').exists()).toBe(true)
    // The state changed without an event reaching the page.
    useNetwork({ isOnline: () => true, onChange: () => () => {} })
    // The replacement service never calls its listeners, so only a fresh `isOnline` query made by
    // this tap can hide the notice.
    await w.find('.no-network__retry').trigger('click')
    expect(w.find('.no-network').exists()).toBe(false)
  })

  it('shows nothing while online', () => {
    useNetwork(createNetworkDouble(true))
    expect(mount(NoNetwork).find('.no-network').exists()).toBe(false)
  })
})
