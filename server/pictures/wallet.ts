// Pictures of the red-envelope page (src/pages/pbE/cashRedEnvelope).
import { glyphAt, type StandInPicture } from '../pictures'

const at = (name: string) => `/static/images/mine/cashRedEnvelope/${name}`

export const pictures: StandInPicture[] = [
  // a rosy header that runs into the page's grey
  { path: at('icon_bj.png'), kind: 'poster', width: 750, height: 520, color: '#ffd0d6', to: '#f5f5f5' },
  { path: at('icon_wd_xzhb_xzhbkp.png'), kind: 'poster', width: 700, height: 300, color: '#ff6a5c', to: '#f63758', icon: 'envelope' },
  glyphAt(at('icon_wd_xzhb_qb.png'), 'envelope', '#ffe3a3'),
]
