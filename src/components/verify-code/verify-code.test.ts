/*
 * Runs the countdown on a fake clock and follows it in two ways: the texts reported through
 * `change`, and the exposed handle that starts it and tells whether it is idle. Timers are faked
 * before each mount, so the control's interval is under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VerifyCode, { type VerifyCodeHandle } from './verify-code'

function mountControl(seconds?: number) {
  const shown: string[] = []
  // The listener is passed as a prop so that it also hears the text sent during mounting.
  // `seconds` is left out unless given, which lets the default of 60 apply.
  const wrapper = mount(VerifyCode, { props: { onChange: (text: string) => shown.push(text), ...(seconds ? { seconds } : {}) } })
  const handle = wrapper.vm as unknown as VerifyCodeHandle
  return { wrapper, handle, texts: () => shown }
}

describe('VerifyCode', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reports its idle text when mounted and is idle', () => {
    const { handle, texts } = mountControl()
    expect(texts()).toEqual(['获取验证码'])
    expect(handle.isIdle()).toBe(true)
  })

  it('counts 60 seconds down, then ends and is idle again', () => {
    const { wrapper, handle, texts } = mountControl()
    handle.start()
    expect(wrapper.emitted('start')).toHaveLength(1)
    expect(handle.isIdle()).toBe(false)
    expect(texts().at(-1)).toBe('60秒重新获取')

    // 59 ticks take 60 down to 1; the end comes with the next tick, not with this text.
    vi.advanceTimersByTime(59_000)
    expect(texts().at(-1)).toBe('1秒重新获取')
    expect(wrapper.emitted('end')).toBeUndefined()
    expect(handle.isIdle()).toBe(false)

    vi.advanceTimersByTime(1000)
    expect(texts().at(-1)).toBe('重新获取')
    expect(wrapper.emitted('end')).toHaveLength(1)
    expect(handle.isIdle()).toBe(true)
    // One idle text, the sixty from 60 down to 1, and the end text.
    expect(texts()).toHaveLength(1 + 60 + 1)
  })

  it('ignores a start while counting and can count again after the end', () => {
    const { wrapper, handle } = mountControl(3)
    handle.start()
    vi.advanceTimersByTime(1000)
    handle.start()
    expect(wrapper.emitted('start')).toHaveLength(1)
    // The end falls 3 seconds after the first start. Had the second start begun anew, one second
    // would still be left here.
    vi.advanceTimersByTime(2000)
    expect(wrapper.emitted('end')).toHaveLength(1)
    handle.start()
    expect(wrapper.emitted('start')).toHaveLength(2)
  })

  it('stops counting when unmounted', () => {
    const { wrapper, handle, texts } = mountControl()
    handle.start()
    const before = texts().length
    wrapper.unmount()
    vi.advanceTimersByTime(60_000)
    expect(texts()).toHaveLength(before)
    // Silence alone would not prove that the interval was cleared, so the clock's pending timers
    // are counted too.
    expect(vi.getTimerCount()).toBe(0)
  })
})
