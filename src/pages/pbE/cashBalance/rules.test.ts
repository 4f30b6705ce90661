/*
 * Checks the cash-back wallet's page-free rules with tables of inputs: the conversion preview, the
 * order of the withdrawal checks, the request body and the text of flow rows. Many inputs are
 * malformed on purpose, because server values arrive untyped and the rules must give a fixed
 * result for each.
 */
import { describe, expect, it } from 'vitest'
import { flowRecords, isGain, signedAmount, yuanAmount } from './flow-rules'
import { canConvert, CHOOSE_OPTION, NONE_LEFT, optionsOf, preview, withdrawBody, withdrawStop } from './rules'

describe('conversion', () => {
  // Text must be a number as a whole, apart from outer blanks, so '10abc' gives 0. 33.33 * 1.5 =
  // 49.995 rounds to 50, a minus sign is kept, and 'Infinity' gives 0 because it is not finite.
  it.each([
    ['10', 15],
    ['0.3', 0.45],
    ['0.1', 0.15],
    ['33.33', 50],
    [' 2 ', 3],
    ['abc', 0],
    ['10abc', 0],
    ['-2', -3],
    ['Infinity', 0],
  ])('should preview %j as %d red-envelope yuan', (typed, red) => {
    expect(preview(typed)).toBe(red)
  })

  // Missing, empty and non-numeric balances become NaN, and NaN > 0 is false.
  it.each([
    [12.5, true],
    ['3', true],
    [0, false],
    [-1, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['abc', false],
  ])('should let a balance of %j open the conversion: %s', (balance, open) => {
    expect(canConvert(balance)).toBe(open)
  })
})

describe('withdrawal', () => {
  const option = (withdrawNumber?: unknown) => ({ withdrawMoney: 10, withdrawNumber, audit: 1, unlockConditions: 'MEMBER' }) as never

  // A missing or null count means no known limit and passes; a count of 0 or less stops, also when
  // it comes as text.
  it.each([
    // the binding comes before every other check
    ['', undefined, 'unbound'],
    [undefined, option(0), 'unbound'],
    ['o_wx', undefined, CHOOSE_OPTION],
    ['o_wx', option(0), NONE_LEFT],
    ['o_wx', option(-1), NONE_LEFT],
    ['o_wx', option('0'), NONE_LEFT],
    ['o_wx', option(1), null],
    ['o_wx', option(undefined), null],
    ['o_wx', option(null), null],
  ])('with wxOpenId %j and %j should stop at %j', (wxOpenId, opt, stop) => {
    expect(withdrawStop(wxOpenId, opt)).toBe(stop)
  })

  it('should send the option back with its payee, keys in order', () => {
    const body = withdrawBody(option(1), 'o_wx', 'wxpay')
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['audit', 'unlockConditions', 'userId', 'withdrawMoney', 'withdrawSourceCode', 'wxOpenId'])
    expect(body).toEqual({ audit: 1, unlockConditions: 'MEMBER', userId: '', withdrawMoney: 10, withdrawSourceCode: 'CASHBACK_BALANCE', wxOpenId: 'o_wx' })
    expect(withdrawBody(option(1), 'o_wx', 'alipay').wxOpenId).toBe('')
  })

  it('should read only a list of records as options', () => {
    expect(optionsOf([{ withdrawMoney: 1 }, null, 'x'])).toEqual([{ withdrawMoney: 1 }])
    expect(optionsOf({ withdrawMoney: 1 })).toEqual([])
  })
})

describe('flow rows', () => {
  // The amount is parsed only to pick sign and colour; the text stays as it came, so '2.50' keeps
  // its last zero. Null shows as blank and, being no number, is not green.
  it.each([
    // money, red-envelope text, green, withdrawal text
    [5, '+5', true, '￥5'],
    [-5, '-5', false, '￥-5'],
    [0, '0', true, '￥0'],
    ['-3.5', '-3.5', false, '￥-3.5'],
    ['2.50', '+2.50', true, '￥2.50'],
    ['abc', 'abc', false, '￥abc'],
    [null, '', false, '￥'],
  ])('should show %j as %j, green %s, and %j', (money, signed, gain, yuan) => {
    expect(signedAmount(money)).toBe(signed)
    expect(isGain(money)).toBe(gain)
    expect(yuanAmount(money)).toBe(yuan)
  })

  it('should take the records of a reply, else none', () => {
    expect(flowRecords({ records: [{ money: 1 }, 7] })).toEqual([{ money: 1 }])
    for (const content of [{}, { records: 'x' }, null, [], 'text']) expect(flowRecords(content)).toEqual([])
  })
})
