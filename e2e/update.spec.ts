/*
 * Checks the in-app update dialog on Home, from the version offer to the restart or quit. Each
 * test scripts the server's version record before opening the app, and those that download also
 * install a fake host service in the page. That service logs its calls on the page's window, and
 * the test drives progress and completion through the same object. The local version is 1.0.1
 * (101), so the default offer of 1.0.2 (102) counts as newer.
 */
import type { Page } from '@playwright/test'
import { expect, HOME, openApp, type StandIn, swipeUp, test, topRoute } from './kit'

const VERSION = '/app/open/getLatestVersion'
/**
 * Both the image's error handler and the script would set the marker if they ran, so an unset
 * marker shows that neither did.
 */
const NOTES = '<p>修复已知问题，优化充值体验</p><img src="x" onerror="window.__marker=1"><script>window.__marker=2</script>'

const dialog = (page: Page) => page.locator('.update-app__box')
const tabBar = (page: Page) => page.locator('.tvm-tabbar')
const tab = (page: Page, text: string) => page.locator('.tvm-tabbar .van-tabbar-item', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const host = (page: Page) => page.evaluate(() => (window as any).__update.log)

/** The server's latest-version record for this many replies (the app's own show asks too). */
function offer(server: StandIn, record: Record<string, unknown> = {}) {
  const body = {
    errCode: 0,
    errMsg: '',
    versionType: 0,
    versionName: '1.0.2',
    versionNumber: 102,
    fileUrl: `${server.url}/pkg/tavimo-1.0.2.apk`,
    heatPage: '',
    versionTitle: '发现新版本 1.0.2',
    content: NOTES,
    isForceUpdate: 0,
    ...record,
  }
  return server.script({ path: VERSION, body, times: 20 })
}

/** A host update service that never fetches: the test reports progress and ends the download itself. */
async function fakeUpdateService(page: Page, { signatureValid = true } = {}) {
  // Runs before the page's own scripts, so this must be called before openApp. The function is
  // serialised into the page and cannot see outer variables, so the flag is passed as an argument.
  await page.addInitScript((valid) => {
    const log = { downloads: [] as string[], installed: [] as string[], restarted: 0, quit: 0 }
    // Does nothing until a download starts; downloadUpdate then swaps in that download's controls.
    let current = { report: (_p: number) => {}, finish: () => {} }
    ;(window as any).__update = { log, report: (p: number) => current.report(p), finish: () => current.finish() }
    ;(window as any).tavimoNative = {
      downloadUpdate(url: string) {
        log.downloads.push(url)
        let report = (_p: number) => {}
        let finish = () => {}
        const done = new Promise((resolve) => (finish = () => resolve({ filePath: '/data/update/tavimo-1.0.2.apk' })))
        // The arrow looks up report when called, so a callback registered later through onProgress
        // is used. Passing report itself would keep the empty function. The promise has already
        // set finish by this point.
        current = { report: (p) => report(p), finish }
        return { onProgress: (fn: (p: number) => void) => (report = fn), done, abort() {} }
      },
      installUpdate(file: string) {
        // With a bad signature the call still resolves but logs no install, so the app has to act
        // on signatureValid.
        if (valid) log.installed.push(file)
        return Promise.resolve({ signatureValid: valid })
      },
      restartApp: () => log.restarted++,
      quitApp: () => log.quit++,
    }
  }, signatureValid)
}

/** Waits for Home's own version check to have been answered and compared. */
function checked(page: Page) {
  return page.waitForEvent('console', (m) => m.text().startsWith('[version] local 1.0.1 (101)'))
}

test('a newer version opens the dialog over a still, dimmed Home; 取消 gives the page back until the next Home show', async ({ page, server }) => {
  await offer(server)
  await openApp(page)
  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page).locator('.update-app__title')).toHaveText('发现新版本 1.0.2')
  await expect(page.locator('.home__guide')).toBeVisible()
  await expect(tabBar(page)).toBeHidden()
  // the notes show their text; the handler and the script never ran
  const notes = dialog(page).locator('.update-app__notes')
  await expect(notes).toHaveText('修复已知问题，优化充值体验')
  await expect(notes.locator('img')).toHaveCount(1)
  expect(await notes.innerHTML()).not.toContain('onerror')
  expect(await page.evaluate(() => (window as any).__marker)).toBeUndefined()
  await page.waitForTimeout(500)
  await page.screenshot({ path: '/tmp/update-dialog.png' })

  // A touch swipe and the mouse wheel are both tried; neither may move the page under the dialog.
  await swipeUp(page, 187, 700)
  await page.mouse.wheel(0, 600)
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => window.scrollY)).toBe(0)

  await dialog(page).getByText('取消').click()
  await expect(dialog(page)).toBeHidden()
  await expect(tabBar(page)).toBeVisible()
  await expect(page.locator('.home__guide')).toBeHidden()
  // The value is stored as JSON, so the quotes are part of it.
  expect(await page.evaluate(() => localStorage.getItem('updateMark'))).toBe('"1"')
  await page.evaluate(() => window.scrollTo(0, 600))
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)

  // Cancelling lasts for the current show only: leaving for another tab and coming back shows the
  // dialog again.
  await tab(page, '特权').click()
  await expect.poll(() => topRoute(page)).toBe('pages/public/tabbar/privilege/privilege')
  await tab(page, '首页').click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(dialog(page)).toBeVisible()
  await expect(tabBar(page)).toBeHidden()
})

