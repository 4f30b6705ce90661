// Paging and display rules of the hot-rank goods list.

export interface SeckillGoodsItem {
  mainPic?: string
  title?: string
  saveMoney?: number | string
  monthSales?: number | string
  dtkItem?: { actualPrice?: number | string; originalPrice?: number | string; shortUrl?: string } | null
  loaded?: boolean
  [key: string]: unknown
}

export const PAGE_SIZE = 20
export const LEAVE_TEXT = 'Tavimo将要打开第三方应用'
export const NOT_OPEN_TEXT = '暂未开放，敬请期待'
export const WEBVIEW = '/pages/webview/webview?url='

/** "已售" count: from 10000 on in 万 with one decimal, rounded on the double's exact value. */
export function formatNum(monthSales: unknown): string {
  const n = Number(monthSales)
  if (!Number.isFinite(n)) return '0'
  if (n < 10000) return String(n)
  // toFixed rounds the exact binary value: 1.25 goes up, 1.45 (just below the half) goes down
  const fixed = (n / 10000).toFixed(1)
  return (fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed) + '万'
}

/** The elements of a page reply; anything but a list counts as an empty page. */
export function pageItems(content: unknown): SeckillGoodsItem[] {
  return Array.isArray(content) ? content.filter((x) => x && typeof x === 'object') : []
}

/** Whether a page was the last one: it came back short. */
export const isLastPage = (items: unknown[]) => items.length < PAGE_SIZE

/** A saving worth a badge: set and not zero. */
export function hasSaving(saveMoney: unknown): boolean {
  if (saveMoney === undefined || saveMoney === null || saveMoney === '') return false
  const n = Number(saveMoney)
  return Number.isNaN(n) ? false : n !== 0
}
