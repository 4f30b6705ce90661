// The shop back-end's own records (its orders, goods and addresses carry `_id`) and its reply rule.
import { describeFailure, type ReplyData } from '@/common/js/request'
import { isRecord } from '@/common/js/util'

/** A delivery address in the shop's form. */
export interface ShopAddress {
  _id?: string | number
  id?: string | number
  address?: { address?: string; room?: string }
  name?: string
  mobile?: string
}

/** A goods line of a shop order: what the order goods card and the order amounts read. */
export interface ShopProduct {
  price?: number | string
  number?: number | string
  goodDescribe?: string
  costPrice?: number | string
  [key: string]: unknown
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A shop reply that says done: `status` 1, as a number or as text. */
export const done = (body: ReplyData | undefined): boolean => !!body && String(body.status) === '1'

/** The goods of a record's `products`: records only, none when it holds no list. */
export const productsOf = (v: unknown): ShopProduct[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** Logs a request that got no reply, by its operation and the failure, nothing more. */
export function logFailure(where: string, op: string, e: unknown) {
  console.error(`[${where}] ${op} failed: ${describeFailure(e)}`)
}

