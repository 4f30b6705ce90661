/*
 * Drives the Mine tab and the settings page behind it in a real browser, checking both what is
 * drawn and which requests reached the test server. Nearly all tests start through openMine or
 * openSettings, which launch the app with chosen storage and tap their way in like a user. Replies
 * that should differ from the server's defaults are queued with server.script before the step that
 * asks for them. The session is judged by the token in localStorage, and navigation by the route
 * on top of the page stack.
 */
import type { Page } from '@playwright/test'
import { expect, LOGIN, openApp, SIGNED_IN, test, topRoute } from './kit'

const MINE = 'pages/public/tabbar/mine/mine'
const SETUP = 'pages/pbE/setUp/setUp'
const WEBVIEW = 'pages/webview/webview'
const ASKED_ON_SHOW = ['/app/user/wallet', '/app/user/seckill/single', '/app/user/seckill', '/app/user/getAppUserInfo']

/**
 * Scoping by route matters because the same text or class may also occur on another page of the
 * stack.
 */
const onPage = (page: Page, route: string) => page.locator(`.tvm-page[data-route="${route}"]`)
const mine = (page: Page) => onPage(page, MINE)
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Runs inside the browser, so it maps the page objects to plain route strings, which can be passed
 * back. The bottom page comes first.
 */
const stack = (page: Page) => page.evaluate(() => (window as any).__tvm.shell.getCurrentPages().map((p: { route: string }) => p.route))
/**
 * Keeps arrival order and repeats, which the callers need for indexOf and slice. The match is on
 * the whole path, so /app/user/seckill does not also pick up /app/user/seckill/single.
 */
const asked = async (server: { requests(p?: string): Promise<{ path: string }[]> }, paths = ASKED_ON_SHOW) =>
  (await server.requests()).map((r) => r.path).filter((p) => paths.includes(p))

/**
 * Without storage the app starts signed out. The route is polled because the tap returns before
 * the tab switch is done.
 */
async function openMine(page: Page, storage: Record<string, unknown> = {}) {
  await openApp(page, storage)
  await page.locator('.tvm-tabbar').getByText('我的').click()
  await expect.poll(() => topRoute(page)).toBe(MINE)
}

test('signed out: zero balances, 我的订单 asks for sign-in, the other entries open', async ({ page, server }) => {
  await openMine(page)
  await expect(mine(page).locator('.mine__balance--red .cn-money')).toHaveText('¥0')
  // toBeHidden also passes when the element is not in the page at all.
  await expect(mine(page).locator('.mine__balance--hidden')).toBeHidden()

  await mine(page).getByText('我的订单').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MINE)

  // The route already reads MINE at this point, so there is nothing more to poll for; the pause
  // gives the page time before the next tap.
  await page.waitForTimeout(300)
  await mine(page).getByText('在线客服').click()
  await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
  // new URL throws on a relative address, so this line also requires the frame to hold an absolute
  // one.
  const src = new URL((await page.locator('.webview__frame').getAttribute('src'))!)
  expect(src.pathname).toBe('/webchat/chat')
  // Spreading searchParams into pairs keeps their order, so an extra, missing or reordered
  // parameter fails. accessId is checked by shape alone: 36 hex digits and hyphens.
  expect([...src.searchParams]).toEqual([['accessId', expect.stringMatching(/^[0-9a-f-]{36}$/)], ['fromUrl', ''], ['urlTitle', ''], ['language', 'ZHCN']])
  await expect(page.frameLocator('.webview__frame').getByText('在线客服', { exact: true })).toBeVisible()
  await page.goBack()

  await page.waitForTimeout(300)
  await mine(page).getByText('系统设置').click()
  await expect.poll(() => topRoute(page)).toBe(SETUP)
  expect(await server.requests('/app/user/unLogins')).toHaveLength(0)
})

