/*
 * Walks the shop's order pages end to end: confirming and pricing an order, choosing a coupon or
 * an address, submitting, tracking a parcel and returning goods. Pages are opened by route with
 * their input in the query, or with a stored order record for the return pages. Each flow is
 * checked twice, by what the page shows and by the exact bodies the server received. Several tests
 * pause between taps, since the app ignores a second tap that follows too soon.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, openApp, ORDER_LIST as LIST, shellCall, SIGNED_IN, SIGNED_IN_FRESH, test, topRoute } from './kit'

const CREATE = 'pages/pbE/order/createOrder'
const ADDRESS = 'pages/pbE/address/list'
const EXPRESS = 'pages/pbE/order/express'
const REFUND = 'pages/pbE/order/refundProducts'
const RETURN_EXPRESS = 'pages/pbE/order/refundExpress'
const OP = (op: string) => `/app/shop/order/${op}`

/**
 * Pages are told apart by route, because a covered page can stay in the document beneath the one
 * on top.
 */
const onPage = (page: Page, route: string) => page.locator(`.tvm-page[data-route="${route}"]`)
const create = (page: Page) => onPage(page, CREATE)
const row = (page: Page, label: string) => create(page).locator('.shop-order__row', { hasText: label })
const popup = (page: Page) => page.locator('.coupon-select')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Every pricing request so far, oldest first: the length tells how often the page priced, and the
 * last entry what it priced with.
 */
const priceBodies = async (server: { requests(p: string): Promise<Array<{ body: unknown }>> }) => (await server.requests(OP('getOrderPayPrice'))).map((r) => r.body)

/** Opens the shop order in buy-now mode for the goods given, the way a jump link does. */
async function openBuyNow(page: Page, products: Array<{ goods_id: string; number: number }>, storage: Record<string, unknown> = SIGNED_IN) {
  await openApp(page, storage)
  // The goods travel as JSON inside a query value, so quotes, braces and commas have to be encoded
  // to survive it.
  const data = encodeURIComponent(JSON.stringify({ products }))
  expect(await shellCall(page, 'navigateTo', `/${CREATE}?type=buyNow&data=${data}`)).toBe(true)
  await expect(create(page).locator('.shop-order__content')).toBeVisible()
  // Waits until the entry transition is over, so later taps and pictures meet a page at rest.
  await expect(create(page).locator('.shop-order-fade-enter-active')).toHaveCount(0)
}

test('buy-now of 12.5 x 2 and 3 x 1: ￥28.00 of goods, the default address, priced once without a coupon', async ({ page, server }) => {
  await openBuyNow(page, [{ goods_id: 'g1', number: 2 }, { goods_id: 'g2', number: 1 }])
  // 12.5 x 2 + 3 x 1 = 28.
  await expect(row(page, '商品金额')).toContainText('￥28.00')
  await expect(create(page).locator('.order-goods-card__row')).toHaveCount(2)
  await expect(create(page).locator('.shop-order__addr-place')).toHaveText('北京市市辖区东城区 东长安街1号东方广场W1座')
  await expect(create(page).locator('.shop-order__addr-who')).toHaveText('李四 13912345678')
  await expect(row(page, '订单满减')).toContainText('-￥0.00')
  await expect(row(page, '优惠券')).toContainText('请选择优惠券')
  await expect(row(page, '配送费')).toContainText('￥0')
  await expect(create(page).locator('.shop-order__pay-total')).toHaveText('￥28.00')
  // Comparing the whole list also proves a single pricing on opening. Having no coupon is sent as
  // an empty string, not left out.
  expect(await priceBodies(server)).toEqual([{ goods_price: 28, address_id: '502', coupon_id: '' }])
  await page.screenshot({ path: '/tmp/shop-order.png' })
})

