/*
 * Exercises the three single-order handlers against the seeded orders, resetting the server before
 * each test because cancelling, confirming and deleting an address change shared data. Replies are
 * checked through the handlers, while `findOrder` reads the stored state to prove that a refused
 * call left the order alone. Most calls come from the plain user, who owns the seeded orders used
 * here; the member plays the stranger.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer, type Call } from '../core'
import { findOrder, listOrders } from '../orders-db'
import { USERS } from '../users'
import { addressRoutes } from './address'
import { orderDetailRoutes } from './order-detail'

/**
 * Splits the route key into method and path, and gives a token only when there is a user. Null
 * stands for a signed-out caller, since undefined would select the default user.
 */
const call = (key: string, query: Call['query'] = {}, body: unknown = {}, userId: string | null = USERS.plain.id): any => {
  const [method, path] = key.split(' ')
  return (orderDetailRoutes[key]!({ method, path, query, body, token: userId ? 'tk' : '', userId, tail: '' }) as any).body
}
const detail = (orderId: string, userId: string | null = USERS.plain.id) => call('GET /app/order/order/orderDetail', { orderId }, {}, userId)
const cancel = (orderId: string, userId: string | null = USERS.plain.id) => call('GET /app/order/order/cancelOrder', { orderId }, {}, userId)
/**
 * Confirming takes its id from the body, whereas detail and cancel read theirs from the query.
 */
const receipt = (id: unknown, userId: string | null = USERS.plain.id) => call('POST /app/shop/order/confirmReceipt', {}, { id }, userId)

describe('orderDetail', () => {
  beforeEach(() => resetServer())

  it('should answer every seeded order with its goods, address, order and code', () => {
    for (const o of listOrders(USERS.plain.id)) {
      const { errCode, content } = detail(o.orderId)
      expect(errCode).toBe(0)
      expect(content.order).toMatchObject({ orderId: o.orderId, orderState: o.orderState })
      // The owner id is stripped by `shown` before the order leaves the server.
      expect(content.order).not.toHaveProperty('userId')
      expect(content.payBusinessCode).toBe(o.payBusinessCode)
      expect(content.goods.imageUrl).toBe(o.imageUrl)
      // An order in state 0 is unpaid, so its pay time must be blank.
      if (o.orderState === 0) expect(content.order.payTime).toBe('')
    }
  })

  it('should give the address book record, none, or an old one with only the phone', () => {
    // The three orders cover the three outcomes of the address lookup: a record in the book, no
    // address at all, and an old record kept outside the book.
    expect(detail('TVM202612240003').content.address).toMatchObject({ id: '501', reciver: '张三', address: '四川省成都市武侯区' })
    expect(detail('TVM202612250001').content.address).toBeNull()
    expect(detail('TVM202612160014').content.address).toMatchObject({ reciver: '', phone: '13800138000', address: '', fullAddress: '' })
    // a record deleted from the book is no longer the order's address
    addressRoutes['DELETE /app/user/address/delById/:id']!({ method: 'DELETE', path: '', query: {}, body: {}, token: 'tk', userId: USERS.plain.id, tail: '501' })
    // Address 501 is not among the old addresses either, so nothing is left to fall back on.
    expect(detail('TVM202612240003').content.address).toBeNull()
  })

  it('should carry goods with and without a price, and orders with each kind of payment method', () => {
    const prices = listOrders(USERS.plain.id).map((o) => detail(o.orderId).content.goods.costPrice)
    expect(prices).toContain(100)
    // A listed price of 0 has to stay 0; the empty string is kept for goods that have no listed
    // price.
    expect(prices).toContain(0)
    expect(prices).toContain('')
    const types = new Set(listOrders(USERS.plain.id).map((o) => detail(o.orderId).content.order.orderPayType))
    // The default sort puts the empty string first, which fixes the order of the expected list.
    expect([...types].sort()).toEqual(['', 'wx', 'zfb'])
  })

  it('should refuse an unknown order, someone else\'s, and a signed-out caller', () => {
    expect(detail('nope').errCode).not.toBe(0)
    expect(detail('').errCode).not.toBe(0)
    expect(detail('TVM202612250001', USERS.member.id).errCode).not.toBe(0)
    expect(detail('TVM202612250001', null).errCode).toBe(30201)
  })
})

describe('cancelOrder and confirmReceipt', () => {
  beforeEach(() => resetServer())

  it('should cancel the user\'s own open order once, and nothing else', () => {
    expect(cancel('TVM202612250001', USERS.member.id).errCode).not.toBe(0)
    // The stranger's attempt must leave the state at 0, or the owner's own cancel below would be
    // refused.
    expect(findOrder('TVM202612250001')!.orderState).toBe(0)
    expect(cancel('TVM202612250001')).toMatchObject({ errCode: 0 })
    expect(findOrder('TVM202612250001')!.orderState).toBe(-1)
    // The order is now at -1, and only state 0 can be cancelled, so a repeat is refused.
    expect(cancel('TVM202612250001').errCode).not.toBe(0)
    expect(cancel('TVM202612240003').errCode).not.toBe(0)
    expect(findOrder('TVM202612240003')!.orderState).toBe(5)
    expect(cancel('TVM202612220007', null).errCode).toBe(30201)
  })

  it('should confirm the receipt of a 待发货 order once, and answer status 0 with a message otherwise', () => {
    // Compares the whole reply, because this route answers with `status` and `msg` instead of
    // `errCode`.
    expect(receipt('TVM202612240003')).toEqual({ status: 1, msg: '确认收货成功', data: null })
    expect(findOrder('TVM202612240003')!.orderState).toBe(3)
    // The first id is the order just confirmed: it moved from 5 to 3, so it no longer qualifies.
    // The missing id must be refused like an unknown one.
    for (const id of ['TVM202612240003', 'TVM202612250002', 'nope', undefined]) {
      const r = receipt(id)
      expect(r.status).toBe(0)
      expect(r.msg).toBeTruthy()
    }
    expect(receipt('TVM202612160014', USERS.member.id).status).toBe(0)
    expect(findOrder('TVM202612160014')!.orderState).toBe(5)
    // The sign-in refusal keeps the `errCode` form, unlike this route's other refusals.
    expect(receipt('TVM202612160014', null).errCode).toBe(30201)
  })
})
