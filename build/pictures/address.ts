// The address book's pictures: the empty-book picture, the add and edit icons, the cell arrow.
import { type Picture, Canvas, capsule, circle, ellipse, png, polygon, ring } from '../pictures'

/** A folded map with a location pin over it, on a soft shadow. */
function emptyBook(): Canvas {
  const c = new Canvas(400, 300)
  c.fill(ellipse(200, 262, 150, 18), '#eef1f5')
  // three map panels, folded
  c.fill(polygon([[86, 120], [150, 100], [150, 236], [86, 256]]), '#dfe4ec')
  c.fill(polygon([[150, 100], [250, 124], [250, 260], [150, 236]]), '#cfd6e1')
  c.fill(polygon([[250, 124], [314, 104], [314, 240], [250, 260]]), '#dfe4ec')
  // a road across the folds
  c.fill(capsule(100, 200, 150, 176, 5), '#eef1f5')
  c.fill(capsule(150, 176, 250, 214, 5), '#e3e8ef')
  c.fill(capsule(250, 214, 302, 160, 5), '#eef1f5')
  // the pin: a round head with a point, a hole in the head
  c.fill(polygon([[170, 96], [230, 96], [200, 170]]), '#bcc5d3')
  c.fill(circle(200, 86, 34), '#bcc5d3')
  c.fill(circle(200, 86, 13), '#f5f7fa')
  c.fill(ellipse(200, 176, 16, 5), '#c3cbd8')
  // a few sparkles
  c.fill(circle(70, 60, 6), '#e3e8ef')
  c.fill(circle(336, 58, 4), '#e3e8ef')
  c.fill(circle(346, 196, 5), '#e9edf2')
  return c
}

/** A plus in a ring, in the app's dark text colour. */
function addIcon(): Canvas {
  const c = new Canvas(48, 48)
  c.fill(ring(24, 24, 20, 3.2), '#2a2929')
  c.fill(capsule(24, 14, 24, 34, 1.8), '#2a2929')
  c.fill(capsule(14, 24, 34, 24, 1.8), '#2a2929')
  return c
}

/** A pencil over a sheet's corner, grey. */
function editIcon(): Canvas {
  const c = new Canvas(48, 48)
  const grey = '#999999'
  // the sheet: an open square whose top right is left for the pencil
  c.fill(capsule(8, 12, 8, 40, 1.6), grey)
  c.fill(capsule(8, 40, 36, 40, 1.6), grey)
  c.fill(capsule(36, 40, 36, 28, 1.6), grey)
  c.fill(capsule(8, 12, 20, 12, 1.6), grey)
  // the pencil on a slant, with its tip
  c.fill(capsule(20, 28, 38, 10, 3.4), grey)
  c.fill(polygon([[15, 33], [17, 25.5], [22.5, 31]]), grey)
  return c
}

/** A right-pointing chevron for a cell that opens something. */
function cellArrow(): Canvas {
  const c = new Canvas(32, 32)
  c.fill(capsule(12, 8, 20, 16, 1.8), '#b2b2b2')
  c.fill(capsule(20, 16, 12, 24, 1.8), '#b2b2b2')
  return c
}

export const pictures: Picture[] = [
  ['images/empty/icon_zwshdz.png', () => png(emptyBook())],
  ['images/order/icon_add.png', () => png(addIcon())],
  ['images/order/icon_edit.png', () => png(editIcon())],
  ['images/mine/member/icon_jt.png', () => png(cellArrow())],
]