test('signed in: balances, the Mine banner, the running sale and its goods', async ({ page, server }) => {
  await openMine(page, SIGNED_IN)
  await expect(mine(page).locator('.mine__balance--red .cn-money')).toHaveText('¥36.80')
  await expect(mine(page).locator('.mine__banner')).toHaveCount(2)
  await expect(mine(page).locator('.mine__time')).toHaveCount(7)
  // An array makes toHaveText check the number of matches too: exactly one time is running. With
  // the six not yet started below, that accounts for the seven times, 1 + 6 = 7.
  await expect(mine(page).locator('.mine__time--on')).toHaveText(['12:00已开始'])
  await expect(mine(page).locator('.mine__state', { hasText: '未开始' })).toHaveCount(6)
  const cards = mine(page).locator('.mine__good')
  // Four goods in this order. The ¥0 card is the one tapped further down that answers with a toast
  // instead of a page.
  await expect(cards.locator('.mine__good-price .cn-money')).toHaveText(['¥19', '¥0', '¥39', '¥9'])
  await expect(cards.first().locator('.mine__good-original')).toHaveText('¥59')
  await expect(cards.first().locator('.mine__good-badge')).toHaveText('秒杀价')
  // the sale times come only after the running sale
  const order = await asked(server)
  // A missing sale-times request gives -1 and fails here. A missing running-sale request would
  // slip through as -1 on the other side, but the next comparison catches it.
  expect(order.indexOf('/app/user/seckill')).toBeGreaterThan(order.indexOf('/app/user/seckill/single'))
  // Both sides are copied before sorting because sort works in place, and ASKED_ON_SHOW is shared
  // by the tests. Equality means each path was asked exactly once.
  expect([...order].sort()).toEqual([...ASKED_ON_SHOW].sort())
  await page.screenshot({ path: '/tmp/mine-signed-in.png' })

  await cards.nth(1).click()
  await expect(toast(page, '暂未开放，敬请期待')).toBeVisible()
  await page.waitForTimeout(300)
  await cards.first().click()
  await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
  await expect(page.locator('.webview__frame')).toHaveAttribute('src', 'https://shop.example.com/seckill/1?from=tavimo')
  await page.goBack()

  // a Mine banner opens its link: here the help page, which no page of the app names
  await mine(page).locator('.mine__banner').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('pages/pbE/help/help')
})

test('every return to the tab asks again; refusals and failures keep what is shown', async ({ page, server }) => {
  await openMine(page, SIGNED_IN)
  // Waits for the first sale to be drawn before leaving, so that the replies scripted below meet
  // the requests of the return and not those of the first visit.
  await expect(mine(page).locator('.mine__time--on')).toHaveCount(1)
  await mine(page).getByText('系统设置').click()
  await expect.poll(() => topRoute(page)).toBe(SETUP)
  // Two kinds of failure: the wallet is refused through errCode in the body, with balances of 1
  // that must not be shown, while the sale fails with HTTP status 500.
  await server.script([
    { path: '/app/user/wallet', body: { errCode: 500, errMsg: '钱包维护中', content: { redEnvelopeBalance: 1, cashbackBalance: 1 } } },
    { path: '/app/user/seckill/single', status: 500, body: { errCode: 500, errMsg: '' } },
  ])
  // Marks where the log stands before the return, so that slice(before) leaves just the requests
  // the return caused.
  const before = (await asked(server)).length
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(MINE)
  await expect(toast(page, '钱包维护中')).toBeVisible()
  // Three paths and not four: the sale times are asked for after the running sale has arrived, and
  // that request failed here.
  await expect.poll(async () => (await asked(server)).slice(before).sort()).toEqual(['/app/user/getAppUserInfo', '/app/user/seckill/single', '/app/user/wallet'])
  await expect(mine(page).locator('.mine__balance--red .cn-money')).toHaveText('¥36.80')
  await expect(mine(page).locator('.mine__time--on')).toHaveText(['12:00已开始'])
  await expect(mine(page).locator('.mine__good')).toHaveCount(4)
})

