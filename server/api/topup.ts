// Phone-bill top-up: the amounts of configuration "7", the wallet deduction per amount,
// and the user's paid top-ups still being credited (orders of the shared store).
import { ok, refuse, type Routes } from '../core'
import { listOrders, type OrderRecord } from '../orders-db'

const IMG = '/tvm-app/static/images'
export const PHONE_CONFIG_ID = '7'
export const WALLET_BALANCE = 36.8

/** The amount tiles: face value, the price on the tile, the balance it may use (none for 200). */
export const phoneTiles = [
  { id: 'hf10', faceValue: 10, rebateMoney: 9.9, payTotal: 9.9, deduct: 8.05 },
  { id: 'hf30', faceValue: 30, rebateMoney: 29.5, payTotal: 29.5, deduct: 2 },
  { id: 'hf50', faceValue: 50, rebateMoney: 48.5, payTotal: 48.5, deduct: 4.9 },
  { id: 'hf100', faceValue: 100, rebateMoney: 97, payTotal: 97, deduct: 8 },
  { id: 'hf200', faceValue: 200, rebateMoney: 195, payTotal: 195, deduct: 0 },
  { id: 'hf300', faceValue: 300, rebateMoney: 291, payTotal: '', deduct: 15 },
]

const formats = [
  { id: 'yd', image: `${IMG}/home/prepaidRefill/icon_yd.png`, goodsName: '中国移动' },
  { id: 'lt', image: `${IMG}/home/prepaidRefill/icon_lt.png`, goodsName: '中国联通' },
  { id: 'dx', image: `${IMG}/home/prepaidRefill/icon_dx.png`, goodsName: '中国电信' },
]

const ARRIVAL_MS = 72 * 3600_000
// a paid phone top-up waits in 待收货 until the operator credits it
const CREDITING = 6

/** The user's paid phone top-ups of the last 72 hours, newest first. */
export function phoneRechargesIng(userId: string, now = Date.now()): OrderRecord[] {
  return listOrders(userId).filter((o) => {
    const created = Date.parse(o.createTime.replace(' ', 'T') + '+08:00')
    return o.payBusinessCode === 'PHONE_BUY_COST' && o.orderState === CREDITING && now - created < ARRIVAL_MS
  })
}

const one = (v: unknown) => String(Array.isArray(v) ? v[0] : (v ?? ''))

export const topupRoutes: Routes = {
  'GET /app/privilege/member/getRechargeGoodInfo': ({ query, userId }) => {
    if (one(query.id) !== PHONE_CONFIG_ID) return refuse('商品不存在')
    const list = phoneTiles.map(({ deduct: _d, ...tile }) => tile)
    return ok(
      { list, formatVoList: formats },
      {
        icon: `${IMG}/home/prepaidRefill/icon_hf.png`,
        availableMoney: userId ? WALLET_BALANCE : 0,
        rechargeExplain: '话费充值，72小时内到账',
      },
    )
  },
  // the deduction sits at the top level of the body
  'GET /app/user/wallet/maxDeals': ({ query, userId }) => {
    const tile = phoneTiles.find((t) => t.id === one(query.id))
    if (!tile) return refuse('商品不存在')
    // an amount without a deduction, or a signed-out user, gets no deduct field at all
    const deal = userId && tile.deduct ? { deduct: tile.deduct, deductType: 'WALLET_RED' } : {}
    return { body: { errCode: 0, errMsg: '', ...deal } }
  },
  'GET /app/order/order/phoneRechargeIng': ({ userId }) => {
    if (!userId) return ok([])
    return ok(phoneRechargesIng(userId).map(({ userId: _u, ...o }) => o))
  },
}
