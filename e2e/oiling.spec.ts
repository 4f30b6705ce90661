// The fuel-station list: its cards, paging by the scroll area, and the member gate.
import type { Page } from '@playwright/test'
import { expect, openApp, shellCall, SIGNED_IN, SIGNED_IN_MEMBER, test, topRoute } from './kit'

const OILING = 'pages/pbB/oiling/oiling'
const MEMBER = 'pages/pbE/member/member'
const WEBVIEW = 'pages/webview/webview'
const LIST = '/app/addOil/list'
const DETAIL = '/app/addOil/addOilDetail'

const on = (page: Page, route: string) => page.locator(`.tvm-page[data-route="${route}"]`)
const cards = (page: Page) => on(page, OILING).locator('.oiling__card')
/**
 * Matches the loading indicator as well, since that is a toast too. Text checks retry, so they
 * wait until the message has taken its place. A toast left hidden in the page does not count.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const indicator = (page: Page) => page.locator('.van-toast--loading:visible')
const popup = (page: Page) => page.locator('.member-popup__panel:visible')

/**
 * Waiting for ten cards means page 1 has been answered, so a reply scripted after open() goes to
 * the request for page 2.
 */
async function open(page: Page, storage: Record<string, unknown> = SIGNED_IN) {
  await openApp(page, storage)
  expect(await shellCall(page, 'navigateTo', `/${OILING}`)).toBe(true)
  await expect(cards(page)).toHaveCount(10)
}

