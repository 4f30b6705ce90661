// Pictures of the wallet that ship with the app: the WeChat Pay method's icon.
import { type Picture, Canvas, circle, ellipse, png, polygon } from '../pictures'

/** A green disc with two white chat bubbles, the larger one in front. */
function wechatPay(): Canvas {
  const c = new Canvas(96, 96)
  c.fill(circle(48, 48, 46), '#09bb07')
  // the back bubble, with its tail to the lower left
  c.fill(ellipse(40, 40, 22, 18), '#ffffff')
  c.fill(polygon([[26, 50], [22, 62], [36, 54]]), '#ffffff')
  c.fill(circle(32, 36, 3), '#09bb07')
  c.fill(circle(48, 36, 3), '#09bb07')
  // the front bubble, outlined in green so the two stay apart
  c.fill(ellipse(60, 58, 22, 18), '#09bb07')
  c.fill(ellipse(60, 58, 19, 15.5), '#ffffff')
  c.fill(polygon([[70, 68], [76, 78], [64, 72]]), '#ffffff')
  c.fill(circle(53, 55, 2.6), '#09bb07')
  c.fill(circle(67, 55, 2.6), '#09bb07')
  return c
}

export const pictures: Picture[] = [['images/order/icon_wx.png', () => png(wechatPay())]]
