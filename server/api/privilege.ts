// Privilege tab: its categories, icon grid and carousel slides (state "2" of the shared paths).
// The category groups are the way in to the pages that only server-configured links reach.
import { ok, type Call, type Reply, type Routes } from '../core'

const IMG = '/tvm-app/static/images/privilege'

const entry = (id: number, groupName: string, jumpUrl: string, jumpTo = 1) => ({ id, groupName, icon: `${IMG}/group/g${id}.png`, jumpUrl, jumpTo })

// A buy-now order of one pair of earphones. The tab adds "?id=" and the entry's id unencoded,
// so a last key takes that tail and `data` stays whole.
const SHOP_ORDER = `/pages/pbE/order/createOrder?type=buyNow&data=${encodeURIComponent(JSON.stringify({ goods_id: 'g3', number: 1 }))}&from=privilege`

// In the server's order: weights 3, 1, 2 and a second 3 that must stay after the first.
export const categories = [
  {
    id: 'c3',
    typeName: '钱包服务',
    weights: 3,
    groups: [entry(31, '返现余额', '/pages/pbE/cashBalance/cashBalance'), entry(32, '账户流水', '/pages/pbE/accountFlow/accountFlow')],
  },
  {
    id: 'c1',
    typeName: '生活缴费',
    weights: 1,
    groups: [
      entry(12, '电费充值', '/pages/pbA/homepageSubordinate/electorn/electorn'),
      entry(13, '充值', '/pages/pbA/homepageSubordinate/recharge/recharge'),
      entry(14, '充值拦截', '/pages/pbA/homepageSubordinate/interceptPhone/interceptPhone'),
      entry(15, '话费充值', '/pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill'),
      entry(16, '权益攻略', 'https://example.com/privilege/guide', 0),
      entry(17, '生活券包', '/pages/pbA/coupon/coupon', 5),
    ],
  },
  {
    id: 'c2',
    typeName: '会员特权',
    weights: 2,
    groups: [
      entry(21, '活动充值', '/pages/pbA/activityCharge/activityCharge'),
      entry(22, '会员权益', '/pages/pbE/member/member'),
      entry(23, '加油优惠', '/pages/pbB/oiling/oiling'),
    ],
  },
  {
    id: 'c4',
    typeName: '购物服务',
    weights: '3',
    groups: [
      entry(41, '收货地址', '/pages/pbE/address/list'),
      entry(42, '商城下单', SHOP_ORDER),
      entry(43, '帮助中心', '/pages/pbE/help/help'),
      entry(44, '申请退货', '/pages/pbE/order/refundProducts'),
      entry(45, '退货物流', '/pages/pbE/order/refundExpress'),
      entry(46, '应用首页', '/pages/index/index'),
    ],
  },
]

const kk = (id: number, weights: number, more: Record<string, unknown>) => ({ id, icon: `${IMG}/kk/k${id}.png`, weights, jumpTo: 1, ...more })

// secondRow's light entry leads the grid; two entries leave out their name or subtitle
export const firstRow = [
  kk(101, 5, { kkName: '话费特惠', subtitle: '最高省5元', jumpUrl: '/pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill' }),
  kk(102, 6, { kkName: '电费缴纳', jumpUrl: '/pages/pbA/homepageSubordinate/electorn/electorn' }),
  kk(103, 7, { kkName: '会员中心', subtitle: '开通立享', jumpUrl: '/pages/pbE/member/member' }),
  kk(104, 8, { subtitle: '敬请期待', jumpUrl: '/pages/pbA/coupon/coupon', jumpTo: 5 }),
]
export const secondRow = [
  kk(105, 1, { kkName: '加油省钱', subtitle: '每升立减', jumpUrl: '/pages/pbB/oiling/oiling' }),
  kk(106, 9, { kkName: '活动充值', subtitle: '限时', jumpUrl: '/pages/pbA/activityCharge/activityCharge' }),
]

export const slides = [1, 2, 3].map((n) => ({ id: `s${n}`, icon: `${IMG}/banner/privilege-${n}.png` }))

export const privilegeKingKong = (_call: Call): Reply => ok(null, { firstRow, secondRow })
export const privilegeBanner = (_call: Call): Reply => ok(slides)

export const privilegeRoutes: Routes = {
  'GET /app/privilege/getList': () => ok(categories),
}
