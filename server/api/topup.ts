// Top-ups: the phone-bill amounts of configuration "7", the 电费充值 page's "12" and the generic
// top-up's formats, the wallet deduction per amount, the user's paid top-ups still being credited
// (orders of the shared store), and the recharge records that can be intercepted.
import { area, ok, pageOf, refuse, signedOut, type Routes } from '../core'
import { chinaTime, listOrders, type OrderRecord } from '../orders-db'
import { USERS } from '../users'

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

/** The 电费充值 page's configuration: phone-bill amounts of its own. */
export const ELECTRIC_CONFIG_ID = '12'
const ELECTRIC_GRID_ID = '102'
export const electricTiles = [
  { id: 'df50', faceValue: 50, rebateMoney: 49, payTotal: 49, deduct: 1.5 },
  { id: 'df100', faceValue: 100, rebateMoney: 97.5, payTotal: 97.5, deduct: 3 },
  { id: 'df200', faceValue: 200, rebateMoney: 195, payTotal: 195, deduct: 0 },
]

/**
 * The generic top-up, answered for its entry's id and for a request without one. Each format is the
 * goods: its tiles carry its id. A's third tile carries that id as text, so it belongs to no format.
 */
export const GENERIC_CONFIG_ID = '13'
export const genericFormats = [
  { id: 501, image: `${IMG}/recharge/icon_video.png`, goodsName: '视频会员' },
  { id: 502, image: `${IMG}/recharge/icon_music.png`, goodsName: '音乐会员' },
  { id: 503, image: `${IMG}/recharge/icon_game.png`, goodsName: '游戏点券' },
]
export const genericTiles = [
  { id: 501, faceValue: 10, rebateMoney: 9, payTotal: 9 },
  { id: 501, faceValue: 20, rebateMoney: 18, payTotal: 18 },
  { id: '501', faceValue: 50, rebateMoney: 45, payTotal: 45 },
  { id: 502, faceValue: 15, rebateMoney: 12.9, payTotal: '' },
]
const genericDeducts: Record<string, number> = { '501': 1 }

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

const withoutDeduct = (tiles: Array<{ deduct: number }>) => tiles.map(({ deduct: _d, ...tile }) => tile)

const GENERIC_EXPLAIN = '1、充值账号请填写对应平台的登录账号（手机号或邮箱）；\n2、虚拟商品一经充值不支持退款，请核对后再支付；\n3、一般10分钟内到账，高峰期可能延迟。'

/** The configuration of an id: amounts, formats and the header's fields. */
function configOf(id: string): { content: object; icon: string; explain: string } | undefined {
  if (id === PHONE_CONFIG_ID)
    return { content: { list: withoutDeduct(phoneTiles), formatVoList: formats }, icon: `${IMG}/home/prepaidRefill/icon_hf.png`, explain: '话费充值，72小时内到账' }
  // the Privilege grid's 电费缴纳 entry opens the same page with its own id
  if (id === ELECTRIC_CONFIG_ID || id === ELECTRIC_GRID_ID)
    return { content: { list: withoutDeduct(electricTiles), formatVoList: formats }, icon: `${IMG}/home/prepaidRefill/icon_df.png`, explain: '话费充值，72小时内到账' }
  if (id === GENERIC_CONFIG_ID || id === '')
    return { content: { list: genericTiles, formatVoList: genericFormats }, icon: `${IMG}/recharge/icon_recharge.png`, explain: GENERIC_EXPLAIN }
  return undefined
}

/** The deduction an amount may take, by the id the app sends; undefined for an unknown id. */
function deductOf(id: string): number | undefined {
  const tile = [...phoneTiles, ...electricTiles].find((t) => t.id === id)
  if (tile) return tile.deduct
  if (genericFormats.some((f) => String(f.id) === id)) return genericDeducts[id] ?? 0
  return undefined
}

export const topupRoutes: Routes = {
  'GET /app/privilege/member/getRechargeGoodInfo': ({ query, userId }) => {
    const config = configOf(one(query.id))
    if (!config) return refuse('商品不存在')
    return ok(config.content, { icon: config.icon, availableMoney: userId ? WALLET_BALANCE : 0, rechargeExplain: config.explain })
  },
  // the deduction sits at the top level of the body
  'GET /app/user/wallet/maxDeals': ({ query, userId }) => {
    const deduct = deductOf(one(query.id))
    if (deduct === undefined) return refuse('商品不存在')
    // an amount without a deduction, or a signed-out user, gets no deduct field at all
    const deal = userId && deduct ? { deduct, deductType: 'WALLET_RED' } : {}
    return { body: { errCode: 0, errMsg: '', ...deal } }
  },
  // the list and the count sit at the top level of the body
  'GET /app/recharge/info': ({ query, userId }) => {
    if (!userId) return signedOut()
    const list = pageOf(rechargeRecords(userId), query.pageNumber, query.pageSize).rows
    return { body: { errCode: 0, errMsg: '', list, number: CREDITED_TODAY } }
  },
  // only a top-up still being credited can be stopped; it then waits for the operator's answer
  'GET /app/recharge/phoneIntercept': ({ query, userId }) => {
    if (!userId) return signedOut()
    const row = rechargeRecords(userId).find((r) => r.orderId === one(query.orderId))
    if (!row) return refuse('订单不存在')
    if (row.phoneTransferStatus !== RECHARGING) return refuse('该订单当前无法拦截')
    row.phoneTransferStatus = INTERCEPTING
    return ok(null)
  },
  'GET /app/order/order/phoneRechargeIng': ({ userId }) => {
    if (!userId) return ok([])
    return ok(phoneRechargesIng(userId).map(({ userId: _u, ...o }) => o))
  },
}

/** One phone top-up as the interception page lists it. */
export interface RechargeRecord {
  orderId: string
  goodName: string
  payTime: string
  phone: string
  /** 2 being credited, 1 credited, -1 refunded, -3 being intercepted; others have no state text */
  phoneTransferStatus: number
}

export const RECHARGING = 2
export const INTERCEPTING = -3
export const CREDITED_TODAY = 12860
// ten rows and four: a full first page and a short second one
export const RECHARGE_RECORD_COUNT = 14
const STATES = [RECHARGING, 1, -1, INTERCEPTING, 5]
const FACES = [50, 100, 30]

function seedRecords(userId: string, phone: string, now = Date.now()): RechargeRecord[] {
  return Array.from({ length: RECHARGE_RECORD_COUNT }, (_, i) => ({
    orderId: `TVR${userId}${String(i + 1).padStart(3, '0')}`,
    goodName: `话费充值${FACES[i % FACES.length]}元`,
    // the first row was paid two hours ago, each next one five hours and a bit earlier
    payTime: chinaTime(new Date(now - (2 * 3600 + i * (5 * 3600 + 137)) * 1000)),
    phone,
    phoneTransferStatus: STATES[i % STATES.length],
  }))
}

// per user, newest first; the fresh user has none
const records = () =>
  area('rechargeRecords', () => new Map<string, RechargeRecord[]>([USERS.plain, USERS.member].map((u) => [u.id, seedRecords(u.id, u.userPhone)])))

export function rechargeRecords(userId: string): RechargeRecord[] {
  return records().get(userId) ?? []
}
