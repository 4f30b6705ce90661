/*
 * Checks the fuel-station rules as plain functions, without a page or a network: card texts, the
 * phone number sent, paging and the station link. Paging results feed the next call, as the page
 * would do it, and the link is passed through the web view's own reader to prove that both sides
 * agree.
 */
import { describe, expect, it } from 'vitest'
import { addressFrom } from '@/pages/webview/address'
import { addressLine, atEnd, listBody, mobileOf, pageArrived, shown, stationLink, webviewUrl, type OilStore, type Paging } from './rules'

const stores = (n: number, from = 0): OilStore[] => Array.from({ length: n }, (_, i) => ({ storeId: from + i }))
/**
 * Gives undefined for a refused page, so a null result can't be mistaken for an empty list.
 */
const ids = (p: Paging | null) => p?.list.map((s) => s.storeId)

describe('card texts', () => {
  it.each([
    ['every part', { provinceName: '四川省', cityName: '成都市', address: '天府大道1号' }, '四川省成都市天府大道1号'],
    ['no province', { cityName: '成都市', address: '天府大道1号' }, '成都市天府大道1号'],
    ['no city, a null street', { provinceName: '四川省', cityName: undefined, address: null }, '四川省'],
    ['nothing', {}, ''],
    ['a number and an object', { provinceName: { x: 1 }, cityName: 5, address: '号' }, '5号'],
  ])('should join the address with %s and no gap or placeholder', (_case, store, line) => {
    expect(addressLine(store as OilStore)).toBe(line)
  })

  // Zero is a real value and must appear, while NaN is a number yet shows nothing.
  it.each([
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [{}, ''],
    [0, '0'],
    [7.12, '7.12'],
    ['9.76', '9.76'],
  ])('should show %s as "%s"', (value, text) => {
    expect(shown(value)).toBe(text)
  })
})

describe('identity', () => {
  // A number in storage is turned into text; an object names nobody.
  it.each([
    [true, '13800138000', '13800138000'],
    [true, 13800138000, '13800138000'],
    [true, '', ''],
    [true, { phone: 1 }, ''],
    // log-out keeps storage "phone": a signed-out page names nobody
    [false, '13800138000', ''],
  ])('signed in %s with storage %s sends mobile "%s"', (signedIn, stored, mobile) => {
    expect(mobileOf(signedIn, stored)).toBe(mobile)
    expect(listBody(1, mobileOf(signedIn, stored))).toEqual({ lon: '104.078126', lat: '30.510947', pageNum: 1, pageSize: 10, mobile })
  })
})

describe('paging', () => {
  // Shared by several tests, which works because `pageArrived` builds new lists and leaves its
  // input state unchanged.
  const start: Paging = { list: [], pageNum: 1, loadFlag: true }
  const ten = pageArrived(start, { errCode: 0, content: stores(10) })!

  it('should ask for page 2 after a full page and end for good after a short one', () => {
    expect(ten).toMatchObject({ pageNum: 2, loadFlag: true })
    // Three rows are fewer than ten, so paging stops and the page number stays at 2.
    const end = pageArrived(ten, { content: stores(3, 10) })
    expect(end).toMatchObject({ pageNum: 2, loadFlag: false })
    expect(ids(end)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })

  it.each([
    ['an empty page', []],
    // the request layer hands the whole body as content when the body's content is unset
    ['a body without a list', { errCode: 0, errMsg: '' }],
    ['a text', 'oops'],
  ])('should end paging and append nothing on %s', (_case, content) => {
    expect(pageArrived(ten, { content })).toEqual({ list: ten.list, pageNum: 2, loadFlag: false })
  })

  it('should empty the list first on page 1', () => {
    // The state still holds stations 50 to 53, but its page number is 1, so the new rows replace
    // them.
    const shown = { list: stores(4, 50), pageNum: 1, loadFlag: true }
    expect(ids(pageArrived(shown, { content: stores(2) }))).toEqual([0, 1])
  })

  it('should keep a full page with a broken element paging on', () => {
    // Ten elements came and nine are kept. The count before filtering decides, so page 2 is still
    // asked for.
    const next = pageArrived(start, { content: [...stores(9), null] })
    expect(next).toMatchObject({ pageNum: 2, loadFlag: true })
    expect(next!.list).toHaveLength(9)
  })

  it('should take a refusal for no page, so the same page is asked again', () => {
    expect(pageArrived(ten, { errCode: 30202, content: { errCode: 30202 } })).toBeNull()
    expect(pageArrived(ten, undefined)).toBeNull()
  })

  // The end begins 50 pixels early: 549 + 400 = 949 stays below 1000 - 50 = 950, while 550 + 400
  // reaches it.
  it.each([
    [{ scrollTop: 0, clientHeight: 400, scrollHeight: 1000 }, false],
    [{ scrollTop: 549, clientHeight: 400, scrollHeight: 1000 }, false],
    [{ scrollTop: 550, clientHeight: 400, scrollHeight: 1000 }, true],
  ])('should tell the end of the list from %o', (el, end) => {
    expect(atEnd(el)).toBe(end)
  })
})

describe('station page', () => {
  // Contains `?`, `&` and a space, which would break the route's query if they were not encoded.
  const link = 'https://oil.example.com/station?id=3&k=a b'

  it('should hand the web view the link as URI-encoded JSON text, which it reads back', () => {
    const url = webviewUrl(stationLink({ link }))
    expect(url).toBe('/pages/webview/webview?url=' + encodeURIComponent(JSON.stringify(link)))
    expect(addressFrom(url.split('?url=')[1])).toBe(link)
  })

  // The last case has a usable link, yet the non-zero `errCode` outweighs it.
  it.each([
    ['no link', { content: {} }],
    ['an empty link', { link: '' }],
    ['a script address', { link: 'javascript:alert(1)' }],
    ['a link that is no text', { link: { href: link } }],
    ['a refusal', { errCode: 1, link }],
  ])('should name no page for %s', (_case, body) => {
    expect(stationLink(body)).toBe('')
  })
})
