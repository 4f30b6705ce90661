/*
 * Checks the page helpers: which navigation call a banner leads to, which calls the shared
 * throttle window drops, and how prices, phone numbers and times are written. Navigation is
 * mocked, so the cases read the target instead of opening a page. The throttle window is module
 * state, so each throttle case resets it before measuring.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStore } from '@/test/kit'
import { filters } from './filters'
import { jumpToLink, resetThrottle, throttle } from './utils'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...nav }))

describe('jumpToLink', () => {
  beforeEach(() => {
    freshStore()
    nav.navigateTo.mockClear()
    nav.switchTab.mockClear()
  })

  // With jumpTo 1 a tab route must go through switchTab and another route through navigateTo. With
  // jumpTo 0 the address is encoded whole, so its own ? and = stay inside the web view's url
  // parameter.
  it.each([
    [{ jumpTo: 1, jumpUrl: '/pages/pbE/order/list?current=6' }, 'navigateTo', '/pages/pbE/order/list?current=6'],
    [{ jumpTo: 1, jumpUrl: '/pages/public/tabbar/privilege/privilege' }, 'switchTab', '/pages/public/tabbar/privilege/privilege'],
    [{ jumpTo: 0, jumpUrl: 'https://a.cn/x?y=1' }, 'navigateTo', '/pages/webview/webview?url=https%3A%2F%2Fa.cn%2Fx%3Fy%3D1'],
  ])('opens %j', (banner, verb, target) => {
    const done = vi.fn()
    jumpToLink(banner, true, done)
    expect(nav[verb as 'navigateTo']).toHaveBeenCalledWith(target)
    expect(done).toHaveBeenCalledOnce()
  })

  // The rows stop at different checks: a scheme that is no web address, a missing url, no banner
  // at all, and a jumpTo without a branch. done sits in a finally block, so it runs after each of
  // them.
  it.each([[{ jumpTo: 0, jumpUrl: 'javascript:alert(1)' }], [{ bannerId: 1 }], [null], [{ jumpTo: 7, jumpUrl: '/x' }]])('opens nothing for %j and still calls done', (banner) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const done = vi.fn()
    jumpToLink(banner as never, true, done)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(done).toHaveBeenCalledOnce()
  })
})

describe('throttle', () => {
  // [window of the call that runs, later call's window, ms between] → does the later one run
  it.each([
    [200, 300, 250, true], // a popup's 200 ms window is over when a navTo comes at 250
    [300, 500, 350, true], // a pay tap after navTo's window has closed
    [500, 300, 400, false], // still inside the default window
    [300, 300, 299, false],
  ])('a %i ms window, then a %i ms call %i ms later: runs %s', (first, second, gap, runs) => {
    // Fake timers also drive Date.now, which throttle reads, so advancing by the gap is what ages
    // the window.
    vi.useFakeTimers()
    resetThrottle()
    const a = vi.fn()
    const b = vi.fn()
    throttle(a, first)
    vi.advanceTimersByTime(gap)
    throttle(b, second)
    expect(a).toHaveBeenCalledOnce()
    expect(b).toHaveBeenCalledTimes(runs ? 1 : 0)
    vi.useRealTimers()
  })
})

describe('filters', () => {
  it.each([
    [1.95, '1.95'],
    [10 - 8.05, '1.95'],
    ['3', '3.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('price(%j) is %s', (v, out) => expect(filters.price(v, 2)).toBe(out))

  it('masks the middle of a phone number', () => {
    expect(filters.replacestar('13812345678')).toBe('138****5678')
    expect(filters.replacestar('')).toBe('')
  })

  it('shows times in China time', () => {
    // Date.UTC counts months from 0, so 11 is December, and 16:05 UTC is 00:05 the next day in
    // China. A time given as text keeps its hour.
    const ms = Date.UTC(2026, 11, 25, 16, 5)
    expect(filters.date(ms, 'Y-m-d H:i')).toBe('2026-12-26 00:05')
    expect(filters.date('2026-12-26 09:30:00', 'Y-m-d H:i')).toBe('2026-12-26 09:30')
    expect(filters.hi(ms)).toBe('00:05')
    expect(filters.date('not a date')).toBe('')
  })
})
