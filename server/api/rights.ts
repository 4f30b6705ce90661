// Rights goods: the member card bundle (goods 4), the member offer and the one-time
// phone-bill offers, each offer bought at most once per user.
import { area, first, ok, refuse, type Routes } from '../core'
import { addressesOf } from './address'

interface RightsGoods {
  goodsId: number
  goodName: string
  goodDescribe: string
  /** yuan paid */
  costPrice: number
}

interface ZeroOffer {
  goodsId: number
  /** yuan paid */
  discountPrice: number
  /** phone credit obtained, yuan */
  costPrice: number
  goodDescribe: string
}

/** Delivered to an address: the confirmation suggests the user's default one. */
export const CARD_GOODS_ID = 4
const CARD: RightsGoods = { goodsId: CARD_GOODS_ID, goodName: 'Tavimo权益会员年卡', goodDescribe: '全国300+城市加油充电7折起，会员好物0元购，含299元大礼包', costPrice: 299 }

const MEMBER_OFFER: RightsGoods = { goodsId: 21, goodName: '19.9元充100元话费', goodDescribe: '话费72小时内到账，开通即享会员权益', costPrice: 19.9 }

export const OFFERS: ZeroOffer[] = [
  { goodsId: 101, discountPrice: 1, costPrice: 100, goodDescribe: '新用户专享，话费分期返还' },
  { goodsId: 102, discountPrice: 5, costPrice: 30, goodDescribe: '每位用户限购一次' },
  { goodsId: 103, discountPrice: 9.9, costPrice: 50, goodDescribe: '三网通用，72小时内到账' },
]
// every user starts having bought this one
const SEEDED_BOUGHT = 102

const bought = () => area('rightsBought', () => new Map<string, Set<number>>())
const boughtBy = (userId: string | null) => {
  const own = userId ? bought().get(userId) : undefined
  return (goodsId: number) => goodsId === SEEDED_BOUGHT || !!own?.has(goodsId)
}

const offerById = (goodsId: unknown) => OFFERS.find((o) => String(o.goodsId) === String(goodsId))

function goodsById(goodsId: unknown): RightsGoods | undefined {
  if (String(goodsId) === String(CARD_GOODS_ID)) return CARD
  const offer = offerById(goodsId)
  if (!offer) return undefined
  return { goodsId: offer.goodsId, goodName: `${offer.discountPrice}元充${offer.costPrice}元话费`, goodDescribe: offer.goodDescribe, costPrice: offer.discountPrice }
}


/** Rights goods paid under "ZERO_CARD_COST": the goods' own name for the order. */
export function rightsGoodsName(code: string, goodsId: unknown): string | undefined {
  return code === 'ZERO_CARD_COST' ? goodsById(goodsId)?.goodName : undefined
}

/** A second order of a one-time offer is refused. */
export function rightsOrderRefusal(userId: string, code: string, goodsId: unknown): string | undefined {
  const offer = code === 'ZERO_CARD_COST' ? offerById(goodsId) : undefined
  return offer && boughtBy(userId)(offer.goodsId) ? '该活动仅限购买一次' : undefined
}

/** A paid order of an offer marks it bought for its user. */
export function rightsPaid(order: { userId: string; payBusinessCode: string; goodsId: string }) {
  const offer = order.payBusinessCode === 'ZERO_CARD_COST' ? offerById(order.goodsId) : undefined
  if (!offer) return
  const own = bought().get(order.userId) ?? new Set<number>()
  own.add(offer.goodsId)
  bought().set(order.userId, own)
}

export const rightsRoutes: Routes = {
  'GET /app/memberRights/getRightsInfo': ({ query, userId }) => {
    const goods = goodsById(first(query.goodsId))
    if (!goods) return refuse('商品不存在')
    // the card ships: the user's default address is suggested; offers come without one
    const book = goods.goodsId === CARD_GOODS_ID && userId ? addressesOf(userId) : []
    const address = book.find((a) => a.defaultAddress) ?? null
    return ok({ appUserRights: { ...goods }, address: address && { ...address } })
  },
  'GET /good/getMemberGoods': ({ query }) => (String(first(query.type)) === '1' ? ok({ ...MEMBER_OFFER }) : refuse('商品不存在')),
  'GET /good/getGoodsZero': ({ userId }) => {
    const isBought = boughtBy(userId)
    return ok(OFFERS.map((o) => ({ ...o, isBuy: isBought(o.goodsId) ? 1 : 0 })))
  },
}
