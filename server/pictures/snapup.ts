// Pictures of the one-yuan flash sale: its two areas, steps, buttons and bottom bar, the code
// overlay and the draw result's stamps (src/pages/pbA/snapUp, src/components/code-overlay).
import { glyphAt, type StandInPicture } from '../pictures'

const at = (name: string) => `/static/images/home/snapUP/${name}`
const RED = '#f52145'
const ORANGE = '#ff7a2f'

export const pictures: StandInPicture[] = [
  // the sale's area: the headline sits between the title bar and the steps card
  { path: at('icon_qgbj.png'), kind: 'poster', width: 750, height: 640, color: '#ff8a3d', to: '#ff5b3a', caption: '1元抢好物', note: '每天10:30公正开奖 抢不到全额退', textAt: 0.225 },
  { path: at('iocn_zjjl_bj.png'), kind: 'poster', width: 750, height: 640, color: '#7b9dff', to: '#4f7cff' },
  { path: at('icon_hdgz.png'), kind: 'button', width: 120, height: 48, radius: 24, color: '#ffb23f', to: '#ffd46b', caption: '活动规则', ink: '#a3300f' },
  { path: at('icon_lc_bj.png'), kind: 'backdrop', width: 700, height: 200, color: '#ffcfa8' },
  { path: at('icon_1.png'), kind: 'badge', icon: 'bag', color: RED, to: '#ff7a6b' },
  { path: at('icon_2.png'), kind: 'badge', icon: 'clock', color: ORANGE, to: '#ffb35c' },
  { path: at('icon_3.png'), kind: 'badge', icon: 'truck', color: '#ff9f1c', to: '#ffd166' },
  glyphAt(at('icon_sj.png'), 'chevron', '#ffb08a'),
  { path: at('icon_sub.png'), kind: 'button', width: 130, height: 36, radius: 0, color: RED, to: '#ff6a4d' },
  { path: at('iocn_msq.png'), kind: 'button', width: 150, height: 84, color: RED, to: '#ff6a4d' },
  { path: at('iocn_msq2.png'), kind: 'button', width: 150, height: 84, color: '#bdbdbd', to: '#d6d6d6' },
  // "再抢 1 个" and the overlay's red button
  { path: at('icon_dp@2x.png'), kind: 'button', width: 520, height: 88, color: RED, to: '#ff6a4d' },
  { path: at('icon_sp@2x.png'), kind: 'button', width: 520, height: 88, color: '#1f1e1e', to: '#474545' },
  // the bottom bar: the chosen one in colour
  glyphAt(at('icon_qgzq_xz.png'), 'gift', RED),
  glyphAt(at('icon_qgzq_xz2.png'), 'gift', '#b5b5b5'),
  glyphAt(at('icon_fl2.png'), 'trophy', RED),
  glyphAt(at('icon_fl.png'), 'trophy', '#b5b5b5'),
  // the code overlay
  { path: at('icon_tc_bj@2x.png'), kind: 'backdrop', width: 600, height: 560, color: '#ffb870' },
  { path: at('img_dhk@2x.png'), kind: 'backdrop', width: 520, height: 150, color: '#ffe4cc' },
  glyphAt(at('icon_finger@2x.png'), 'pointer', RED),
  { path: at('icon_qgm_bj.png'), kind: 'backdrop', width: 520, height: 200, color: '#ffb3b3' },
  // the draw result
  { path: at('icon_ycy.png'), kind: 'stamp', caption: '已参与', color: '#4f7cff' },
  { path: at('icon_ytk.png'), kind: 'stamp', caption: '已退款', color: '#9a9a9a' },
]
