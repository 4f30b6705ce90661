// Pictures of the start-up banners (server/api/start.ts).
import type { StandInPicture } from '../pictures'

/**
 * The banners give no width or height, while the pop-up is a poster and states its own 500 by 660.
 * Among the banners only mine-help.png sets a colour. Captions and notes are fixed text drawn into
 * the pictures.
 */
export const pictures: StandInPicture[] = [
  { path: '/static/images/banner/open.png', kind: 'banner', icon: 'crown', caption: 'Tavimo 特权生活', note: '话费 权益 好物 一站省钱' },
  { path: '/static/images/banner/home-1.png', kind: 'banner', icon: 'bag', caption: '我的订单', note: '下单进度 一键查看' },
  { path: '/static/images/banner/home-popup.png', kind: 'poster', width: 500, height: 660, icon: 'gift', caption: '1元抢好物', note: '每日10点 整点开抢', align: 'center', color: '#f0364a', to: '#ff8a3d' },
  { path: '/static/images/banner/home-2.png', kind: 'banner', icon: 'gift', caption: '精彩活动', note: '限时福利 先到先得' },
  { path: '/static/images/banner/mine.png', kind: 'banner', icon: 'crown', caption: '会员专享', note: '开通会员 权益天天领' },
  { path: '/static/images/banner/mine-help.png', kind: 'banner', icon: 'book', caption: '帮助中心', note: '常见问题 一看就懂', color: '#3a7afe' },
]
