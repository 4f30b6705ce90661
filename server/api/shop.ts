// The shop back-end: order confirmation with coupons and full reduction, shop orders, express
// traces, returns and the proof-picture upload. Replies carry `status` (1 = done), `msg` and `data`.
import { area, signedOut, type Call, type Routes } from '../core'
import { addOrder, chinaTime, findOrder, newOrderId, setOrderState, type OrderRecord } from '../orders-db'
import { USERS } from '../users'
import { addressesOf, findAddress } from './address'

const IMG = '/tvm-app/static/images/shop'

/**
 * `price` is in yuan; sums are done in whole cents after passing through `cents`.
 */
interface Goods {
  goods_id: string
  goodName: string
  goodDescribe: string
  price: number
}

/**
 * Keyed by `goods_id`. Confirmation and order creation take their prices from here, whatever price
 * the request carries.
 */
export const SHOP_GOODS: Record<string, Goods> = {
  g1: { goods_id: 'g1', goodName: '便携榨汁杯', goodDescribe: '便携榨汁杯 无线充电 随身果汁机 350ml 多色可选', price: 12.5 },
  g2: { goods_id: 'g2', goodName: '原木抽纸', goodDescribe: '原木抽纸 3层100抽 单包装', price: 3 },
  g3: { goods_id: 'g3', goodName: '蓝牙耳机', goodDescribe: '真无线蓝牙耳机 主动降噪 30小时长续航 入耳式运动耳机', price: 129 },
}

interface StandInCoupon {
  _id: string
  title: string
  end_time: string
  /**
   * Yuan taken off the order.
   */
  coupon_money: number
  /**
   * Yuan the goods must come to before the coupon can be used, compared before the full reduction.
   */
  total_money: number
}

// only the everyday user holds coupons; a coupon is spent by the order that uses it
const coupons = () =>
  area('shopCoupons', () => ({
    [USERS.plain.id]: [
      { _id: 'cp1', title: '新人专享券', end_time: '2027-01-31 23:59:59', coupon_money: 5, total_money: 20 },
      { _id: 'cp2', title: '全场通用券', end_time: '2027-03-31 23:59:59', coupon_money: 15, total_money: 100 },
    ] as StandInCoupon[],
  }))

// cart entries of the everyday user: 12.5 x 2 and 3 x 1
const carts = () =>
  area('shopCart', () => ({
    [USERS.plain.id]: { c1: { goods_id: 'g1', number: 2 }, c2: { goods_id: 'g2', number: 1 } } as Record<string, { goods_id: string; number: number }>,
  }))

/** 满99减10 */
const FULL_REDUCTION = { over: 9900, off: 1000 }

/**
 * `code` is what a returned parcel's `shipper_code` has to match.
 */
export const COURIERS = [
  { _id: 'e1', code: 'SF', name: '顺丰速运' },
  { _id: 'e2', code: 'ZTO', name: '中通快递' },
  { _id: 'e3', code: 'YTO', name: '圆通速递' },
  { _id: 'e4', code: 'YD', name: '韵达快递' },
  { _id: 'e5', code: 'STO', name: '申通快递' },
  { _id: 'e6', code: 'JD', name: '京东物流' },
  { _id: 'e7', code: 'EMS', name: '邮政EMS' },
]

/**
 * The courier given with every trace, whatever shipper the request names.
 */
const ZTO = { logo: `${IMG}/express-zto.png`, name: '中通快递', phone: '95311' }

// traces of the seeded orders on their way, by order id
export const TRACES: Record<string, { state: number; data: Array<{ time: string; context: string }> }> = {
  TVM202612250002: {
    state: 3,
    data: [
      { time: '2026-12-27 14:32:10', context: '您的快件已签收，签收人：本人。感谢使用中通快递，期待再次为您服务' },
      { time: '2026-12-27 08:15:44', context: '【成都市】快件已到达【成都武侯区营业部】，快递员 张师傅 正在派件，电话：13800000001' },
      { time: '2026-12-26 21:03:29', context: '【成都市】快件已到达【成都转运中心】' },
      { time: '2026-12-26 09:40:02', context: '【杭州市】快件已从【杭州转运中心】发出，下一站【成都转运中心】' },
      { time: '2026-12-25 19:20:15', context: '【杭州市】【杭州萧山区】的 李师傅 已揽收' },
    ],
  },
  TVM202612230005: {
    state: 2,
    data: [
      { time: '2026-12-26 16:08:51', context: '【深圳市】快件已到达【深圳南山区营业部】，正在安排派送' },
      { time: '2026-12-25 22:47:13', context: '【广州市】快件已从【广州转运中心】发出，下一站【深圳转运中心】' },
      { time: '2026-12-24 10:11:30', context: '【广州市】【广州白云区】的 王师傅 已揽收' },
    ],
  },
  TVM202612170013: {
    state: 2,
    data: [
      { time: '2026-12-19', context: '【北京市】快件已到达【北京东城区营业部】' },
      { time: '2026-12-18 07:55:06', context: '【天津市】快件已从【天津转运中心】发出' },
    ],
  },
}

