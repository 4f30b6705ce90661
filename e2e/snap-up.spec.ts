// The one-yuan flash sale from Home's entries: buying as a non-member and as a member, the code
// overlay, the entries with their draw results, the refund, and the two fixed pages.
import type { Page } from '@playwright/test'
import { expect, HOME, openApp, PAY, SIGNED_IN, SIGNED_IN_MEMBER, type StandIn, test, topRoute } from './kit'

const SNAP_UP = 'pages/pbA/snapUp/snapUp'
const PRIZE = 'pages/pbA/snapUp/prizeRecord'
const HOW = 'pages/pbA/howRefund/howRefund'
const SAMPLE = 'pages/pbA/winningRecord/winningRecord'
/**
 * Requests to this path carry the orderId of a payment made in the simulated app, which lets a
 * test learn the id of the order just paid.
 */
const PAID = '/__sim/paid'
const PUT = '/app/panicBuy/putPanicCode'
const RECORDS = '/app/panicBuy/winList'
const REFUND = '/app/panicBuy/refundMoney'

const on = (page: Page, route: string) => page.locator(`.tvm-page[data-route="${route}"]`)
/**
 * Limited to visible toasts, since one that is hidden but still in the document would make the
 * text checks ambiguous.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * The name is matched as a part of the card's text, so a short piece of the goods title is enough.
 */
const card = (page: Page, name: string) => on(page, SNAP_UP).locator('.snap-up__card', { hasText: name })
const entries = (page: Page) => on(page, SNAP_UP).locator('.snap-up__entry')
const overlay = (page: Page) => page.locator('.code-overlay__wrap:visible')

/**
 * An image counts as complete once it has loaded or failed, so a broken picture does not hold the
 * test up.
 */
const shot = async (page: Page, path: string) => {
  // pictures settle
  await page.waitForFunction(() => [...document.images].every((i) => i.complete))
  await page.screenshot({ path })
}

/** Home's 一元抢购 entry, as a signed-in user taps it. */
async function openSale(page: Page, storage: Record<string, unknown>) {
  await openApp(page, storage)
  await on(page, HOME).locator('.home__kk', { hasText: '一元抢购' }).click()
  await expect.poll(() => topRoute(page)).toBe(SNAP_UP)
  // All four goods are drawn before a test starts to tap, so a card looked up by name is there.
  await expect(on(page, SNAP_UP).locator('.snap-up__card')).toHaveCount(4)
}

/** The member signs in on this device and opens Mine once, which keeps the member record. */
async function openSaleAsMember(page: Page) {
  await openApp(page, SIGNED_IN_MEMBER)
  await page.locator('.tvm-tabbar').getByText('我的').click()
  // Until the record is stored, the fallback parses to an empty object and the poll simply tries
  // again instead of failing on null. The sale is opened only after the level is 1.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').memberLevel)).toBe(1)
  await page.locator('.tvm-tabbar').getByText('首页').click()
  await on(page, HOME).locator('.home__kk', { hasText: '一元抢购' }).click()
  await expect.poll(() => topRoute(page)).toBe(SNAP_UP)
  await expect(on(page, SNAP_UP).locator('.snap-up__card')).toHaveCount(4)
}

/**
 * The entries are a second view of the sale page, not a page of their own: the title changes while
 * the route stays the same.
 */
async function toEntries(page: Page) {
  await on(page, SNAP_UP).locator('.snap-up__bar-item', { hasText: '中奖纪录' }).click()
  await expect(on(page, SNAP_UP).locator('.nav-bar__title')).toHaveText('中奖纪录')
  await expect(entries(page).first()).toBeVisible()
}

