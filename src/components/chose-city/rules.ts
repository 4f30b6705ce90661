// The city picker's rules: grouping the table, searching it and reading the letter bar.
import type { CityRecord } from './city-record'

export interface CityGroup {
  nameType: string
  list: CityRecord[]
}

/** A section of the index as measured: its id and extent from the top of the first section. */
export interface SectionExtent {
  id: string
  top: number
  bottom: number
}

export const SEARCH_DELAY = 500
export const BAR_ROW_HEIGHT = 15
/** How far a section's bottom must still be below the scroll offset for it to light. */
export const SECTION_TAIL = 20
export const HISTORY_ID = 'record'

/** Each city with its letter, grouped by letter in the order the letters first occur. */
export function groupCities(list: readonly CityRecord[]): CityGroup[] {
  const groups = new Map<string, CityRecord[]>()
  for (const city of list) {
    const nameType = city.pinyin.charAt(0)
    const group = groups.get(nameType) ?? []
    group.push({ ...city, nameType })
    groups.set(nameType, group)
  }
  return [...groups].map(([nameType, cities]) => ({ nameType, list: cities }))
}

/** Cities whose initials (letters only) hold the text in any case, or whose name holds it as typed. */
export function searchCities(groups: readonly CityGroup[], text: string): CityRecord[] {
  const lower = text.toLowerCase()
  return groups.flatMap((g) => g.list.filter((c) => (/^[A-Za-z]+$/.test(c.pinyin) && c.pinyin.toLowerCase().includes(lower)) || c.name.includes(text)))
}

/** The bar row under a finger at window height y, or undefined above the bar or past its last row. */
export function barRow(y: number, top: number, rows: number): number | undefined {
  if (!(y > top)) return undefined
  const row = Math.floor((y - top) / BAR_ROW_HEIGHT)
  return row < rows ? row : undefined
}

export const barLabel = (value: string) => (value === HISTORY_ID ? '历史' : value)

/** The first section the scroll offset falls in, short of its last 20 px. */
export function litSection(sections: readonly SectionExtent[], offset: number): string | undefined {
  return sections.find((s) => s.top <= offset && offset <= s.bottom - SECTION_TAIL)?.id
}
