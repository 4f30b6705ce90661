/*
 * Checks the ranking route by calling its handler directly with nothing but a query. Areas are
 * reset before each test, so each one reads freshly seeded goods.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAreas, type Call } from '../core'
import { goodsRoutes } from './goods'

const rank = (query: Record<string, string>) =>
  (goodsRoutes['GET /app/user/seckill/rank']!({ query } as unknown as Call) as { body: { content: any[] } }).body.content

beforeEach(() => resetAreas())

describe('stand-in hot ranking', () => {
  it('pages each ranking 20 at a time until a short page', () => {
    const sizes = (rankType: string) => [1, 2, 3, 4].map((p) => rank({ rankType, pageSize: '20', pageNumber: String(p) }).length)
    // 45 goods split as 20 + 20 + 5 and 27 as 20 + 7; a page past the end is an empty list, not an
    // error.
    expect(sizes('1')).toEqual([20, 20, 5, 0])
    expect(sizes('2')).toEqual([20, 7, 0, 0])
  })

  it('holds the awkward goods the list must cope with', () => {
    const all = [1, 2, 3].flatMap((p) => rank({ rankType: '1', pageNumber: String(p) }))
    expect(all.some((g) => !g.dtkItem)).toBe(true)
    expect(all.some((g) => g.saveMoney === 0)).toBe(true)
    expect(all.some((g) => g.dtkItem && g.dtkItem.shortUrl === '')).toBe(true)
  })
})
