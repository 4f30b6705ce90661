// Rules of the phone-bill top-up page that need no screen: ids, price in cents, the order, the pay checks.
import { checkFormat, OFFLINE_TEXT } from '@/common/js/util'

export const DEFAULT_CONFIG_ID = '7'
export const ORDER_LIST_PAGE = '/pages/pbE/order/list?current=6'
export const PHONE_BUY_COST = 'PHONE_BUY_COST'
/** What a tile or the price bar shows until its amount is known. */
export const PRICE_PLACEHOLDER = '--'

/** One amount tile of the configuration. */
export interface RechargeAmount {
  id?: string | number
  faceValue?: number | string
  rebateMoney?: number | string
  payTotal?: unknown
}

/** One format tab of the configuration. */
export interface RechargeFormat {
  id?: string | number
  image?: string
  goodsName?: string
}

/** The `getConfigList` reply body: the page reads its top-level fields beside `content`. */
export interface RechargeOptions {
  icon?: string
  availableMoney?: number | string
  rechargeExplain?: string
  [key: string]: unknown
}

/** The `maxDeals` reply body. */
export interface MaxDeal {
  deduct?: number | string
  deductType?: unknown
  [key: string]: unknown
}

export type PhoneOrder = {
  account: string
  deduct?: MaxDeal['deduct']
  deductType?: unknown
  goodsId: RechargeAmount['id']
  payBusinessCode: typeof PHONE_BUY_COST
  payPrice: number
}

export const placeholderTiles = (): RechargeAmount[] => [{ rebateMoney: PRICE_PLACEHOLDER }, { rebateMoney: PRICE_PLACEHOLDER }]

export const placeholderOperators = (imageBase: string): RechargeFormat[] =>
  ['icon_yd', 'icon_lt', 'icon_dx'].map((name) => ({ image: `${imageBase}/static/images/home/prepaidRefill/${name}.png` }))

/** The configuration id: the query's when given, else the phone-bill default. */
export function configId(query: Record<string, unknown> | undefined): string {
  const id = query?.id
  return typeof id === 'string' && id !== '' ? id : DEFAULT_CONFIG_ID
}

/** The request layer has already put the server's message on screen for this reply. */
export function toastedBy(body: unknown): boolean {
  const m = (body as { errMsg?: unknown } | undefined)?.errMsg
  return m !== undefined && m !== null && m !== ''
}

/** The order handed to the payment class; keys the server did not give stay out. */
export function buildOrder(phone: string, tile: RechargeAmount, deal: MaxDeal, payPrice: number): PhoneOrder {
  return {
    account: phone,
    deduct: deal.deduct,
    deductType: deal.deductType,
    goodsId: tile.id,
    payBusinessCode: PHONE_BUY_COST,
    payPrice,
  }
}

export type PayRefusal = 'offline' | 'signedOut' | 'noPhone' | 'badPhone'

export const REFUSAL_TOAST: Record<Exclude<PayRefusal, 'signedOut'>, string> = {
  offline: OFFLINE_TEXT,
  noPhone: '请输入充值号码',
  badPhone: '请输入正确的手机号码',
}

/** The checks every top-up's pay step begins with: the network, then the sign-in. */
export function gateRefusal(s: { isConnected: boolean; hasLogin: boolean }): 'offline' | 'signedOut' | null {
  if (!s.isConnected) return 'offline'
  if (!s.hasLogin) return 'signedOut'
  return null
}

/** The pay checks, in their order; null when the order may go out. */
export function payRefusal(s: { isConnected: boolean; hasLogin: boolean; phone: string }): PayRefusal | null {
  const gate = gateRefusal(s)
  if (gate) return gate
  if (s.phone === '') return 'noPhone'
  if (!checkFormat(s.phone, 'mobile')) return 'badPhone'
  return null
}