/** Scrolls the station list to its end, or back to its top. */
async function scrollList(page: Page, to: 'end' | 'top') {
  // The list scrolls inside its own element, not with the window. The target is passed in as a
  // boolean because the function runs in the browser and cannot see the variable to; the browser
  // limits scrollHeight to the furthest position possible.
  await on(page, OILING)
    .locator('.oiling__scroll')
    .evaluate((el, end) => el.scrollTo({ top: end ? el.scrollHeight : 0 }), to === 'end')
  // the scroll event is dispatched with the next frame
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/**
 * Returns the bodies in order of arrival, so a page asked for twice appears twice.
 */
const asked = async (server: { requests(path?: string): Promise<Array<{ body: unknown }>> }) =>
  (await server.requests(LIST)).map((r) => (r.body as { pageNum: number; mobile: string }))

test('from the member page to 加油: the first page as sent, and the cards as given', async ({ page, server }) => {
  await openApp(page, SIGNED_IN)
  expect(await shellCall(page, 'navigateTo', `/${MEMBER}`)).toBe(true)
  await on(page, MEMBER).locator('.member__tile', { hasText: '全国300+城市' }).click()
  await expect.poll(() => topRoute(page)).toBe(OILING)
  await expect(on(page, OILING).locator('.nav-bar__title')).toHaveText('加油')
  await expect(cards(page)).toHaveCount(10)
  // Compares the whole body, so an added field fails as well. The coordinates are strings while
  // the page number and size are numbers.
  expect((await server.requests(LIST)).map((r) => r.body)).toEqual([{ lon: '104.078126', lat: '30.510947', pageNum: 1, pageSize: 10, mobile: '13800138000' }])
  await expect(indicator(page)).toHaveCount(0)

  const first = cards(page).first()
  await expect(first.locator('.oiling__name')).toHaveText('中石化天府大道加油站')
  await expect(first.locator('.oiling__vip')).toHaveText('￥6.98')
  await expect(first.locator('.oiling__fill')).toHaveText('加100元')
  // The figures on the card fit together: 100 / 7.65 is about 13.07, and times the difference 7.65
  // - 6.98 = 0.67 that gives 8.76.
  await expect(first.locator('.oiling__save')).toHaveText('省8.76元')
  await expect(first.locator('.oiling__list-price')).toHaveText('￥7.65')
  await expect(first.locator('.oiling__address')).toHaveText('四川省成都市武侯区天府大道中段1388号')
  await expect(first.locator('.oiling__distance')).toHaveText('0.82km')
  // the fifth station has no province, the sixth no name
  await expect(cards(page).nth(4).locator('.oiling__address')).toHaveText('成都市高新区剑南大道中段998号')
  await expect(cards(page).nth(5).locator('.oiling__name')).toHaveText('')
  // Catches a missing field printed as a word anywhere on the page, beyond the two cards checked
  // above.
  await expect(on(page, OILING)).not.toContainText('undefined')
  // a long name stays on one line
  const name = cards(page).nth(6).locator('.oiling__name')
  // A scrollWidth above clientWidth shows that the name is too long for its box, and a height
  // below 30 px that it did not wrap.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth && el.getBoundingClientRect().height < 30)).toBe(true)
  await page.waitForTimeout(300) // pictures settle
  await page.screenshot({ path: '/tmp/oiling-list.png' })

  await on(page, OILING).locator('.nav-bar__share').click()
  await expect(toast(page)).toHaveText('功能暂未开通,敬请期待')
})

test('the end of the list brings 13 stations and then nothing more, also with quick scrolls against a slow page', async ({ page, server }) => {
  await open(page)
  // The 800 ms delay keeps page 2 pending while the loop scrolls. Its three stations bring the
  // list to 10 + 3 = 13, and a page shorter than ten ends it.
  await server.script({ path: LIST, delay: 800, body: { errCode: 0, errMsg: '', content: [{ storeId: 9001, storeName: '慢站A', memberLevel: 1 }, { storeId: 9002, storeName: '慢站B' }, { storeId: 9003, storeName: '慢站C' }] } })
  // Each round returns to the top so that the next move to the end is a real scroll; setting the
  // same position again would raise no event.
  for (let i = 0; i < 3; i++) {
    await scrollList(page, 'end')
    await scrollList(page, 'top')
  }
  // The indicator still being up shows that the scrolls fell within the pending load and not after
  // it.
  await expect(indicator(page)).toBeVisible()
  await expect(cards(page)).toHaveCount(13)
  await expect(indicator(page)).toHaveCount(0)
  await expect(on(page, OILING).locator('.oiling__more')).toHaveText('没有更多咯~')
  await scrollList(page, 'end')
  await scrollList(page, 'top')
  await scrollList(page, 'end')
  // One request for page 2 despite three arrivals at the end, and none for page 3 after the list
  // was finished.
  expect((await asked(server)).map((b) => b.pageNum)).toEqual([1, 2])
  await expect(cards(page).nth(12).locator('.oiling__name')).toHaveText('慢站C')
})

test('a failed page 2 is asked for again at the next end of the list', async ({ page, server }) => {
  await open(page)
  await server.script({ path: LIST, status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } })
  await scrollList(page, 'end')
  await expect(toast(page)).toHaveText('服务器开小差了')
  await expect(cards(page)).toHaveCount(10)
  await expect(indicator(page)).toHaveCount(0)
  // The list still stands at its end after the failure, so it has to move away before reaching the
  // end can count again.
  await scrollList(page, 'top')
  await scrollList(page, 'end')
  await expect(cards(page)).toHaveCount(13)
  // A failed load leaves the page number where it was: page 2 is asked for twice, and page 3 is
  // not tried in its place.
  expect((await asked(server)).map((b) => b.pageNum)).toEqual([1, 2, 2])
})

test('offline at the end of the list says so and leaves no indicator; back online the next scroll loads the page', async ({ page, server, context }) => {
  await open(page)
  await context.setOffline(true)
  await scrollList(page, 'end')
  await expect(toast(page)).toHaveText('目前无网络可用')
  await expect(indicator(page)).toHaveCount(0)
  // Just page 1 is in the log; the offline attempt did not reach the server.
  expect(await asked(server)).toHaveLength(1)
  await context.setOffline(false)
  await scrollList(page, 'top')
  await scrollList(page, 'end')
  await expect(cards(page)).toHaveCount(13)
  expect((await asked(server)).map((b) => b.pageNum)).toEqual([1, 2])
})

