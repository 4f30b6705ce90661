/*
 * Calls the top-up handlers directly with made-up queries and checks the bodies they return. The
 * first group covers the amounts on offer, the wallet deduction and the list of top-ups still
 * being credited, for which it adds orders to the shared store. The second pages through the
 * seeded recharge records and intercepts one. Interception changes a stored record, so
 * `resetServer` runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer } from '../core'
import { addOrder, chinaTime, type OrderRecord } from '../orders-db'
import { CREDITED_TODAY, rechargeRecords, topupRoutes } from './topup'

/**
 * Query values are strings, as they would be in a URL. Null stands for a signed-out caller and
 * also empties the token.
 */
const call = (route: string, query: Record<string, string> = {}, userId: string | null = '10086') =>
  (topupRoutes[route]!({ method: 'GET', path: '', query, body: {}, token: userId ? 'tk' : '', userId, tail: '' }) as { body: any }).body

/**
 * The defaults describe an order that belongs in the crediting list: a phone top-up of this user,
 * in state 6, created now. A test overrides just the field it wants to fail on.
 */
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
  it('should answer configurations 7 and 12, the generic one for 13 and for no id, and refuse others', () => {
    const faces = (query: Record<string, string>) => call('GET /app/privilege/member/getRechargeGoodInfo', query).content.list.map((t: { faceValue: number }) => t.faceValue)
    const body = call('GET /app/privilege/member/getRechargeGoodInfo', { id: '7' })
    expect(faces({ id: '7' })).toEqual([10, 30, 50, 100, 200, 300])
    expect(body.content.formatVoList).toHaveLength(3)
    expect(body.availableMoney).toBeGreaterThan(0)
    expect(faces({ id: '12' })).toEqual([50, 100, 200])
    // '102' is a second id for the configuration of '12'.
    expect(faces({ id: '102' })).toEqual([50, 100, 200])
    expect(faces({ id: '13' })).toEqual([10, 20, 50, 15])
    // A request without an id gets the generic configuration instead of a refusal.
    expect(call('GET /app/privilege/member/getRechargeGoodInfo', {})).toEqual(call('GET /app/privilege/member/getRechargeGoodInfo', { id: '13' }))
    expect(call('GET /app/privilege/member/getRechargeGoodInfo', { id: '8' }).errCode).toBe(1)
  })

  it('should make each generic format the goods of its tiles, one of them with the id as text', () => {
    const { list, formatVoList } = call('GET /app/privilege/member/getRechargeGoodInfo', { id: '13' }).content
    const ids = formatVoList.map((f: { id: unknown }) => f.id)
    // Strict comparison matters: two tiles carry the number 501, one carries 502 and none carries
    // 503. The tile with the text '501' is not counted and is looked for separately below.
    expect(ids.map((id: unknown) => list.filter((t: { id: unknown }) => t.id === id).length)).toEqual([2, 1, 0])
    expect(list.filter((t: { id: unknown }) => t.id === String(ids[0]))).toHaveLength(1)
    expect(call('GET /app/user/wallet/maxDeals', { id: '501' })).toMatchObject({ deduct: 1 })
    // 502 is a known format without a deduction, so the call succeeds and the field is left out.
    expect(call('GET /app/user/wallet/maxDeals', { id: '502' })).not.toHaveProperty('deduct')
  })

  it('should give a deduction at the top level, and none for 200 or a signed-out user', () => {
    expect(call('GET /app/user/wallet/maxDeals', { id: 'hf50', productType: 'phone' })).toMatchObject({ deduct: 4.9, deductType: 'WALLET_RED' })
    // The tile for 200 has a deduction of 0, which also means no field rather than a zero.
    expect(call('GET /app/user/wallet/maxDeals', { id: 'hf200' })).not.toHaveProperty('deduct')
    expect(call('GET /app/user/wallet/maxDeals', { id: 'hf50' }, null)).not.toHaveProperty('deduct')
  })

  it('should list paid phone top-ups of the last 72 hours, newest first', () => {
    // One hour past the limit of 72.
    const old = new Date(Date.now() - 73 * 3600_000)
    // This order and the next three each break one condition: age, state, kind of purchase and
    // owner. The last one meets them all.
    addOrder(order({ orderId: 'old', createTime: chinaTime(old) }))
    addOrder(order({ orderId: 'unpaid', orderState: 0 }))
    addOrder(order({ orderId: 'member', payBusinessCode: 'MEMBER_BUY_COST' }))
    addOrder(order({ orderId: 'other', userId: '1' }))
    addOrder(order({ orderId: 'ing' }))
    const body = call('GET /app/order/order/phoneRechargeIng')
    const ids = body.content.map((o: OrderRecord) => o.orderId)
    expect(ids[0]).toBe('ing')
    // Checks for absence by id instead of comparing the whole list, so other orders in the store
    // do not matter.
    for (const id of ['old', 'unpaid', 'member', 'other']) expect(ids).not.toContain(id)
    expect(body.content[0]).not.toHaveProperty('userId')
    expect(call('GET /app/order/order/phoneRechargeIng', {}, null).content).toEqual([])
  })
})

describe('recharge records stand-in', () => {
  const page = (pageNumber: number, userId: string | null = '10086') => call('GET /app/recharge/info', { pageNumber: String(pageNumber), pageSize: '10' }, userId)
  const intercept = (orderId: string) => call('GET /app/recharge/phoneIntercept', { orderId })

  it('should page ten and four rows in every state, with the count at the top level, and none for the fresh user', () => {
    // 14 records in pages of ten: a full page, the remaining four, then an empty page and no
    // error.
    expect([page(1).list.length, page(2).list.length, page(3).list.length]).toEqual([10, 4, 0])
    expect(page(1).number).toBe(CREDITED_TODAY)
    // The states repeat every five rows, so the first ten rows show each of them twice.
    expect(new Set(page(1).list.map((r: { phoneTransferStatus: number }) => r.phoneTransferStatus))).toEqual(new Set([2, 1, -1, -3, 5]))
    expect(page(1).list[0]).toMatchObject({ phone: '13800138000', phoneTransferStatus: 2 })
    expect(page(1, '10088').list).toEqual([])
    expect(page(1, null).errCode).toBe(30201)
  })

  it('should intercept a row being credited once, and refuse the others', () => {
    // The first row has state 2, still being credited, and the second has state 1, already
    // credited.
    const [charging, credited] = rechargeRecords('10086')
    expect(intercept(charging.orderId).errCode).toBe(0)
    // Reads the records again to show that the stored row changed, not just the reply.
    expect(rechargeRecords('10086')[0].phoneTransferStatus).toBe(-3)
    // The row is now at -3, and interception accepts nothing but state 2.
    expect(intercept(charging.orderId).errCode).toBe(1)
    expect(intercept(credited.orderId).errCode).toBe(1)
    expect(intercept('nope').errCode).toBe(1)
  })
})
