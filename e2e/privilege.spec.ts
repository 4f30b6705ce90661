/*
 * Covers the privilege tab: its categories and groups, the grid, the banners, the unread dot and
 * where each entry leads. openTab starts the app, signed in unless told otherwise, and reaches the
 * tab through the tab bar, so Home has already been shown and has made requests of its own. That
 * is why banner requests are filtered by state and unread requests are counted with Home's
 * included. The category list comes first and the banners follow only when it succeeds.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, PRIVILEGE as TAB, SIGNED_IN, type StandIn, test, topRoute } from './kit'

const LIST = '/app/privilege/getList'
const BANNER = '/app/privilege/getBanner'
const MSG = '/app/user/message/unReadMessage'
// Home asks the same banner path with its own state "1"
const tabBanners = async (server: StandIn) => (await server.requests(BANNER)).filter((r) => r.query.state === '2')

const tab$ = (page: Page) => page.locator(`.tvm-page[data-route="${TAB}"]`)
const tabButton = (page: Page, text: string) => page.locator('.tvm-tabbar .van-tabbar-item', { hasText: text })
/**
 * Restricted to visible toasts, so one that is hidden but still in the DOM does not match.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const cates = (page: Page) => tab$(page).locator('.privilege__cate')
const groupNames = (page: Page) => tab$(page).locator('.privilege__group-name')
const group = (page: Page, name: string) => tab$(page).locator('.privilege__group', { hasText: name })

/**
 * Passing an empty object as storage starts the app signed out.
 */
async function openTab(page: Page, storage: Record<string, unknown> = SIGNED_IN) {
  await openApp(page, storage)
  await tabButton(page, '特权').click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
}

/** The query the top page was opened with. */
const topQuery = (page: Page) => page.evaluate(() => (window as any).__tvm.shell.getCurrentPages().at(-1).options)

test('lists the categories by weight, the first chosen, the grid in weight order', async ({ page, server }) => {
  await openTab(page)
  await expect(cates(page)).toHaveText(['生活缴费', '会员特权', '钱包服务', '购物服务'])
  await expect(cates(page).first()).toHaveClass(/privilege__cate--on/)
  await expect(tab$(page).locator('.privilege__cate--on')).toHaveCount(1)
  await expect(groupNames(page)).toHaveText(['电费充值', '充值', '充值拦截', '话费充值', '权益攻略', '生活券包'])
  await expect(tab$(page).locator('.privilege__group-sub').first()).toHaveText('电费充值')

  const cells = tab$(page).locator('.privilege__cell')
  // The fifth cell has an empty name and only a subtitle, so it still takes its place in the grid.
  await expect(cells.locator('.privilege__cell-name')).toHaveText(['加油省钱', '话费特惠', '电费缴纳', '会员中心', '', '活动充值'])
  await expect(cells.locator('.privilege__cell-sub')).toHaveText(['每升立减', '最高省5元', '享折扣', '开通立享', '敬请期待', '限时'])
  await expect(tab$(page).locator('.van-swipe-item')).toHaveCount(3)
  await expect(tab$(page).locator('.nav-bar__city-name')).toHaveText('成都')

  const [list] = await server.requests(LIST)
  const [banner] = await tabBanners(server)
  expect(banner.query.state).toBe('2')
  // seq gives the order in which the server received the requests, so this pins the banners behind
  // the category list.
  expect(banner.seq).toBeGreaterThan(list.seq)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/privilege-tab.png' })

  // Choosing another category swaps the groups alone. The carousel and the six grid cells stay,
  // and the banner count below remains at one.
  await cates(page).nth(2).click()
  await expect(cates(page).nth(2)).toHaveClass(/privilege__cate--on/)
  await expect(tab$(page).locator('.privilege__cate--on')).toHaveCount(1)
  await expect(groupNames(page)).toHaveText(['返现余额', '账户流水'])
  await expect(tab$(page).locator('.van-swipe-item')).toHaveCount(3)
  await expect(cells).toHaveCount(6)
  expect(await tabBanners(server)).toHaveLength(1)
})

test('an entry opens its page with its own id, the web view for an outside page, or says it is not open', async ({ page, server }) => {
  // The list is requested when the tab opens, so the reply must be scripted before openTab.
  await server.script({
    path: LIST,
    body: { errCode: 0, errMsg: '', content: [{ id: 'c', typeName: '测试', weights: 1, groups: [{ id: 77, groupName: '订单', jumpUrl: '/pages/pbE/order/list', jumpTo: 1, jumpParam: 'p9' }] }] },
  })
  await openTab(page)
  await group(page, '订单').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pbE/order/list')
  // The numeric id 77 becomes the string '77' in the page's query, and jumpParam is not handed
  // over.
  expect(await topQuery(page)).toEqual({ id: '77' })

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  // This cell has no name, so it is found by its subtitle.
  await tab$(page).locator('.privilege__cell', { hasText: '敬请期待' }).click()
  await expect(toast(page)).toHaveText('功能暂未开通,敬请期待')
  expect(await topRoute(page)).toBe(TAB)
})

test('the default groups lead to the web view and to the 福利 tab', async ({ page }) => {
  await openTab(page)
  await group(page, '权益攻略').click()
  await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
  // The option still holds the encoded form, so the web view page has to decode the address before
  // using it.
  expect(await topQuery(page)).toEqual({ url: encodeURIComponent('https://example.com/privilege/guide') })
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  await group(page, '话费充值').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill')
})

test('signed out, an entry opens sign-in and no unread count is asked for', async ({ page, server }) => {
  await openTab(page, {})
  await expect(tab$(page).locator('.van-swipe-item')).toHaveCount(3)
  // The carousel checked above is filled late in the tab's loading, which makes a zero count here
  // more than a matter of reading too early.
  expect(await server.requests(MSG)).toHaveLength(0)
  await expect(tab$(page).locator('.van-badge--dot')).toHaveCount(0)
  await group(page, '电费充值').click()
  await expect.poll(() => topRoute(page)).toBe('pages/public/login/login/login')
})

test('signed in, every show of the tab asks for the unread count', async ({ page, server }) => {
  await openTab(page)
  // Home's show asks for it too, before the tab opens
  await expect.poll(async () => (await server.requests(MSG)).length).toBe(2)
  await expect(tab$(page).locator('.van-badge--dot')).toHaveCount(1)
  // Taken as a baseline once both earlier requests are in; a late one would otherwise pass for the
  // request of the next show.
  const before = (await server.requests(MSG)).length
  await tabButton(page, '福利').click()
  // The tab must really have been left before it is tapped again, or there would be no new show to
  // count.
  await expect.poll(() => topRoute(page)).not.toBe(TAB)
  await tabButton(page, '特权').click()
  await expect.poll(async () => (await server.requests(MSG)).length).toBe(before + 1)
  // Showing the tab again refreshes the unread count but keeps the categories already loaded.
  expect(await server.requests(LIST)).toHaveLength(1)
})

test('a failed category list sends no banner request and leaves the carousel empty', async ({ page, server }) => {
  await server.script({ path: LIST, status: 500, body: { errMsg: '服务繁忙' } })
  await openTab(page)
  await expect(toast(page)).toHaveText('服务繁忙')
  // The grid keeps its six cells, so it does not depend on the category list.
  await expect(tab$(page).locator('.privilege__cell')).toHaveCount(6)
  // Only requests with state 2 are counted, so Home's own banner request does not disturb the
  // zero.
  expect(await tabBanners(server)).toHaveLength(0)
  await expect(cates(page)).toHaveCount(0)
  await expect(tab$(page).locator('.van-swipe')).toHaveCount(0)
})
