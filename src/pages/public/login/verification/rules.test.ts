/*
 * Pins two rules of the code entry step: how much of the one-minute resend wait is left, and which
 * replies grant a session. Both are pure functions, and the current time is passed in, so no clock
 * has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { remainingMs, signInFrom } from './rules'

describe('resend wait', () => {
  const now = 1_750_000_000_000
  // The result stays between 0 and 60000: a 20 s old stamp gives 60000 - 20000 = 40000, while one
  // an hour ahead would give 3660000 and is cut to 60000.
  it.each([
    ['a stamp 20 s old leaves 40 s', now - 20_000, 40_000],
    ['a stamp just taken leaves the whole minute', now, 60_000],
    ['a minute or more opens the resend', now - 60_000, 0],
    ['an older stamp too', now - 3_600_000, 0],
    ['a stamp as text counts', String(now - 20_000), 40_000],
    ['no stamp opens the resend', '', 0],
    ['a stamp that is no time opens it', 'soon', 0],
    ['a stamp from the future waits no more than a minute', now + 3_600_000, 60_000],
  ])('%s', (_, stamp, left) => {
    expect(remainingMs(stamp, now)).toBe(left)
  })
})

describe('sign-in reply', () => {
  it('grants the token and the user id', () => {
    expect(signInFrom({ code: 200, errCode: 0, errMsg: '', token: 'tk_1', appUser: { id: 7 } })).toEqual({ token: 'tk_1', userId: 7 })
  })

  it('signs in without a user id when appUser is missing', () => {
    expect(signInFrom({ code: 200, token: 'tk_1' })).toEqual({ token: 'tk_1', userId: undefined })
  })

  // The first two bodies carry a usable token, so the refusal code has to win over it.
  it.each([
    ['a refusal', { code: 200, errCode: 1, errMsg: '验证码错误', token: 'tk_1' }],
    ['a refusal coded as text', { code: 200, errCode: '40001', token: 'tk_1' }],
    ['no token', { code: 200, errCode: 0, appUser: { id: 7 } }],
    ['an empty token', { code: 200, token: '' }],
    ['a token that is no text', { code: 200, token: { value: 'x' } }],
    ['no body', undefined],
  ])('grants nothing for %s', (_, body) => {
    expect(signInFrom(body as Record<string, unknown> | undefined)).toBeNull()
  })
})
