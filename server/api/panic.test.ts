/*
 * Drives the flash-sale and pay routes by calling their handlers directly, without an HTTP server,
 * and checks the reply bodies. A purchase crosses both route tables: payOrder opens an order, the
 * simulated paid report settles it, and a new entry then appears for winList, queryPanicCode and
 * putPanicCode. Orders and entries are state shared between calls, so resetServer runs before each
 * test and the expectations count on the seeded thirteen entries.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer, type Call, type Routes } from '../core'
import { USERS } from '../users'
import { panicRoutes } from './panic'
import { payRoutes } from './pay'

const MEMBER = USERS.member.id
const PLAIN = USERS.plain.id

/**
 * A userId left undefined becomes the member, while null stays null and makes the call signed out
 * with no token. The key both selects the handler and supplies method and path, so one helper
 * serves either route table.
 */
function call(routes: Routes, key: string, data: object = {}, userId: string | null = MEMBER): any {
  const [method, path] = key.split(' ')
  // Query values become strings as in a real URL, so pageNumber 2 reaches the handler as '2'. A
  // POST keeps its data untouched in the body.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])) : {}
  const out = routes[key]!({ method, path, query, body: method === 'GET' ? {} : data, token: userId ? 'tk' : '', userId, tail: '' } as Call) as any
  return out.body
}
const panic = (key: string, data?: object, userId?: string | null) => call(panicRoutes, key, data, userId)
const page = (n: number, userId = MEMBER) => panic('GET /app/panicBuy/winList', { pageSize: 10, pageNumber: n }, userId).content

/** A flash-sale order paid as the simulated payment sheet reports it. */
function buy(goodsId: number, userId = MEMBER) {
  const reply = call(payRoutes, 'POST /order/app/payOrder', { goodsId, payBusinessCode: 'PANIC_BUY_COST', payPrice: 1, payTypeCode: 'app_wechat' }, userId)
  // The entry is created by this report, not by payOrder, which only leaves an open order. A
  // refused order is not reported.
  if (reply.errCode === 0) call(payRoutes, 'POST /__sim/paid', { orderId: reply.content.orderId })
  return reply
}

