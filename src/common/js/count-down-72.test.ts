/*
 * Checks the 72-hour countdown and the two helpers that feed it: firstCreateTime picks a creation
 * time, createdAtOf turns it into milliseconds, and arrivalLeftText formats what is left. The
 * current time is passed in, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest'
import { arrivalLeftText, createdAtOf, firstCreateTime } from './count-down-72'

const H = 3600_000
/**
 * Months count from zero, so 11 is December; 02:00 UTC is 10:00 in China, matching the server text
 * used below.
 */
const created = Date.UTC(2026, 11, 26, 2, 0, 0)

describe('arrivalLeftText', () => {
  // Part seconds round down: after 1500 ms, 71:59:58.5 is left and reads 71:59:58. With 1 ms left
  // the text is still 00:00:00, not null.
  it.each([
    [1000, '71:59:59'],
    [1500, '71:59:58'],
    [H + 61_000, '70:58:59'],
    [71 * H + 59 * 60_000 + 30_000, '00:00:30'],
    [72 * H - 1, '00:00:00'],
  ])('%s ms after creation reads %s', (elapsed, text) => {
    expect(arrivalLeftText(created, created + elapsed)).toBe(text)
  })

  it('should end once 72 hours have passed or the time is unreadable', () => {
    expect(arrivalLeftText(created, created + 72 * H)).toBeNull()
    expect(arrivalLeftText(created, created + 100 * H)).toBeNull()
    expect(arrivalLeftText(NaN, created)).toBeNull()
  })

  // 72 hours plus the 30 still to come give 102.
  it('should keep more than two digits of hours for a creation time in the future', () => {
    expect(arrivalLeftText(created + 30 * H, created)).toBe('102:00:00')
  })
})

describe('createdAtOf', () => {
  it('should read the server text as China time', () => {
    expect(createdAtOf('2026-12-26 10:00:00')).toBe(created)
    expect(createdAtOf(created)).toBe(created)
    expect(createdAtOf('soon')).toBeNaN()
    expect(createdAtOf(undefined)).toBeNaN()
  })
})

describe('firstCreateTime', () => {
  it('should take the first top-up of a list only', () => {
    expect(firstCreateTime([{ createTime: 'a' }, { createTime: 'b' }])).toBe('a')
    expect(firstCreateTime([])).toBeUndefined()
    expect(firstCreateTime({ createTime: 'a' })).toBeUndefined()
    expect(firstCreateTime(null)).toBeUndefined()
  })
})
