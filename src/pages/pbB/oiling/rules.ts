// Rules of the fuel-station list that need no page: the position, the bodies, paging, the card texts.
import { isWebAddress } from '@/shell'
import { refused } from '@/common/js/request'

/** One partner station of a list page. */
export interface OilStore {
  storeId?: number | string
  storeName?: string
  vipPrice?: number | string
  oil100?: number | string
  straight_down?: number | string
  storePrice?: number | string
  provinceName?: string
  cityName?: string
  address?: string
  distance?: number | string
  memberLevel?: unknown
  [key: string]: unknown
}

/** The fixed position the server measures each station's distance from. */
export const POSITION = Object.freeze({ lat: '30.510947', lon: '104.078126' })
export const PAGE_SIZE = 10
export const NOT_MEMBER = '您还不是会员'
export const WEBVIEW = '/pages/webview/webview?url='

/** A shown value: numbers and texts as they are, anything else (missing, null, objects) as "". */
export const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** Province, city and street joined without a separator; a missing part adds nothing. */
export const addressLine = (s: OilStore): string => shown(s.provinceName) + shown(s.cityName) + shown(s.address)

/**
 * The number sent as `mobile`: storage "phone" while signed in, else "". Log-out keeps the
 * stored number, so a signed-out page would otherwise go on naming the previous user.
 */
export function mobileOf(signedIn: boolean, stored: unknown): string {
  if (!signedIn) return ''
  return typeof stored === 'string' ? stored : typeof stored === 'number' ? String(stored) : ''
}

export const listBody = (pageNum: number, mobile: string) => ({ lon: POSITION.lon, lat: POSITION.lat, pageNum, pageSize: PAGE_SIZE, mobile })

export const urlBody = (store: OilStore, mobile: string) => ({ lat: POSITION.lat, lon: POSITION.lon, mobile, storeId: store.storeId })

export interface Paging {
  list: OilStore[]
  pageNum: number
  loadFlag: boolean
}

/**
 * A delivered page. A refusal (a non-zero errCode) is no page: null, and the same page is
 * asked again. Page 1 replaces the list; anything but a full list of ten ends paging for good.
 */
export function pageArrived(state: Paging, body: { errCode?: unknown; content?: unknown } | undefined): Paging | null {
  if (!body || refused(body)) return null
  const content = body.content
  const rows = Array.isArray(content) ? content.filter((s): s is OilStore => !!s && typeof s === 'object') : []
  const list = state.pageNum === 1 ? rows : state.list.concat(rows)
  // counted on what came, so a full page with a broken element still has a next page
  if (!Array.isArray(content) || content.length < PAGE_SIZE) return { list, pageNum: state.pageNum, loadFlag: false }
  return { list, pageNum: state.pageNum + 1, loadFlag: true }
}

/** The station page named by a `getOlilUrl` reply (its top-level `link`), or "" when it names none. */
export function stationLink(body: { link?: unknown; [key: string]: unknown } | undefined): string {
  if (!body || refused(body)) return ''
  const link = typeof body.link === 'string' ? body.link.trim() : ''
  return isWebAddress(link) ? link : ''
}

/** The web-view route for a station page: the link's JSON text, URI-encoded. */
export const webviewUrl = (link: string) => WEBVIEW + encodeURIComponent(JSON.stringify(link))

/** Within this many pixels of its end, a scroll area has reached the end of its list. */
export const END_DISTANCE = 50

/** Whether a scroll area's view touches the end of its content. */
export function atEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_DISTANCE
}
