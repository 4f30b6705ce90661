/*
 * Checks the draw-code grid: where dividers fall for different counts, and which elements of a
 * malformed list are still shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PanicCodes from './panic-codes.vue'

const codes = (n: number) => Array.from({ length: n }, (_, i) => String(1000001 + i))

describe('PanicCodes', () => {
  // With 5 codes, dividers follow 1, 2 and 4: the third ends its row and the fifth is the last.
  it.each([
    [1, []],
    [4, [1, 2]],
    [5, [1, 2, 4]],
    [7, [1, 2, 4, 5]],
  ])('with %i codes puts dividers after the codes at %j', (n, after) => {
    const w = mount(PanicCodes, { props: { codes: codes(n) } })
    const cells = w.findAll('.panic-codes__cell')
    expect(cells.map((c) => c.find('.panic-codes__code').text())).toEqual(codes(n))
    // Turns the cells that have a divider into places counted from 1, to match the table.
    expect(cells.flatMap((c, i) => (c.find('.panic-codes__divider').exists() ? [i + 1] : []))).toEqual(after)
  })

  // null and the object are dropped, the number 8002 becomes text, and the empty string stays
  // because it is a string.
  it.each([
    ['no list', undefined, []],
    ['not a list', 'A1', []],
    ['broken elements', ['8001', null, 8002, { c: 1 }, ''], ['8001', '8002', '']],
  ])('shows only the codes it can read: %s', (_case, raw, shown) => {
    const w = mount(PanicCodes, { props: { codes: raw } })
    expect(w.text().startsWith('抢购码：')).toBe(true)
    expect(w.findAll('.panic-codes__code').map((c) => c.text())).toEqual(shown)
  })
})
