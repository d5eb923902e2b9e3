// Modal dialogs drawn by Vant, loaded through feedback.ts on the first modal: the loading
// indicator the first page shows does not wait for the dialog's code.
import { showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import { MODAL_CONFIRM_COLOR } from '@/styles/colors'
import type { ModalOptions, ModalResult } from './feedback'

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