describe('flash-sale stand-in', () => {
  beforeEach(() => resetServer())

  it('should list the goods in `result` with start times from now and the caller’s joins', () => {
    const body = panic('GET /app/panicBuy/goodsList', { type: 1 })
    expect(body.content).toBeUndefined()
    const [joined, free, started, later] = body.result
    expect([joined.joinFlag, free.angleSign, later.angleSign]).toEqual([1, 1, 1])
    // The served time is China wall-clock text without a zone. Adding GMT+0800 makes the
    // difference right whatever zone the tests run in.
    const at = (g: { startBuyTime: string }) => new Date(g.startBuyTime.replace(/-/g, '/') + ' GMT+0800').getTime() - Date.now()
    // Goods 702 start in 9 h 5 min 3 s, which is 32703 s. The bound of 32701 s leaves room for
    // dropped milliseconds and the time since the reply was built.
    expect(Math.round(at(free) / 1000)).toBeGreaterThanOrEqual(9 * 3600 + 5 * 60 + 1)
    expect(at(started)).toBeLessThan(0)
    expect(at(later)).toBeGreaterThan(47 * 3600_000)
    expect(panic('GET /app/panicBuy/goodsList', {}, PLAIN).result.every((g: { joinFlag: number }) => g.joinFlag === 0)).toBe(true)
  })

  it('should page the member’s thirteen entries as ten and three, with every mix the page must show', () => {
    const all = [...page(1), ...page(2)]
    expect([page(1).length, page(2).length, page(3).length]).toEqual([10, 3, 0])
    // The seed cycles code counts 1, 4, 5, 7 by index and gives every third entry, from the first
    // on, 2 free codes.
    expect(new Set(all.map((e: any) => e.panicCodes.length))).toEqual(new Set([1, 4, 5, 7]))
    expect(new Set(all.map((e: any) => e.leftPanicNum))).toEqual(new Set([0, 2]))
    expect(new Set(all.map((e: any) => e.lotteryStatus))).toEqual(new Set([0, 1]))
    expect(page(1, PLAIN)).toEqual([])
    expect(panic('GET /app/panicBuy/winList', { pageNumber: 1 }, null)).toMatchObject({ errCode: 30201 })
  })

  it('should refuse a flash-sale order signed out or without member rights', () => {
    // Member rights are checked before the goods, so this needs goods that exist, and the unknown
    // goods 999 below need a member.
    expect(buy(702, PLAIN)).toMatchObject({ errCode: 1, errMsg: '您还不是会员,请先购买会员权益' })
    expect(call(payRoutes, 'POST /order/app/payOrder', { goodsId: 702, payBusinessCode: 'PANIC_BUY_COST', payPrice: 1 }, null)).toMatchObject({ errCode: 30201 })
    expect(buy(999)).toMatchObject({ errCode: 1, errMsg: '商品不存在' })
  })

  it('should turn a paid order into an entry whose free codes run out', () => {
    const { orderId } = buy(702).content
    expect(orderId).toMatch(/\S/)
    expect(page(1)[0]).toMatchObject({ orderId, lotteryStatus: 0, leftPanicNum: 2 })
    const goods = panic('GET /app/panicBuy/goodsList').result.find((g: any) => g.id === 702)
    // The member had joined only 701, so this first purchase of 702 raises its count from 867 to
    // 868.
    expect([goods.joinFlag, goods.joinPersonNum]).toEqual([1, 868])
    // Seeded entries for 702 exist too, the newest with 4 codes. The single code here proves that
    // the paid entry went to the front, where the lookup finds it first.
    expect(panic('GET /app/panicBuy/queryPanicCode', { periodsId: 702 }).content).toEqual({ leftPanicNum: 2, panicCode: [expect.stringMatching(/^\d{7}$/)] })

    const put = () => panic('POST /app/panicBuy/putPanicCode', { orderId })
    // The calls run left to right and take leftPanicNum from 2 to 1 to 0, so the third is refused.
    // With the first code that makes the 3 counted next.
    expect([put().errCode, put().errCode, put()]).toEqual([0, 0, expect.objectContaining({ errCode: 1, errMsg: '抢购码已领完' })])
    expect(panic('GET /app/panicBuy/queryPanicCode', { periodsId: 702 }).content.panicCode).toHaveLength(3)
    expect(panic('POST /app/panicBuy/putPanicCode', { orderId: '' })).toMatchObject({ errCode: 1 })
  })

  it('should give a drawn entry’s details in states 2 and 4', () => {
    const drawn = [...page(1), ...page(2)].filter((e: any) => e.lotteryStatus)
    const states = drawn.map((e: any) => panic('GET /app/panicBuy/winningRecordDetails', { orderId: e.orderId }).content.orderStatus)
    // Of the eleven drawn entries one is seeded as refunded, state 4; the others are in state 2.
    expect(new Set(states)).toEqual(new Set([2, 4]))
    const detail = panic('GET /app/panicBuy/winningRecordDetails', { orderId: drawn[0].orderId }).content
    expect(detail).toMatchObject({ winNumbers: expect.stringMatching(/\d/), goods: { buyPrice: 1 }, participationTiem: drawn[0].createTime, panicCodes: drawn[0].panicCodes })
  })

  // Columns are the case name, the price sent, the expected reply and the order state afterwards.
  // Prices are compared in whole cents: 0.01 gives 1 against 100, and a missing price becomes NaN.
  it.each([
    ['the order’s own price', 1, { errCode: 0 }, 4],
    ['one fen', 0.01, { errCode: 1, errMsg: '退款金额有误' }, 2],
    ['no price', undefined, { errCode: 1, errMsg: '退款金额有误' }, 2],
  ])('should refund a drawn entry only for %s', (_case, payPrice, reply, status) => {
    // The refunded entry is drawn as well, so the state has to be looked up to get one that can
    // still be refunded.
    const entry = page(1).find((e: any) => e.lotteryStatus && panic('GET /app/panicBuy/winningRecordDetails', { orderId: e.orderId }).content.orderStatus === 2)
    expect(panic('POST /app/panicBuy/refundMoney', { orderId: entry.orderId, payPrice })).toMatchObject(reply)
    expect(panic('GET /app/panicBuy/winningRecordDetails', { orderId: entry.orderId }).content.orderStatus).toBe(status)
  })

  it('should refuse a second refund and one of an entry not drawn yet', () => {
    const [undrawn] = page(1)
    expect(panic('POST /app/panicBuy/refundMoney', { orderId: undrawn.orderId, payPrice: 1 })).toMatchObject({ errCode: 1 })
    const drawn = page(1).find((e: any) => e.lotteryStatus)
    expect(panic('POST /app/panicBuy/refundMoney', { orderId: drawn.orderId, payPrice: 1 }).errCode).toBe(0)
    expect(panic('POST /app/panicBuy/refundMoney', { orderId: drawn.orderId, payPrice: 1 })).toMatchObject({ errCode: 1, errMsg: '该订单已退款' })
  })
})
