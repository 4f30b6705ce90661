// Order list and order counts of the signed-in user.
import { first, ok, pageOf, signedOut, type Call, type Routes } from '../core'
import { listOrders, type OrderRecord } from '../orders-db'

const all = (v: string | string[] | undefined) => (v === undefined ? [] : Array.isArray(v) ? v : [v])

/** `tag` pairs name states; none, or only empty ones, means every state. */
function byTags(tags: string[]): (o: OrderRecord) => boolean {
  const states = tags.filter((t) => t.trim() !== '').map(Number)
  return states.length ? (o) => states.includes(Number(o.orderState)) : () => true
}

function byKeywords(text: string | undefined): (o: OrderRecord) => boolean {
  const word = (text ?? '').trim().toLowerCase()
  if (!word) return () => true
  return (o) => [o.goodName, o.goodDescribe, o.orderId].some((f) => String(f ?? '').toLowerCase().includes(word))
}

// A record as the app reads it: the owner and the topped-up account stay on the server.
export const shown = ({ userId: _owner, account: _account, ...record }: OrderRecord) => record

function orderList(call: Call) {
  if (!call.userId) return signedOut()
  const rows = listOrders(call.userId).filter(byTags(all(call.query.tag))).filter(byKeywords(first(call.query.keywords)))
  return ok(pageOf(rows, call.query.pageNumber, call.query.pageSize, { max: 50 }).rows.map(shown))
}

export function orderCounts(userId: string) {
  const rows = listOrders(userId)
  const count = (state: number) => rows.filter((o) => Number(o.orderState) === state).length
  return { c0: count(0), c1: count(5), c2: count(6), c3: count(3) }
}

function getOrderCount(call: Call) {
  if (!call.userId) return signedOut()
  return { body: { status: 1, msg: '', data: orderCounts(call.userId) } }
}

export const ordersRoutes: Routes = {
  'GET /app/order/order': orderList,
  'POST /app/shop/order/getOrderCount': getOrderCount,
}
