/*
 * Tests the order list and the order counts by calling their handlers with a made-up request. Both
 * read the same order store, which is reset before each test, so the fixed counts and names below
 * depend on the seeded orders. The last test adds an order and expects the counts and the list to
 * show it at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer, USER_ID, type Call } from '../core'
import { addOrder, listOrders } from '../orders-db'
import { ordersRoutes } from './orders'

/**
 * Null stands for a signed-out caller; leaving the user out means the default one.
 */
const call = (key: string, query: Call['query'] = {}, userId: string | null = USER_ID): any => {
  const fn = ordersRoutes[key]!
  return fn({ method: key.split(' ')[0], path: key.split(' ')[1], query, body: {}, token: userId ? 'tk' : '', userId, tail: '' })
}
const list = (query: Call['query']) => call('GET /app/order/order', query).body.content as Array<Record<string, any>>

describe('orderList', () => {
  beforeEach(() => resetServer())

  it('should page "全部" ten at a time, newest first, without the owner id', () => {
    const p1 = list({ pageNumber: '1', pageSize: '10', keywords: '' })
    const p2 = list({ pageNumber: '2', pageSize: '10', keywords: '' })
    expect(p1).toHaveLength(10)
    expect(p2.length).toBeGreaterThan(0)
    expect(p2.length).toBeLessThan(10)
    expect(list({ pageNumber: '3', pageSize: '10' })).toEqual([])
    const times = [...p1, ...p2].map((o) => o.createTime)
    // The creation times are compared as plain text, so their format must sort in time order.
    expect(times).toEqual([...times].sort().reverse())
    expect(p1[0]).not.toHaveProperty('userId')
  })

  it.each([
    ['one state', { tag: '6' }, [6]],
    ['an empty tag', { tag: '' }, [-1, 0, 1, 2, 3, 4, 5, 6, 7]],
    ['two tags', { tag: ['0', '3'] }, [0, 3]],
  ])('should filter by %s', (_, query, states) => {
    // A size of 50, the most the route allows, is meant to bring the matches onto one page; at ten
    // a page some states could be missed.
    const found = new Set(list({ pageSize: '50', ...query }).map((o) => o.orderState))
    // Both sides are sorted as text, so -1 causes no mismatch.
    expect([...found].sort()).toEqual([...states].sort())
  })

  it('should match keywords in the name, the description and the order id', () => {
    expect(list({ keywords: '视频会员' }).map((o) => o.goodName)).toEqual(['视频会员月卡', '视频会员年卡'])
    // The word is absent from the name of the order found, so this covers the match on the
    // description.
    expect(list({ keywords: '电网' }).map((o) => o.goodName)).toEqual(['电费充值'])
    expect(list({ keywords: 'TVM202612220007' })).toHaveLength(1)
    expect(list({ keywords: '没有这种商品' })).toEqual([])
  })

  it('should fall back to page 1 of 10 on nonsense paging', () => {
    // Neither value is usable, so the reply must equal the one for no paging at all.
    expect(list({ pageNumber: 'x', pageSize: '-3' })).toEqual(list({}))
  })

  it('should refuse a signed-out caller with the session code', () => {
    expect(call('GET /app/order/order', {}, null).body.errCode).toBe(30201)
    expect(call('POST /app/shop/order/getOrderCount', {}, null).body.errCode).toBe(30201)
  })
})

describe('getOrderCount', () => {
  beforeEach(() => resetServer())

  it('should count 待付款, 待发货, 待收货 and 已完成, new orders included', () => {
    const before = call('POST /app/shop/order/getOrderCount').body
    // The four counts stand for states 0, 5, 6 and 3, in that order, not for states 0 to 3.
    expect(before).toEqual({ status: 1, msg: '', data: { c0: 2, c1: 2, c2: 3, c3: 3 } })
    const [seeded] = listOrders(USER_ID)
    // A copy of a seeded order under a new id and in state 6 raises `c2` from 3 to 4.
    addOrder({ ...seeded, orderId: 'TV-new', payMoney: 9.8, orderState: 6 })
    expect(call('POST /app/shop/order/getOrderCount').body.data.c2).toBe(4)
    expect(list({ tag: '6' })[0].payMoney).toBe(9.8)
  })
})
