/*
 * Exercises the video feed behind Home's 发现 entry, with real playback in the browser. Every test
 * enters through `openFind` and then follows the one `#myVideo` element with `player`, which tells
 * which cell holds it, whether it is paused and how far it has played. Swipes are sent as raw
 * touch events, and going to the background is imitated by overriding the document's visibility.
 * Playback and slides take time, so expected states are polled, while things that must not happen
 * are checked after a short pause.
 */
import type { Page } from '@playwright/test'
import config from '../playwright.config'
import { expect, openApp, shellCall, SIGNED_IN, test, topRoute } from './kit'

const FIND = 'pages/public/tabbar/find/find'

// the feed plays with sound, as on a phone: no tap comes before its first video
const launch = config.use?.launchOptions ?? {}
// `test.use` replaces the configured launch options as a whole, so the existing ones and their
// arguments are spread in first and the autoplay switch is appended.
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), '--autoplay-policy=no-user-gesture-required'] } })

const findPage = (page: Page) => page.locator(`.tvm-page[data-route="${FIND}"]`)
/**
 * Cells count from 0 while the media files count from 1, so cell 0 plays clip 1.
 */
const cell = (page: Page, i: number) => findPage(page).locator(`.uni-push__cell[data-cell="${i}"]`)

/** Home's 发现 entry, as a signed-in user taps it. */
async function openFind(page: Page) {
  await openApp(page, SIGNED_IN)
  await page.locator('.tvm-page[data-route="pages/public/tabbar/home/home"] .home__kk', { hasText: '发现' }).click()
  await expect.poll(() => topRoute(page)).toBe(FIND)
}

interface Player {
  cell: number | null
  count: number
  paused: boolean
  time: number
}
/**
 * All four values come from one `evaluate`, so they describe the same moment. `count` covers every
 * video in the document, which is how a second player would show up; with no player the result
 * reads as paused at 0.
 */
const player = (page: Page): Promise<Player> =>
  page.evaluate(() => {
    const all = document.querySelectorAll<HTMLVideoElement>('video')
    const v = document.getElementById('myVideo') as HTMLVideoElement | null
    const cellOf = v?.closest('[data-cell]')?.getAttribute('data-cell')
    // The loose comparison catches both `undefined` (no video) and `null` (a video outside any
    // cell). Without it `Number(null)` would give 0 and pass for the first cell.
    return { cell: cellOf == null ? null : Number(cellOf), count: all.length, paused: v ? v.paused : true, time: v ? v.currentTime : 0 }
  })

/** Waits until the player has moved on by a little from where it was. */
async function expectPlaying(page: Page) {
  const from = (await player(page)).time
  await expect.poll(async () => (await player(page)).time > from + 0.1 && !(await player(page)).paused).toBe(true)
}

/** A finger dragged across the screen, in steps, as the swipes read it. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  // Playwright's mouse sends no touch events, so they go through the DevTools protocol, which ties
  // these tests to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const steps = 10
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] })
  // The path is cut into ten equal moves: from x 330 to 40, each step goes 29 px left and 1 px
  // down. A single jump would give the page no movement to follow.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps
    const y = from[1] + ((to[1] - from[1]) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
/**
 * A drag to the right uncovers the left panel and a drag to the left returns to the feed. Each
 * swipe also drifts 10 px across its main direction, so the page has to tell the axis by itself.
 */
const toLeftPanel = (page: Page) => swipe(page, [40, 420], [330, 430])
const toFeed = (page: Page) => swipe(page, [330, 420], [40, 430])
const feedUp = (page: Page) => swipe(page, [180, 680], [190, 160])

async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    // An own property on `document` hides the browser's getter. It must be configurable or the
    // second call could not redefine it, and the event is sent by hand because changing the value
    // fires nothing.
    Object.defineProperty(document, 'visibilityState', { value: v ? 'visible' : 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}

test('the feed plays its first video, pauses on the left panel and the player moves with the feed', async ({ page, server }) => {
  const media: string[] = []
  page.on('request', (r) => {
    // Reduces a URL to its kind and number, so a file called `clip-1-…` is noted as 'clip 1'.
    const name = /\/(clip|cover)-(\d)-[^/]*$/.exec(r.url())
    if (name) media.push(`${name[1]} ${name[2]}`)
  })
  await openFind(page)
  // Taken once the feed is open: from here to the end of the test no request may reach the server,
  // whatever is swiped or tapped.
  const before = (await server.requests()).length
  const header = findPage(page).locator('.uni-header')
  await expect(header.locator('.uni-header__title')).toHaveText(['推荐', '逛逛'])
  await expect(header.locator('.uni-header__title--on')).toHaveText('逛逛')
  await expect(header.locator('.uni-header__search')).toHaveText('搜索商品和特权')

  // one player, in the first cell, and its cover goes once it shows
  await expect.poll(async () => (await player(page)).cell).toBe(0)
  await expectPlaying(page)
  await expect(cell(page, 0).locator('.uni-push__cover')).toHaveCount(0)
  await expect(cell(page, 1).locator('.uni-push__cover')).toHaveCount(1)
  expect((await player(page)).count).toBe(1)
  // only the player fetches a clip, and only covers near the screen load
  expect([...new Set(media)].sort()).toEqual(['clip 1', 'cover 1', 'cover 2'])
  await page.screenshot({ path: '/tmp/find-feed.png' })

  await toLeftPanel(page)
  await expect(findPage(page).locator('.find__signed-out')).toHaveText('您还未登录')
  await expect(findPage(page).locator('.find__signed-out')).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: '/tmp/find-left.png' })
  await expect(header.locator('.uni-header__title--on')).toHaveText('推荐')
  await expect.poll(async () => (await player(page)).paused).toBe(true)
  await toFeed(page)
  await expect(header.locator('.uni-header__title--on')).toHaveText('逛逛')
  await expectPlaying(page)

  await feedUp(page)
  await expect.poll(async () => (await player(page)).cell).toBe(1)
  // Still one element: the player has moved to cell 1, and cell 0 has its cover back.
  expect((await player(page)).count).toBe(1)
  await expect(cell(page, 0).locator('.uni-push__cover')).toHaveCount(1)
  await expectPlaying(page)
  await expect(cell(page, 1).locator('.uni-push__cover')).toHaveCount(0)
  await expect(cell(page, 1)).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: '/tmp/find-feed-2.png' })

  // a tap on the search pill, the logo or the like does nothing visible
  await header.locator('.uni-header__search').click()
  await cell(page, 1).locator('.uni-push__logo').click()
  await expect(page.locator('.van-popup')).toBeHidden()
  expect(await topRoute(page)).toBe(FIND)

  await page.waitForTimeout(300)
  expect((await server.requests()).slice(before).map((r) => r.path)).toEqual([])
})

