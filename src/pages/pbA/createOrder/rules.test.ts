import { describe, expect, it } from 'vitest'
import { orderOf, partsOf, stripText, submitRefusal, timeLeft } from './rules'

const addr = { id: '503', reciver: '王五', phone: '13698765432', address: '广东省深圳市南山区', fullAddress: '深南大道10000号', defaultAddress: false }

describe('count-down strip', () => {
  it.each([
    ['1 min 30.5 s', 90500, '01:30:50'],
    ['450 ms is cut to two characters', 450, '00:00:45'],
    ['7 ms stays one character', 7, '00:00:7'],
    ['zero', 0, '00:00:0'],
    ['hours go into the minutes', 2 * 3600000 + 5 * 60000 + 9000 + 120, '125:09:12'],
    ['a day goes into the minutes', 86400000 + 61000, '1441:01:0'],
  ])('%s', (_what, ms, text) => {
    expect(stripText(partsOf(ms))).toBe(text)
  })

  it('reads what the control reports, and shows zeros for nothing', () => {
    expect(stripText({ days: 0, hours: 1, minutes: 0, seconds: 5, milliseconds: 990 })).toBe('60:05:99')
    expect(stripText(undefined)).toBe('00:00:0')
  })

  it.each([
    ['90500', 90500],
    [' 90500 ', 90500],
    ['0', 0],
    ['-5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['1e3', 1000],
  ])('the query time %j gives %d', (raw, ms) => {
    expect(timeLeft(raw)).toBe(ms)
  })
})

describe('submit', () => {
  it('refuses in order: address, payment, agreement', () => {
    expect(submitRefusal({ id: '' }, '', false)).toBe('请选择收货地址')
    expect(submitRefusal(addr, '', false)).toBe('请选择付款方式')
    expect(submitRefusal(addr, 'zfb', false)).toBe('请勾选同意协议')
    expect(submitRefusal(addr, 'zfb', true)).toBeUndefined()
  })

  it('orders the goods to the address at a price in cents', () => {
    expect(orderOf({ goodsId: 4, costPrice: 0.1 + 0.2 }, addr)).toEqual({ payPrice: 0.3, goodsId: 4, orderId: '', payBusinessCode: 'ZERO_CARD_COST', addressId: '503' })
    // goods that never arrived go as they are, and the payment's own refusal follows
    expect(orderOf({}, addr).payPrice).toBeUndefined()
  })
})
