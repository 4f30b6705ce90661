/*
 * Runs the Mine tab's display rules on literal inputs and compares exact results: cut prices, sale
 * times as milliseconds and columns, and reply contents reduced to records. The last case passes a
 * built route on to the web view's address reader, which holds writer and reader to one encoding.
 * The cases share no changing state.
 */
import { describe, expect, it } from 'vitest'
import { addressFrom } from '@/pages/webview/address'
import { balanceOf, conversion, cutPrice, goodsPage, saleColumns, saleGoods } from './rules'

describe('cutPrice', () => {
  it.each<[unknown, number]>([
    [19.9, 19],
    [0.5, 0],
    ['19.9', 19],
    [39.99, 39],
    [20, 20],
    [undefined, 0],
    ['免费', 0],
  ])('%j shows %d', (price, shown) => {
    expect(cutPrice(price)).toBe(shown)
  })
})

describe('sale times', () => {
  const noon = Date.UTC(2026, 11, 30, 4) // 12:00 in China

  it('reads a sale time in China time, with "-" or "/"', () => {
    expect(conversion('2026-12-30 12:00:00')).toBe(noon)
    expect(conversion('2026/12/30 12:00:00')).toBe(noon)
    expect(conversion('tomorrow')).toBeNaN()
  })

  it('marks the entry equal to the running time, and skips what is no date', () => {
    // "soon" and null read as NaN and get no column, so five entries leave three, two hours
    // (7,200,000 ms) apart.
    const cols = saleColumns(['2026-12-30 10:00:00', '2026-12-30 12:00:00', 'soon', null, '2026-12-30 14:00:00'], '2026-12-30 12:00:00')
    expect(cols.map((c) => [c.ms, c.started])).toEqual([
      [noon - 7200_000, false],
      [noon, true],
      [noon + 7200_000, false],
    ])
    // Running is matched on the text, not the moment, so a time without its seconds marks nothing.
    expect(saleColumns(['2026-12-30 12:00:00'], '2026-12-30 12:00').map((c) => c.started)).toEqual([false])
    expect(saleColumns({ 0: '2026-12-30 12:00:00' }, undefined)).toEqual([])
  })
})

describe('reply reading', () => {
  it('takes only records for goods and wallet', () => {
    expect(saleGoods([{ mainPic: 'a' }, null, 'x', 3])).toEqual([{ mainPic: 'a' }])
    expect(saleGoods('none')).toEqual([])
    expect(balanceOf([1, 2])).toBeNull()
    expect(balanceOf({ redEnvelopeBalance: 2 })).toEqual({ redEnvelopeBalance: 2 })
  })

  it('opens a goods link in the web view as JSON text, and nothing else', () => {
    const link = 'https://shop.example.com/seckill/3?from=tavimo&k=a b'
    const page = goodsPage(link)
    expect(page.startsWith('/pages/webview/webview?url=%22')).toBe(true)
    // The first "=" is the route's own, since those inside the link are escaped to %3D; the slice
    // is therefore the whole encoded value.
    expect(addressFrom(page.slice(page.indexOf('=') + 1))).toBe(link)
    expect(goodsPage('')).toBe('')
    expect(goodsPage('javascript:alert(1)')).toBe('')
  })
})
