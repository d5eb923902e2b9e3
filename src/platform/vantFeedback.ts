// Toasts and the loading indicator drawn by Vant. Loaded on first use through feedback.ts, so the
// first page does not wait for code it may never show; modals are drawn by vantDialog.ts.
import { allowMultipleToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import { DEFAULT_TOAST_DURATION, type LoadingOptions, type ToastOptions } from './feedback'

// The loading indicator and text toasts are separate instances, so hiding the indicator never
// removes a text toast shown after it.
allowMultipleToast(true)

let currentToast: ToastWrapperInstance | undefined
let currentLoading: ToastWrapperInstance | undefined

export function showToast(o: ToastOptions): void {
  const icon = o.icon ?? 'success'
  currentToast?.close()
  currentToast = vantToast({
    message: o.title,
    type: icon === 'none' ? 'text' : icon,
    duration: o.duration ?? DEFAULT_TOAST_DURATION,
    forbidClick: o.mask ?? false,
    className: 'app-toast',
  })
}

export function hideToast(): void {
  currentToast?.close()
  currentToast = undefined
}

export function showLoading(options: LoadingOptions): void {
  currentLoading?.close()
  currentLoading = showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    className: 'app-loading',
  })
}

export function hideLoading(): void {
  currentLoading?.close()
  currentLoading = undefined
}
