import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer } from '../core'
import { addOrder, chinaTime, type OrderRecord } from '../orders-db'
import { topupRoutes } from './topup'

const call = (route: string, query: Record<string, string> = {}, userId: string | null = '10086') =>
  (topupRoutes[route]!({ method: 'GET', path: '', query, body: {}, token: userId ? 'tk' : '', userId, tail: '' }) as { body: any }).body

const order = (over: Partial<OrderRecord>): OrderRecord => ({
  orderId: 'T' + Math.random(),
  goodName: '话费充值',
  goodDescribe: '',
  imageUrl: '',
  orderState: 6,
  payMoney: 45.1,
  goodsId: 'hf50',
  payBusinessCode: 'PHONE_BUY_COST',
  addressId: '',
  createTime: chinaTime(),
  orderPayType: 'app_wechat',
  payTime: '',
  postPrice: '',
  userId: '10086',
  account: '13800138000',
  ...over,
})

beforeEach(() => resetServer())

describe('top-up stand-in', () => {
  it('should answer configuration 7 only', () => {
    const body = call('GET /app/privilege/member/getRechargeGoodInfo', { id: '7' })
    expect(body.content.list.map((t: { faceValue: number }) => t.faceValue)).toEqual([10, 30, 50, 100, 200, 300])
    expect(body.content.formatVoList).toHaveLength(3)
    expect(body.availableMoney).toBeGreaterThan(0)
    expect(call('GET /app/privilege/member/getRechargeGoodInfo', { id: '8' }).errCode).toBe(1)
  })

  it('should give a deduction at the top level, and none for 200 or a signed-out user', () => {
    expect(call('GET /app/user/wallet/maxDeals', { id: 'hf50', productType: 'phone' })).toMatchObject({ deduct: 4.9, deductType: 'WALLET_RED' })
    expect(call('GET /app/user/wallet/maxDeals', { id: 'hf200' })).not.toHaveProperty('deduct')
    expect(call('GET /app/user/wallet/maxDeals', { id: 'hf50' }, null)).not.toHaveProperty('deduct')
  })

  it('should list paid phone top-ups of the last 72 hours, newest first', () => {
    const old = new Date(Date.now() - 73 * 3600_000)
    addOrder(order({ orderId: 'old', createTime: chinaTime(old) }))
    addOrder(order({ orderId: 'unpaid', orderState: 0 }))
    addOrder(order({ orderId: 'member', payBusinessCode: 'MEMBER_BUY_COST' }))
    addOrder(order({ orderId: 'other', userId: '1' }))
    addOrder(order({ orderId: 'ing' }))
    const body = call('GET /app/order/order/phoneRechargeIng')
    const ids = body.content.map((o: OrderRecord) => o.orderId)
    expect(ids[0]).toBe('ing')
    for (const id of ['old', 'unpaid', 'member', 'other']) expect(ids).not.toContain(id)
    expect(body.content[0]).not.toHaveProperty('userId')
    expect(call('GET /app/order/order/phoneRechargeIng', {}, null).content).toEqual([])
  })
})
