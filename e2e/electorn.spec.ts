/*
 * Drives the 电费充值 page inside the whole app, reached either from the Privilege tab's entry or by a
 * direct `navigateTo`. Each test opens the app with chosen stored values, brings the page to the
 * top, and then checks what is drawn and, where it matters, what the server recorded. Pages lower
 * in the stack stay in the DOM, and the 福利 tab draws the same top-up parts. Locators are therefore
 * mostly scoped to a page's `data-route`, and unscoped ones are used where a second copy on
 * another page would be a fault.
 */
import type { Page } from '@playwright/test'
import { expect, LOGIN, openApp, PAY, PRIVILEGE, shellCall, SIGNED_IN, test, topRoute, TOPUP, TOPUP_CONFIG as CONFIG } from './kit'

const ELECTORN = 'pages/pbA/homepageSubordinate/electorn/electorn'
/**
 * With this flag stored the guide stays away; the guide test leaves it out in order to meet it.
 */
const SEEN = { guideFlag: true }

const page$ = (page: Page) => page.locator(`.tvm-page[data-route="${ELECTORN}"]`)
const payButton = (page: Page) => page$(page).locator('.top-up-pay__pay button')
const total = (page: Page) => page$(page).locator('.top-up-pay__total-num')
const tabButton = (page: Page, text: string) => page.locator('.tvm-tabbar .van-tabbar-item', { hasText: text })

/** Opens 电费充值 as a user does: the Privilege tab's entry. */
async function fromPrivilege(page: Page, storage: Record<string, unknown>) {
  // The poll on the route at the end means callers start with the page on top, not halfway through
  // the transition.
  await openApp(page, storage)
  await tabButton(page, '特权').click()
  await page.locator(`.tvm-page[data-route="${PRIVILEGE}"] .privilege__group`, { hasText: '电费充值' }).click()
  await expect.poll(() => topRoute(page)).toBe(ELECTORN)
}

/**
 * The total reads 48.50 only once the configuration has arrived and an amount is selected, so
 * passing this means a payment can be started.
 */
async function withTiles(page: Page) {
  await expect(page$(page).locator('.top-up-amounts__tile')).toHaveCount(3)
  await expect(total(page)).toHaveText('48.50')
}

test('the entry opens configuration 12 under its header, and a payment shows the countdown in the modal only', async ({ page, server }) => {
  await fromPrivilege(page, { ...SIGNED_IN, ...SEEN })
  // The entry passes its own id, and the configuration must be asked for exactly once. Opened
  // without a query, the page asks for id 7 instead, as the signed-out test shows.
  expect((await server.requests(CONFIG)).map((r) => r.query)).toEqual([{ id: '12' }])
  await expect(page$(page).locator('.nav-bar__title')).toHaveText('电费充值')
  await expect(page$(page).locator('.nav-bar__right-text')).toHaveText('我的订单')
  await withTiles(page)
  await expect(page$(page).locator('.intercept-popup')).toContainText('未到账?点这里')
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/electorn.png' })

  await page$(page).locator('.prepaid-refill__input').fill('13800138000')
  await payButton(page).click()
  await page.locator('.tvm-paysheet__ok').click()
  const modal = page.locator('.van-dialog', { hasText: '付款成功，将于72小时内到账' })
  // The countdown starts from 72 hours and is already running when read, so it shows 71:59 and
  // some seconds; the pattern allows 70 or 71 hours.
  await expect(modal).toContainText(/最长还有7[01]:\d\d:\d\d到账/)
  await expect(page$(page).locator('.prepaid-refill__ing')).toHaveCount(0)
  const [sent] = await server.requests(PAY)
  // The body must agree with the total on screen: 48.5 to pay plus 1.5 deducted makes 50.
  expect(sent.body).toMatchObject({ account: '13800138000', goodsId: 'df50', payBusinessCode: 'PHONE_BUY_COST', payPrice: 48.5, deduct: 1.5 })
  await modal.getByText('我知道了').click()
  await expect(page.locator('.top-up-pay__sheet')).toContainText('话费充值中,预计三天内到账')
})

