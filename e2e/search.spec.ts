/*
 * Drives the goods search page in a real browser and compares what it shows with what it asked the
 * server for. The locator helpers look inside the search page's own container, except the loading
 * toast, which is sought on the whole page. A typical test goes through openSearch and searchFor,
 * waits for a card count, then reads the recorded requests in order. Server replies are scripted
 * just before the step that should meet them, so earlier requests get the ordinary ones.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test, topRoute } from './kit'

const SEARCH = 'pages/public/search/search'
const SEARCH_PATH = '/app/open/searchGoods'

const searchPage = (page: Page) => page.locator(`.tvm-page[data-route="${SEARCH}"]`)
const cards = (page: Page) => searchPage(page).locator('.goods-card')
const footer = (page: Page) => searchPage(page).locator('.search__footer')
const field = (page: Page) => searchPage(page).locator('.nav-bar__field input')
const chips = (page: Page) => searchPage(page).locator('.search__chip')
/**
 * Sought on the whole page and not inside the search page, unlike the helpers above.
 */
const loading = (page: Page) => page.locator('.van-toast--loading')

/** Home's 搜索商品 box, as a user taps it. */
async function openSearch(page: Page, storage: Record<string, unknown> = {}) {
  await openApp(page, storage)
  await page.locator('.tvm-page[data-route="pages/public/tabbar/home/home"] .home__search').click()
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  // the tap opened navTo's app-wide window: a card's page opened within it would be dropped
  await page.waitForTimeout(300)
}

async function searchFor(page: Page, word: string) {
  // fill replaces whatever the field holds, so two calls in a row search for two separate words,
  // not a joined one.
  await field(page).fill(word)
  await searchPage(page).locator('.nav-bar__search-btn').click()
}

// a finger's way down: a step short of the end, then the end, each waiting for the page's scroll handling
const toBottom = (page: Page) =>
  page.evaluate(async () => {
    const scrollTo = (y: number) =>
      new Promise<void>((done) => {
        // A scroll to the current position fires no scroll event, so waiting for one would hang
        // here. The one-pixel tolerance covers fractional scroll positions.
        if (Math.abs(window.scrollY - y) < 1) return done()
        // The listener is in place before the scroll starts, and the promise settles a frame
        // callback after the event, when the page's own handlers for it have run.
        window.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        window.scrollTo(0, y)
      })
    // Measured once, before either step, so goods that load during the first step do not move the
    // target.
    const end = document.documentElement.scrollHeight - window.innerHeight
    // On a short page the step back would go negative: an end of 100 gives -200, which becomes 0.
    await scrollTo(Math.max(0, end - 300))
    await scrollTo(end)
  })

/**
 * Reads the titles once without retrying, so a caller must let the page settle first.
 */
const titles = (page: Page) => cards(page).locator('.goods-card__title').allTextContents()

