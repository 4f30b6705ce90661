/*
 * Runs the shop handlers directly, with no HTTP server between: a helper looks a handler up in
 * `shopRoutes`, hands it a hand-made request and returns the reply body. The expected amounts and
 * refusals rest on the goods, coupons, cart entries and orders the server is seeded with, so
 * `resetServer` runs before each test. Where a handler changes something, the test looks for the
 * effect afterwards, in the order store or in the answer to a second call. The cases go from
 * confirmation and pricing through order creation to express traces, returns and uploads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer } from '../core'
import { findOrder, listOrders } from '../orders-db'
import { USERS } from '../users'
import { shopRoutes } from './shop'

/**
 * An `op` without a space is short for an order route, so 'addBuyNow' becomes 'POST
 * /app/shop/order/addBuyNow'; a full key with its method is used as it is. The default user
 * applies to undefined alone, so a signed-out caller has to be passed as null.
 */
const call = (op: string, body: unknown = {}, userId: string | null = USERS.plain.id): any => {
  const key = op.includes(' ') ? op : `POST /app/shop/order/${op}`
  const [method, path] = key.split(' ')
  return (shopRoutes[key]!({ method, path, query: {}, body, token: userId ? 'tk' : '', userId, tail: '' }) as any).body
}
/**
 * Amounts are in yuan. Leaving `userId` out passes undefined on, which lets `call` fall back to
 * the everyday user.
 */
const price = (goods_price: unknown, coupon_id: unknown = '', userId?: string) => call('getOrderPayPrice', { goods_price, address_id: '', coupon_id }, userId)
const address = { _id: '502', id: '502' }

beforeEach(() => resetServer())

describe('shop confirmation and pricing', () => {
  it('should confirm buy-now goods with the default address and the coupons the amount reaches', () => {
    // 2 x 12.5 + 1 x 3 = 28 yuan, which reaches the 20 that cp1 asks for but not the 100 of cp2.
    const reply = call('getBuyNowConfirmData', { products: [{ goods_id: 'g1', number: 2 }, { goods_id: 'g2', number: 1 }] })
    expect(reply.status).toBe(1)
    expect(reply.data.products.map((p: any) => [p.price, p.number])).toEqual([[12.5, 2], [3, 1]])
    expect(reply.data.address).toEqual({ _id: '502', id: '502', address: { address: '北京市市辖区东城区', room: '东长安街1号东方广场W1座' }, name: '李四', mobile: '13912345678' })
    expect(reply.data.coupons.map((c: any) => c._id)).toEqual(['cp1'])
    // With no number given one piece is assumed, and 3 yuan reaches neither coupon.
    expect(call('getBuyNowConfirmData', { goods_id: 'g2' }).data.coupons).toEqual([])
    expect(call('getBuyNowConfirmData', { goods_id: 'g1' }, USERS.fresh.id).data).toMatchObject({ address: null, coupons: [] })
  })

  it.each([
    ['an unknown goods', { goods_id: 'nope' }],
    ['a number of 0', { goods_id: 'g1', number: 0 }],
    ['no goods', { products: [] }],
  ])('should refuse %s', (_, body) => {
    expect(call('getBuyNowConfirmData', body).status).toBe(0)
  })

  it('should price the goods less 满99减10 and the coupon, never below 0', () => {
    expect(price(28).data).toEqual({ pay_price: 28, full_reduction_money: 0, coupon_money: 0 })
    expect(price(28, 'cp1').data).toEqual({ pay_price: 23, full_reduction_money: 0, coupon_money: 5 })
    // 129 - 10 - 15 = 104. The coupon's minimum of 100 is compared with the goods amount before
    // the full reduction.
    expect(price(129, 'cp2').data).toEqual({ pay_price: 104, full_reduction_money: 10, coupon_money: 15 })
    // One cent below cp1's minimum of 20.
    expect(price(19.99, 'cp1')).toMatchObject({ status: 0, msg: '优惠券不可用' })
    // The amount is enough, but the coupon belongs to another user.
    expect(price(28, 'cp1', USERS.member.id).status).toBe(0)
    // An empty text would convert to 0, a valid amount, so this guards its separate check.
    expect(price('').status).toBe(0)
    expect(price(-1).status).toBe(0)
  })

  it('should answer a signed-out caller with the session-ended code', () => {
    expect(call('getOrderPayPrice', { goods_price: 1 }, null).errCode).toBe(30201)
    expect(call('POST /app/shop/upload/image', 'filename="a.png"', null).errCode).toBe(30201)
  })
})

