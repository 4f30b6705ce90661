// Display helpers used in templates. Times are shown in China time.
const pad = (n: number) => String(n).padStart(2, '0')

function chinaParts(t: Date) {
  const fmt = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
  const p = Object.fromEntries(fmt.formatToParts(t).map((x) => [x.type, x.value]))
  return { Y: p.year, m: p.month, d: p.day, H: p.hour, i: p.minute, s: p.second }
}

/** A server time (ms, or a "Y-m-d H:i:s" text in China time) as a Date; null when unreadable. */
export function toDate(v: unknown): Date | null {
  if (v === undefined || v === null || v === '') return null
  let d: Date
  if (typeof v === 'number' || /^\d+$/.test(String(v))) d = new Date(Number(v))
  // "2026-12-26 10:00:00" from the server is China time
  else if (/^\d{4}-\d{1,2}-\d{1,2}( \d{1,2}:\d{2}(:\d{2})?)?$/.test(String(v))) d = new Date(String(v).replace(' ', 'T') + (String(v).includes(' ') ? '' : 'T00:00:00') + '+08:00')
  else d = new Date(String(v))
  return Number.isNaN(d.getTime()) ? null : d
}

export const filters = {
  /** An amount with exactly n decimals, no currency sign; bad input shows 0.00. */
  price(value: unknown, n = 2): string {
    const v = Number(value)
    return (Number.isFinite(v) ? v : 0).toFixed(n)
  },
  /** 13812345678 becomes 138****5678. */
  replacestar(phone: unknown): string {
    const s = String(phone ?? '')
    if (s.length < 7) return s
    return s.slice(0, 3) + '****' + s.slice(-4)
  },
  /** A time in a pattern of Y m d H i s. */
  date(value: unknown, pattern = 'Y-m-d H:i'): string {
    const d = toDate(value)
    if (!d) return ''
    const p = chinaParts(d) as Record<string, string>
    return pattern.replace(/[YmdHis]/g, (k) => p[k])
  },
  /** Time of day, hours and minutes. */
  hi(ms: unknown): string {
    const d = toDate(ms)
    if (!d) return ''
    const p = chinaParts(d)
    return `${p.H}:${p.i}`
  },
}

export type Filters = typeof filters
export { pad }
