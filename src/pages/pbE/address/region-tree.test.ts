/*
 * Pins the built-in region tree: its size, its numbering, its codes and a few known entries. The
 * tree is flattened once into provinces, cities and districts, which keep tree order, and the
 * tests compare those lists with expected runs. Order therefore matters: moving an entry breaks
 * the numbering test even if its own data is unchanged.
 */
import { describe, expect, it } from 'vitest'
import { RegionTree, type RegionItem } from './region-tree'

const provinces = RegionTree.data.list
const cities = provinces.flatMap((p) => p.children ?? [])
const districts = cities.flatMap((c) => c.children ?? [])
/**
 * Takes the first city with that label, so it suits only labels that occur once; 市辖区, for example,
 * is not such a name.
 */
const cityOf = (label: string) => cities.find((c) => c.label === label)!
const values = (items: RegionItem[]) => items.map((i) => i.value)
/**
 * Consecutive numbers as text, the form the tree uses for values: run(9201, 3) gives '9201',
 * '9202', '9203'.
 */
const run = (from: number, n: number) => Array.from({ length: n }, (_, i) => String(from + i))

// towns of cities without districts, and 三沙市's three, are numbered outside the run
const BLOCKS: Array<[city: string, code: string, first: number, count: number, digits: number]> = [
  ['东莞市', '441900', 9001, 36, 9],
  ['中山市', '442000', 9101, 23, 9],
  ['三沙市', '460300', 9201, 3, 6],
  ['儋州市', '460400', 9301, 18, 9],
]
const blocked = new Set(BLOCKS.map(([city]) => city))

describe('the built-in region tree', () => {
  it('should hold the generated counts on three levels', () => {
    expect([provinces.length, cities.length, districts.length]).toEqual([34, 345, 3055])
    expect(districts.every((d) => d.children === undefined)).toBe(true)
    expect([...provinces, ...cities, ...districts].every((i) => i.label.trim() !== '')).toBe(true)
  })

  it('should number each level in one run through the tree, the special blocks apart', () => {
    expect(values(provinces)).toEqual(run(1, 34))
    expect(values(cities)).toEqual(run(1, 345))
    // The four blocks hold 36 + 23 + 3 + 18 = 80 entries, and 3055 - 80 leaves the 2975 of the
    // unbroken run.
    const running = cities.filter((c) => !blocked.has(c.label)).flatMap((c) => c.children ?? [])
    expect(values(running)).toEqual(run(1, 2975))
    for (const [city, code, first, count, digits] of BLOCKS) {
      const kids = cityOf(city).children!
      expect(cityOf(city).code).toBe(code)
      expect(values(kids), city).toEqual(run(first, count))
      // A nine-digit code extends the city's whole code, such as 441900 plus three digits. A
      // six-digit one shares only the first four, 4603 for 三沙市.
      expect(kids.every((k) => k.code.length === digits && k.code.startsWith(digits === 9 ? code : code.slice(0, 4))), city).toBe(true)
    }
    // 36 + 23 + 18 = 77, so no nine-digit code may occur outside those three blocks.
    expect(districts.filter((d) => d.code.length === 9)).toHaveLength(77)
  })

  it('should give each code its parent\'s prefix', () => {
    for (const p of provinces) {
      expect(p.code).toMatch(/^\d{2}0000$/)
      for (const c of p.children!) {
        expect(c.code, c.label).toMatch(new RegExp(`^${p.code.slice(0, 2)}\\d{4}$`))
        // Two digits follow the city's first four, and the optional three more admit the
        // nine-digit codes.
        for (const d of c.children!) expect(d.code, d.label).toMatch(new RegExp(`^${c.code.slice(0, 4)}\\d{2}(\\d{3})?$`))
      }
    }
  })

  it('should end with 台湾, 香港 and 澳门, one city and one district each on the province\'s code', () => {
    // The values 345 and 2975 on the last entry are also the ends of the city and district runs.
    const tail = provinces.slice(-3).map((p) => [p.label, p.code, p.children!.map((c) => [c.label, c.code, c.value, c.children!.map((d) => [d.label, d.code, d.value])])])
    expect(tail).toEqual([
      ['台湾省', '710000', [['台湾', '710000', '343', [['台湾', '710000', '2973']]]]],
      ['香港特别行政区', '810000', [['香港', '810000', '344', [['香港', '810000', '2974']]]]],
      ['澳门特别行政区', '820000', [['澳门', '820000', '345', [['澳门', '820000', '2975']]]]],
    ])
  })

  it('should keep the known entries where the picker finds them', () => {
    const beijing = provinces[0]
    expect([beijing, beijing.children![0], beijing.children![0].children![0]].map((i) => [i.value, i.label, i.code])).toEqual([
      ['1', '北京市', '110000'],
      ['1', '市辖区', '110100'],
      ['1', '东城区', '110101'],
    ])
    expect([cityOf('深圳市').value, cityOf('深圳市').code]).toEqual(['198', '440300'])
  })

  it('should keep the longest region text at 25 characters', () => {
    // The labels are joined without a separator, as the editor's region text is. The longest is 3
    // + 7 + 15 = 25 characters.
    const texts = provinces.flatMap((p) => p.children!.flatMap((c) => c.children!.map((d) => p.label + c.label + d.label)))
    expect(Math.max(...texts.map((t) => t.length))).toBe(25)
    expect(texts).toContain('甘肃省临夏回族自治州积石山保安族东乡族撒拉族自治县')
  })
})
