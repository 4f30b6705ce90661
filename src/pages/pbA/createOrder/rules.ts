// Rules of the rights-goods order confirmation that need no page.
import { isSet } from '@/common/js/request'
import { payPriceOf } from '@/common/js/deduct'
import type { PayOrder } from '@/common/js/pay'
import type { AddressRecord } from '@/pages/pbE/address/address-record'

/** One rights goods, as `getRightsInfo` and `getMemberGoods` send it. */
export interface RightsGoods {
  goodsId?: string | number
  goodName?: string
  goodDescribe?: string
  /** yuan */
  costPrice?: number | string
}

/** The order's address: a record, or one whose `id` is empty (none chosen). */
export type OrderAddress = AddressRecord | { id: '' }

export const noAddress = (): OrderAddress => ({ id: '' })
export const hasAddress = (addr: OrderAddress | null | undefined): addr is AddressRecord => !!addr && isSet(addr.id)

export const ADDRESS_EDITOR = '/pages/pbE/address/manage'
export const ORDER_LIST_DONE = '/pages/pbE/order/list?current=5'

/** The query value, decoded when it can be. */
export function queryText(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The query key `time`: milliseconds left, or 0 (no strip) unless it reads as a number above 0. */
export function timeLeft(raw: unknown): number {
  const text = queryText(raw).trim()
  const ms = text === '' ? 0 : Number(text)
  return Number.isFinite(ms) && ms > 0 ? ms : 0
}

/** The remaining-time parts the count-down control reports. */
export interface TimeData {
  days?: number
  hours?: number
  minutes?: number
  seconds?: number
  milliseconds?: number
}

const whole = (v: unknown) => (Number.isFinite(Number(v)) ? Math.max(0, Math.floor(Number(v))) : 0)
const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** The same parts for a number of milliseconds, for the strip before the control's first report. */
export function partsOf(ms: number): TimeData {
  const t = whole(ms)
  return { days: Math.floor(t / 86400000), hours: Math.floor((t % 86400000) / 3600000), minutes: Math.floor((t % 3600000) / 60000), seconds: Math.floor((t % 60000) / 1000), milliseconds: t % 1000 }
}

/**
 * The strip's minutes, seconds and milliseconds. The minutes carry the hours and days too,
 * so an offer of more than an hour never reads short; the milliseconds are cut to two characters.
 */
export function stripText(t: TimeData | null | undefined): string {
  const minutes = whole(t?.days) * 1440 + whole(t?.hours) * 60 + whole(t?.minutes)
  return `${two(minutes)}:${two(whole(t?.seconds))}:${String(whole(t?.milliseconds)).slice(0, 2)}`
}

/** Position of the first default address, -1 when none is. */
export const defaultIndex = (list: AddressRecord[]) => list.findIndex((a) => a?.defaultAddress === true)

/** The `records` of an `address` reply, or null when the reply holds no list. */
export function recordsOf(body: unknown): AddressRecord[] | null {
  const records = body && typeof body === 'object' ? (body as { records?: unknown }).records : undefined
  return Array.isArray(records) ? records.filter((r): r is AddressRecord => !!r && typeof r === 'object') : null
}

/** The editor's address for a stored record: the record as JSON text, URI-encoded. */
export const editorUrl = (record: AddressRecord) => `${ADDRESS_EDITOR}?data=${encodeURIComponent(JSON.stringify(record))}`

/** A price in yuan rounded to cents; what is no number goes as it came. */
export const yuan = (v: unknown) => (isSet(v) && Number.isFinite(Number(v)) ? payPriceOf(v, 0) : v)

/** Why the order cannot go yet, checked in this order; undefined when it can. */
export function submitRefusal(addr: OrderAddress, paymentMethod: string, agreement: boolean): string | undefined {
  if (!hasAddress(addr)) return '请选择收货地址'
  if (!paymentMethod) return '请选择付款方式'
  if (!agreement) return '请勾选同意协议'
  return undefined
}

export function orderOf(goods: RightsGoods, addr: AddressRecord): PayOrder {
  return { payPrice: yuan(goods.costPrice) as PayOrder['payPrice'], goodsId: goods.goodsId, orderId: '', payBusinessCode: 'ZERO_CARD_COST', addressId: addr.id }
}
