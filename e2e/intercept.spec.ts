/*
 * Drives the top-up intercept page in a browser against the worker's test server, comparing what
 * the page draws with the requests the server logged. Most tests enter through fromPrivilege,
 * which seeds a signed-in user and walks in from the 特权 tab; those that need a live confirm button
 * then go through unlocked to outlast the lock. A scripted reply has to be registered before the
 * action that triggers its request. Locators for cards and overlay are tied to the page's route,
 * because other pages of the stack can be in the document too.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, PRIVILEGE, SIGNED_IN, SIGNED_IN_FRESH, test, toBottom, topRoute, TOPUP } from './kit'

const INTERCEPT = 'pages/pbA/homepageSubordinate/interceptPhone/interceptPhone'
const INFO = '/app/recharge/info'
const STOP = '/app/recharge/phoneIntercept'

const page$ = (page: Page) => page.locator(`.tvm-page[data-route="${INTERCEPT}"]`)
const cards = (page: Page) => page$(page).locator('.intercept__card')
const overlay = (page: Page) => page$(page).locator('.intercept__dialog')
const confirm = (page: Page) => overlay(page).locator('.intercept__confirm')
/**
 * A toast's element can stay in the document after hiding, so :visible limits text checks to the
 * one on display.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Page numbers are strings because they travel in the query. ['1', '2'] means one further page was
 * fetched, ['1', '1'] that the first was loaded again.
 */
const pagesAsked = async (server: { requests(p: string): Promise<{ query: Record<string, unknown> }[]> }) => (await server.requests(INFO)).map((r) => r.query.pageNumber)

async function fromPrivilege(page: Page, storage: Record<string, unknown> = SIGNED_IN) {
  await openApp(page, storage)
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '特权' }).click()
  await page.locator(`.tvm-page[data-route="${PRIVILEGE}"] .privilege__group-name`).getByText('充值拦截', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(INTERCEPT)
}

/** Opens the first row's overlay and waits out its lock. */
async function unlocked(page: Page) {
  await cards(page).first().getByText('拦截并退款').click()
  // Seeing 5s first proves that this opening started a full lock instead of resuming an older
  // count.
  await expect(confirm(page)).toHaveText('确认拦截5s')
  // The count from 5 to 0 takes about five seconds, which is Playwright's default wait for an
  // assertion, hence 7000 ms. Callers may tap while the label still reads 0s.
  await expect(confirm(page)).toHaveText('确认拦截0s', { timeout: 7000 })
}

