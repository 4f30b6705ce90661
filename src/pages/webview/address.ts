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