test('bad sale data draws nothing and breaks nothing; no banners, no banner block', async ({ page, server }) => {
  // Queued before the app opens, because the first visit is what asks for these. The sale has a
  // time that is no time and a string where a list of goods belongs.
  await server.script([
    { path: '/banner-detail/getAppBannerDetail', body: { code: 200, msg: '', data: [] } },
    { path: '/app/user/seckill/single', body: { errCode: 0, errMsg: '', ddqTime: 'soon', goodsList: 'none' } },
    { path: '/app/user/seckill', body: { errCode: 0, errMsg: '', content: ['not a time', '2026-12-30 10:00:00', null] } },
  ])
  await openMine(page, SIGNED_IN)
  // Of the three entries just the middle one can be read as a time, so one 10:00 slot is drawn and
  // the other two are dropped without an error.
  await expect(mine(page).locator('.mine__time')).toHaveText(['10:00未开始'])
  await expect(mine(page).locator('.mine__good')).toHaveCount(0)
  await expect(mine(page).locator('.mine__balance--red .cn-money')).toHaveText('¥36.80')
  await expect(mine(page).locator('.mine__banners')).toHaveCount(0)
})

/**
 * Starts signed in and returns a locator bound to the settings page, so callers search there and
 * not in the Mine page below it.
 */
async function openSettings(page: Page) {
  await openMine(page, SIGNED_IN)
  await mine(page).getByText('系统设置').click()
  await expect.poll(() => topRoute(page)).toBe(SETUP)
  return onPage(page, SETUP)
}

const modal = (page: Page) => page.locator('.mix-modal')
/**
 * Resolves once the button is tapped, not when the modal has closed; a caller that taps the page
 * next has to wait for that itself.
 */
const confirm = (page: Page) => modal(page).locator('.mix-modal__btn--confirm').click()

test('settings: the masked number, this build\'s two agreements, and 取消 changes nothing', async ({ page, server }) => {
  const setUp = await openSettings(page)
  await expect(setUp.locator('.mix-list-cell__title')).toHaveText(['手机号码', '隐私协议', '服务条款', '注销'])
  // The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
  await expect(setUp.locator('.mix-list-cell__tips')).toHaveText(['138****8000'])
  await expect(setUp.locator('.mix-list-cell--line')).toHaveCount(3)
  await page.screenshot({ path: '/tmp/mine-settings.png' })

  // Both dialogs are opened and cancelled in one run; the checks after the loop then cover the two
  // together.
  for (const [button, title, text] of [
    ['注销', '注销账号', '是否确认注销账号?'],
    ['退出登录', '退出登录', '确认退出账号吗?'],
  ]) {
    await setUp.getByText(button, { exact: true }).click()
    await expect(modal(page).locator('.mix-modal__title')).toHaveText(title)
    await expect(modal(page).locator('.mix-modal__text')).toHaveText(text)
    // after the modal's fade-in
    if (button === '注销') await page.waitForTimeout(400)
    if (button === '注销') await page.screenshot({ path: '/tmp/mine-settings-modal.png' })
    await modal(page).locator('.mix-modal__btn--cancel').click()
    // The next round taps a button on the page beneath, so the modal has to be gone first.
    await expect(modal(page)).toBeHidden()
  }
  expect(await server.requests('/app/user/unLogins')).toHaveLength(0)
  expect(await server.requests('/app/userSystem/userSystem')).toHaveLength(0)
  // Storage holds the token JSON-encoded, hence the stringify. An equal value shows that neither
  // cancel touched the session.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(SIGNED_IN.token))

  await setUp.getByText('服务条款').click()
  await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
  await expect(page.locator('.webview__frame')).toHaveAttribute('src', 'https://example.com/agreements/terms.html')
})

