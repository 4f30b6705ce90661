// Orders the stand-in user starts with: every state, more than one page of "全部".
import type { OrderRecord } from './orders-db'

/**
 * Takes the bare name from a seed row, so 'phone-bill' gives
 * /tvm-app/static/images/order/phone-bill.png.
 */
const img = (name: string) => `/tvm-app/static/images/order/${name}.png`

/**
 * seedOrders unpacks these by position. Most are plain strings, so two swapped values in a row
 * still compile and only show up as wrong data.
 */
type Seed = [orderId: string, state: number, goodName: string, goodDescribe: string, picture: string, payMoney: number, goodsId: string, code: string, createTime: string]

/**
 * Rows run from newest to oldest createTime. Nothing sorts them later: addOrder puts new orders in
 * front and listOrders keeps the stored order, so a row out of place breaks "newest first". Ids
 * must be unique, since findOrder stops at the first match.
 */
const SEEDS: Seed[] = [
  ['TVM202612250001', 0, '话费充值', '中国移动 100元话费 72小时内到账', 'phone-bill', 97.5, '7', 'PHONE_BUY_COST', '2026-12-25 21:10:05'],
  ['TVM202612250002', 6, '话费充值', '中国联通 50元话费 72小时内到账', 'phone-bill', 48.8, '6', 'PHONE_BUY_COST', '2026-12-25 18:02:44'],
  ['TVM202612240003', 5, '视频会员月卡', '', 'video-card', 19.9, '31', 'ZERO_CARD_COST', '2026-12-24 20:31:17'],
  ['TVM202612240004', 3, '权益会员季卡', '吃喝玩乐 30+项权益 季卡', 'rights', 59, '12', 'RIGHTS_ORDER_BUY_COST', '2026-12-24 09:15:00'],
  ['TVM202612230005', 6, '电费充值', '国家电网 200元电费', 'power-bill', 196, '9', 'PHONE_BUY_COST', '2026-12-23 16:40:29'],
  ['TVM202612230006', -1, '音乐会员年卡', '', 'music-card', 88, '33', 'ZERO_CARD_COST', '2026-12-23 11:05:51'],
  ['TVM202612220007', 0, '一元夺宝 蓝牙耳机', '第 128 期 一元抢购', 'earphones', 1, '501', 'PANIC_BUY_COST', '2026-12-22 22:18:36'],
  ['TVM202612220008', 2, '话费充值', '中国电信 30元话费', 'phone-bill', 29.4, '5', 'PHONE_BUY_COST', '2026-12-22 08:47:12'],
  ['TVM202612210009', 3, '外卖红包月卡', '每周 4 张无门槛红包', 'food-card', 9.9, '35', 'ZERO_CARD_COST', '2026-12-21 12:26:03'],
  ['TVM202612200010', 4, '视频会员年卡', '退款已原路返回', 'video-card', 148, '32', 'ZERO_CARD_COST', '2026-12-20 19:54:40'],
  ['TVM202612190011', 7, '出行权益包', '打车券 网约车 8 折', 'travel', 25, '41', 'MEMBER_BUY_COST', '2026-12-19 07:33:58'],
  ['TVM202612180012', 1, '话费充值', '中国移动 20元话费', 'phone-bill', 19.6, '4', 'PHONE_BUY_COST', '2026-12-18 15:09:21'],
  ['TVM202612170013', 6, '加油卡充值', '中石化 500元加油卡', 'oil-card', 488, '61', 'MEMBER_BUY_COST', '2026-12-17 10:12:45'],
  ['TVM202612160014', 5, '读书会员月卡', '', 'book-card', 12, '36', 'ZERO_CARD_COST', '2026-12-16 21:41:30'],
  ['TVM202612150015', 3, '话费充值', '中国移动 50元话费', 'phone-bill', 48.5, '6', 'PHONE_BUY_COST', '2026-12-15 13:00:09'],
]

/**
 * Wider than PAID_STATES in orders-db: 4 and 7 are in here too, because an order being refunded or
 * already refunded was paid once and still has a pay time and pay type. Only -1, 0 and 1 leave
 * both empty.
 */
const PAID = new Set([2, 3, 4, 5, 6, 7])

// Goods that ship go to an address of the owner's book ('490' is an old address of which
// only the phone is left); top-ups ship nothing.
const ADDRESS_OF: Record<string, string> = {
  TVM202612240003: '501',
  TVM202612230006: '503',
  TVM202612220007: '502',
  TVM202612210009: '503',
  TVM202612200010: '501',
  TVM202612160014: '490',
}

/**
 * Builds new records on each call, so a later setOrderState changes the copy and leaves SEEDS as
 * it was.
 */
export function seedOrders(userId: string): OrderRecord[] {
  // The pay type follows the row's index: row 1 (state 6) gets 'zfb', row 2 (state 5) gets 'wx',
  // and row 0 gets '' because state 0 is unpaid. Inserting a row therefore flips the pay type of
  // the paid rows below it.
  return SEEDS.map(([orderId, orderState, goodName, goodDescribe, picture, payMoney, goodsId, payBusinessCode, createTime], i) => ({
    orderId,
    userId,
    goodName,
    goodDescribe,
    imageUrl: img(picture),
    orderState,
    payMoney,
    goodsId,
    payBusinessCode,
    addressId: ADDRESS_OF[orderId] ?? '',
    createTime,
    orderPayType: PAID.has(orderState) ? (i % 2 ? 'zfb' : 'wx') : '',
    payTime: PAID.has(orderState) ? createTime : '',
    postPrice: payBusinessCode === 'PANIC_BUY_COST' ? 0 : '',
    account: payBusinessCode === 'PHONE_BUY_COST' ? '13800138000' : '',
  }))
}