test('a coupon chosen prices with its _id; tapped again and confirmed it prices with none', async ({ page, server }) => {
  await openBuyNow(page, [{ goods_id: 'g1', number: 2 }, { goods_id: 'g2', number: 1 }])
  // Lets the opening price arrive first, so the pricing calls counted later are known.
  await expect(create(page).locator('.shop-order__pay-total')).toHaveText('￥28.00')
  await row(page, '优惠券').click()
  await expect(popup(page)).toBeVisible()
  // A locator looks its element up again at every use, so this one still works after the popup is
  // closed and reopened.
  const coupon = popup(page).locator('.coupon-select__item')
  // Only one coupon is offered for ￥28 of goods; the 全场通用券 that the full-reduction test picks is
  // not in this list.
  await expect(coupon).toHaveCount(1)
  await expect(coupon).toContainText('新人专享券')
  await expect(coupon).toContainText('有效期至 2027-01-31 23:59')
  await expect(coupon).toContainText('满20可用')
  await expect(coupon).toContainText('平台所有商品可用')
  await coupon.click()
  await expect(coupon.locator('.coupon-select__tick')).toBeVisible()
  await page.waitForTimeout(400) // the popup's rise, for the picture
  await page.screenshot({ path: '/tmp/shop-coupons.png' })
  await popup(page).getByText('确定').click()
  await expect(popup(page)).toBeHidden()
  await expect(row(page, '优惠券')).toContainText('-￥5.00')
  // 28 less the coupon's 5.
  await expect(create(page).locator('.shop-order__pay-total')).toHaveText('￥23.00')
  expect((await priceBodies(server)).at(-1)).toEqual({ goods_price: 28, address_id: '502', coupon_id: 'cp1' })

  // 取消 changes nothing; the chosen coupon tapped again clears the choice
  await row(page, '优惠券').click()
  // The popup reopens with the confirmed coupon ticked, so the next tap takes the tick away.
  await expect(coupon.locator('.coupon-select__tick')).toBeVisible()
  await coupon.click()
  await expect(coupon.locator('.coupon-select__tick')).toHaveCount(0)
  await popup(page).getByText('取消').click()
  await expect(popup(page)).toBeHidden()
  // Still two, the opening price and the one with the coupon: dropping the popup's change must not
  // price again.
  expect(await priceBodies(server)).toHaveLength(2)
  await row(page, '优惠券').click()
  // One tap is enough to clear the coupon only because the cancelled change was thrown away and
  // cp1 is still the choice.
  await coupon.click()
  await popup(page).getByText('确定').click()
  await expect(row(page, '优惠券')).toContainText('请选择优惠券')
  await expect(create(page).locator('.shop-order__pay-total')).toHaveText('￥28.00')
  expect((await priceBodies(server)).at(-1)).toEqual({ goods_price: 28, address_id: '502', coupon_id: '' })
})

test('over 99 the full reduction shows in red, and a later pricing covers the page while it runs', async ({ page, server }) => {
  await openBuyNow(page, [{ goods_id: 'g3', number: 1 }])
  // ￥10.00 comes off the goods, and the ￥119.00 to pay already has it taken off.
  await expect(row(page, '订单满减').locator('.shop-order__red')).toHaveText('-￥10.00')
  await expect(create(page).locator('.shop-order__pay-total')).toHaveText('￥119.00')
  // Only a delay is given, with no body of its own. It is set after the first pricing, so it slows
  // the one the coupon causes, long enough for the cover to be seen.
  await server.script({ path: OP('getOrderPayPrice'), delay: 800 })
  await row(page, '优惠券').click()
  await popup(page).locator('.coupon-select__item', { hasText: '全场通用券' }).click()
  await popup(page).getByText('确定').click()
  await expect(page.locator('.mix-loading__box')).toBeVisible()
  // The cover has to go again once the price is in, or the page could not be used.
  await expect(page.locator('.mix-loading__box')).toBeHidden()
})

test('an address chosen in the list shows and prices again', async ({ page, server }) => {
  await openBuyNow(page, [{ goods_id: 'g2', number: 1 }])
  await create(page).locator('.shop-order__addr').click()
  await expect.poll(() => topRoute(page)).toBe(ADDRESS)
  const cards = onPage(page, ADDRESS).locator('.address-card')
  // Tapping a card in this mode picks the address and returns to the order page by itself.
  await cards.filter({ hasText: '张三' }).click()
  await expect.poll(() => topRoute(page)).toBe(CREATE)
  await expect(create(page).locator('.shop-order__addr-place')).toHaveText('四川省成都市武侯区 天府大道北段1700号环球中心E1区')
  await expect(create(page).locator('.shop-order__addr-who')).toHaveText('张三 13800138000')
  // Polled because the page may show the new address before its pricing request is recorded. 3 is
  // one g2 at its price.
  await expect.poll(async () => (await priceBodies(server)).at(-1)).toEqual({ goods_price: 3, address_id: '501', coupon_id: '' })

  // the list opens told which address is chosen
  await page.waitForTimeout(350) // past the tap guard's window of the first opening
  await create(page).locator('.shop-order__addr').click()
  await expect.poll(() => topRoute(page)).toBe(ADDRESS)
  // The query's values arrive as strings. The id is the address picked a moment ago, not the
  // default 502 the page opened with.
  expect(await page.evaluate(() => (window as any).__tvm.shell.getCurrentPages().at(-1).options)).toEqual({ choose: '1', id: '501' })
})

