// Makes the money display's font: the digits, separators and yuan signs of
// DejaVu Sans Condensed Bold (Bitstream Vera licence, DejaVu changes public
// domain), renamed as the licence asks, without hinting.
//
//   npx tsx build/money-font.ts [source.ttf] [out.ttf]
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * Goes into name records 1, 3, 4 and 6.
 */
export const FAMILY = 'cnMoney'
/**
 * The default subset. Adding a character here changes nothing until the font is built again, and
 * the build throws if the source font has no glyph for it.
 */
export const CHARS = '0123456789.,-+ ¥￥'
/** characters drawn with another character's glyph */
const SAME_AS: Record<number, number> = { 0xffe5: 0xa5 }

const COPYRIGHT =
  'Copyright (c) 2003 by Bitstream, Inc. All Rights Reserved. Bitstream Vera is a trademark of Bitstream, Inc. DejaVu changes are in public domain. Subset and renamed for the money display.'
const LICENCE =
  'Bitstream Vera Fonts licence: free to use, copy, modify and distribute with this notice; modified versions must not be named "Bitstream" or "Vera". See LICENSE beside this file.'

type Tables = Map<string, Buffer>

/**
 * Reads the directory: the table count at byte 4, then 16-byte records from byte 12. The values
 * are views into font, not copies, so writing to one would change the source; subsetFont copies a
 * table before it patches it.
 */
export function readTables(font: Buffer): Tables {
  const count = font.readUInt16BE(4)
  const tables: Tables = new Map()
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16
    const tag = font.toString('latin1', rec, rec + 4)
    const offset = font.readUInt32BE(rec + 8)
    const length = font.readUInt32BE(rec + 12)
    tables.set(tag, font.subarray(offset, offset + length))
  }
  return tables
}

/** Unicode to glyph id from the Windows Unicode BMP subtable (format 4). */
export function readCmap(tables: Tables): Map<number, number> {
  const cmap = tables.get('cmap')
  if (!cmap) throw new Error('no cmap')
  const n = cmap.readUInt16BE(2)
  let sub = -1
  for (let i = 0; i < n; i++) {
    const p = cmap.readUInt16BE(4 + i * 8)
    const e = cmap.readUInt16BE(6 + i * 8)
    const off = cmap.readUInt32BE(8 + i * 8)
    // The last match wins when several subtables qualify; platform 0 is accepted beside Windows
    // Unicode BMP.
    if (cmap.readUInt16BE(off) === 4 && ((p === 3 && e === 1) || p === 0)) sub = off
  }
  if (sub < 0) throw new Error('no format 4 cmap')
  const segX2 = cmap.readUInt16BE(sub + 6)
  const ends = sub + 14
  // The extra 2 skips the reserved word that format 4 puts between the end codes and the start
  // codes.
  const starts = ends + segX2 + 2
  const deltas = starts + segX2
  const ranges = deltas + segX2
  const map = new Map<number, number>()
  for (let s = 0; s < segX2 / 2; s++) {
    const end = cmap.readUInt16BE(ends + s * 2)
    const start = cmap.readUInt16BE(starts + s * 2)
    const delta = cmap.readInt16BE(deltas + s * 2)
    const rangeOff = cmap.readUInt16BE(ranges + s * 2)
    // 0xffff belongs to the closing segment and isn't a character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let g: number
      if (rangeOff === 0) g = (c + delta) & 0xffff
      else {
        // A range offset counts from its own position in the table, hence ranges + s * 2 in the
        // sum. A 0 read there means "no glyph" and must not have the delta added.
        const at = ranges + s * 2 + rangeOff + (c - start) * 2
        g = cmap.readUInt16BE(at)
        if (g !== 0) g = (g + delta) & 0xffff
      }
      if (g !== 0) map.set(c, g)
    }
  }
  return map
}

/**
 * A glyph runs from its own loca offset to the next one's, so two equal offsets give an empty
 * buffer, as for a space. The short loca form stores offsets halved, hence the * 2.
 */
function glyphData(tables: Tables, id: number): Buffer {
  const head = tables.get('head')!
  const loca = tables.get('loca')!
  const long = head.readInt16BE(50) === 1
  const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2)
  return tables.get('glyf')!.subarray(at(id), at(id + 1))
}

