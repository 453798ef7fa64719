/**
 * The control kit's toast and loading indicator with their styles. A page's first paint
 * needs neither, so feedback.ts loads this module on first use.
 */
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ToastOptions } from './feedback'

export function toast(title: string, { icon = 'none', duration = 1500 }: ToastOptions = {}): void {
  showToast({ message: title, type: icon === 'none' ? 'text' : icon, duration, forbidClick: false })
}

export function showLoading(title: string): void {
  showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}
