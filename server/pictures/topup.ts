// Pictures of the phone-bill top-up (server/api/topup.ts and the page's own icons).
import { glyphAt, type StandInPicture } from '../pictures'

/**
 * The three signal glyphs differ in colour alone, so the colours must stay distinct for them to be
 * told apart. The amounts in the strip's note are plain text and do not follow a change to the
 * discount made elsewhere.
 */
export const pictures: StandInPicture[] = [
  { path: '/static/images/home/prepaidRefill/icon_hf.png', icon: 'phone', caption: '话费', color: '#ea3a3a' },
  glyphAt('/static/images/home/prepaidRefill/icon_yd.png', 'signal', '#1a7fd4'),
  glyphAt('/static/images/home/prepaidRefill/icon_lt.png', 'signal', '#e23c2e'),
  glyphAt('/static/images/home/prepaidRefill/icon_dx.png', 'signal', '#2a6bd1'),
  glyphAt('/static/images/privilege/current/icon_qb.png', 'wallet', '#d4a265'),
  glyphAt('/static/images/privilege/current/icon_hfcz.png', 'phone', '#ea3a3a'),
  { path: '/static/images/banner/topup-strip.png', kind: 'banner', icon: 'phone', caption: '话费充值 余额抵扣', note: '充 100 元最高抵 15 元', color: '#ff6a3d' },
  { path: '/static/images/banner/topup-ok.png', kind: 'banner', icon: 'gift', caption: '充值成功 再领福利', note: '看看今天的特权好物', color: '#e8508f' },
]
