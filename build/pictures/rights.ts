// Pictures of the rights-goods order, the member page and their ticks
// (the order overlay's add and edit icons are the address book's, the answer's avatar
// is the discovery page's shop icon).
import { type Picture, Canvas, capsule, circle, ellipse, minus, png, polygon, ring, roundRect, union } from '../pictures'

/**
 * Taking the type from Canvas.fill lets one shape go to fill or to shade. Shade calls it as a
 * signed distance in pixels: below zero inside, zero on the outline, above zero outside.
 */
type Shape = Parameters<Canvas['fill']>[0]

/**
 * Expects exactly '#' and six hex digits: '#f6d9a8' gives [246, 217, 168]. A three-digit colour
 * would leave the last channel as NaN.
 */
const rgb = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))

/** A shape filled with a vertical gradient between two colours, blended like Canvas.fill. */
function shade(c: Canvas, shape: Shape, top: string, bottom: string, y0 = 0, y1 = c.h) {
  // The gradient belongs to canvas rows, not to the shape, so a caller passes the shape's own top
  // and bottom as y0 and y1 to get both end colours inside it. Left out, they span the full canvas
  // height.
  const [a, b] = [rgb(top), rgb(bottom)]
  for (let y = 0; y < c.h; y++) {
    // Rows above y0 keep the top colour and rows below y1 the bottom one. With y0 150 and y1 290,
    // row 220 gives 70 / 140 = 0.5, an even mix. The `|| 1` avoids dividing by zero when both are
    // equal.
    const t = Math.max(0, Math.min(1, (y - y0) / (y1 - y0 || 1)))
    const col = a.map((v, k) => v + (b[k] - v) * t)
    for (let x = 0; x < c.w; x++) {
      // Sampling at the pixel's centre turns distance into edge smoothing: -0.5 or less covers the
      // pixel fully, 0 covers half of it, 0.5 or more leaves it alone.
      const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)))
      // Besides saving work, this skip keeps `al` above zero, which the division below relies on.
      if (cover <= 0) continue
      const i = (y * c.w + x) * 4
      const a0 = c.px[i + 3]
      // Source-over blending with colour stored unmultiplied, alpha running from 0 to 1. Half
      // cover on an empty pixel gives al 0.5 and the undimmed gradient colour, so edges get no
      // dark fringe; on an opaque pixel it gives al 1 and an even mix of old and new.
      const al = cover + a0 * (1 - cover)
      for (let k = 0; k < 3; k++) c.px[i + k] = (col[k] * cover + c.px[i + k] * a0 * (1 - cover)) / al
      c.px[i + 3] = al
    }
  }
}

/** A stroke along a curve given by points, drawn as joined capsules. */
const path = (pts: Array<[number, number]>, r: number): Shape => union(...pts.slice(1).map(([x, y], i) => capsule(pts[i][0], pts[i][1], x, y, r)))
/**
 * Angles are in radians and y grows downwards, so going from PI to 2 * PI passes over the top:
 * arc(60, 44, 14, Math.PI, 2 * Math.PI) starts at (46, 44), peaks at (60, 30) and ends at (74,
 * 44). It returns steps + 1 points, both ends included, ready for path.
 */
const arc = (cx: number, cy: number, rad: number, from: number, to: number, steps = 16): Array<[number, number]> =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps
    return [cx + Math.cos(a) * rad, cy + Math.sin(a) * rad]
  })

/**
 * Returns a function, so a table entry costs nothing until it is called, and each call paints on a
 * new canvas.
 */
const draw = (w: number, h: number, paint: (c: Canvas) => void) => () => {
  const c = new Canvas(w, h)
  paint(c)
  return png(c)
}

/**
 * Also used as the end of a gradient, so it has to stay in the six-digit form that rgb can read.
 */
const RED = '#ea3a3a'
const GOLD_DARK = '#a8722c'
const INK = '#3a2a1a'

const tick = (on: boolean) =>
  draw(64, 64, (c) => {
    if (!on) return c.fill(ring(32, 32, 27, 3.5), '#c4c4c4')
    c.fill(circle(32, 32, 29), RED)
    c.fill(path([[19, 33], [28, 42], [45, 23]], 3.4), '#ffffff')
  })