test('rows show their state, the time on its way ticks, and the list stops after ten and four', async ({ page, server }) => {
  await fromPrivilege(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(page$(page).locator('.intercept__band')).toHaveText('今日已有12860名用户话费已成功到账！')
  const first = cards(page).first()
  await expect(first.locator('.intercept__number')).toHaveText('138 0013 8000')
  // An array makes toHaveText demand the same number and order. Eight texts for ten cards means
  // two cards draw no state element. Seconds stay open because the clock runs, and 27:11 shows
  // that hours run past 24.
  await expect(cards(page).locator('.intercept__state')).toHaveText([/^加速充值中 02:00:\d\d$/, '充值成功！已到账', '已退款', '拦截中~', /^加速充值中 27:11:\d\d$/, '充值成功！已到账', '已退款', '拦截中~'])
  // the fifth row's state has no text
  await expect(cards(page).nth(4).locator('.intercept__state')).toHaveCount(0)
  // The intercept is offered at indexes 0 and 5 only; the lock test relies on index 5 for its
  // second opening.
  await expect(cards(page).locator('.intercept__btn')).toHaveText(['拦截并退款', '联系客服', '联系客服', '联系客服', '联系客服', '拦截并退款', '联系客服', '联系客服', '联系客服', '联系客服'])
  // The last eight characters are the clock: '加速充值中 02:00:07' gives '02:00:07'.
  const time = async () => (await first.locator('.intercept__state').textContent())!.slice(-8)
  const before = await time()
  await expect.poll(time).not.toBe(before)
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/intercept.png' })

  await toBottom(page)
  await expect(cards(page)).toHaveCount(14)
  await expect(page$(page).locator('.van-list__finished-text')).toHaveText('没有更多咯~')
  // toBottom resolves on a scroll event, so there must be room left to scroll; the four new rows
  // provide it. The half second after it lets an unwanted third request reach the log.
  await toBottom(page)
  await page.waitForTimeout(500)
  expect(await pagesAsked(server)).toEqual(['1', '2'])
  expect((await server.requests(INFO))[0].query.pageSize).toBe('10')
})

test('a user without top-ups sees the empty picture', async ({ page }) => {
  await fromPrivilege(page, SIGNED_IN_FRESH)
  await expect(page$(page).locator('.van-empty__description')).toHaveText('~ 暂无订单信息 ~')
  await expect(page$(page).locator('.van-list__finished-text')).toHaveCount(0)
})

test('a failed load says so', async ({ page, server }) => {
  // Scripted before entering, since the page asks for its first rows as it opens.
  await server.script({ path: INFO, status: 500, body: { errCode: 500, errMsg: '' } })
  await fromPrivilege(page)
  await expect(toast(page)).toHaveText('加载失败,请查看网络状态')
  await expect(cards(page)).toHaveCount(0)
  // A failed load must not pass for an account without top-ups, so the empty picture has to be
  // absent as well.
  await expect(page$(page).locator('.van-empty')).toHaveCount(0)
})

test('the lock: an early tap sends nothing, 再等等看 starts it again, then the intercept reloads page 1', async ({ page, server }) => {
  await fromPrivilege(page)
  await expect(cards(page)).toHaveCount(10)
  await cards(page).first().getByText('拦截并退款').click()
  await expect(overlay(page)).toContainText('您的话费订单正在加速充值中!')
  await expect(overlay(page).locator('.intercept__dialog-time')).toHaveText(/^加速充值中 02:00:\d\d$/)
  await expect(confirm(page)).toHaveText('确认拦截5s')
  await expect(confirm(page)).toHaveCSS('color', 'rgb(153, 153, 153)')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/intercept-overlay.png' })
  // This tap falls inside the lock. The count runs on to 3s regardless, and the empty STOP log
  // below shows that nothing was sent.
  await confirm(page).click()
  await expect(confirm(page)).toHaveText('确认拦截3s', { timeout: 3000 })
  await overlay(page).getByText('再等等看').click()
  await expect(overlay(page)).toBeHidden()
  expect(await server.requests(STOP)).toHaveLength(0)

  await unlocked(page)
  await expect(confirm(page)).toHaveText('确认拦截', { timeout: 2000 })
  await expect(confirm(page)).toHaveCSS('color', 'rgb(51, 51, 51)')
  await confirm(page).click()
  await expect(toast(page)).toHaveText('拦截成功!')
  await expect(overlay(page)).toBeHidden()
  await expect.poll(() => pagesAsked(server)).toEqual(['1', '1'])
  await expect(cards(page).first().locator('.intercept__state')).toHaveText('拦截中~')
  expect((await server.requests(STOP)).map((r) => r.query)).toEqual([{ orderId: 'TVR10086001' }])
  // a new opening has a fresh lock
  await cards(page).nth(5).getByText('拦截并退款').click()
  await expect(confirm(page)).toHaveText('确认拦截5s')
})

test('a refused intercept changes nothing and shows only the server\'s word', async ({ page, server }) => {
  await fromPrivilege(page)
  // The refusal is a delivered reply with errCode 1, so the page has to read errCode before it
  // reports success.
  await server.script({ path: STOP, body: { errCode: 1, errMsg: '该订单当前无法拦截', content: null } })
  await unlocked(page)
  await confirm(page).click()
  await expect(toast(page)).toHaveText('该订单当前无法拦截')
  await expect(overlay(page)).toBeVisible()
  // Gives a mistaken reload or success toast time to appear before both are ruled out.
  await page.waitForTimeout(500)
  expect(await pagesAsked(server)).toEqual(['1'])
  await expect(toast(page)).not.toHaveText('拦截成功!')
})

test('a failed intercept leaves the overlay open and unlocked; one in flight takes no second tap', async ({ page, server }) => {
  await fromPrivilege(page)
  // The 800 ms delay keeps the first request open while the second tap lands.
  await server.script({ path: STOP, status: 500, delay: 800, body: { errCode: 500, errMsg: '' } })
  await unlocked(page)
  await confirm(page).click()
  await confirm(page).click()
  await expect(toast(page)).toHaveText('拦截失败!请稍后再试')
  await expect(overlay(page)).toBeVisible()
  expect(await server.requests(STOP)).toHaveLength(1)
  // The scripted failure was used up by the first request, so this tap gets the usual reply. It
  // comes without a new wait, which shows the lock did not restart.
  await confirm(page).click()
  await expect(toast(page)).toHaveText('拦截成功!')
  expect(await server.requests(STOP)).toHaveLength(2)
})

test('offline, the intercept is not sent and the overlay stays', async ({ page, context, server }) => {
  await fromPrivilege(page)
  await unlocked(page)
  await context.setOffline(true)
  await confirm(page).click()
  await expect(toast(page)).toHaveText('目前无网络可用')
  await expect(overlay(page)).toBeVisible()
  await context.setOffline(false)
  expect(await server.requests(STOP)).toHaveLength(0)
})

test('联系客服 opens the chat in the web view', async ({ page }) => {
  await fromPrivilege(page)
  await cards(page).nth(1).getByText('联系客服').click()
  await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
  const frame = page.frameLocator('.tvm-page[data-route="pages/webview/webview"] iframe')
  await expect(frame.locator('.note')).toHaveAttribute('data-language', 'ZHCN')
  await expect(frame.locator('.note')).toHaveAttribute('data-access-id', /^[0-9a-f-]{36}$/)
})

test('the 福利 bubble leads here', async ({ page }) => {
  await openApp(page, { ...SIGNED_IN, guideFlag: true })
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '福利' }).click()
  await expect.poll(() => topRoute(page)).toBe(TOPUP)
  await page.locator(`.tvm-page[data-route="${TOPUP}"] .intercept-popup`).click()
  await expect.poll(() => topRoute(page)).toBe(INTERCEPT)
  await expect(cards(page)).toHaveCount(10)
})
