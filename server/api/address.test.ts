/*
 * Calls the address handlers directly, without a server, and checks listing, the single default
 * flag and ownership. State is reset before each case, so the expected values start from the
 * seeded records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer, type Call } from '../core'
import { USERS } from '../users'
import { addressRoutes } from './address'

/**
 * No router runs here, so the id that :id stands for has to be passed as tail. A null userId also
 * empties the token.
 */
const call = (key: string, body: any = {}, userId: string | null = USERS.plain.id, tail = ''): any => {
  const [method, path] = key.split(' ')
  return (addressRoutes[key]!({ method, path, query: {}, body, token: userId ? 'tk' : '', userId, tail } as Call) as any).body
}
const records = (userId: string = USERS.plain.id) => call('GET /app/user/address', {}, userId).records

describe('address book', () => {
  beforeEach(() => resetServer())

  it('should list records at the top level, per user', () => {
    expect(call('GET /app/user/address')).not.toHaveProperty('content')
    expect(records().map((a: any) => a.defaultAddress)).toEqual([false, true, false])
    expect(records(USERS.fresh.id)).toEqual([])
  })

  it('should move the default flag when a new default is saved', () => {
    call('POST /app/user/address', { reciver: '周七', address: '上海市市辖区黄浦区', phone: '13512345678', fullAddress: '南京东路1号', defaultAddress: true })
    expect(records().filter((a: any) => a.defaultAddress).map((a: any) => a.reciver)).toEqual(['周七'])
  })

  it('should refuse changes to an unknown or foreign address', () => {
    const foreign = records(USERS.member.id)[0]
    expect(call('PUT /app/user/address', { ...foreign }).errCode).not.toBe(0)
    expect(call('DELETE /app/user/address/delById/:id', {}, USERS.plain.id, foreign.id).errCode).not.toBe(0)
    expect(call('DELETE /app/user/address/delById/:id', {}, USERS.plain.id, '501').errCode).toBe(0)
    // Three seeded records minus the deleted 501. The two refused calls left the plain user's list
    // alone.
    expect(records()).toHaveLength(2)
  })
})
