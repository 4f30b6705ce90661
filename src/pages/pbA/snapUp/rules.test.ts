import { describe, expect, it } from 'vitest'
import {
  afterClose,
  clockTexts,
  codeInfoOf,
  entriesArrived,
  isMember,
  memberLevelOf,
  openingKind,
  panicOrder,
  prizeUrl,
  queryId,
  refundBody,
  remainingTime,
  stampOf,
  winningDefaults,
  winningInfoOf,
  type ClockReport,
} from './rules'

const SECOND = 1000
const HOUR = 3600 * SECOND
const DAY = 24 * HOUR

/** What the count-down control reports for a remaining time, as it splits it. */
function report(total: number): ClockReport {
  return {
    total,
    days: Math.floor(total / DAY),
    hours: Math.floor((total % DAY) / HOUR),
    minutes: Math.floor((total % HOUR) / 60_000),
    seconds: Math.floor((total % 60_000) / SECOND),
  }
}

describe('count-down of a goods card', () => {
  // 08:00:00 and three quarters of a second: the start is counted from the whole second
  const now = new Date('2024/06/12 08:00:00').getTime() + 750
  it.each([
    ['9 h 5 min 3 s away', '2024-06-12 17:05:03', ['09', '5', '3']],
    ['10 h away', '2024-06-12 18:00:00', ['10', '0', '0']],
    ['59 s away', '2024-06-12 08:00:59', ['00', '0', '59']],
    ['a day and 2 h away', '2024-06-13 10:00:00', ['26', '0', '0']],
    ['started an hour ago', '2024-06-12 07:00:00', ['00', '0', '0']],
    ['starting now', '2024-06-12 08:00:00', ['00', '0', '0']],
    ['not a time', 'soon', ['00', '0', '0']],
  ])('%s shows %j', (_case, start, boxes) => {
    const t = clockTexts(report(remainingTime(start, now)))
    expect([t.hours, t.minutes, t.seconds]).toEqual(boxes)
  })

  it('reads the start as a date with "/" for every "-", cut to the second', () => {
    expect(remainingTime('2024-06-12 08:00:10', now)).toBe(10 * SECOND)
    expect(remainingTime(undefined, now)).toBe(0)
  })
})

describe('member test', () => {
  it.each([
    ['no stored record', '', false],
    ['a record without a level', { userPhone: '139' }, false],
    ['level 0', { memberLevel: 0 }, false],
    ['an empty level', { memberLevel: '' }, false],
    ['level null', { memberLevel: null }, false],
    ['level "0" as text', { memberLevel: '0' }, true],
    ['level 1', { memberLevel: 1 }, true],
  ])('%s: member %s', (_case, stored, member) => {
    expect(isMember(memberLevelOf(stored))).toBe(member)
  })
})

describe('pay order', () => {
  it.each([
    [1, 1],
    ['0.99', 0.99],
    [1.005, 1.01],
    [0.1 + 0.2, 0.3],
  ])('pays the goods’ price %j as %j', (buyPrice, payPrice) => {
    expect(panicOrder({ id: 702, buyPrice })).toEqual({ goodsId: 702, payBusinessCode: 'PANIC_BUY_COST', payPrice })
  })

  it.each([undefined, '', 0, -1, 'abc', null])('starts no payment for a price of %j', (buyPrice) => {
    expect(panicOrder({ id: 702, buyPrice: buyPrice as never })).toBeNull()
  })
})

