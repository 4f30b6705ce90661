// Pay orders and their status. A new pay order answers with the WeChat Pay app
// channel; tests that want another channel script the reply.
import { randomBytes } from 'node:crypto'
import { ok, refuse, signedOut, type Routes } from '../core'
import { PAID_STATES, addOrder, chinaTime, findOrder, newOrderId, setOrderState } from '../orders-db'
import { rightsGoodsName, rightsOrderRefusal, rightsPaid } from './rights'
import { panicOrderRefusal, panicPaid } from './panic'

/**
 * Fallback names by payment code. A name from rightsGoodsName wins: ZERO_CARD_COST with goods 101
 * gives '1元充100元话费', and '权益商品' is used only when the goods are unknown there.
 */
const GOODS_NAMES: Record<string, string> = {
  PHONE_BUY_COST: '话费充值',
  MEMBER_BUY_COST: '会员充值',
  ZERO_CARD_COST: '权益商品',
  RIGHTS_ORDER_BUY_COST: '会员权益',
  PANIC_BUY_COST: '一元秒杀',
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const payRoutes: Routes = {
  'POST /order/app/payOrder': ({ body, userId }) => {
    if (!userId) return signedOut()
    const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
    const price = Number(b.payPrice)
    // This runs before any lookup, so a refused price never creates an order. Numeric text such as
    // '9.5' is accepted and stored as the number 9.5.
    if (b.payPrice === '' || b.payPrice === null || !Number.isFinite(price) || price <= 0) return refuse('支付金额有误')
    // an open order of this user is paid again under its own id
    let order = text(b.orderId) ? findOrder(b.orderId) : undefined
    // A known order must belong to the caller and still be in state 0. An id that matches nothing
    // falls through to a new order.
    if (order && (order.userId !== userId || order.orderState !== 0)) return refuse('订单状态已变更')
    if (!order) {
      const code = text(b.payBusinessCode)
      // Each check returns undefined for payment codes other than its own, so `??` passes on to
      // the next. Both must run before addOrder, or a refused purchase would leave an open order
      // behind.
      const refusal = rightsOrderRefusal(userId, code, b.goodsId) ?? panicOrderRefusal(userId, code, b.goodsId)
      if (refusal) return refuse(refusal)
      const name = rightsGoodsName(code, b.goodsId) ?? GOODS_NAMES[code] ?? '商品'
      const account = text(b.account)
      // With account 13800138000 and price 9.5 a phone order is described as '话费充值 13800138000
      // ￥9.5'. State 0 is what later allows paying again and the paid report.
      order = addOrder({
        orderId: newOrderId(),
        goodName: name,
        goodDescribe: account ? `${name} ${account} ￥${price}` : name,
        imageUrl: `/tvm-app/static/images/order/${code || 'goods'}.png`,
        orderState: 0,
        payMoney: price,
        goodsId: text(b.goodsId),
        payBusinessCode: code,
        addressId: text(b.addressId),
        createTime: chinaTime(),
        orderPayType: b.payCode === 'zfb' ? 'zfb' : text(b.payTypeCode),
        payTime: '',
        postPrice: '',
        userId,
        account,
      })
    }
    // New and reopened orders share this reply. prepayId follows from the order id and stays the
    // same on a repeat, while nonceStr, 16 hex digits, and sign, 32, are drawn afresh.
    return ok({
      orderPlatform: 'WECHAT_PAY',
      orderId: order.orderId,
      tradeMsg: '',
      appId: 'wx5f0c2b8e3d4a4c1e',
      mchId: '1900000109',
      prepayId: `wx${order.orderId}`,
      nonceStr: randomBytes(8).toString('hex'),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    })
  },
  // The simulated payment sheet reports here what a payment provider tells the real server.
  'POST /__sim/paid': ({ body }) => {
    const order = findOrder((body as { orderId?: unknown })?.orderId)
    // Only an open order is settled, so a repeated report does not run the goods' steps twice,
    // though it still answers true.
    if (order && order.orderState === 0) {
      setOrderState(order.orderId, order.payBusinessCode === 'PHONE_BUY_COST' ? 6 : 5)
      rightsPaid(order)
      panicPaid(order)
    }
    return ok(!!order)
  },
  'GET /h5Order/queryOrder': ({ query, userId }) => {
    if (!userId) return signedOut()
    const order = findOrder(query.orderId)
    // An unknown, foreign or unpaid order gives false alike, so the reply does not tell them
    // apart.
    const state = !!order && order.userId === userId && PAID_STATES.has(order.orderState)
    return ok({ orderId: text(query.orderId), state })
  },
}
