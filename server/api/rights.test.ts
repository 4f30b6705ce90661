/*
 * Checks the rights goods together with the pay routes, since an offer becomes bought only through
 * a paid order. The usual path is payOrder, then the paid report, then getGoodsZero to read isBuy.
 * Purchases are kept per user on the server and would carry over between tests without the reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer, type Call } from '../core'
import { findOrder } from '../orders-db'
import { USERS } from '../users'
import { payRoutes } from './pay'
import { rightsRoutes } from './rights'

const routes = { ...rightsRoutes, ...payRoutes }
/**
 * Omitted options take their defaults, with the plain user as caller; an explicit null userId
 * survives as a signed-out call.
 */
const call = (key: string, { query = {}, body = {}, userId = USERS.plain.id as string | null } = {}): any => {
  const [method, path] = key.split(' ')
  return (routes[key]!({ method, path, query, body, token: userId ? 'tk' : '', userId, tail: '' } as Call) as any).body
}
const rightsInfo = (goodsId: string, userId: string | null = USERS.plain.id) => call('GET /app/memberRights/getRightsInfo', { query: { goodsId }, userId })
const offers = (userId: string = USERS.plain.id) => call('GET /good/getGoodsZero', { userId }).content
const order = (goodsId: number, userId: string = USERS.plain.id) =>
  call('POST /order/app/payOrder', { body: { payPrice: 1, goodsId, orderId: '', payBusinessCode: 'ZERO_CARD_COST', addressId: '', payTypeCode: 'app_wechat' }, userId })
const paid = (orderId: string) => call('POST /__sim/paid', { body: { orderId } })

beforeEach(() => resetServer())

describe('stand-in rights goods', () => {
  it('suggests the default address with the card, none with an offer or for a user without addresses', () => {
    const card = rightsInfo('4').content
    expect(card.appUserRights).toMatchObject({ goodsId: 4, costPrice: 299 })
    expect(card.address).toMatchObject({ id: '502', defaultAddress: true })
    expect(rightsInfo('4', USERS.fresh.id).content.address).toBeNull()
    // Here costPrice is the yuan to pay, 1, whereas the offer list uses costPrice for the credit
    // of 100 and discountPrice for the payment.
    expect(rightsInfo('101').content).toEqual({ appUserRights: expect.objectContaining({ goodsId: 101, costPrice: 1 }), address: null })
    expect(rightsInfo('999').errCode).toBe(1)
  })

  it('offers 1元充100 unbought and one offer already bought', () => {
    // Offer 102 counts as bought for everyone without a stored purchase, hence the 1 in the middle
    // row.
    expect(offers().map((o: any) => [o.discountPrice, o.costPrice, o.isBuy])).toEqual([[1, 100, 0], [5, 30, 1], [9.9, 50, 0]])
  })

  it('marks a paid offer bought for its user only, and refuses a second order', () => {
    const { orderId } = order(101).content
    // an open order is not a purchase yet
    expect(offers()[0].isBuy).toBe(0)
    paid(orderId)
    // State 5 is the settled state for codes other than PHONE_BUY_COST. The name is built from the
    // offer's payment and credit, 1 and 100.
    expect(findOrder(orderId)).toMatchObject({ orderState: 5, goodName: '1元充100元话费' })
    expect(offers()[0].isBuy).toBe(1)
    expect(offers(USERS.member.id)[0].isBuy).toBe(0)
    expect(order(101)).toMatchObject({ errCode: 1, errMsg: '该活动仅限购买一次' })
    // the card itself can be bought again and again
    paid(order(4).content.orderId)
    // The purchase limit looks only at the offers list, and goods 4 are not in it.
    expect(order(4).errCode).toBe(0)
  })

  it('names the member offer only for type 1', () => {
    expect(call('GET /good/getMemberGoods', { query: { type: '1' } }).content).toMatchObject({ goodsId: 21, costPrice: 19.9 })
    expect(call('GET /good/getMemberGoods', { query: { type: '2' } }).errCode).toBe(1)
  })
})
