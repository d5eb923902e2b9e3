// Toasts, modals and the loading indicator, in place of the phone platform's, drawn by Vant.
// Toasts and modals are app-wide; a page change does not take them down.
import { allowMultipleToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'

// The loading indicator and text toasts are separate instances, so hiding the indicator never
// removes a text toast shown after it.
allowMultipleToast(true)

/** The platform's default toast duration, in ms. */
export const DEFAULT_TOAST_DURATION = 1500

export interface ToastOptions {
  title: string
  /** 'none' shows the text alone; absent shows the platform's default success mark. */
  icon?: 'none' | 'success' | 'fail'
  duration?: number
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean
}

let currentToast: ToastWrapperInstance | undefined
let currentLoading: ToastWrapperInstance | undefined

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options, icon: 'none' as const } : options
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

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export function showLoading(options: LoadingOptions = {}): void {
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

export function isLoadingShown(): boolean {
  return currentLoading !== undefined
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog titled "提示" unless told otherwise; settles with the button tapped. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: options.title ?? '提示',
    message: options.content,
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor ?? MODAL_CONFIRM_COLOR,
    cancelButtonColor: options.cancelColor ?? '#000000',
    className: 'app-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
