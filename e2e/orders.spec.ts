/*
 * Exercises the order list: its tabs and badges, paging by scroll, search, payment and recovery
 * from server errors. Tests open the list through openList, act on its cards and footer, and then
 * compare the requests recorded by the test server with the expected pages, tags or counts. Paging
 * tests depend on real scroll movement, which the scroll helpers produce and wait for. Scripted
 * replies stand in for the server's usual answers and must be set before the request they are
 * meant for.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, ORDER_LIST as LIST, shellCall, SIGNED_IN, test, topRoute } from './kit'

const LIST_PATH = '/app/order/order'
const COUNT_PATH = '/app/shop/order/getOrderCount'

const listPage = (page: Page) => page.locator(`.tvm-page[data-route="${LIST}"]`)
const cards = (page: Page) => listPage(page).locator('.order-card')
const tab = (page: Page, name: string) => listPage(page).locator('.order-list__tab', { hasText: name })
const footer = (page: Page) => listPage(page).locator('.order-list__more')

async function openList(page: Page, current?: string) {
  await openApp(page, SIGNED_IN)
  // When no tab is given the route carries no query at all, which differs from sending an empty
  // current.
  expect(await shellCall(page, 'navigateTo', `/${LIST}${current === undefined ? '' : `?current=${current}`}`)).toBe(true)
  await expect.poll(() => topRoute(page)).toBe(LIST)
}

// each scroll waits for the page's scroll handling, as a finger would
const scrollTo = (page: Page, where: 'top' | 'bottom') =>
  page.evaluate(
    (w) =>
      new Promise<void>((done) => {
        // The bottom is the largest scroll offset, not the document height: a 2000 px document in
        // an 800 px window ends at 1200.
        const y = w === 'top' ? 0 : document.documentElement.scrollHeight - window.innerHeight
        // When the page is already there the browser fires no scroll event, and waiting for one
        // would hang the test. The margin of one pixel allows for fractional offsets.
        if (Math.abs(window.scrollY - y) < 1) return done()
        // The listener goes on before the scroll starts so the event cannot be missed. Resolving
        // in the next animation frame lets the page's own scroll handlers run first.
        window.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        window.scrollTo(0, y)
      }),
    where,
  )
const toBottom = (page: Page) => scrollTo(page, 'bottom')
const toTop = (page: Page) => scrollTo(page, 'top')

test('the list opened with current 6 lands on 待收货 with tag 6', async ({ page, server }) => {
  // the top-up sheet's own road to here is in topup.spec.ts
  await openList(page, '6')
  await expect(listPage(page).locator('.order-list__tab--lit')).toHaveText('待收货')
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).locator('.order-card__state')).toHaveText(['待收货', '待收货', '待收货'])
  await expect(cards(page).first().locator('.order-card__btn')).toHaveText('查看物流')
  await expect(footer(page)).toHaveText('没有更多咯~')
  const [sent] = await server.requests(LIST_PATH)
  // Query values arrive as strings, and an unused search is still sent as empty keywords.
  expect(sent.query).toEqual({ pageNumber: '1', pageSize: '10', keywords: '', tag: '6' })
})

test('tabs switch the list and badges show the counts', async ({ page, server }) => {
  // With -9 the list opens on orders of all states, and the first request carries no tag, as the
  // tag check below shows.
  await openList(page, '-9')
  await expect(cards(page)).toHaveCount(10)
  // Opening the list does not ask for the counts, so no badge can be lit yet.
  await expect(listPage(page).locator('.van-badge')).toHaveCount(0)

  await tab(page, '待付款').click()
  await expect(listPage(page).locator('.order-list__tab--lit')).toHaveText('待付款')
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).locator('.order-card__btn')).toHaveText(['付款', '付款'])
  await tab(page, '已完成').click()
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).locator('.order-card__btn')).toHaveText(['查看订单', '查看订单', '查看订单'])
  // One request per tab, in the order visited: the opening without a tag, then '0' for 待付款 and '3'
  // for 已完成.
  expect((await server.requests(LIST_PATH)).map((r) => r.query.tag)).toEqual([undefined, '0', '3'])

  // another page refreshing the store's counts lights the badges here
  await page.evaluate(() => (window as any).__tvm.shell.getCurrentPages().at(-1).$vm.$store.getOrderCount())
  await expect(listPage(page).locator('.order-list__tab .van-badge')).toHaveText(['2', '2', '3', '3'])
  await expect(tab(page, '全部').locator('.van-badge')).toHaveCount(0)
})

test('the end of the list loads page 2 and then says there is no more', async ({ page, server }) => {
  await openList(page, '-9')
  await expect(cards(page)).toHaveCount(10)
  await expect(footer(page)).toHaveText('上划加载更多~')
  await toBottom(page)
  // Ten cards from page 1 plus five from page 2. The second page is shorter than the page size of
  // 10, and the footer then announces the end.
  await expect(cards(page)).toHaveCount(15)
  await expect(footer(page)).toHaveText('没有更多咯~')
  // The page has to leave the bottom first; otherwise the next toBottom could return at once
  // without any scroll event to trigger loading.
  await toTop(page)
  await toBottom(page)
  // An absent request cannot be polled for, so a fixed pause gives an unwanted page 3 time to show
  // up before the count is read.
  await page.waitForTimeout(300)
  expect((await server.requests(LIST_PATH)).map((r) => r.query.pageNumber)).toEqual(['1', '2'])

  await page.screenshot({ path: '/tmp/orders-list-end.png' })
})

test('a search narrows the list and clearing the box empties it', async ({ page, server }) => {
  await openList(page, '-9')
  await expect(cards(page)).toHaveCount(10)
  const field = listPage(page).locator('.nav-bar input')
  // The spaces around the words are deliberate input: the request checked below must carry them
  // trimmed.
  await field.fill('  视频会员 ')
  await listPage(page).locator('.nav-bar__search-btn').click()
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).locator('.order-card__name')).toHaveText(['视频会员月卡', '视频会员年卡'])
  await expect(footer(page)).toHaveText('没有更多咯~')
  expect((await server.requests(LIST_PATH)).at(-1)!.query.keywords).toBe('视频会员')

  // Clearing empties the list without searching again, so the total stays at two requests: the
  // opening and the search.
  await listPage(page).locator('.nav-bar__clear').click()
  await expect(cards(page)).toHaveCount(0)
  // An emptied list is not treated as a finished one, so the footer goes back to its loading hint.
  await expect(footer(page)).toHaveText('上划加载更多~')
  await page.waitForTimeout(300)
  expect(await server.requests(LIST_PATH)).toHaveLength(2)
})

test('paying a 待付款 order through the payment app reloads the counts and the list', async ({ page, server }) => {
  await openList(page, '0')
  await expect(cards(page)).toHaveCount(2)
  await cards(page).first().locator('.order-card__btn').click()
  await expect(page.locator('.tvm-paysheet')).toBeVisible()
  // The button sits inside the card, and tapping a card opens its detail, so the unchanged route
  // shows that the tap was not taken for one on the card.
  expect(await topRoute(page)).toBe(LIST)
  const [paid] = await server.requests('/order/app/payOrder')
  // A top-up order has an empty addressId, and no payCode is sent for it.
  expect(paid.body).toEqual({ payPrice: 97.5, goodsId: '7', orderId: 'TVM202612250001', payBusinessCode: 'PHONE_BUY_COST', addressId: '', payTypeCode: 'app_wechat' })

  await page.locator('.tvm-paysheet__ok').click()
  // This is the first count request of the test, because opening the list makes none. The list
  // request below is the second, after the one from the opening.
  await expect.poll(async () => (await server.requests(COUNT_PATH)).length).toBe(1)
  await expect.poll(async () => (await server.requests(LIST_PATH)).length).toBe(2)
  // the paid top-up has moved on to 待收货
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).locator('.order-card__name')).toHaveText('一元夺宝 蓝牙耳机')
  // Against the usual counts of 2, 2, 3, 3, the first badge drops by one and the third rises by
  // one, as one order moves between those states.
  await expect(listPage(page).locator('.order-list__tab .van-badge')).toHaveText(['1', '2', '4', '3'])
  await expect(page.locator('.tvm-paysheet')).toBeHidden()
  await page.screenshot({ path: '/tmp/orders-paid.png' })
})

test('two quick taps on 付款 against a slow pay order send one', async ({ page, server }) => {
  await openList(page, '0')
  await expect(cards(page)).toHaveCount(2)
  // A reply held back for 1200 ms keeps the pay order pending while all three taps land.
  await server.script({ path: '/order/app/payOrder', delay: 1200, body: { errCode: 0, errMsg: '', content: { orderPlatform: 'WECHAT_PAY', orderId: 'TVM202612250001' } } })
  await cards(page).first().locator('.order-card__btn').click()
  await cards(page).first().locator('.order-card__btn').click()
  // The third tap is on a different order, so the lock has to cover the whole list and not just
  // the card being paid.
  await cards(page).nth(1).locator('.order-card__btn').click()
  // The sheet comes up once the slow reply is in, so the count below is read after the taps have
  // had their effect.
  await expect(page.locator('.tvm-paysheet')).toBeVisible()
  expect(await server.requests('/order/app/payOrder')).toHaveLength(1)
})

test('cancelling the payment leaves the list as it was', async ({ page, server }) => {
  await openList(page, '0')
  await expect(cards(page)).toHaveCount(2)
  await cards(page).first().locator('.order-card__btn').click()
  await page.locator('.tvm-paysheet__cancel').click()
  await expect(page.locator('.van-toast', { hasText: '支付失败，请稍后重试' })).toBeVisible()
  await expect(cards(page)).toHaveCount(2)
  // A failed payment changes nothing on the server, so neither the counts nor the list is asked
  // for again; the single list request is the opening.
  expect(await server.requests(COUNT_PATH)).toHaveLength(0)
  expect(await server.requests(LIST_PATH)).toHaveLength(1)
})

test('a server error on page 2 keeps page 1 on screen, and the end of the list tries again', async ({ page, server }) => {
  await openList(page, '-9')
  await expect(cards(page)).toHaveCount(10)
  // Set after page 1 has loaded, so the error meets the request for page 2. It answers one request
  // only: the later attempt gets the normal reply.
  await server.script({ path: LIST_PATH, status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } })
  await toBottom(page)
  await expect(page.locator('.van-toast', { hasText: '服务器开小差了' })).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await expect(footer(page)).toHaveText('上划加载更多~')
  await toTop(page)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(15)
  // The repeated '2' shows that a failed page does not advance the page number; moving on to 3
  // would have skipped five orders.
  expect((await server.requests(LIST_PATH)).map((r) => r.query.pageNumber)).toEqual(['1', '2', '2'])
})

test('a server error on page 1 offers a retry, and the retry loads the orders', async ({ page, server }) => {
  // This has to come before openList, whose very first list request is the one meant to fail.
  await server.script({ path: LIST_PATH, status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } })
  await openList(page, '-9')
  const retry = listPage(page).locator('.order-list__failed')
  await expect(retry).toHaveText('加载失败，点击重试')
  // A failed load must not look like an account without orders, so the empty notice stays away
  // while the retry is offered.
  await expect(listPage(page).locator('.order-list__empty')).toHaveCount(0)
  await page.waitForTimeout(2100)
  await page.screenshot({ path: '/tmp/orders-retry.png' })
  await retry.click()
  await expect(cards(page)).toHaveCount(10)
  await expect(retry).toHaveCount(0)
  expect((await server.requests(LIST_PATH)).map((r) => r.query.pageNumber)).toEqual(['1', '1'])
})

test('查看物流 hands the order to the express page and a card to its detail, without a crash', async ({ page }) => {
  await openList(page, '6')
  await expect(cards(page)).toHaveCount(3)
  await page.screenshot({ path: '/tmp/orders-list.png' })
  const errors: string[] = []
  const warnings: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
  // until those pages are built the shell refuses the route and the list stays
  const opened = async (route: string, url: string) =>
    (await topRoute(page)) === route || warnings.some((w) => w.includes(`navigateTo ${url}: no such page`))

  await cards(page).first().locator('.order-card__btn').click()
  const express = '/pages/pbE/order/express?address=&shipper_code=&logistic_code=&order_id=TVM202612250002'
  await expect.poll(() => opened('pages/pbE/order/express', express)).toBe(true)
  // Going back is right only if the express page really opened. After a refused route the list is
  // still on top, and navigateBack would leave it.
  if ((await topRoute(page)) !== LIST) await shellCall(page, 'navigateBack')
  await page.waitForTimeout(350)
  await cards(page).first().click()
  // The second argument is the address as it appears in the warning, here relative to the list's
  // own folder, while the express link is a full path.
  await expect.poll(() => opened('pages/pbE/order/detail', 'detail?id=TVM202612250002')).toBe(true)
  expect(errors).toEqual([])
})
