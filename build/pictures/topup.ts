// Pictures of the top-ups that ship with the app: the wallet icon of the generic top-up's balance.
import { type Picture, Canvas, circle, png, roundRect } from '../pictures'

/** A gold wallet with its flap and clasp. */
function wallet(): Canvas {
  const c = new Canvas(72, 72)
  c.fill(roundRect(6, 14, 54, 48, 10), '#d4a265')
  c.fill(roundRect(10, 8, 40, 14, 6), '#e8c48e')
  c.fill(roundRect(6, 20, 54, 6, 3), '#c48f4f')
  c.fill(roundRect(40, 30, 26, 20, 8), '#f3dcb6')
  c.fill(circle(50, 40, 4), '#c48f4f')
  return c
}

export const pictures: Picture[] = [['images/privilege/current/icon_qb.png', () => png(wallet())]]
