// Draws the sign-in tick pictures and the index logo as PNG files (run once: node build/draw-sign-in-art.mjs).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { deflateSync } from 'node:zlib'

/**
 * Each entry is what eight reflected shift steps with the polynomial 0xedb88320 do to one byte, so
 * crc32 can take a byte per lookup. The array holds signed values, which is harmless because they
 * only meet bitwise operators.
 */
const CRC = new Int32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c
})
const crc32 = (buf) => {
  let c = -1
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  // The final shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ -1) >>> 0
}
/**
 * The length counts the data alone, while the CRC covers type and data together, as PNG requires.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(size, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  // Each row gets one byte in front of its pixels, 257 bytes for a 64 pixel row. It stays 0, which
  // is PNG's "no filter".
  const raw = Buffer.alloc(size * (size * 4 + 1))
  for (let y = 0; y < size; y++) rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

// Shapes work on the unit square; each returns whether a point is inside.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2
const segDist = (x, y, [ax, ay], [bx, by]) => {
  // t is the nearest point's place along the segment, clamped so that points past an end measure
  // to that end. This gives strokes round caps.
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay))
}
/**
 * slice(1) shifts the index by one, so points[i] is the point before p.
 */
const stroke = (points, w) => (x, y) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= w / 2)
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  // How far the point lies past the corner centres; both are 0 in the middle, so the radius test
  // only bites in the corners.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r))
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r))
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r
}

/** Paints layers [shape, colour(x, y) => [r, g, b]] in order, 4x4 samples a pixel. */
function draw(size, layers) {
  const out = Buffer.alloc(size * size * 4)
  const S = 4
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = (px + (sx + 0.5) / S) / size
          const y = (py + (sy + 0.5) / S) / size
          let c = null
          // The last layer that holds the sample wins outright, so layers must be listed from back
          // to front.
          for (const [shape, colour] of layers) if (shape(x, y)) c = colour(x, y)
          if (c) { r += c[0]; g += c[1]; b += c[2]; a++ }
        }
      }
      const i = (py * size + px) * 4
      // Colour is averaged over the covered samples only and alpha carries the share, so edges
      // don't darken. With 8 of 16 samples covered, alpha is 127.5, stored as 127.
      if (a) out.set([r / a, g / a, b / a, (255 * a) / (S * S)], i)
    }
  }
  return png(size, out)
}

const flat = (c) => () => c
const red = flat([255, 74, 63])
const white = flat([255, 255, 255])
const grey = flat([200, 201, 204])
/**
 * Runs diagonally from [255, 122, 69] at the top left to [255, 62, 39] at the bottom right.
 */
const warm = (x, y) => {
  const t = (x + y) / 2
  return [255, Math.round(122 - 60 * t), Math.round(69 - 30 * t)]
}

const files = {
  'src/static/fast_login/android/checked.png': draw(64, [
    [circle(0.5, 0.5, 0.46), red],
    [stroke([[0.28, 0.52], [0.44, 0.67], [0.73, 0.36]], 0.1), white],
  ]),
  'src/static/fast_login/android/check.png': draw(64, [
    [circle(0.5, 0.5, 0.46), white],
    [ring(0.5, 0.5, 0.43, 0.06), grey],
  ]),
  'src/static/logo.png': draw(200, [
    [roundRect(0.04, 0.04, 0.96, 0.96, 0.22), warm],
    [stroke([[0.28, 0.32], [0.72, 0.32]], 0.12), white],
    [stroke([[0.5, 0.32], [0.5, 0.74]], 0.12), white],
    [circle(0.72, 0.72, 0.07), flat([255, 214, 102])],
  ]),
}

// The paths are relative, so the script has to run from the project root.
for (const [path, data] of Object.entries(files)) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
  console.log('wrote', path, data.length, 'bytes')
}
