// Rules of the two return pages that need no page: the stored order, the checks in order,
// the bodies, and the proof pictures' upload.
import { isRecord } from '@/common/js/util'
import { apiBaseUrl } from '@/env'
import { currentToken } from '@/common/js/request'
import { uploadFile } from '@/shell'
import { productsOf, text, type ShopProduct } from './shop-form'

/** The order the return pages work on, as stored under "pageParam". */
export interface StoredOrder {
  _id: string | number | ''
  products: ShopProduct[]
  payPrice: string | number
  refundAddr: { name: string; phone: string; address: string }
}

/** What is stored, or an empty order (no goods, amount 0, no return address) when nothing usable is. */
export function storedOrder(raw: unknown): StoredOrder {
  let v = raw
  if (typeof v === 'string' && v !== '') {
    try {
      v = JSON.parse(v)
    } catch {
      v = undefined
    }
  }
  const o = isRecord(v) ? v : {}
  const id = o._id
  const price = isRecord(o.price_data) ? o.price_data.pay_price : undefined
  const addr = isRecord(o.refundAddrData) ? o.refundAddrData : {}
  return {
    _id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : '',
    products: productsOf(o.products),
    payPrice: text(price) !== '' ? (price as string | number) : 0,
    refundAddr: { name: text(addr.name), phone: text(addr.phone), address: text(addr.address) },
  }
}

/** A picture of the uploader: its state and, once uploaded, its URL. */
export interface ProofPicture {
  status?: '' | 'uploading' | 'done' | 'failed'
  url?: string
}

/** The URLs of the pictures whose upload has finished, in the uploader's order. */
export const uploadedUrls = (list: readonly ProofPicture[]): string[] => list.filter((p) => p.status === 'done' && !!p.url).map((p) => p.url as string)

export const REASON_MAX = 300
export const PICTURES_MAX = 4

/** The return request, or the message that stops it. The reason goes as typed, blanks and all. */
export function refundBody(order: StoredOrder, reason: string, pictures: readonly ProofPicture[]): { body: object } | { stop: string } {
  if (reason === '') return { stop: '请输入退款原因' }
  return { body: { id: order._id, refund_product_reason: reason, refund_product_images: uploadedUrls(pictures) } }
}

export interface Courier {
  _id?: string | number
  code?: string
  name?: string
  checked?: boolean
}

/** The courier list of a `getExpressComp` reply's `data`, the first one checked. */
export const couriersOf = (data: unknown): Courier[] => (Array.isArray(data) ? data.filter(isRecord) : []).map((c, i) => ({ ...(c as Courier), checked: i === 0 }))

/** The return express, or the message that stops it: the courier is checked before the number. */
export function expressBody(order: StoredOrder, courier: Courier, number: string): { body: object } | { stop: string } {
  if (text(courier._id) === '') return { stop: '请选择快递公司' }
  if (number === '') return { stop: '请输入快递单号' }
  return {
    body: {
      order_id: order._id,
      refund_express_data: { logistic_code: number, shipper_code: text(courier.code), shipper_name: text(courier.name) },
    },
  }
}

const UPLOAD_PATH = '/app/shop/upload/image'

/** Uploads one proof picture; resolves with its URL, rejects when the server keeps none. */
export async function uploadImage(file: Blob): Promise<string> {
  const res = await uploadFile<unknown>({ url: apiBaseUrl + UPLOAD_PATH, file, name: 'file', header: { Authorization: currentToken() } })
  const body = isRecord(res.data) ? res.data : {}
  const url = isRecord(body.data) ? text(body.data.url) : ''
  if (res.statusCode !== 200 || String(body.status) !== '1' || !url) throw new Error(text(body.msg) || 'upload refused')
  return url
}
