// Pictures of the fuel-station list (src/pages/pbB/oiling): its header and the price badge's mark.
import { glyphAt, type StandInPicture } from '../pictures'

export const pictures: StandInPicture[] = [
  // the header behind the title bar and the band above the list, running into the list's grey
  { path: '/static/images/privilege/oiling/img_jy.png', kind: 'poster', width: 750, height: 560, color: '#ff7a45', to: '#f4f5f7', caption: '加油立减', note: '合作油站 每升直降', textAt: 0.36, icon: 'fuel' },
  glyphAt('/static/images/home/oiling/icon_sq.png', 'drop', '#ff7a45'),
]
