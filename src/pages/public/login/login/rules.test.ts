/*
 * Checks the plain rules behind signing in by phone: the mobile number format, the agreement links
 * a build shows, and the dialling code put before the number. The helpers take values and return
 * values, so no page is mounted and the cases share nothing but one constant list. The dialling
 * code table is checked as data, since its group sizes and repeated names are easy to break by
 * editing.
 */
import { describe, expect, it } from 'vitest'
import { checkFormat } from '@/common/js/util'
import { agreementLinks, agreementUrl, loginPhone } from './rules'
import { codeTable, indexLetters } from '../numberPrefix/codeTable'

describe('mobile number rule (dims the button and gates the request)', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['138 0013 800', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (value, ok) => {
    expect(checkFormat(value, 'mobile')).toBe(ok)
  })
})

describe('agreement links', () => {
  // The types come as text and as a number, and one entry is null: the filter drops the null
  // before it reads dexType, and Number('2') matches 2.
  const list = [
    { dexType: '2', appendInformation: '服务条款', dexFileUrl: 'https://a/terms' },
    { dexType: '6', appendInformation: '六', dexFileUrl: 'https://a/6' },
    { dexType: 1, appendInformation: '隐私协议', dexFileUrl: 'https://a/privacy' },
    { dexType: '7', appendInformation: '七', dexFileUrl: 'https://a/7' },
    null,
  ]

  it('keeps types 1 and 2 in list order when the build subject is unset', () => {
    // An empty subject selects types 1 and 2, yet type 2 comes out first because the filter keeps
    // the list's order, not the pair's.
    expect(agreementLinks(list, '').map((t) => t.appendInformation)).toEqual(['服务条款', '隐私协议'])
  })

  it('follows the build subject', () => {
    expect(agreementLinks(list, 'RVN-OKAP').map((t) => t.appendInformation)).toEqual(['六', '七'])
    // This subject has its own pair, 9 and 10. Neither is in the list, and there is no fallback to
    // 1 and 2.
    expect(agreementLinks(list, 'RVN-TE')).toEqual([])
  })

  it('shows none for a list without those types or no list at all', () => {
    expect(agreementLinks([{ dexType: '3' }], '')).toEqual([])
    expect(agreementLinks(undefined, '')).toEqual([])
  })

  it('hands the document address to the web view as URI-encoded JSON text', () => {
    const url = agreementUrl('https://a/privacy?x=1&y=2')
    // Everything after the first question mark is the query. URLSearchParams undoes the URI
    // encoding once, which leaves the JSON text for JSON.parse.
    const query = new URLSearchParams(url.split('?').slice(1).join('?'))
    expect(url.startsWith('/pages/webview/webview?url=')).toBe(true)
    // A bare ampersand would end the url parameter early and turn y=2 into a parameter of the
    // route.
    expect(url).not.toContain('&y=2')
    expect(JSON.parse(query.get('url')!)).toBe('https://a/privacy?x=1&y=2')
    expect(query.get('show')).toBe('true')
  })
})

describe('dialling codes', () => {
  it('sends the code, a plus sign and the bare number', () => {
    expect(loginPhone({ city: '中国大陆', code: '86' }, '13800138000')).toBe('86+13800138000')
    expect(loginPhone({ city: '中国香港', code: '852' }, '13800138000')).toBe('852+13800138000')
  })

  it('holds 25 groups and 219 entries, letters without U and V', () => {
    expect(indexLetters.join('')).toBe('热ABCDEFGHIJKLMNOPQRSTWXYZ')
    // Empty groups stay in the table: four of the 25 sizes are 0, and the sizes add up to 219.
    expect(codeTable.map((g) => g.data.length)).toEqual([7, 21, 24, 0, 6, 2, 8, 14, 6, 0, 8, 11, 11, 23, 7, 0, 1, 0, 3, 19, 10, 9, 7, 12, 10])
    for (const g of codeTable) for (const e of g.data) expect(e.code).toMatch(/^\d{1,4}$/)
  })

  it('keeps repeated names apart by group and code', () => {
    const find = (letter: string, city: string) => codeTable.find((g) => g.letter === letter)!.data.filter((e) => e.city === city)
    // A name can sit in the hot group and under its letter, so a name alone does not identify a
    // group.
    expect(find('热', '美国')).toEqual(find('M', '美国'))
    // Here one name stands twice within a single group, and only the code tells the entries apart.
    expect(find('J', '几内亚').map((e) => e.code)).toEqual(['240', '224'])
    expect(find('K', '加拿大')[0].code).toBe('1')
    expect(find('B', '波多黎各')[0].code).toBe('1')
  })
})
