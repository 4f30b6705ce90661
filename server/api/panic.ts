// The one-yuan flash sale: goods with their start times, each user's entries with their draw
// codes, further free codes, the draw results, joining again and the refund of an entry.
import { area, first, ok, pageOf, refuse, signedOut, type Routes } from '../core'
import { chinaTime } from '../orders-db'
import { users, USERS } from '../users'

const IMG = '/tvm-app/static/images/goods'
const HOUR = 3600_000
const DAY = 24 * HOUR

export interface PanicGoods {
  id: number
  goodName: string
  imageUrl: string
  /** from now, when the list is served */
  startsIn: number
  buyPrice: number
  costPrice: number
  joinPersonNum: number
  angleSign: number
}

/** A joined entry, as the server keeps it. */
export interface PanicEntry {
  orderId: string
  userId: string
  goodsId: number
  periodsNumber: string
  createTime: string
  lotteryStatus: number
  panicCodes: string[]
  leftPanicNum: number
  /** 2 joined, 4 refunded */
  orderStatus: number
  winNumbers: string
  /** what the app asked back, once refunded */
  refunded?: { sent: unknown; amount: number }
}

// One joined by the member, one shipped free starting in 9 h 5 min 3 s, one started, one two days off.
export const PANIC_GOODS: readonly PanicGoods[] = [
  { id: 701, goodName: '无线降噪蓝牙耳机 Pro', imageUrl: `${IMG}/panic-701.png`, startsIn: 3 * HOUR, buyPrice: 1, costPrice: 1299, joinPersonNum: 2318, angleSign: 0 },
  { id: 702, goodName: '智能电饭煲 4L 家用多功能', imageUrl: `${IMG}/panic-702.png`, startsIn: 9 * HOUR + 5 * 60_000 + 3000, buyPrice: 1, costPrice: 399, joinPersonNum: 867, angleSign: 1 },
  { id: 703, goodName: '酱香型白酒 53度 500ml 礼盒装', imageUrl: `${IMG}/panic-703.png`, startsIn: -2 * HOUR, buyPrice: 1, costPrice: 1499, joinPersonNum: 5120, angleSign: 0 },
  { id: 704, goodName: '破壁豆浆机 免滤家用', imageUrl: `${IMG}/panic-704.png`, startsIn: 2 * DAY, buyPrice: 1, costPrice: 599, joinPersonNum: 96, angleSign: 1 },
]

const goodsById = (id: unknown) => PANIC_GOODS.find((g) => String(g.id) === String(first(id)))
const text = (v: unknown) => (v === undefined || v === null ? '' : String(first(v)))
const cents = (v: number) => Math.round(v * 100)

const dayDigits = (at: number) => chinaTime(new Date(at)).slice(0, 10).replace(/-/g, '')

let codeSeq = 0
const nextCode = () => String(3_000_001 + codeSeq++ * 7919 % 6_000_000)

/** The member's thirteen entries, newest first: two not drawn yet, one refunded, codes 1, 4, 5 and 7 long. */
function seedEntries(now = Date.now()): PanicEntry[] {
  codeSeq = 0
  const sizes = [1, 4, 5, 7]
  return Array.from({ length: 13 }, (_, i) => {
    const at = now - (i < 2 ? 0 : i) * DAY - (i + 1) * 600_000
    const goods = PANIC_GOODS[i % PANIC_GOODS.length]
    return {
      orderId: `TVP${dayDigits(at)}${String(i + 1).padStart(4, '0')}`,
      userId: USERS.member.id,
      goodsId: goods.id,
      periodsNumber: dayDigits(at),
      createTime: chinaTime(new Date(at)),
      lotteryStatus: i < 2 ? 0 : 1,
      panicCodes: Array.from({ length: sizes[i % sizes.length] }, nextCode),
      leftPanicNum: i % 3 === 0 ? 2 : 0,
      orderStatus: i === 3 ? 4 : 2,
      winNumbers: i < 2 ? '' : String(1_000_000 + ((i * 48271) % 9_000_000)),
      ...(i === 3 ? { refunded: { sent: goods.buyPrice, amount: goods.buyPrice } } : {}),
    }
  })
}

const state = () =>
  area('panic', () => ({
    entries: seedEntries(),
    // goods ids each user has joined, and the people joined on each goods
    joined: new Map<string, Set<number>>([[USERS.member.id, new Set([701])]]),
    people: new Map<number, number>(PANIC_GOODS.map((g) => [g.id, g.joinPersonNum])),
  }))

const entriesOf = (userId: string) => state().entries.filter((e) => e.userId === userId)
const entryOf = (userId: string, orderId: unknown) => entriesOf(userId).find((e) => e.orderId === text(orderId))

function isMember(userId: string): boolean {
  const level = users().get(userId)?.memberLevel
  return level !== undefined && level !== null && Number(level) !== 0
}

/** A flash-sale pay order is refused to users without member rights and for goods not on sale. */
export function panicOrderRefusal(userId: string, code: string, goodsId: unknown): string | undefined {
  if (code !== 'PANIC_BUY_COST') return undefined
  if (!isMember(userId)) return '您还不是会员,请先购买会员权益'
  return goodsById(goodsId) ? undefined : '商品不存在'
}