test('a word pages through its goods twenty at a time to 到底了～ and asks no more', async ({ page, server }) => {
  // the Privilege tab's search pill is a way in
  await openApp(page)
  await page.locator('.tvm-tabbar').getByText('特权').click()
  await page.locator('.tvm-page[data-route="pages/public/tabbar/privilege/privilege"] .nav-bar__search-box--link').click()
  await expect.poll(() => topRoute(page)).toBe(SEARCH)
  await expect(searchPage(page).locator('.search__history-title')).toHaveText('历史记录')
  await searchFor(page, '好物')
  await expect(cards(page)).toHaveCount(20)
  await expect(footer(page)).toHaveText('上滑加载更多～')
  const first = cards(page).first()
  await expect(first.locator('.goods-card__shop')).toHaveText('天猫')
  await expect(cards(page).nth(2).locator('.goods-card__shop')).toHaveText('淘宝')
  await expect(first.locator('.goods-card__saving')).toHaveText('￥5')
  await expect(first.locator('.goods-card__original')).toHaveText(/^￥\d+(\.\d+)?$/)
  await expect(first.locator('.goods-card__sold')).toHaveText('已售86')
  // The loading toast has to be gone first, or it would be in the picture.
  await expect(loading(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/search-results.png' })

  await toBottom(page)
  await expect(cards(page)).toHaveCount(40)
  await toBottom(page)
  // 45 goods at 20 a page come as 20, 20 and 5, so the third page is the short one.
  await expect(cards(page)).toHaveCount(45)
  await expect(footer(page)).toHaveText('到底了～')
  // an odd count leaves one card in the last row
  await expect(searchPage(page).locator('.search__row').last().locator('.goods-card')).toHaveCount(1)
  // One more trip to the bottom after the end; the request list below would show a fourth page
  // number if this asked again.
  await toBottom(page)
  await page.screenshot({ path: 'test-results/search-end.png' })
  const sent = await server.requests(SEARCH_PATH)
  expect(sent.map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
  expect(sent[0].query).toEqual({ pageNum: '1', pageSize: '20', keyWords: '好物' })
})

test('the history: a chip searches again, clearing the field shows it, the dustbin empties it on 确定 only', async ({ page, server }) => {
  await openSearch(page, { keywordHistoryList: ['耳机'] })
  await expect(chips(page)).toHaveText(['耳机'])
  await searchFor(page, '无结果')
  await expect(searchPage(page).locator('.search__empty')).toContainText('没有搜索到结果')
  await expect(loading(page)).toBeHidden()
  await page.screenshot({ path: 'test-results/search-empty.png' })

  await field(page).fill('')
  // The word just searched goes in front of the stored one, even though it found nothing.
  await expect(chips(page)).toHaveText(['无结果', '耳机'])
  await chips(page).nth(1).click()
  await expect(field(page)).toHaveValue('耳机')
  await expect(cards(page)).toHaveCount(3)
  await searchPage(page).locator('.nav-bar__clear').click()
  // 耳机 was second and is now first, without a duplicate: a repeated word moves to the front.
  await expect(chips(page)).toHaveText(['耳机', '无结果'])
  await page.screenshot({ path: 'test-results/search-history.png' })
  // Exactly two requests: emptying the field, by typing or by the clear button, sends none.
  expect((await server.requests(SEARCH_PATH)).map((r) => r.query.keyWords)).toEqual(['无结果', '耳机'])

  const dustbin = searchPage(page).locator('.search__dustbin')
  const dialog = page.locator('.van-dialog')
  await dustbin.click()
  await expect(dialog).toContainText('您确定要清除搜索历史吗?')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(chips(page)).toHaveCount(2)
  await dustbin.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(chips(page)).toHaveCount(0)
  // getItem gives null only when the key is absent, so a stored empty list would fail here.
  expect(await page.evaluate(() => localStorage.getItem('keywordHistoryList'))).toBeNull()
})

test('a card opens its shop page in the web view', async ({ page, server }) => {
  await openSearch(page)
  await searchFor(page, '保温杯')
  await expect(cards(page)).toHaveCount(3)
  await cards(page).first().click()
  await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
  const [handOff] = await server.requests('/app/open/transferGoods')
  expect(handOff.query).toEqual({ DtkGoodsId: '30002' })
  await expect(page.frameLocator('.webview__frame').locator('h1')).toHaveText('保温杯经典款 官方正品')
})

test('a slow reply to a former word is dropped: only the new word shows and is kept', async ({ page, server }) => {
  await openSearch(page)
  // Holds back the first search only; the second word gets its ordinary reply at once and
  // overtakes it.
  await server.script({
    path: SEARCH_PATH,
    delay: 1200,
    body: { errCode: 0, errMsg: '', totalNum: 1, list: [{ goodsId: 'old', title: '迟到的旧商品', actualPrice: 1, originalPrice: 2, monthSales: 1 }] },
  })
  // Set up before the search so the response cannot be missed. Both searches share one path, so
  // the encoded word tells them apart.
  const late = page.waitForResponse((r) => r.url().includes(SEARCH_PATH) && r.url().includes(encodeURIComponent('台灯')))
  await searchFor(page, '台灯')
  await searchFor(page, '猫粮')
  await expect(cards(page)).toHaveCount(3)
  await late
  // A late list would need a frame to be drawn, so one passes before the titles are read.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  expect(await titles(page)).not.toContain('迟到的旧商品')
  await expect(cards(page)).toHaveCount(3)
  await field(page).fill('')
  // The overtaken word is missing from the history as well as from the results.
  await expect(chips(page)).toHaveText(['猫粮'])
})

test('a failed second page keeps the first, and the next bottom asks for it again', async ({ page, server }) => {
  await openSearch(page)
  await searchFor(page, '好物')
  await expect(cards(page)).toHaveCount(20)
  // Scripted once the first page is in, so the failure falls on page two.
  await server.script({ path: SEARCH_PATH, status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } })
  await toBottom(page)
  await expect(page.locator('.van-toast')).toContainText('服务器开小差了')
  await expect(cards(page)).toHaveCount(20)
  await expect(footer(page)).toHaveText('上滑加载更多～')
  await toBottom(page)
  await expect(cards(page)).toHaveCount(40)
  // Page 2 appears twice: the failure did not advance the page number, so no goods are skipped.
  expect((await server.requests(SEARCH_PATH)).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
})
