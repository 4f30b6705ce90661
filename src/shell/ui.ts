import { h } from 'vue'
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import { native } from './native'
import { openSheet } from './sheet'

export interface ToastOptions {
  title?: string
  duration?: number
  icon?: 'none' | 'success' | 'fail' | 'loading'
}

// the loading indicator and the toasts share one toast: a message shown over the indicator replaces it
let loadingUp = false

/** One toast at a time; an empty text shows nothing. */
export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const text = o.title
  if (text === undefined || text === null || text === '') return
  loadingUp = false
  const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text'
  vantToast({ message: String(text), type, duration: o.duration ?? 1500, forbidClick: false })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingUp = true
  showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0 })
}

/** Closes the loading indicator; a message that has taken its place stays. */
export function hideLoading(): void {
  if (!loadingUp) return
  loadingUp = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Resolves with whether the user confirmed. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: opts.title,
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the tapped index, or -1 when the sheet is cancelled. */
export async function showActionSheet(itemList: string[]): Promise<number> {
  // only a few pages offer a sheet: it loads with the first one
  const [{ ActionSheet }] = await Promise.all([import('vant/es/action-sheet/index'), import('vant/es/action-sheet/style/index')])
  return openSheet<number>((show, answer) =>
    h(ActionSheet, {
      show,
      // Vant closes the sheet before it reports the tapped item: a close only counts as a cancel after that
      'onUpdate:show': (v: boolean) => !v && setTimeout(() => answer(-1)),
      actions: itemList.map((name) => ({ name })),
      cancelText: '取消',
      closeOnClickAction: true,
      onSelect: (_: unknown, index: number) => answer(index),
      onCancel: () => answer(-1),
    }),
  )
}

export function vibrateShort(): void {
  const n = native()
  if (n.vibrateShort) n.vibrateShort()
  else navigator.vibrate?.(15)
}

/** Resolves when copied, rejects when the clipboard refuses. */
export async function setClipboardData(text: string): Promise<void> {
  const n = native()
  if (n.setClipboardData) return n.setClipboardData(text)
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      /* fall through to the selection copy */
    }
  }
  const area = document.createElement('textarea')
  area.value = text
  area.style.cssText = 'position:fixed;opacity:0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand?.('copy')
  area.remove()
  if (!ok) throw new Error('clipboard refused')
}
