import { describe, expect, it } from 'vitest'
import { buildRechargeOrder, formatPrice, rechargeRefusal, tilesOf } from './recharge'

const A = { id: 501 }
const list = [
  { id: 501, faceValue: 10 },
  { id: 502, faceValue: 15 },
  { id: '501', faceValue: 50 },
  { id: 501, faceValue: 20 },
]

describe('tilesOf', () => {
  it('should keep the tiles whose id is the format id, strictly and in order', () => {
    expect(tilesOf(list, A).map((t) => t.faceValue)).toEqual([10, 20])
    expect(tilesOf(list, { id: '501' }).map((t) => t.faceValue)).toEqual([50])
    expect(tilesOf(list, { id: 503 })).toEqual([])
    expect(tilesOf(list, undefined)).toEqual([])
  })
})

describe('formatPrice', () => {
  it.each([
    ['no deduction', [10, 20], undefined, 30],
    ['a deduction taken off every tile', [10, 20], 1, 28],
    ['a deduction as text', [10, 20], '1', 28],
    ['cents without a float tail', [0.1, 0.2], 0, 0.3],
    ['cents of a deduction', [10, 10], 8.05, 3.9],
    ['a tile worth less than the deduction', [0.5, 20], 1, 19],
    ['one tile', [15], 0, 15],
    ['no tiles', [], 1, 0],
  ])('%s', (_, faces, deduct, price) => {
    expect(formatPrice((faces as number[]).map((faceValue) => ({ faceValue })), deduct)).toBe(price)
  })
})

describe('rechargeRefusal', () => {
  const ok = { isConnected: true, hasLogin: true, account: 'user@example.com' }
  it('should check offline, then sign-in, then an account of any text', () => {
    expect(rechargeRefusal({ isConnected: false, hasLogin: false, account: '' })).toBe('offline')
    expect(rechargeRefusal({ ...ok, hasLogin: false, account: '' })).toBe('signedOut')
    expect(rechargeRefusal({ ...ok, account: '' })).toBe('noAccount')
    expect(rechargeRefusal(ok)).toBeNull()
    expect(rechargeRefusal({ ...ok, account: ' ' })).toBeNull()
  })
})

describe('buildRechargeOrder', () => {
  it('should name the format as the goods, with the generic code, and leave out a deduction not given', () => {
    expect(buildRechargeOrder('abc', A, { deduct: 1, deductType: 'W' }, 28)).toEqual({
      account: 'abc',
      deduct: 1,
      deductType: 'W',
      goodsId: 501,
      payBusinessCode: 'MEMBER_BUY_COST',
      payPrice: 28,
    })
    expect(JSON.parse(JSON.stringify(buildRechargeOrder('abc', A, {}, 30)))).toEqual({ account: 'abc', goodsId: 501, payBusinessCode: 'MEMBER_BUY_COST', payPrice: 30 })
  })
})
