// Pictures of the shared components: the navigation header's icons.
import { glyphAt, type StandInPicture } from '../pictures'

/**
 * Each path needs its own entry, even where pages share a shape: the bell is listed for both home
 * and privilege, the search glass for privilege and find. Where the shape repeats within one
 * folder, as with the two pins, only the colour tells the files apart.
 */
export const pictures: StandInPicture[] = [
  glyphAt('/static/images/logo.png', 'logo', '#ea3a3a'),
  glyphAt('/static/images/home/icon_xx.png', 'bell', '#333333'),
  glyphAt('/static/images/privilege/icon_xx.png', 'bell', '#333333'),
  glyphAt('/static/images/privilege/icon_ss.png', 'search', '#999999'),
  glyphAt('/static/images/find/icon_sc.png', 'clear', '#bbbbbb'),
  glyphAt('/static/images/find/icon_ss.png', 'search', '#999999'),
  glyphAt('/static/images/order/icon_close.png', 'clear', '#999999'),
  glyphAt('/static/images/order/icon_wx.png', 'wallet', '#1aad19'),
  glyphAt('/static/images/order/icon_zfb.png', 'wallet', '#1677ff'),
  glyphAt('/static/images/home/oiling/icon_loc.png', 'pin', '#ea3a3a'),
  glyphAt('/static/images/home/oiling/icon_dw.png', 'pin', '#999999'),
  glyphAt('/static/images/home/oiling/icon_share.png', 'share', '#333333'),
]
