// $util: the helpers every page and component reaches.
import { getCurrentPages, isTabRoute, isWebAddress, isOnline, navigateTo, parseUrl, switchTab } from '@/shell'
import { useStore } from '@/store'
import type { BannerItem } from '@/store'
import { OFFLINE_TEXT, toast } from './util'

export const THROTTLE_DEFAULT = 500
let windowStart = -Infinity
let windowEnd = -Infinity

/**
 * One window for every caller: the call that runs opens it for its own length,
 * and every call before it ends is dropped, whatever length that caller asks.
 */
export function throttle(handler: () => void, wait = THROTTLE_DEFAULT): void {
  const now = Date.now()
  // a clock set back lands before the window and runs
  if (now >= windowStart && now < windowEnd) return
  windowStart = now
  windowEnd = now + wait
  handler()
}

/** For tests: open a new window at once. */
export function resetThrottle() {
  windowStart = -Infinity
  windowEnd = -Infinity
}

/** `toast` under the name pages call through `$util`. */
export const msg = (text: unknown): void => toast(text)

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the page below is any page: callers check the method they call
export function prePage<T = any>(): T | undefined {
  const pages = getCurrentPages()
  return (pages[pages.length - 2]?.$vm ?? undefined) as T | undefined
}

export function isLogin(): boolean {
  return useStore().hasLogin
}

/**
 * Opens a banner's target. A banner links like a server-configured entry:
 * `jumpUrl` with `jumpTo` 1 is an app route, with 0 an outside page shown in the web view.
 */
export function jumpToLink(banner: BannerItem | null | undefined, _fromPopup?: boolean, done?: () => void): void {
  try {
    const url = typeof banner?.jumpUrl === 'string' ? banner.jumpUrl.trim() : ''
    const jumpTo = Number(banner?.jumpTo)
    if (!url) return
    if (!isOnline()) return toast(OFFLINE_TEXT)
    if (jumpTo === 1) {
      const target = url.startsWith('/') ? url : '/' + url
      if (isTabRoute(parseUrl(target).route)) void switchTab(target)
      else void navigateTo(target)
    } else if (jumpTo === 0 && isWebAddress(url)) {
      void navigateTo('/pages/webview/webview?url=' + encodeURIComponent(url))
    } else if (jumpTo === 0) {
      console.warn('[util] banner link is not a web address')
    }
  } finally {
    done?.()
  }
}

export const util = { msg, throttle, prePage, jumpToLink, isLogin }
export type Util = typeof util
