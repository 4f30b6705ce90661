/*
 * Drives the order detail page in a real browser and checks both what it shows and which requests
 * reach the test server. Tests enter through openDetail, which signs in, opens the order list on a
 * given tab and taps a card, so the list lies below the detail and a finished cancel or payment
 * can return to it. Locators are scoped by the route on each page element, so a list still mounted
 * underneath cannot match a detail check. Request counts are read after a visible result, such as
 * a toast or a route change, has shown that the action ran its course.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, ORDER_LIST as LIST, shellCall, SIGNED_IN, test, topRoute } from './kit'

const DETAIL = 'pages/pbE/order/detail'
const LIST_PATH = '/app/order/order'
const DETAIL_PATH = '/app/order/order/orderDetail'
const CANCEL_PATH = '/app/order/order/cancelOrder'
const RECEIPT_PATH = '/app/shop/order/confirmReceipt'

const listPage = (page: Page) => page.locator(`.tvm-page[data-route="${LIST}"]`)
const detailPage = (page: Page) => page.locator(`.tvm-page[data-route="${DETAIL}"]`)
const card = (page: Page, name: string) => listPage(page).locator('.order-card', { hasText: name })
const bar = (page: Page) => detailPage(page).locator('.order-detail__btn')
const modal = (page: Page) => page.locator('.mix-modal')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Opens the list on a tab and taps the card of one order. */
async function openDetail(page: Page, current: string, name: string) {
  await openApp(page, SIGNED_IN)
  // The shell must report true for the route here; otherwise the failure would surface later as a
  // card that never appears.
  expect(await shellCall(page, 'navigateTo', `/${LIST}?current=${current}`)).toBe(true)
  await expect(card(page, name)).toBeVisible()
  await card(page, name).click()
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // The content has to be on screen before the fade check below means anything, because a count of
  // zero is also what a page still loading would give.
  await expect(detailPage(page).locator('.order-detail__content')).toBeVisible()
  // the content has faded in
  await expect(detailPage(page).locator('.order-detail-fade-enter-active')).toHaveCount(0)
}

