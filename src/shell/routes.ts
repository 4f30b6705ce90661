/*
 * Holds the table of the app's pages and the lookups that navigation asks before it opens one. A
 * route must pass two gates: an entry in the table, which gives its title bar, tab flag and
 * colours, and a loader from the page source, which by default is the set of files found under
 * src/pages. The table is indexed once by route, while the source can be swapped at run time.
 * Routes are written without a leading slash and matched exactly.
 */
import type { Component } from 'vue'
import { ENTRY_ROUTE } from './entry-route'

export type TitleBar = 'own' | 'shell' | 'empty' | 'float'

export interface PageConfig {
  route: string
  titleBar: TitleBar
  title?: string
  /**
   * Set or left out, never false; isTabRoute reads a missing flag as no tab.
   */
  tab?: true
  whiteBar?: true
  keyboardResize?: true
  noBounce?: true
  /**
   * Either side may be left out: the cash balance page sets just the top, the member page just the
   * bottom.
   */
  overscroll?: { top?: string; bottom?: string }
  // floating bar: always see-through, or only until the page scrolls
  floatBack?: string
  turnOpaque?: true
}

export interface TabItem {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

export const APP_NAME = 'Tavimo'
export const NETWORK_TIMEOUT = 60000
export { ENTRY_ROUTE }
const LOGIN_ROUTE = 'pages/public/login/login/login'
/** The Home tab and the sign-in page, as the app opens them. */
export const HOME_PAGE = '/' + ENTRY_ROUTE
/**
 * The slash makes this an absolute address for the navigation verbs. The table's keys have none,
 * so findPage(LOGIN_PAGE) finds nothing while findPage(LOGIN_ROUTE) does.
 */
export const LOGIN_PAGE = '/' + LOGIN_ROUTE

export const windowDefaults = {
  title: APP_NAME,
  titleColor: '#000000',
  barBackground: '#F8F8F8',
  pageBackground: '#F8F8F8',
}

/**
 * Each list item names its icon once and the map builds both paths: 'icon_sy' gives
 * /static/images/tabbar/icon_sy.png and, for the selected state, icon_sy_xz.png. The routes here
 * must be the same ones flagged tab in the pages table, since switchTab refuses a route without
 * that flag.
 */
export const tabBar = {
  color: '#95979B',
  selectedColor: '#333333',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { text: '首页', route: ENTRY_ROUTE, icon: 'icon_sy' },
    { text: '特权', route: 'pages/public/tabbar/privilege/privilege', icon: 'icon_tq' },
    { text: '福利', route: 'pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill', icon: 'icon_fl' },
    { text: '我的', route: 'pages/public/tabbar/mine/mine', icon: 'icon_wd' },
  ].map(({ icon, ...t }) => ({
    ...t,
    icon: `/static/images/tabbar/${icon}.png`,
    selectedIcon: `/static/images/tabbar/${icon}_xz.png`,
  })) as TabItem[],
}

const own = 'own' as const
const shellBar = 'shell' as const
const empty = 'empty' as const
/**
 * Shared by the entry tab, the search page and the order list, so a change here recolours all
 * three.
 */
const homeOverscroll = { top: '#F6E2C6', bottom: '#F3F5F6' }

/**
 * The whole path is the key, not its last part: two pages end in createOrder and stay apart by
 * their folders. A folder called tabbar does not make a tab either; find and welfare live there
 * without the flag.
 */
