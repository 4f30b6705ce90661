// Phone-bill top-up: the amounts of configuration "7", the wallet deduction per amount,
// and the user's top-ups still being credited.
import { area, ok, refuse, type Routes } from '../core'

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

export interface PhoneRecharge {
  orderId: string
  account: string
  goodsId: string
  payMoney: number
  /** ms since the epoch */
  createdAt: number
}

const recharges = () => area('phoneRecharges', () => new Map<string, PhoneRecharge[]>())

/** A paid top-up of this user starts being credited now (called by the pay order). */
export function startPhoneRecharge(userId: string, r: PhoneRecharge) {
  const list = recharges().get(userId) ?? []
  list.unshift(r)
  recharges().set(userId, list)
}

/** A server time text in China time, "Y-m-d H:i:s". */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

const ARRIVAL_MS = 72 * 3600_000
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
    const deduct = userId ? tile.deduct : 0
    return { body: { errCode: 0, errMsg: '', deduct, deductType: deduct ? 'WALLET_RED' : '' } }
  },
  'GET /app/order/order/phoneRechargeIng': ({ userId }) => {
    if (!userId) return ok([])
    const now = Date.now()
    const ing = (recharges().get(userId) ?? []).filter((r) => now - r.createdAt < ARRIVAL_MS)
    return ok(ing.map(({ createdAt, ...r }) => ({ ...r, createTime: chinaTime(createdAt) })))
  },
}
