// The draw-code grid: three to a row, a thin divider between codes of a row.

export const CODES_PER_ROW = 3

/** Whether a divider follows the code at this place (from 0): not after the third of a row, nor after the last. */
export function dividerAfter(index: number, count: number): boolean {
  const place = index + 1
  return place % CODES_PER_ROW !== 0 && place !== count
}

/** The codes as shown: texts and numbers as they are, anything else left out. */
export function codesOf(raw: unknown): string[] {
  if (!Array.isArray(raw)) return []
  return raw.filter((c) => typeof c === 'string' || (typeof c === 'number' && Number.isFinite(c))).map(String)
}