describe('shop orders', () => {
  it('should add a buy-now order of its one goods to 待付款, spending the coupon', () => {
    const before = listOrders(USERS.plain.id).length
    // The price of 0.01 sent along must have no effect: the order is priced from the goods table,
    // 2 x 12.5 - 5 = 20.
    const reply = call('addBuyNow', { remarks: '', address, coupon_id: 'cp1', source_type: 2, product: { goods_id: 'g1', number: 2, price: 0.01 } })
    expect(reply).toMatchObject({ status: 1, data: { pay_price: 20 } })
    const [made] = listOrders(USERS.plain.id)
    expect(listOrders(USERS.plain.id)).toHaveLength(before + 1)
    expect(made).toMatchObject({ orderId: reply.data.order_id, orderState: 0, payMoney: 20, goodName: '便携榨汁杯', addressId: '502' })
    // 25 yuan would reach cp1 again, so an empty list shows that the order used the coupon up.
    expect(call('getBuyNowConfirmData', { goods_id: 'g1', number: 2 }).data.coupons).toEqual([])
  })

  it('should add a cart order once: its entries leave the cart', () => {
    const body = { remarks: '', address, coupon_id: '', source_type: 2, ids: ['c1', 'c2'] }
    expect(call('addByCart', body)).toMatchObject({ status: 1, data: { pay_price: 28 } })
    expect(listOrders(USERS.plain.id)[0].goodName).toBe('便携榨汁杯等2件商品')
    // The same body fails the second time because the first order deleted c1 and c2 from the cart.
    expect(call('addByCart', body)).toMatchObject({ status: 0, msg: '购物车商品已失效' })
  })

  it.each([
    ['no address', { product: { goods_id: 'g1' } }, '请选择收货地址'],
    ['another user\'s address', { address: { _id: '504' }, product: { goods_id: 'g1' } }, '请选择收货地址'],
    ['no goods', { address }, '商品不存在或已下架'],
  ])('should refuse an order with %s', (_, body, msg) => {
    expect(call('addBuyNow', body)).toMatchObject({ status: 0, msg })
  })
})

describe('express and returns', () => {
  it.each([
    ['TVM202612250002', 3, '2026-12-27 14:32:10'],
    ['TVM202612230005', 2, '2026-12-26 16:08:51'],
    ['TVM202612170013', 2, '2026-12-19'],
  ])('should trace %s with state %s', (order_id, state, firstTime) => {
    const reply = call('getExpressInfo', { order_id, shipper_code: '', logistic_code: '' })
    expect(reply).toMatchObject({ status: 1, data: { name: '中通快递', phone: '95311', state } })
    expect(reply.data.data[0].time).toBe(firstTime)
  })

  it('should have no trace for an order not shipped, unknown, or someone else\'s', () => {
    // One case for each way to have no trace: an own order without one, an id that does not exist,
    // and a traced order asked for by a different user.
    for (const [id, user] of [['TVM202612240003', USERS.plain.id], ['nope', USERS.plain.id], ['TVM202612250002', USERS.member.id]]) {
      expect(call('getExpressInfo', { order_id: id }, user)).toMatchObject({ status: 0, msg: '暂无物流信息' })
    }
  })

  it('should take a return of a received order once, then its express', () => {
    const express = { order_id: 'TVM202612250002', refund_express_data: { logistic_code: 'ZT1', shipper_code: 'ZTO', shipper_name: '中通快递' } }
    // The express data is complete here; it is refused because no return has been requested yet.
    expect(call('refundProductEditExpress', express).status).toBe(0)
    expect(call('refundProduct', { id: 'TVM202612250002', refund_product_reason: '', refund_product_images: [] }).status).toBe(0)
    // Five pictures are one over the limit of four.
    expect(call('refundProduct', { id: 'TVM202612250002', refund_product_reason: ' ', refund_product_images: ['a', 'b', 'c', 'd', 'e'] }).status).toBe(0)
    // A single space counts as a reason, since the text is not trimmed.
    expect(call('refundProduct', { id: 'TVM202612250002', refund_product_reason: ' ', refund_product_images: ['u'] })).toMatchObject({ status: 1 })
    expect(findOrder('TVM202612250002')?.orderState).toBe(7)
    // The order is now in state 7, from which no further return can be requested.
    expect(call('refundProduct', { id: 'TVM202612250002', refund_product_reason: '再来', refund_product_images: [] }).status).toBe(0)
    expect(call('refundProductEditExpress', { ...express, refund_express_data: { logistic_code: 'ZT1', shipper_code: 'XX' } }).status).toBe(0)
    expect(call('refundProductEditExpress', express)).toMatchObject({ status: 1, msg: '提交成功' })
  })

  it('should list the couriers and answer an upload with a picture only when a file came', () => {
    expect(call('POST /app/shop/express/getExpressComp').data[0]).toEqual({ _id: 'e1', code: 'SF', name: '顺丰速运' })
    // The handler looks for `filename=` in the raw body text, so this fragment of a multipart body
    // is enough.
    expect(call('POST /app/shop/upload/image', '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n').data.url).toMatch(/^\/tvm-app\/static\/images\/upload\//)
    expect(call('POST /app/shop/upload/image', {}).status).toBe(0)
  })
})