const ARG_WORDS = 0x1,
  HAVE_SCALE = 0x8,
  MORE = 0x20,
  HAVE_XY_SCALE = 0x40,
  HAVE_2X2 = 0x80,
  HAVE_INSTRUCTIONS = 0x100

/** Walks a composite glyph's components: [offset of the glyph index, flags]. */
function components(g: Buffer): Array<[number, number]> {
  const out: Array<[number, number]> = []
  // Skips the contour count and the bounding box, which take 10 bytes.
  let p = 10
  for (;;) {
    const flags = g.readUInt16BE(p)
    out.push([p + 2, flags])
    // Flags and glyph index take 4 bytes, then come two arguments as words or bytes. The optional
    // transform after them is one, two or four 2-byte numbers.
    p += 4 + (flags & ARG_WORDS ? 4 : 2)
    if (flags & HAVE_SCALE) p += 2
    else if (flags & HAVE_XY_SCALE) p += 4
    else if (flags & HAVE_2X2) p += 8
    if (!(flags & MORE)) return out
  }
}

/** The glyph without its hinting instructions, composite indices renumbered. */
function stripGlyph(g: Buffer, renumber: (id: number) => number): Buffer {
  if (g.length === 0) return g
  const contours = g.readInt16BE(0)
  if (contours >= 0) {
    const insLenAt = 10 + contours * 2
    const insLen = g.readUInt16BE(insLenAt)
    // Keeps everything up to the contour end points, writes an instruction length of 0 and resumes
    // after the old instructions, so flags and coordinates are untouched.
    const out = Buffer.concat([g.subarray(0, insLenAt), Buffer.from([0, 0]), g.subarray(insLenAt + 2 + insLen)])
    return out
  }
  // g is a view into the source font, and its indices are still needed there under their old
  // numbers, so the edits go to a copy.
  const out = Buffer.from(g)
  const parts = components(out)
  for (const [at, flags] of parts) {
    out.writeUInt16BE(renumber(out.readUInt16BE(at)), at)
    // The flags word sits just before the glyph index, at - 2.
    if (flags & HAVE_INSTRUCTIONS) out.writeUInt16BE(flags & ~HAVE_INSTRUCTIONS, at - 2)
  }
  const [lastAt, lastFlags] = parts[parts.length - 1]
  // Finds where the last component ends; cutting there drops the instructions that follow it.
  let end = lastAt + 2 + (lastFlags & ARG_WORDS ? 4 : 2)
  if (lastFlags & HAVE_SCALE) end += 2
  else if (lastFlags & HAVE_XY_SCALE) end += 4
  else if (lastFlags & HAVE_2X2) end += 8
  return out.subarray(0, end)
}

const pad4 = (b: Buffer) => (b.length % 4 ? Buffer.concat([b, Buffer.alloc(4 - (b.length % 4))]) : b)

/**
 * Adds the table up as big-endian 32-bit words, wrapping at 2^32. Padding comes first because the
 * last word may be incomplete.
 */
function checksum(b: Buffer): number {
  const p = pad4(b)
  let sum = 0
  for (let i = 0; i < p.length; i += 4) sum = (sum + p.readUInt32BE(i)) >>> 0
  return sum
}

/**
 * Builds a format 4 table with one segment per character; codes must come in ascending order,
 * because readers search the segments by end code. The delta wraps at 16 bits: character 48 on
 * glyph 3 stores 65491, and 48 + 65491 wraps back to 3. The closing 0xffff segment is mandatory,
 * and its delta of 1 leads to glyph 0.
 */
