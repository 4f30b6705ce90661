// One order of the signed-in user: its detail, cancelling it and confirming its receipt.
import { first, ok, refuse, signedOut, type Call, type Routes } from '../core'
import { findOrder, setOrderState, type OrderRecord } from '../orders-db'
import { findAddress, type StandInAddress } from './address'
import { shown } from './orders'

// What each goods costs before discounts; goods not listed carry none.
const COST_PRICES: Record<string, number> = {
  '4': 20, '5': 30, '6': 50, '7': 100, '9': 200, '61': 500,
  '12': 99, '31': 25, '32': 198, '33': 118, '35': 15, '41': 30,
  '501': 0,
}

// Addresses of old orders that the book no longer holds: only the phone was kept.
const OLD_ADDRESSES: Record<string, StandInAddress> = {
  '490': { id: '490', userId: '', reciver: '', phone: '13800138000', address: '', fullAddress: '', defaultAddress: false },
}


/** The caller's own order, or undefined for an unknown id or someone else's order. */
function ownOrder(userId: string, id: unknown): OrderRecord | undefined {
  const order = id === undefined || id === '' ? undefined : findOrder(id)
  return order && order.userId === userId ? order : undefined
}

function addressOf(order: OrderRecord) {
  const id = order.addressId
  if (!id) return null
  const book = findAddress(id)
  if (book && book.userId === order.userId) return { ...book }
  const old = OLD_ADDRESSES[id]
  return old ? { ...old, userId: order.userId } : null
}

function orderDetail(call: Call) {
  if (!call.userId) return signedOut()
  const order = ownOrder(call.userId, first(call.query.orderId))
  if (!order) return refuse('订单不存在')
  const costPrice = COST_PRICES[order.goodsId]
  return ok({
    goods: { goodsId: order.goodsId, goodName: order.goodName, imageUrl: order.imageUrl, costPrice: costPrice ?? '' },
    address: addressOf(order),
    order: shown(order),
    payBusinessCode: order.payBusinessCode,
  })
}

function cancelOrder(call: Call) {
  if (!call.userId) return signedOut()
  const order = ownOrder(call.userId, first(call.query.orderId))
  if (!order) return refuse('订单不存在')
  if (order.orderState !== 0) return refuse('订单状态已变更，无法取消')
  setOrderState(order.orderId, -1)
  return ok(null)
}

function confirmReceipt(call: Call) {
  if (!call.userId) return signedOut()
  const id = (call.body as { id?: unknown } | undefined)?.id
  const order = ownOrder(call.userId, typeof id === 'string' || typeof id === 'number' ? id : undefined)
  if (!order) return { body: { status: 0, msg: '订单不存在', data: null } }
  if (order.orderState !== 5) return { body: { status: 0, msg: '该订单当前无法确认收货', data: null } }
  setOrderState(order.orderId, 3)
  return { body: { status: 1, msg: '确认收货成功', data: null } }
}

export const orderDetailRoutes: Routes = {
  'GET /app/order/order/orderDetail': orderDetail,
  'GET /app/order/order/cancelOrder': cancelOrder,
  'POST /app/shop/order/confirmReceipt': confirmReceipt,
}
