/*
 * Runs the feedback service against the real kit views in the document under fake timers, and the
 * app-wide wrapper against the recording double. Loaders passed to createVantFeedback are wrapped
 * in mocks, so a test can count loads, hold one back or make it fail, then settle the clock and
 * read the kit's elements. Those elements and the service put in by useFeedback outlive a test, so
 * the hooks hide the toast and install a new kit-backed service.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFeedbackDouble, createVantFeedback, feedback, useFeedback, type FeedbackViews } from './feedback'
import * as dialogs from './feedback-dialogs'
import * as toasts from './feedback-toast'

type ToastViews = typeof toasts

/**
 * Looks at the inline display style, so a closed toast or dialog that is still in the document
 * does not count as shown.
 */
const shown = (el: HTMLElement) => el.style.display !== 'none'
const visibleToasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(shown).map((el) => el.textContent?.trim())
const openDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(shown)

/** Lets the kit's transitions end: they finish on a later frame of the fake clock. */
async function settle(): Promise<void> {
  // Promises go first, so that a view waiting on its loader is called before the clock moves. The
  // 50 ms stay far below the default toast duration of 1500 ms, so a toast is still up when a test
  // reads it.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(50)
}

function views(toast: FeedbackViews['toast'] = async () => toasts, dialog: FeedbackViews['dialogs'] = async () => dialogs): FeedbackViews {
  return { toast: vi.fn(toast), dialogs: vi.fn(dialog) }
}

/** Toast views handed out when the test says so, as a slow network would. */
function slowToasts() {
  // Set when load runs, so a release before the first use of the views does nothing.
  let release: (() => void) | undefined
  const load = () => new Promise<ToastViews>((resolve) => (release = () => resolve(toasts)))
  return { load, release: () => release?.() }
}

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  // Hiding has to settle on the fake clock, so real timers come back last.
  toasts.hideLoading()
  await settle()
  vi.useRealTimers()
})

describe('feedback over the kit', () => {
  it('loads the toast views only when first used, once, and the dialogs only for a dialog', async () => {
    const slow = slowToasts()
    const kit = views(slow.load)
    const feedback = createVantFeedback(kit)
    expect(kit.toast).not.toHaveBeenCalled()
    feedback.toast('已复制')
    feedback.toast('已复制')
    slow.release()
    await settle()
    expect(kit.toast).toHaveBeenCalledTimes(1)
    expect(kit.dialogs).not.toHaveBeenCalled()
    expect(visibleToasts()).toEqual(['已复制'])
  })

  it('never shows a loading indicator that was hidden before the views arrived', async () => {
    const slow = slowToasts()
    const feedback = createVantFeedback(views(slow.load))
    feedback.showLoading('正在加载')
    expect(feedback.isLoading()).toBe(true)
    // isLoading answers from the service's own flag, which flips at once although the views are
    // still pending.
    feedback.hideLoading()
    expect(feedback.isLoading()).toBe(false)
    slow.release()
    await settle()
    expect(visibleToasts()).toEqual([])
  })

  it('shows the loading indicator until it is hidden', async () => {
    const feedback = createVantFeedback(views())
    feedback.showLoading('正在加载')
    await settle()
    expect(visibleToasts()).toEqual(['正在加载'])
    feedback.hideLoading()
    await settle()
    expect(visibleToasts()).toEqual([])
  })

  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers a modal closed by %s', async (_, button, result) => {
    const feedback = createVantFeedback(views())
    const answer = feedback.modal({ title: '提示', content: '确定删除吗？' })
    await flushPromises()
    expect(openDialog()?.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
    openDialog()?.querySelector<HTMLElement>(button)?.click()
    await expect(answer).resolves.toEqual(result)
  })

  it('answers a cancel when the views cannot be loaded, and loads them again next time', async () => {
    const offline = () => Promise.reject(new Error('offline'))
    // The first toast load rejects, which drops the text 没网 and clears the cached promise, so the
    // second toast loads again: two calls, one visible text. The dialog loader keeps failing,
    // hence the cancel answer and the -1.
    const kit = views(vi.fn<FeedbackViews['toast']>().mockImplementationOnce(offline).mockResolvedValue(toasts), offline)
    const feedback = createVantFeedback(kit)
    await expect(feedback.modal({ content: '？' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(feedback.actionSheet(['拍照'])).resolves.toBe(-1)
    feedback.toast('没网')
    await settle()
    feedback.toast('好了')
    await settle()
    expect(kit.toast).toHaveBeenCalledTimes(2)
    expect(visibleToasts()).toEqual(['好了'])
  })
})

describe('the app-wide feedback', () => {
  afterEach(() => useFeedback(createVantFeedback()))

  it.each([[''], [undefined], [null]])('shows no toast for a missing text (%s)', (title) => {
    const double = createFeedbackDouble()
    useFeedback(double)
    feedback.toast(title as unknown as string)
    feedback.toast('已保存')
    expect(double.toasts).toEqual(['已保存'])
  })
})
