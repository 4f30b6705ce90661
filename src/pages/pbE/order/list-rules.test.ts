/*
 * Feeds plain values to the order list's rules and compares what comes back, with no page mounted
 * and no request sent. Small builders make orders whose ids carry their index, so a whole list can
 * be compared for content and order at once. The paging cases pass one returned state into the
 * next call, as successive pages would.
 */
import { describe, expect, it } from 'vitest'
import { buildTag, expressUrl, isLit, listQuery, navCountsOf, navs, ordersOf, pageArrived, pageFailed, parseCurrent, payOrderOf } from './list-rules'
import { stateRow } from './order-record'
import type { OrderRecord } from './order-record'

const order = (i: number): OrderRecord => ({ orderId: `o${i}`, goodName: `g${i}`, orderState: 0, payMoney: i })
/**
 * `from` shifts the index: rows(10, 10) runs from o10 to o19, so joined after rows(10) it equals
 * rows(20).
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => order(from + i))

describe('orderStateEnum', () => {
  it.each([
    [0, '待付款', '付款'],
    ['0', '待付款', '付款'],
    [-1, '已取消', undefined],
    ['-1', '已取消', undefined],
    [3, '已完成', '查看订单'],
    ['5', '待发货', '查看物流'],
    [6, '待收货', '查看物流'],
    [7, '退款中', undefined],
  ])('should find the row of %j', (code, text, button) => {
    expect(stateRow(code)?.text).toBe(text)
    // A missing row would also give undefined here, so for -1 and 7 it is the text check above
    // that proves a row was found.
    expect(stateRow(code)?.button).toBe(button)
  })

  // 'toString' and '__proto__' are names a plain object inherits, so a bare property lookup would
  // find something for them.
  it.each([8, '', null, undefined, 'toString', '__proto__', {}, '5.5'])('should find no row for %j', (code) => {
    expect(stateRow(code)).toBeUndefined()
  })
})

describe('current and tabs', () => {
  // '%226%22' decodes to a quoted 6 and stays text, while a bare 6 becomes a number. '%E0%A4%A'
  // makes decodeURIComponent throw; the raw text then fails as JSON too.
  it.each([
    ['-9', -9],
    ['6', 6],
    ['0', 0],
    ['%226%22', '6'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    ['{"a":1}', ''],
    ['[6]', ''],
    ['null', ''],
    ['%E0%A4%A', ''],
  ])('should read current %j as %j', (raw, want) => {
    expect(parseCurrent(raw)).toBe(want)
  })

  it('should light the tab whose id equals the state, number or text, and none when absent', () => {
    const lit = (current: number | string) => navs.filter((n) => isLit(n, current)).map((n) => n.name)
    expect(lit(-9)).toEqual(['全部'])
    expect(lit(6)).toEqual(['待收货'])
    expect(lit('0')).toEqual(['待付款'])
    expect(lit(0)).toEqual(['待付款'])
    expect(lit('')).toEqual([])
  })

  // [0] and [''] are lists, hence truthy, so listQuery still sends a tag for them.
  it.each([
    [-9, undefined],
    ['-9', undefined],
    [6, [6]],
    [0, [0]],
    ['', ['']],
  ])('should build tag for %j as %j', (current, tag) => {
    expect(buildTag(current)).toEqual(tag)
  })

  it('should always send the keywords and page size, and tag only when not "全部"', () => {
    expect(listQuery(2, '话费', -9)).toEqual({ pageNumber: 2, pageSize: 10, keywords: '话费' })
    expect(listQuery(1, '', 5)).toEqual({ pageNumber: 1, pageSize: 10, keywords: '', tag: [5] })
  })
})

describe('paging', () => {
  const start = { list: [], pageNum: 1, loadFlag: true, failed: false }

  it('should end paging on a short first page and ask for page 2 after a full one', () => {
    expect(pageArrived(start, rows(3))).toMatchObject({ pageNum: 1, loadFlag: false })
    expect(pageArrived({ ...start, failed: true }, [])).toEqual({ list: [], pageNum: 1, loadFlag: false, failed: false })
    // The four orders from o90 on must vanish, because the state is still at page 1.
    const full = pageArrived({ ...start, list: rows(4, 90) }, rows(10))
    expect(full).toEqual({ list: rows(10), pageNum: 2, loadFlag: true, failed: false })
    const end = pageArrived(full, [])
    expect(end).toEqual({ list: rows(10), pageNum: 2, loadFlag: false, failed: false })
    // Starts from `full` a second time, which works only because pageArrived builds a new list and
    // leaves the old one as it was.
    expect(pageArrived(full, rows(10, 10)).list).toEqual(rows(20))
  })

  it('should keep the orders shown on a failure, and call it a failure only when none are shown', () => {
    expect(pageFailed({ list: rows(10), pageNum: 2, loadFlag: true, failed: false })).toEqual({ list: rows(10), pageNum: 2, loadFlag: true, failed: false })
    expect(pageFailed(start)).toEqual({ list: [], pageNum: 1, loadFlag: true, failed: true })
  })

  // An empty list stays a list, which ends paging; null means no page came at all.
  it.each([
    ['a list', { errCode: 0, content: [order(1), null, 3] }, [order(1)]],
    ['an empty list', { content: [] }, []],
    ['a refusal', { errCode: 1, content: { errCode: 1 } }, null],
    ['a body without a list', { content: { rows: [] } }, null],
    ['no reply', undefined, null],
  ])('should read %s', (_, reply, want) => {
    expect(ordersOf(reply)).toEqual(want)
  })
})

describe('badges and hand-offs', () => {
  // Results sit one place right of the counts, as the leading 0 belongs to "全部".
  it.each([
    [{ c0: 0, c1: 2, c2: 0, c3: 1 }, [0, 0, 2, 0, 1]],
    [{}, [0, 0, 0, 0, 0]],
    [{ c0: '3', c1: -1, c2: 'x', c3: null }, [0, 3, 0, 0, 0]],
  ])('should count %j as %j', (count, want) => {
    expect(navCountsOf(count)).toEqual(want)
  })

  it('should pay an open order with its own fields and no payCode', () => {
    const o: OrderRecord = { ...order(1), payMoney: 97.5, goodsId: '7', payBusinessCode: 'PHONE_BUY_COST', addressId: '' }
    expect(payOrderOf(o)).toEqual({ payPrice: 97.5, goodsId: '7', orderId: 'o1', payBusinessCode: 'PHONE_BUY_COST', addressId: '' })
  })

  it('should open the express page with the courier keys, empty when the order has none', () => {
    expect(expressUrl(order(7))).toBe('/pages/pbE/order/express?address=&shipper_code=&logistic_code=&order_id=o7')
    // The street and room lie two levels down and are joined by a blank; `_id` wins over orderId
    // o1.
    const shop = { ...order(1), _id: 'x1', shipper_code: 'ZTO', logistic_code: '7531', address: { address: { address: '浙江省杭州市', room: '3-201' } } }
    expect(expressUrl(shop)).toBe('/pages/pbE/order/express?address=浙江省杭州市 3-201&shipper_code=ZTO&logistic_code=7531&order_id=x1')
  })
})
