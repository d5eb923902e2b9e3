// Toasts, modals and the loading indicator, in place of the phone platform's. Toasts and modals
// are app-wide; a page change does not take them down. The code that draws them loads on first
// use; calls made before it is there are carried out in the order they were made.
type VantFeedback = typeof import('./vantFeedback')
type VantDialog = typeof import('./vantDialog')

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

export interface LoadingOptions {
  title?: string
  mask?: boolean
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

let drawer: Promise<VantFeedback> | undefined
let dialogDrawer: Promise<VantDialog> | undefined
let vant: VantFeedback | undefined
let queue: Promise<unknown> = Promise.resolve()
let waiting = 0
let toastShown = false
let loadingShown = false

/** Loads the drawing code ahead of its first use. */
export function loadFeedback(): Promise<VantFeedback> {
  drawer ??= import('./vantFeedback').then((m) => (vant = m))
  return drawer
}

/** Runs a drawing step: at once when the drawing code is there and nothing waits, else after the steps asked for before it. */
function draw<T>(step: (drawing: VantFeedback) => T): Promise<Awaited<T>> {
  if (vant && waiting === 0) {
    try {
      return Promise.resolve(step(vant))
    } catch (e) {
      return Promise.reject(e)
    }
  }
  waiting++
  const loaded = loadFeedback()
  const run = queue.then(() => loaded).then((drawing) => step(drawing)) as Promise<Awaited<T>>
  queue = run
    .catch((e: unknown) => console.error('feedback could not be drawn', e))
    .finally(() => waiting--)
  return run
}

/** Shows a toast; settles once it is drawn (it never fails). */
export function showToast(options: ToastOptions | string): Promise<void> {
  const o = typeof options === 'string' ? { title: options, icon: 'none' as const } : options
  toastShown = true
  return draw((vant) => vant.showToast(o)).catch(() => undefined)
}

export function hideToast(): void {
  if (!toastShown) return
  toastShown = false
  void draw((vant) => vant.hideToast()).catch(() => undefined)
}

export function showLoading(options: LoadingOptions = {}): void {
  loadingShown = true
  void draw((vant) => vant.showLoading(options)).catch(() => undefined)
}

// Every answer of the client hides the indicator: while none was put up, there is nothing to draw.
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  void draw((vant) => vant.hideLoading()).catch(() => undefined)
}

export function isLoadingShown(): boolean {
  return loadingShown
}

/** Loads the modal's drawing code ahead of its first use. */
export function loadDialog(): Promise<VantDialog> {
  dialogDrawer ??= import('./vantDialog')
  return dialogDrawer
}

/** A modal dialog titled "提示" unless told otherwise; settles with the button tapped. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  // Its turn comes after the feedback asked for before it; its code may still be on its way then.
  return draw(() => loadDialog()).then((dialog) => dialog.showModal(options))
}
