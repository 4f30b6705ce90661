/*
 * Checks the city page as reached from the 特权 tab: the search field, the letter bar, the choice of
 * a city and the phone's position. Tests start with openCity, which ends once the page has stopped
 * moving, because the letter bar is touched at measured coordinates. A chosen city is followed
 * both into localStorage under myCityObj and back to the name shown on the tab, while the phone's
 * own position is kept apart under nowCityObj. Where a test supplies a native position, it does so
 * before the app starts.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, PRIVILEGE as TAB, SIGNED_IN, test, topRoute } from './kit'

const CITY = 'pages/pbB/choseCity/choseCity'
const NO_POSITION = '获取用户定位失败，请手动选择当前城市'

const city$ = (page: Page) => page.locator(`.tvm-page[data-route="${CITY}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')
const field = (page: Page) => city$(page).locator('.chose-city__field input')
const results = (page: Page) => city$(page).locator('.chose-city__results .chose-city__row')
const index = (page: Page) => city$(page).locator('.chose-city__index')
/**
 * The label alone is not enough, since a section title can show the same letter. Both conditions
 * must hold for one element, which leaves the entry in the bar.
 */
const letter = (page: Page, label: string) => city$(page).getByText(label, { exact: true }).and(city$(page).locator('.chose-city__letter'))

/**
 * Goes through the tab bar and the tab's city button as a user does, so that choosing a city has
 * the tab to return to.
 */
async function openCity(page: Page) {
  await openApp(page, SIGNED_IN)
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '特权' }).click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  await page.locator(`.tvm-page[data-route="${TAB}"] .nav-bar__city`).click()
  await expect.poll(() => topRoute(page)).toBe(CITY)
  // the page slides up from the bottom; measure it once it is in place
  await page.waitForFunction(() => document.getAnimations().length === 0)
}

/** A finger on the page: down at one height of the bar, optionally moved, then lifted. */
async function touchBar(page: Page, downY: number, moveY?: number) {
  // Heights are given from the top of the bar, and the box turns them into viewport positions. It
  // is measured at the moment of the touch, so the page must be at rest.
  const box = (await city$(page).locator('.chose-city__bar').boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x, y: box.y + y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(downY) })
  if (moveY !== undefined) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(moveY) })
  // The finger stays down until the returned function is called, which lets a test read the toast
  // in between. It has to be called, or the touch never ends and the session stays open.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

/** The section at the top of the index: the last one whose top is at or above the scroll offset. */
const sectionAtTop = (page: Page) =>
  index(page).evaluate((el) => {
    const sections = [...el.querySelectorAll<HTMLElement>('[data-section]')]
    // Sections come in document order, so the last one that passes is the one on top: with tops at
    // 0, 200 and 500 and an offset of 300 it is the one at 200.
    return sections.filter((s) => s.offsetTop <= el.scrollTop).at(-1)?.dataset.section
  })

test('search by initials or name, no match for a leading space, and clearing brings the index back', async ({ page }) => {
  await openCity(page)
  await expect(toast(page)).toHaveText(NO_POSITION)
  await expect(city$(page).locator('.chose-city__title--letter')).toHaveCount(22)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/city-index.png' })

  await field(page).fill('hz')
  // The index is taken out of the document during a search, not just hidden, so its rows cannot be
  // mistaken for results.
  await expect(index(page)).toHaveCount(0)
  // The array fixes the number and the order of the results. 石河子 has the initials SHZ, so hz is
  // found inside the initials and not only at their start, and in either case.
  await expect(results(page)).toHaveText(['杭州', '惠州', '湖州', '贺州', '菏泽', '汉中', '石河子'])
  await page.screenshot({ path: '/tmp/city-search.png' })

  // The space is part of the search text and is not trimmed, so nothing matches.
  await field(page).fill(' bj')
  await expect(city$(page).locator('.chose-city__none')).toBeVisible()
  await expect(results(page)).toHaveCount(0)
  await page.screenshot({ path: '/tmp/city-none.png' })

  await city$(page).locator('.van-field__clear').tap()
  await expect(field(page)).toHaveValue('')
  await expect(index(page)).toBeVisible()
  await expect(city$(page).locator('.chose-city__results')).toHaveCount(0)
})

