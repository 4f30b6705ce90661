// An order as the server sends it, and the table of its states (the list and the detail both read them).

export interface OrderRecord {
  orderId: string | number
  goodName: string
  goodDescribe?: string
  imageUrl?: string
  /** a state code, as a number or the same number as text */
  orderState: number | string
  payMoney: number | string
  goodsId?: string | number
  payBusinessCode?: string
  addressId?: string | number
  createTime?: string
  orderPayType?: string
  payTime?: string
  postPrice?: number | string
  [key: string]: unknown
}

export type OrderAction = 'pay' | 'detail' | 'express'

export interface OrderStateRow {
  text: string
  button?: string
  action?: OrderAction
}

export const orderStateEnum: Readonly<Record<string, OrderStateRow>> = Object.freeze({
  '-1': { text: '已取消' },
  '0': { text: '待付款', button: '付款', action: 'pay' },
  '1': { text: '交易关闭' },
  '2': { text: '已支付' },
  '3': { text: '已完成', button: '查看订单', action: 'detail' },
  '4': { text: '已退款' },
  '5': { text: '待发货', button: '查看物流', action: 'express' },
  '6': { text: '待收货', button: '查看物流', action: 'express' },
  '7': { text: '退款中' },
})

/** The row of a state code; a code sent as text finds the same row, an unknown one none. */
export function stateRow(code: unknown): OrderStateRow | undefined {
  if (typeof code !== 'number' && typeof code !== 'string') return undefined
  const key = String(code).trim()
  return Object.prototype.hasOwnProperty.call(orderStateEnum, key) ? orderStateEnum[key] : undefined
}
