/*
 * Checks that rpx sizes become vw at 7.5 to one, rounded to five decimals, and other units stay.
 */
import { describe, expect, it } from 'vitest'
import { toViewport } from './design-units'

describe('design units', () => {
  it.each([
    ['750rpx', '100vw'],
    ['30rpx 15rpx', '4vw 2vw'],
    ['-20rpx', '-2.66667vw'],
    ['0rpx', '0'],
    ['calc(100% - 88rpx)', 'calc(100% - 11.73333vw)'],
    ['12px', '12px'],
  ])('%s becomes %s', (input, out) => {
    expect(toViewport(input)).toBe(out)
  })
})