function cmapTable(codes: Array<[number, number]>): Buffer {
  const segs = [...codes.map(([c, g]) => ({ start: c, end: c, delta: (g - c) & 0xffff })), { start: 0xffff, end: 0xffff, delta: 1 }]
  const n = segs.length
  const sub = Buffer.alloc(16 + n * 8)
  sub.writeUInt16BE(4, 0)
  sub.writeUInt16BE(sub.length, 2)
  sub.writeUInt16BE(n * 2, 6)
  // Search hints derived from the largest power of two that fits. The 17 default characters make
  // 18 segments, so pow is 16 and the fields are 32, 4 and 36 - 32 = 4.
  const pow = 2 ** Math.floor(Math.log2(n))
  sub.writeUInt16BE(pow * 2, 8)
  sub.writeUInt16BE(Math.log2(pow), 10)
  sub.writeUInt16BE(n * 2 - pow * 2, 12)
  segs.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + i * 2)
    sub.writeUInt16BE(s.start, 16 + n * 2 + i * 2)
    sub.writeUInt16BE(s.delta, 16 + n * 4 + i * 2)
    // idRangeOffset stays 0
  })
  const head = Buffer.alloc(4 + 16)
  head.writeUInt16BE(0, 0)
  head.writeUInt16BE(2, 2)
  // Unicode BMP and Windows Unicode BMP share the one subtable
  head.writeUInt16BE(0, 4)
  head.writeUInt16BE(3, 6)
  // 20 is the size of this header, where the subtable starts.
  head.writeUInt32BE(20, 8)
  head.writeUInt16BE(3, 12)
  head.writeUInt16BE(1, 14)
  head.writeUInt32BE(20, 16)
  return Buffer.concat([head, sub])
}

