// The stand-in's orders, shared by the payment and order areas.
import { area, USER_ID } from './core'
import { seedOrders } from './orders-fixture'

/** An order as the API server sends it, plus the owner's id and the topped-up account. */
export interface OrderRecord {
  orderId: string
  goodName: string
  goodDescribe: string
  imageUrl: string
  /** -1 已取消, 0 待付款, 1 交易关闭, 2 已支付, 3 已完成, 4 已退款, 5 待发货, 6 待收货, 7 退款中 */
  orderState: number
  payMoney: number
  goodsId: string
  payBusinessCode: string
  addressId: string
  createTime: string
  orderPayType: string
  payTime: string
  postPrice: number | ''
  userId: string
  account: string
}

/** States in which the money has been taken. */
export const PAID_STATES = new Set([2, 3, 5, 6])

// the stand-in user starts with orders in every state
const seed = (): OrderRecord[] => seedOrders(USER_ID)
const orders = () => area('orders', seed)

/** "Y-m-d H:i:s" in China time, as the server formats times. */
export function chinaTime(at = new Date()): string {
  const p = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
      .formatToParts(at)
      .map((x) => [x.type, x.value]),
  )
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

let counter = 0
export function newOrderId(at = new Date()): string {
  counter = (counter + 1) % 10000
  return 'TV' + chinaTime(at).replace(/\D/g, '') + String(counter).padStart(4, '0')
}

export function addOrder(record: OrderRecord): OrderRecord {
  orders().unshift(record)
  return record
}

/** Newest first; only the user's own when a user is given. */
export function listOrders(userId?: string | null): OrderRecord[] {
  const all = orders()
  return userId ? all.filter((o) => o.userId === userId) : [...all]
}

export function findOrder(id: unknown): OrderRecord | undefined {
  return orders().find((o) => String(o.orderId) === String(id))
}

export function setOrderState(id: unknown, state: number): OrderRecord | undefined {
  const o = findOrder(id)
  if (!o) return undefined
  o.orderState = state
  if (PAID_STATES.has(state) && !o.payTime) o.payTime = chinaTime()
  return o
}
