// A city of the built-in table, and a history entry (its code and name only).
export interface CityRecord {
  /** GB/T 2260 division code */
  citycode: number
  name: string
  /** upper-case initials of the name's syllables */
  pinyin: string
  ishot: boolean
  /** the first letter of pinyin, added by the picker */
  nameType?: string
}

export interface HistoryCity {
  citycode: number
  name: string
}
