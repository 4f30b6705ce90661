/*
 * Checks the font file in src with the builder's own readers, so a stale or wrongly built file
 * fails here without the source font being installed.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CHARS, FAMILY, readCmap, readTables } from './money-font'

const font = readFileSync(resolve(process.cwd(), 'src/components/cn-money/cn-money.ttf'))

describe('the shipped money font', () => {
  it('maps every money character to a drawn glyph, the full-width yuan sign included', () => {
    const cmap = readCmap(readTables(font))
    for (const c of CHARS) expect(cmap.get(c.codePointAt(0)!), c).toBeGreaterThan(0)
    expect(cmap.get(0xffe5)).toBe(cmap.get(0xa5))
  })

  it('carries its own name, not the source font\'s, and the licence notice', () => {
    const name = readTables(font).get('name')!
    // Name strings are big-endian UTF-16. swap16 works in place, so it gets a copy and not the
    // view into font.
    const text = Buffer.from(name).swap16().toString('utf16le')
    expect(text).toContain(FAMILY)
    expect(text).toContain('Bitstream, Inc.')
    expect(text).not.toMatch(/DejaVu Sans|Vera Sans/)
  })
})
