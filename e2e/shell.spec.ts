/*
 * Checks the app shell around the pages: tab switching, the page stack, scroll restoring, popups
 * and the action sheet. Tests act through the tab bar, the browser's back button, shellCall or the
 * shell object on window, and then read the route on top of the stack. Changes of route are polled
 * because a tap or call can return before the page has changed.
 */
import { expect, HOME, openApp, shellCall, SIGNED_IN, test, topRoute } from './kit'

const tab = (page: import('@playwright/test').Page, text: string) => page.locator('.tvm-tabbar .van-tabbar-item', { hasText: text })

test('starts on the Home tab and the tab bar switches tabs', async ({ page }) => {
  await openApp(page)
  await expect(page.locator('#tvm-splash')).toHaveCount(0)
  expect(await topRoute(page)).toBe(HOME)
  // Home comes last because it is already open at the start; tapping it first would switch
  // nothing.
  for (const [text, route] of [
    ['特权', 'pages/public/tabbar/privilege/privilege'],
    ['福利', 'pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill'],
    ['我的', 'pages/public/tabbar/mine/mine'],
    ['首页', HOME],
  ]) {
    await tab(page, text).click()
    await expect.poll(() => topRoute(page)).toBe(route)
    await expect(tab(page, text)).toHaveClass(/van-tabbar-item--active/)
  }
})

test('a tab keeps its scroll position when you come back', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => {
    // The filler makes the page tall enough to scroll to 900 whatever Home itself holds. Home is
    // the only page at this point, so the first match is the right one.
    const filler = document.createElement('div')
    filler.style.height = '3000px'
    document.querySelector('.tvm-page')!.appendChild(filler)
  })
  await page.evaluate(() => window.scrollTo(0, 900))
  await tab(page, '我的').click()
  await expect.poll(() => topRoute(page)).toBe('pages/public/tabbar/mine/mine')
  // The other tab starts at the top and does not inherit Home's 900.
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  await tab(page, '首页').click()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(900)
})

test('an unknown route and a tab route via navigate open nothing', async ({ page }) => {
  await openApp(page)
  expect(await shellCall(page, 'navigateTo', '/pages/nowhere/nowhere')).toBe(false)
  expect(await shellCall(page, 'navigateTo', '/pages/public/tabbar/mine/mine')).toBe(false)
  expect(await topRoute(page)).toBe(HOME)
  // Neither refused call left a second page behind, not even a covered one.
  await expect(page.locator('.tvm-page')).toHaveCount(1)
})

test('the browser back button closes the top page and stays on a tab', async ({ page }) => {
  await openApp(page)
  // This route is accepted although its path also contains tabbar; the refusal above depends on
  // the route being a tab, not on its folder.
  expect(await shellCall(page, 'navigateTo', '/pages/public/tabbar/welfare/welfare')).toBe(true)
  await expect.poll(() => topRoute(page)).toBe('pages/public/tabbar/welfare/welfare')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await page.goBack()
  // A fixed wait, because the expected outcome is that nothing changes and a poll would pass at
  // once.
  await page.waitForTimeout(200)
  expect(await topRoute(page)).toBe(HOME)
})

test('a popup closes when its page is covered, and the page keeps its scroll offset', async ({ page, server }) => {
  await server.script({ path: '/order/app/payOrder', body: { errCode: 0, errMsg: '', content: { orderPlatform: 'WECHAT_PAY_QR', tradeMsg: 'https://pay.example.com/q/1', orderId: 'Q1' } } })
  await openApp(page, SIGNED_IN)
  expect(await shellCall(page, 'navigateTo', '/pages/pbE/order/list?current=-9')).toBe(true)
  // The orders must be drawn first, or the page may be too short to scroll to 500.
  await expect(page.locator('.order-card').first()).toBeVisible()
  await page.evaluate(() => window.scrollTo(0, 500))
  // evaluate waits for a promise it is handed; void returns undefined instead, so the test goes on
  // without waiting for pay to settle.
  await page.evaluate(() => void (window as any).__tvm.pay({ payPrice: 1, goodsId: 1, payBusinessCode: 'PHONE_BUY_COST' }))
  await expect(page.locator('.qrcode-pay')).toBeVisible()
  expect(await shellCall(page, 'navigateTo', '/pages/index/index')).toBe(true)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await expect(page.locator('.qrcode-pay')).toBeHidden()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/pbE/order/list')
  // the dialog belongs to the list page: it is open again there
  await expect(page.locator('.qrcode-pay')).toBeVisible()
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(500)
})

test('the action sheet loads when first asked for and answers with the tapped item', async ({ page }) => {
  await openApp(page)
  const ask = () => page.evaluate(() => (window as any).__tvm.shell.showActionSheet(['微信客服演示', '第三方在线客服演示']))
  // Not awaited yet: the answer comes only with a tap, so awaiting here would block the tap that
  // gives it.
  const first = ask()
  await page.locator('.van-action-sheet__item', { hasText: '第三方在线客服演示' }).click()
  // The answer is the zero-based position, 1 for the second item; cancelling gives -1.
  expect(await first).toBe(1)
  const second = ask()
  await page.locator('.van-action-sheet__cancel').click()
  expect(await second).toBe(-1)
})