/**
 * Brings an id or text field of a request to a string: 502 and '502' become equal, while null,
 * objects, NaN and missing values become ''. Nothing is trimmed, so ' ' does not count as empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/**
 * Null and arrays also have the type 'object', so both are ruled out before fields are read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const no = (msg: string) => ({ body: { status: 0, msg, data: null } })
const yes = (data: unknown, msg = '') => ({ body: { status: 1, msg, data } })
/**
 * Rounding is needed because the product can fall just short in floating point: 19.99 * 100 gives
 * 1998.99..., which becomes 1999.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

interface Line extends Goods {
  number: number
  /**
   * Carries the same value as `price`.
   */
  costPrice: number
}

/**
 * Returns a string, the message for the user, when the item is refused; callers tell the two
 * results apart with `typeof`.
 */
function lineOf(goodsId: unknown, number: unknown): Line | string {
  const goods = SHOP_GOODS[text(goodsId)]
  if (!goods) return '商品不存在或已下架'
  // Only a missing number means 1. Null converts to 0 and is refused below, while '2' is accepted
  // as 2.
  const n = number === undefined ? 1 : Number(number)
  if (!Number.isInteger(n) || n < 1 || n > 99) return '购买数量有误'
  // The spread makes a new object, so adding the number leaves the goods table as it was.
  return { ...goods, costPrice: goods.price, number: n }
}

/** Goods lines of {goods_id, number} items; the first bad item refuses them all. */
function linesOf(items: unknown[]): Line[] | string {
  const lines: Line[] = []
  for (const item of items) {
    const line = isRecord(item) ? lineOf(item.goods_id, item.number) : '商品不存在或已下架'
    if (typeof line === 'string') return line
    lines.push(line)
  }
  // An empty list is refused too, so callers that get an array can rely on a first line.
  return lines.length ? lines : '商品不存在或已下架'
}

/** What to buy now: one goods {goods_id, number}, or {products: [...]} of them. */
const buyNowLines = (body: unknown) => linesOf(isRecord(body) && Array.isArray(body.products) ? body.products : [body])

/**
 * Turns cart entry ids into goods lines, in the order of the ids. Like `linesOf`, it gives a
 * message instead when something is wrong.
 */
function cartLines(userId: string, ids: unknown): Line[] | string {
  // A user without a cart gets an empty one, so the ids asked for are reported as no longer valid.
  const cart = carts()[userId] ?? {}
  if (!Array.isArray(ids) || !ids.length) return '请选择要结算的商品'
  const entries = ids.map((id) => cart[text(id)])
  // One missing entry refuses the whole selection, so an order is not silently made smaller than
  // what was chosen.
  return entries.every(Boolean) ? linesOf(entries) : '购物车商品已失效'
}

/**
 * Converts the unit price before multiplying, which keeps the sum in integers: 1250 x 2 + 300 x 1
 * = 2800.
 */
const totalCents = (lines: Line[]) => lines.reduce((sum, l) => sum + cents(l.price) * l.number, 0)

/** The default address of the user's book (else its first) in the shop form, or null. */
function defaultAddress(userId: string) {
  const own = addressesOf(userId)
  const a = own.find((r) => r.defaultAddress) ?? own[0]
  // Renames the address book's fields to those of the shop pages; `fullAddress` becomes `room`. An
  // empty book gives null.
  return a ? { _id: a.id, id: a.id, address: { address: a.address, room: a.fullAddress }, name: a.reciver, mobile: a.phone } : null
}

/**
 * The minimum is inclusive: 2000 cents is enough for a coupon of 20 yuan. The objects returned are
 * the stored ones, which `createOrder` needs to find the spent coupon again.
 */
