// Display and paging rules of the goods search, and its keyword history.

export interface SearchGoodsItem {
  goodsId?: string | number
  mainPic?: string
  saveMoney?: number | string
  title?: string
  tbGoodsTitle?: string
  desc?: string
  shopType?: number | string
  actualPrice?: number | string
  originalPrice?: number | string
  monthSales?: number | string
}

export const PAGE_SIZE = 20
export const HISTORY_KEY = 'keywordHistoryList'
export const EMPTY_WORD = '请输入搜索关键字'
export const WEBVIEW = '/pages/webview/webview?url='

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The first of title, shop title and description that is not empty. */
export function titleOf(item: SearchGoodsItem): string {
  return text(item.title) || text(item.tbGoodsTitle) || text(item.desc)
}

/** 1, as a number or a text, is a Tmall shop; anything else Taobao. */
export function shopLabel(shopType: unknown): string {
  // loose on purpose: the server sends the type as a number or as a text
  return shopType == 1 ? '天猫' : '淘宝'
}

/** Rows of two in list order; an odd last row holds one. */
export function rowsOf<T>(list: T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2))
  return rows
}

/** The goods of a reply: its list, less anything that is no record; a missing list is empty. */
export function pageItems(list: unknown): SearchGoodsItem[] {
  return Array.isArray(list) ? list.filter((x): x is SearchGoodsItem => !!x && typeof x === 'object' && !Array.isArray(x)) : []
}

/** Whether the goods held reach the reply's total; a reply without a total never ends the paging. */
export function reachedTotal(held: number, totalNum: unknown): boolean {
  if (totalNum === undefined || totalNum === null || totalNum === '') return false
  const total = Number(totalNum)
  return Number.isFinite(total) && held >= total
}

/** The stored history as a list of words; anything else reads as empty. */
export function historyOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string' && w !== '') : []
}

/** The history with the word first and no other copy of it; no cap. */
export function withKeyword(history: string[], word: string): string[] {
  return [word, ...history.filter((w) => w !== word)]
}

/** The web-view route for a shop link: the JSON text of the address, URL-encoded. */
export function goodsPage(url: unknown): string | null {
  return typeof url === 'string' && url.trim() ? WEBVIEW + encodeURIComponent(JSON.stringify(url)) : null
}