test('a new user: no coupons opens nothing, no address sends no order', async ({ page, server }) => {
  await openBuyNow(page, [{ goods_id: 'g1', number: 2 }, { goods_id: 'g2', number: 1 }], SIGNED_IN_FRESH)
  await expect(create(page).locator('.shop-order__addr-empty')).toHaveText('请选择收货地址')
  await expect(row(page, '优惠券').locator('.shop-order__dim')).toHaveText('暂无可用')
  await row(page, '优惠券').click()
  // A popup that wrongly opened would need time to appear; without the pause the hidden check
  // would pass before it could.
  await page.waitForTimeout(300)
  await expect(popup(page)).toBeHidden()
  await create(page).getByText('提交订单').click()
  await expect(toast(page, '请选择收货地址')).toBeVisible()
  // The address is checked before anything is sent, so the server sees no attempt at all.
  expect(await server.requests(OP('addBuyNow'))).toHaveLength(0)
})

test('submit sends the first goods only and lands on 待付款 with the new order on top', async ({ page, server }) => {
  await openBuyNow(page, [{ goods_id: 'g1', number: 2 }, { goods_id: 'g2', number: 1 }])
  await create(page).locator('.shop-order__remarks textarea').fill('请尽快发货')
  await create(page).getByText('提交订单').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  const sent = await server.requests(OP('addBuyNow'))
  expect(sent).toHaveLength(1)
  // Only the listed fields are compared, so the page may send more. The product is a single
  // object, not a list: g2 was priced but is not ordered.
  expect(sent[0].body).toMatchObject({
    remarks: '请尽快发货',
    address: { _id: '502', id: '502', name: '李四', mobile: '13912345678' },
    coupon_id: '',
    source_type: 2,
    product: { goods_id: 'g1', number: 2, price: 12.5 },
  })
  // The order page has left the stack, so going back from the list cannot return to an order
  // already placed.
  expect(await page.evaluate(() => (window as any).__tvm.shell.getCurrentPages().map((p: any) => p.route))).not.toContain(CREATE)
  const list = onPage(page, LIST)
  await expect(list.locator('.order-list__tab--lit')).toHaveText('待付款')
  await expect(list.locator('.order-card').first()).toContainText('便携榨汁杯')
  // 25 is 12.5 x 2, the g1 goods alone.
  await expect(list.locator('.order-card').first()).toContainText('25')
})

test('a cart order sends the split ids', async ({ page, server }) => {
  await openApp(page, SIGNED_IN)
  expect(await shellCall(page, 'navigateTo', `/${CREATE}?type=cart&ids=c1,c2`)).toBe(true)
  await expect(row(page, '商品金额')).toContainText('￥28.00')
  // The query's c1,c2 reaches the server as a list of two ids.
  expect((await server.requests(OP('getCartConfirmData')))[0].body).toEqual({ ids: ['c1', 'c2'] })
  await create(page).getByText('提交订单').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  expect((await server.requests(OP('addByCart')))[0].body).toMatchObject({ ids: ['c1', 'c2'], source_type: 2 })
  // The cart count has been asked for at least once by now; how often is left open.
  expect(await server.requests('/app/shop/cart/count')).not.toHaveLength(0)
})

test('a refused order shows the server\'s word and the page stays; a query without data sends nothing', async ({ page, server }) => {
  await openBuyNow(page, [{ goods_id: 'g2', number: 1 }])
  // Shop order calls answer with status, msg and data, unlike the errCode and errMsg replies of
  // other calls. A status of 0 is a refusal, and its msg is what the toast shows.
  await server.script({ path: OP('addBuyNow'), body: { status: 0, msg: '库存不足', data: null } })
  await create(page).getByText('提交订单').click()
  await expect(toast(page, '库存不足')).toBeVisible()
  expect(await topRoute(page)).toBe(CREATE)
  await page.waitForTimeout(600) // past the tap guard's window
  await create(page).getByText('提交订单').click()
  // The scripted refusal was used up by the first try, so the same form now goes through.
  await expect.poll(() => topRoute(page)).toBe(LIST)
  expect(await server.requests(OP('addBuyNow'))).toHaveLength(2)

  // %7B decodes to an opening brace, so the page receives text that cannot be parsed as JSON.
  expect(await shellCall(page, 'navigateTo', `/${CREATE}?type=buyNow&data=%7Bnot-json`)).toBe(true)
  await expect(create(page).locator('.shop-order__fail')).toHaveText('订单信息有误，请返回重试')
  // Still the one request from the start of the test: data that cannot be read is stopped in the
  // page and never reaches the server.
  expect(await server.requests(OP('getBuyNowConfirmData'))).toHaveLength(1)
})

