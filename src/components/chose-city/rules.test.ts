/*
 * Checks the picker's pure rules against the real city table, without mounting anything. The
 * groups are built once and shared by the tests, which works because the search only filters them.
 * The letter bar and scroll tests use plain numbers in pixels.
 */
import { describe, expect, it } from 'vitest'
import { CityTable } from './city-table'
import { barRow, groupCities, litSection, searchCities } from './rules'

const groups = groupCities(CityTable.list)
const names = (text: string) => searchCities(groups, text).map((c) => c.name)

describe('grouping the table', () => {
  it('gives 22 letter groups in table order, each city with its letter', () => {
    expect(groups.map((g) => g.nameType)).toEqual(CityTable.alphabet.slice(1))
    expect(groups.flatMap((g) => g.list.map((c) => c.name))).toEqual(CityTable.list.map((c) => c.name))
    const z = groups.find((g) => g.nameType === 'Z')!
    expect(z.list.at(-1)).toMatchObject({ name: '长治', pinyin: 'ZZ', nameType: 'Z' })
    // groupCities adds the letter to a copy, so the shared table must stay without it.
    expect(CityTable.list[0]).not.toHaveProperty('nameType')
  })
})

describe('searching', () => {
  // Initials match anywhere, not just at the start: "hz" also finds 石河子 and "xa" finds 大兴安岭.
  // Spaces are not trimmed, so " bj" finds nothing.
  it.each([
    ['hz', ['杭州', '惠州', '湖州', '贺州', '菏泽', '汉中', '石河子']],
    ['HZ', ['杭州', '惠州', '湖州', '贺州', '菏泽', '汉中', '石河子']],
    ['北', ['北海', '北京', '淮北']],
    ['xa', ['大兴安岭', '西安', '兴安盟']],
    ['zz', ['郑州', '漳州', '株洲', '枣庄', '长治']],
    ['bj', ['北京', '宝鸡', '毕节']],
    [' bj', []],
    ['杭州 ', []],
  ])('%j finds %j', (text, expected) => {
    expect(names(text)).toEqual(expected)
  })
})

describe('the letter bar', () => {
  // Rows are 15 px high: (140 - 100) / 15 = 2.67 gives row 2. The top edge itself names no row,
  // and 23 rows end at 445, so 444 is row 22 and 445 is outside.
  it.each([
    [140, 100, 2],
    [105, 100, 0],
    [100.5, 100, 0],
    [114.9, 100, 0],
    [115, 100, 1],
    [100 + 23 * 15 - 1, 100, 22],
    [100, 100, undefined],
    [60, 100, undefined],
    [100 + 23 * 15, 100, undefined],
  ])('a finger at %d under a bar at %d names row %s', (y, top, row) => {
    expect(barRow(y, top, 23)).toBe(row)
  })
})

describe('scroll tracking', () => {
  const sections = [
    { id: 'record', top: 0, bottom: 120 },
    { id: 'A', top: 120, bottom: 500 },
    { id: 'B', top: 500, bottom: 900 },
  ]
  it.each([
    [0, 'record'],
    [100, 'record'],
    // the last 20 px of a section light nothing: the bar keeps what it had
    [101, undefined],
    [120, 'A'],
    [480, 'A'],
    [481, undefined],
    [500, 'B'],
    [881, undefined],
  ])('offset %d lights %s', (offset, id) => {
    expect(litSection(sections, offset)).toBe(id)
  })
})
