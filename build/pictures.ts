// Draws the app's own small pictures that ship in src/static: the empty-list
// picture, the loading animation, the guide's pointers, and each area's pictures from build/pictures/. Shapes are signed distance fields, so the
// edges come out smooth without a drawing library.
//
//   npx tsx build/pictures.ts
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { deflateSync } from 'node:zlib'

type RGB = [number, number, number]
type Shape = (x: number, y: number) => number // signed distance in pixels, < 0 inside

/**
 * Needs the full '#rrggbb' form: '#f0a450' gives [240, 164, 80].
 */
const hex = (h: string): RGB => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as RGB

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r
/**
 * The band is centred on r: with r 86 and w 10 it covers radii 81 to 91.
 */
export const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
/**
 * Exact on the outline but only approximate elsewhere, as the relative distance is scaled by the
 * smaller radius. For radii 150 and 18, a point 1 pixel beyond the long end measures 0.12, so the
 * edge there comes out softer.
 */
export const ellipse = (cx: number, cy: number, a: number, b: number): Shape => (x, y) =>
  (Math.hypot((x - cx) / a, (y - cy) / b) - 1) * Math.min(a, b)
export const capsule = (x1: number, y1: number, x2: number, y2: number, r: number): Shape => (x, y) => {
  const dx = x2 - x1,
    dy = y2 - y1
  // The || 1 covers two equal end points: t becomes 0 and the capsule is a plain circle.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) - r
}
export const roundRect = (x0: number, y0: number, w: number, h: number, r: number): Shape => (x, y) => {
  // Offsets from the nearest corner's centre. Positive parts measure the distance outside the
  // inner box, and the min term supplies the negative distance within it; r is then taken off to
  // round the corners.
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r)
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r)
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
/**
 * The sign comes from counting the edges crossed by a ray to the right, where odd means inside,
 * and the size from the nearest edge, measured as a capsule of radius 0. The outline closes
 * itself, so the first point needn't be repeated.
 */
export const polygon = (pts: Array<[number, number]>): Shape => (x, y) => {
  let inside = false
  let d = Infinity
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // Passes only when the edge's ends lie on different sides of y, so yj - yi can't be 0 in the
    // division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    d = Math.min(d, capsule(xi, yi, xj, yj, 0)(x, y))
  }
  return inside ? -d : d
}

/** Shapes joined: inside either. */
export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))
/** The first shape with the second cut out of it. */
export const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y))

/** An RGBA canvas painted shape by shape, each shape one flat colour. */
export class Canvas {
  /**
   * Four numbers a pixel: colour 0 to 255, not multiplied by alpha, then alpha 0 to 1. All start
   * at 0, fully transparent.
   */
  readonly px: Float64Array
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 4)
  }
  /**
   * Paints over what is already there, so calls go from back to front.
   */
  fill(shape: Shape, color: string, alpha = 1) {
    const [r, g, b] = hex(color)
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // Measures at the pixel's centre and spreads the edge over one pixel: distance 0 covers
        // half, -0.5 or less all, 0.5 or more nothing.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * alpha
        if (cover <= 0) continue
        const i = (y * this.w + x) * 4
        const a0 = this.px[i + 3]
        const a = cover + a0 * (1 - cover)
        // Blends by weight and divides by the new alpha to keep the colour unmultiplied; a is
        // above 0 because cover is. Black at half cover over opaque white gives 127.5 with alpha
        // 1.
        for (const [k, v] of [r, g, b].entries()) this.px[i + k] = (v * cover + this.px[i + k] * a0 * (1 - cover)) / a
        this.px[i + 3] = a
      }
    }
  }
}

/**
 * Kept unsigned with >>> 0; each entry is one byte's result after eight shift steps.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Turns the float canvas into 8-bit RGBA rows. Only here are values rounded, so repeated fills
 * lose no precision.
 */