const usable = (userId: string, goodsCents: number) => (coupons()[userId] ?? []).filter((c) => cents(c.total_money) <= goodsCents)

/**
 * Expects lines that were already accepted. The coupons offered use the same test that `pricing`
 * applies later.
 */
function confirmData(userId: string, lines: Line[]) {
  return yes({ address: defaultAddress(userId), products: lines, coupons: usable(userId, totalCents(lines)) })
}

/** The amounts of an order: the goods less the full reduction and the coupon, never below 0. */
function pricing(userId: string, goodsCents: number, couponId: unknown): { pay: number; reduction: number; coupon: StandInCoupon | null } | string {
  // The reduction starts at exactly 9900 cents and is taken once, so goods of 300 yuan also get 10
  // off.
  const reduction = goodsCents >= FULL_REDUCTION.over ? FULL_REDUCTION.off : 0
  let coupon: StandInCoupon | null = null
  if (text(couponId) !== '') {
    // Searching the usable coupons covers an unknown id, another user's coupon and too small an
    // amount with one refusal.
    coupon = usable(userId, goodsCents).find((c) => c._id === text(couponId)) ?? null
    if (!coupon) return '优惠券不可用'
  }
  // For 129 yuan with cp2: 12900 - 1000 - 1500 = 10400 cents.
  const pay = Math.max(0, goodsCents - reduction - (coupon ? cents(coupon.coupon_money) : 0))
  return { pay, reduction, coupon }
}

/**
 * Quotes a price for an amount the caller names and changes nothing. `createOrder` does not use
 * that amount; it works out its own from the lines.
 */
function getOrderPayPrice(call: Call) {
  if (!call.userId) return signedOut()
  const goods = Number(call.body?.goods_price)
  // `Number('')` is 0, so an empty text needs its own check; a missing amount becomes NaN and
  // fails the finite test. Zero is allowed.
  if (call.body?.goods_price === '' || !Number.isFinite(goods) || goods < 0) return no('商品金额有误')
  const p = pricing(call.userId, cents(goods), call.body?.coupon_id)
  if (typeof p === 'string') return no(p)
  // The first two amounts go from cents back to yuan; `coupon_money` is stored in yuan already.
  return yes({ pay_price: p.pay / 100, full_reduction_money: p.reduction / 100, coupon_money: p.coupon ? p.coupon.coupon_money : 0 })
}

/**
 * Shared by buy-now and cart orders. All refusals come before the first write, so a refused
 * request leaves orders, coupons and cart untouched. `after` is for clean-up that must wait until
 * the order exists.
 */
function createOrder(call: Call, lines: Line[] | string, after?: () => void) {
  // The assertion holds because both routes that call this are wrapped in `signedIn`.
  const userId = call.userId!
  if (typeof lines === 'string') return no(lines)
  // Of the address sent, only `_id` is read; the stored address is looked up with it.
  const address = isRecord(call.body?.address) ? findAddress(call.body.address._id) : undefined
  // Another user's address gets the same answer as a missing one.
  if (!address || address.userId !== userId) return no('请选择收货地址')
  const p = pricing(userId, totalCents(lines), call.body?.coupon_id)
  if (typeof p === 'string') return no(p)
  const first = lines[0]
  const order: OrderRecord = addOrder({
    orderId: newOrderId(),
    goodName: lines.length > 1 ? `${first.goodName}等${lines.length}件商品` : first.goodName,
    goodDescribe: lines.map((l) => `${l.goodDescribe} x${l.number}`).join('；'),
    imageUrl: `${IMG}/${first.goods_id}.png`,
    orderState: 0,
    payMoney: p.pay / 100,
    goodsId: first.goods_id,
    payBusinessCode: '',
    addressId: address.id,
    createTime: chinaTime(),
    orderPayType: '',
    payTime: '',
    postPrice: 0,
    userId,
    account: '',
  })
  // `indexOf` compares by identity, which works because `pricing` returned the object held in this
  // same array. Removing it keeps a second order from using the coupon.
  if (p.coupon) {
    const own = coupons()[userId]
    own.splice(own.indexOf(p.coupon), 1)
  }
  after?.()
  return yes({ order_id: order.orderId, pay_price: order.payMoney }, '下单成功')
}

/**
 * Wraps a handler so that a signed-out call is answered before it runs; inside, `userId` can be
 * taken as a string.
 */