test('the letter bar toasts the entry under the finger and scrolls there on release', async ({ page }) => {
  await openCity(page)
  // 40 px below the bar's top is row 2
  let release = await touchBar(page, 5, 40)
  // Read while the finger is still down: the toast follows the position moved to, not the one
  // first touched.
  await expect(toast(page)).toHaveText('B')
  await release()
  await expect.poll(() => sectionAtTop(page)).toBe('B')
  // the first scroll only measures the sections: nothing is lit yet
  await expect(city$(page).locator('.chose-city__letter--lit')).toHaveCount(0)

  // Rows are 15 px high, so 335 px falls in row 22. Row 0 is 历史 and 22 letters follow it, which
  // makes row 22 the last one, Z.
  release = await touchBar(page, 22 * 15 + 5)
  await expect(toast(page)).toHaveText('Z')
  await release()
  await expect.poll(() => sectionAtTop(page)).toBe('Z')
  await expect(letter(page, 'Z')).toHaveClass(/chose-city__letter--lit/)
  await expect(index(page).locator('[data-section="Z"] .chose-city__row').last()).toHaveText('长治')

  // 5 px falls in row 0, which leads back to the very top.
  release = await touchBar(page, 5)
  await expect(toast(page)).toHaveText('历史')
  await release()
  await expect.poll(() => index(page).evaluate((el) => el.scrollTop)).toBe(0)
  await expect(letter(page, '历史')).toHaveClass(/chose-city__letter--lit/)
})

test('choosing 杭州 from the history stores it and the tab shows it', async ({ page }) => {
  await openCity(page)
  await city$(page).locator('.chose-city__box', { hasText: '杭州' }).click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  await expect(page.locator(`.tvm-page[data-route="${TAB}"] .nav-bar__city-name`)).toHaveText('杭州')
  // An entry from the history holds only the code and the name. The one stored after a search,
  // further down, is the full record with its initials and flags.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('myCityObj')!))).toEqual({ citycode: 330100, name: '杭州' })

  await page.locator(`.tvm-page[data-route="${TAB}"] .nav-bar__city`).click()
  await expect.poll(() => topRoute(page)).toBe(CITY)
  // Other cities share these initials, 成都 among them, so the result is picked by its name.
  await field(page).fill('cd')
  await results(page).filter({ hasText: '常德' }).click()
  await expect(page.locator(`.tvm-page[data-route="${TAB}"] .nav-bar__city-name`)).toHaveText('常德')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('myCityObj')!))).toEqual({ citycode: 430700, name: '常德', pinyin: 'CD', ishot: false, nameType: 'C' })

  // a new start shows 成都 again
  await page.reload()
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '特权' }).click()
  await expect(page.locator(`.tvm-page[data-route="${TAB}"] .nav-bar__city-name`)).toHaveText('成都')
})

test('a position from the phone is kept under nowCityObj without a message', async ({ page }) => {
  // Runs before the page's own scripts, so the app finds the native object from its start. It must
  // be registered before openCity loads the app.
  await page.addInitScript(() => {
    ;(window as any).tavimoNative = { getLocation: async () => ({ city: '南京', cityAdcode: '320100', latitude: 32.06, longitude: 118.8 }) }
  })
  await openCity(page)
  // Storing happens some time after the page opens, so the key is awaited before its value is
  // parsed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('nowCityObj'))).not.toBeNull()
  // Only the named fields are compared and others may be present. The code is a string here, taken
  // from cityAdcode, whereas the chosen cities above store a number.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('nowCityObj')!))).toMatchObject({ name: '南京', citycode: '320100' })
  await expect(toast(page)).toHaveCount(0)
})

test('a refused position says so and choosing still works', async ({ page }) => {
  await page.addInitScript(() => {
    ;(window as any).tavimoNative = { getLocation: () => Promise.reject(new Error('denied')) }
  })
  await openCity(page)
  await expect(toast(page)).toHaveText(NO_POSITION)
  // A refusal must leave the key unset and not store an empty position. The message awaited just
  // above shows that the refusal has been handled by now.
  expect(await page.evaluate(() => localStorage.getItem('nowCityObj'))).toBeNull()
  await index(page).getByText('北京', { exact: true }).click()
  await expect.poll(() => topRoute(page)).toBe(TAB)
  await expect(page.locator(`.tvm-page[data-route="${TAB}"] .nav-bar__city-name`)).toHaveText('北京')
})