export function png(c: Canvas): Buffer {
  const raw = Buffer.alloc((c.w * 4 + 1) * c.h)
  for (let y = 0; y < c.h; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (c.w * 4 + 1)] = 0
    for (let x = 0; x < c.w; x++) {
      const i = (y * c.w + x) * 4
      const o = y * (c.w * 4 + 1) + 1 + x * 4
      // Alpha is kept as 0 to 1 and needs scaling to 255; the colours are already in range.
      for (let k = 0; k < 4; k++) raw[o + k] = Math.round((k === 3 ? c.px[i + 3] : c.px[i + k]) * (k === 3 ? 255 : 1))
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    // The checksum covers the type as well as the data, but the length counts the data only.
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(c.w, 0)
  ihdr.writeUInt32BE(c.h, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}

/**
 * GIF's LZW, packed into its data blocks. With minCode 8, 256 clears the table, 257 ends the data,
 * new codes start at 258 and the first codes are 9 bits wide. indices must not be empty, since the
 * first one seeds the prefix.
 */
function lzw(indices: Uint8Array, minCode: number): Buffer {
  const clear = 1 << minCode
  const eoi = clear + 1
  const out: number[] = []
  let bits = 0,
    acc = 0,
    size = minCode + 1
  const emit = (code: number) => {
    // Codes are packed from the lowest bit up. At most 7 bits wait between calls, so a 12-bit code
    // fits well within the 32-bit accumulator.
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>>= 8
      bits -= 8
    }
  }
  // Keys are pixel runs joined by commas. A key without a comma is a single pixel, whose code is
  // its own index, so it is never looked up here.
  let dict = new Map<string, number>()
  let next = eoi + 1
  emit(clear)
  let prefix = String(indices[0])
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix + ',' + k
    if (dict.has(key)) {
      prefix = key
      continue
    }
    emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix))
    if (next < 4096) {
      dict.set(key, next++)
      // The decoder's table runs one entry behind, so the width grows only after code 512 has been
      // given out, not 511. At 12 bits it stops growing.
      if (next > 1 << size && size < 12) size++
    } else {
      // The table is full at 4096 codes. The clear code must go out at the old width, before size
      // is reset.
      emit(clear)
      dict = new Map()
      next = eoi + 1
      size = minCode + 1
    }
    prefix = String(k)
  }
  emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix))
  emit(eoi)
  // Flushes the last incomplete byte, its upper bits 0.
  if (bits > 0) out.push(acc & 0xff)
  const blocks: number[] = []
  // GIF data comes in blocks of at most 255 bytes, each led by its length, and a 0 ends them: 600
  // bytes become 255, 255 and 90.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  blocks.push(0)
  return Buffer.from(blocks)
}

