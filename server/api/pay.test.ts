/*
 * Checks the pay routes through direct handler calls, reading and changing stored orders with
 * findOrder and setOrderState. Each test opens its orders through payOrder and starts from a reset
 * server; setting a state by hand replaces the paid report, so the goods' own follow-up steps do
 * not run here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer, type Call, type Reply } from '../core'
import { findOrder, setOrderState } from '../orders-db'
import { payRoutes } from './pay'

/**
 * `over` is spread last, so a test can replace any default. The path may stay blank because the
 * key alone picks the handler.
 */
const call = (key: string, over: Partial<Call>) =>
  payRoutes[key]!({ method: 'POST', path: '', query: {}, body: {}, token: 't', userId: '10086', tail: '', ...over }) as Reply & { body: any }
const payOrder = (body: unknown, userId: string | null = '10086') => call('POST /order/app/payOrder', { body, userId })
const query = (orderId: string, userId = '10086') => call('GET /h5Order/queryOrder', { method: 'GET', query: { orderId }, userId }).body.content.state

beforeEach(() => resetServer())

describe('stand-in payOrder', () => {
  it('records an open order and answers with the WeChat Pay app channel', () => {
    const { body } = payOrder({ payPrice: 9.5, goodsId: 12, payBusinessCode: 'PHONE_BUY_COST', account: '13800138000', payTypeCode: 'app_wechat' })
    expect(body.content).toMatchObject({ orderPlatform: 'WECHAT_PAY', appId: expect.any(String), prepayId: expect.any(String), timeStamp: expect.any(String) })
    const order = findOrder(body.content.orderId)!
    // The numeric goodsId 12 is stored as the text '12', and the name comes from the payment code.
    expect(order).toMatchObject({ orderState: 0, payMoney: 9.5, goodsId: '12', payBusinessCode: 'PHONE_BUY_COST', goodName: '话费充值', account: '13800138000', userId: '10086' })
    expect(order.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('pays an open order again under its own id, and refuses a settled one', () => {
    const id = payOrder({ payPrice: 3, payBusinessCode: 'ZERO_CARD_COST' }).body.content.orderId
    expect(payOrder({ payPrice: 3, orderId: id }).body.content.orderId).toBe(id)
    setOrderState(id, 2)
    // The price must stay valid here: a bad one is also refused with code 1, before the order is
    // looked up.
    expect(payOrder({ payPrice: 3, orderId: id }).body.errCode).toBe(1)
  })

  // 'abc' and the missing price both become NaN, while -1 is a number but not above zero.
  it.each([[{ payPrice: 'abc' }], [{ payPrice: -1 }], [{}]])('refuses a bad price %o', (body) => {
    expect(payOrder(body).body).toMatchObject({ errCode: 1, errMsg: '支付金额有误' })
  })

  it('ends the session of a signed-out caller', () => {
    expect(payOrder({ payPrice: 1 }, null).body.errCode).toBe(30201)
  })
})

describe('stand-in queryOrderState', () => {
  it('is true only for a paid order of the same user', () => {
    const id = payOrder({ payPrice: 1 }).body.content.orderId
    expect(query(id)).toBe(false)
    setOrderState(id, 2)
    expect(query(id)).toBe(true)
    // Another user's order and an unknown id both read as false in a normal reply, not as an
    // error.
    expect(query(id, '20000')).toBe(false)
    expect(query('nope')).toBe(false)
  })
})
