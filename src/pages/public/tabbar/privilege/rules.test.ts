/*
 * Feeds literal lists to the ordering and icon-grid rules and compares the ids that come out, so
 * both the order and the dropped entries are checked.
 */
import { describe, expect, it } from 'vitest'
import { byWeights, iconGrid } from './rules'

const ids = (list: object[]) => list.map((x) => (x as { id?: unknown }).id)

describe('ordering by weights', () => {
  it.each([
    ['ascending, ties in the given order', [{ id: 'a', weights: 3 }, { id: 'b', weights: 1 }, { id: 'c', weights: 2 }, { id: 'd', weights: 3 }], ['b', 'c', 'a', 'd']],
    ['numbers, not text', [{ id: '10', weights: '10' }, { id: '9', weights: 9 }, { id: '2', weights: '2' }], ['2', '9', '10']],
    ['no number last, in order', [{ id: 'x', weights: 'abc' }, { id: 'y' }, { id: 'z', weights: 0 }, { id: 'n', weights: null }], ['z', 'x', 'y', 'n']],
    ['records only', [null, 3, { id: 'a', weights: 1 }, 'b'], ['a']],
  ])('%s', (_, list, expected) => {
    // In the third list only z has a usable weight, 0. The text "abc", a missing weight and null
    // all count as infinite, tie, and keep their order x, y, n.
    expect(ids(byWeights(list))).toEqual(expected)
  })

  it('reads anything but a list as empty', () => {
    for (const v of [undefined, null, {}, 'list', { errCode: 1 }]) expect(byWeights(v)).toEqual([])
  })
})

describe('the icon grid', () => {
  it('joins both rows before sorting, so a light second-row entry leads', () => {
    const reply = { firstRow: [{ id: 1, weights: 5 }, { id: 2, weights: 1 }], secondRow: [{ id: 3, weights: 1 }, { id: 4 }] }
    // Joined, the ids 1, 2, 3, 4 weigh 5, 1, 1 and nothing: 2 and 3 tie in that order, 1 follows,
    // 4 ends.
    expect(ids(iconGrid(reply))).toEqual([2, 3, 1, 4])
  })

  it.each([
    ['no firstRow', { secondRow: [{ id: 1 }] }],
    ['no secondRow', { firstRow: [{ id: 1 }] }],
    ['a row that is no list', { firstRow: [{ id: 1 }], secondRow: 'x' }],
    ['no reply', undefined],
  ])('is empty with %s', (_, reply) => {
    expect(iconGrid(reply)).toEqual([])
  })
})
