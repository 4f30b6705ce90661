import type { TreatyItem } from '@/store'
import type { AreaCode } from '../numberPrefix/codeTable'

export const DEFAULT_AREA: Readonly<AreaCode> = Object.freeze({ city: '中国大陆', code: '86' })

// Which agreement types a build shows; an unknown subject falls back to the unset pair.
const PAIRS: Record<string, [number, number]> = {
  '': [1, 2],
  'RVN-OKAP': [6, 7],
  'RVN-TE': [9, 10],
}

export function agreementTypes(subject: string | undefined): [number, number] {
  return PAIRS[subject ?? ''] ?? PAIRS['']
}

/** The agreements this build links to, in the list's order ("1" and 1 are the same type). */
export function agreementLinks(list: unknown, subject: string | undefined): TreatyItem[] {
  if (!Array.isArray(list)) return []
  const types = agreementTypes(subject)
  return list.filter((t): t is TreatyItem => !!t && typeof t === 'object' && types.includes(Number((t as TreatyItem).dexType)))
}

/** The number as the server wants it for an SMS code: dialling code, "+", the number. */
export function loginPhone(area: AreaCode, phone: string): string {
  return `${String(area.code).replace(/\D/g, '')}+${phone.replace(/\s/g, '')}`
}

/** The web-view address of an agreement: its document address as URI-encoded JSON text. */
export function agreementUrl(dexFileUrl: unknown): string {
  return '/pages/webview/webview?url=' + encodeURIComponent(JSON.stringify(dexFileUrl ?? '')) + '&show=true'
}
