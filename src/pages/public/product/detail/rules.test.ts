/*
 * Covers the rules of the product page without mounting it: what is sent on buying, how the
 * viewing history is kept, how replies and prices are read, and what a shared card contains. A
 * small product builder supplies two variants, one of them sold out, and each case overrides just
 * what it needs. Most of the cases feed in missing or malformed values, because the rules take
 * server data and stored data as they come.
 */
import { describe, expect, it } from 'vitest'
import { priceParts } from '@/components/price-view/price-view.vue'
import { NO_STOCK, buyData, isGone, productOf, shareCard, showsMarketPrice, withProduct, type ShopProduct } from './rules'

const product = (over: Partial<ShopProduct> = {}): ShopProduct => ({
  _id: 'p1',
  images: [],
  stock: 5,
  sku: [
    { _id: 's1', name: '黑', stock: 3 },
    { _id: 's2', name: '白', stock: 0 },
  ],
  ...over,
})

describe('buy data', () => {
  // Both stocks have to be above 0: with the product at 0 the purchase is refused although the
  // first variant still has 3. A count that is missing or no number becomes 1.
  it.each([
    ['the first variant by default', product(), {}, undefined, { product_id: 'p1', number: 1, sku: { _id: 's1', name: '黑', stock: 3 } }],
    ['the chosen variant and count', product(), { _id: 's1', name: '黑', stock: 3 }, 2, { product_id: 'p1', number: 2, sku: { _id: 's1', name: '黑', stock: 3 } }],
    ['a chosen variant out of stock', product(), { _id: 's2', name: '白', stock: 0 }, 1, NO_STOCK],
    ['a product out of stock', product({ stock: 0 }), {}, 1, NO_STOCK],
    ['a product with no variants', product({ sku: [] }), {}, 1, NO_STOCK],
    ['a count that is no count', product(), {}, 'x', { product_id: 'p1', number: 1, sku: { _id: 's1', name: '黑', stock: 3 } }],
  ])('%s', (_, p, current, count, expected) => {
    expect(buyData(p, current, count)).toEqual(expected)
  })
})

describe('product rules', () => {
  it('should keep one history entry per product, newest first, without a cap', () => {
    // The entries run from p0 to p39, so p1 is already there. Its old copy goes and the new one
    // leads, which keeps the length at 40.
    const stored = Array.from({ length: 40 }, (_, i) => ({ id: `p${i}`, thumb: `/t${i}.png` }))
    const list = withProduct(stored, product({ thumb: '/new.png' }))
    expect(list[0]).toEqual({ id: 'p1', thumb: '/new.png' })
    expect(list).toHaveLength(40)
    expect(list.filter((e) => e.id === 'p1')).toHaveLength(1)
    // Stored text is no list and counts as an empty history.
    expect(withProduct('garbage', product())).toEqual([{ id: 'p1', thumb: undefined }])
  })

  // Number(null) is 0, so a missing status has to be ruled out before the conversion; otherwise an
  // empty reply would count as gone.
  it.each([
    [{ status: 0 }, true],
    [{ status: '0' }, true],
    [{ status: 1 }, false],
    [{}, false],
    [null, false],
  ])('reply %j is gone: %s', (body, gone) => expect(isGone(body)).toBe(gone))

  it('should read only a record as the product, with a list of pictures', () => {
    expect(productOf('text')).toBeNull()
    expect(productOf([1])).toBeNull()
    // Pictures that are no list become an empty one, so the result can be looped over without a
    // check.
    expect(productOf({ _id: 'p1', images: 'x' })).toEqual({ _id: 'p1', images: [] })
  })

  // A missing former price converts to NaN, and NaN is greater than nothing.
  it.each([
    [100, 89.9, true],
    [89.9, 89.9, false],
    [undefined, 89.9, false],
  ])('market price %s over price %s struck: %s', (market, price, shown) => {
    expect(showsMarketPrice(product({ market_price: market, price }))).toBe(shown)
  })

  // A price splits into the whole part and two decimals: 12.5 gives 12 and 50, and 0.005 has to
  // round up to 01.
  it.each([
    [12.5, ['12', '50']],
    ['3', ['3', '00']],
    [0.005, ['0', '01']],
    ['abc', ['0', '00']],
  ])('price %j shows %j', (price, parts) => expect(priceParts(price)).toEqual(parts))

  it('should share a card that reopens this product from the share, with the sharer’s code', () => {
    const card = shareCard(product({ title: '杯子', thumb: '/t.png' }), 'gh_1', 'INV9', 'https://w.example.com/')
    expect(card).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 5, imageUrl: '/t.png', title: '杯子' })
    expect(card.miniProgram).toEqual({ id: 'gh_1', path: '/pages/product/detail?isShare=1&id=p1&inviteCode=INV9', type: 0, webUrl: 'https://w.example.com/' })
    // Without a code the parameter stays empty instead of carrying the word undefined.
    expect(shareCard(product(), 'gh_1', undefined, '').miniProgram.path).toBe('/pages/product/detail?isShare=1&id=p1&inviteCode=')
  })
})
