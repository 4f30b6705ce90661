import { describe, expect, it } from 'vitest'
import { buildOrder, configId, payRefusal } from './prepaidRefill'

describe('configId', () => {
  it.each([
    [undefined, '7'],
    [{}, '7'],
    [{ id: '' }, '7'],
    [{ id: '12' }, '12'],
  ])('query %j gives %s', (query, id) => {
    expect(configId(query as Record<string, unknown> | undefined)).toBe(id)
  })
})

describe('payRefusal', () => {
  const ok = { isConnected: true, hasLogin: true, phone: '13800138000' }
  it('should check offline, then sign-in, then the number', () => {
    expect(payRefusal({ isConnected: false, hasLogin: false, phone: '' })).toBe('offline')
    expect(payRefusal({ ...ok, hasLogin: false, phone: '' })).toBe('signedOut')
    expect(payRefusal({ ...ok, phone: '' })).toBe('noPhone')
    expect(payRefusal({ ...ok, phone: '1380013800' })).toBe('badPhone')
    expect(payRefusal({ ...ok, phone: '23800138000' })).toBe('badPhone')
    expect(payRefusal(ok)).toBeNull()
  })
})

describe('buildOrder', () => {
  it('should carry the tile, the deduction and the phone-bill code', () => {
    expect(buildOrder('13800138000', { id: 'hf50', faceValue: 50 }, { deduct: 4.9, deductType: 'W' }, 45.1)).toEqual({
      account: '13800138000',
      deduct: 4.9,
      deductType: 'W',
      goodsId: 'hf50',
      payBusinessCode: 'PHONE_BUY_COST',
      payPrice: 45.1,
    })
  })

  it('should leave out a deduction the server did not give', () => {
    const sent = JSON.parse(JSON.stringify(buildOrder('13800138000', { id: 'hf200' }, {}, 200)))
    expect(sent).not.toHaveProperty('deduct')
    expect(sent).not.toHaveProperty('deductType')
  })
})
