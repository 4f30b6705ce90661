// Pictures of the shared components: the navigation header's icons.
import type { StandInPicture } from '../pictures'

export const pictures: StandInPicture[] = [
  { path: '/static/images/logo.png', kind: 'glyph', icon: 'logo', color: '#ea3a3a' },
  { path: '/static/images/home/icon_xx.png', kind: 'glyph', icon: 'bell', color: '#333333' },
  { path: '/static/images/privilege/icon_xx.png', kind: 'glyph', icon: 'bell', color: '#333333' },
  { path: '/static/images/privilege/icon_ss.png', kind: 'glyph', icon: 'search', color: '#999999' },
  { path: '/static/images/find/icon_sc.png', kind: 'glyph', icon: 'clear', color: '#bbbbbb' },
  { path: '/static/images/home/oiling/icon_share.png', kind: 'glyph', icon: 'share', color: '#333333' },
]
