// Rules of the generic top-up that need no screen: the tiles of a format, the price of the
// format, the checks and the order. The format is the goods: its id is the order's goodsId.
import { payCentsOf } from '@/common/js/deduct'
import { OFFLINE_TEXT } from '@/common/js/util'
import { gateRefusal, type MaxDeal, type RechargeAmount, type RechargeFormat } from '../prepaidRefill/prepaidRefill'

export const MEMBER_BUY_COST = 'MEMBER_BUY_COST'
export const ORDERS_PAGE = '/pages/pbE/order/list'
export const NO_TILES = '暂无可充值金额'

/** The tiles of a format, in the list's order: those whose id is the format's, strictly. */
export function tilesOf(list: RechargeAmount[], format: RechargeFormat | undefined): RechargeAmount[] {
  return format ? list.filter((tile) => tile.id === format.id) : []
}

/**
 * What a format costs: every one of its tiles, each less the deduction, summed in whole cents.
 * The chosen tile plays no part; a format without tiles costs nothing.
 */
export function formatPrice(tiles: RechargeAmount[], deduct: unknown): number {
  return tiles.reduce((sum, tile) => sum + payCentsOf(tile.faceValue, deduct), 0) / 100
}

export type RechargeRefusal = 'offline' | 'signedOut' | 'noAccount'

export const RECHARGE_REFUSAL_TOAST: Record<Exclude<RechargeRefusal, 'signedOut'>, string> = {
  offline: OFFLINE_TEXT,
  noAccount: '请输入充值信息',
}

/** The pay checks, in their order; any non-empty account goes. */
export function rechargeRefusal(s: { isConnected: boolean; hasLogin: boolean; account: string }): RechargeRefusal | null {
  return gateRefusal(s) ?? (s.account === '' ? 'noAccount' : null)
}

export type RechargeOrder = {
  account: string
  deduct?: MaxDeal['deduct']
  deductType?: unknown
  goodsId: RechargeFormat['id']
  payBusinessCode: typeof MEMBER_BUY_COST
  payPrice: number
}

/** The order handed to the payment class; keys the server did not give stay out. */
export function buildRechargeOrder(account: string, format: RechargeFormat, deal: MaxDeal, payPrice: number): RechargeOrder {
  return {
    account,
    deduct: deal.deduct,
    deductType: deal.deductType,
    goodsId: format.id,
    payBusinessCode: MEMBER_BUY_COST,
    payPrice,
  }
}
