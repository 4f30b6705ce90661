// Order list and order counts of the signed-in user.
import { ok, signedOut, type Call, type Routes } from '../core'
import { listOrders, type OrderRecord } from '../orders-db'

const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v)
const all = (v: string | string[] | undefined) => (v === undefined ? [] : Array.isArray(v) ? v : [v])

function whole(text: string | undefined, fallback: number, max: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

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
  const pageNumber = whole(first(call.query.pageNumber), 1, 100000)
  const pageSize = whole(first(call.query.pageSize), 10, 50)
  const rows = listOrders(call.userId).filter(byTags(all(call.query.tag))).filter(byKeywords(first(call.query.keywords)))
  return ok(rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(shown))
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