test('log-out ends the session and pushes sign-in above settings, once for two confirms', async ({ page, server }) => {
  const setUp = await openSettings(page)
  // long enough for the second tap and confirm to land while the first log-out is on its way
  await server.script({ path: '/app/user/unLogins', delay: 2500, body: { errCode: 0, errMsg: '' } })
  await setUp.locator('.set-up__logout').click()
  await confirm(page)
  // The modal closes while the request is still pending, which is what leaves the log-out button
  // open to a second tap.
  await expect(modal(page)).toBeHidden()
  // a second confirm while the first is on its way starts nothing
  await setUp.locator('.set-up__logout').click()
  await confirm(page)
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  // Sign-in is pushed on top and the stack is not reset, so Mine and settings remain beneath it.
  expect(await stack(page)).toEqual([MINE, SETUP, LOGIN])
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  expect(await server.requests('/app/user/unLogins')).toHaveLength(1)
})

test('a failed log-out keeps the user signed in; offline the log-out happens here', async ({ page, server, context }) => {
  const setUp = await openSettings(page)
  await server.script({ path: '/app/user/unLogins', status: 502, body: {} })
  await setUp.locator('.set-up__logout').click()
  await confirm(page)
  // Waits until the request has reached the server; the token must then survive the 502 reply.
  await expect.poll(async () => (await server.requests('/app/user/unLogins')).length).toBe(1)
  expect(await topRoute(page)).toBe(SETUP)
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()

  // the sign-in page's code is fetched once first, as a phone has it on board
  await page.evaluate((route) => (window as any).__tvm.shell.pageLoader(route)(), LOGIN)
  // The network goes only after the sign-in code is loaded, since that page could not be fetched
  // afterwards.
  await context.setOffline(true)
  await setUp.locator('.set-up__logout').click()
  await confirm(page)
  await expect(toast(page, '目前无网络可用')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  // The one request is the earlier one answered with 502; the offline attempt never reached the
  // server, yet the token was removed.
  expect(await server.requests('/app/user/unLogins')).toHaveLength(1)
  await context.setOffline(false)
})

test('a log-out whose reply ended the session and went unanswered leaves 退出登录 free for the next try', async ({ page, server }) => {
  const setUp = await openSettings(page)
  await server.script({ path: '/app/user/unLogins', status: 401, body: { errCode: 30201, errMsg: '' } })
  await setUp.locator('.set-up__logout').click()
  await confirm(page)
  // The 401 reply clears the token but leaves settings on top, so the user can tap log-out again
  // from there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  expect(await topRoute(page)).toBe(SETUP)
  await setUp.locator('.set-up__logout').click()
  await confirm(page)
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  // Two requests show that the block on double confirms is lifted after such a reply; if it stayed
  // set, the second confirm would send nothing.
  expect(await server.requests('/app/user/unLogins')).toHaveLength(2)
})

test('cancellation shows the server\'s message, then the sign-in page', async ({ page }) => {
  const setUp = await openSettings(page)
  await setUp.getByText('注销', { exact: true }).click()
  await confirm(page)
  await expect(modal(page)).toBeHidden()
  await expect(toast(page, '账号注销申请已提交')).toBeVisible()
  // Read once without polling: the token must already be gone while the message is showing and
  // sign-in has not opened yet.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  // the message has its moment before sign-in opens
  expect(await topRoute(page)).toBe(SETUP)
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  expect(await stack(page)).toEqual([MINE, SETUP, LOGIN])
})

test('a refused cancellation cancels nothing', async ({ page, server }) => {
  const setUp = await openSettings(page)
  // The refusal also carries the success text in message, so the page has to go by errCode and
  // show errMsg.
  await server.script({ path: '/app/userSystem/userSystem', body: { errCode: 1, errMsg: '您有未完成的订单，暂不能注销', message: '账号注销申请已提交' } })
  await setUp.getByText('注销', { exact: true }).click()
  await confirm(page)
  await expect(toast(page, '您有未完成的订单，暂不能注销')).toBeVisible()
  // That something does not happen cannot be polled for, so the test waits out the time in which
  // an accepted cancellation would move on to sign-in.
  await page.waitForTimeout(1800)
  expect(await topRoute(page)).toBe(SETUP)
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(SIGNED_IN.token))
  await expect(toast(page, '账号注销申请已提交')).toHaveCount(0)
  expect(await server.requests('/app/userSystem/userSystem')).toHaveLength(1)
})
