// Pictures of the Home tab: its icon grid (server/api/home.ts), header, guide and notice strip.
import type { StandInPicture } from '../pictures'

/**
 * The name goes into the path as it stands, so kk('product', …) answers for
 * /static/images/home/kk/product.png. No kind is set here, unlike the glyph and backdrop entries
 * of the list below.
 */
const kk = (name: string, icon: StandInPicture['icon'], color: string): StandInPicture => ({ path: `/static/images/home/kk/${name}.png`, icon, color })

/**
 * Paths start at /static, without the /tvm-app prefix. The white glyphs, icon_gb and img_zy, show
 * only on a darker ground, so their colour depends on what the page puts behind them.
 */
export const pictures: StandInPicture[] = [
  kk('flash-sale', 'gift', '#f0364a'),
  kk('winning-record', 'ticket', '#f29b0d'),
  kk('product', 'bag', '#f52145'),
  kk('discovery', 'video', '#7b4dd6'),
  kk('phone-bill', 'phone', '#ea3a3a'),
  // the second row's cells all draw this one
  { path: '/static/images/home/icon_jd.png', icon: 'gift', color: '#f06a2c' },
  { path: '/static/images/home/icon_ss.png', kind: 'glyph', icon: 'search', color: '#999999' },
  { path: '/static/images/home/icon_hf.png', icon: 'phone', caption: '话费', color: '#ea3a3a' },
  { path: '/static/images/home/icon_gb.png', kind: 'glyph', icon: 'clear', color: '#ffffff' },
  { path: '/static/images/home/img_zy.png', kind: 'glyph', icon: 'pointer', color: '#ffffff' },
  { path: '/static/images/home/home_tips.png', kind: 'glyph', icon: 'bell', color: '#f29b0d' },
  { path: '/static/images/home/icon_bj.png', kind: 'backdrop', color: '#f6c88f' },
  { path: '/static/images/home/icon_dz.png', kind: 'backdrop', color: '#ffffff' },
]
