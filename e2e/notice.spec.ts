/*
 * Checks the message list, from paging and pull-down reload to its read marks, failure and empty
 * states, and then the fixed help page. Most tests open the list through the shell with
 * openNotice, while the first goes by the Privilege tab's icon as a user would. The cards on
 * screen are compared with the page numbers the server logged, so a request too many or too few
 * shows up even when the list looks right.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, shellCall, SIGNED_IN, SIGNED_IN_FRESH, test, toBottom, topRoute } from './kit'

const NOTICE = 'pages/pbE/notice/notice'
const HELP = 'pages/pbE/help/help'
const MESSAGES = '/app/user/message'

const notice = (page: Page) => page.locator(`.tvm-page[data-route="${NOTICE}"]`)
const cards = (page: Page) => notice(page).locator('.notice__item')
/**
 * Page numbers come from the query string, so they are compared as strings such as '1'. Repeats
 * stay in, in order of arrival.
 */
const pages = async (server: { requests(p: string): Promise<{ query: Record<string, unknown> }[]> }) =>
  (await server.requests(MESSAGES)).map((r) => r.query.pageNumber)

async function openNotice(page: Page, storage: Record<string, unknown> = SIGNED_IN) {
  await openApp(page, storage)
  expect(await shellCall(page, 'navigateTo', `/${NOTICE}`)).toBe(true)
  await expect.poll(() => topRoute(page)).toBe(NOTICE)
}

/** A finger pulling the page down from the top of the screen. */
async function pullDown(page: Page) {
  // The pull has to begin with the page at its top; further down the same gesture would just
  // scroll.
  await page.evaluate(() => window.scrollTo(0, 0))
  // Playwright's own touchscreen offers taps but no drags, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Leaving out y gives an empty touchPoints list, which the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] })
  await touch('touchStart', 150)
  // Fifteen moves of 20 px, from 170 to 450, take the finger 300 px below its start at 150.
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
  await cdp.detach()
}

test('messages page on scrolling, and a pull-down leaves page 1 alone', async ({ page, server }) => {
  // reached from the Privilege tab's message icon
  await openApp(page, SIGNED_IN)
  await page.locator('.tvm-tabbar').getByText('特权').click()
  await page.locator('.tvm-page[data-route="pages/public/tabbar/privilege/privilege"] .nav-bar__msg').click()
  await expect.poll(() => topRoute(page)).toBe(NOTICE)
  await expect(cards(page)).toHaveCount(10)
  const first = cards(page).first()
  await expect(first.locator('.notice__time')).toHaveText('2026-12-28 20:00:00')
  await expect(first.locator('.notice__dot')).toHaveCount(1)
  // the second has no picture, the third no status (so it counts as unread)
  await expect(cards(page).nth(1).locator('.notice__pic')).toHaveCount(0)
  // The second message is already read and has no dot; a missing status, as on the third, counts
  // as unread.
  await expect(cards(page).nth(1).locator('.notice__dot')).toHaveCount(0)
  await expect(cards(page).nth(2).locator('.notice__dot')).toHaveCount(1)
  await expect(cards(page).nth(2).locator('.notice__pic')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/notice.png' })

  await toBottom(page)
  // The second page must be drawn before the next scroll, or that scroll could fall into a load
  // still under way.
  await expect(cards(page)).toHaveCount(20)
  await toBottom(page)
  // 10 + 10 + 5: the third page is short of ten, and with it the list is finished.
  await expect(cards(page)).toHaveCount(25)
  await expect(notice(page).locator('.van-list__finished-text')).toHaveText('没有更多咯~')
  // No fourth page is asked for once the short one has arrived.
  expect(await pages(server)).toEqual(['1', '2', '3'])
  expect((await server.requests(MESSAGES))[0].query.pageSize).toBe('10')

  await pullDown(page)
  await expect.poll(() => pages(server)).toEqual(['1', '2', '3', '1'])
  // The reload replaces the list and does not add to it: ten cards are left, not 35.
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).last().locator('.notice__title')).toHaveText('会员权益升级提醒（10）')
})

test('更多好礼 sends its mark each time and changes nothing on the page', async ({ page, server }) => {
  await openNotice(page)
  await expect(cards(page)).toHaveCount(10)
  const more = cards(page).first().locator('.notice__more')
  await more.click()
  await more.click()
  // Two taps send two equal marks; repeats are not merged, even for the same message.
  await expect.poll(async () => (await server.requests('/app/shop/messagePut/get')).map((r) => r.body)).toEqual([{ messageId: '10086-m1' }, { messageId: '10086-m1' }])
  expect(await topRoute(page)).toBe(NOTICE)
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first().locator('.notice__dot')).toHaveCount(1)
  // Marking did not load the list again, which is why the dot above is still there.
  expect(await pages(server)).toEqual(['1'])
  // the dot goes only when the list is loaded again
  await pullDown(page)
  await expect.poll(() => pages(server)).toEqual(['1', '1'])
  await expect(cards(page).first().locator('.notice__dot')).toHaveCount(0)
})

test('a failed first page offers a retry, not the empty picture; an empty box shows it', async ({ page, server }) => {
  // Queued before opening, because the page asks for its first messages as soon as it is shown.
  await server.script({ path: MESSAGES, status: 500, body: { errCode: 500, errMsg: '' } })
  await openNotice(page)
  const retry = notice(page).locator('.van-list__error-text')
  await expect(retry).toHaveText('加载失败，点击重试')
  await expect(notice(page).locator('.van-empty')).toHaveCount(0)
  await retry.click()
  await expect(cards(page)).toHaveCount(10)
  // The retry asks for page 1 again; the failed attempt did not move the page number on.
  expect(await pages(server)).toEqual(['1', '1'])
})

test('a user without messages sees the empty state', async ({ page }) => {
  await openNotice(page, SIGNED_IN_FRESH)
  await expect(notice(page).locator('.van-empty__description')).toHaveText('~ 暂无消息 ~')
  // With no messages the empty picture stands alone, without the end-of-list text under it.
  await expect(notice(page).locator('.van-list__finished-text')).toHaveCount(0)
})

test('the help page is fixed content and asks nothing', async ({ page, server }) => {
  await openApp(page)
  // Starting the app makes requests of its own, so the help page is judged by what comes after
  // this count.
  const before = (await server.requests()).length
  expect(await shellCall(page, 'navigateTo', `/${HELP}`)).toBe(true)
  const help = page.locator(`.tvm-page[data-route="${HELP}"]`)
  await expect(help.locator('.help__tile')).toHaveCount(3)
  await expect(help.locator('.help__heading')).toHaveText('特权优惠')
  await expect(help.locator('.help__tile').first()).toHaveText('加油优惠油站列表/使用指南')
  // naturalWidth stays 0 until the picture has loaded, and for good if it is broken, so this
  // checks more than the presence of the tag.
  await expect.poll(() => help.locator('.help__banner').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await help.locator('.help__tile').first().click()
  expect(await topRoute(page)).toBe(HELP)
  // Requests under /tvm-app/ are left out of the comparison; any other request would fail the
  // test.
  expect((await server.requests()).slice(before).filter((r) => !r.path.startsWith('/tvm-app/'))).toEqual([])
  await page.screenshot({ path: '/tmp/help.png' })
})
