/**
 * Toasts, the one app-wide loading indicator, modal dialogs and action sheets.
 * The loading indicator is shared by everybody: whoever hides it hides it for all.
 */
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

export interface FeedbackService {
  toast(title: string, options?: ToastOptions): void
  showLoading(title: string): void
  hideLoading(): void
  isLoading(): boolean
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index of the chosen item, or -1 when the sheet is cancelled. */
  actionSheet(items: string[]): Promise<number>
}

export function createVantFeedback(): FeedbackService {
  let loading = false
  return {
    toast(title, { icon = 'none', duration = 1500 } = {}) {
      loading = false
      vantToast({ message: title, type: icon === 'none' ? 'text' : icon, duration, forbidClick: false })
    },
    showLoading(title) {
      loading = true
      showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    },
    hideLoading() {
      if (!loading) return
      loading = false
      closeToast()
    },
    isLoading: () => loading,
    async modal({ title = '', content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const open = showCancel ? showConfirmDialog : showDialog
      try {
        await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    async actionSheet(items) {
      const { showActionSheet } = await import('./action-sheet')
      return showActionSheet(items)
    },
  }
}

/** Test double: records what was shown; modals and sheets answer from queues. */
export function createFeedbackDouble() {
  const toasts: string[] = []
  const loadings: string[] = []
  const modals: ModalOptions[] = []
  const modalAnswers: boolean[] = []
  const sheetAnswers: number[] = []
  let loading = false
  const service: FeedbackService = {
    toast(title) {
      loading = false
      toasts.push(title)
    },
    showLoading(title) {
      loading = true
      loadings.push(title)
    },
    hideLoading() {
      loading = false
    },
    isLoading: () => loading,
    async modal(options) {
      modals.push(options)
      const confirm = modalAnswers.shift() ?? true
      return { confirm, cancel: !confirm }
    },
    async actionSheet() {
      return sheetAnswers.shift() ?? -1
    },
  }
  return Object.assign(service, {
    toasts,
    loadings,
    modals,
    answerModal: (confirm: boolean) => void modalAnswers.push(confirm),
    answerSheet: (index: number) => void sheetAnswers.push(index),
    lastToast: () => toasts[toasts.length - 1],
  })
}

let impl: FeedbackService = createVantFeedback()

export const feedback: FeedbackService = {
  toast: (title, options) => impl.toast(title, options),
  showLoading: (title) => impl.showLoading(title),
  hideLoading: () => impl.hideLoading(),
  isLoading: () => impl.isLoading(),
  modal: (options) => impl.modal(options),
  actionSheet: (items) => impl.actionSheet(items),
}

export function useFeedback(next: FeedbackService): void {
  impl = next
}