test('a forced update downloads with a moving bar, installs the signed package and restarts', async ({ page, server }) => {
  // Forced leaves confirm as the sole button, and empty content leaves out the notes element.
  await offer(server, { isForceUpdate: 1, content: '' })
  await fakeUpdateService(page)
  await openApp(page)
  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page).locator('.van-button')).toHaveText(['确认'])
  await expect(dialog(page).locator('.update-app__notes')).toHaveCount(0)

  await dialog(page).getByText('确认').click()
  // The second tap must not start another download; the log below has to hold a single URL.
  await dialog(page).getByText('确认').click()
  await page.evaluate(() => (window as any).__update.report(30))
  await expect(dialog(page).locator('.van-progress__pivot')).toHaveText('30%')
  await page.evaluate(() => (window as any).__update.report(72))
  await expect(dialog(page).locator('.van-progress__pivot')).toHaveText('72%')
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/update-progress.png' })
  expect((await host(page)).downloads).toEqual([`${server.url}/pkg/tavimo-1.0.2.apk`])

  await page.evaluate(() => (window as any).__update.finish())
  // The first toast may already have given way to the second, so either one is accepted here.
  await expect(toast(page, '下载成功,正在安装...').or(toast(page, '安装成功,正在重启应用...'))).toBeVisible()
  await expect(toast(page, '安装成功,正在重启应用...')).toBeVisible()
  await expect.poll(async () => (await host(page)).restarted).toBe(1)
  expect(await host(page)).toMatchObject({ installed: ['/data/update/tavimo-1.0.2.apk'], quit: 0 })
  await expect(dialog(page)).toBeHidden()
})

test('a package without our signature installs nothing and quits the app', async ({ page, server }) => {
  await offer(server)
  await fakeUpdateService(page, { signatureValid: false })
  await openApp(page)
  await dialog(page).getByText('确认').click()
  await page.evaluate(() => (window as any).__update.finish())
  // The download itself completes; the refusal comes from the install step, and the app then quits
  // instead of restarting.
  await expect(toast(page, '安装失败,请重启应用重试')).toBeVisible()
  await expect.poll(async () => (await host(page)).quit).toBe(1)
  expect(await host(page)).toMatchObject({ installed: [], restarted: 0 })
})

test('in a plain browser confirm says in-app update is unavailable, and the dialog stays', async ({ page, server }) => {
  await offer(server)
  // No fake service is installed here, so the app finds no host to download with.
  await openApp(page)
  await dialog(page).getByText('确认').click()
  await expect(toast(page, '当前环境不支持应用内更新')).toBeVisible()
  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page).locator('.update-app__progress')).toHaveCount(0)
})

for (const [what, record] of [
  ['an older version', { versionName: '0.9.5' }],
  ['no update', { versionType: 1 }],
] as const) {
  test(`${what} on the server shows nothing and loads no sanitiser`, async ({ page, server }) => {
    await offer(server, record)
    const scripts: string[] = []
    page.on('request', (r) => scripts.push(r.url()))
    // Starts listening before the app opens. Without waiting for the comparison, an absent dialog
    // would prove nothing, as the check might still be running.
    const compared = checked(page)
    await openApp(page)
    await compared
    await expect(dialog(page)).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
    expect(scripts.filter((u) => u.includes('purify'))).toEqual([])
  })
}