test('after a reply that ends the session the next page names nobody', async ({ page, server }) => {
  await open(page)
  await server.script({ path: LIST, status: 401, body: { errCode: 30202 } })
  await scrollList(page, 'end')
  // The token must be gone before the next scroll, or that request could still carry the old phone
  // number.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await expect(indicator(page)).toHaveCount(0)
  await scrollList(page, 'top')
  await scrollList(page, 'end')
  await expect(cards(page)).toHaveCount(13)
  // The second and third requests ask for the same page, but the phone number is dropped once the
  // session has ended. The list itself goes on loading without a user.
  expect((await asked(server)).map((b) => [b.pageNum, b.mobile])).toEqual([
    [1, '13800138000'],
    [2, '13800138000'],
    [2, ''],
  ])
})

test('a station without member rights shows 您还不是会员 and the pop-up, which leads to the member page or closes', async ({ page, server }) => {
  await open(page)
  // the second station has level 0, the fourth none
  for (const n of [1, 3]) {
    await cards(page).nth(n).click()
    await expect(toast(page)).toHaveText('您还不是会员')
    await expect(popup(page)).toBeVisible()
    // The first round closes the pop-up with its own button; the second leaves it open, because
    // the purchase button is tapped after the loop.
    if (n === 1) {
      await page.waitForTimeout(400) // the overlay finishes fading in
      await page.screenshot({ path: '/tmp/oiling-popup.png' })
      await page.locator('.member-popup__close').click()
      await expect(popup(page)).toHaveCount(0)
    }
  }
  await page.locator('.member-popup__buy').click()
  await expect(popup(page)).toHaveCount(0)
  await expect.poll(() => topRoute(page)).toBe(MEMBER)
  await expect(on(page, MEMBER).locator('.nav-bar__title')).toHaveText('办理会员 立享权益')
  // The page decides from the level in the list data and does not ask the server about such a
  // station.
  expect(await server.requests(DETAIL)).toHaveLength(0)
  await shellCall(page, 'navigateBack')
  // Coming back to the list must not bring the pop-up up again.
  await expect(popup(page)).toHaveCount(0)
})

test('a member station opens its page in the web view, one request per tap; a reply without a page opens nothing', async ({ page, server }) => {
  await open(page, SIGNED_IN_MEMBER)
  // The 500 ms delay lets the second tap land while the first request is still open.
  await server.script({ path: DETAIL, delay: 500, body: { errCode: 0, errMsg: '', content: null, link: `${server.url}/oil/station?storeId=3003` } })
  const third = cards(page).nth(2)
  await third.click()
  await third.click()
  await expect.poll(() => topRoute(page)).toBe(WEBVIEW)
  const frame = page.frameLocator('.webview__frame')
  await expect(frame.locator('h1')).toHaveText('壳牌锦城大道加油站')
  const sent = await server.requests(DETAIL)
  // One body for two taps. It names the station by the numeric storeId of the third card, along
  // with the signed-in member's phone number.
  expect(sent.map((r) => r.body)).toEqual([{ lat: '30.510947', lon: '104.078126', mobile: '13900139000', storeId: 3003 }])
  await shellCall(page, 'navigateBack')
  await expect.poll(() => topRoute(page)).toBe(OILING)

  // the eighth station's reply names no page
  const warnings: string[] = []
  // The listener is attached before the tap, since console messages from earlier are not replayed.
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
  await cards(page).nth(7).click()
  // The warning is the sign that the reply has been handled; without waiting for it, the two
  // checks below could pass simply by running too early.
  await expect.poll(() => warnings.filter((w) => w.includes('[oiling]'))).toHaveLength(1)
  expect(await topRoute(page)).toBe(OILING)
  await expect(popup(page)).toHaveCount(0)
})

test('a plain user reaches the list from the Privilege tab and the server keeps the station page from them', async ({ page, server }) => {
  await openApp(page, SIGNED_IN)
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '特权' }).click()
  await page.locator('.privilege__cell', { hasText: '加油省钱' }).click()
  await expect.poll(() => topRoute(page)).toBe(OILING)
  await expect(cards(page)).toHaveCount(10)
  await cards(page).first().click()
  await expect(toast(page)).toHaveText('您还不是会员')
  // Same toast as for a station without member rights, but here the refusal comes from the server,
  // so there is one detail request and no pop-up.
  await expect(popup(page)).toHaveCount(0)
  expect(await server.requests(DETAIL)).toHaveLength(1)
  expect(await topRoute(page)).toBe(OILING)
})
