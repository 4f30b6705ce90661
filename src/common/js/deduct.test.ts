/*
 * Checks the price left after a deduction, with text, missing and oversized values.
 */
import { describe, expect, it } from 'vitest'
import { payPriceOf } from './deduct'

describe('payPriceOf', () => {
  it.each([
    [50, 4.9, 45.1],
    [10, 8.05, 1.95],
    ['30', '2', 28],
    [100, 0, 100],
    [100, '', 100],
    [100, undefined, 100],
    [0.3, 0.1, 0.2],
    [10, 12, 0],
  ])('face %s less deduction %s is %s', (face, deduct, price) => {
    // toBe is exact: 30 - 10 cents gives 0.2, where 0.3 - 0.1 would not.
    expect(payPriceOf(face, deduct)).toBe(price)
  })

  it('should give 0 for a face value that is no number', () => {
    expect(payPriceOf('abc', 1)).toBe(0)
  })
})
