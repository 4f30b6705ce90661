/*
 * Checks the order, express and return rules as plain functions, with tables of inputs and
 * expected results and no page mounted. The tests follow an order from the page query through
 * amounts, address and request bodies to the express trace and the return pages. They share only
 * constant sample records, so each can run alone. Much of what they pin is how odd input falls
 * back: to an empty record, an amount of 0, an empty list or no request.
 */
import { describe, expect, it } from 'vitest'
import { addressLines, amountOf, chooseAddressUrl, goodsTotal, modeOf, priceBody, shopAddressOf, submitCall } from './create-rules'
import { expressOf, splitTime } from './express-rules'
import { couriersOf, expressBody, refundBody, storedOrder } from './refund-rules'

const buy = { goods_id: 'g1', number: 2 }

describe('shop order mode', () => {
  // The ids `c1%2C%2Cc3` decode to `c1,,c3`, and the empty piece is dropped; a lone comma leaves
  // no id, so the mode is none rather than an empty cart. Raw JSON with a bare `%` has to survive
  // as well, although `decodeURIComponent` throws on it. The text 42 parses, but to a number, not
  // a record.
  it.each([
    ['a cart with ids', { type: 'cart', ids: 'c1,c2' }, { kind: 'cart', ids: ['c1', 'c2'] }],
    ['a cart with encoded ids and an empty piece', { type: 'cart', ids: 'c1%2C%2Cc3' }, { kind: 'cart', ids: ['c1', 'c3'] }],
    ['a cart without ids', { type: 'cart' }, { kind: 'none' }],
    ['a cart with only commas', { type: 'cart', ids: ',' }, { kind: 'none' }],
    ['buy-now with raw JSON', { type: 'buyNow', data: JSON.stringify(buy) }, { kind: 'buyNow', data: buy }],
    ['buy-now with encoded JSON and no type', { data: encodeURIComponent(JSON.stringify(buy)) }, { kind: 'buyNow', data: buy }],
    ['raw JSON holding a "%"', { data: '{"note":"100%"}' }, { kind: 'buyNow', data: { note: '100%' } }],
    ['malformed data', { data: '%7Bnot' }, { kind: 'none' }],
    ['data that is no record', { data: '42' }, { kind: 'none' }],
    ['no query at all', {}, { kind: 'none' }],
  ])('should read %s', (_, query, mode) => {
    expect(modeOf(query as Record<string, string>)).toEqual(mode)
  })
})

describe('shop order amounts', () => {
  // `toBe` allows no float tail: 59.7 + 0.1 + 0.2 must give exactly 60. In the last row a missing
  // number counts as 0, not 1, so only 4 x 1 is added.
  it.each([
    ['12.5 x 2 and 3 x 1', [{ price: 12.5, number: 2 }, { price: 3, number: 1 }], 28],
    ['no goods', [], 0],
    ['prices with float tails, in cents', [{ price: 19.9, number: 3 }, { price: 0.1, number: 1 }, { price: 0.2, number: 1 }], 60],
    ['text numbers', [{ price: '9.99', number: '2' }], 19.98],
    ['a goods without a price or number', [{ price: 'x', number: 2 }, { number: 1 }, { price: 5 }, { price: 4, number: 1 }], 4],
  ])('should total %s', (_, products, total) => {
    expect(goodsTotal(products)).toBe(total)
  })

  // True must give 0 although `Number(true)` is 1, so a plain conversion would not do.
  it.each([
    [88.8, 88.8],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [true, 0],
  ])('should read the reply amount %s as %s', (v, n) => {
    expect(amountOf(v)).toBe(n)
  })
})

describe('shop order address', () => {
  const book = { id: 501, userId: '10086', reciver: '张三', phone: '13800138000', address: '四川省成都市武侯区', fullAddress: '天府大道1700号', defaultAddress: false }
  const shop = { _id: 'a9', id: 'a9', address: { address: '北京市', room: '1号' }, name: '李四', mobile: '13912345678' }

  // The id decides: a record without one is kept as empty, even when it has a name.
  it.each([
    ['an address book record, mapped to the shop form', book, { _id: 501, id: 501, address: { address: '四川省成都市武侯区', room: '天府大道1700号' }, name: '张三', mobile: '13800138000' }],
    ['a shop-form record, as it is', shop, shop],
    ['the empty record after a deletion', {}, {}],
    ['a record without an id', { reciver: '王五' }, {}],
    ['nothing', null, {}],
  ])('should keep %s', (_, record, kept) => {
    expect(shopAddressOf(record)).toEqual(kept)
  })

  it('should show the place over the person and open the list told the chosen id', () => {
    expect(addressLines(shopAddressOf(book))).toEqual(['四川省成都市武侯区 天府大道1700号', '张三 13800138000'])
    expect(chooseAddressUrl(shopAddressOf(book))).toBe('/pages/pbE/address/list?choose=1&id=501')
    expect(chooseAddressUrl({})).toBe('/pages/pbE/address/list?choose=1&id=')
  })
})