test('the Privilege tab leads to a usable shop order and to both return pages', async ({ page }) => {
  await openApp(page, SIGNED_IN)
  await page.locator('.tvm-tabbar .van-tabbar-item', { hasText: '特权' }).click()
  const tab = onPage(page, 'pages/public/tabbar/privilege/privilege')
  await tab.locator('.privilege__cate', { hasText: '购物服务' }).click()
  // Each entry holds the label to tap, the route it should open and a check. The check is a
  // function so that it starts only once its page is on top.
  const entries: Array<[string, string, () => Promise<void>]> = [
    ['商城下单', CREATE, () => expect(row(page, '商品金额')).toContainText('￥129.00')],
    // nothing stores an order for them: they open with an empty one
    ['申请退货', REFUND, () => expect(onPage(page, REFUND).locator('.refund__amount')).toHaveText('退款金额 ￥0')],
    ['退货物流', RETURN_EXPRESS, () => expect(onPage(page, RETURN_EXPRESS).locator('.return-express__placeholder')).toHaveText('请选择快递公司')],
  ]
  for (const [name, route, check] of entries) {
    await tab.locator('.privilege__group', { hasText: name }).click()
    await expect.poll(() => topRoute(page)).toBe(route)
    await check()
    // Back on the tab, the shopping category is still selected, so the loop need not choose it
    // again.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/public/tabbar/privilege/privilege')
    await page.waitForTimeout(350) // past the tap guard's window
  }
})

test('查看物流 of a 待收货 order: the courier, the address row, 已签收 on top and 配送中 below', async ({ page, server }) => {
  await openApp(page, SIGNED_IN)
  expect(await shellCall(page, 'navigateTo', `/${LIST}?current=6`)).toBe(true)
  const card = onPage(page, LIST).locator('.order-card', { hasText: '中国联通 50元话费' })
  await card.getByText('查看物流').click()
  await expect.poll(() => topRoute(page)).toBe(EXPRESS)
  const express = onPage(page, EXPRESS)
  await expect(express.locator('.express__name')).toHaveText('中通快递')
  await expect(express.locator('.express__phone')).toHaveText('官方电话 95311')
  // An array compares both the order and the number of rows: five in all, the newest first, and
  // only that one marked as signed for.
  await expect(express.locator('.express__title')).toHaveText(['已签收', '配送中', '配送中', '配送中', '配送中'])
  await expect(express.locator('.express__row--latest .express__date')).toHaveText('2026-12-27')
  await expect(express.locator('.express__row--latest .express__clock')).toHaveText('14:32:10')
  await expect(express.locator('.express__row--address')).toContainText('[收货地址]')
  // This order's courier and parcel number are sent as empty strings, so the order id is all that
  // identifies it.
  expect((await server.requests(OP('getExpressInfo')))[0].body).toEqual({ order_id: 'TVM202612250002', shipper_code: '', logistic_code: '' })
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shop-express.png' })
})

