// Rules of the express page that need no page: the courier header and the rows of the trace.
import { isRecord } from '@/common/js/util'
import { text } from './shop-form'

export interface ExpressInfo {
  logo: string
  name: string
  phone: string
  state: unknown
}

export interface TraceRow {
  date: string
  clock: string
  title: string
  context: string
}

/** A trace time "Y-m-d H:i:s" as its date and its clock; a time without a blank is all date. */
export function splitTime(time: unknown): [string, string] {
  const [date = '', clock = ''] = text(time).trim().split(/\s+/)
  return [date, clock]
}

/** The header and the rows of an express reply's `data`, the latest event first. */
export function expressOf(data: unknown): { info: ExpressInfo; trace: TraceRow[] } {
  const d = isRecord(data) ? data : {}
  const info = { logo: text(d.logo), name: text(d.name), phone: text(d.phone), state: d.state }
  const delivered = Number(d.state) === 3
  const entries = Array.isArray(d.data) ? d.data.filter(isRecord) : []
  const trace = entries.map((e, i) => {
    const [date, clock] = splitTime(e.time)
    return { date, clock, title: i === 0 && delivered ? '已签收' : '配送中', context: text(e.context) }
  })
  return { info, trace }
}
