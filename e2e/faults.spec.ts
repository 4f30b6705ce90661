// Every page, opened while the server misbehaves: the user hears of it, and nothing is left spinning.
import type { Script } from '../server/core'
import { expect, HOME, openApp, quietServer, shellCall, SIGNED_IN, test, toasts, topRoute, watchToasts } from './kit'

/**
 * These are also the names of the shell's methods: the value goes straight to `shellCall`.
 */
type How = 'navigateTo' | 'switchTab' | 'reLaunch'

// route, how it opens, its query
const ROUTES: [string, How, string?][] = [
  [HOME, 'reLaunch'],
  ['pages/public/login/verification/verification', 'navigateTo', 'mobile=13800138000'],
  ['pages/index/index', 'navigateTo'],
  ['pages/webview/webview', 'navigateTo', 'url=' + encodeURIComponent('https://example.com/')],
  ['pages/public/tabbar/privilege/privilege', 'switchTab'],
  ['pages/public/tabbar/find/find', 'navigateTo'],
  ['pages/public/tabbar/welfare/welfare', 'navigateTo'],
  ['pages/public/tabbar/mine/mine', 'switchTab'],
  ['pages/public/login/login/login', 'navigateTo'],
  ['pages/public/login/numberPrefix/numberPrefix', 'navigateTo'],
  ['pages/public/product/detail/detail', 'navigateTo', 'id=p1001'],
  ['pages/public/search/search', 'navigateTo'],
  ['pages/pbA/snapUp/snapUp', 'navigateTo'],
  ['pages/pbA/howRefund/howRefund', 'navigateTo'],
  ['pages/pbA/activityCharge/activityCharge', 'navigateTo'],
  ['pages/pbA/winningRecord/winningRecord', 'navigateTo'],
  ['pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill', 'switchTab'],
  ['pages/pbA/homepageSubordinate/interceptPhone/interceptPhone', 'navigateTo'],
  ['pages/pbA/createOrder/createOrder', 'navigateTo', 'id=4&time=90500'],
  ['pages/pbA/homepageSubordinate/recharge/recharge', 'navigateTo'],
  ['pages/pbA/homepageSubordinate/electorn/electorn', 'navigateTo'],
  ['pages/pbA/snapUp/prizeRecord', 'navigateTo', 'id=1'],
  ['pages/pbB/oiling/oiling', 'navigateTo'],
  ['pages/pbB/choseCity/choseCity', 'navigateTo'],
  ['pages/pbE/setUp/setUp', 'navigateTo'],
  ['pages/pbE/help/help', 'navigateTo'],
  ['pages/pbE/cashBalance/cashBalance', 'navigateTo'],
  ['pages/pbE/cashBalance/withdrawalFlow', 'navigateTo'],
  ['pages/pbE/notice/notice', 'navigateTo'],
  ['pages/pbE/accountFlow/accountFlow', 'navigateTo'],
  ['pages/pbE/cashRedEnvelope/cashRedEnvelope', 'navigateTo'],
  ['pages/pbE/member/member', 'navigateTo'],
  ['pages/pbE/address/list', 'navigateTo'],
  ['pages/pbE/address/manage', 'navigateTo'],
  ['pages/pbE/order/createOrder', 'navigateTo', 'type=cart&ids=c1,c2'],
  ['pages/pbE/order/list', 'navigateTo'],
  ['pages/pbE/order/detail', 'navigateTo', 'id=TVM202612250001'],
  ['pages/pbE/order/express', 'navigateTo', 'address=&shipper_code=&logistic_code=&order_id=TVM202612160014'],
  ['pages/pbE/order/refundProducts', 'navigateTo'],
  ['pages/pbE/order/refundExpress', 'navigateTo'],
]

// pages that ask the server nothing as they open (the web view's frame shows its own error),
// and the sign-in page, which asks for its agreements again when its button is tapped and says there that it is offline
const QUIET = new Set(
  ['index/index', 'webview/webview', 'tabbar/find/find', 'tabbar/welfare/welfare', 'login/numberPrefix/numberPrefix', 'search/search', 'howRefund/howRefund', 'winningRecord/winningRecord', 'setUp/setUp', 'help/help', 'address/manage', 'order/refundProducts', 'login/login/login'].map((r) => ROUTES.find(([route]) => route.endsWith(r))![0]),
)
// pages a signed-in user never reaches
const SIGNED_OUT = new Set(['pages/public/login/login/login'])

