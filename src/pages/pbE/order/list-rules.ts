// Rules of the order list that need no page: tabs, the list query, paging, badges, hand-offs.
import { refused } from '@/common/js/request'
import type { OrderRecord } from './order-record'

export const PAGE_SIZE = 10
/** The tab id that stands for every order; it is never sent. */
export const ALL_ORDERS = -9

export interface NavItem {
  name: string
  /** held as text, compared loosely with the lit state */
  id: string
}

export const navs: readonly NavItem[] = Object.freeze([
  { name: '全部', id: '-9' },
  { name: '待付款', id: '0' },
  { name: '待发货', id: '5' },
  { name: '待收货', id: '6' },
  { name: '已完成', id: '3' },
])

/** The lit state: the empty text when the page opened without one. */
export type NavCurrent = number | string

/**
 * The query key `current`: JSON text such as "-9" or "6". Anything that does not read
 * as a JSON number or text counts as absent.
 */
export function parseCurrent(raw: unknown): NavCurrent {
  if (typeof raw !== 'string' || raw === '') return ''
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    // a stray "%" stays as it came
  }
  try {
    const v: unknown = JSON.parse(text)
    if (typeof v === 'number' && Number.isFinite(v)) return v
    if (typeof v === 'string') return v
  } catch {
    // not JSON
  }
  return ''
}

// Loose on purpose: 0 and "0" are one state, while "" matches no tab ("" == "0" is false).
export const isLit = (nav: NavItem, current: NavCurrent) => nav.id == current

/** The `tag` list: none for every order, else the lit state; with nothing lit, one empty text. */
export function buildTag(current: NavCurrent): Array<number | string> | undefined {
  if (current !== '' && Number(current) === ALL_ORDERS) return undefined
  return [current]
}

export interface ListQuery {
  pageNumber: number
  pageSize: number
  keywords: string
  tag?: Array<number | string>
}

export function listQuery(pageNum: number, keyword: string, current: NavCurrent): ListQuery {
  const query: ListQuery = { pageNumber: pageNum, pageSize: PAGE_SIZE, keywords: keyword }
  const tag = buildTag(current)
  if (tag) query.tag = tag
  return query
}

export interface Paging {
  list: OrderRecord[]
  pageNum: number
  loadFlag: boolean
  /** the first page failed: the list shows the retry line, not the empty picture */
  failed: boolean
}

/**
 * The list's orders from a reply, or null when the reply is no page of orders
 * (a refusal with a non-zero errCode, or a body that holds no list).
 */
export function ordersOf(reply: { errCode?: unknown; content?: unknown } | undefined): OrderRecord[] | null {
  if (!reply) return null
  if (refused(reply)) return null
  if (!Array.isArray(reply.content)) return null
  return reply.content.filter((o): o is OrderRecord => !!o && typeof o === 'object')
}

/** A page arrived: page 1 replaces the list; fewer than ten ends paging, ten asks for the next page. */
export function pageArrived(state: Paging, rows: OrderRecord[]): Paging {
  const list = state.pageNum === 1 ? rows.slice() : state.list.concat(rows)
  if (rows.length < PAGE_SIZE) return { list, pageNum: state.pageNum, loadFlag: false, failed: false }
  return { list, pageNum: state.pageNum + 1, loadFlag: true, failed: false }
}

/**
 * A page failed: the same page is asked for again next time. Orders already shown stay;
 * with nothing shown the list says it failed, with a retry, since nothing is known to be there.
 */
export function pageFailed(state: Paging): Paging {
  return { list: state.list, pageNum: state.pageNum, loadFlag: true, failed: state.list.length === 0 }
}

/** Badge numbers by tab: none for "全部", then 待付款, 待发货, 待收货, 已完成. */
export function navCountsOf(orderCount: Partial<Record<'c0' | 'c1' | 'c2' | 'c3', unknown>> | null | undefined): number[] {
  const n = (v: unknown) => {
    const x = Number(v)
    return Number.isFinite(x) && x > 0 ? x : 0
  }
  const c = orderCount ?? {}
  return [0, n(c.c0), n(c.c1), n(c.c2), n(c.c3)]
}

/** What an open order sends to be paid again: no payCode from the list. */
export function payOrderOf(order: OrderRecord) {
  return {
    payPrice: order.payMoney,
    goodsId: order.goodsId,
    orderId: order.orderId,
    payBusinessCode: order.payBusinessCode ?? '',
    addressId: order.addressId,
  }
}

const EXPRESS = '/pages/pbE/order/express'
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The express page for an order, its keys joined unencoded as that page reads them raw.
 * List records carry no courier data: the missing keys go empty, and the order's own id
 * stands in for the shop order id. `fallbackAddress` is the delivery line used when the
 * order carries no shop-form address of its own.
 */
export function expressUrl(order: OrderRecord, fallbackAddress = ''): string {
  const addr = (order.address as { address?: unknown } | undefined)?.address as { address?: unknown; room?: unknown } | undefined
  const address = (addr ? [text(addr.address), text(addr.room)].join(' ').trim() : '') || fallbackAddress
  const pairs: Array<[string, unknown]> = [
    ['address', address],
    ['shipper_code', order.shipper_code],
    ['logistic_code', order.logistic_code],
    ['order_id', order._id ?? order.orderId],
  ]
  return `${EXPRESS}?${pairs.map(([k, v]) => `${k}=${text(v)}`).join('&')}`
}
