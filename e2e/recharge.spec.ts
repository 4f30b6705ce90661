/*
 * Drives the recharge page in a browser and checks both what it shows and what it sends, using the
 * requests the test server records. Most tests enter through fromPrivilege, which returns once the
 * first format's tiles are drawn, so they can act at once. The price shown is the sum of a
 * format's tiles less the deduction on each, and the same number must turn up in the pay order.
 * Scripted replies have to be set before the step that triggers the request, and repeated pay taps
 * need a pause between them.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, PAY, PRIVILEGE, shellCall, SIGNED_IN, test, topRoute, TOPUP_CONFIG as CONFIG } from './kit'

const RECHARGE = 'pages/pbA/homepageSubordinate/recharge/recharge'
const DEALS = '/app/user/wallet/maxDeals'
/**
 * Milliseconds to let pass before a pay tap that may follow another one too closely; a tap inside
 * the throttle window would be dropped and the test would wait for a result that never comes.
 */
const THROTTLE = 550

const page$ = (page: Page) => page.locator(`.tvm-page[data-route="${RECHARGE}"]`)
const tiles = (page: Page) => page$(page).locator('.top-up-amounts__tile')
const tabs = (page: Page) => page$(page).locator('.top-up-amounts__tab')
const total = (page: Page) => page$(page).locator('.top-up-pay__total-num')
const payButton = (page: Page) => page$(page).locator('.top-up-pay__pay button')
const sheet = (page: Page) => page.locator('.top-up-pay__sheet')
/**
 * The visible filter leaves out a toast element that is still in the document but hidden.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

async function fromPrivilege(page: Page) {
  await openApp(page, SIGNED_IN)
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '特权' }).click()
  // The match is exact because 电费充值 and 充值拦截 contain the same word.
  await page.locator(`.tvm-page[data-route="${PRIVILEGE}"] .privilege__group-name`).getByText('充值', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(RECHARGE)
  // The tiles come with the configuration, so waiting for both means the page has its data before
  // a test touches it.
  await expect(tiles(page)).toHaveCount(2)
}

test("the first format's tiles sum to its price whichever is lit, less the deduction on each", async ({ page, server }) => {
  await fromPrivilege(page)
  expect((await server.requests(CONFIG)).map((r) => r.query)).toEqual([{ id: '13' }])
  // 501 is the first format's goods id, the same one the pay order carries later on.
  expect((await server.requests(DEALS)).map((r) => r.query)).toEqual([{ id: '501' }])
  await expect(page$(page).locator('.nav-bar__title')).toHaveText('充值')
  await expect(tabs(page)).toHaveText(['视频会员', '音乐会员', '游戏点券'])
  await expect(tabs(page).first()).toHaveClass(/--on/)
  await expect(tiles(page).locator('.top-up-amounts__face')).toHaveText(['10元', '20元'])
  await expect(tiles(page).first().locator('.top-up-amounts__badge')).toHaveText('最大折扣价')
  await expect(page$(page).locator('.top-up-deduct')).toContainText('-￥1')
  await expect(page$(page).locator('.recharge__explain')).toContainText('虚拟商品一经充值不支持退款')
  // The tiles are 10 and 20, and the deduction of 1 counts once per tile: 10 + 20 - 2 × 1 = 28.
  await expect(total(page)).toHaveText('28.00')
  await tiles(page).nth(1).click()
  await expect(tiles(page).nth(1)).toHaveClass(/--on/)
  // Lighting another tile asks for the deals again. The total is read only after that request has
  // gone out, since it has the same value before and after.
  await expect.poll(async () => (await server.requests(DEALS)).length).toBe(2)
  await expect(total(page)).toHaveText('28.00')
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/recharge.png' })
})

test('without a deduction the price is 30.00 whichever tile is lit', async ({ page, server }) => {
  // Has to precede fromPrivilege, which already triggers the first deals request. The replies
  // carry no content, hence no deduction, and three of them cover the two requests this test
  // makes.
  await server.script({ path: DEALS, times: 3, body: { errCode: 0, errMsg: '' } })
  await fromPrivilege(page)
  await expect(total(page)).toHaveText('30.00')
  await expect(page$(page).locator('.top-up-deduct')).toContainText('暂无可用')
  await tiles(page).nth(1).click()
  await expect.poll(async () => (await server.requests(DEALS)).length).toBe(2)
  await expect(total(page)).toHaveText('30.00')
})

test('a format with one tile is its price; one without tiles has none and pays nothing', async ({ page, server }) => {
  await fromPrivilege(page)
  await tabs(page).nth(1).click()
  await expect(tiles(page)).toHaveCount(1)
  await expect.poll(async () => (await server.requests(DEALS)).map((r) => r.query)).toEqual([{ id: '501' }, { id: '502' }])
  await expect(total(page)).toHaveText('15.00')
  await tabs(page).nth(2).click()
  await expect(tiles(page)).toHaveCount(0)
  await expect(page$(page).locator('.top-up-amounts__empty')).toHaveText('暂无可充值金额')
  await expect(total(page)).toHaveText('0.00')
  // With an account filled in, the refusal can only come from the missing tiles.
  await page$(page).locator('.recharge__input').fill('user01')
  await page.waitForTimeout(THROTTLE)
  await payButton(page).click()
  await expect(toast(page)).toHaveText('暂无可充值金额')
  await expect(payButton(page)).not.toHaveClass(/van-button--loading/)
  expect(await server.requests(PAY)).toHaveLength(0)
  // Still the two requests for 501 and 502: a format without tiles asks for no deals.
  expect(await server.requests(DEALS)).toHaveLength(2)
})

test('an account is asked for, then the format is bought with the price shown and the sheet opens at once', async ({ page, server }) => {
  await fromPrivilege(page)
  // Waits for the deduction to be in the price before the first pay tap.
  await expect(total(page)).toHaveText('28.00')
  await payButton(page).click()
  await expect(toast(page)).toHaveText('请输入充值信息')
  expect(await server.requests(PAY)).toHaveLength(0)
  await page$(page).locator('.recharge__input').fill('vip@example.com')
  await page.waitForTimeout(THROTTLE)
  await payButton(page).click()
  await page.locator('.tvm-paysheet__ok').click()
  await expect(sheet(page)).toContainText('支付 成功')
  await expect(sheet(page)).toContainText('￥28.00')
  await expect(sheet(page)).toContainText('充值中,预计三天内到账')
  await expect(sheet(page)).not.toContainText('话费')
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  const [sent] = await server.requests(PAY)
  // The deduct field holds the deduction of one tile, 1, while payPrice has it taken off both: 30
  // - 2 = 28. The goods id is a number here but text in the deals query.
  expect(sent.body).toEqual({
    account: 'vip@example.com',
    deduct: 1,
    deductType: 'WALLET_RED',
    goodsId: 501,
    payBusinessCode: 'MEMBER_BUY_COST',
    payPrice: 28,
    payTypeCode: 'app_wechat',
  })
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/recharge-sheet.png' })
  // Counted before the tap so that the slice below holds only the requests made after it.
  const dealsBefore = (await server.requests(DEALS)).length
  await sheet(page).getByText('查看订单').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pbE/order/list')
  await expect(page.locator('.order-list__tab--lit')).toHaveText('待收货')
  expect((await server.requests(DEALS)).slice(dealsBefore).map((r) => r.query)).toEqual([{ id: '501' }])
})

test('a cancelled payment offers 再次支付, and both buttons come back', async ({ page }) => {
  await fromPrivilege(page)
  await page$(page).locator('.recharge__input').fill('user01')
  await payButton(page).click()
  await page.locator('.tvm-paysheet__cancel').click()
  await expect(sheet(page)).toContainText('支付失败')
  const retry = sheet(page).locator('button', { hasText: '再次支付' })
  // Both buttons must have stopped loading before the retry.
  await expect(retry).not.toHaveClass(/van-button--loading/)
  await expect(payButton(page)).not.toHaveClass(/van-button--loading/)
  // 再次支付 pays through the same throttle as 立即支付
  await page.waitForTimeout(THROTTLE)
  await retry.click()
  await page.locator('.tvm-paysheet__ok').click()
  await expect(sheet(page)).toContainText('支付 成功')
})

test('我的订单 opens the order list, signed out too', async ({ page }) => {
  await openApp(page)
  // The shell takes a path with a leading slash, while topRoute gives the route without one.
  expect(await shellCall(page, 'navigateTo', `/${RECHARGE}`)).toBe(true)
  await expect.poll(() => topRoute(page)).toBe(RECHARGE)
  await page$(page).locator('.nav-bar__right-text').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pbE/order/list')
})

test('offline, the strip shows and 立即支付 says so and sends nothing', async ({ page, context, server }) => {
  await fromPrivilege(page)
  await page$(page).locator('.recharge__input').fill('user01')
  // Cut only now, because the page and its tiles had to load first. The strip then tells that the
  // page has noticed, before the pay tap.
  await context.setOffline(true)
  await expect(page$(page).locator('.no-network')).toBeVisible()
  await payButton(page).click()
  await expect(toast(page)).toHaveText('目前无网络可用')
  await expect(payButton(page)).not.toHaveClass(/van-button--loading/)
  await context.setOffline(false)
  await expect(page$(page).locator('.no-network')).toBeHidden()
  // Read after the connection is back, so the refused order was not sent on reconnecting either.
  expect(await server.requests(PAY)).toHaveLength(0)
})
