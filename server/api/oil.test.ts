/*
 * Drives the fuel station handlers directly, through a small `call` helper that fills in the
 * request fields and returns the reply body. The first test reads the station list page by page;
 * the second asks for one station's page under different callers and ids.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer, type Call } from '../core'
import { USERS } from '../users'
import { oilRoutes, STATION_WITHOUT_LINK } from './oil'

/**
 * The default caller is a member. Passing undefined also selects that default, so a signed-out
 * call has to pass null.
 */
const call = (key: string, body: object, userId: string | null = USERS.member.id): any => {
  const [method, path] = key.split(' ')
  const out = oilRoutes[key]!({ method, path, query: {}, body, token: userId ? 'tk' : '', userId, tail: '', origin: 'http://127.0.0.1:9' } as Call) as any
  return out.body
}
const list = (pageNum: unknown, pageSize: unknown = 10) => call('POST /app/addOil/list', { pageNum, pageSize }).content
const detail = (storeId: unknown, userId?: string | null) => call('POST /app/addOil/addOilDetail', { storeId }, userId)

describe('fuel stations', () => {
  beforeEach(() => resetServer())

  it('should page thirteen stations as ten and three, with the gaps the app must bridge', () => {
    // The second page number is a string on purpose: both forms must page alike.
    const all = [...list(1), ...list('2'), ...list(3)]
    expect([list(1).length, list(2).length, list(3).length]).toEqual([10, 3, 0])
    expect(new Set(all.map((s: any) => s.storeId)).size).toBe(13)
    expect(all.map((s: any) => ('memberLevel' in s ? s.memberLevel : 'none'))).toEqual(expect.arrayContaining([1, 0, 'none']))
    expect(all.some((s: any) => !('provinceName' in s))).toBe(true)
    expect(all.some((s: any) => !('storeName' in s))).toBe(true)
  })

  it.each([
    ['signed out', 3001, null, { errCode: 30201 }],
    ['without member rights', 3001, USERS.plain.id, { errCode: 1, errMsg: '您还不是会员' }],
    ['an unknown station', 999, USERS.member.id, { errCode: 1 }],
    ['the station without a page', STATION_WITHOUT_LINK, USERS.member.id, { errCode: 0 }],
    ['a member', 3003, USERS.member.id, { errCode: 0, link: 'http://127.0.0.1:9/oil/station?storeId=3003' }],
  ])('should answer a station page request %s', (_case, storeId, userId, reply) => {
    const body = detail(storeId, userId)
    expect(body).toMatchObject(reply)
    // `toMatchObject` ignores extra properties, so an unexpected link has to be ruled out
    // separately.
    if (!('link' in reply)) expect(body).not.toHaveProperty('link')
  })
})
