// The shared components on a bare test host (e2e/host), against the stand-in server.
import { test as base, expect, type Page } from '@playwright/test'
import { execSync } from 'node:child_process'
import type { AddressInfo } from 'node:net'
import { createStandIn } from '../server/app'
import { recordings, resetServer } from '../server/core'

/**
 * Worker scope means the host is built and served once per worker, and the tests share that one
 * address. What follows `use` is teardown and runs after the worker's last test.
 */
const test = base.extend<object, { host: string }>({
  host: [
    async ({}, use) => {
      // The build runs synchronously and throws on a non-zero exit, so no test starts against a
      // host that failed to build. It has to finish before the server is created on the build's
      // folder.
      execSync('npx vite build --config e2e/host/vite.config.ts --logLevel error', { stdio: 'inherit' })
      const srv = createStandIn({ dist: 'dist-host', testControl: true })
      // Port 0 lets the system pick a free port, so the real number can only be read from
      // `srv.address()` once the listen callback has run.
      await new Promise<void>((r) => srv.listen(0, '127.0.0.1', () => r()))
      await use(`http://127.0.0.1:${(srv.address() as AddressInfo).port}`)
      await new Promise((r) => srv.close(r))
    },
    { scope: 'worker' },
  ],
})
// The server runs inside the test process, and its recordings and state are module globals shared
// by the tests here. Run side by side, one test's `resetServer` would wipe what another is about
// to read.
test.describe.configure({ mode: 'serial' })
test.beforeEach(() => resetServer())

/**
 * Page numbers come from recorded query strings, so they compare as '1', not 1.
 */
const rankPages = () => recordings.filter((r) => r.path === '/app/user/seckill/rank').map((r) => r.query.pageNumber)
const cards = (page: Page) => page.locator('.product-list__card')

test('pages the hot ranking 20 at a time, by its own scroll and by the Home bottom, with no page twice', async ({ page, host }) => {
  await page.goto(`${host}/?spacer=200`)
  await expect(cards(page)).toHaveCount(20)
  await expect(page.locator('.product-list__footer')).toHaveText('上划加载更多~')
  await page.screenshot({ path: '/tmp/components-list.png' })
  // the list's own scroll area reaching its bottom, and two Home bottoms on top of it
  await page.evaluate(() => {
    // Three triggers arrive together here, the scroll and two emitted bottoms, while page 2 is
    // still to come. They must end in a single load: 20 + 20 = 40 cards, not 60.
    window.scrollTo(0, document.body.scrollHeight)
    const h = (window as any).__host
    h.emit('onReachBottom')
    h.emit('onReachBottom')
  })
  await expect(cards(page)).toHaveCount(40)
  await page.evaluate(() => (window as any).__host.emit('onReachBottom'))
  await expect(cards(page)).toHaveCount(45)
  await expect(page.locator('.product-list__footer')).toHaveText('没有更多咯~')
  // This bottom comes after the end was reached at 45 cards. The 300 ms pause gives an unwanted
  // fourth request time to be recorded before the page numbers are compared.
  await page.evaluate(() => (window as any).__host.emit('onReachBottom'))
  await page.waitForTimeout(300)
  expect(rankPages()).toEqual(['1', '2', '3'])
  await page.screenshot({ path: '/tmp/components-list-end.png' })
})

test('asks before leaving the app and shows the not-open toast for goods without a link', async ({ page, host }) => {
  await page.goto(host)
  await expect(cards(page)).toHaveCount(20)
  // The fifth card is one without a link and gets only a toast; the first card has one and brings
  // up the question.
  await cards(page).nth(4).click()
  await expect(page.locator('.van-toast')).toHaveText('暂未开放，敬请期待')
  await cards(page).nth(0).click()
  const modal = page.locator('.mix-modal')
  await expect(modal).toBeVisible()
  await expect(modal.locator('.mix-modal__text')).toHaveText('Tavimo将要打开第三方应用')
  await page.waitForTimeout(400) // the popup's fade-in
  await page.screenshot({ path: '/tmp/components-modal.png' })
  // A tap on the overlay must leave the question standing; 取消 is what closes it.
  await page.mouse.click(20, 780) // the overlay outside the card
  await expect(modal).toBeVisible()
  await modal.getByText('取消').click()
  await expect(modal).toBeHidden()
})

