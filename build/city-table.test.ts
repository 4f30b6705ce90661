/*
 * Checks the city picker's data from both ends: the matching of short names to division codes, and
 * the generated table as it stands in src. Matching runs on a small hand-made set of divisions, so
 * nothing is downloaded. The table is compared with the generator's own rows and constants, so
 * changing those without generating again fails here.
 */
import { describe, expect, it } from 'vitest'
import { CityTable } from '../src/components/chose-city/city-table'
import { ALPHABET, COUNTY_CODES, HOT, prefectureCode, sourceRows, type Division } from './city-table'

const provinces: Division[] = [
  { code: '11', name: '北京市' },
  { code: '51', name: '四川省' },
  { code: '63', name: '青海省' },
]
/**
 * Covers each ending the matcher knows. 玉树市 under 99 is invented, so that 玉树 fits both it and the
 * autonomous prefecture.
 */
const prefectures: Division[] = [
  { code: '1101', name: '市辖区', provinceCode: '11' },
  { code: '5101', name: '成都市', provinceCode: '51' },
  { code: '5132', name: '阿坝藏族羌族自治州', provinceCode: '51' },
  { code: '6325', name: '海南藏族自治州', provinceCode: '63' },
  { code: '6327', name: '玉树藏族自治州', provinceCode: '63' },
  { code: '2327', name: '大兴安岭地区', provinceCode: '23' },
  { code: '1522', name: '兴安盟', provinceCode: '15' },
  { code: '1525', name: '锡林郭勒盟', provinceCode: '15' },
  { code: '9901', name: '玉树市', provinceCode: '99' },
]

describe('matching a city to its prefecture code', () => {
  // 北京 matches no prefecture and falls back to the first one of its province, 1101, padded to
  // 110100; 海南州 goes through the alias.
  it.each([
    ['成都', 510100],
    ['阿坝', 513200],
    ['大兴安岭', 232700],
    ['兴安盟', 152200],
    ['锡林郭勒', 152500],
    ['北京', 110100],
    ['海南州', 632500],
  ])('%s is %i', (name, code) => {
    expect(prefectureCode(name, provinces, prefectures)).toBe(code)
  })

  it('stops on a name with no code or with two', () => {
    expect(() => prefectureCode('七台河', provinces, prefectures)).toThrow(/七台河: no code/)
    expect(() => prefectureCode('玉树', provinces, prefectures)).toThrow(/玉树: more than one code/)
  })
})

describe('the generated city table', () => {
  const { list, recordList, alphabet } = CityTable

  it('holds the listed cities in order, sorted by initials, each name once', () => {
    expect(list).toHaveLength(338)
    expect(list.map(({ name, pinyin }) => ({ name, pinyin }))).toEqual(sourceRows())
    // Ties are allowed, as several cities share the same initials.
    for (let i = 1; i < list.length; i++) expect(list[i - 1].pinyin <= list[i].pinyin, list[i].name).toBe(true)
    expect(new Set(list.map((c) => c.name)).size).toBe(338)
  })

  it('has 22 letters, exactly the bar after its history entry', () => {
    const letters = [...new Set(list.map((c) => c.pinyin[0]))]
    expect(letters).toHaveLength(22)
    expect(alphabet).toEqual(ALPHABET)
    expect(alphabet).toEqual(['record', ...letters])
  })

  it('keeps the 23 county codes and gives every other city a prefecture code', () => {
    const county = list.filter((c) => c.name in COUNTY_CODES)
    expect(county).toHaveLength(23)
    for (const c of county) expect(c.citycode, c.name).toBe(COUNTY_CODES[c.name])
    // 338 cities less the 23 county ones leaves 315. Their codes end in 00 because a four-digit
    // prefecture code is padded to six, and no two may share one.
    const others = list.filter((c) => !(c.name in COUNTY_CODES))
    expect(others).toHaveLength(315)
    for (const c of others) expect(String(c.citycode), c.name).toMatch(/^[1-6]\d{3}00$/)
    expect(new Set(others.map((c) => c.citycode)).size).toBe(315)
    expect(list.find((c) => c.name === '成都')!.citycode).toBe(510100)
  })

  it('marks the ten hot cities and starts the history with 武汉 and 杭州', () => {
    expect(list.filter((c) => c.ishot).map((c) => c.name).sort()).toEqual([...HOT].sort())
    expect(recordList).toEqual([
      { citycode: 420100, name: '武汉' },
      { citycode: 330100, name: '杭州' },
    ])
  })
})
