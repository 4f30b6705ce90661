/*
 * Drives the pure paging functions through scripted sequences of pull-downs, scrolls and load
 * reports, comparing the pages asked for and the final state. The footer and option rules are then
 * checked on single states, without mounting a list.
 */
import { describe, expect, it } from 'vitest'
import { delivered, failed, footerOf, fresh, listOptions, nextPage, reset, type Paging } from './paging'

type Step = ['reset'] | ['next'] | ['ok', number] | ['fail']

/** Runs steps on a fresh list of 10 rows a page; returns the pages asked for and the last state. */
function run(steps: Step[], size = 10) {
  let p: Paging = fresh()
  const asked: number[] = []
  // 0 means nothing to ask now, so it is left out of the record.
  const askIf = (n: number) => n && asked.push(n)
  for (const s of steps) {
    if (s[0] === 'next') {
      const n = nextPage(p)
      // nextPage gives a number only when idle and not failed, so marking the page as asked is
      // enough here.
      if (n) p = { ...p, asked: n }
      askIf(n)
      continue
    }
    // These three may ask for a page themselves: a report that arrives after a pull-down during a
    // load returns ask 1.
    const r = s[0] === 'reset' ? reset(p) : s[0] === 'ok' ? delivered(p, s[1], size) : failed(p)
    p = r.state
    askIf(r.ask)
  }
  return { asked, p }
}

describe('paging', () => {
  // In the pull-down during a load, page 2's 10 rows are dropped: its report only starts page 1,
  // whose 4 rows replace the count and, being under 10, end the list. After the failed pull-down,
  // num is already 0 but rows stays 10 + 3 = 13, since only a delivered page 1 resets it.
  it.each<[string, Step[], number[], Partial<Paging>]>([
    ['pages on until a short page', [['reset'], ['ok', 10], ['next'], ['ok', 10], ['next'], ['ok', 5], ['next']], [1, 2, 3], { num: 3, rows: 25, finished: true }],
    ['a full last page needs one more, empty, page', [['reset'], ['ok', 10], ['next'], ['ok', 0], ['next']], [1, 2], { rows: 10, finished: true }],
    ['asks nothing while a page is loading', [['reset'], ['next'], ['next']], [1], { asked: 1 }],
    ['a pull-down after three pages counts page 1 only', [['reset'], ['ok', 10], ['next'], ['ok', 10], ['next'], ['ok', 5], ['reset'], ['ok', 10]], [1, 2, 3, 1], { num: 1, rows: 10, finished: false }],
    ['a pull-down during a load waits for it, then asks page 1', [['reset'], ['ok', 10], ['next'], ['reset'], ['ok', 10], ['ok', 4]], [1, 2, 1], { num: 1, rows: 4, finished: true }],
    ['a failed page is asked again on retry, rows kept', [['reset'], ['ok', 10], ['next'], ['fail'], ['next']], [1, 2], { failed: true, rows: 10, num: 1 }],
    ['after a failed pull-down the retry asks page 1', [['reset'], ['ok', 10], ['next'], ['ok', 3], ['reset'], ['fail']], [1, 2, 1], { failed: true, num: 0, rows: 13 }],
    ['a report while idle changes nothing', [['reset'], ['ok', 10], ['ok', 10], ['fail']], [1], { num: 1, rows: 10, failed: false }],
    ['a bad count reads as no rows', [['reset'], ['ok', NaN]], [1], { rows: 0, finished: true }],
  ])('%s', (_name, steps, asked, expected) => {
    const out = run(steps)
    expect(out.asked).toEqual(asked)
    expect(out.p).toMatchObject(expected)
  })

  it('retries a failed page after the failure is cleared', () => {
    const { p } = run([['reset'], ['ok', 10], ['next'], ['fail']])
    // A failure leaves num at 1, so page 2 is due again; while failed is set, nextPage returns 0.
    expect(nextPage({ ...p, failed: false })).toBe(2)
  })
})

describe('footerOf', () => {
  const o = listOptions({ noMoreSize: 3 })
  it.each<[string, Partial<Paging>, string]>([
    ['a delivered empty list', { finished: true, rows: 0 }, 'empty'],
    ['a failed first page: a retry, never the empty picture', { failed: true, rows: 0 }, 'error'],
    ['an end from the threshold on', { finished: true, rows: 3 }, 'end'],
    ['no end below the threshold', { finished: true, rows: 2 }, 'none'],
    ['nothing while more pages may come', { rows: 20 }, 'none'],
  ])('%s', (_name, state, footer) => {
    // Each case overrides only some fields of a fresh state. The failed one also has 0 rows, and
    // gets the retry because failure is tested before emptiness.
    expect(footerOf({ ...fresh(), ...state }, o)).toBe(footer)
  })

  it('keeps defaults for what a host leaves out or gets wrong', () => {
    // Size 0 falls back to 10 and an undefined text is skipped, while a given text replaces the
    // default.
    expect(listOptions({ size: 0, emptyText: undefined, errorText: '加载失败,请查看网络状态' })).toMatchObject({ size: 10, emptyText: '~ 暂无数据 ~', errorText: '加载失败,请查看网络状态' })
  })
})