const signedIn = (fn: (call: Call & { userId: string }) => unknown) => (call: Call) => (call.userId ? fn(call as Call & { userId: string }) : signedOut())

/** The caller's own order by id, or undefined. */
function ownOrder(userId: string, id: unknown) {
  const o = text(id) === '' ? undefined : findOrder(id)
  // Someone else's order looks just like one that does not exist, so callers answer both alike.
  return o && o.userId === userId ? o : undefined
}

/**
 * Order states from which a return can be requested. 7, the state a request sets, is not among
 * them, which blocks a second request.
 */
const RETURNABLE = new Set([2, 3, 5, 6])
/**
 * One running number for all users, kept in the module and not in an `area`.
 */
let uploads = 0

export const shopRoutes: Routes = {
  'POST /app/shop/order/getBuyNowConfirmData': signedIn((call) => {
    const lines = buyNowLines(call.body)
    return typeof lines === 'string' ? no(lines) : confirmData(call.userId, lines)
  }),
  'POST /app/shop/order/getCartConfirmData': signedIn((call) => {
    const lines = cartLines(call.userId, call.body?.ids)
    return typeof lines === 'string' ? no(lines) : confirmData(call.userId, lines)
  }),
  'POST /app/shop/order/getOrderPayPrice': getOrderPayPrice,
  'POST /app/shop/order/addBuyNow': signedIn((call) => {
    const product = call.body?.product
    return createOrder(call, isRecord(product) ? buyNowLines(product) : '商品不存在或已下架')
  }),
  'POST /app/shop/order/addByCart': signedIn((call) => {
    // Anything but an array becomes an empty list, which `cartLines` refuses.
    const ids: unknown[] = Array.isArray(call.body?.ids) ? call.body.ids : []
    return createOrder(call, cartLines(call.userId, ids), () => {
      // Sure to exist here: the callback runs only after `cartLines` found the entries in it.
      const cart = carts()[call.userId]
      for (const id of ids) delete cart[text(id)]
    })
  }),
  'POST /app/shop/order/getExpressInfo': signedIn((call) => {
    const order = ownOrder(call.userId, call.body?.order_id)
    // Traces exist for a few fixed orders, so an order newly made here gets the refusal below.
    const trace = order ? TRACES[order.orderId] : undefined
    if (!trace) return no('暂无物流信息')
    // The entries are copied so that changing a reply cannot alter `TRACES`.
    return yes({ ...ZTO, state: trace.state, data: trace.data.map((e) => ({ ...e })) })
  }),
  'POST /app/shop/order/refundProduct': signedIn((call) => {
    const order = ownOrder(call.userId, call.body?.id)
    if (!order) return no('订单不存在')
    if (text(call.body?.refund_product_reason) === '') return no('请输入退款原因')
    const images = call.body?.refund_product_images
    // Pictures are optional, but when the field is sent it must be an array of at most four.
    if (images !== undefined && (!Array.isArray(images) || images.length > 4)) return no('凭证最多上传4张')
    if (!RETURNABLE.has(order.orderState)) return no('该订单当前无法申请退货')
    // State 7 is also what `refundProductEditExpress` requires, so the request has to come before
    // the parcel's data.
    setOrderState(order.orderId, 7)
    return yes(null, '退货申请已提交')
  }),
  'POST /app/shop/order/refundProductEditExpress': signedIn((call) => {
    const order = ownOrder(call.userId, call.body?.order_id)
    if (!order) return no('订单不存在')
    const data = call.body?.refund_express_data
    if (!isRecord(data) || text(data.logistic_code) === '' || !COURIERS.some((c) => c.code === data.shipper_code)) return no('快递信息不完整')
    if (order.orderState !== 7) return no('该订单未申请退货')
    return yes(null, '提交成功')
  }),
  'POST /app/shop/express/getExpressComp': signedIn(() => yes(COURIERS.map((c) => ({ ...c })))),
  // the picture itself is not kept: any multipart file gets a picture of the image server
  'POST /app/shop/upload/image': signedIn((call) => {
    // A multipart body arrives here as raw text, and a part that holds a file names it with
    // `filename=`.
    if (typeof call.body !== 'string' || !call.body.includes('filename=')) return no('请选择图片')
    return yes({ url: `/tvm-app/static/images/upload/proof-${++uploads}.png` })
  }),
}
