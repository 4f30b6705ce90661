// Rules of the flash sale that need no page: the count-down, the member test, the pay order,
// the code overlay, the entries' paging and the draw result's refund.
import { isSet, refused } from '@/common/js/request'
import type { PayOrder } from '@/common/js/pay'
import { toCents } from '@/components/cn-money/rules'

/** One goods on sale. */
export interface PanicGoodsItem {
  id?: unknown
  imageUrl?: string
  goodName?: string
  startBuyTime?: string
  buyPrice?: number | string
  costPrice?: number | string
  joinFlag?: unknown
  joinPersonNum?: number | string
  angleSign?: unknown
  [key: string]: unknown
}

/** One of the user's entries. */
export interface WinRecordItem {
  orderId?: unknown
  periodsNumber?: string | number
  createTime?: string
  imageUrl?: string
  goodName?: string
  costPrice?: number | string
  buyPrice?: number | string
  lotteryStatus?: unknown
  panicCodes?: unknown
  leftPanicNum?: number | string
  [key: string]: unknown
}

export interface CodeInfo {
  leftPanicNum: number
  panicCode: string[]
  /** the order the codes belong to, when the server names it */
  orderId?: string
}

export const PAGE_SIZE = 10
export const PANIC_BUY_COST = 'PANIC_BUY_COST'
export const NOT_MEMBER = '您还不是会员,请先购买会员权益'
export const PRIZE_PAGE = '/pages/pbA/snapUp/prizeRecord?id='
export const HOW_REFUND_PAGE = '/pages/pbA/howRefund/howRefund'
export const TITLES = { 1: '一元秒杀', 2: '中奖纪录' } as const
export type Area = keyof typeof TITLES

/** A shown value: numbers and texts as they are, anything else as "". */
export const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A reply field read as a whole number of at least 0; anything else is 0. */
export function count(v: unknown): number {
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** An order id worth sending: a non-empty text, or a number as its text; else "". */
export function idOf(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

// ---- the count-down of a goods card

/** Milliseconds from now (cut to the whole second) to the start, read with every "-" as "/"; 0 when unreadable. */
export function remainingTime(startBuyTime: unknown, now: number): number {
  if (typeof startBuyTime !== 'string' || !startBuyTime.trim()) return 0
  const start = new Date(startBuyTime.replace(/-/g, '/')).getTime()
  if (!Number.isFinite(start)) return 0
  return start - Math.floor(now / 1000) * 1000
}

/** What a count-down control reports. */
export interface ClockReport {
  total: number
  days: number
  hours: number
  minutes: number
  seconds: number
}

/**
 * The three boxes: hours padded to two digits, minutes and seconds as plain numbers.
 * A start a day or more away shows all its hours (26); a start that has passed shows zeros.
 */
export function clockTexts(t: ClockReport): { hours: string; minutes: string; seconds: string } {
  if (!(t.total > 0)) return { hours: '00', minutes: '0', seconds: '0' }
  const hours = t.days * 24 + t.hours
  return { hours: String(hours).padStart(2, '0'), minutes: String(t.minutes), seconds: String(t.seconds) }
}

// ---- buying

/** The member level of the stored "userInfo" record; no record reads as not a member. */
export function memberLevelOf(stored: unknown): unknown {
  return stored && typeof stored === 'object' ? ((stored as { memberLevel?: unknown }).memberLevel ?? false) : false
}

export const isMember = (memberType: unknown) => isSet(memberType)

/** A price in yuan worked to whole cents, or null when it is no price to pay. */
export function yuan(v: unknown): number | null {
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  if (!Number.isFinite(n) || n <= 0) return null
  return toCents(n) / 100
}

/** The pay order of a goods, or null when the goods carries no price to pay. */
export function panicOrder(goods: PanicGoodsItem): PayOrder | null {
  const payPrice = yuan(goods.buyPrice)
  if (payPrice === null) return null
  return { goodsId: goods.id, payBusinessCode: PANIC_BUY_COST, payPrice }
}

// ---- the code overlay

export type OverlayKind = 1 | 2 | 3

/** The `queryPanicCode` content over its defaults; null for a refusal. */
export function codeInfoOf(body: { content?: unknown; errCode?: unknown } | undefined): CodeInfo | null {
  if (!body || refused(body)) return null
  const c = (body.content && typeof body.content === 'object' ? body.content : {}) as Record<string, unknown>
  const codes = Array.isArray(c.panicCode) ? c.panicCode.filter((x) => typeof x === 'string' || typeof x === 'number').map(String) : []
  const info: CodeInfo = { leftPanicNum: count(c.leftPanicNum), panicCode: codes }
  const orderId = idOf(c.orderId)
  if (orderId) info.orderId = orderId
  return info
}

/** The kind a code reply opens: with free codes left kind 1, else kind 3. */
export const openingKind = (info: CodeInfo): OverlayKind => (info.leftPanicNum > 0 ? 1 : 3)

/** The overlay after its close control: kind 1 turns into kind 2, the others close. */
export function afterClose(kind: OverlayKind): { show: boolean; popupType: OverlayKind } {
  return kind === 1 ? { show: true, popupType: 2 } : { show: false, popupType: kind }
}

// ---- the entries

export interface Paging {
  winList: WinRecordItem[]
  pageNum: number
  loadFlag: boolean
}

/**
 * A delivered page of entries, or null when it is none (a refusal, or no list).
 * Page 1 replaces the list; fewer than ten ends paging, else the next page is asked at the end.
 */
export function entriesArrived(state: Paging, body: { content?: unknown; errCode?: unknown } | undefined): Paging | null {
  if (!body || refused(body) || !Array.isArray(body.content)) return null
  const rows = body.content.filter((r): r is WinRecordItem => !!r && typeof r === 'object')
  const winList = state.pageNum === 1 ? rows : state.winList.concat(rows)
  if (body.content.length < PAGE_SIZE) return { winList, pageNum: state.pageNum, loadFlag: false }
  return { winList, pageNum: state.pageNum + 1, loadFlag: true }
}

export const isDrawn = (entry: WinRecordItem) => isSet(entry.lotteryStatus)

/** The draw result page of an entry, or "" when a tap on it opens nothing. */
export function prizeUrl(entry: WinRecordItem): string {
  const id = idOf(entry.orderId)
  // encoded, so an id with "&" or "=" stays one query value
  return isDrawn(entry) && id ? PRIZE_PAGE + encodeURIComponent(id) : ''
}

/** The query key `id` as the order id: decoded, "" when absent. */
export function queryId(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw).trim()
  } catch {
    return raw.trim()
  }
}