describe('code overlay', () => {
  it.each([
    ['free codes left', { leftPanicNum: 2, panicCode: ['3000001'] }, { leftPanicNum: 2, panicCode: ['3000001'] }, 1],
    ['none left', { leftPanicNum: 0, panicCode: ['3000001', '3000002'] }, { leftPanicNum: 0, panicCode: ['3000001', '3000002'] }, 3],
    ['missing fields', {}, { leftPanicNum: 0, panicCode: [] }, 3],
    ['broken fields', { leftPanicNum: 'x', panicCode: 'A' }, { leftPanicNum: 0, panicCode: [] }, 3],
    ['a count as text, with the order', { leftPanicNum: '2', panicCode: [3000001], orderId: 'TV9' }, { leftPanicNum: 2, panicCode: ['3000001'], orderId: 'TV9' }, 1],
  ])('%s: reads %j and opens kind %i', (_case, content, info, kind) => {
    const read = codeInfoOf({ errCode: 0, content })!
    expect(read).toEqual(info)
    expect(openingKind(read)).toBe(kind)
  })

  it('opens nothing for a refusal', () => {
    expect(codeInfoOf({ errCode: 1, content: { leftPanicNum: 2 } })).toBeNull()
  })

  it.each([
    [1, { show: true, popupType: 2 }],
    [2, { show: false, popupType: 2 }],
    [3, { show: false, popupType: 3 }],
  ] as const)('closing kind %i leaves %j', (kind, after) => {
    expect(afterClose(kind)).toEqual(after)
  })
})

describe('entries', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ orderId: `E${from + i}` }))
  const start = { winList: rows(2, 90), pageNum: 1, loadFlag: true }

  it.each([
    ['ten on page 1', start, rows(10), { count: 10, pageNum: 2, loadFlag: true }],
    ['three on page 1', start, rows(3), { count: 3, pageNum: 1, loadFlag: false }],
    ['three on page 2', { winList: rows(10), pageNum: 2, loadFlag: true }, rows(3, 10), { count: 13, pageNum: 2, loadFlag: false }],
    ['ten with a broken one', start, [...rows(9), null], { count: 9, pageNum: 2, loadFlag: true }],
  ])('%s', (_case, state, content, expected) => {
    const next = entriesArrived(state, { errCode: 0, content })!
    expect({ count: next.winList.length, pageNum: next.pageNum, loadFlag: next.loadFlag }).toEqual(expected)
  })

  it.each([
    ['a refusal', { errCode: 1, content: [] }],
    ['no list', { errCode: 0, content: { a: 1 } }],
  ])('takes %s for no page', (_case, body) => {
    expect(entriesArrived(start, body)).toBeNull()
  })

  it.each([
    ['not drawn', { orderId: 'TV1', lotteryStatus: 0 }, ''],
    ['drawn', { orderId: 'TV1', lotteryStatus: 1 }, '/pages/pbA/snapUp/prizeRecord?id=TV1'],
    ['drawn, without an id', { lotteryStatus: 1 }, ''],
    ['drawn, an id with "&"', { orderId: 'A&B', lotteryStatus: '1' }, '/pages/pbA/snapUp/prizeRecord?id=A%26B'],
  ])('a tap on an entry %s opens %j', (_case, entry, url) => {
    expect(prizeUrl(entry)).toBe(url)
  })

  it('reads the id back as it was', () => {
    expect(queryId('A%26B')).toBe('A&B')
    expect(queryId('%E0')).toBe('%E0')
    expect(queryId(undefined)).toBe('')
  })
})

describe('draw result', () => {
  it('merges the entry over the defaults, each field in its own form', () => {
    const info = winningInfoOf({ errCode: 0, content: { winNumbers: 1000520, goods: null, panicCodes: 'x', orderStatus: 2, extra: 'kept' } })!
    expect(info).toEqual({ ...winningDefaults(), winNumbers: '1000520', orderStatus: 2, extra: 'kept' })
    expect(winningInfoOf({ errCode: 1, content: {} })).toBeNull()
  })

  it.each([
    [2, 'joined'],
    ['2', 'joined'],
    [4, 'refunded'],
    [5, ''],
    ['', ''],
  ])('orderStatus %j shows the stamp %j', (status, stamp) => {
    expect(stampOf(status)).toBe(stamp)
  })

  it.each([
    ['the entry’s own price', 'TV1', { buyPrice: 1 }, { orderId: 'TV1', payPrice: 1 }],
    ['a price with a tail', 'TV1', { buyPrice: 0.1 + 0.2 }, { orderId: 'TV1', payPrice: 0.3 }],
    ['no loaded price', 'TV1', {}, null],
    ['no order id', '', { buyPrice: 1 }, null],
  ])('refunds %s', (_case, orderId, goods, body) => {
    expect(refundBody(orderId, { ...winningDefaults(), goods })).toEqual(body)
  })
})
