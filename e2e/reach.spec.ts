// Every built page can be reached by taps from the four tabs, on the stand-in's own data.
import type { Page } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, openApp, SIGNED_IN, SIGNED_IN_MEMBER, test, topRoute } from './kit'

/**
 * The variants carry no tag field. walk tells them apart by testing for the keys wait, back and
 * fill in that order and treats whatever is left as a tap, so a new kind of step needs its own
 * branch before that last one.
 */
type Step =
  /** a tap on the page on top (`anywhere`: on the whole window, for dialogs), landing on `to` if given */
  | { tap: string; text?: string | RegExp; to?: string; anywhere?: true }
  | { fill: string; value: string }
  /** a longer pause than navTo's, for taps that keep a window of their own */
  | { wait: number }
  /** the browser's back button, down to the page below */
  | { back: true }

/**
 * The steps run in order on one page and lean on each other: a step acts on whatever page the
 * steps before it left on top. A back step therefore needs an earlier step with a route to return
 * from.
 */
interface Path {
  name: string
  storage: Record<string, unknown>
  tab: '首页' | '特权' | '福利' | '我的'
  steps: Step[]
}

/**
 * Maps a tab's label to the route it lands on. walk uses it as the bottom of its stack, and the
 * coverage test counts these routes as visited although no step names them.
 */
const TABS = {
  首页: 'pages/public/tabbar/home/home',
  特权: 'pages/public/tabbar/privilege/privilege',
  福利: 'pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill',
  我的: 'pages/public/tabbar/mine/mine',
}

// navTo lets one tap through per 300 ms, app-wide
const THROTTLE = 320

const HOME_USER = { ...SIGNED_IN, guideFlag: true }
/**
 * The result has a to key even when no route is given, so a test for the key alone does not show
 * that the tap opens a page.
 */
const tap = (selector: string, text?: string | RegExp, to?: string): Step => ({ tap: selector, text, to })
/**
 * Opens an entry and comes back, so the result is two steps and has to be spread into a path. The
 * name is anchored because a plain text filter matches substrings: 充值 would also match 电费充值 and
 * 充值拦截. It goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const group = (name: string, to: string): Step[] => [tap('.privilege__group-name', new RegExp(`^${name}$`), to), { back: true }]
/**
 * Switches the grid within the Privilege page. No route is given, so walk expects the page on top
 * to stay the same.
 */
const category = (name: string) => tap('.privilege__cate', name)
const path = (name: string, tab: Path['tab'], storage: Path['storage'], steps: Step[]): Path => ({ name, tab, storage, steps })

const paths: Path[] = [
  path('Home: search, notices, the icon grid and a goods card', '首页', HOME_USER, [
    tap('.home__search', undefined, 'pages/public/search/search'),
    { back: true },
    tap('.nav-bar__msg', undefined, 'pages/pbE/notice/notice'),
    { back: true },
    tap('.home__kk', '中奖记录', 'pages/pbA/winningRecord/winningRecord'),
    { back: true },
    tap('.home__kk', '精选好物', 'pages/public/product/detail/detail'),
    { back: true },
    tap('.home__kk', '发现', 'pages/public/tabbar/find/find'),
    { back: true },
    tap('.home__cell', '福利频道', 'pages/public/tabbar/welfare/welfare'),
    { back: true },
    tap('.product-list__card'),
    { tap: '.mix-modal__btn--confirm', anywhere: true, to: 'pages/webview/webview' },
  ]),
  // the member has sale entries, some drawn
  path('Home: the flash sale, its refund how-to and a drawn entry', '首页', { ...SIGNED_IN_MEMBER, guideFlag: true }, [
    tap('.home__kk', '一元抢购', 'pages/pbA/snapUp/snapUp'),
    tap('.snap-up__how', undefined, 'pages/pbA/howRefund/howRefund'),
    { back: true },
    tap('.snap-up__bar-item', '中奖纪录'),
    tap('.snap-up__entry', '查看开奖结果', 'pages/pbA/snapUp/prizeRecord'),
  ]),
  path('Top-up signed out: sign-in, dialling codes, an agreement and the SMS code page', '福利', { guideFlag: true }, [
    { fill: '.prepaid-refill__input', value: '13800138000' },
    tap('.top-up-pay__pay button', undefined, 'pages/public/login/login/login'),
    // the pay button's own window is 500 ms
    { wait: 550 },
    tap('.login__region', undefined, 'pages/public/login/numberPrefix/numberPrefix'),
    { back: true },
    tap('.login__agreement-link', '《隐私协议》', 'pages/webview/webview'),
    { back: true },
    tap('.login__agreement-tick'),
    { fill: '.login input', value: '13800138000' },
    tap('.login__button', '获取验证码', 'pages/public/login/verification/verification'),
  ]),
  path('Privilege: the city, the bills and the member offers', '特权', SIGNED_IN, [
    tap('.nav-bar__city', undefined, 'pages/pbB/choseCity/choseCity'),
    { back: true },
    ...group('电费充值', 'pages/pbA/homepageSubordinate/electorn/electorn'),
    ...group('充值', 'pages/pbA/homepageSubordinate/recharge/recharge'),
    ...group('充值拦截', 'pages/pbA/homepageSubordinate/interceptPhone/interceptPhone'),
    category('会员特权'),
    ...group('会员权益', 'pages/pbE/member/member'),
    ...group('加油优惠', 'pages/pbB/oiling/oiling'),
    tap('.privilege__group', '活动充值', 'pages/pbA/activityCharge/activityCharge'),
    tap('.activity__card', '1元充100元话费', 'pages/pbA/createOrder/createOrder'),
  ]),
  path('Privilege: the wallet', '特权', SIGNED_IN, [
    category('钱包服务'),
    ...group('账户流水', 'pages/pbE/accountFlow/accountFlow'),
    tap('.privilege__group', '返现余额', 'pages/pbE/cashBalance/cashBalance'),
    tap('.nav-bar__right-text', '账户流水', 'pages/pbE/cashBalance/withdrawalFlow'),
  ]),
  path('Privilege: the shopping services', '特权', SIGNED_IN, [
    category('购物服务'),
    ...group('商城下单', 'pages/pbE/order/createOrder'),
    ...group('帮助中心', 'pages/pbE/help/help'),
    ...group('申请退货', 'pages/pbE/order/refundProducts'),
    ...group('退货物流', 'pages/pbE/order/refundExpress'),
    ...group('应用首页', 'pages/index/index'),
    tap('.privilege__group', '收货地址', 'pages/pbE/address/list'),
    tap('.address-list__add', undefined, 'pages/pbE/address/manage'),
  ]),
  path('Mine: red envelopes, orders, their detail and express, settings', '我的', SIGNED_IN, [
    tap('.mine__balance--red', undefined, 'pages/pbE/cashRedEnvelope/cashRedEnvelope'),
    { back: true },
    tap('.mine__entry', '我的订单', 'pages/pbE/order/list'),
    tap('.order-card', undefined, 'pages/pbE/order/detail'),
    { back: true },
    tap('.order-card__btn', '查看物流', 'pages/pbE/order/express'),
    { back: true },
    { back: true },
    tap('.mine__entry', '系统设置', 'pages/pbE/setUp/setUp'),
  ]),
]

