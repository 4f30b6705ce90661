// Rules of the recharge interception page that need no screen: the rows of a reply, the time
// since payment, the grouped number and what each state shows.
import { toDate } from '@/common/js/filters'
import { pmwPicture } from '@/components/intercept-popup/pictures'

export const PAGE_SIZE = 10
export const LOCK_SECONDS = 5
export const LOAD_FAILED = '加载失败,请查看网络状态'
export const INTERCEPTED = '拦截成功!'
export const INTERCEPT_FAILED = '拦截失败!请稍后再试'
/** The state line of a top-up being credited; its blank stands before the time. */
export const RECHARGING_TEXT = '加速充值中 '
export const RECHARGING = 2

/** One top-up of the `rechargeInfo` list. */
export interface PhoneRechargeRecord {
  orderId?: string | number
  goodName?: string
  payTime?: string | number
  phone?: string | number
  phoneTransferStatus?: number | string
}

/** The rows and today's count of a reply body; null when the body has no list. */
export function rechargePage(body: unknown): { rows: PhoneRechargeRecord[]; people: number } | null {
  const b = (body && typeof body === 'object' ? body : {}) as { list?: unknown; number?: unknown }
  if (!Array.isArray(b.list)) return null
  const rows = b.list.filter((r): r is PhoneRechargeRecord => !!r && typeof r === 'object')
  const people = Number(b.number)
  return { rows, people: Number.isFinite(people) && people > 0 ? Math.floor(people) : 0 }
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** Hours (not wrapped at 24), minutes and seconds since payment; "" for a time that cannot be read. */
export function timeRest(payTime: unknown, now = Date.now()): string {
  const paid = toDate(payTime)
  if (!paid) return ''
  // a clock behind the server's reads no time passed, never a negative one
  const ms = Math.max(0, now - paid.getTime())
  const hours = Math.floor(ms / 1000 / 60 / 60)
  const minutes = Math.floor(ms / 1000 / 60) % 60
  const seconds = Math.floor(ms / 1000) % 60
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
}

/** The number in groups: its first 3 characters, a blank, the next 4, a blank, the rest. */
export function phoneRest(phone: unknown): string {
  const s = phone === undefined || phone === null ? '' : String(phone)
  return `${s.slice(0, 3)} ${s.slice(3, 7)} ${s.slice(7)}`
}

export type StateShown = { text: string; tone: 'ing' | 'blue' | 'green'; icon: string }

const STATES = new Map<string, StateShown>([
  ['2', { text: RECHARGING_TEXT, tone: 'ing', icon: pmwPicture('icon_lightning.png') }],
  ['-1', { text: '已退款', tone: 'blue', icon: pmwPicture('icon_green_ok.png') }],
  ['-3', { text: '拦截中~', tone: 'blue', icon: pmwPicture('icon_blue_ok.png') }],
  ['1', { text: '充值成功！已到账', tone: 'green', icon: pmwPicture('icon_green_ok.png') }],
])

/** What a row's state shows; nothing for a state without a text. */
export function stateOf(status: unknown): StateShown | null {
  return STATES.get(String(status)) ?? null
}

/** Only a top-up still being credited can be intercepted; the others offer the chat. */
export const interceptable = (row: PhoneRechargeRecord) => Number(row.phoneTransferStatus) === RECHARGING
