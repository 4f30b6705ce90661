/*
 * Calls the order detail's rules directly with small fixtures, without mounting the page. The
 * cases follow a reply through those rules: it is read into page data or rejected, its amounts and
 * address become shown text, its state picks the buttons, and the result is handed to payment or
 * to the express page. Most of the tables concern edge values, since the same field may come as a
 * number, as text, empty or missing.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, amountOrZero, barButtons, deliveryOf, detailOf, detailPayOrder, hasDelivery, payTypeText, shownAmount } from './detail-rules'
import { expressUrl } from './list-rules'
import type { OrderRecord } from './order-record'

/**
 * This order carries its own `payBusinessCode`, so the tests can tell it from a code sent beside
 * the order.
 */
const order: OrderRecord = { orderId: 'TVM1', goodName: '视频会员月卡', orderState: 0, payMoney: 19.9, goodsId: '31', payBusinessCode: 'ZERO_CARD_COST', addressId: '501' }
const address = { id: '501', reciver: '张三', phone: '13800138000', address: '四川省成都市武侯区', fullAddress: '天府大道北段1700号' }

describe('the bottom bar', () => {
  // States are compared as exact text: 5 and "5" match, "5.0" does not. `toString` is inherited by
  // plain objects, so without the own-property check the lookup would return a function instead of
  // a list of buttons.
  it.each([
    [0, ['取消订单', '立即支付']],
    ['0', ['取消订单', '立即支付']],
    [3, []],
    [5, ['查看物流', '确认收货']],
    ['5', ['查看物流', '确认收货']],
    [6, ['查看物流']],
    [7, []],
    [-1, []],
    ['5.0', []],
    ['toString', []],
    [null, []],
    [undefined, []],
    [{}, []],
  ])('should offer for state %j: %j', (state, texts) => {
    expect(barButtons(state).map((b) => b.text)).toEqual(texts)
  })

  it('should make the right-hand button of each bar the red one', () => {
    expect(barButtons(0).map((b) => [b.action, !!b.primary])).toEqual([['cancel', false], ['pay', true]])
    expect(barButtons(5).map((b) => [b.action, !!b.primary])).toEqual([['express', false], ['confirmReceipt', true]])
  })
})

describe('reading the detail reply', () => {
  const body = (content: unknown, extra: object = {}) => ({ errCode: 0, errMsg: '', code: 200, content, ...extra })

  // The code beside the order differs from the order's own `ZERO_CARD_COST`, which shows that the
  // outer one wins when both are present.
  it('should take the goods, the address, the order and the code beside it', () => {
    const goods = { imageUrl: '/g.png', costPrice: 25 }
    expect(detailOf(body({ goods, address, order, payBusinessCode: 'PANIC_BUY_COST' }))).toEqual({
      data: { goods, price_data: order, payBusinessCode: 'PANIC_BUY_COST' },
      addr: address,
    })
  })

  it('should give an empty address for null, and the order\'s own code when none is beside it', () => {
    const got = detailOf(body({ goods: null, address: null, order }))!
    expect(got.addr).toEqual({ reciver: '', phone: '', address: '', fullAddress: '' })
    expect(got.data.goods).toBeNull()
    expect(got.data.payBusinessCode).toBe('ZERO_CARD_COST')
  })

  it.each([
    ['a refusal', body(null, { errCode: 1, errMsg: '订单不存在' })],
    ['a content without an order', body({ goods: {}, address: null })],
    ['an order that is no record', body({ order: 'TVM1' })],
    ['a list', body([order])],
    ['no reply', undefined],
  ])('should read %s as no order', (_, reply) => {
    expect(detailOf(reply)).toBeNull()
  })
})

describe('rows and amounts', () => {
  // The number is used just to test for zero, and the text itself is passed on: "19.90" keeps its
  // last digit, while "0.00" counts as zero and is hidden.
  it.each([
    [25, '25'],
    ['19.90', '19.90'],
    [0, ''],
    ['0', ''],
    ['0.00', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('should show the goods price %j as %j', (v, shown) => {
    expect(shownAmount(v)).toBe(shown)
  })

  // Unlike the goods price, an empty amount is shown here as 0 instead of being hidden.
  it.each([
    [8, '8'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
  ])('should show a freight or total of %j as %j', (v, shown) => {
    expect(amountOrZero(v)).toBe(shown)
  })

  // Any method that is neither empty nor `zfb` is named as WeChat, so `wx` and `app_wechat` give
  // the same text.
  it.each([
    ['zfb', '支付宝支付'],
    ['wx', '微信支付'],
    ['app_wechat', '微信支付'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('should name the payment method %j as %j', (v, text) => {
    expect(payTypeText(v)).toBe(text)
  })

  // The id is not among the fields looked at, and blanks are trimmed, so id 7 with a receiver of
  // one space still counts as no address. Placeholders fill single gaps and leave the real phone
  // alone.
  it('should show the delivery block only for an address with a field, filling the empty ones', () => {
    expect(hasDelivery({ reciver: '', phone: '', address: '', fullAddress: '' })).toBe(false)
    expect(hasDelivery({ id: '7', reciver: ' ' })).toBe(false)
    expect(hasDelivery(null)).toBe(false)
    expect(hasDelivery({ phone: '13800138000' })).toBe(true)
    expect(deliveryOf({ phone: '13800138000' })).toEqual({ reciver: '李华', phone: '13800138000', address: '上海市浦东新区', fullAddress: '世纪大道100号' })
    expect(deliveryOf({ reciver: '张三' }).phone).toBe('188****8888')
    expect(deliveryOf(address)).toEqual({ reciver: '张三', phone: '13800138000', address: '四川省成都市武侯区', fullAddress: '天府大道北段1700号' })
  })
})

describe('hand-offs from the detail', () => {
  // The code passed in replaces the order's own, and the amount goes on as it came, here the text
  // "1".
  it('should pay the order again with "zfb" and the page\'s code', () => {
    expect(detailPayOrder({ ...order, payMoney: '1' }, 'PANIC_BUY_COST')).toEqual({ payPrice: '1', goodsId: '31', orderId: 'TVM1', payCode: 'zfb', payBusinessCode: 'PANIC_BUY_COST', addressId: '501' })
  })

  it('should hand the express page the order id and the real address, never a placeholder', () => {
    expect(expressUrl(order, addressLine(address))).toBe('/pages/pbE/order/express?address=四川省成都市武侯区 天府大道北段1700号&shipper_code=&logistic_code=&order_id=TVM1')
    // With just a phone, the delivery block would show a placeholder place, but `addressLine`
    // reads the raw fields and yields empty text.
    expect(expressUrl(order, addressLine({ phone: '13800138000' }))).toBe('/pages/pbE/order/express?address=&shipper_code=&logistic_code=&order_id=TVM1')
    // an order in the shop form keeps its own courier data and address
    const shop = { ...order, _id: 's1', shipper_code: 'ZTO', logistic_code: '7531', address: { address: { address: '浙江省杭州市', room: '3-201' } } }
    expect(expressUrl(shop, addressLine(address))).toBe('/pages/pbE/order/express?address=浙江省杭州市 3-201&shipper_code=ZTO&logistic_code=7531&order_id=s1')
  })
})
