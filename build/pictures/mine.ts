// Pictures of the user centre that ship with the app: the settings row arrow and the help banner.
import { type Picture, Canvas, capsule, circle, png, ring, roundRect } from '../pictures'

/** A thin grey chevron pointing right. */
function rowArrow(): Canvas {
  const c = new Canvas(28, 48)
  c.fill(capsule(7, 7, 20, 24, 2.6), '#b8b8b8')
  c.fill(capsule(20, 24, 7, 41, 2.6), '#b8b8b8')
  return c
}

const mix = (a: string, b: string, t: number) => {
  const p = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))
  const [x, y] = [p(a), p(b)]
  return '#' + x.map((v, i) => Math.round(v + (y[i] - v) * t).toString(16).padStart(2, '0')).join('')
}

/** A warm banner with a fuel pump, coins and a few bubbles. */
function helpBanner(): Canvas {
  const w = 750
  const h = 300
  const c = new Canvas(w, h)
  // a left-to-right gradient in narrow bands
  const bands = 50
  for (let i = 0; i < bands; i++) {
    const x0 = Math.floor((i * w) / bands)
    const x1 = Math.floor(((i + 1) * w) / bands)
    c.fill(roundRect(x0 - 1, -1, x1 - x0 + 2, h + 2, 0), mix('#f63758', '#ff8a4c', i / (bands - 1)))
  }
  c.fill(circle(90, 40, 120), '#ffffff', 0.08)
  c.fill(circle(700, 290, 150), '#ffffff', 0.1)
  c.fill(circle(330, 250, 40), '#ffffff', 0.08)
  // the pump: body, window, hose and nozzle
  c.fill(roundRect(470, 70, 130, 180, 22), '#ffffff')
  c.fill(roundRect(490, 92, 90, 60, 10), '#ffd8c2')
  c.fill(roundRect(455, 240, 160, 22, 11), '#ffffff')
  c.fill(capsule(600, 110, 640, 130, 9), '#ffffff')
  c.fill(capsule(640, 130, 640, 210, 9), '#ffffff')
  c.fill(capsule(640, 210, 615, 225, 9), '#ffffff')
  c.fill(circle(535, 196, 20), '#f63758')
  c.fill(circle(535, 196, 8), '#ffffff')
  // coins
  for (const [x, y, r] of [[120, 190, 38], [190, 150, 30], [250, 205, 24]] as const) {
    c.fill(circle(x, y, r), '#ffd34d')
    c.fill(ring(x, y, r * 0.62, 4), '#f5a623')
  }
  return c
}

export const pictures: Picture[] = [
  ['images/mine/setUp/my_fxhb_gd.png', () => png(rowArrow())],
  ['images/mine/help/img_bzzx_sjzq_banner.png', () => png(helpBanner())],
]
