// Pictures of the shop back-end (server/api/shop.ts): its goods in orders, the courier's logo and
// the return's proof pictures.
import { SHOP_GOODS } from '../api/shop'
import { goodsLook } from '../picture-icons'
import type { StandInPicture } from '../pictures'

export const pictures: StandInPicture[] = [
  ...Object.values(SHOP_GOODS).map((g): StandInPicture => ({ path: `/static/images/shop/${g.goods_id}.png`, kind: 'goods', ...goodsLook(g.goodName) })),
  { path: '/static/images/shop/express-zto.png', kind: 'badge', icon: 'truck', color: '#1f5fbf', to: '#3f8cff' },
  { path: '/static/images/upload/*', kind: 'goods', icon: 'picture', color: '#8a94a6' },
]