/** An endlessly looping GIF; pixels under half covered are transparent, edges blend into white. */
export function gif(frames: Canvas[], delayMs: number, palette: string[]): Buffer {
  // The first frame sets the size for the whole animation, so the frames must share it.
  const { w, h } = frames[0]
  const colors: RGB[] = [[255, 255, 255], ...palette.map(hex)]
  // each colour faded towards white in steps, for smooth edges on light pages
  const table: RGB[] = [[255, 255, 255]]
  // Eight steps a colour, the last at full strength: a channel of 55 gives 155 at step 4. Ten
  // colours fill entries 1 to 80, and 31 is the largest palette that fits in 256.
  for (const c of colors.slice(1)) for (let s = 1; s <= 8; s++) table.push(c.map((v) => Math.round(255 + ((v - 255) * s) / 8)) as RGB)
  while (table.length < 256) table.push([0, 0, 0])
  // The search starts at 1, so a visible pixel can't land on the transparent entry 0.
  const nearest = (r: number, g: number, b: number) => {
    let best = 1,
      bestD = Infinity
    for (let i = 1; i < table.length; i++) {
      const [tr, tg, tb] = table[i]
      const d = (tr - r) ** 2 + (tg - g) ** 2 + (tb - b) ** 2
      if (d < bestD) {
        bestD = d
        best = i
      }
    }
    return best
  }
  const head = Buffer.alloc(13)
  head.write('GIF89a', 0, 'latin1')
  head.writeUInt16LE(w, 6)
  head.writeUInt16LE(h, 8)
  head[10] = 0xf7 // global table of 256
  // The application block asks for looping; its count of 0 means without end.
  const parts: Buffer[] = [head, Buffer.from(table.flat()), Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0])]
  for (const f of frames) {
    const idx = new Uint8Array(w * h)
    for (let p = 0; p < w * h; p++) {
      const a = f.px[p * 4 + 3]
      // Leaves the index at 0, which is the transparent entry.
      if (a < 0.5) continue
      const [r, g, b] = [0, 1, 2].map((k) => f.px[p * 4 + k] * a + 255 * (1 - a))
      idx[p] = nearest(r, g, b)
    }
    const gce = Buffer.from([0x21, 0xf9, 4, 0x09, 0, 0, 0, 0]) // restore to background, transparent index 0
    // GIF counts delays in hundredths of a second, so 90 ms is stored as 9.
    gce.writeUInt16LE(Math.round(delayMs / 10), 4)
    const desc = Buffer.alloc(10)
    desc[0] = 0x2c
    desc.writeUInt16LE(w, 5)
    desc.writeUInt16LE(h, 7)
    // The lone 8 is the minimum code size and has to match the one passed to lzw.
    parts.push(gce, desc, Buffer.from([8]), lzw(idx, 8))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

/** An open, empty parcel box on a soft shadow. */
export function emptyPicture(): Canvas {
  const c = new Canvas(400, 300)
  c.fill(ellipse(200, 262, 150, 18), '#eef1f5')
  // back flaps, body, front flaps
  c.fill(polygon([[110, 120], [200, 92], [170, 58], [82, 86]]), '#dfe4ec')
  c.fill(polygon([[290, 120], [200, 92], [232, 58], [318, 86]]), '#d3dae5')
  c.fill(polygon([[110, 120], [200, 92], [290, 120], [200, 150]]), '#c3cbd8')
  c.fill(polygon([[110, 120], [200, 150], [200, 250], [110, 218]]), '#cfd6e1')
  c.fill(polygon([[290, 120], [200, 150], [200, 250], [290, 218]]), '#bcc5d3')
  c.fill(polygon([[110, 120], [200, 150], [168, 186], [76, 154]]), '#e6eaf0')
  c.fill(polygon([[290, 120], [200, 150], [234, 186], [324, 154]]), '#dbe1ea')
  // a few sparkles
  c.fill(circle(70, 60, 6), '#e3e8ef')
  c.fill(circle(336, 48, 4), '#e3e8ef')
  c.fill(circle(350, 200, 5), '#e9edf2')
  return c
}

/** A hamster running in its wheel, one frame of eight. */
export function hamsterFrame(frame: number, frames = 8): Canvas {
  const c = new Canvas(212, 240)
  const cx = 106,
    cy = 104,
    r = 86
  // Over the full set of frames the wheel turns by one gap between spokes, 45 degrees, so the
  // frame after the last looks like frame 0 and the loop has no jump. With eight frames that is
  // 5.625 degrees each.
  const turn = (frame / frames) * (Math.PI / 4)
  c.fill(capsule(cx, cy, 60, 228, 7), '#b7bfcc')
  c.fill(capsule(cx, cy, 152, 228, 7), '#b7bfcc')
  c.fill(ring(cx, cy, r, 10), '#9aa5b6')
  for (let s = 0; s < 8; s++) {
    const a = turn + (s * Math.PI) / 4
    // The spokes end inside the rim's band, so their tips don't stick out.
    c.fill(capsule(cx, cy, cx + Math.cos(a) * (r - 4), cy + Math.sin(a) * (r - 4), 2), '#c9d0da')
  }
  c.fill(circle(cx, cy, 9), '#9aa5b6')
  // the runner, bobbing with its stride
  const bob = frame % 2 ? -3 : 0
  // Legs and body switch between two poses on even and odd frames, so the frame count must be even
  // for a smooth loop.
  const step = frame % 2 ? 1 : -1
  const by = 160 + bob
  c.fill(capsule(84, by + 18, 80 + 10 * step, by + 34, 5), '#d9893b')
  c.fill(capsule(124, by + 18, 128 - 10 * step, by + 34, 5), '#d9893b')
  c.fill(ellipse(104, by, 40, 26), '#f0a450')
  c.fill(ellipse(98, by + 8, 26, 14), '#fbe3c4')
  c.fill(circle(138, by - 10, 19), '#f0a450')
  c.fill(circle(134, by - 30, 8), '#f0a450')
  c.fill(circle(134, by - 30, 4), '#f7b7b7')
  c.fill(circle(144, by - 14, 3.2), '#3b3b3b')
  c.fill(circle(156, by - 6, 3), '#e97a7a')
  c.fill(circle(146, by - 2, 4.5), '#f7c1a8', 0.8)
  return c
}

/** A white hand-drawn arrow curving up from a caption to what it explains. */
export function pointerPicture(): Canvas {
  const c = new Canvas(180, 180)
  // a quadratic curve from the lower right up to the tip, drawn as short strokes
  const from: [number, number] = [156, 150]
  const bend: [number, number] = [70, 150]
  const tip: [number, number] = [58, 30]
  // t runs from 0 at the tail to 1 at the tip, and bend only pulls the curve towards itself;
  // halfway is [88.5, 120].
  const at = (t: number): [number, number] => [0, 1].map((k) => (1 - t) ** 2 * from[k] + 2 * (1 - t) * t * bend[k] + t * t * tip[k]) as [number, number]
  for (let i = 0; i < 24; i++) {
    const [x1, y1] = at(i / 24)
    const [x2, y2] = at((i + 1) / 24)
    // The round ends of neighbouring strokes overlap, which hides the joints.
    c.fill(capsule(x1, y1, x2, y2, 4), '#ffffff')
  }
  c.fill(capsule(tip[0], tip[1], tip[0] - 24, tip[1] + 26, 4), '#ffffff')
  c.fill(capsule(tip[0], tip[1], tip[0] + 26, tip[1] + 20, 4), '#ffffff')
  return c
}

/** One shipped picture: its path under src/static and how to draw it. */
export type Picture = [path: string, draw: () => Buffer]

/**
 * Each entry holds a function, so importing this module for its shapes draws nothing.
 */
const own: Picture[] = [
  ['images/empty/icon_zwdd.png', () => png(emptyPicture())],
  ['images/home/prepaidRefill/img_zy1.png', () => png(pointerPicture())],
  ['images/home/prepaidRefill/img_zy2.png', () => png(pointerPicture())],
  [
    'loading/hamster.gif',
    () => gif(Array.from({ length: 8 }, (_, i) => hamsterFrame(i)), 90, ['#9aa5b6', '#c9d0da', '#b7bfcc', '#f0a450', '#d9893b', '#fbe3c4', '#f7b7b7', '#3b3b3b', '#e97a7a', '#f7c1a8']),
  ],
]

// Each page area draws its own pictures in build/pictures/<area>.ts, exporting `pictures: Picture[]`.
async function areaPictures(): Promise<Picture[]> {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'pictures')
  if (!existsSync(dir)) return []
  // Sorted so that the drawing order doesn't depend on the file system; tests beside the area
  // files are left out.
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort()
  // import() takes a file URL, because a bare absolute path fails on Windows.
  const lists = await Promise.all(files.map(async (f) => ((await import(pathToFileURL(join(dir, f)).href)) as { pictures: Picture[] }).pictures))
  return lists.flat()
}

// No top-level await: the area files import this module, which must finish loading first.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Paths are relative to the project root. Area pictures come after the app's own, so one with
  // the same path overwrites it.
  void areaPictures().then((areas) => {
    for (const [path, draw] of [...own, ...areas]) {
      const file = join('src/static', path)
      const data = draw()
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, data)
      console.log(`${file}: ${data.length} bytes`)
    }
  })
}
