// Pictures of the shop order that ship with the app: the line under the delivery address.
import { type Picture, Canvas, png, polygon } from '../pictures'

/** An envelope's edge: slanted bars of red and blue with white between, across the screen. */
function addressLine(): Canvas {
  const w = 750
  const h = 8
  const c = new Canvas(w, h)
  const bar = 44
  const gap = 12
  const slant = 8
  for (let x = -slant, i = 0; x < w; x += bar + gap, i++) {
    c.fill(polygon([[x + slant, 0], [x + slant + bar, 0], [x + bar, h], [x, h]]), i % 2 ? '#5b8dee' : '#f2646e')
  }
  return c
}

export const pictures: Picture[] = [['icon/addr-line.png', () => png(addressLine())]]