/**
 * Both strokes keep `inset` pixels from the canvas edges: size 80 with inset 27 runs from 27 to
 * 53, centred on 40.
 */
const cross = (size: number, color: string, inset: number, r: number): Shape =>
  union(capsule(inset, inset, size - inset, size - inset, r), capsule(size - inset, inset, inset, size - inset, r))

/** A round glyph plate of the rights tiles: soft gold disc, the glyph in deep gold. */
const tile = (glyph: (c: Canvas) => void) =>
  draw(120, 120, (c) => {
    shade(c, circle(60, 60, 56), '#fff1d6', '#f6d9a8')
    glyph(c)
  })

const gift = (glyph: (c: Canvas) => void) =>
  draw(96, 96, (c) => {
    c.fill(roundRect(0, 0, 96, 96, 18), '#fff5e4')
    glyph(c)
  })

/**
 * x and y are the top left of a square with side s, and each part is a fraction of s, so the box
 * scales as a whole. The lid and its band stick out 0.06 s on either side (hence the width 1.12
 * s), so leave room for that. Ribbon goes on after box and lid because later fills cover earlier
 * ones.
 */
function giftBox(c: Canvas, x: number, y: number, s: number, box: string, ribbon: string) {
  c.fill(roundRect(x, y + s * 0.3, s, s * 0.7, s * 0.06), box)
  c.fill(roundRect(x - s * 0.06, y + s * 0.18, s * 1.12, s * 0.22, s * 0.05), box)
  c.fill(roundRect(x + s * 0.43, y + s * 0.18, s * 0.14, s * 0.82, 0), ribbon)
  c.fill(roundRect(x - s * 0.06, y + s * 0.26, s * 1.12, s * 0.06, 0), ribbon)
  c.fill(ellipse(x + s * 0.36, y + s * 0.1, s * 0.16, s * 0.09), ribbon)
  c.fill(ellipse(x + s * 0.64, y + s * 0.1, s * 0.16, s * 0.09), ribbon)
}

