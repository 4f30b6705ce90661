import { showToast } from '@/shell'

/** What a tap or a request offline shows. */
export const OFFLINE_TEXT = '目前无网络可用'

/** A short text toast through the shell's one toast; a missing or empty text shows nothing. */
export function toast(text: unknown, options: { duration?: number } = {}): void {
  if (text === undefined || text === null || text === '') return
  showToast({ title: String(text), icon: 'none', duration: options.duration ?? 1500 })
}

/** A JSON object: not nothing, not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

// Mainland mobile numbers: 11 digits, 1 then 3-9. One rule for the dimmed button and the request gate.
const MOBILE = /^1[3-9]\d{9}$/

export function checkFormat(value: unknown, kind: 'mobile'): boolean {
  if (kind !== 'mobile') return false
  return MOBILE.test(String(value ?? ''))
}
