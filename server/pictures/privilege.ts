// Pictures of the Privilege tab, from its own entries (server/api/privilege.ts): each icon drawn from its label.
import { categories, firstRow, secondRow, slides } from '../api/privilege'
import { iconForLabel, type StandInPicture } from '../pictures'

/**
 * Strips the prefix only at the start: '/tvm-app/static/a.png' becomes '/static/a.png', and a URL
 * without it passes unchanged.
 */
const below = (url: string) => url.replace(/^\/tvm-app/, '')
/**
 * Caption and note pairs, taken by slide index modulo the length, so a fourth slide would show the
 * first pair again.
 */
const SLIDES = [
  ['会员特权 天天领', '开通即享 30+ 项权益'],
  ['生活缴费 省心省钱', '话费 电费 一键充值'],
  ['加油优惠', '合作油站 每升立减'],
]

/**
 * The subtitle stands in only when kkName is null or undefined; an empty kkName is kept as the
 * label.
 */
export const pictures: StandInPicture[] = [
  ...categories.flatMap((c) => c.groups).map((g): StandInPicture => ({ path: below(g.icon), icon: iconForLabel(g.groupName) })),
  ...[...firstRow, ...secondRow].map((k): StandInPicture => ({ path: below(k.icon), icon: iconForLabel((k as { kkName?: string }).kkName ?? (k as { subtitle?: string }).subtitle) })),
  ...slides.map((s, i): StandInPicture => ({ path: below(s.icon), kind: 'banner', icon: 'crown', caption: SLIDES[i % SLIDES.length][0], note: SLIDES[i % SLIDES.length][1] })),
]
