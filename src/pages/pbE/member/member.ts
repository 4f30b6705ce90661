// The member page's fixed rights and gifts, and its purchase order.
import type { PayOrder } from '@/common/js/pay'
import { yuan, type RightsGoods } from '@/pages/pbA/createOrder/rules'

/**
 * Text and picture of one tile on the member page; a tile without `to` has no target.
 */
export interface RightsTile {
  pic: string
  title: string
  line: string
  /** the one tile that leads somewhere */
  to?: string
}

/**
 * Takes the bare file name: 'icon_vip_0' gives /static/images/mine/member/icon_vip_0.png.
 */
const member = (name: string) => `/static/images/mine/member/${name}.png`

export const tiles: readonly RightsTile[] = [
  { pic: member('icon_jy_vip'), title: '全国300+城市', line: '加油充电7折起', to: '/pages/pbB/oiling/oiling' },
  { pic: member('icon_vip_sp'), title: '腾讯/爱奇艺', line: '充值5折起' },
  { pic: member('icon_vip_wm'), title: '美团/饿了吗', line: '低至8.3折' },
  { pic: member('icon_vip_zj'), title: '炸鸡汉堡', line: '尊享3折起' },
  { pic: member('icon_vip_xbb'), title: '星爸爸', line: '低至6.8折' },
  { pic: member('icon_vip_wz'), title: '王者荣耀', line: '礼包免费领' },
  { pic: member('icon_vip_ds'), title: '各大电商平台', line: '网购单单都省' },
  { pic: member('icon_vip_0'), title: '会员好物0元购', line: '0元包邮' },
]

/**
 * `as const` makes the list and its entries read-only to the type checker. The values are finished
 * texts with their unit, not numbers to calculate with.
 */
export const gifts = [
  { pic: member('icon_vip_bj'), value: '399元', name: '**白酒套装' },
  { pic: member('icon_vip_cf'), value: '400元', name: '**茶叶套装' },
  { pic: member('icon_vip_b'), value: '500元', name: '**手表套装' },
] as const

export const CARD_ORDER = '/pages/pbA/createOrder/createOrder?id=4'

/**
 * The price comes from `costPrice` by way of `yuan`; the cast only satisfies the type and converts
 * nothing. Pay code and business code are the same for any goods, so only price and `goodsId`
 * vary.
 */
export function memberOrderOf(goods: RightsGoods): PayOrder {
  return { payPrice: yuan(goods.costPrice) as PayOrder['payPrice'], payCode: 'zfb', payBusinessCode: 'RIGHTS_ORDER_BUY_COST', goodsId: goods.goodsId }
}