/**
 * How many requests each script may answer. It is set far above what one page sends while opening,
 * so the fault doesn't run out halfway and let a good reply through.
 */
const ALL = 200
const BUSY = '服务繁忙，请稍后重试'
/**
 * The keys become part of the test titles. Most faults are server replies, but 'offline' is a
 * plain string, because it is switched on in the browser context and not scripted on the server.
 */
const FAULTS: Record<string, Script[] | 'offline'> = {
  'HTTP 500 with a JSON error': [{ path: '*', status: 500, body: { errCode: 500, errMsg: '服务器开小差了' }, times: ALL }],
  'HTTP 500 with an HTML body': [{ path: '*', status: 500, text: '<html>Internal Server Error</html>', times: ALL }],
  'HTTP 500 with an empty body': [{ path: '*', status: 500, text: '', times: ALL }],
  'a 200 that is no JSON': [{ path: '*', text: '<html>proxy</html>', times: ALL }],
  'a refusal inside a 200': [
    // the shop's requests answer in their own shape
    { path: '/app/shop/*', body: { status: 0, msg: BUSY }, times: ALL },
    { path: '*', body: { errCode: 1, errMsg: BUSY, content: null }, times: ALL },
  ],
  'no reply': [{ path: '*', noReply: true, times: ALL }],
  offline: 'offline',
}

// what a page may say itself when its load failed
const FAILURE_TEXT = /失败|重试|异常|无网络|繁忙|有误|开小差/

// The loops below declare 40 routes times 7 faults, 280 tests, and parallel mode lets workers
// share them out.
test.describe.configure({ mode: 'parallel' })

for (const [route, how, query] of ROUTES) {
  for (const [name, fault] of Object.entries(FAULTS)) {
    // The title takes the last two parts of the route, since the last part alone repeats:
    // `createOrder/createOrder` and `order/createOrder` would clash, and Playwright rejects
    // duplicate titles.
    test(`${route.split('/').slice(-2).join('/')}: ${name}`, async ({ page, context, server }) => {
      const errors: string[] = []
      // Listening starts before the app opens, so uncaught exceptions from the healthy start count
      // too.
      page.on('pageerror', (e) => errors.push(e.message))
      await openApp(page, SIGNED_OUT.has(route) ? {} : SIGNED_IN)
      // The app opens against a healthy server, and that traffic must settle first. Otherwise late
      // requests from Home would be counted as the tested page's own, or would meet its fault.
      await quietServer(server, 400)
      // the page's code is on the device, as in the app
      await page.evaluate((r) => (window as any).__tvm.shell.pageLoader(r)(), route)
      // Toasts vanish by themselves, so they are collected from here on and not looked for at the
      // end. Starting now also leaves out what the app said while opening.
      await watchToasts(page)
      const before = (await server.requests()).length
      // The fault goes in last, after the page's code was fetched, so that it hits the page's data
      // and not the loading of its script.
      if (fault === 'offline') await context.setOffline(true)
      else await server.script(fault)

      await shellCall(page, how, `/${route}${query ? `?${query}` : ''}`)
      await expect.poll(() => topRoute(page)).toBe(route)
      await quietServer(server)

      const top = page.locator(`.tvm-page[data-route="${route}"]`)
      // The selectors are checked over the whole document, because toasts and masks may be drawn
      // outside the page's own element. The second argument of `expect` names the selector that
      // was still showing.
      for (const busy of ['.van-toast--loading', '.mix-loading', '.van-button--loading', '.van-list__loading']) {
        await expect(page.locator(busy).filter({ visible: true }), busy).toHaveCount(0)
      }
      const sent = (await server.requests()).length - before
      // A page that sent nothing has no failure to report. Offline is the exception: nothing can
      // reach the server then, so a count of 0 proves nothing and the message is asked for anyway.
      if (sent > 0 || fault === 'offline') {
        const said = async () => (await toasts(page)).length > 0 || FAILURE_TEXT.test((await top.innerText()) ?? '')
        // Either a toast or a failure text on the page itself will do. The quiet pages are excused
        // only while offline; if they do send something under another fault, they must speak up as
        // well.
        if (!(fault === 'offline' && QUIET.has(route))) await expect.poll(said, { message: `no message; toasts ${JSON.stringify(await toasts(page))}` }).toBe(true)
      }
      expect(errors).toEqual([])
    })
  }
}
