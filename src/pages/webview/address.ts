import { isWebAddress } from '@/shell'

/**
 * The address a caller handed over as `url`: URI-encoded, either as the JSON text
 * of the address or as the bare address. Only web addresses come back; anything
 * else (a malformed escape, javascript:, data:, file:) gives "".
 */
export function addressFrom(raw: unknown): string {
  if (typeof raw !== 'string' || !raw) return ''
  let text: string
  try {
    text = decodeURIComponent(raw)
  } catch {
    console.warn('[webview] url is not a valid URI component')
    return ''
  }
  let address = text
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value === 'string') address = value
  } catch {
    // not JSON: the bare address
  }
  address = address.trim()
  if (!isWebAddress(address)) {
    console.warn('[webview] refused a non-web address')
    return ''
  }
  return address
}

// Scripts, forms and pop-ups still work in a sandboxed frame; its origin is its own, not the app's.
export const SAME_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * The frame's sandbox for an address: none for another origin (full rights), and without
 * allow-same-origin for the app's own origin, whose storage holds the session.
 */
export function frameSandbox(address: string, appOrigin: string): string | undefined {
  try {
    return new URL(address).origin === new URL(appOrigin).origin ? SAME_ORIGIN_SANDBOX : undefined
  } catch {
    return SAME_ORIGIN_SANDBOX
  }
}