export const pages: PageConfig[] = [
  { route: ENTRY_ROUTE, titleBar: own, tab: true, overscroll: homeOverscroll },
  { route: 'pages/public/login/verification/verification', titleBar: empty, keyboardResize: true, noBounce: true },
  { route: 'pages/index/index', titleBar: shellBar, title: 'Index' },
  { route: 'pages/webview/webview', titleBar: empty },
  { route: 'pages/public/tabbar/privilege/privilege', titleBar: own, tab: true, noBounce: true },
  { route: 'pages/public/tabbar/find/find', titleBar: own },
  { route: 'pages/public/tabbar/welfare/welfare', titleBar: empty },
  { route: 'pages/public/tabbar/mine/mine', titleBar: own, tab: true, overscroll: { top: '#FFF6EC', bottom: '#F3F5F7' } },
  { route: LOGIN_ROUTE, titleBar: own, keyboardResize: true, noBounce: true },
  { route: 'pages/public/login/numberPrefix/numberPrefix', titleBar: shellBar, title: '选择国家或地区' },
  { route: 'pages/public/product/detail/detail', titleBar: empty },
  { route: 'pages/public/search/search', titleBar: own, overscroll: homeOverscroll },
  { route: 'pages/pbA/snapUp/snapUp', titleBar: own },
  { route: 'pages/pbA/howRefund/howRefund', titleBar: 'float', title: '如何退款', overscroll: { top: '#EBD2A4', bottom: '#EBD2A4' } },
  { route: 'pages/pbA/activityCharge/activityCharge', titleBar: 'float', title: '', floatBack: '#FFF' },
  { route: 'pages/pbA/winningRecord/winningRecord', titleBar: own },
  { route: 'pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill', titleBar: own, tab: true },
  { route: 'pages/pbA/homepageSubordinate/interceptPhone/interceptPhone', titleBar: shellBar, title: '充值明细', whiteBar: true },
  { route: 'pages/pbA/createOrder/createOrder', titleBar: shellBar, title: '确认订单' },
  { route: 'pages/pbA/homepageSubordinate/recharge/recharge', titleBar: own },
  { route: 'pages/pbA/homepageSubordinate/electorn/electorn', titleBar: own },
  { route: 'pages/pbA/snapUp/prizeRecord', titleBar: own },
  { route: 'pages/pbB/oiling/oiling', titleBar: own },
  { route: 'pages/pbB/choseCity/choseCity', titleBar: shellBar, title: '选择城市' },
  { route: 'pages/pbE/setUp/setUp', titleBar: shellBar, title: '设置' },
  { route: 'pages/pbE/help/help', titleBar: shellBar, title: '帮助中心' },
  { route: 'pages/pbE/cashBalance/cashBalance', titleBar: own, overscroll: { top: '#5CDEC4' } },
  { route: 'pages/pbE/cashBalance/withdrawalFlow', titleBar: shellBar, title: '账户流水', whiteBar: true },
  { route: 'pages/pbE/notice/notice', titleBar: shellBar, title: '消息中心' },
  { route: 'pages/pbE/accountFlow/accountFlow', titleBar: shellBar, title: '账户流水' },
  { route: 'pages/pbE/cashRedEnvelope/cashRedEnvelope', titleBar: 'float', title: APP_NAME, turnOpaque: true },
  { route: 'pages/pbE/member/member', titleBar: own, overscroll: { bottom: '#FFFEF9' } },
  { route: 'pages/pbE/address/list', titleBar: shellBar, title: '地址管理', whiteBar: true },
  { route: 'pages/pbE/address/manage', titleBar: own },
  { route: 'pages/pbE/order/createOrder', titleBar: shellBar, title: '确认订单' },
  { route: 'pages/pbE/order/list', titleBar: own, overscroll: homeOverscroll },
  { route: 'pages/pbE/order/detail', titleBar: own },
  { route: 'pages/pbE/order/express', titleBar: shellBar, title: '物流信息' },
  { route: 'pages/pbE/order/refundProducts', titleBar: shellBar, title: '申请退货' },
  { route: 'pages/pbE/order/refundExpress', titleBar: shellBar, title: '填写快递信息' },
]

/**
 * Nothing is fetched until the loader is called.
 */
export type PageLoader = () => Promise<{ default: Component }>

// A page is built when its file exists under src/pages; each one is its own lazy chunk.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/**
 * Built once when the module loads, so a page added to the array later would not be found. If a
 * route were listed twice, the later entry would win.
 */
const byRoute = new Map(pages.map((p) => [p.route, p]))

export function findPage(route: string): PageConfig | undefined {
  return byRoute.get(route)
}

/**
 * The key is the glob's relative path: 'pages/pbE/order/list' looks up
 * '../pages/pbE/order/list.vue'. A listed page without a file gives undefined, which navigation
 * treats as no such page.
 */
let source = (route: string): PageLoader | undefined => modules[`../${route}.vue`]

/** Tests put their own pages in place of the built ones. */
export function setPageSource(fn: (route: string) => PageLoader | undefined) {
  // The replacement stays for the life of the module, or until the next call.
  source = fn
}

export function pageLoader(route: string): PageLoader | undefined {
  // The table is asked first, so a replaced source still cannot open a route that is not listed.
  if (!byRoute.has(route)) return undefined
  return source(route)
}

export function isTabRoute(route: string): boolean {
  return byRoute.get(route)?.tab === true
}
