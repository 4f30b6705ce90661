// Paging rules of the pull-to-refresh list: which page to ask for, what a report means.

/** What a host asks of its list. Every field is optional. */
export interface UpOption {
  /** rows a page; a page that brings fewer is the last one */
  size?: number
  /** the end-of-list footer shows only from this many rows on */
  noMoreSize?: number
  /** the footer at the end of the list */
  noMoreText?: string
  /** the empty state, for a delivered empty list: a picture shipped with the app ("/static/...") and a text */
  emptyIcon?: string
  emptyText?: string
  /** the retry line after a failed load */
  errorText?: string
  /** load page 1 as soon as the list is mounted */
  auto?: boolean
}

export type ListOptions = Required<UpOption>

export const LIST_DEFAULTS: ListOptions = {
  size: 10,
  noMoreSize: 1,
  noMoreText: '没有更多咯~',
  emptyIcon: '/static/images/empty/icon_zwdd.png',
  emptyText: '~ 暂无数据 ~',
  errorText: '加载失败，点击重试',
  auto: true,
}

export function listOptions(up: UpOption | null | undefined): ListOptions {
  const o = { ...LIST_DEFAULTS }
  for (const [k, v] of Object.entries(up ?? {})) if (v !== undefined && v !== null) (o as Record<string, unknown>)[k] = v
  const size = Math.floor(Number(o.size))
  o.size = size > 0 ? size : LIST_DEFAULTS.size
  return o
}

/** The page a host is asked to load: its number (1 first) and its size. */
export interface ListPage {
  num: number
  size: number
}

export interface Paging {
  /** the last page delivered; 0 before page 1 */
  num: number
  /** the page being loaded, 0 when idle */
  asked: number
  /** rows delivered since page 1 */
  rows: number
  finished: boolean
  failed: boolean
  /** a reset came while a page was loading: page 1 follows its report */
  restart: boolean
}

export const fresh = (): Paging => ({ num: 0, asked: 0, rows: 0, finished: false, failed: false, restart: false })

/** The next page to load, or 0 when the list is busy, at its end or waiting for a retry. */
export function nextPage(p: Paging): number {
  return p.asked || p.finished || p.failed ? 0 : p.num + 1
}

export const asking = (p: Paging, num: number): Paging => ({ ...p, asked: num, failed: false, restart: false })

/**
 * Back to page 1. While a page is loading, page 1 waits for that page's report,
 * so two pages never come back out of order. Returns the page to ask now (0: wait).
 */
export function reset(p: Paging): { state: Paging; ask: number } {
  if (p.asked) return { state: { ...p, finished: false, failed: false, restart: true }, ask: 0 }
  return { state: asking({ ...p, num: 0, finished: false }, 1), ask: 1 }
}

/** A report of a delivered page with this many rows. A report while idle is ignored. */
export function delivered(p: Paging, count: number, size: number): { state: Paging; ask: number } {
  if (!p.asked) return { state: p, ask: 0 }
  if (p.restart) return { state: asking({ ...p, num: 0 }, 1), ask: 1 }
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0
  const num = p.asked
  return { state: { ...p, num, asked: 0, rows: num === 1 ? n : p.rows + n, finished: n < size, failed: false }, ask: 0 }
}

/** A report of a failed load: what is shown stays and the same page is asked again on retry. */
export function failed(p: Paging): { state: Paging; ask: number } {
  if (!p.asked) return { state: p, ask: 0 }
  if (p.restart) return { state: asking({ ...p, num: 0 }, 1), ask: 1 }
  return { state: { ...p, asked: 0, failed: true }, ask: 0 }
}

/** What shows below the rows. */
export function footerOf(p: Paging, o: ListOptions): 'empty' | 'error' | 'end' | 'none' {
  if (p.failed) return 'error'
  if (!p.finished) return 'none'
  if (p.rows === 0) return 'empty'
  return p.rows >= o.noMoreSize ? 'end' : 'none'
}