test('signed out, 我的订单 and 立即支付 open the sign-in page and nothing is paid', async ({ page, server }) => {
  // a signed-out user reaches no entry: the page is opened as a link would
  await openApp(page, SEEN)
  expect(await shellCall(page, 'navigateTo', `/${ELECTORN}`)).toBe(true)
  await expect.poll(() => topRoute(page)).toBe(ELECTORN)
  expect((await server.requests(CONFIG)).map((r) => r.query)).toEqual([{ id: '7' }])
  await page$(page).locator('.nav-bar__right-text').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(ELECTORN)
  await page$(page).locator('.prepaid-refill__input').fill('13800138000')
  await page.waitForTimeout(550)
  await payButton(page).click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  // Read after the tap has led to sign-in, so an empty list means the tap went there instead of
  // paying.
  expect(await server.requests(PAY)).toHaveLength(0)
})

test('signed in, 我的订单 opens every order', async ({ page, server }) => {
  await fromPrivilege(page, { ...SIGNED_IN, ...SEEN })
  await page$(page).locator('.nav-bar__right-text').click()
  await expect.poll(() => topRoute(page)).toBe('pages/pbE/order/list')
  await expect(page.locator('.order-list__tab--lit')).toHaveText('全部')
  expect(await server.requests('/app/order/order')).toHaveLength(1)
})

test('a guide ended here is gone on 福利', async ({ page }) => {
  await fromPrivilege(page, SIGNED_IN)
  await page.locator('.top-up-guide__box--balance').click()
  await page.locator('.top-up-guide__box--deduct').click()
  const know = page.locator('.top-up-guide__modal .van-dialog__confirm')
  await expect(know).toHaveText('我知道了', { timeout: 5000 })
  await know.click()
  await expect(page.locator('.top-up-guide')).toBeHidden()
  await page.goBack()
  await tabButton(page, '福利').click()
  await expect.poll(() => topRoute(page)).toBe(TOPUP)
  // 福利 has six tiles where this page has three. Waiting for them first matters, because the
  // absence of the guide would also hold on a page that has drawn nothing yet.
  await expect(page.locator(`.tvm-page[data-route="${TOPUP}"] .top-up-amounts__tile`)).toHaveCount(6)
  await expect(page.locator('.top-up-guide__box--balance')).toHaveCount(0)
  await expect(page.locator(`.tvm-page[data-route="${TOPUP}"] .prepaid-refill`)).not.toHaveCSS('position', 'fixed')
})

test('with 福利 alive below, a QR payment shows one dialog', async ({ page, server }) => {
  // This platform value makes the page draw `tradeMsg` as a QR code instead of opening the pay
  // sheet. It is scripted before the app opens, so it is in place when the payment is sent.
  await server.script({ path: PAY, body: { errCode: 0, errMsg: '', content: { orderPlatform: 'WECHAT_PAY_QR', tradeMsg: 'https://pay.example.cn/q/2', orderId: 'TVQR2' } } })
  await openApp(page, { ...SIGNED_IN, ...SEEN })
  // Visiting 福利 first mounts it, and it then stays alive underneath with the same payment parts as
  // the page on top.
  await tabButton(page, '福利').click()
  await expect.poll(() => topRoute(page)).toBe(TOPUP)
  await tabButton(page, '特权').click()
  await page.locator(`.tvm-page[data-route="${PRIVILEGE}"] .privilege__group`, { hasText: '电费充值' }).click()
  await expect.poll(() => topRoute(page)).toBe(ELECTORN)
  await withTiles(page)
  await page$(page).locator('.prepaid-refill__input').fill('13800138000')
  await payButton(page).click()
  await expect(page.locator('canvas#qrcode')).toBeVisible()
  // Counted over the whole document on purpose: a dialog opened by the 福利 page as well would make
  // this 2.
  await expect(page.locator('.qrcode-pay:visible')).toHaveCount(1)
  // straight to the tab with the code still up: the page below never opened a dialog of its own
  expect(await shellCall(page, 'switchTab', `/${TOPUP}`)).toBe(true)
  await expect.poll(() => topRoute(page)).toBe(TOPUP)
  await expect(page.locator(`.tvm-page[data-route="${TOPUP}"] .top-up-amounts__tile`)).toHaveCount(6)
  await expect(page.locator('.qrcode-pay:visible')).toHaveCount(0)
})
