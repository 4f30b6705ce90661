// The native bridge. A host (the phone wrapper, or a test) may install
// window.tavimoNative before the app starts; every service it leaves out
// falls back to the browser default below.
import { versionCode, versionName } from '@/env'
import type { NetworkType } from './network'

export type PayProvider = 'alipay' | 'wxpay'

export interface WxPayOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

export interface CashierResult {
  payType?: string
  resultCode?: string
  [k: string]: unknown
}

export interface ShareService {
  id: string
  openCustomerServiceChat?(options: { corpid: string; url: string }): Promise<void>
  share?(options: Record<string, unknown>): Promise<void>
}

/** A package download. `done` resolves with the saved file once the server answered 200, and rejects on any other status or error. */
export interface UpdateTask {
  onProgress(fn: (percent: number) => void): void
  done: Promise<{ filePath: string }>
  abort(): void
}

export interface Position {
  latitude: number
  longitude: number
  city?: string
  /** the city's administrative division code */
  cityAdcode?: string
  [k: string]: unknown
}

export interface TavimoNative {
  /** Hands an order to a payment app; resolves when paid, rejects when cancelled or failed. */
  requestPayment?(provider: PayProvider, orderInfo: string | WxPayOrder): Promise<void>
  /** Native plugins by name, e.g. the outside cashier. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a plugin's methods are whatever the host gives
  requireNativePlugin?(name: string): Record<string, (...args: any[]) => any> | undefined
  openURL?(url: string): void
  getShareServices?(): Promise<ShareService[]>
  downloadUpdate?(url: string): UpdateTask
  /** Checks the package carries our publisher's signature, then installs it with force; nothing is installed when it does not. */
  installUpdate?(filePath: string): Promise<{ signatureValid: boolean }>
  restartApp?(): void
  quitApp?(): void
  getLocation?(): Promise<Position>
  getAppVersion?(): { versionName: string; versionCode: number }
  getStatusBarHeight?(): number
  getPlatform?(): string
  getNetworkType?(): NetworkType | undefined
  setClipboardData?(text: string): Promise<void>
  closeSplashscreen?(): void
  vibrateShort?(): void
}

declare global {
  interface Window {
    tavimoNative?: TavimoNative
  }
}

export function native(): TavimoNative {
  return (typeof window !== 'undefined' && window.tavimoNative) || {}
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an outside address; only http(s) is accepted. Returns whether it opened. */
export function openURL(url: unknown): boolean {
  if (!isWebAddress(url)) {
    console.warn('[shell] refused to open a non-web address')
    return false
  }
  const host = native().openURL
  if (host) host(url)
  else window.open(url, '_blank', 'noopener')
  return true
}

export function getAppVersion(): { versionName: string; versionCode: number } {
  return native().getAppVersion?.() ?? { versionName, versionCode }
}

/** The phone's position; without a host it fails at once (no browser prompt). */
export function getLocation(): Promise<Position> {
  const host = native()
  if (!host.getLocation) return Promise.reject(new Error('position unavailable'))
  return Promise.resolve().then(() => host.getLocation!())
}
