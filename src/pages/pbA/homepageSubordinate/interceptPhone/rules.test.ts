import { describe, expect, it } from 'vitest'
import { phoneRest, rechargePage, stateOf, timeRest } from './rules'

const NOW = Date.parse('2026-12-28T12:00:00+08:00')

describe('timeRest', () => {
  it.each([
    ['2026-12-28 11:59:59', '00:00:01'],
    ['2026-12-27 09:54:57', '26:05:03'],
    ['2026-12-24 08:00:00', '100:00:00'],
    [NOW - 61_500, '00:01:01'],
    [String(NOW - 3_600_000), '01:00:00'],
    // a payment the phone's clock has not reached yet
    ['2026-12-28 12:00:30', '00:00:00'],
    ['', ''],
    [undefined, ''],
    ['not a time', ''],
  ])('paid %j reads %j', (payTime, text) => {
    expect(timeRest(payTime, NOW)).toBe(text)
  })
})

describe('phoneRest', () => {
  it.each([
    ['13800138000', '138 0013 8000'],
    ['1380013', '138 0013 '],
    [13800138000, '138 0013 8000'],
    ['138', '138  '],
    [undefined, '  '],
  ])('%j shows as %j', (phone, shown) => {
    expect(phoneRest(phone)).toBe(shown)
  })
})

describe('stateOf', () => {
  it.each([
    [2, '加速充值中 ', 'ing'],
    [1, '充值成功！已到账', 'green'],
    [-1, '已退款', 'blue'],
    [-3, '拦截中~', 'blue'],
    ['2', '加速充值中 ', 'ing'],
  ])('state %j reads %j', (state, text, tone) => {
    expect(stateOf(state)).toMatchObject({ text, tone })
  })

  it.each([5, 0, undefined, 'constructor'])('state %j shows nothing', (state) => {
    expect(stateOf(state)).toBeNull()
  })
})

describe('rechargePage', () => {
  it('should read the list and the count at the top level, and nothing from a body without a list', () => {
    expect(rechargePage({ list: [{ orderId: 'a' }, null, 'x'], number: 12 })).toEqual({ rows: [{ orderId: 'a' }], people: 12 })
    expect(rechargePage({ list: [], number: 'many' })).toEqual({ rows: [], people: 0 })
    expect(rechargePage({ content: [] })).toBeNull()
    expect(rechargePage(null)).toBeNull()
  })
})
