// The user's wallet: the red-envelope balance and the cash-back balance with its convertible part.
import { area, ok, signedOut, type Routes } from '../core'
import { USERS } from '../users'
import { WALLET_BALANCE } from './topup'

/** The content of the `wallet` reply, in yuan. */
export interface WalletBalance {
  redEnvelopeBalance: number
  cashbackBalance: number
  convertibleBalance: number
}

const seed = () =>
  new Map<string, WalletBalance>([
    // the red envelopes are what the top-up page offers as its deduction balance
    [USERS.plain.id, { redEnvelopeBalance: WALLET_BALANCE, cashbackBalance: 128.5, convertibleBalance: 100 }],
    [USERS.member.id, { redEnvelopeBalance: 1288.66, cashbackBalance: 56.2, convertibleBalance: 50 }],
    [USERS.fresh.id, { redEnvelopeBalance: 0, cashbackBalance: 0, convertibleBalance: 0 }],
  ])

/** The signed-in user's wallet, kept per user between requests. */
export function walletOf(userId: string): WalletBalance {
  const wallets = area('wallets', seed)
  let w = wallets.get(userId)
  if (!w) wallets.set(userId, (w = { redEnvelopeBalance: 0, cashbackBalance: 0, convertibleBalance: 0 }))
  return w
}

export const walletRoutes: Routes = {
  'GET /app/user/wallet': ({ userId }) => (userId ? ok({ ...walletOf(userId) }) : signedOut()),
}
