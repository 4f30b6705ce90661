// Rules of the shop order confirmation that need no page: the mode, the goods amount,
// the address it keeps, and what it sends.
import { isRecord } from '@/common/js/util'
import type { PageQuery } from '@/shell/stack'
import type { AddressRecord } from '../address/address-record'
import { couponId, type Coupon } from '@/components/coupon-select/coupon'
import { queryText } from '@/pages/pbA/createOrder/rules'
import { productsOf, text, type ShopAddress, type ShopProduct } from './shop-form'

/** Cart mode with its entry ids, buy-now mode with what to buy, or a query that names neither. */
export type Mode = { kind: 'cart'; ids: string[] } | { kind: 'buyNow'; data: object } | { kind: 'none' }

/** JSON text, raw or URI-encoded; an object or list, or undefined. */
function parseData(raw: string | undefined): object | undefined {
  if (!raw) return undefined
  for (const candidate of [raw, queryText(raw)]) {
    try {
      const v: unknown = JSON.parse(candidate)
      if (v && typeof v === 'object') return v
    } catch {
      // try the decoded text next
    }
  }
  return undefined
}

export function modeOf(query: PageQuery | undefined): Mode {
  if (queryText(query?.type) === 'cart') {
    const ids = queryText(query?.ids)
      .split(',')
      .filter((id) => id !== '')
    return ids.length ? { kind: 'cart', ids } : { kind: 'none' }
  }
  const data = parseData(query?.data)
  return data ? { kind: 'buyNow', data } : { kind: 'none' }
}

/** The load of a mode: its operation and body. */
export function loadCall(mode: Mode): { op: string; body: object } | null {
  if (mode.kind === 'cart') return { op: 'getCartConfirmData', body: { ids: mode.ids } }
  if (mode.kind === 'buyNow') return { op: 'getBuyNowConfirmData', body: mode.data }
  return null
}

const cents = (v: unknown): number => {
  const n = Number(v)
  return typeof v !== 'boolean' && v !== null && v !== '' && Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Price times number over the goods, worked in cents: 12.5 x 2 and 3 x 1 make 28. */
export function goodsTotal(products: readonly ShopProduct[]): number {
  let sum = 0
  for (const p of products) {
    const n = Number(p.number)
    if (Number.isFinite(n)) sum += Math.round(cents(p.price) * n)
  }
  return sum / 100
}

/** A reply amount in yuan; 0 when it is empty or no number. */
export const amountOf = (v: unknown): number => cents(v) / 100

/**
 * The address the page keeps: a shop-form record as it is, an address book record mapped to
 * the shop form, anything else (the empty record after a deletion) as no address.
 */
export function shopAddressOf(record: unknown): ShopAddress {
  if (!isRecord(record)) return {}
  if (text(record._id) !== '') return { ...(record as ShopAddress) }
  const book = record as Partial<AddressRecord>
  if (text(book.id) === '') return {}
  return {
    _id: book.id,
    id: book.id,
    address: { address: text(book.address), room: text(book.fullAddress) },
    name: text(book.reciver),
    mobile: text(book.phone),
  }
}

export const addressId = (addr: ShopAddress): string | number => (text(addr._id) !== '' ? (addr._id as string | number) : '')

/** The two lines of the address block: the place, then who takes it. */
export function addressLines(addr: ShopAddress): [string, string] {
  const place = isRecord(addr.address) ? addr.address : {}
  return [`${text(place.address)} ${text(place.room)}`.trim(), `${text(addr.name)} ${text(addr.mobile)}`.trim()]
}

/** The address list in choose mode, told which address is chosen now. */
export const chooseAddressUrl = (addr: ShopAddress) => `/pages/pbE/address/list?choose=1&id=${encodeURIComponent(text(addr.id))}`

export interface ConfirmData {
  address: ShopAddress
  products: ShopProduct[]
  coupons: Coupon[]
}

/** The confirmation data of a load reply's `data`, or null when it is no record. */
export function confirmDataOf(data: unknown): ConfirmData | null {
  if (!isRecord(data)) return null
  return {
    address: shopAddressOf(data.address),
    products: productsOf(data.products),
    coupons: Array.isArray(data.coupons) ? (data.coupons.filter(isRecord) as Coupon[]) : [],
  }
}

export function priceBody(products: readonly ShopProduct[], addr: ShopAddress, coupon: Coupon) {
  return { goods_price: goodsTotal(products), address_id: addressId(addr), coupon_id: couponId(coupon) }
}

/** The submit of a mode: its operation and body; a buy-now order sends only its first goods. */
export function submitCall(mode: Mode, remarks: string, addr: ShopAddress, coupon: Coupon, products: readonly ShopProduct[]): { op: string; body: object } | null {
  const common = { remarks, address: addr, coupon_id: couponId(coupon), source_type: 2 }
  if (mode.kind === 'cart') return { op: 'addByCart', body: { ...common, ids: mode.ids } }
  if (mode.kind === 'buyNow') return { op: 'addBuyNow', body: { ...common, product: products[0] } }
  return null
}

/** Where a created order is paid: the list's 待付款 tab. */
export const CREATED_ORDER_URL = '/pages/pbE/order/list?current=0'
