// Rows of the wallet's flow pages: amounts are compared as numbers and shown as they come.
import { asNumber } from './rules'

/** One movement of the wallet. */
export interface WalletFlowEntry {
  flowName?: unknown
  updateTime?: unknown
  money?: unknown
}

/** Flow codes of `walletflow`. */
export const RED_ENVELOPE_FLOW = 1
export const CASHBACK_FLOW = 2

/** The rows of a reply's content: its `records` list, else none. */
export function flowRecords(content: unknown): WalletFlowEntry[] {
  const records = content && typeof content === 'object' ? (content as { records?: unknown }).records : undefined
  return Array.isArray(records) ? records.filter((r): r is WalletFlowEntry => !!r && typeof r === 'object') : []
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Green for amounts of 0 or more; dark for the rest, text that is no number included. */
export const isGain = (money: unknown) => asNumber(money) >= 0

/** The amount with "+" before it when above 0; a negative one carries its own minus. */
export const signedAmount = (money: unknown) => (asNumber(money) > 0 ? '+' : '') + shown(money)

/** The amount as it came, after the yuan sign. */
export const yuanAmount = (money: unknown) => '￥' + shown(money)
