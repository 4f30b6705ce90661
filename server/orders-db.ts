// The stand-in server's orders: one list per server, seeded with every state, reseeded on reset.
import { area, USER_ID } from './core'
import { seedOrders } from './orders-fixture'

export interface OrderRow {
  orderId: string
  userId: string
  goodName: string
  goodDescribe: string
  imageUrl: string
  orderState: number
  payMoney: number
  goodsId: string
  payBusinessCode: string
  addressId: string
  createTime: string
  orderPayType: string
  payTime: string
  postPrice: number | string
}

interface OrdersArea {
  rows: OrderRow[]
  next: number
}

const orders = () => area<OrdersArea>('orders', () => ({ rows: seedOrders(USER_ID), next: 1 }))

const pad = (n: number) => String(n).padStart(2, '0')

/** "Y-m-d H:i:s" in China time, as the back-end formats its times. */
export function serverTime(at = new Date()): string {
  const t = new Date(at.getTime() + 8 * 3600 * 1000)
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
}

/** A user's orders, newest first. */
export function listOrders(userId: string): OrderRow[] {
  return orders().rows.filter((o) => o.userId === userId)
}

export function findOrder(orderId: string): OrderRow | undefined {
  return orders().rows.find((o) => o.orderId === String(orderId))
}

/** Adds an order (an open one unless told otherwise) and returns it. */
export function addOrder(fields: Partial<OrderRow> & Pick<OrderRow, 'userId' | 'goodName' | 'payMoney'>): OrderRow {
  const db = orders()
  const row: OrderRow = {
    orderId: `TVM${Date.now()}${pad(db.next++)}`,
    goodDescribe: '',
    imageUrl: '/tvm-app/static/images/order/goods.png',
    orderState: 0,
    goodsId: '',
    payBusinessCode: '',
    addressId: '',
    createTime: serverTime(),
    orderPayType: '',
    payTime: '',
    postPrice: '',
    ...fields,
  }
  // kept newest first, whatever the clock says
  db.rows.unshift(row)
  return row
}

export function setOrderState(orderId: string, orderState: number, extra: Partial<OrderRow> = {}): OrderRow | undefined {
  const row = findOrder(orderId)
  if (row) Object.assign(row, extra, { orderState })
  return row
}