/** A paid flash-sale order becomes an entry with its first code and two free codes to come. */
export function panicPaid(order: { orderId: string; userId: string; payBusinessCode: string; goodsId: string }) {
  const goods = order.payBusinessCode === 'PANIC_BUY_COST' ? goodsById(order.goodsId) : undefined
  if (!goods || state().entries.some((e) => e.orderId === order.orderId)) return
  const now = Date.now()
  state().entries.unshift({
    orderId: order.orderId,
    userId: order.userId,
    goodsId: goods.id,
    periodsNumber: dayDigits(now),
    createTime: chinaTime(new Date(now)),
    lotteryStatus: 0,
    panicCodes: [nextCode()],
    leftPanicNum: 2,
    orderStatus: 2,
    winNumbers: '',
  })
  const mine = state().joined.get(order.userId) ?? new Set<number>()
  if (!mine.has(goods.id)) state().people.set(goods.id, (state().people.get(goods.id) ?? 0) + 1)
  mine.add(goods.id)
  state().joined.set(order.userId, mine)
}

const goodsFields = (g: PanicGoods) => ({ imageUrl: g.imageUrl, goodName: g.goodName, costPrice: g.costPrice, buyPrice: g.buyPrice })

const entryRecord = (e: PanicEntry) => ({
  orderId: e.orderId,
  periodsNumber: e.periodsNumber,
  createTime: e.createTime,
  ...goodsFields(goodsById(e.goodsId)!),
  lotteryStatus: e.lotteryStatus,
  panicCodes: [...e.panicCodes],
  leftPanicNum: e.leftPanicNum,
})

export const panicRoutes: Routes = {
  // the goods sit in the body's `result`
  'GET /app/panicBuy/goodsList': ({ userId }) => {
    const now = Date.now()
    const mine = (userId && state().joined.get(userId)) || new Set<number>()
    const result = PANIC_GOODS.map((g) => ({
      id: g.id,
      imageUrl: g.imageUrl,
      goodName: g.goodName,
      startBuyTime: chinaTime(new Date(now + g.startsIn)),
      buyPrice: g.buyPrice,
      costPrice: g.costPrice,
      joinFlag: mine.has(g.id) ? 1 : 0,
      joinPersonNum: state().people.get(g.id) ?? g.joinPersonNum,
      angleSign: g.angleSign,
    }))
    return { body: { errCode: 0, errMsg: '', result } }
  },
  'GET /app/panicBuy/winList': ({ query, userId }) => {
    if (!userId) return signedOut()
    return ok(pageOf(entriesOf(userId), query.pageNumber, query.pageSize).rows.map(entryRecord))
  },
  'GET /app/panicBuy/queryPanicCode': ({ query, userId }) => {
    if (!userId) return signedOut()
    const entry = entriesOf(userId).find((e) => String(e.goodsId) === text(query.periodsId))
    if (!entry) return refuse('未找到抢购记录')
    return ok({ leftPanicNum: entry.leftPanicNum, panicCode: [...entry.panicCodes] })
  },
  'POST /app/panicBuy/putPanicCode': ({ body, userId }) => {
    if (!userId) return signedOut()
    const entry = entryOf(userId, body?.orderId)
    if (!entry) return refuse('订单不存在')
    if (entry.lotteryStatus) return refuse('本期已开奖')
    if (entry.leftPanicNum <= 0) return refuse('抢购码已领完')
    entry.panicCodes.push(nextCode())
    entry.leftPanicNum--
    return ok(null, { errMsg: '领取成功，抢购码+1' })
  },
  'GET /app/panicBuy/winningRecordDetails': ({ query, userId }) => {
    if (!userId) return signedOut()
    const entry = entryOf(userId, query.orderId)
    if (!entry) return refuse('记录不存在')
    return ok({
      winNumbers: entry.winNumbers,
      goods: goodsFields(goodsById(entry.goodsId)!),
      participationTiem: entry.createTime,
      panicCodes: [...entry.panicCodes],
      orderStatus: entry.orderStatus,
    })
  },
  'POST /app/panicBuy/returnJoin': ({ body, userId }) => {
    if (!userId) return signedOut()
    if (!entryOf(userId, body?.orderId)) return refuse('订单不存在')
    return ok(null, { errMsg: '已为您报名下一期' })
  },
  // the amount comes from the server's own order; what the app sends must match it
  'POST /app/panicBuy/refundMoney': ({ body, userId }) => {
    if (!userId) return signedOut()
    const entry = entryOf(userId, body?.orderId)
    if (!entry) return refuse('订单不存在')
    if (!entry.lotteryStatus) return refuse('尚未开奖，暂不能退款')
    if (entry.orderStatus === 4) return refuse('该订单已退款')
    const amount = goodsById(entry.goodsId)!.buyPrice
    const sent = Number(body?.payPrice)
    if (!Number.isFinite(sent) || cents(sent) !== cents(amount)) return refuse('退款金额有误')
    entry.orderStatus = 4
    entry.refunded = { sent: body?.payPrice, amount }
    return ok(null)
  },
}
