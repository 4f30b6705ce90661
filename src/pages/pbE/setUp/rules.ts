// Rules of the settings page: which agreements it lists, and the texts of its confirm modal.
import { buildSubject } from '@/env'
import type { TreatyItem } from '@/store'
import { agreementTypes } from '@/pages/public/login/login/rules'

/** Whether the settings list shows an agreement: its type is one of the build's pair ("1" and 1 alike). */
export function getParams(item: TreatyItem | null | undefined, subject: string | undefined = buildSubject): boolean {
  if (!item || typeof item !== 'object') return false
  const type = item.dexType as unknown
  if (type === undefined || type === null || (typeof type === 'string' && type.trim() === '')) return false
  return agreementTypes(subject).includes(Number(type))
}

/** The web-view route of an agreement document, its address as URI-encoded JSON text; "" without one. */
export function documentPage(dexFileUrl: unknown): string {
  return typeof dexFileUrl === 'string' && dexFileUrl ? '/pages/webview/webview?url=' + encodeURIComponent(JSON.stringify(dexFileUrl)) : ''
}

export const CANCEL_ACCOUNT = 1
export const LOG_OUT = 2

export const mixMsg: Record<number, { title: string; text: string }> = {
  [CANCEL_ACCOUNT]: { title: '注销账号', text: '是否确认注销账号?' },
  [LOG_OUT]: { title: '退出登录', text: '确认退出账号吗?' },
}

export { LOGIN_PAGE } from '@/shell/routes'
/** How long the cancellation's message shows before the sign-in page opens. */
export const CANCEL_DELAY = 1500