// ---- the draw result

export interface WinningGoods {
  imageUrl?: string
  goodName?: string
  costPrice?: number | string
  buyPrice?: number | string
}

export interface WinningInfo {
  winNumbers: string
  participationTiem: string
  orderStatus: number | string
  goods: WinningGoods
  panicCodes: unknown[]
  [key: string]: unknown
}

export const winningDefaults = (): WinningInfo => ({ winNumbers: '', participationTiem: '', orderStatus: '', goods: {}, panicCodes: [] })

/** The `winningRecordDetails` content over the defaults, each field kept only in its own form; null for a refusal. */
export function winningInfoOf(body: { content?: unknown; errCode?: unknown } | undefined): WinningInfo | null {
  if (!body || refused(body) || !body.content || typeof body.content !== 'object' || Array.isArray(body.content)) return null
  const c = body.content as Record<string, unknown>
  const info = { ...winningDefaults(), ...c }
  info.winNumbers = shown(c.winNumbers)
  info.participationTiem = shown(c.participationTiem)
  info.orderStatus = typeof c.orderStatus === 'number' || typeof c.orderStatus === 'string' ? c.orderStatus : ''
  info.goods = c.goods && typeof c.goods === 'object' && !Array.isArray(c.goods) ? (c.goods as WinningGoods) : {}
  info.panicCodes = Array.isArray(c.panicCodes) ? c.panicCodes : []
  return info
}

/** 2: joined, 4: refunded; "2" and 2 are one state. */
export const isRefunded = (status: unknown) => status !== '' && Number(status) === 4

export function stampOf(status: unknown): 'joined' | 'refunded' | '' {
  if (status === '' || status === null || status === undefined) return ''
  return Number(status) === 2 ? 'joined' : Number(status) === 4 ? 'refunded' : ''
}

/** The refund body: the entry's own price in yuan, worked to whole cents; null without an id or a loaded price. */
export function refundBody(orderId: unknown, info: WinningInfo): { orderId: string; payPrice: number } | null {
  const id = idOf(orderId)
  const payPrice = yuan(info.goods?.buyPrice)
  return id && payPrice !== null ? { orderId: id, payPrice } : null
}