export const pictures: Picture[] = [
  ['fast_login/ios/checked.png', tick(true)],
  ['fast_login/ios/check.png', tick(false)],
  [
    'images/order/icon_zfb.png',
    draw(96, 96, (c) => {
      c.fill(roundRect(4, 4, 88, 88, 22), '#1677ff')
      // a yuan sign
      c.fill(path([[30, 24], [48, 48], [66, 24]], 4.5), '#ffffff')
      // Starts at the corner where the two arms above meet, so the three strokes join without a
      // gap.
      c.fill(capsule(48, 48, 48, 74, 4.5), '#ffffff')
      c.fill(capsule(32, 52, 64, 52, 4), '#ffffff')
      c.fill(capsule(32, 63, 64, 63, 4), '#ffffff')
    }),
  ],
  ['images/order/icon_close.png', draw(64, 64, (c) => c.fill(cross(64, '#999999', 16, 3), '#999999'))],
  [
    'images/home/icon_bj.png',
    draw(240, 240, (c) => {
      shade(c, roundRect(0, 0, 240, 240, 24), '#ffe9e4', '#ffd0c6')
      c.fill(circle(196, 44, 26), '#ffffff', 0.45)
      c.fill(circle(40, 200, 16), '#ffffff', 0.45)
      giftBox(c, 62, 58, 116, RED, '#ffcf5c')
    }),
  ],
  [
    'images/home/icon_gb.png',
    draw(80, 80, (c) => {
      c.fill(ring(40, 40, 35, 4), '#ffffff')
      c.fill(cross(80, '#ffffff', 27, 3), '#ffffff')
    }),
  ],
  [
    'images/mine/member/vip_qy_zt.png',
    draw(750, 330, (c) => {
      // The gradient limits 20 and 320 are the card's own top and bottom (20 + 300); change them
      // together with the rectangle.
      shade(c, roundRect(30, 20, 690, 300, 28), '#3b2d22', '#1f1914', 20, 320)
      c.fill(circle(650, 60, 120), '#ffffff', 0.05)
      c.fill(circle(90, 300, 80), '#ffffff', 0.04)
      // a crown over a member card
      shade(c, roundRect(250, 150, 250, 140, 18), '#f9dfae', '#d9a55b', 150, 290)
      c.fill(roundRect(276, 246, 90, 12, 6), GOLD_DARK, 0.6)
      c.fill(roundRect(276, 266, 140, 10, 5), GOLD_DARK, 0.4)
      // Mirrored about x = 375, the middle of both the canvas and the card below. The balls in the
      // next fill sit 2 pixels above the three tips, so moving a tip means moving its ball.
      shade(c, polygon([[305, 140], [300, 70], [340, 104], [375, 50], [410, 104], [450, 70], [445, 140]]), '#ffe7b5', '#e0ad5e', 50, 140)
      for (const [x, y] of [[300, 68], [375, 48], [450, 68]]) c.fill(circle(x, y, 9), '#ffe7b5')
      c.fill(circle(375, 112, 10), RED)
      for (const [x, y, r] of [[150, 90, 5], [190, 150, 3], [580, 190, 4], [610, 120, 3], [120, 210, 3]]) c.fill(circle(x, y, r), '#f9dfae', 0.8)
    }),
  ],
  [
    'images/mine/member/icon_jy_vip.png',
    tile((c) => {
      c.fill(roundRect(34, 30, 36, 60, 6), GOLD_DARK)
      c.fill(roundRect(40, 38, 24, 16, 3), '#fff1d6')
      c.fill(roundRect(28, 86, 48, 8, 3), GOLD_DARK)
      c.fill(path([[70, 42], [82, 50], [82, 76], [88, 76], [88, 50]], 3.5), GOLD_DARK)
    }),
  ],
  [
    'images/mine/member/icon_vip_sp.png',
    tile((c) => {
      c.fill(roundRect(26, 34, 68, 50, 10), GOLD_DARK)
      c.fill(polygon([[52, 46], [52, 72], [72, 59]]), '#fff1d6')
      c.fill(capsule(44, 92, 76, 92, 3), GOLD_DARK)
    }),
  ],
  [
    'images/mine/member/icon_vip_wm.png',
    tile((c) => {
      // The rectangle ends at y = 56, the circle's centre, so it removes the upper half and leaves
      // a bowl from 56 to 88. The capsule drawn next covers the straight cut as a rim.
      c.fill(minus(circle(60, 56, 32), roundRect(20, 20, 80, 36, 0)), GOLD_DARK)
      c.fill(capsule(26, 56, 94, 56, 4), GOLD_DARK)
      c.fill(roundRect(46, 86, 28, 8, 4), GOLD_DARK)
      // Each wisp climbs 8 pixels at a time and swings 4 to the left and back: for x = 48 it runs
      // (48, 46), (44, 38), (48, 30), (44, 22).
      for (const x of [48, 60, 72]) c.fill(path([[x, 46], [x - 4, 38], [x, 30], [x - 4, 22]], 2.4), GOLD_DARK)
    }),
  ],
  [
    'images/mine/member/icon_vip_zj.png',
    tile((c) => {
      // Here the lower half is cut away at y = 50, leaving a dome. The layers below start at 54,
      // 64 and 78, so strips of the plate show between them.
      c.fill(minus(ellipse(60, 50, 32, 20), roundRect(20, 50, 80, 30, 0)), GOLD_DARK)
      c.fill(capsule(30, 58, 90, 58, 4), '#7cb342')
      c.fill(roundRect(28, 64, 64, 10, 5), '#8d4e2a')
      c.fill(roundRect(30, 78, 60, 12, 6), GOLD_DARK)
      for (const [x, y] of [[50, 42], [62, 38], [72, 44]]) c.fill(ellipse(x, y, 3, 2), '#fff1d6')
    }),
  ],
  [
    'images/mine/member/icon_vip_xbb.png',
    tile((c) => {
      c.fill(polygon([[34, 40], [80, 40], [74, 90], [40, 90]]), GOLD_DARK)
      c.fill(roundRect(30, 32, 54, 10, 4), INK)
      c.fill(ring(82, 60, 10, 5), GOLD_DARK)
      c.fill(circle(57, 64, 9), '#fff1d6')
    }),
  ],
  [
    'images/mine/member/icon_vip_wz.png',
    tile((c) => {
      c.fill(union(capsule(36, 60, 84, 60, 20), circle(38, 70, 16), circle(82, 70, 16)), GOLD_DARK)
      c.fill(union(capsule(32, 62, 46, 62, 3), capsule(39, 55, 39, 69, 3)), '#fff1d6')
      c.fill(circle(78, 56, 4), '#fff1d6')
      c.fill(circle(86, 66, 4), '#fff1d6')
    }),
  ],
  [
    'images/mine/member/icon_vip_ds.png',
    tile((c) => {
      c.fill(roundRect(32, 44, 56, 48, 8), GOLD_DARK)
      c.fill(path(arc(60, 44, 14, Math.PI, 2 * Math.PI), 3.5), GOLD_DARK)
      // From 0 to PI the arc sags below its centre, from (70, 58) through (60, 68) to (50, 58),
      // the opposite of the handle above it.
      c.fill(path(arc(60, 58, 10, 0, Math.PI), 3), '#fff1d6')
    }),
  ],
  ['images/mine/member/icon_vip_0.png', tile((c) => giftBox(c, 34, 28, 52, GOLD_DARK, RED))],
  [
    'images/mine/member/icon_vip_bj.png',
    gift((c) => {
      c.fill(roundRect(40, 12, 16, 20, 3), GOLD_DARK)
      // One union shaded once, so the gradient runs unbroken from 30 to 86 across both parts.
      shade(c, union(roundRect(30, 30, 36, 56, 10), polygon([[40, 30], [56, 30], [66, 42], [30, 42]])), '#f0d7a8', '#c98f45', 30, 86)
      c.fill(roundRect(34, 52, 28, 18, 3), RED)
    }),
  ],
  [
    'images/mine/member/icon_vip_cf.png',
    gift((c) => {
      c.fill(polygon([[24, 44], [72, 44], [66, 80], [30, 80]]), '#6aa84f')
      c.fill(ring(74, 58, 8, 4), '#6aa84f')
      c.fill(roundRect(22, 80, 52, 6, 3), '#4e7d3a')
      c.fill(ellipse(48, 30, 12, 7), '#8cc56a')
      c.fill(capsule(40, 32, 56, 28, 1.2), '#4e7d3a')
    }),
  ],
  [
    'images/mine/member/icon_vip_b.png',
    gift((c) => {
      c.fill(roundRect(38, 12, 20, 72, 6), '#7a5a3a')
      // The two discs leave a 5 pixel rim (22 - 17) and hide the middle of the strap, which must
      // therefore be painted first.
      c.fill(circle(48, 48, 22), GOLD_DARK)
      c.fill(circle(48, 48, 17), '#fffaf0')
      c.fill(capsule(48, 48, 48, 36, 2), INK)
      c.fill(capsule(48, 48, 57, 52, 2), INK)
    }),
  ],
  [
    'images/mine/member/icon_wenhao.png',
    draw(48, 48, (c) => {
      c.fill(circle(24, 24, 22), '#ff8a3d')
      // The hook goes clockwise over the top and stops at 45 degrees below the right, about (29,
      // 23), before the last point brings it back to the middle. Stroke and dot share the radius
      // 2.8, which leaves a gap of 1.4 between them.
      c.fill(path([...arc(24, 18, 7, Math.PI * 1.05, Math.PI * 2.25, 10), [24, 28]], 2.8), '#ffffff')
      c.fill(circle(24, 35, 2.8), '#ffffff')
    }),
  ],
  [
    'images/mine/member/icon_btnvip.png',
    draw(480, 100, (c) => {
      // The capsule reaches 46 either side of y = 50, which is where the gradient's 4 and 96 come
      // from.
      shade(c, capsule(50, 50, 430, 50, 46), '#ffe6b0', '#e2a955', 4, 96)
      c.fill(capsule(70, 26, 300, 26, 8), '#ffffff', 0.35)
    }),
  ],
  [
    'images/mine/member/icon_bq3.png',
    draw(360, 56, (c) => {
      shade(c, polygon([[0, 0], [360, 0], [344, 28], [360, 56], [0, 56], [16, 28]]), '#ff7a6b', RED)
    }),
  ],
]
