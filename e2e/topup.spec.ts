/*
 * Drives the top-up page from its first-run guide through choosing an amount, paying and following
 * the result. Helpers open the page with seeded storage, wait for the first tile's price and pay
 * for the 50 tile; the tests then script server replies to reach slow, failed, QR and link
 * payments. A price is shown and an order sent only once the chosen tile's deduction is known, so
 * the tests wait for the total before they pay. Repeated taps on the pay button are spaced by the
 * throttle wait.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, PAY, SIGNED_IN, type StandIn, test, topRoute, TOPUP, TOPUP_CONFIG as CONFIG } from './kit'

const DEALS = '/app/user/wallet/maxDeals'
const ING = '/app/order/order/phoneRechargeIng'
/**
 * Seeded into storage to skip the guide; the guide test starts without it and ends with the same
 * key stored.
 */
const SEEN = { guideFlag: true }
// pay taps share the app's 500 ms throttle window
const THROTTLE = 550

/**
 * Limits a locator to the top-up route's own element. Toasts, sheets and dialogs are looked up in
 * the whole document instead.
 */
const page$ = (page: Page) => page.locator(`.tvm-page[data-route="${TOPUP}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')
const payButton = (page: Page) => page$(page).locator('.top-up-pay__pay button')
const total = (page: Page) => page$(page).locator('.top-up-pay__total-num')
const deduct = (page: Page) => page$(page).locator('#guide-2')
const sheet = (page: Page) => page.locator('.top-up-pay__sheet')

/** A screenshot once the sheets and dialogs have finished moving. */
async function shot(page: Page, path: string) {
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

async function openTopUp(page: Page, storage: Record<string, unknown> = {}) {
  await openApp(page, storage)
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '福利' }).click()
  await expect.poll(() => topRoute(page)).toBe(TOPUP)
}

/**
 * Returns once the first tile's deduction has been answered: 10 less 8.05 leaves 1.95. Deduction
 * replies scripted after this call therefore go to later tile choices, not to the first one.
 */
async function signedInWithTiles(page: Page) {
  await openTopUp(page, { ...SIGNED_IN, ...SEEN })
  await expect(page$(page).locator('.top-up-amounts__tile')).toHaveCount(6)
  await expect(total(page)).toHaveText('1.95')
}

async function payFor50(page: Page) {
  await page$(page).locator('.top-up-amounts__tile', { hasText: '50元' }).click()
  // 50 less a deduction of 4.9 gives 45.10. The tap must wait for this total, since a tap with no
  // known deduction fetches the deduction and sends no order.
  await expect(total(page)).toHaveText('45.10')
  await page$(page).locator('.prepaid-refill__input').fill('13800138000')
  await payButton(page).click()
}

test('a fresh device walks the guide to its end and stores both flags', async ({ page }) => {
  await openTopUp(page)
  const balance = page.locator('.top-up-guide__box--balance')
  await expect(balance).toBeVisible()
  // The refill block is fixed while the guide runs and must return to normal flow at the end,
  // which the last line of this test checks.
  await expect(page$(page).locator('.prepaid-refill')).toHaveCSS('position', 'fixed')
  await shot(page, '/tmp/topup-guide-1.png')
  await balance.click()

  const row = page.locator('.top-up-guide__box--deduct')
  await expect(row).toContainText('本次余额最多可抵用暂无可用')
  // away to Home and back: the guide waits at the same step
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '首页' }).click()
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '福利' }).click()
  await expect(row).toBeVisible()
  await shot(page, '/tmp/topup-guide-2.png')
  await row.click()

  const modal = page.locator('.top-up-guide__modal')
  await expect(modal).toContainText('请查收您购买的话费券')
  const know = modal.locator('.van-dialog__confirm')
  await expect(know).toHaveText('我知道了（3s）')
  await shot(page, '/tmp/topup-guide-3.png')
  // A tap during the countdown must not close the dialog or store the flag; the next three checks
  // cover that.
  await know.click()
  await expect(know).toHaveText('我知道了（2s）')
  await expect(modal).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('guideFlag'))).toBeNull()
  // Two seconds are left on the count, so the plain label has to appear within three.
  await expect(know).toHaveText('我知道了', { timeout: 3000 })
  await know.click()

  await expect(page.locator('.top-up-guide')).toBeHidden()
  await expect(modal).toBeHidden()
  expect(await page.evaluate(() => [localStorage.getItem('guideFlag'), localStorage.getItem('advMod')])).toEqual(['true', 'true'])
  await expect(page$(page).locator('.prepaid-refill')).not.toHaveCSS('position', 'fixed')
})

test('the placeholders stand until the amounts arrive', async ({ page, server }) => {
  // The delay keeps the amounts away while the placeholders are checked, and the empty lists bring
  // no tiles afterwards.
  await server.script({ path: CONFIG, delay: 1500, body: { errCode: 0, errMsg: '', content: { list: [], formatVoList: [] } } })
  await openTopUp(page, SEEN)
  const p = page$(page)
  await expect(p.locator('.top-up-amounts__rebate')).toHaveText(['--', '--'])
  await expect(p.locator('.top-up-amounts__tab img')).toHaveCount(3)
  // Index 1 is the middle of the three tabs, the one chosen on opening.
  await expect(p.locator('.top-up-amounts__tab').nth(1)).toHaveClass(/--on/)
  await expect(deduct(page)).toContainText('暂无可用')
  await expect(total(page)).toHaveText('0.00')
  const sent = await server.requests(CONFIG)
  expect(sent.map((r) => r.query)).toEqual([{ id: '7' }])
})

test('a signed-out tap on 立即支付 opens the sign-in page and sends nothing', async ({ page, server }) => {
  await openTopUp(page, SEEN)
  await expect(page$(page).locator('.top-up-amounts__tile')).toHaveCount(6)
  // The number is a complete one, so the missing sign-in is what stops the payment.
  await page$(page).locator('.prepaid-refill__input').fill('13800138000')
  await payButton(page).click()
  await expect.poll(() => topRoute(page)).toBe('pages/public/login/login/login')
  expect(await server.requests(PAY)).toHaveLength(0)
})

test('a signed-in user pays the 50 tile and follows the result to the orders', async ({ page, server }) => {
  await signedInWithTiles(page)
  const p = page$(page)
  await expect(p.locator('#guide-1')).toContainText('36.80')
  await expect(p.locator('.top-up-amounts__tab').nth(1)).toHaveClass(/--on/)
  await p.locator('.top-up-amounts__tab').nth(2).click()
  await expect(p.locator('.top-up-amounts__tab').nth(2)).toHaveClass(/--on/)

  await p.locator('.top-up-amounts__tile', { hasText: '50元' }).click()
  await expect(deduct(page)).toContainText('-￥4.9')
  await expect(total(page)).toHaveText('45.10')
  await shot(page, '/tmp/topup-page.png')

  // The number is still empty here. The next try has ten digits, one short, and gets a different
  // message; neither may send an order.
  await payButton(page).click()
  await expect(toast(page)).toHaveText('请输入充值号码')
  await p.locator('.prepaid-refill__input').fill('1380013800')
  // A second tap inside the throttle window would be dropped and its toast would never show.
  await page.waitForTimeout(THROTTLE)
  await payButton(page).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号码')
  expect(await server.requests(PAY)).toHaveLength(0)

  await p.locator('.prepaid-refill__input').fill('13800138000')
  await page.waitForTimeout(THROTTLE)
  await payButton(page).click()
  await page.locator('.tvm-paysheet__ok').click()
  const modal = page.locator('.van-dialog', { hasText: '付款成功，将于72小时内到账' })
  // The countdown starts from 72 hours, so moments after payment it reads 71:59 and some seconds.
  // The pattern leaves the minutes and seconds open.
  await expect(modal).toContainText(/最长还有7[01]:\d\d:\d\d到账/)
  await expect(p.locator('.prepaid-refill__ing')).toHaveText(/^当前有订单在充值中，最长7[01]:\d\d:\d\d到账$/)
  const [sent] = await server.requests(PAY)
  // The whole body is compared, so an extra field fails too. Price and deduction add up to the
  // tile: 45.1 + 4.9 = 50.
  expect(sent.body).toEqual({
    account: '13800138000',
    deduct: 4.9,
    deductType: 'WALLET_RED',
    goodsId: 'hf50',
    payBusinessCode: 'PHONE_BUY_COST',
    payPrice: 45.1,
    payTypeCode: 'app_wechat',
  })

  await modal.getByText('我知道了').click()
  await expect(sheet(page)).toContainText('支付 成功')
  await expect(sheet(page)).toContainText('￥45.10')
  await shot(page, '/tmp/topup-sheet-ok.png')
  // Baseline for the check at the end: following the result to the orders brings exactly one more
  // deduction request, for the tile still chosen.
  const dealsBefore = (await server.requests(DEALS)).length
  await sheet(page).getByText('查看订单').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pbE/order/list')
  await expect(page.locator('.order-list__tab--lit')).toHaveText('待收货')
  await expect(page.locator('.order-card').first()).toContainText('￥45.1')
  await expect(page.locator('.order-card').first()).toContainText('13800138000')
  // The lit tab and the tag sent must agree: this tab asks the server for tag 6.
  expect((await server.requests('/app/order/order')).at(-1)!.query.tag).toBe('6')
  await shot(page, '/tmp/topup-orders.png')
  const deals = await server.requests(DEALS)
  expect(deals).toHaveLength(dealsBefore + 1)
  expect(deals.at(-1)!.query).toEqual({ id: 'hf50', productType: 'phone' })
})

test('the red line shows only while a top-up is being credited', async ({ page, server }) => {
  // The sv-SE locale writes the time as year-month-day and a 24-hour clock. The fixed zone keeps
  // the value the same wherever the tests run.
  const hourAgo = new Date(Date.now() - 3600_000).toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' })
  await server.script({ path: ING, body: { errCode: 0, errMsg: '', content: [{ orderId: 'T1', createTime: hourAgo }] } })
  await openTopUp(page, { ...SIGNED_IN, ...SEEN })
  // 72 hours less the one already gone is 71:00:00; the moments since the time was taken bring it
  // to 70:59 and some seconds.
  await expect(page$(page).locator('.prepaid-refill__ing')).toHaveText(/^当前有订单在充值中，最长70:59:\d\d到账$/)
})

test('no red line without a top-up in progress', async ({ page, server }) => {
  await server.script({ path: ING, body: { errCode: 0, errMsg: '', content: [] } })
  await openTopUp(page, { ...SIGNED_IN, ...SEEN })
  await expect(page$(page).locator('.top-up-amounts__tile')).toHaveCount(6)
  // A count of zero would pass at once, so the wait gives a late line the chance to appear.
  await page.waitForTimeout(1500)
  await expect(page$(page).locator('.prepaid-refill__ing')).toHaveCount(0)
  expect(await server.requests(ING)).toHaveLength(1)
})

test('a cancelled payment shows the failure sheet and 再次支付 pays again', async ({ page }) => {
  await signedInWithTiles(page)
  await payFor50(page)
  // Cancelling comes after the order was sent, so the failure sheet can show the order's price.
  await page.locator('.tvm-paysheet__cancel').click()
  await expect(sheet(page)).toContainText('支付失败')
  await expect(sheet(page)).toContainText('￥45.10')
  await shot(page, '/tmp/topup-sheet-fail.png')

  await sheet(page).getByText('再次支付').click()
  await page.locator('.tvm-paysheet__ok').click()
  const modal = page.locator('.van-dialog', { hasText: '付款成功，将于72小时内到账' })
  await expect(modal).toBeVisible()
  // Here the count may be read before its first tick, so 72:00:00 passes as well as 71:59.
  await expect(modal).toContainText(/最长还有7[12]:\d\d:\d\d到账/)
  // the failure sheet has gone: one dim layer, the modal's
  await expect(sheet(page)).toBeHidden()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
  await shot(page, '/tmp/topup-success-modal.png')
  await modal.getByText('我知道了').click()
  await expect(sheet(page)).toContainText('支付 成功')
  // The success sheet must take the place of the failure sheet, not stack on it, and bring a
  // single dim layer.
  await expect(page.locator('.top-up-pay__sheet:visible')).toHaveCount(1)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
  await expect(payButton(page)).not.toHaveClass(/van-button--loading/)
})

/** 立即支付 is free again: a tap sends the next order. */
async function paysAgain(page: Page, server: StandIn) {
  await expect(payButton(page)).not.toHaveClass(/van-button--loading/)
  // Lets the window opened by the first order's tap run out, or this tap would be ignored.
  await page.waitForTimeout(THROTTLE)
  await payButton(page).click()
  await expect(page.locator('.tvm-paysheet')).toBeVisible()
  // One order from payFor50 and one from the tap above. The scripted reply served the first, so
  // the second gets the ordinary pay sheet.
  expect(await server.requests(PAY)).toHaveLength(2)
}

test('a QR payment closed leaves 立即支付 free for the next order', async ({ page, server }) => {
  await server.script({ path: PAY, body: { errCode: 0, errMsg: '', content: { orderPlatform: 'WECHAT_PAY_QR', tradeMsg: 'https://pay.example.cn/q/1', orderId: 'TVQR1' } } })
  await signedInWithTiles(page)
  await payFor50(page)
  await expect(page.locator('.qrcode-pay')).toContainText('确认付款')
  await expect(page.locator('canvas#qrcode')).toBeVisible()
  // the code is up: the hand-off has happened
  await expect(payButton(page)).not.toHaveClass(/van-button--loading/)
  // A point near the top left corner, outside the code's panel; clicking there closes it.
  await page.mouse.click(20, 60)
  await expect(page.locator('.qrcode-pay')).toBeHidden()
  await paysAgain(page, server)
})

test('a link payment returned from leaves 立即支付 free for the next order', async ({ page, server }) => {
  const link = `${server.url}/tvm-app/static/images/pay/link.png`
  await server.script({ path: PAY, body: { errCode: 0, errMsg: '', content: { orderPlatform: 'JSAPI_PAY', miniPayUrl: link, orderId: 'TVL1' } } })
  await signedInWithTiles(page)
  // Listening starts before the tap, because a popup that opened first would be missed.
  const opened = page.waitForEvent('popup')
  await payFor50(page)
  const outside = await opened
  await expect.poll(() => outside.url()).toBe(link)
  await outside.close()
  await page.bringToFront()
  await paysAgain(page, server)
})

test("while a tile's deduction is on its way or failed the bar shows no price, never the last tile's", async ({ page, server }) => {
  await signedInWithTiles(page)
  // The replies are used in order: the slow one for the 50 tile, the failure for the 100 tile. The
  // delay leaves a second in which the missing price can be seen.
  await server.script([
    { path: DEALS, delay: 1000, body: { errCode: 0, errMsg: '', deduct: 4.9, deductType: 'WALLET_RED' } },
    { path: DEALS, status: 500, body: { errCode: 500, errMsg: '' } },
  ])
  await page$(page).locator('.top-up-amounts__tile', { hasText: '50元' }).click()
  await expect(total(page)).toHaveText('--')
  await expect(total(page)).toHaveText('45.10')
  await page$(page).locator('.top-up-amounts__tile', { hasText: '100元' }).click()
  // The three requests are the first tile's on opening, then one for each tile tapped here.
  await expect.poll(async () => (await server.requests(DEALS)).length).toBe(3)
  await expect(total(page)).toHaveText('--')
})

test('no payment goes out while the chosen tile has no known deduction', async ({ page, server }) => {
  // Scripted before the page opens, because the first tile's deduction is requested on opening. It
  // covers one reply, so the tap's new request succeeds.
  await server.script({ path: DEALS, status: 500, body: { errCode: 500, errMsg: '' } })
  await openTopUp(page, { ...SIGNED_IN, ...SEEN })
  await expect(page$(page).locator('.top-up-amounts__tile')).toHaveCount(6)
  await expect(total(page)).toHaveText('--')
  await page$(page).locator('.prepaid-refill__input').fill('13800138000')
  await payButton(page).click()
  // the tap fetches the deduction again instead of paying 0
  await expect(total(page)).toHaveText('1.95')
  expect(await server.requests(PAY)).toHaveLength(0)
  // A tap that only fetched the deduction must release the button, or the second tap could not
  // pay.
  await expect(payButton(page)).not.toHaveClass(/van-button--loading/)
  await page.waitForTimeout(THROTTLE)
  await payButton(page).click()
  await expect(page.locator('.tvm-paysheet__ok')).toBeVisible()
  const [sent] = await server.requests(PAY)
  // The first tile again: 10 less 8.05 is 1.95.
  expect(sent.body).toMatchObject({ goodsId: 'hf10', payPrice: 1.95, deduct: 8.05 })
})
