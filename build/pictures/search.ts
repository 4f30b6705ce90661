// The goods search's own picture: nothing found.
import { type Picture, Canvas, capsule, circle, ellipse, png, ring, roundRect } from '../pictures'

/** A magnifier over an empty goods card, on a soft shadow. */
export function noResultPicture(): Canvas {
  const c = new Canvas(320, 320)
  c.fill(circle(160, 150, 120), '#f5f6f8')
  c.fill(ellipse(160, 284, 110, 12), '#eceff3')
  // the empty card: a picture frame and two title lines
  c.fill(roundRect(76, 70, 140, 170, 16), '#e3e7ed')
  c.fill(roundRect(88, 82, 116, 90, 10), '#f3f5f8')
  c.fill(capsule(96, 194, 180, 194, 6), '#f3f5f8')
  c.fill(capsule(96, 216, 150, 216, 6), '#f3f5f8')
  // the magnifier
  c.fill(capsule(226, 214, 262, 252, 12), '#b9c1cd')
  c.fill(circle(196, 184, 44), '#ffffff', 0.7)
  c.fill(ring(196, 184, 44, 14), '#c9d0da')
  c.fill(capsule(178, 166, 186, 160, 4), '#ffffff')
  return c
}

export const pictures: Picture[] = [['images/find/icon_wjg.png', () => png(noResultPicture())]]
