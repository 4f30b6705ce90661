// Pictures of the 电费充值 and generic top-ups' configurations (server/api/topup.ts) and of the
// recharge interception, whose pictures lie on their own location ("app/pmw/home/").
import { genericFormats } from '../api/topup'
import { glyphAt, type StandInPicture } from '../pictures'

const below = (url: string) => url.replace(/^\/tvm-app/, '')
const tick = { svg: '<circle cx="50" cy="50" r="38"/><path d="M32 51l12 12 24-26"/>' }
const FORMAT_ICONS = ['video', 'music', 'ticket'] as const
const FORMAT_COLORS = ['#8e44ad', '#16a085', '#2a6bd1']

export const pictures: StandInPicture[] = [
  { path: '/static/images/home/prepaidRefill/icon_df.png', icon: 'bolt', caption: '电费', color: '#f39c12' },
  { path: '/static/images/recharge/icon_recharge.png', icon: 'card', caption: '充值', color: '#ea3a3a' },
  ...genericFormats.map((f, i) => glyphAt(below(f.image), FORMAT_ICONS[i % 3], FORMAT_COLORS[i % 3])),
  // the bubble's own colour is the page's: the picture only lights it from above
  { path: '/app/pmw/home/intercept_bg.png', kind: 'backdrop', color: '#ffffff' },
  { path: '/app/pmw/home/intercept_hint.png', kind: 'backdrop', color: '#ff9a3c' },
  glyphAt('/app/pmw/home/icon_phone.png', 'phone', '#3a7afe'),
  glyphAt('/app/pmw/home/icon_lightning.png', 'bolt', '#ff9f0a'),
  { path: '/app/pmw/home/icon_green_ok.png', kind: 'glyph', icon: tick, color: '#19a15f' },
  { path: '/app/pmw/home/icon_blue_ok.png', kind: 'glyph', icon: tick, color: '#2f7cf6' },
  glyphAt('/app/pmw/home/icon_customer.png', 'headphones', '#2f7cf6'),
]
