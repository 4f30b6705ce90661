// The discovery page's icons: white ones sit over the video, so each gets a soft
// dark shadow that keeps it readable on light frames.
import { type Picture, png, Canvas, capsule, circle, minus, polygon, ring, roundRect, union } from '../pictures'

type Shape = (x: number, y: number) => number

const moved =
  (s: Shape, dx: number, dy: number): Shape =>
  (x, y) =>
    s(x - dx, y - dy)

function icon(size: number, shape: Shape, color: string, shadow: boolean): Canvas {
  const c = new Canvas(size, size)
  if (shadow) {
    const grow: Shape = (x, y) => shape(x, y) - size * 0.03
    c.fill(moved(grow, 0, size * 0.02), '#000000', 0.22)
  }
  c.fill(shape, color)
  return c
}

/** A magnifying glass, 48 across. */
export function searchShape(): Shape {
  return union(ring(21, 21, 13, 5), capsule(31, 31, 40, 40, 3))
}

/** A shop front: a scalloped awning over a body with a door. */
export function shopShape(s: number): Shape {
  const u = s / 48
  const awning = union(
    polygon([
      [8 * u, 8 * u],
      [40 * u, 8 * u],
      [44 * u, 19 * u],
      [4 * u, 19 * u],
    ]),
    ...[0, 1, 2, 3, 4].map((i) => circle((8 + i * 8) * u, 19 * u, 4 * u)),
  )
  const body = minus(roundRect(8 * u, 20 * u, 32 * u, 21 * u, 2 * u), roundRect(19 * u, 27 * u, 10 * u, 15 * u, 1.5 * u))
  return union(awning, body)
}

/** A heart, 64 across. */
export function heartShape(): Shape {
  return union(
    circle(22, 25, 12),
    circle(42, 25, 12),
    polygon([
      [11, 30],
      [53, 30],
      [32, 53],
    ]),
  )
}

/** A forward arrow rising out of a curve, 64 across. */
export function shareShape(): Shape {
  const curve: Shape[] = []
  // a quarter arc from the lower left up to the arrow's neck
  for (let i = 0; i < 12; i++) {
    const a1 = Math.PI + (i / 12) * (Math.PI / 2)
    const a2 = Math.PI + ((i + 1) / 12) * (Math.PI / 2)
    curve.push(capsule(38 + Math.cos(a1) * 24, 50 + Math.sin(a1) * 24, 38 + Math.cos(a2) * 24, 50 + Math.sin(a2) * 24, 4))
  }
  const head = polygon([
    [36, 12],
    [56, 26],
    [36, 40],
  ])
  return union(...curve, head)
}

export const pictures: Picture[] = [
  ['images/find/icon_ss.png', () => png(icon(48, searchShape(), '#ffffff', false))],
  ['images/find/icon_dp.png', () => png(icon(48, shopShape(48), '#ffffff', false))],
  ['images/find/icon_dp_h.png', () => png(icon(48, shopShape(48), '#ff5000', false))],
  ['images/find/icon_love_n.png', () => png(icon(64, heartShape(), '#ffffff', true))],
  ['images/find/icon_fx.png', () => png(icon(64, shareShape(), '#ffffff', true))],
]
