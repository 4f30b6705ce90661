/*
 * Covers the money display twice: first the pure rules that turn an amount into text parts, then
 * the mounted component that draws those parts. Amounts pass through whole cents before they are
 * split, so the rule tests centre on rounding and bad input, and the component tests on unit, size
 * and the struck-through form.
 */
import { describe, expect, it } from 'vitest'
import { mountWith } from '@/test/kit'
import cnMoney from './cn-money.vue'
import { moneyParts, moneyText, toCents } from './rules'

describe('money texts', () => {
  // 1.005 * 100 is slightly under 100.5 in binary; cutting it to 12 digits first restores 100.5,
  // which rounds to 101 cents, so "1" and "01". The sign is kept apart, so -3.2 still gives the
  // integer "3".
  it.each([
    [12.5, {}, { negative: false, integer: '12', decimals: '50' }],
    [12, {}, { negative: false, integer: '12', decimals: '' }],
    [12, { showZeroDecimal: true }, { negative: false, integer: '12', decimals: '00' }],
    ['1.005', {}, { negative: false, integer: '1', decimals: '01' }],
    [1.9499999999999988, {}, { negative: false, integer: '1', decimals: '95' }],
    [1234567.8, { thousandth: true }, { negative: false, integer: '1,234,567', decimals: '80' }],
    [-3.2, {}, { negative: true, integer: '3', decimals: '20' }],
    [null, {}, { negative: false, integer: '0', decimals: '' }],
    ['abc', { showZeroDecimal: true }, { negative: false, integer: '0', decimals: '00' }],
  ])('%j with %j', (money, options, parts) => {
    expect(moneyParts(money, options)).toEqual(parts)
  })

  it('joins the struck-through form into one text', () => {
    expect(moneyText(2999, { thousandth: true })).toBe('2,999')
    expect(moneyText('19.9')).toBe('19.90')
    // The commas are removed before parsing; parseFloat alone would stop at the first one and read
    // 1.
    expect(toCents('1,200.5')).toBe(120050)
  })
})

describe('cnMoney', () => {
  // Sizes are design pixels on a 750 wide screen: 70 / 7.5 = 9.33333vw. In the third case the
  // right-hand position brings the unit 元, as no unit is given.
  it.each([
    [{ money: 36.8, size: 70, color: '#ffffff' }, '¥36.80', '9.33333vw'],
    [{ money: 9, size: 40, color: '#F63758' }, '¥9', '5.33333vw'],
    [{ money: 1500, size: 50, color: '#2A2929', decimal: true, thousandth: true, unitPosition: 'right', showZeroDecimal: false }, '1,500元', '6.66667vw'],
    [{ money: 0.5, size: 60, color: '#D4A265' }, '¥0.50', '8vw'],
  ])('draws the hosts\' values readably: %j', (props, text, integerSize) => {
    const w = mountWith(cnMoney, { props })
    expect(w.text().replace(/\s/g, '')).toBe(text)
    expect((w.find('.cn-money__integer').element as HTMLElement).style.fontSize).toBe(integerSize)
    expect((w.element as HTMLElement).style.color).toBeTruthy()
  })

  it('draws smaller decimals and unit than the integer part', () => {
    const w = mountWith(cnMoney, { props: { money: 12.34, size: 90 } })
    const size = (sel: string) => parseFloat((w.find(sel).element as HTMLElement).style.fontSize)
    expect(size('.cn-money__decimals')).toBeLessThan(size('.cn-money__integer'))
    expect(size('.cn-money__unit')).toBeLessThan(size('.cn-money__integer'))
  })

  it('strikes a former price through as one run', () => {
    const w = mountWith(cnMoney, { props: { money: 29.9, original: true, rmb: true } })
    expect(w.classes()).toContain('cn-money--original')
    // With rmb set, the sign is the full-width ￥, a different character from the ¥ in the cases
    // above.
    expect(w.text().replace(/\s/g, '')).toBe('￥29.90')
  })
})
