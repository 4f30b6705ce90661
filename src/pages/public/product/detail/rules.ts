// Rules of the product detail page: the reply, the description's pictures, the history, buying and sharing.

export interface Variant {
  _id?: string
  name?: string
  stock?: number | string
}

export interface ShopProduct {
  _id?: string
  title?: string
  price?: number | string
  market_price?: number | string
  freight_template?: unknown
  sales?: number | string
  stock?: number | string
  look_num?: number | string
  images: unknown[]
  thumb?: string
  content?: string
  skuData?: unknown
  sku?: Variant[]
}

export const GONE_TEXT = '产品不存在或已下架'
export const HISTORY_KEY = 'productHistory'
export const NO_STOCK = '库存不足'

const FULL_WIDTH = 'display:block;width:100%;height:auto'

/** Whether the reply says the product is gone. */
export function isGone(body: Record<string, unknown> | null | undefined): boolean {
  const status = body?.status
  return status !== undefined && status !== null && status !== '' && Number(status) === 0
}

/** The product of a reply; anything but a record is none. */
export function productOf(data: unknown): ShopProduct | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const p = data as ShopProduct
  return { ...p, images: Array.isArray(p.images) ? p.images : [] }
}

/** Pictures written exactly `<img src="` fill the width; any other picture tag stays as it is. */
export function fillWidthPictures(content: unknown): string {
  return typeof content === 'string' ? content.split('<img src="').join(`<img style="${FULL_WIDTH}" src="`) : ''
}

/** A count to show: missing or not a number is 0. */
export function countOf(v: unknown): number | string {
  return v === undefined || v === null || v === '' ? 0 : (v as number | string)
}

/** The former price shows only above the price. */
export function showsMarketPrice(p: ShopProduct): boolean {
  return Number(p.market_price) > Number(p.price)
}

export interface HistoryEntry {
  id: string
  thumb?: string
}

/** The viewing history with this product first, once. */
export function withProduct(stored: unknown, p: ShopProduct): HistoryEntry[] {
  const list = Array.isArray(stored) ? stored.filter((e): e is HistoryEntry => !!e && typeof e === 'object') : []
  if (!p._id) return list
  return [{ id: p._id, thumb: p.thumb }, ...list.filter((e) => e.id !== p._id)]
}

export interface BuyData {
  product_id?: string
  number: number
  sku: Variant
}

/** What the cart and the order are sent: the chosen variant, else the first; none when out of stock. */
export function buyData(p: ShopProduct, currentSku: Variant, buyNumber?: unknown): BuyData | typeof NO_STOCK {
  const sku = currentSku?._id ? currentSku : p.sku?.[0]
  const stockOut = (v: unknown) => !(Number(v) > 0)
  if (!sku || stockOut(sku.stock) || stockOut(p.stock)) return NO_STOCK
  const n = Number(buyNumber)
  return { product_id: p._id, number: Number.isInteger(n) && n > 0 ? n : 1, sku }
}

/** The mini-program card shared to a WeChat chat. */
export function shareCard(p: ShopProduct, mpWxOrgId: string, inviteCode: unknown, webUrl: string) {
  const code = inviteCode === undefined || inviteCode === null ? '' : String(inviteCode)
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl: p.thumb ?? '',
    title: p.title ?? '',
    miniProgram: {
      id: mpWxOrgId,
      path: `/pages/product/detail?isShare=1&id=${p._id ?? ''}&inviteCode=${code}`,
      type: 0,
      webUrl,
    },
  }
}