test('a 待付款 order: its number copies, 取消 on the modal changes nothing, 确认 cancels and returns to the list', async ({ page, context, server }) => {
  // navigator.clipboard.readText needs this permission; without it the read further down could be
  // refused even though the copy worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openDetail(page, '0', '话费充值')
  await expect(detailPage(page).locator('.order-detail__order-id')).toHaveText('TVM202612250001')
  await expect(detailPage(page).locator('.order-detail__delivery')).toHaveCount(0)
  await expect(detailPage(page).locator('.order-detail__pay-type')).toHaveCount(0)
  // An array passed to toHaveText checks the number and order of the buttons as well as their
  // words, so an extra button fails too.
  await expect(bar(page)).toHaveText(['取消订单', '立即支付'])

  await detailPage(page).locator('.order-detail__copy').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TVM202612250001')

  await bar(page).filter({ hasText: '取消订单' }).click()
  await expect(modal(page)).toContainText('您是否确定要取消订单')
  await modal(page).locator('.mix-modal__btn--cancel').click()
  // Waiting for the modal to go gives the tap time to be handled before the zero count is read,
  // since that count is taken once and not polled.
  await expect(modal(page)).toBeHidden()
  expect(await server.requests(CANCEL_PATH)).toHaveLength(0)

  await bar(page).filter({ hasText: '取消订单' }).click()
  await modal(page).locator('.mix-modal__btn--confirm').click()
  await expect(toast(page, '取消成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // Only the confirmed cancel has been sent by now, so the first entry is the one to inspect. The
  // order number travels in the query here, while confirming receipt sends it in the body.
  const [sent] = await server.requests(CANCEL_PATH)
  expect(sent.query).toEqual({ orderId: 'TVM202612250001' })
})

test('paying an open order from its detail returns to the list, which asks for page 1 again', async ({ page, server }) => {
  await openDetail(page, '0', '一元夺宝 蓝牙耳机')
  await expect(detailPage(page).locator('.order-detail__receiver')).toHaveText('李四 13912345678')
  await page.screenshot({ path: '/tmp/order-detail-open.png' })
  await bar(page).filter({ hasText: '立即支付' }).click()
  await expect(page.locator('.tvm-paysheet')).toBeVisible()
  const [paid] = await server.requests('/order/app/payOrder')
  // toEqual fails on an added field as well as a wrong one. The ids go out as strings and the
  // price as a number.
  expect(paid.body).toEqual({ payPrice: 1, goodsId: '501', orderId: 'TVM202612220007', payCode: 'zfb', payBusinessCode: 'PANIC_BUY_COST', addressId: '502', payTypeCode: 'app_wechat' })

  await page.locator('.tvm-paysheet__ok').click()
  await expect.poll(() => topRoute(page)).toBe(LIST)
  // The first '1' is the list's own opening and the second is the reload after the return. Polling
  // is needed because the route can change before the second request arrives.
  await expect.poll(async () => (await server.requests(LIST_PATH)).map((r) => r.query.pageNumber)).toEqual(['1', '1'])
  // the paid order has left 待付款
  await expect(listPage(page).locator('.order-card')).toHaveCount(1)
  await expect(card(page, '话费充值')).toBeVisible()
})

test('a 待发货 order: 确认收货 shows the server\'s message and the detail reloads without buttons', async ({ page, server }) => {
  await openDetail(page, '5', '视频会员月卡')
  await expect(detailPage(page).locator('.order-detail__delivery')).toContainText('张三 13800138000')
  await expect(detailPage(page).locator('.order-detail__delivery')).toContainText('四川省成都市武侯区 天府大道北段1700号环球中心E1区')
  await expect(bar(page)).toHaveText(['查看物流', '确认收货'])
  await page.screenshot({ path: '/tmp/order-detail-shipping.png' })

  await bar(page).filter({ hasText: '确认收货' }).click()
  await expect(modal(page)).toContainText('请确保您已收到商品，并检查无损后再确认收货')
  await modal(page).locator('.mix-modal__btn--confirm').click()
  await expect(toast(page, '确认收货成功')).toBeVisible()
  await expect(modal(page)).toBeHidden()
  // One detail request comes from opening the page and the second from the reload after the
  // receipt. Waiting for two keeps the button check below from looking at the old order.
  await expect.poll(async () => (await server.requests(DETAIL_PATH)).length).toBe(2)
  await expect(bar(page)).toHaveCount(0)
  const [sent] = await server.requests(RECEIPT_PATH)
  expect(sent.body).toEqual({ id: 'TVM202612240003' })
  // Unlike a cancel or a payment, a confirmed receipt stays on the detail.
  expect(await topRoute(page)).toBe(DETAIL)
})

test('an address with only a phone shows placeholders, and 查看物流 opens the express route without a page error', async ({ page }) => {
  const errors: string[] = []
  const warnings: string[] = []
  // Both listeners are attached before the page opens, so an exception thrown while the address is
  // first drawn is caught as well.
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
  await openDetail(page, '5', '读书会员月卡')
  await expect(detailPage(page).locator('.order-detail__receiver')).toHaveText('李华 13800138000')
  await expect(detailPage(page).locator('.order-detail__place')).toHaveText('上海市浦东新区 世纪大道100号')

  await bar(page).filter({ hasText: '查看物流' }).click()
  // the placeholder address is not handed on; until the express page is built the shell refuses the route
  const express = '/pages/pbE/order/express?address=&shipper_code=&logistic_code=&order_id=TVM202612160014'
  await expect
    .poll(async () => (await topRoute(page)) === 'pages/pbE/order/express' || warnings.some((w) => w.includes(`navigateTo ${express}: no such page`)))
    .toBe(true)
  expect(errors).toEqual([])
})

test('a refused cancel keeps the page, and a double tap on 确认 sends one request', async ({ page, server }) => {
  await openDetail(page, '0', '话费充值')
  // The 400 ms delay keeps the first request in flight during both taps. Had the reply come back
  // between them, a second request would not show whether the button was locked. The refusal is
  // carried by errCode 1 in the body.
  await server.script({ path: CANCEL_PATH, delay: 400, body: { errCode: 1, errMsg: '订单状态已变更，无法取消', content: null } })
  await bar(page).filter({ hasText: '取消订单' }).click()
  await modal(page).locator('.mix-modal__btn--confirm').dblclick()
  await expect(toast(page, '订单状态已变更，无法取消')).toBeVisible()
  expect(await server.requests(CANCEL_PATH)).toHaveLength(1)
  // A refusal leaves the modal open, so the user can try again or back out.
  await expect(modal(page)).toBeVisible()
  await expect(toast(page, '取消成功')).toHaveCount(0)
  expect(await topRoute(page)).toBe(DETAIL)
})

test('coming back to the detail loads it again', async ({ page, server }) => {
  await openDetail(page, '6', '电费充值')
  await expect(bar(page)).toHaveText(['查看物流'])
  // Another page is put on top and then taken off, so the detail is shown again without being
  // opened again from the list.
  expect(await shellCall(page, 'navigateTo', '/pages/pbE/address/list')).toBe(true)
  await expect.poll(() => topRoute(page)).toBe('pages/pbE/address/list')
  await shellCall(page, 'navigateBack')
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
  // The count goes from 1 at the opening to 2 after the return, which proves that the reload is
  // tied to the page being shown.
  await expect.poll(async () => (await server.requests(DETAIL_PATH)).length).toBe(2)
  await expect(detailPage(page).locator('.order-detail__order-id')).toHaveText('TVM202612230005')
})