test('the shop pill opens the product pop-up over a video that keeps playing', async ({ page, server }) => {
  await openFind(page)
  const before = (await server.requests()).length
  await expectPlaying(page)
  await cell(page, 0).locator('.uni-push__shop').click()
  const popup = page.locator('.product-details')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.product-details__buy')).toHaveText('立即购买')
  await expect(popup.locator('.product-details__tag')).toHaveText('天猫')
  await expect(popup.locator('.product-details__msg--column')).toHaveCount(1)
  await expect(popup.locator('.product-details__save')).toHaveText(/^省\d+元$/)
  await expect(popup.locator('.product-details__sold')).toHaveText(/^已售\d+件$/)
  await expectPlaying(page)
  await expect(popup).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: '/tmp/find-popup.png' })

  // The purchase button leaves the pop-up open and, by the last check, sends nothing; the close
  // icon is what ends it.
  await popup.locator('.product-details__buy').click()
  await expect(popup).toBeVisible()
  await popup.locator('.van-popup__close-icon').click()
  await expect(popup).toBeHidden()
  await expectPlaying(page)
  expect((await server.requests()).slice(before)).toEqual([])
})

test('the video pauses with the app in the background, another page on top or a double tap, and plays again', async ({ page }) => {
  await openFind(page)
  await expectPlaying(page)
  await setVisible(page, false)
  await expect.poll(async () => (await player(page)).paused).toBe(true)
  await setVisible(page, true)
  await expectPlaying(page)

  // Find stays in the stack below the new page, so its video has to be paused, not removed.
  expect(await shellCall(page, 'navigateTo', '/pages/index/index')).toBe(true)
  await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  await expect.poll(async () => (await player(page)).paused).toBe(true)
  await shellCall(page, 'navigateBack')
  await expect.poll(() => topRoute(page)).toBe(FIND)
  await expectPlaying(page)

  // the play gesture: a double tap pauses, another plays
  await findPage(page).locator('#myVideo').dblclick()
  await expect.poll(async () => (await player(page)).paused).toBe(true)
  await findPage(page).locator('#myVideo').dblclick()
  await expectPlaying(page)

  // coming back on the left panel keeps it still
  await toLeftPanel(page)
  await expect.poll(async () => (await player(page)).paused).toBe(true)
  await setVisible(page, false)
  // Becoming visible again is normally what restarts the video, as above. Here the left panel is
  // showing, so the pause gives a mistaken restart time to happen before the state is read.
  await setVisible(page, true)
  await page.waitForTimeout(300)
  expect((await player(page)).paused).toBe(true)

  // leaving the page takes the player with it
  await shellCall(page, 'navigateBack')
  await expect.poll(() => topRoute(page)).toBe('pages/public/tabbar/home/home')
  // Counted in the whole document, so a player left behind by the closed page would be found on
  // Home too.
  expect((await player(page)).count).toBe(0)
})

test('a clip that fails to load keeps its cover and logs once', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.text().includes('[discover video]')) errors.push(m.text())
  })
  // Only the first clip is refused, and the route must be set before the page opens, as the player
  // asks for it at once.
  await page.route(/clip-1-.*\.webm$/, (route) => route.fulfill({ status: 404, body: '' }))
  await openFind(page)
  await expect.poll(() => errors.length).toBe(1)
  expect(errors[0]).toContain('clip failed to load')
  await expect(cell(page, 0).locator('.uni-push__cover')).toHaveCount(1)
  // The poll above stops at the first message; waiting and counting again catches one logged on a
  // retry or by a second handler.
  await page.waitForTimeout(300)
  expect(errors).toHaveLength(1)
})
