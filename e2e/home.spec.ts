/*
 * Takes Home through its first run, its signed-out and signed-in states, the guide, the ad, paging
 * and a lost network. What Home shows depends on values in localStorage, handed to `openApp`, and
 * on the server's replies, which are scripted before the app opens where a test needs special
 * ones. Tests then compare the screen with the requests that were sent. Home loads again on each
 * show, so the request counts also tell how often it has been shown.
 */
import type { Page } from '@playwright/test'
import { expect, HOME, LOGIN, openApp, SIGNED_IN, swipeUp, test, topRoute } from './kit'

const KK = '/app/privilege/getKingKong'
const BANNER = '/app/privilege/getBanner'
const VERSION = '/app/open/getLatestVersion'
const GUIDE = '/app/user/phoneGuide'
const MSG = '/app/user/message/unReadMessage'
const RANK = '/app/user/seckill/rank'
/**
 * `guideFlag` keeps the guide away and `advMod` allows the ad, so both are needed for the ad to
 * appear.
 */
const SEEN = { guideFlag: true, advMod: true }

const home = (page: Page) => page.locator(`.tvm-page[data-route="${HOME}"]`)
const tab = (page: Page, text: string) => page.locator('.tvm-tabbar .van-tabbar-item', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const firstRun = (page: Page) => page.locator('.home__first-run')
/**
 * localStorage holds strings, so flags compare as 'true' or 'false', and `null` means the key was
 * never stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const topQuery = (page: Page) => page.evaluate(() => (window as any).__tvm.shell.getCurrentPages().at(-1).options)

/** A screenshot once dialogs and slides have finished moving. */
async function shot(page: Page, path: string) {
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

test('a fresh device meets the first-run dialog until 去登录, which opens sign-in for good', async ({ page }) => {
  await openApp(page, {}, { fresh: true })
  const dialog = firstRun(page)
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('感谢安装TavimoAPP')
  await expect(dialog.locator('.van-dialog__message')).toContainText('感谢您安装本APP，请登录后领取并使用您购买的话费券；\n      请使用购买时的手机号登录领取；')
  // the dialog covers the tab bar: a tap on it lands on the dialog's overlay
  await page.mouse.click(300, 790)
  expect(await topRoute(page)).toBe(HOME)
  await shot(page, '/tmp/home-first-run.png')

  // Reloading without an answer must bring the dialog back: only 去登录 stores `hasEnter`.
  await page.reload()
  await expect(firstRun(page)).toBeVisible()
  await dialog.getByText('去登录').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  expect(await stored(page, 'hasEnter')).toBe('true')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(firstRun(page)).toBeHidden()
  // the dialog took its scroll lock with it
  await expect(page.locator('body')).not.toHaveClass(/van-overflow-hidden/)
  await page.reload()
  // Waiting for the icons shows that Home has drawn itself; before that, a hidden dialog would
  // prove nothing.
  await expect(home(page).locator('.home__kk')).toHaveCount(4)
  await expect(firstRun(page)).toBeHidden()
})

test('signed out, Home loads rows, slides and version in order; an icon opens sign-in', async ({ page, server }) => {
  await openApp(page)
  await expect(home(page).locator('.home__kk')).toHaveCount(4)
  // Two version requests are awaited, but one of them carries a `pageType` and is dropped by the
  // filter below, which leaves Home's own.
  await expect.poll(async () => (await server.requests()).filter((r) => r.path === VERSION).length).toBe(2)
  // The guide and message paths are kept in the filter although none is expected: signed out,
  // asking for either would make the comparison fail.
  const own = (await server.requests()).filter((r) => [KK, BANNER, VERSION, GUIDE, MSG].includes(r.path) && !r.query.pageType)
  expect(own.map((r) => [r.path, r.query])).toEqual([
    [KK, { state: '1' }],
    [BANNER, { state: '1' }],
    [VERSION, {}],
  ])
  // two slides from the store, turning by themselves; every cell of row 2 draws the same picture
  await expect(home(page).locator('.home__swipe .van-swipe-item')).toHaveCount(2)
  await expect(home(page).locator('.home__cell')).toHaveCount(5)
  const pictures = await home(page).locator('.home__cell-icon').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  // The set folds the five icons into one entry if they share a picture, and the pathname leaves
  // out the host and port.
  expect(new Set(pictures.map((p) => new URL(p).pathname))).toEqual(new Set(['/tvm-app/static/images/home/icon_jd.png']))
  // the notice strip's picture comes from its own server folder
  await expect.poll(() => home(page).locator('.home-tips__img').evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shot(page, '/tmp/home-signed-out.png')

  await home(page).locator('.home__kk', { hasText: '一元抢购' }).click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
})

test('signed in without the guide seen, the guide box sits by its anchor, the page stays put, the tab bar works', async ({ page, server }) => {
  const kingKong = { kkName: '话费', jumpUrl: '/pages/pbE/order/list', jumpTo: 1, jumpParam: 7 }
  // Home asks for the guide at each show, and this test shows it three times: on opening, on
  // returning from 我的 and on coming back from the order list. Hence `times: 3`.
  await server.script({ path: GUIDE, body: { errCode: 0, errMsg: '', content: { kingKong } }, times: 3 })
  await openApp(page, SIGNED_IN)
  const box = page.locator('.home__guide-box')
  await expect(box).toBeVisible()
  await expect(home(page).locator('.home')).toHaveCSS('position', 'fixed')
  expect((await server.requests(MSG)).length).toBe(1)
  const anchor = (await home(page).locator('#activity').boundingBox())!
  const at = (await box.boundingBox())!
  // The box starts 0.65 of its width to the right of the anchor and 0.65 of its height above it,
  // so a box 100 px wide sits 65 px to the right. A precision of 0 digits accepts a difference
  // under half a pixel.
  expect(at.x - anchor.x).toBeCloseTo(0.65 * at.width, 0)
  expect(anchor.y - at.y).toBeCloseTo(0.65 * at.height, 0)
  await shot(page, '/tmp/home-guide.png')

  // Touch and wheel are both tried, since the page must stay put for either while the guide is up.
  await swipeUp(page, 187, 600)
  await page.mouse.wheel(0, 600)
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => window.scrollY)).toBe(0)

  await tab(page, '我的').click()
  await expect.poll(() => topRoute(page)).toBe('pages/public/tabbar/mine/mine')
  await tab(page, '首页').click()
  await expect(box).toBeVisible()
  await box.click()
  await expect.poll(() => topRoute(page)).toBe('pages/pbE/order/list')
  // The reply's number 7 arrives as the string '7' under `id`, and the guide adds its own flag to
  // the query.
  expect(await topQuery(page)).toEqual({ id: '7', guideFlag: 'true' })
  // Following the guide doesn't store the flag, which is why the guide is there again on return.
  expect(await stored(page, 'guideFlag')).toBeNull()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(page.locator('.home__guide')).toBeVisible()
})

test('with both flags stored the ad appears when late banners arrive, and a swipe ends it for good', async ({ page, server }) => {
  const popup = { bannerId: 'p1', bannerCover: '/tvm-app/static/images/banner/popup.png', bannerAddress: '3', jumpTo: 1, jumpUrl: '/pages/pbE/order/list?current=-9' }
  // The two-second delay lets Home finish its other loads first, so the ad is seen to be absent
  // and then to appear without another show.
  await server.script({ path: '/banner-detail/getAppBannerDetail', delay: 2000, body: { code: 200, msg: '', data: [popup] } })
  await openApp(page, { ...SIGNED_IN, ...SEEN })
  const ad = page.locator('.home__ad')
  await expect.poll(async () => (await server.requests(GUIDE)).length).toBe(1)
  await expect(home(page).locator('.home__kk')).toHaveCount(4)
  await expect(ad).toBeHidden()
  await expect(ad.locator('.home__ad-pic')).toBeVisible({ timeout: 5000 })
  await expect(page.locator('.home__guide')).toBeHidden()
  await shot(page, '/tmp/home-ad.png')

  await swipeUp(page, 187, 700)
  await expect(ad).toBeHidden()
  expect(await stored(page, 'advMod')).toBe('false')
  await tab(page, '特权').click()
  await tab(page, '首页').click()
  // The second guide request proves that Home went through its show again, and the third that it
  // did so after the reload. Only then does a hidden ad mean that the stored 'false' was
  // respected.
  await expect.poll(async () => (await server.requests(GUIDE)).length).toBe(2)
  await page.reload()
  await expect.poll(async () => (await server.requests(GUIDE)).length).toBe(3)
  await expect(home(page).locator('.home__kk')).toHaveCount(4)
  await expect(ad).toBeHidden()
})

test('signed in, entries open their page with the entry\'s parameter as id, the web view, or say they are not open', async ({ page }) => {
  // Without `advMod` no ad comes up to cover the entries.
  await openApp(page, { ...SIGNED_IN, guideFlag: true })
  await home(page).locator('.home__cell', { hasText: '加油优惠' }).click()
  await expect(toast(page, '功能暂未开通,敬请期待')).toBeVisible()
  expect(await topRoute(page)).toBe(HOME)
  await home(page).locator('.home__cell', { hasText: '活动专题' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
  await expect(page.locator('.webview__frame')).toHaveAttribute('src', 'https://example.com/home/activity')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await home(page).locator('.home__kk', { hasText: '精选好物' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/public/product/detail/detail')
  expect(await topQuery(page)).toEqual({ id: 'p1001' })
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // an entry naming a tab switches to it
  await home(page).locator('.home__cell', { hasText: '话费充值' }).click()
  await expect.poll(() => topRoute(page)).toBe('pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill')
})

test('two bottoms of Home load two more pages of goods, the last one short', async ({ page, server }) => {
  await openApp(page)
  const cards = home(page).locator('.product-list__card')
  await expect(cards).toHaveCount(20)
  const bottom = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await bottom()
  await expect(cards).toHaveCount(40)
  await expect(home(page).locator('.product-list__footer')).toHaveText('上划加载更多~')
  await bottom()
  await expect(cards).toHaveCount(45)
  await expect(home(page).locator('.product-list__footer')).toHaveText('没有更多咯~')
  // 45 goods make pages of 20, 20 and 5, and each page number may appear just once.
  expect((await server.requests(RANK)).map((r) => r.query.pageNumber)).toEqual(['1', '2', '3'])
  // the header turns white as the page scrolls
  await expect(page.locator('.nav-bar--home')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})

test('offline, a Home show says so once and asks for nothing', async ({ page, context, server }) => {
  await openApp(page, SIGNED_IN)
  await expect(home(page).locator('.home__kk')).toHaveCount(4)
  await tab(page, '我的').click()
  await expect.poll(() => topRoute(page)).toBe('pages/public/tabbar/mine/mine')
  // Mine's sale times follow its sale reply: let them leave before the network goes
  await expect.poll(async () => (await server.requests('/app/user/seckill')).length).toBe(1)
  await context.setOffline(true)
  const asked: string[] = []
  // Requests are watched in the browser because offline none of them could reach the server, whose
  // record would stay empty even if Home had tried.
  page.on('request', (r) => asked.push(r.url()))
  await tab(page, '首页').click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(toast(page, '目前无网络可用')).toHaveCount(1)
  await page.waitForTimeout(300)
  // the Mine tab below keeps its own timers: only Home's loads count here
  expect(asked.filter((u) => [KK, BANNER, GUIDE, MSG, VERSION].includes(new URL(u).pathname))).toEqual([])
  // What was loaded earlier stays on screen; being offline must not empty the rows.
  await expect(home(page).locator('.home__kk')).toHaveCount(4)
})
