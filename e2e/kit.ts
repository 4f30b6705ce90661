// Shared browser-test kit: one stand-in server per worker, reset before each test.
import { test as base, expect, type Page } from '@playwright/test'
import type { AddressInfo } from 'node:net'
import { createStandIn } from '../server/app'
import type { Recorded, Script } from '../server/core'

export interface StandIn {
  url: string
  reset(): Promise<void>
  script(s: Script | Script[]): Promise<void>
  requests(path?: string): Promise<Recorded[]>
}

export const test = base.extend<{ server: StandIn }, { standIn: StandIn }>({
  standIn: [
    async ({}, use) => {
      const srv = createStandIn({ dist: 'dist', testControl: true })
      await new Promise<void>((r) => srv.listen(0, '127.0.0.1', () => r()))
      const url = `http://127.0.0.1:${(srv.address() as AddressInfo).port}`
      const call = async (what: string, body?: unknown) => {
        const res = await fetch(`${url}/__test/${what}`, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
        return res.json()
      }
      await use({
        url,
        reset: async () => void (await call('reset', {})),
        script: async (s) => void (await call('script', s)),
        requests: async (path) => {
          const all = (await call('requests')) as Recorded[]
          return path ? all.filter((r) => r.path === path) : all
        },
      })
      await new Promise((r) => srv.close(r))
    },
    { scope: 'worker' },
  ],
  // every test starts on freshly seeded fixtures, whether it names the server or not
  server: [
    async ({ standIn }, use) => {
      await standIn.reset()
      await use(standIn)
    },
    { auto: true },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
})

export { expect }

/** The route of the page on top of the stack. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.tvm-page')
    return pages.length ? pages[pages.length - 1].getAttribute('data-route') : null
  })
}

/**
 * Opens the app with storage already written. The device has answered Home's first-run dialog
 * ("hasEnter"), which would cover every tab, unless the test asks for a fresh device.
 */
export async function openApp(page: Page, storage: Record<string, unknown> = {}, { fresh = false } = {}) {
  if (!fresh) storage = { hasEnter: true, ...storage }
  if (Object.keys(storage).length) {
    await page.addInitScript((items) => {
      // the app's own window only: a web view's frame may have no storage to seed
      if (window.top !== window || sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
  }
  await page.goto('/')
  await expect(page.locator(`.tvm-page[data-route="${HOME}"]`)).toBeVisible()
}

/** Runs a shell verb from the page, as a page's code would. */
export async function shellCall(page: Page, verb: string, url?: string) {
  return page.evaluate(([v, u]) => (window as any).__tvm.shell[v](u), [verb, url] as const)
}

/** A finger drawn up the screen from (x, y). */
export async function swipeUp(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (const dy of [40, 80, 160]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - dy }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Storage of a device that is already signed in as the stand-in server's user. */
/** Routes and API paths many browser tests name. */
export const HOME = 'pages/public/tabbar/home/home'
export const LOGIN = 'pages/public/login/login/login'
export const PRIVILEGE = 'pages/public/tabbar/privilege/privilege'
export const TOPUP = 'pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill'
export const ORDER_LIST = 'pages/pbE/order/list'
export const PAY = '/order/app/payOrder'
export const TOPUP_CONFIG = '/app/privilege/member/getRechargeGoodInfo'

export const SIGNED_IN = { token: 'tk_e2e_user', userId: '10086', phone: '13800138000' }
/** A member with a WeChat binding (stand-in user 10087). */
export const SIGNED_IN_MEMBER = { token: 'tk_e2e_member', userId: '10087', phone: '13900139000' }
/** A new user without orders or addresses (stand-in user 10088). */
export const SIGNED_IN_FRESH = { token: 'tk_e2e_fresh', userId: '10088', phone: '13700137000' }

/** Scrolls the page to its end and waits for the scroll to have been drawn. */
export const toBottom = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        window.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        window.scrollTo(0, document.documentElement.scrollHeight)
      }),
  )

/** Keeps every toast text shown from now on, however briefly it stays. */
export async function watchToasts(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    const seen = new WeakSet<Element>()
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
        const text = (el.textContent ?? '').trim()
        if (getComputedStyle(el).display === 'none') continue
        if (!seen.has(el) || text) {
          seen.add(el)
          if (text && w.__toasts[w.__toasts.length - 1] !== text) w.__toasts.push(text)
        }
      }
    }
    // a toast of the same text shows again by its style alone
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style'] })
  })
}

export const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

/** Waits until the server has heard nothing new for a while. */
export async function quietServer(server: StandIn, ms = 800) {
  let count = -1
  for (;;) {
    const now = (await server.requests()).length
    if (now === count) return
    count = now
    await new Promise((r) => setTimeout(r, ms))
  }
}