function nameTable(): Buffer {
  // Keep these in ascending id order, which the format asks of records that share platform and
  // language.
  const names: Array<[number, string]> = [
    [0, COPYRIGHT],
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}-Regular 1.0`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, `${FAMILY}-Regular`],
    [13, LICENCE],
  ]
  const strings = names.map(([, s]) => Buffer.from(s, 'utf16le').swap16())
  const header = Buffer.alloc(6 + names.length * 12)
  header.writeUInt16BE(0, 0)
  header.writeUInt16BE(names.length, 2)
  header.writeUInt16BE(header.length, 4)
  let offset = 0
  names.forEach(([id], i) => {
    const r = 6 + i * 12
    // Platform 3, encoding 1 and language 0x409 mean Windows, Unicode BMP and US English, which is
    // why the strings are big-endian UTF-16.
    header.writeUInt16BE(3, r)
    header.writeUInt16BE(1, r + 2)
    header.writeUInt16BE(0x409, r + 4)
    header.writeUInt16BE(id, r + 6)
    header.writeUInt16BE(strings[i].length, r + 8)
    // Offsets count from the start of the string area, not from the start of the table.
    header.writeUInt16BE(offset, r + 10)
    offset += strings[i].length
  })
  return Buffer.concat([header, ...strings])
}

/**
 * Collects the glyphs the characters need, renumbers them by their place in order, and rebuilds
 * the tables that depend on glyph count or ids. Tables not put into out, hinting programs among
 * them, are left behind.
 */
export function subsetFont(source: Buffer, chars = CHARS): Buffer {
  const t = readTables(source)
  const cmap = readCmap(t)
  const codes = [...new Set([...chars].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b)

  // old glyph ids in new order; .notdef stays first
  const order: number[] = [0]
  // Adds a glyph and then, recursively, the parts a composite is built from; without them its
  // renumbered indices would point nowhere. The includes test keeps shared parts from being added
  // twice.
  const add = (id: number) => {
    if (order.includes(id)) return
    order.push(id)
    const g = glyphData(t, id)
    if (g.length && g.readInt16BE(0) < 0) for (const [at] of components(g)) add(g.readUInt16BE(at))
  }
  const mapped: Array<[number, number]> = []
  for (const c of codes) {
    const g = cmap.get(SAME_AS[c] ?? c)
    if (g === undefined) throw new Error(`source font lacks U+${c.toString(16)}`)
    add(g)
  }
  // Only valid once the loop above has finished, since an id not yet collected would give -1.
  const newId = (old: number) => order.indexOf(old)
  for (const c of codes) mapped.push([c, newId(cmap.get(SAME_AS[c] ?? c)!)])

  const glyphs = order.map((id) => pad4(stripGlyph(glyphData(t, id), newId)))
  const glyf = Buffer.concat(glyphs)
  // One entry more than there are glyphs, so the last one has an end too. Entries are 4 bytes
  // wide, which must agree with the loca format set in head below.
  const loca = Buffer.alloc((order.length + 1) * 4)
  let off = 0
  glyphs.forEach((g, i) => {
    loca.writeUInt32BE(off, i * 4)
    off += g.length
  })
  loca.writeUInt32BE(off, order.length * 4)

  const srcHhea = t.get('hhea')!
  const srcHmtx = t.get('hmtx')!
  const metrics = srcHhea.readUInt16BE(34)
  const hmtx = Buffer.alloc(order.length * 4)
  order.forEach((id, i) => {
    // Glyphs past the last full metric record share its advance and store only a side bearing.
    // With 100 records, glyph 105 takes its advance from record 99 and its bearing from byte 400 +
    // 10.
    const adv = srcHmtx.readUInt16BE(Math.min(id, metrics - 1) * 4)
    const lsb = id < metrics ? srcHmtx.readInt16BE(id * 4 + 2) : srcHmtx.readInt16BE(metrics * 4 + (id - metrics) * 2)
    hmtx.writeUInt16BE(adv, i * 4)
    hmtx.writeInt16BE(lsb, i * 4 + 2)
  })
  const hhea = Buffer.from(srcHhea)
  // hmtx now has a full record for each glyph, so the metric count equals the glyph count.
  hhea.writeUInt16BE(order.length, 34)

  const maxp = Buffer.from(t.get('maxp')!.subarray(0, 32))
  maxp.writeUInt16BE(order.length, 4)
  maxp.writeUInt16BE(0, 26) // no instructions left

  const head = Buffer.from(t.get('head')!)
  // The whole-file checksum field must be 0 while sums are taken; writeFont fills it in at the
  // end.
  head.writeUInt32BE(0, 8)
  // Long loca offsets.
  head.writeInt16BE(1, 50)

  const os2 = Buffer.from(t.get('OS/2')!)
  // First and last character, which relies on codes being sorted.
  os2.writeUInt16BE(codes[0], 64)
  os2.writeUInt16BE(codes[codes.length - 1], 66)

  const post = Buffer.from(t.get('post')!.subarray(0, 32))
  // Version 3 has no glyph names, so the 32-byte header is the whole table.
  post.writeUInt32BE(0x00030000, 0)

  const out: Tables = new Map([
    ['OS/2', os2],
    ['cmap', cmapTable(mapped)],
    ['glyf', glyf],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['name', nameTable()],
    ['post', post],
  ])
  return writeFont(out)
}

function writeFont(tables: Tables): Buffer {
  // The directory must be sorted by tag, because readers may search it by halves.
  const tags = [...tables.keys()].sort()
  const n = tags.length
  const dir = Buffer.alloc(12 + n * 16)
  // The same kind of search hints as in cmapTable: ten tables give pow 8, so 128, 3 and 160 - 128
  // = 32.
  const pow = 2 ** Math.floor(Math.log2(n))
  dir.writeUInt32BE(0x00010000, 0)
  dir.writeUInt16BE(n, 4)
  dir.writeUInt16BE(pow * 16, 6)
  dir.writeUInt16BE(Math.log2(pow), 8)
  dir.writeUInt16BE(n * 16 - pow * 16, 10)
  let offset = dir.length
  const bodies: Buffer[] = []
  tags.forEach((tag, i) => {
    const body = tables.get(tag)!
    const r = 12 + i * 16
    dir.write(tag, r, 'latin1')
    dir.writeUInt32BE(checksum(body), r + 4)
    dir.writeUInt32BE(offset, r + 8)
    // The recorded length leaves the padding out, while offset moves on by the padded size so that
    // each table starts on a multiple of 4.
    dir.writeUInt32BE(body.length, r + 12)
    bodies.push(pad4(body))
    offset += pad4(body).length
  })
  const font = Buffer.concat([dir, ...bodies])
  const headAt = dir.readUInt32BE(12 + tags.indexOf('head') * 16 + 8)
  // Must come last: it makes the sum over the whole file equal 0xb1b0afba, and any later change to
  // a byte would break that.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8)
  return font
}

// Runs only when started as a script, so the test can import the readers without writing a font.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const src = process.argv[2] ?? '/usr/share/fonts/truetype/dejavu/DejaVuSansCondensed-Bold.ttf'
  const dest = process.argv[3] ?? 'src/components/cn-money/cn-money.ttf'
  const font = subsetFont(readFileSync(src))
  writeFileSync(dest, font)
  console.log(`${dest}: ${font.length} bytes, ${CHARS.length} characters`)
}
