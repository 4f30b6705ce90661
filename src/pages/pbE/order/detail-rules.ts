// Rules of the order detail that need no page: reading the reply, the rows shown, the bottom bar, the hand-offs.
import { refused } from '@/common/js/request'
import { isRecord } from '@/common/js/util'
import type { PayOrder } from '@/common/js/pay'
import type { AddressRecord } from '../address/address-record'
import type { OrderRecord } from './order-record'

/** The goods of an order, as the detail reply carries them. */
export interface OrderGoods {
  imageUrl?: string
  costPrice?: number | string
  [key: string]: unknown
}

export interface OrderDetailData {
  goods: OrderGoods | null
  price_data: OrderRecord | null
  payBusinessCode: string
}

/** The delivery address; every field may be missing or empty. */
export type DeliveryAddress = Partial<AddressRecord>

export const emptyDetail = (): OrderDetailData => ({ goods: null, price_data: null, payBusinessCode: '' })
export const emptyAddress = (): DeliveryAddress => ({ reciver: '', phone: '', address: '', fullAddress: '' })

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The page's data from an `orderDetail` reply body, or null when the reply is no order
 * (a refusal, or a content without an order record): the page then keeps what it shows.
 */
export function detailOf(body: { errCode?: unknown; content?: unknown } | undefined): { data: OrderDetailData; addr: DeliveryAddress } | null {
  if (!body || refused(body) || !isRecord(body.content)) return null
  const { goods, address, order, payBusinessCode } = body.content
  if (!isRecord(order)) return null
  return {
    data: {
      goods: isRecord(goods) ? goods : null,
      price_data: order as OrderRecord,
      // an open order is paid again under its own code when the reply names none beside it
      payBusinessCode: text(payBusinessCode) || text(order.payBusinessCode),
    },
    addr: isRecord(address) ? (address as DeliveryAddress) : emptyAddress(),
  }
}

/** An amount that shows only when set and not zero; the empty text hides it. */
export function shownAmount(v: unknown): string {
  const t = text(v).trim()
  return t === '' || Number(t) === 0 ? '' : t
}

/** An amount the server may leave empty, shown as 0 then. */
export const amountOrZero = (v: unknown): string => text(v).trim() || '0'

/** The payment-method row, or the empty text when the order names no method. */
export function payTypeText(orderPayType: unknown): string {
  if (orderPayType === undefined || orderPayType === null || orderPayType === '' || orderPayType === false || orderPayType === 0) return ''
  return orderPayType === 'zfb' ? '支付宝支付' : '微信支付'
}

export const ADDRESS_PLACEHOLDERS = Object.freeze({ reciver: '李华', phone: '188****8888', address: '上海市浦东新区', fullAddress: '世纪大道100号' })
const ADDRESS_FIELDS = ['reciver', 'phone', 'address', 'fullAddress'] as const

/** Whether the delivery block shows: at least one of its fields is filled. */
export const hasDelivery = (addr: DeliveryAddress | null | undefined) => ADDRESS_FIELDS.some((k) => text(addr?.[k]).trim() !== '')

/** The four delivery fields, each empty one replaced by its placeholder. */
export function deliveryOf(addr: DeliveryAddress | null | undefined): Record<(typeof ADDRESS_FIELDS)[number], string> {
  const pick = (k: (typeof ADDRESS_FIELDS)[number]) => text(addr?.[k]).trim() || ADDRESS_PLACEHOLDERS[k]
  return { reciver: pick('reciver'), phone: pick('phone'), address: pick('address'), fullAddress: pick('fullAddress') }
}

export type BarAction = 'cancel' | 'pay' | 'express' | 'confirmReceipt'
export interface BarButton {
  text: string
  action: BarAction
  /** the red button; the others are white */
  primary?: boolean
}

const BAR: Readonly<Record<string, readonly BarButton[]>> = Object.freeze({
  '0': [{ text: '取消订单', action: 'cancel' }, { text: '立即支付', action: 'pay', primary: true }],
  '5': [{ text: '查看物流', action: 'express' }, { text: '确认收货', action: 'confirmReceipt', primary: true }],
  '6': [{ text: '查看物流', action: 'express' }],
})

/** The bottom bar of a state, compared as text so 0 and "0" match; none for any other value. */
export function barButtons(state: unknown): readonly BarButton[] {
  if (typeof state !== 'number' && typeof state !== 'string') return []
  const key = String(state)
  return Object.prototype.hasOwnProperty.call(BAR, key) ? BAR[key] : []
}

/** What paying an open order from its detail sends: the order's fields, the page's code, and "zfb". */
export function detailPayOrder(order: OrderRecord, payBusinessCode: string): PayOrder {
  return {
    payPrice: order.payMoney,
    goodsId: order.goodsId,
    orderId: order.orderId,
    payCode: 'zfb',
    payBusinessCode,
    addressId: order.addressId,
  }
}

/** The delivery line handed to the express page: the region and the street of the real address. */
export function addressLine(addr: DeliveryAddress | null | undefined): string {
  return [text(addr?.address).trim(), text(addr?.fullAddress).trim()].filter(Boolean).join(' ')
}
