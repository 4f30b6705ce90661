// Display rules of the Mine tab: the wallet record, the flash-sale strip's times and goods.
import { toDate } from '@/common/js/filters'
import { isWebAddress } from '@/shell'
import type { SeckillGoodsItem } from '@/components/product-list/rules'

/** The content of the `wallet` reply, in yuan. */
export interface WalletBalance {
  redEnvelopeBalance: number
  cashbackBalance: number
  convertibleBalance?: number
}

export const emptyBalance = (): WalletBalance => ({ cashbackBalance: 0, redEnvelopeBalance: 0 })

/** The wallet record of a reply's content, or null when it is none. */
export function balanceOf(content: unknown): WalletBalance | null {
  return content && typeof content === 'object' && !Array.isArray(content) ? (content as WalletBalance) : null
}

/** A sale-time text in milliseconds (read in China time, "/" or "-" between the date's parts); NaN when it is no date. */
export function conversion(text: unknown): number {
  if (typeof text !== 'string' && typeof text !== 'number') return NaN
  const d = toDate(String(text).trim().replace(/\//g, '-'))
  return d ? d.getTime() : NaN
}

export interface SaleColumn {
  key: string
  ms: number
  started: boolean
}

/** One column per readable sale time; the running one is the entry equal to `ddqTime` as text. */
export function saleColumns(times: unknown, ddqTime: unknown): SaleColumn[] {
  if (!Array.isArray(times)) return []
  const running = ddqTime === undefined || ddqTime === null ? null : String(ddqTime)
  const out: SaleColumn[] = []
  times.forEach((t, i) => {
    const ms = conversion(t)
    if (Number.isNaN(ms)) return
    out.push({ key: `${i}-${String(t)}`, ms, started: running !== null && String(t) === running })
  })
  return out
}

/** The flash-sale goods of a `seckillSingle` body; anything but a list of records gives none. */
export function saleGoods(goodsList: unknown): SeckillGoodsItem[] {
  return Array.isArray(goodsList) ? goodsList.filter((g): g is SeckillGoodsItem => !!g && typeof g === 'object') : []
}

/** The integer part of a price, decimals cut off (19.9 gives 19); 0 when it is no number. */
export function cutPrice(actualPrice: unknown): number {
  const n = typeof actualPrice === 'number' ? actualPrice : parseFloat(String(actualPrice ?? ''))
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The web-view route of a goods link (its JSON text, URI-encoded), or "" when it cannot be opened. */
export function goodsPage(shortUrl: unknown): string {
  if (!shortUrl) return ''
  if (!isWebAddress(shortUrl)) {
    console.warn('[mine] goods link is not a web address')
    return ''
  }
  return '/pages/webview/webview?url=' + encodeURIComponent(JSON.stringify(shortUrl))
}