describe('shop order requests', () => {
  const products = [{ goods_id: 'g1', price: 12.5, number: 2 }, { goods_id: 'g2', price: 3, number: 1 }]
  const addr = { _id: '502', id: '502' }

  it('should price with the rounded goods amount and empty texts for what is not chosen', () => {
    expect(priceBody(products, addr, { _id: 'cp1' })).toEqual({ goods_price: 28, address_id: '502', coupon_id: 'cp1' })
    // In floating point 0.1 x 3 is slightly more than 0.3, so this fails if the amount is not
    // rounded.
    expect(priceBody([{ price: 0.1, number: 3 }], {}, {})).toEqual({ goods_price: 0.3, address_id: '', coupon_id: '' })
  })

  // Both modes get the same two goods. Buy-now takes the first from that list, not from the mode's
  // own data, while the cart sends ids and no goods. The address goes whole, unlike in the price
  // request, which sends its id; mode none gives null, so there is nothing to send.
  it('should send only the first goods of a buy-now order and the split ids of a cart order', () => {
    expect(submitCall({ kind: 'buyNow', data: {} }, '快点', addr, {}, products)).toEqual({
      op: 'addBuyNow',
      body: { remarks: '快点', address: addr, coupon_id: '', source_type: 2, product: products[0] },
    })
    expect(submitCall({ kind: 'cart', ids: ['c1', 'c2'] }, '', addr, { _id: 'cp1' }, products)).toEqual({
      op: 'addByCart',
      body: { remarks: '', address: addr, coupon_id: 'cp1', source_type: 2, ids: ['c1', 'c2'] },
    })
    expect(submitCall({ kind: 'none' }, '', addr, {}, products)).toBeNull()
  })
})

describe('express trace', () => {
  // Two blanks between date and clock count as one separator.
  it.each([
    ['2026-12-27 14:32:10', ['2026-12-27', '14:32:10']],
    ['2026-12-19', ['2026-12-19', '']],
    ['2026-12-19  08:00', ['2026-12-19', '08:00']],
    [undefined, ['', '']],
  ])('should split %s', (time, parts) => {
    expect(splitTime(time)).toEqual(parts)
  })

  // The text `junk` is no record and must be dropped, which is why two titles are expected from
  // three entries.
  const data = (state: unknown) => ({ logo: 'l.png', name: '中通快递', state, data: [{ time: '2026-12-27 14:32', context: '已签收' }, { time: '2026-12-26 09:00', context: '运输中' }, 'junk'] })

  // The title follows the state and the row's place, not its context: at state 2 the first row
  // reads 配送中 though its context says 已签收.
  it.each([
    [3, ['已签收', '配送中']],
    ['3', ['已签收', '配送中']],
    [2, ['配送中', '配送中']],
  ])('should title the rows for state %s', (state, titles) => {
    expect(expressOf(data(state)).trace.map((r) => r.title)).toEqual(titles)
  })

  it('should take no phone as the empty text and a reply without data as no trace', () => {
    expect(expressOf(data(3)).info).toMatchObject({ name: '中通快递', phone: '' })
    expect(expressOf(null)).toEqual({ info: { logo: '', name: '', phone: '', state: undefined }, trace: [] })
  })
})

describe('return pages', () => {
  const stored = { _id: 'o1', products: [{ goodDescribe: '耳机', costPrice: 129 }], price_data: { pay_price: 119 }, refundAddrData: { name: '售后', phone: '400', address: '杭州' } }

  // The empty string skips parsing, while `oops` makes `JSON.parse` throw, and both end as the
  // empty order. The id 7 stays a number; the empty amount becomes 0 and the text `x` gives no
  // goods.
  it.each([
    ['an order', stored, { _id: 'o1', products: stored.products, payPrice: 119, refundAddr: stored.refundAddrData }],
    ['the order as JSON text', JSON.stringify(stored), { _id: 'o1', products: stored.products, payPrice: 119, refundAddr: stored.refundAddrData }],
    ['nothing', '', { _id: '', products: [], payPrice: 0, refundAddr: { name: '', phone: '', address: '' } }],
    ['text that is no order', 'oops', { _id: '', products: [], payPrice: 0, refundAddr: { name: '', phone: '', address: '' } }],
    ['an order without amount or goods list', { _id: 7, products: 'x', price_data: { pay_price: '' } }, { _id: 7, products: [], payPrice: 0, refundAddr: { name: '', phone: '', address: '' } }],
  ])('should read %s from storage', (_, raw, order) => {
    expect(storedOrder(raw)).toEqual(order)
  })

  it('should ask for a reason, send blanks as typed, and only the pictures that finished uploading', () => {
    const order = storedOrder(stored)
    expect(refundBody(order, '', [])).toEqual({ stop: '请输入退款原因' })
    // The failed entry has a URL, which shows that the status decides; u1 and u4 keep their order.
    const pictures = [{ status: 'done' as const, url: 'u1' }, { status: 'uploading' as const }, { status: 'failed' as const, url: 'u3' }, { status: 'done' as const, url: 'u4' }]
    expect(refundBody(order, '   ', pictures)).toEqual({ body: { id: 'o1', refund_product_reason: '   ', refund_product_images: ['u1', 'u4'] } })
  })

  it('should check the courier before the number, then send the courier\'s code and name', () => {
    const order = storedOrder(stored)
    const zto = { _id: 'e2', code: 'ZTO', name: '中通快递' }
    // Both are missing here, yet only the courier is named.
    expect(expressBody(order, {}, '')).toEqual({ stop: '请选择快递公司' })
    expect(expressBody(order, zto, '')).toEqual({ stop: '请输入快递单号' })
    expect(expressBody(order, zto, 'ZT1')).toEqual({ body: { order_id: 'o1', refund_express_data: { logistic_code: 'ZT1', shipper_code: 'ZTO', shipper_name: '中通快递' } } })
  })

  it('should check the first courier only', () => {
    // Null is filtered out before places are counted, and the tick set by place overrides the
    // `checked: true` that the second record brought.
    expect(couriersOf([{ _id: 'a' }, { _id: 'b', checked: true }, null]).map((c) => c.checked)).toEqual([true, false])
    expect(couriersOf(null)).toEqual([])
  })
})