/** The first drawn entry not refunded yet, opened from the entries. */
async function openDrawn(page: Page, server: StandIn) {
  await toEntries(page)
  expect(await server.requests(RECORDS)).not.toHaveLength(0)
  // the first drawn entry is not refunded yet
  await entries(page).filter({ hasText: '查看开奖结果' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(PRIZE)
  // The numbers stay empty until the details arrive, so text here means the entry is loaded and
  // can be refunded.
  await expect(on(page, PRIZE).locator('.prize__numbers')).not.toHaveText('')
}

test('a non-member’s 马上抢 shows the toast and the member pop-up, and places no order', async ({ page, server }) => {
  await openSale(page, SIGNED_IN)
  const sale = on(page, SNAP_UP)
  await expect(sale.locator('.nav-bar__title')).toHaveText('一元秒杀')
  await expect(sale.locator('.snap-up__steps')).toContainText('选择商品支付1元')
  await expect(sale.locator('.snap-up__refund-line')).toHaveText('抢购失败 全额退款如何退款？')
  await expect(card(page, '智能电饭煲').locator('.snap-up__tag')).toHaveText('包邮到家')
  // Goods without a label get no tag element at all, rather than an empty one.
  await expect(card(page, '无线降噪').locator('.snap-up__tag')).toHaveCount(0)
  // started and far-off sales: zeros, and all the hours
  await expect(card(page, '酱香型').locator('.snap-up__box')).toHaveText(['00', '0', '0'])
  // Hours are not turned into days, so the first box can go past 24. It is a lower bound because
  // the countdown keeps running during the test.
  expect(Number(await card(page, '豆浆机').locator('.snap-up__box').first().textContent())).toBeGreaterThanOrEqual(47)
  await expect(sale).not.toContainText('undefined')
  await shot(page, '/tmp/snap-up-sale.png')

  await card(page, '智能电饭煲').locator('.snap-up__buy').click()
  await expect(toast(page)).toHaveText('您还不是会员,请先购买会员权益')
  await expect(page.locator('.member-popup__panel:visible')).toBeVisible()
  // Membership is checked before ordering, so the server receives no pay request.
  expect(await server.requests(PAY)).toHaveLength(0)
  await page.locator('.member-popup__close').click()
  await expect(page.locator('.member-popup__panel:visible')).toHaveCount(0)

  await sale.locator('.snap-up__how').click()
  await expect.poll(() => topRoute(page)).toBe(HOW)
})

test('a member pays in the simulated app, gets kind 1, closes to kind 2 and asks a free code for the order just paid', async ({ page, server }) => {
  await openSaleAsMember(page)
  await card(page, '智能电饭煲').locator('.snap-up__buy').click()
  await page.locator('.tvm-paysheet__ok').click()

  await expect(overlay(page).locator('.code-overlay__title')).toHaveText('明日10:30公布开奖结果')
  // The code differs from run to run, so only its form, seven digits, is checked.
  await expect(overlay(page).locator('.code-overlay__code')).toHaveText(/^\d{7}$/)
  await expect(overlay(page).locator('.code-overlay__left')).toHaveText('剩余可拿2个抢购码')
  await shot(page, '/tmp/snap-up-kind1.png')
  const [order] = (await server.requests(PAY)).map((r) => r.body as Record<string, unknown>)
  // The whole body is compared, so an extra or missing field fails too.
  expect(order).toEqual({ goodsId: 702, payBusinessCode: 'PANIC_BUY_COST', payPrice: 1, payTypeCode: 'app_wechat' })
  // the goods came again: the card is joined now
  await expect(card(page, '智能电饭煲').locator('.snap-up__buy-label')).toHaveText('已参与')

  // Closing the first overlay does not end it: the second follows, offering the same two codes
  // still left.
  await overlay(page).locator('.code-overlay__close').click()
  await expect(overlay(page)).toContainText('此处还有2个抢购码可免费获取！')
  await shot(page, '/tmp/snap-up-kind2.png')
  await overlay(page).getByText('免费拿抢购码').click()
  await expect(toast(page)).toHaveText('领取成功，抢购码+1')
  // The id is taken from the payment itself, since it is not known in advance.
  const [paid] = (await server.requests(PAID)).map((r) => (r.body as { orderId: string }).orderId)
  // One request only, and for the order just paid rather than an earlier entry.
  expect((await server.requests(PUT)).map((r) => r.body)).toEqual([{ orderId: paid }])

  // Leaving the second overlay closes it for good; no third one follows.
  await overlay(page).getByText('忍痛离开').click()
  await expect(overlay(page)).toHaveCount(0)
})

test('马上抢 is free again after a QR hand-off and after a reply that ends the session', async ({ page, server }) => {
  // The two replies are used up in order: the first tap gets the QR order, the second the ended
  // session. The third tap is beyond the script.
  await server.script([
    { path: PAY, body: { errCode: 0, errMsg: '', content: { orderPlatform: 'WECHAT_PAY_QR', tradeMsg: 'https://pay.example.cn/q/1', orderId: 'TVQR1' } } },
    { path: PAY, status: 401, body: { errCode: 30201, errMsg: '' } },
  ])
  await openSaleAsMember(page)
  // the sale holds no QR dialog of its own: one outside the pages shows the code
  await page.evaluate(() => (window as any).__tvm.hostQrDialog())
  const buy = card(page, '智能电饭煲').locator('.snap-up__buy')
  await buy.click()
  await expect(page.locator('.qrcode-pay')).toBeVisible()
  // A point outside the dialog, so the click falls on what surrounds it and closes it.
  await page.mouse.click(20, 60)
  await expect(page.locator('.qrcode-pay')).toBeHidden()

  await buy.click()
  // the reply ended the session and left the pay order unanswered
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await buy.click()
  // The third request can go out only if the button was released after both earlier outcomes; a
  // button still busy would leave the count at 2.
  await expect.poll(async () => (await server.requests(PAY)).length).toBe(3)
})

test('entries: all thirteen show by scrolling, an undrawn one opens nothing, a drawn one its result', async ({ page, server }) => {
  await openSaleAsMember(page)
  await toEntries(page)
  const list = on(page, SNAP_UP).locator('.snap-up__records')
  await expect(entries(page).first().locator('.entry-card__draw')).toHaveText('明天 10:00 开奖')
  // The label and the number beside it are separate pieces of text, so any space between them is
  // allowed.
  await expect(entries(page).first().locator('.snap-up__again')).toHaveText(/再抢 1 个\s*2/)
  await shot(page, '/tmp/snap-up-entries.png')
  // The list scrolls inside its own box, not with the window. More jumps are made than there are
  // pages to load, and the count below waits for the last of them.
  for (let i = 0; i < 4; i++) await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(entries(page)).toHaveCount(13)
  await expect(on(page, SNAP_UP).locator('.van-list__finished-text')).toHaveCount(0)
  // Thirteen entries fit in two pages, and the extra jumps to the bottom must not ask for a third.
  expect((await server.requests(RECORDS)).map((r) => r.query.pageNumber)).toEqual(['1', '2'])

  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  // The button sits inside the card. Neither a tap on it nor one on the card itself may leave this
  // page while the draw is still to come.
  await entries(page).first().locator('.snap-up__again').click()
  await entries(page).first().click()
  expect(await topRoute(page)).toBe(SNAP_UP)

  await entries(page).filter({ hasText: '查看开奖结果' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(PRIZE)
  const result = on(page, PRIZE)
  await expect(result.locator('.prize__sorry')).toHaveText('很遗憾，您的抢购并未成功')
  await expect(result.locator('.prize__numbers')).toHaveText(/^\d{7}$/)
  await expect(result.locator('.entry-goods__value')).toHaveText(/^商品价值：¥ \d+$/)
  await expect(result.locator('.prize__time')).toHaveText(/^参与时间：\d{4}-\d{2}-\d{2} /)
  await shot(page, '/tmp/snap-up-result.png')
})

test('a refund sends the entry’s own price and shows 已退款 without a reload', async ({ page, server }) => {
  await openSaleAsMember(page)
  await openDrawn(page, server)
  const result = on(page, PRIZE)
  await expect(result.locator('.prize__refund')).toHaveText('申请退款')
  await result.locator('.prize__refund').click()
  await expect(page.locator('.prize__confirm-card:visible')).toContainText('您真的要退款吗？')
  await shot(page, '/tmp/snap-up-confirm.png')
  // 再次参与 joins again and keeps the confirmation
  await page.locator('.prize__confirm-again').click()
  await expect(toast(page)).toHaveText('已为您报名下一期')
  // The confirmation is still open after joining again, so the refund goes on from there without
  // being reopened.
  await page.locator('.prize__confirm-refund').click()
  await expect(toast(page)).toHaveText('退款成功')
  await expect(result.locator('.prize__refund')).toHaveText('已退款')
  await expect(page.locator('.prize__confirm-card:visible')).toHaveCount(0)
  // Exactly one refund is sent. The order id is generated, so any string will do, but the price
  // must be the entry's own 1.
  expect((await server.requests(REFUND)).map((r) => r.body)).toEqual([{ orderId: expect.any(String), payPrice: 1 }])
  // Still the single request from opening the page: the button's new label comes without fetching
  // the details again.
  expect(await server.requests('/app/panicBuy/winningRecordDetails')).toHaveLength(1)
})

test('a refused refund keeps 申请退款 with the server’s message as the only word', async ({ page, server }) => {
  await openSaleAsMember(page)
  await openDrawn(page, server)
  // Scripted after the entry is open, so the refusal meets the refund request and nothing before
  // it.
  await server.script({ path: REFUND, body: { errCode: 1, errMsg: '退款处理中，请稍后再试', content: null } })
  await on(page, PRIZE).locator('.prize__refund').click()
  await page.locator('.prize__confirm-refund').click()
  await expect(toast(page)).toHaveText('退款处理中，请稍后再试')
  // The confirmation closes on a refusal too, leaving the button as it was for another try.
  await expect(page.locator('.prize__confirm-card:visible')).toHaveCount(0)
  await expect(on(page, PRIZE).locator('.prize__refund')).toHaveText('申请退款')
  await expect(page.getByText('退款成功')).toHaveCount(0)
})

test('the how-to and winning-record pages send nothing', async ({ page, server }) => {
  await openApp(page, SIGNED_IN)
  // Home's own requests must finish before counting, or they would be blamed on the page opened
  // next.
  await page.waitForLoadState('networkidle')
  let before = (await server.requests()).length

  await on(page, HOME).locator('.home__cell', { hasText: '如何退款' }).click()
  await expect.poll(() => topRoute(page)).toBe(HOW)
  const picture = on(page, HOW).locator('.how-refund__pic')
  // The natural width is 0 until the picture has loaded, so 750 proves that it arrived. It is
  // shown at 375, half that size.
  await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBe(750)
  const box = (await picture.boundingBox())!
  const bar = (await page.locator('.tvm-titlebar--float').boundingBox())!
  expect(box.width).toBe(375)
  // below the status bar and the 44 px navigation bar the shell's bar floats in
  expect(box.y).toBeGreaterThanOrEqual(bar.y + 44)
  await expect(page.locator('.tvm-titlebar--float')).toContainText('如何退款')
  await shot(page, '/tmp/snap-up-how.png')
  // Asked without a path, the server lists every request, so nothing at all may have been added
  // since the count.
  expect((await server.requests()).slice(before)).toEqual([])

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await page.waitForLoadState('networkidle')
  // Counted afresh, since returning to Home may have sent requests of its own.
  before = (await server.requests()).length
  await on(page, HOME).locator('.home__kk', { hasText: '中奖记录' }).click()
  await expect.poll(() => topRoute(page)).toBe(SAMPLE)
  const sample = on(page, SAMPLE)
  await expect(sample.locator('.nav-bar__title')).toHaveText('中奖记录')
  await expect(sample.locator('.entry-card__period')).toHaveText(/^\d{8}期$/)
  await expect(sample.locator('.entry-card__draw')).toHaveText('明天 10:00 开奖')
  // The codes line must hold a single seven-digit code and nothing after it.
  await expect(sample.locator('.winning-record__codes')).toHaveText(/^抢购码：\d{7}$/)
  await expect.poll(() => sample.locator('.entry-goods__pic').evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shot(page, '/tmp/snap-up-sample.png')
  expect((await server.requests()).slice(before)).toEqual([])
})
