/*
 * Checks the feed's pure rules: how a message is laid out, how text is split into characters, and
 * which play() failures deserve a log line.
 */
import { describe, expect, it } from 'vitest'
import { chars, messageLayout, playRefusal } from './rules'

describe('discover feed rules', () => {
  // Sender and content are counted together, and 15 is the first total that gives a column. In the
  // last case 1 + 13 makes 14 characters, though the strings' length adds up to 27.
  it.each([
    ['14 characters together', '店'.repeat(4), '好'.repeat(10), 'row'],
    ['15 characters together', '店'.repeat(5), '好'.repeat(10), 'column'],
    ['16 characters together', '店'.repeat(6), '好'.repeat(10), 'column'],
    ['no sender', '', '好'.repeat(14), 'row'],
    ['a character outside the BMP counts once', '店', '𠀀'.repeat(13), 'row'],
  ])('should lay out a message with %s', (_case, userName, content, layout) => {
    expect(messageLayout({ userName, content })).toBe(layout)
  })

  it('should split content into single characters and read no text as none', () => {
    expect(chars('10g×𠀀包')).toEqual(['1', '0', 'g', '×', '𠀀', '包'])
    expect(chars(undefined)).toEqual([])
    expect(chars(12)).toEqual([])
  })

  // clipFailed matters only for errors other than AbortError and NotAllowedError, whose names are
  // checked first.
  it.each([
    ['an interrupted play', { name: 'AbortError' }, false, null],
    ['a refused autoplay', { name: 'NotAllowedError' }, false, 'autoplay refused by the browser'],
    ['a clip the error event already logged', { name: 'NotSupportedError' }, true, null],
    ['any other failure', { name: 'NotSupportedError' }, false, 'play failed: NotSupportedError'],
  ])('should log %s as: %s', (_case, error, clipFailed, line) => {
    expect(playRefusal(error, clipFailed)).toBe(line)
  })
})