/**
 * Ties a selector to one route, so that a component shared by several pages is not picked up from
 * another one.
 */
const onPage = (page: Page, route: string) => page.locator(`.tvm-page[data-route="${route}"]`)

/**
 * Keeps its own copy of the page stack and compares its top with the app after each step. For the
 * first Home path it goes from [home] to [home, search] on the search tap, and back to [home] on
 * the back step.
 */
async function walk(page: Page, { storage, tab, steps }: Path) {
  await openApp(page, storage)
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: tab }).click()
  const stack = [TABS[tab]]
  await expect.poll(() => topRoute(page)).toBe(stack[0])
  for (const step of steps) {
    // Runs before every step, so two taps in a row are at least 320 ms apart and the second is not
    // dropped by the 300 ms window. A wait step adds to this: 320 + 550 gives 870 ms.
    await page.waitForTimeout(THROTTLE)
    if ('wait' in step) {
      await page.waitForTimeout(step.wait)
    } else if ('back' in step) {
      stack.pop()
      await page.goBack()
    } else if ('fill' in step) {
      await onPage(page, stack.at(-1)!).locator(step.fill).fill(step.value)
    } else {
      const within = step.anywhere ? page.locator('body') : onPage(page, stack.at(-1)!)
      // Several elements may match, such as the order cards, and a click on more than one is an
      // error in Playwright, hence the first. Fill steps have no such choice, so their selector
      // must match exactly one input.
      await within.locator(step.tap, step.text ? { hasText: step.text } : {}).first().click()
      if (step.to) stack.push(step.to)
    }
    await expect.poll(() => topRoute(page)).toBe(stack.at(-1))
  }
}

// Playwright refuses two tests with the same title in a file, so each path needs a name of its
// own.
for (const path of paths) test(path.name, ({ page }) => walk(page, path))

test('the paths visit every built page of the route list', () => {
  const root = join(import.meta.dirname, '..')
  const listed = readFileSync(join(root, 'src/shell/routes.ts'), 'utf8') + readFileSync(join(root, 'src/shell/entry-route.ts'), 'utf8')
  // The file names come relative to src/pages: public/search/search.vue turns into
  // pages/public/search/search. The route must appear in the route sources as a whole
  // single-quoted string, which drops .vue files that are not pages and keeps a route from
  // matching as part of a longer one.
  const built = (readdirSync(join(root, 'src/pages'), { recursive: true }) as string[])
    .filter((f) => f.endsWith('.vue'))
    .map((f) => relative(join(root, 'src'), join(root, 'src/pages', f)).replace(/\.vue$/, ''))
    .filter((route) => listed.includes(`'${route}'`))
  const visited = new Set([...Object.values(TABS), ...paths.flatMap((p) => p.steps.flatMap((s) => ('to' in s && s.to ? [s.to] : [])))])
  expect(built.filter((route) => !visited.has(route))).toEqual([])
  // With an empty list the check above would pass without proving anything; this makes sure that
  // the scan found pages at all.
  expect(built).toContain(TABS.首页)
})
