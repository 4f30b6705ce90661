// The rights-goods order confirmation, the member page and the activity offers.
import type { Page } from '@playwright/test'
import { expect, HOME, openApp, PAY, shellCall, SIGNED_IN, SIGNED_IN_FRESH, test, topRoute } from './kit'

/**
 * Routes are kept without a leading slash, as topRoute and data-route give them; the tests add the
 * slash when they navigate.
 */
const CONFIRM = 'pages/pbA/createOrder/createOrder'
const MEMBER = 'pages/pbE/member/member'
const ACTIVITY = 'pages/pbA/activityCharge/activityCharge'
const EDITOR = 'pages/pbE/address/manage'
const RIGHTS = '/app/memberRights/getRightsInfo'
// taps share the app's 500 ms throttle window
const THROTTLE = 550

const on = (page: Page, route: string) => page.locator(`.tvm-page[data-route="${route}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')
const sheet = (page: Page) => page.locator('.create-order__sheet')
const rows = (page: Page) => sheet(page).locator('.create-order__row')

/**
 * Goes straight to a page, which then lies above the one openApp shows. The route to wait for is
 * cut from the url: /pages/pbE/member/member?x=1 gives pages/pbE/member/member.
 */
async function open(page: Page, url: string, storage: Record<string, unknown> = SIGNED_IN) {
  await openApp(page, storage)
  expect(await shellCall(page, 'navigateTo', url)).toBe(true)
  await expect.poll(() => topRoute(page)).toBe(url.slice(1).split('?')[0])
}

/** Warnings of the shell, where it refuses a route whose page is not built yet. */
function shellWarnings(page: Page) {
  // The array is returned at once and keeps filling while the page lives. Only messages after this
  // call are heard, so call it before the page is opened.
  const seen: string[] = []
  page.on('console', (m) => m.type() === 'warning' && seen.push(m.text()))
  return seen
}

/** The raw query of the page on top. */
const topQuery = (page: Page): Promise<Record<string, string>> => page.evaluate(() => (window as any).__tvm.shell.getCurrentPages().at(-1).options)

/** The way in users take: an entry of the Privilege tab's grid. */
async function fromPrivilege(page: Page, entry: string, route: string) {
  await openApp(page, SIGNED_IN)
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '特权' }).click()
  // The text matches as a substring and no first match is taken, so the entry must fit exactly one
  // cell.
  await page.locator('.privilege__cell', { hasText: entry }).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

async function shot(page: Page, path: string) {
  await page.waitForTimeout(400) // sheets finish moving
  await page.screenshot({ path })
}

test.describe('order confirmation', () => {
  test('a time of 90500 ms starts the strip at 01:30:50 and counts down; no time or 0 shows none', async ({ page }) => {
    // The clock has to be replaced before the app loads, so that the app's timers and frames run
    // on it.
    await page.clock.install()
    await openApp(page, SIGNED_IN)
    // Jumps a minute ahead and stops there; the margin makes up for the time spent loading, as the
    // clock cannot be paused in its past. From here on time moves only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000)
    await shellCall(page, 'navigateTo', `/${CONFIRM}?id=4&time=90500`)
    const strip = on(page, CONFIRM).locator('.create-order__strip')
    // 90500 ms is 1 minute, 30 seconds and 50 hundredths.
    await expect(strip.locator('.create-order__count-text')).toHaveText('01:30:50')
    await expect(strip).toContainText('0元购权益将全部返至返现余额内')
    // frames come every 16 ms or so: a second later the strip reads 01:29 and some 50-odd hundredths
    await page.clock.runFor(1000)
    // 89500 ms would read 01:29:50 exactly, but the last frame may lie a few milliseconds before
    // the full second, so the last digit is left open.
    await expect(strip.locator('.create-order__count-text')).toHaveText(/^01:29:5\d$/)
    // Runs past the 89.5 seconds that are left, to show that the count stops at zero and does not
    // go below it. The last field then has one digit.
    await page.clock.runFor(90_000)
    await expect(strip.locator('.create-order__count-text')).toHaveText('00:00:0')

    // The pages opened below have the same route as the one under them, so topRoute could not tell
    // whether the new one has come; the number of pages can.
    const depth = () => page.evaluate(() => (window as any).__tvm.shell.getCurrentPages().length)
    // Covers a missing time, a zero and a text that is no number.
    for (const query of ['id=4', 'id=4&time=0', 'id=4&time=abc']) {
      await shellCall(page, 'navigateTo', `/${CONFIRM}?${query}`)
      // The first page and the confirmation with a strip make two, and this one is the third.
      await expect.poll(depth).toBe(3)
      // only the page on top is drawn
      await expect(page.locator('.create-order__bar')).toBeVisible()
      await expect(page.locator('.create-order__strip')).toHaveCount(0)
      await shellCall(page, 'navigateBack')
      await expect.poll(depth).toBe(2)
    }
  })

  test('a user without addresses is asked for one, and the overlay offers only 添加地址', async ({ page, server }) => {
    await open(page, `/${CONFIRM}?id=4`, SIGNED_IN_FRESH)
    const p = on(page, CONFIRM)
    await expect(p.locator('.create-order__goods-name')).toHaveText('Tavimo权益会员年卡')
    await expect(p.locator('.create-order__addr')).toHaveText('请选择收货地址')
    // Ticked beforehand, so that the refusal can only be about the address.
    await p.locator('.create-order__agree-tick').click()
    await p.getByText('提交订单').click()
    await expect(toast(page)).toHaveText('请选择收货地址')

    await p.locator('.create-order__addr').click()
    await expect(sheet(page)).toBeVisible()
    await expect(rows(page)).toHaveCount(0)
    // 提交订单 opened the shared throttle window
    await page.waitForTimeout(THROTTLE)
    await sheet(page).getByText('添加地址').click()
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    // An empty query is what sets adding apart from editing, where the record travels along as
    // data.
    expect(await topQuery(page)).toEqual({})
    await shellCall(page, 'navigateBack')
    // the overlay stays open over the confirmation
    await expect(sheet(page)).toBeVisible()
    await sheet(page).locator('.create-order__sheet-close').click()
    await expect(sheet(page)).toBeHidden()
    await expect(p.locator('.create-order__addr')).toHaveText('请选择收货地址')
    expect(await server.requests(PAY)).toHaveLength(0)
  })

  test('an unticked payment or agreement is refused in turn and sends nothing', async ({ page, server }) => {
    await open(page, `/${CONFIRM}?id=4`)
    const p = on(page, CONFIRM)
    // Waits until the suggested address is there; without it the refusals below could be about the
    // address instead.
    await expect(p.locator('.create-order__addr-full')).toHaveText('东长安街1号东方广场W1座')
    // The payment starts out ticked, so this tap takes the tick away and the next one on it puts
    // it back.
    await p.locator('.create-order__pay').click()
    await p.getByText('提交订单').click()
    await expect(toast(page)).toHaveText('请选择付款方式')
    await p.locator('.create-order__pay').click()
    // A second submit within the window would be dropped, and the toast about the payment would be
    // the last one shown.
    await page.waitForTimeout(THROTTLE)
    await p.getByText('提交订单').click()
    await expect(toast(page)).toHaveText('请勾选同意协议')
    // the agreement's text has no action of its own
    await p.getByText('《买家须知》').click()
    // Submitting once more shows that the tap on the text did not tick the agreement.
    await page.waitForTimeout(THROTTLE)
    await p.getByText('提交订单').click()
    await expect(toast(page)).toHaveText('请勾选同意协议')
    expect(await server.requests(PAY)).toHaveLength(0)
  })

  test('the third of three addresses, picked in the overlay, is the one ordered; a paid order lands on 待发货', async ({ page, server }) => {
    await open(page, `/${CONFIRM}?id=4`)
    const p = on(page, CONFIRM)
    await expect(p.locator('.create-order__goods-price')).toHaveText('￥299')
    await expect(p.locator('.create-order__total')).toHaveText('￥299')
    await expect(p.locator('.create-order__addr-who')).toContainText('李四')
    await shot(page, '/tmp/rights-confirm.png')

    await p.locator('.create-order__addr').click()
    await expect(rows(page)).toHaveCount(3)
    // The overlay opens with the order's current address lit, here the second row, which is also
    // the default.
    await expect(sheet(page).locator('.create-order__row--lit')).toContainText('李四')
    await expect(rows(page).nth(1).locator('.create-order__badge')).toHaveText('默认')
    await expect(sheet(page).locator('.create-order__badge')).toHaveCount(1)
    await shot(page, '/tmp/rights-confirm-overlay.png')

    // the edit picture opens the editor with the record and selects nothing
    await rows(page).nth(0).locator('.create-order__row-edit').click()
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    // The query is raw, so the record arrives as URL-encoded JSON and is decoded here before it is
    // compared.
    const { data } = await topQuery(page)
    expect(JSON.parse(decodeURIComponent(data))).toEqual({ id: '501', userId: '10086', reciver: '张三', phone: '13800138000', address: '四川省成都市武侯区', fullAddress: '天府大道北段1700号环球中心E1区', defaultAddress: false })
    await shellCall(page, 'navigateBack')
    // The first row's record was opened, yet the second row is still lit: the tap on the picture
    // did not count as a tap on its row.
    await expect(sheet(page).locator('.create-order__row--lit')).toContainText('李四')

    // a tap on the dimmed background does nothing
    await page.mouse.click(180, 40)
    await expect(sheet(page)).toBeVisible()
    // Picking only moves the light inside the overlay. The page goes on showing 李四 until the
    // overlay is closed, and then takes over 王五.
    await rows(page).nth(2).click()
    await expect(sheet(page).locator('.create-order__row--lit')).toContainText('王五')
    await expect(p.locator('.create-order__addr-who')).toContainText('李四')
    await sheet(page).locator('.create-order__sheet-close').click()
    await expect(p.locator('.create-order__addr-who')).toContainText('王五')
    await expect(p.locator('.create-order__addr-region')).toHaveText('广东省深圳市南山区')

    await p.locator('.create-order__agree-tick').click()
    // the edit picture's navigation opened the shared throttle window
    await page.waitForTimeout(THROTTLE)
    await p.getByText('提交订单').click()
    await expect(page.locator('.tvm-paysheet')).toBeVisible()
    // The pay order goes out before the payment sheet appears, so once the sheet is visible the
    // request is on record.
    const [sent] = await server.requests(PAY)
    // 503 is the address picked in the overlay, not the suggested 502. The goods id is sent as a
    // number although the page got it as text in its query.
    expect(sent.body).toEqual({ payPrice: 299, goodsId: 4, orderId: '', payBusinessCode: 'ZERO_CARD_COST', addressId: '503', payTypeCode: 'app_wechat' })
    expect((await server.requests(RIGHTS))[0].query).toEqual({ goodsId: '4' })

    await page.locator('.tvm-paysheet__ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pbE/order/list')
    // the confirmation was replaced, not covered
    await expect(page.locator(`.tvm-page[data-route="${CONFIRM}"]`)).toHaveCount(0)
    await expect(page.locator('.order-list__tab--lit')).toHaveText('待发货')
    await expect(page.locator('.order-card').first()).toContainText('Tavimo权益会员年卡')
    await expect(page.locator('.order-card').first().locator('.order-card__state')).toHaveText('待发货')
  })

  test('saving the lit address in the editor lights the default again on return', async ({ page, server }) => {
    await open(page, `/${CONFIRM}?id=4`)
    const p = on(page, CONFIRM)
    await p.locator('.create-order__addr').click()
    // Lights a row other than the default first; otherwise the return to 李四 would prove nothing.
    await rows(page).nth(2).click()
    await expect(sheet(page).locator('.create-order__row--lit')).toContainText('王五')
    await rows(page).nth(2).locator('.create-order__row-edit').click()
    await expect.poll(() => topRoute(page)).toBe(EDITOR)
    // Saves the record just as it was opened, which is enough to reset the light.
    await on(page, EDITOR).locator('.nav-bar__right-text').click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    await expect(sheet(page).locator('.create-order__row--lit')).toContainText('李四')
    expect(await server.requests('/app/user/address')).toHaveLength(3)
    // the order's address changes only when the overlay closes
    await expect(p.locator('.create-order__addr-who')).toContainText('李四')
  })

  test('a cancelled payment shows the payment failure and the page stays', async ({ page, server }) => {
    await open(page, `/${CONFIRM}?id=4`)
    const p = on(page, CONFIRM)
    await expect(p.locator('.create-order__addr-who')).toContainText('李四')
    await p.locator('.create-order__agree-tick').click()
    await p.getByText('提交订单').click()
    await page.locator('.tvm-paysheet__cancel').click()
    await expect(toast(page)).toHaveText('支付失败，请稍后重试')
    expect(await topRoute(page)).toBe(CONFIRM)
    // The order was already sent when the payment was cancelled, and the failure does not send
    // another.
    expect(await server.requests(PAY)).toHaveLength(1)
  })
})

test.describe('member page', () => {
  test('only the first rights tile leads anywhere, and the bottom button confirms goods 4', async ({ page, server }) => {
    // Attached before the member page opens, so that no refused navigation is missed.
    const warnings = shellWarnings(page)
    await fromPrivilege(page, '会员中心', MEMBER)
    const p = on(page, MEMBER)
    const tiles = p.locator('.member__tile')
    await expect(tiles).toHaveCount(8)
    await expect(tiles.locator('.member__tile-title')).toHaveText(['全国300+城市', '腾讯/爱奇艺', '美团/饿了吗', '炸鸡汉堡', '星爸爸', '王者荣耀', '各大电商平台', '会员好物0元购'])
    await page.waitForTimeout(300)
    await shot(page, '/tmp/rights-member.png')
    for (let i = 1; i < 8; i++) await tiles.nth(i).click()
    await page.waitForTimeout(THROTTLE)
    // A tile that tried to open a page not built yet would leave the route alone but still be
    // warned about, so both are checked.
    expect(warnings.filter((w) => w.includes('navigateTo'))).toEqual([])
    expect(await topRoute(page)).toBe(MEMBER)
    await tiles.nth(0).click()
    // the fuel list is opened (or refused while its page is not built)
    await expect.poll(async () => (await topRoute(page)) === 'pages/pbB/oiling/oiling' || warnings.some((w) => w.includes('navigateTo /pages/pbB/oiling/oiling'))).toBe(true)
    // Goes back only if the fuel list really opened. Otherwise this would leave the member page
    // itself, which the rest of the test needs.
    if ((await topRoute(page)) !== MEMBER) await shellCall(page, 'navigateBack')

    await page.waitForTimeout(THROTTLE)
    await p.locator('.member__buy').click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    // The goods id comes from the button, and the confirmation asks for it exactly once.
    await expect.poll(async () => (await server.requests(RIGHTS)).map((r) => r.query.goodsId)).toEqual(['4'])
  })

  test('立即购买 sends the offer as it is and a payment brings the opener back', async ({ page, server }) => {
    // Opened straight over the home page, which is why a payment is expected to land there and not
    // on the order list.
    await open(page, `/${MEMBER}`)
    const p = on(page, MEMBER)
    await p.getByText('19.9充100送会员').click()
    const pop = p.locator('.member__panel')
    await expect(pop.locator('.member__pop-name')).toHaveText('19.9元充100元话费')
    await expect(pop).toContainText('限时附赠7天会员权益')
    await shot(page, '/tmp/rights-member-offer.png')
    // the dimmed background does not close it
    await page.mouse.click(20, 20)
    await expect(pop).toBeVisible()
    await pop.getByText('立即购买').click()
    await expect(page.locator('.tvm-paysheet')).toBeVisible()
    const [sent] = await server.requests(PAY)
    // The offer's own price and goods id are sent unchanged: 19.9 stays a fraction and is not
    // rounded.
    expect(sent.body).toEqual({ payPrice: 19.9, payCode: 'zfb', payBusinessCode: 'RIGHTS_ORDER_BUY_COST', goodsId: 21, payTypeCode: 'app_wechat' })
    await page.locator('.tvm-paysheet__ok').click()
    await expect.poll(() => topRoute(page)).toBe(HOME)
  })

  test('立即购买 sends one order while it is in flight, and is free again after a link hand-off and after a session-ending reply', async ({ page, server }) => {
    const link = `${server.url}/tvm-app/static/images/pay/link.png`
    // Replies are used up in order: the first tap that sends gets the link after 1500 ms, the next
    // gets the 401, and later ones the server's usual answer. The delay is well above the 550 ms
    // pause, so the second tap falls while the first order is still out.
    await server.script([
      { path: PAY, delay: 1500, body: { errCode: 0, errMsg: '', content: { orderPlatform: 'JSAPI_PAY', miniPayUrl: link, orderId: 'TVL1' } } },
      { path: PAY, status: 401, body: { errCode: 30201, errMsg: '' } },
    ])
    await open(page, `/${MEMBER}`)
    const p = on(page, MEMBER)
    await p.getByText('19.9充100送会员').click()
    const buy = p.locator('.member__panel').getByText('立即购买')
    // Starts listening before the tap, since a popup that opens earlier than the listener would be
    // missed. It is awaited only further down, so the second tap can happen in between.
    const opened = page.waitForEvent('popup')
    await buy.click()
    // a tap past the throttle window while the pay order is out sends nothing
    await page.waitForTimeout(THROTTLE)
    await buy.click()
    const outside = await opened
    // By now the first reply has arrived, and still only one order is on record although the
    // button was tapped twice.
    expect(await server.requests(PAY)).toHaveLength(1)
    await expect.poll(() => outside.url()).toBe(link)
    await outside.close()
    await page.bringToFront()

    await page.waitForTimeout(THROTTLE)
    // This order gets the 401. The token vanishing from storage is the sign that the reply has
    // been handled.
    await buy.click()
    // the reply ended the session and left the pay order unanswered
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await page.waitForTimeout(THROTTLE)
    await buy.click()
    // Three orders in all: the link, the 401 and this one. The last shows that the button does not
    // stay locked after an order that never got its answer.
    await expect.poll(async () => (await server.requests(PAY)).length).toBe(3)
  })

  test('the close picture closes the offer', async ({ page }) => {
    await open(page, `/${MEMBER}`)
    const p = on(page, MEMBER)
    await p.getByText('19.9充100送会员').click()
    await expect(p.locator('.member__panel')).toBeVisible()
    // This picture is the way to close the offer, as a tap on the dimmed background leaves it
    // open.
    await p.locator('.member__pop-close').click()
    await expect(p.locator('.member__panel')).toBeHidden()
  })
})

test.describe('activity offers', () => {
  const cards = (page: Page) => on(page, ACTIVITY).locator('.activity__card')

  test('a bought offer is stamped and inert; paying another stamps it on the next visit', async ({ page, server }) => {
    await fromPrivilege(page, '活动充值', ACTIVITY)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first().locator('.activity__title')).toHaveText('1元充100元话费')
    await expect(cards(page).first().locator('.activity__red')).toHaveText('100元')
    await expect(cards(page).first().locator('.activity__btn')).toHaveText('1元充100')
    await expect(cards(page).locator('.activity__badge')).toHaveText(['仅限一次', '仅限一次', '仅限一次'])
    // The second offer counts as bought from the start, so one stamp is there before anything is
    // paid.
    await expect(cards(page).nth(1).locator('.activity__stamp')).toBeVisible()
    await expect(cards(page).locator('.activity__stamp')).toHaveCount(1)
    await shot(page, '/tmp/rights-activity.png')

    await cards(page).nth(1).click()
    // Leaves time for a navigation to show up, and lets the throttle window pass before the next
    // card is tapped.
    await page.waitForTimeout(THROTTLE)
    expect(await topRoute(page)).toBe(ACTIVITY)

    await cards(page).first().click()
    await expect.poll(() => topRoute(page)).toBe(CONFIRM)
    const p = on(page, CONFIRM)
    await expect(p.locator('.create-order__goods-name')).toHaveText('1元充100元话费')
    // offers come without a suggested address: the user picks the lit default
    await expect(p.locator('.create-order__addr')).toHaveText('请选择收货地址')
    await p.locator('.create-order__addr').click()
    await expect(sheet(page).locator('.create-order__row--lit')).toContainText('李四')
    // Closing is what hands the lit address to the order, so the default is taken without a tap on
    // its row.
    await sheet(page).locator('.create-order__sheet-close').click()
    await p.locator('.create-order__agree-tick').click()
    await p.getByText('提交订单').click()
    await page.locator('.tvm-paysheet__ok').click()
    await expect.poll(() => topRoute(page)).toBe('pages/pbE/order/list')
    // Only these fields are compared. 502 is 李四, the default that was lit when the overlay closed.
    expect((await server.requests(PAY))[0].body).toMatchObject({ payPrice: 1, goodsId: 101, addressId: '502' })

    // the offers page still below shows what it loaded; a new visit shows the stamp
    expect(await server.requests('/good/getGoodsZero')).toHaveLength(1)
    // Puts a second offers page on top of the order list, and only this new one loads the list
    // again.
    await shellCall(page, 'navigateTo', `/${ACTIVITY}`)
    await expect.poll(() => topRoute(page)).toBe(ACTIVITY)
    await expect(cards(page).first().locator('.activity__stamp')).toBeVisible()
  })

  test('an empty offer list shows no card', async ({ page, server }) => {
    // Set before the page opens, because the offers are requested on opening.
    await server.script({ path: '/good/getGoodsZero', body: { errCode: 0, errMsg: '', content: [] } })
    await open(page, `/${ACTIVITY}`)
    // A count of zero also holds before any reply, so the test first waits for the request and
    // then gives the page 200 ms to draw.
    await expect.poll(async () => (await server.requests('/good/getGoodsZero')).length).toBe(1)
    await page.waitForTimeout(200)
    await expect(cards(page)).toHaveCount(0)
  })
})
