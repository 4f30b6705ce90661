// Pictures of the member pop-up (src/components/member-popup) and the one-time phone-bill offers
// (src/pages/pbA/activityCharge).
import { glyphAt, type StandInPicture } from '../pictures'

const pop = (name: string) => `/static/images/home/oiling/${name}`
const activity = (name: string) => `/static/images/home/activityCharge/${name}`
const GOLD = '#d9912b'
// the six rights, in the pop-up's order
const RIGHTS: StandInPicture['icon'][] = ['crown', 'phone', 'bag', 'bottle', 'tea', 'fuel']

export const pictures: StandInPicture[] = [
  // the pop-up's head over its top 308 design pixels, the rights below on its cream
  { path: pop('pop_bg.png'), kind: 'poster', width: 690, height: 884, color: '#ffcf86', to: '#fff3e0', caption: '开通会员特权', note: '六大权益 天天省钱', ink: '#7a3f0c', align: 'center', textAt: 0.26, icon: 'crown' },
  ...RIGHTS.map((icon, i): StandInPicture => ({ path: pop(`pop_icon_${i + 1}.png`), kind: 'badge', icon, color: GOLD, to: '#f5c26b' })),
  { path: pop('icon_money.png'), kind: 'button', width: 218, height: 70, radius: 12, color: '#ffd79c', to: '#ffeccc' },
  { path: pop('iocn_btn_bg.png'), kind: 'button', width: 518, height: 96, color: '#ea3a3a', to: '#ff7a45' },
  glyphAt(pop('icon_close.png'), 'clear', '#ffffff'),

  // the offers' page: a headline over the top 720 design pixels, then the cards on its orange
  { path: activity('icon-bj.png'), kind: 'poster', width: 750, height: 760, color: '#ffb36b', to: '#ff5a3c', caption: '超值话费 限时抢', note: '每个活动仅限参与一次', align: 'center', textAt: 0.7, icon: 'phone' },
  { path: activity('icon_d.png'), kind: 'backdrop', width: 690, height: 218, color: '#ffd3a8' },
  { path: activity('icon_bq.png'), kind: 'button', width: 130, height: 40, radius: 0, color: '#ea3a3a', to: '#ff6a4d' },
  { path: activity('icon_zz.png'), kind: 'backdrop', width: 690, height: 218, color: '#ffffff' },
  { path: activity('icon_yqg.png'), kind: 'stamp', caption: '已抢购', color: '#ea3a3a' },
]