test('an express reply without a trace says so and goes back', async ({ page }) => {
  await openApp(page, SIGNED_IN)
  expect(await shellCall(page, 'navigateTo', `/${LIST}?current=5`)).toBe(true)
  await onPage(page, LIST).locator('.order-card', { hasText: '视频会员月卡' }).getByText('查看物流').click()
  await expect(toast(page, '暂无物流信息')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
})

/**
 * The order record both return pages read from storage under pageParam. Its _id is sent as the
 * order's id, pay_price is the amount refunded, and refundAddrData is the address shown for
 * sending goods back.
 */
const STORED = {
  _id: 'TVM202612250002',
  products: [{ goodDescribe: '中国联通 50元话费', costPrice: 50, number: 1 }],
  price_data: { pay_price: 48.8 },
  refundAddrData: { name: '售后部', phone: '4000000000', address: '杭州市萧山区退货仓' },
}

test('return request: the reason is checked, a picture uploads, its URL is sent, done goes back', async ({ page, server }) => {
  await openApp(page, { ...SIGNED_IN, pageParam: STORED })
  // The order list is opened underneath first, so that going back after a successful request has a
  // page to land on.
  await shellCall(page, 'navigateTo', `/${LIST}`)
  expect(await shellCall(page, 'navigateTo', `/${REFUND}`)).toBe(true)
  const refund = onPage(page, REFUND)
  await expect(refund.locator('.order-goods-card__desc')).toHaveText('中国联通 50元话费')
  // The amount paid, 48.8, and not the goods' cost price of 50.
  await expect(refund.locator('.refund__amount')).toHaveText('退款金额 ￥48.8')
  await refund.getByText('提交退款申请').click()
  await expect(toast(page, '请输入退款原因')).toBeVisible()
  expect(await server.requests(OP('refundProduct'))).toHaveLength(0)

  // One character over the limit: the field itself keeps 300, so a longer reason cannot be
  // submitted.
  await refund.locator('textarea').fill('坏'.repeat(301))
  await expect(refund.locator('textarea')).toHaveValue('坏'.repeat(300))

  await refund.locator('input[type=file]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('src/static/logo.png') })
  await expect(refund.locator('.van-uploader__preview')).toHaveCount(1)
  // The mask covers the preview while the upload runs. Submitting needs the URL the upload
  // returns, so wait for it to go.
  await expect(refund.locator('.van-uploader__mask')).toHaveCount(0)
  const [upload] = await server.requests('/app/shop/upload/image')
  expect(upload.authorization).toBe('tk_e2e_user')
  // Two spaces count as a reason: the request below carries them untrimmed, while the empty field
  // was refused.
  await refund.locator('textarea').fill('  ')
  await page.screenshot({ path: '/tmp/shop-refund.png' })
  await refund.getByText('提交退款申请').click()
  await expect(toast(page, '退货申请已提交')).toBeVisible()
  const [sent] = await server.requests(OP('refundProduct'))
  // The picture was sent on its own beforehand; the return request carries only the path the
  // upload answered with.
  expect(sent.body).toEqual({ id: 'TVM202612250002', refund_product_reason: '  ', refund_product_images: ['/tvm-app/static/images/upload/proof-1.png'] })
  await expect.poll(() => topRoute(page)).toBe(LIST)
})

test('return express: courier before number, then 提交成功 and back', async ({ page, server }) => {
  // The _id comes after the spread so that it replaces the one in STORED, and the request below
  // can be traced to this record.
  await openApp(page, { ...SIGNED_IN, pageParam: { ...STORED, _id: 'TVM202612190011' } })
  await shellCall(page, 'navigateTo', `/${LIST}`)
  expect(await shellCall(page, 'navigateTo', `/${RETURN_EXPRESS}`)).toBe(true)
  const form = onPage(page, RETURN_EXPRESS)
  await expect(form.locator('.return-express__addr')).toContainText('售后部')
  await expect(form.locator('.return-express__addr')).toContainText('杭州市萧山区退货仓')
  await expect(form.locator('.return-express__placeholder')).toHaveText('请选择快递公司')
  // An exact match takes only an element whose whole text is 提交; the default would also accept any
  // longer text containing it.
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '请选择快递公司')).toBeVisible()
  // The checks stop at the first problem, so a missing courier hides the missing number.
  await expect(toast(page, '请输入快递单号')).toHaveCount(0)

  await form.locator('.return-express__row', { hasText: '快递公司' }).click()
  const picker = page.locator('.express-picker')
  // The first courier is highlighted on opening although the form still shows its placeholder: the
  // highlight alone chooses nothing.
  await expect(picker.locator('.express-picker__item').first()).toHaveClass(/--checked/)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/shop-couriers.png' })
  await picker.locator('.express-picker__item', { hasText: '中通快递' }).click()
  // Tapping a courier fills the form directly, with no separate confirmation.
  await expect(form.locator('.return-express__value')).toHaveText('中通快递')
  await page.waitForTimeout(600) // past the tap guard's window
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '请输入快递单号')).toBeVisible()

  await form.locator('input').fill('ZT1234567890')
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const [sent] = await server.requests(OP('refundProductEditExpress'))
  // The user only picked a name; the page adds the matching shipper code from its courier list.
  expect(sent.body).toEqual({ order_id: 'TVM202612190011', refund_express_data: { logistic_code: 'ZT1234567890', shipper_code: 'ZTO', shipper_name: '中通快递' } })
  await expect.poll(() => topRoute(page)).toBe(LIST)
})
