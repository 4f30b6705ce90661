/*
 * Checks the wallet routes by calling their handlers directly, with no HTTP server between. Small
 * helpers build a call for one user and hand back the reply's body or its content. The handlers
 * keep balances, options and flows between calls, so each test starts from a reset and reads the
 * results back through the routes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer, type Call } from '../core'
import { USERS } from '../users'
import { walletRoutes } from './wallet'

/**
 * An omitted or undefined `userId` falls to the member, while null stays null and makes a
 * signed-out call. The handler gets the id as given; the token is not looked up here.
 */
const call = (key: string, { query = {}, body = {} }: { query?: Record<string, string>; body?: any } = {}, userId: string | null = USERS.member.id): any => {
  const [method, path] = key.split(' ')
  return (walletRoutes[key]!({ method, path, query, body, token: userId ? 'tk' : '', userId, tail: '' } as Call) as any).body
}
const wallet = (userId: string = USERS.member.id) => call('GET /app/user/wallet', {}, userId).content
const convert = (money: string, userId?: string) => call('GET /app/user/wallet/convert', { query: { money } }, userId)
const flows = (code?: string, userId?: string) => call('GET /app/user/wallet/flow', { query: code === undefined ? {} : { code } }, userId).content.records
const withdraw = (over: Record<string, unknown> = {}, userId?: string) =>
  call('POST /weal/withdraw/userWithdraw', { body: { withdrawMoney: 1, withdrawSourceCode: 'CASHBACK_BALANCE', wxOpenId: USERS.member.wxOpenId, ...over } }, userId)

beforeEach(() => resetServer())

describe('wallet stand-in', () => {
  it('should offer the four amounts, one used up and one without a count', () => {
    const list = call('GET /weal/withdraw/getWithdrawConfigList', { query: { code: 'CASHBACK_BALANCE' } }).content
    expect(list.map((o: any) => [o.withdrawMoney, o.withdrawNumber])).toEqual([[1, 3], [5, 0], [10, undefined], [1000, 1]])
    expect(call('GET /weal/withdraw/getWithdrawConfigList', { query: { code: 'OTHER' } }).content).toEqual([])
  })

  it('should convert 1.5 red-envelope yuan per yuan, in cents', () => {
    expect(convert('0.3').errCode).toBe(0)
    // 30 cents leave both cash-back figures, and 30 * 1.5 = 45 cents join the red envelopes.
    expect(wallet()).toEqual({ redEnvelopeBalance: 1289.11, cashbackBalance: 55.9, convertibleBalance: 49.7 })
    expect(flows('1')[0]).toMatchObject({ flowName: '返现转入红包', money: 0.45 })
  })

  // '1e2' is 100 to JavaScript but fails the digits-only pattern, as '1.234' does by its third
  // decimal. '50.01' is well formed and below the 56.2 cash-back, yet its 5001 cents exceed the
  // 5000 convertible.
  it.each(['', 'abc', '0', '-1', '1.234', '50.01', '1e2'])('should refuse %j and move nothing', (money) => {
    expect(convert(money).errCode).not.toBe(0)
    expect(wallet()).toEqual({ redEnvelopeBalance: 1288.66, cashbackBalance: 56.2, convertibleBalance: 50 })
  })

  it('should pay out once a day to the user\'s own binding only', () => {
    expect(withdraw({ wxOpenId: '' }).errCode).not.toBe(0)
    expect(withdraw({ wxOpenId: 'o_someone_else' }).errCode).not.toBe(0)
    expect(withdraw({ wxOpenId: USERS.member.wxOpenId }, USERS.plain.id).errCode).not.toBe(0)
    expect(withdraw({ withdrawMoney: 5 }).errMsg).toBe('该选项无可提现次数')
    expect(withdraw({ withdrawMoney: 1000 }).errMsg).toBe('返现余额不足')
    // The refusals above return before the day is noted, so this one still goes through. 56.2 - 10
    // leaves 46.2, and the convertible 50 is cut to match, as it may not exceed the cash-back.
    expect(withdraw({ withdrawMoney: 10 }).errCode).toBe(0)
    expect(wallet()).toMatchObject({ cashbackBalance: 46.2, convertibleBalance: 46.2 })
    expect(withdraw().errMsg).toBe('每个用户每日只能提现一次')
    expect(flows('2')[0]).toMatchObject({ flowName: '余额提现', money: -10 })
  })

  it('should list flows by code, both without one, none for a new user', () => {
    expect(flows('1').map((r: any) => r.money)).toEqual([5, -5, 0])
    expect(flows('2').map((r: any) => r.money)).toEqual([12.5, '-3.5', 0])
    expect(flows()).toHaveLength(6)
    expect(flows('1', USERS.fresh.id)).toEqual([])
    expect(call('GET /app/user/wallet/flow', {}, null).errCode).toBe(30201)
  })
})
