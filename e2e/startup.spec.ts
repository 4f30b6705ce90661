import { expect, openApp, shellCall, SIGNED_IN, test, type StandIn } from './kit'

const START = ['/banner-detail/getAppBannerDetail', '/app/open/selectTreaty', '/app/open/getLatestVersion']

test('a fresh launch asks for banners, agreements and version, in that order, signed out', async ({ page, server }) => {
  await openApp(page)
  await expect.poll(async () => (await server.requests()).length).toBeGreaterThanOrEqual(3)
  const first = (await server.requests()).slice(0, 3)
  expect(first.map((r) => r.path)).toEqual(START)
  expect(first.map((r) => r.authorization)).toEqual(['', '', ''])
  expect(first[0].query.applyAppId).toMatch(/^app_[0-9a-f-]{36}$/)
  expect(first[2].query).toEqual({ pageType: '2' })
})

// the app's own version request carries pageType; Home's, at the end of each of its shows, none
const appVersion = async (server: StandIn) => (await server.requests(START[2])).filter((r) => r.query.pageType === '2')
/**
 * Compared as an ordered list, so a change in the order of Home's requests fails the test.
 */
const HOME_SHOW = ['/app/privilege/getKingKong', '/app/privilege/getBanner', '/app/user/phoneGuide', '/app/user/message/unReadMessage', START[2]]

test('a stored token goes with the banner request; the foreground brings one more version request and a Home show', async ({ page, server }) => {
  await openApp(page, SIGNED_IN)
  await expect.poll(async () => (await appVersion(server)).length).toBe(1)
  // One version request is the app's and one is Home's. Waiting for both keeps the first show's
  // last request out of the count taken below.
  await expect.poll(async () => (await server.requests(START[2])).length).toBe(2)
  expect((await server.requests(START[0]))[0].authorization).toBe(SIGNED_IN.token)
  const before = (await server.requests()).length
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // Without configurable, the second pass could not redefine the property and would throw.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
  await expect.poll(async () => (await appVersion(server)).length).toBe(2)
  await expect.poll(async () => (await server.requests(START[2])).length).toBe(4)
  // Gives a surplus request time to arrive, so the exact lists below would catch it.
  await page.waitForTimeout(300)
  const after = (await server.requests()).slice(before)
  // The app's request and Home's are checked apart, because their interleaving is not fixed.
  expect(after.filter((r) => r.query.pageType === '2').map((r) => r.path)).toEqual([START[2]])
  expect(after.filter((r) => r.query.pageType !== '2').map((r) => r.path)).toEqual(HOME_SHOW)
})

test('a stored token that is no text is not restored', async ({ page, server }) => {
  await openApp(page, { token: 12345 })
  await expect.poll(async () => (await server.requests(START[0])).length).toBe(1)
  expect((await server.requests(START[0]))[0].authorization).toBe('')
})

test.describe('with scripts off and the style sheets held back', () => {
  test.use({ javaScriptEnabled: false })

  test('the splash still paints, over the whole screen', async ({ page }) => {
    // The handler neither answers nor aborts, so style sheets stay pending. That is why goto waits
    // just for the commit.
    await page.route('**/*.css', () => {})
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator('#tvm-splash')).toHaveText('Tavimo')
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1)
    expect(await page.locator('#tvm-splash').boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
  })
})

test("the control kit's icons draw from the icon font, a file of its own", async ({ page }) => {
  await openApp(page)
  await shellCall(page, 'switchTab', '/pages/public/tabbar/privilege/privilege')
  const icon = page.locator('.nav-bar__city-arrow')
  await expect(icon).toBeVisible()
  const iconFont = () =>
    page.evaluate(() => [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'vant-icon')?.status)
  await expect.poll(iconFont).toBe('loaded')
  expect((await icon.boundingBox())?.width).toBeGreaterThan(0)
  // A font inlined in a style sheet would also report loaded; the resource list shows a separate
  // file was fetched.
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname))
  expect(fetched.some((p) => /\/assets\/vant-icon-\w+\.woff2$/.test(p))).toBe(true)
})
