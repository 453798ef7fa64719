/**
 * Toasts, the one app-wide loading indicator, modal dialogs and action sheets.
 * The loading indicator is shared by everybody: whoever hides it hides it for all.
 */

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

type ToastViews = typeof import('./feedback-toast')
type DialogViews = typeof import('./feedback-dialogs')

export interface FeedbackViews {
  toast: () => Promise<ToastViews>
  dialogs: () => Promise<DialogViews>
}

/** Loads once; a failed load is tried again by the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined
  return () => {
    const ready = (loaded ??= load())
    ready.catch(() => {
      if (loaded === ready) loaded = undefined
    })
    return ready
  }
}

/**
 * Over the kit's views, which load on first use. Calls reach them in the order they were
 * made, so a loading indicator shown and hidden before the views arrive never shows.
 */
export function createVantFeedback(
  views: FeedbackViews = { toast: () => import('./feedback-toast'), dialogs: () => import('./feedback-dialogs') },
): FeedbackService {
  const toastViews = once(views.toast)
  const dialogViews = once(views.dialogs)
  let loading = false

  function onToast(use: (v: ToastViews) => void): void {
    toastViews()
      .then(use)
      .catch(() => undefined)
  }

  return {
    toast(title, options) {
      // The kit shows one toast at a time: a toast takes the loading indicator's place.
      loading = false
      onToast((v) => v.toast(title, options))
    },
    showLoading(title) {
      loading = true
      onToast((v) => v.showLoading(title))
    },
    hideLoading() {
      if (!loading) return
      loading = false
      onToast((v) => v.hideLoading())
    },
    isLoading: () => loading,
    modal: (options) =>
      dialogViews()
        .then((v) => v.modal(options))
        .catch(() => ({ confirm: false, cancel: true })),
    actionSheet: (items) =>
      dialogViews()
        .then((v) => v.actionSheet(items))
        .catch(() => -1),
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
  // Pages toast the backend's `msg`; a reply without one must not flash an empty toast.
  toast: (title, options) => {
    if (typeof title === 'string' && title !== '') impl.toast(title, options)
  },
  showLoading: (title) => impl.showLoading(title),
  hideLoading: () => impl.hideLoading(),
  isLoading: () => impl.isLoading(),
  modal: (options) => impl.modal(options),
  actionSheet: (items) => impl.actionSheet(items),
}

export function useFeedback(next: FeedbackService): void {
  impl = next
}
