// Pictures of the Mine tab, its settings and the message centre (server/api/message.ts), and the users' avatar.
import { glyphAt, type StandInPicture } from '../pictures'

/**
 * Takes subfolders too, as in 'setUp/my_sz_icon_sj.png'. The notices and the avatar lie outside
 * mine/ and spell out their paths.
 */
const at = (name: string) => `/static/images/mine/${name}`
/**
 * Only what differs between notices is kept here; path, kind and size are filled in by the list
 * below. The position gives the file name, so the first entry is notice-1.png and the fourth
 * notice-4.png. Inserting or reordering entries moves the texts to other files; a new notice
 * belongs at the end.
 */
const NOTICES: Array<Pick<StandInPicture, 'caption' | 'note' | 'icon' | 'color' | 'to'>> = [
  { caption: '话费充值 享折扣', note: '余额抵扣 到账更快', icon: 'phone', color: '#ff7a45', to: '#f5365c' },
  { caption: '新人红包 已到账', note: '下单立减 先到先得', icon: 'envelope', color: '#ff5c5c', to: '#e8384f' },
  { caption: '本周特权 上新啦', note: '视频 音乐 外卖 一卡全有', icon: 'crown', color: '#e0a040', to: '#c98a2c' },
  { caption: '加油优惠 限时开启', note: '合作油站 每升立减', icon: 'fuel', color: '#3f8cff', to: '#2a64d8' },
]

/**
 * Each notice is spread last, so its own fields would win over the shared ones; the Pick type of
 * NOTICES keeps kind, width, height and textAt out of them. The avatar's shapes carry their own
 * fill and switch the stroke off.
 */
export const pictures: StandInPicture[] = [
  // the header runs into the page's light background; the card carries the red-envelope balance on its left
  { path: at('icon_bjmy.png'), kind: 'poster', width: 750, height: 500, color: '#ffd9b5', to: '#fff6ec' },
  { path: at('icon_kp.png'), kind: 'poster', width: 700, height: 220, color: '#ff6a5c', to: '#f63758', icon: 'envelope' },
  { path: at('icon_wddd.png'), kind: 'badge', icon: 'order', color: '#f63758', to: '#ff7a6b' },
  { path: at('icon_zxkf.png'), kind: 'badge', icon: 'service', color: '#ff8a00', to: '#ffb547' },
  { path: at('icon_szzx.png'), kind: 'badge', icon: 'gear', color: '#3a7afe', to: '#6ea3ff' },
  { path: at('icon_zdms.png'), kind: 'label', caption: '整点秒杀', icon: 'bolt', color: '#fff3c4', height: 88 },
  glyphAt(at('icon_msj.png'), 'bolt', '#ffffff'),
  glyphAt(at('setUp/my_sz_icon_sj.png'), 'phone', '#f63758'),
  glyphAt(at('setUp/my_sz_icon_fwtk.png'), 'doc', '#3a7afe'),
  glyphAt(at('setUp/my_sz_icon_zx.png'), 'power', '#ff8a00'),
  ...NOTICES.map((n, i): StandInPicture => ({ path: `/static/images/message/notice-${i + 1}.png`, kind: 'poster', width: 700, height: 290, textAt: 0.5, ...n })),
  {
    path: '/static/images/avatar.png',
    kind: 'glyph',
    icon: { svg: '<circle cx="50" cy="50" r="48" fill="#ffe3cc" stroke="none"/><circle cx="50" cy="40" r="16" fill="#f4a06b" stroke="none"/><path d="M20 84a30 26 0 0 1 60 0z" fill="#f4a06b" stroke="none"/>' },
    color: '#f4a06b',
  },
]