test('turns the header white and its title dark as the page scrolls', async ({ page, host }) => {
  await page.goto(`${host}/?spacer=1200`)
  const bar = page.locator('.nav-bar')
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  await expect(page.locator('.nav-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
  // At 75 px the background is half opaque, while the title has gone from 255 down to 165, a drop
  // of 90. The two therefore don't fade at the same rate, and by 300 px both are at their end
  // colours.
  await page.evaluate(() => window.scrollTo(0, 75))
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.5)')
  await expect(page.locator('.nav-bar__title')).toHaveCSS('color', 'rgb(165, 165, 165)')
  await expect(bar).toHaveCSS('height', '64px')
  await page.screenshot({ path: '/tmp/components-header-75.png' })
  await page.evaluate(() => window.scrollTo(0, 300))
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(page.locator('.nav-bar__title')).toHaveCSS('color', 'rgb(0, 0, 0)')
})

test.describe('the other header layouts', () => {
  // One test is declared per layout, so a broken one is reported under its own name.
  for (const type of ['home', 'privilege', 'search', 'share']) {
    test(type, async ({ page, host }) => {
      await page.goto(`${host}/?type=${type}`)
      await expect(page.locator(`.nav-bar--${type}`)).toBeVisible()
      await page.waitForTimeout(200)
      await page.screenshot({ path: `/tmp/components-header-${type}.png`, clip: { x: 0, y: 0, width: 375, height: 160 } })
    })
  }
})

test('draws amounts in the shipped money font', async ({ page, host }) => {
  await page.goto(host)
  await page.evaluate(() => document.fonts.ready)
  const loaded = await page.evaluate(async () => {
    // `fonts.ready` doesn't fetch a face that nothing has used yet, so the load is asked for
    // explicitly with sample characters. Browsers may report the family name in quotes, hence the
    // stripping before the comparison.
    await document.fonts.load('30px cnMoney', '0123456789.¥')
    return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'cnMoney').map((f) => f.status)
  })
  expect(loaded).toContain('loaded')
  await expect(page.locator('.cn-money').nth(2)).toHaveText('1,500元')
  await page.locator('.host__money').screenshot({ path: '/tmp/components-money.png' })
})

test('the loading mask holds taps until the time-out frees the page', async ({ page, host }) => {
  await page.goto(`${host}/?loading=1&timeout=2`)
  await expect(page.locator('.mix-loading__box')).toBeVisible()
  await page.screenshot({ path: '/tmp/components-loading.png' })
  // `force` skips the wait for the button to be uncovered, which would never end well while the
  // mask lies over it. The click still lands at that point on the screen, so the mask is what
  // receives it and the count stays 0.
  await page.locator('.mix-button').click({ force: true })
  expect(await page.evaluate(() => (window as any).__host.vm.taps)).toBe(0)
  await expect(page.locator('.van-toast')).toHaveText('加载超时，请重试', { timeout: 4000 })
  await expect(page.locator('.mix-loading__box')).toBeHidden()
  await page.locator('.mix-button').click()
  expect(await page.evaluate(() => (window as any).__host.vm.taps)).toBe(1)
  // loading until stop(): a second tap is swallowed
  await page.locator('.mix-button').click()
  expect(await page.evaluate(() => (window as any).__host.vm.taps)).toBe(1)
  await expect(page.locator('.mix-button')).toHaveCSS('opacity', '0.65')
})

test('the second loading figure is the hamster picture', async ({ page, host }) => {
  await page.goto(`${host}/?loading=2`)
  const gif = page.locator('.mix-loading__gif')
  await expect(gif).toBeVisible()
  // The expression gives `false` until the image is complete and its natural width after that, so
  // 212 shows both that it loaded and which picture it is.
  expect(await gif.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(212)
  await page.screenshot({ path: '/tmp/components-hamster.png', clip: { x: 100, y: 280, width: 175, height: 180 } })
})

test('the member pop-up shows the six rights in order, and 购买特权 offline only tells so and closes', async ({ page, host, context }) => {
  await page.goto(`${host}/?member`)
  const pop = page.locator('.member-popup')
  // Given an array, `toHaveText` checks the number of elements and their order along with the
  // texts.
  await expect(pop.locator('.member-popup__right-text')).toHaveText(['各大平台会员', '话费礼金', '购物返利', '茅台酒礼包', '普洱茶', '加油礼金'])
  await expect(pop.locator('.member-popup__plate')).toHaveText(['充值19.9元100元', '充值288元2888元'])
  await page.waitForTimeout(400) // the overlay's fade-in
  await page.screenshot({ path: '/tmp/components-member-popup.png' })
  await page.mouse.click(20, 20) // the dimmed background
  await expect(pop).toBeVisible()
  // The network goes only now, after the host has loaded, so the pop-up is already open and just
  // the purchase tap meets the offline state.
  await context.setOffline(true)
  await pop.getByText('购买特权').click()
  await expect(page.locator('.van-toast')).toHaveText('目前无网络可用')
  await expect(pop).toBeHidden()
  await context.setOffline(false)
})
