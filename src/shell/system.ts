/*
 * Gathers the screen and safe-area figures a page lays out with, and finds and scrolls to
 * positions in the page. Figures the native bridge supplies come first, and browser readings fill
 * in for the rest. The safe-area insets sit in one shared cache that a window resize empties, so
 * the next reading probes the page again.
 */
import { native } from './native'

export interface SystemInfo {
  statusBarHeight: number
  platform: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaBottom: number
  [k: string]: unknown
}

// The insets change only with the window: one probe (a style recalculation) serves until it does.
let insets: { top: number; bottom: number } | null = null
if (typeof window !== 'undefined') window.addEventListener('resize', () => (insets = null))

function safeArea(side: 'top' | 'bottom'): number {
  // Without a body there is nowhere to put the probe. This 0 is not cached, so a later call can
  // still measure.
  if (typeof document === 'undefined' || !document.body) return 0
  if (!insets) {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
    document.body.appendChild(probe)
    const style = getComputedStyle(probe)
    // parseFloat drops the unit, so "34px" becomes 34; text it can't read gives NaN, which becomes
    // 0.
    insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
    probe.remove()
  }
  return insets[side]
}

function platform(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  // Bridge methods are optional. The ?? below keeps a reported height of 0 and falls back only on
  // null or undefined.
  const n = native()
  return {
    statusBarHeight: n.getStatusBarHeight?.() ?? safeArea('top'),
    platform: n.getPlatform?.() ?? platform(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaBottom: safeArea('bottom'),
  }
}

/** Where an element sits on screen, in screen pixels. */
export function measure(target: Element | string | null | undefined): DOMRect | null {
  const el = typeof target === 'string' ? document.querySelector(target) : target
  return el ? el.getBoundingClientRect() : null
}

/** Scrolls the page to a position, easing over the given time (0: at once). */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  // On a page 3000 high in a window of 800 the limit is 2200: a request for 5000 lands on 2200,
  // and -50 on 0.
  const max = Math.max(0, document.documentElement.scrollHeight - window.innerHeight)
  const to = Math.min(max, Math.max(0, Number(opts.scrollTop) || 0))
  const from = window.scrollY
  const duration = Math.max(0, Number(opts.duration) || 0)
  if (!duration || from === to || typeof requestAnimationFrame !== 'function') {
    window.scrollTo(0, to)
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration)
    // Cubic ease-out, fast first: at half time 1 - 0.5 ** 3 = 0.875 of the way is done. Since t is
    // capped at 1, the last frame lands exactly on the target.
    window.scrollTo(0, from + (to - from) * (1 - (1 - t) ** 3))
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
