// The user's wallet: the red-envelope balance and the cash-back balance with its convertible part,
// the cash-back's conversion into red envelopes, its withdrawal to WeChat, and the flows of both.
import { area, ok, refuse, signedOut, type Routes } from '../core'
import { chinaTime } from '../orders-db'
import { USERS, users } from '../users'
import { WALLET_BALANCE } from './topup'

/** The content of the `wallet` reply, in yuan. */
export interface WalletBalance {
  redEnvelopeBalance: number
  cashbackBalance: number
  convertibleBalance: number
}

export interface WithdrawOption {
  withdrawMoney: number
  withdrawNumber?: number
  audit: number
  unlockConditions: string
}

export interface FlowEntry {
  flowName: string
  updateTime: string
  money: number | string
}

/** Red-envelope yuan per cash-back yuan converted. */
export const CONVERT_RATE = 1.5
export const CASHBACK_SOURCE = 'CASHBACK_BALANCE'
/** Flow codes: 1 red envelopes, 2 cash-back. */
type FlowCode = '1' | '2'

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

// one amount with none left, one that counts nothing, one over every seeded balance
const options = (): WithdrawOption[] => [
  { withdrawMoney: 1, withdrawNumber: 3, audit: 0, unlockConditions: 'NONE' },
  { withdrawMoney: 5, withdrawNumber: 0, audit: 0, unlockConditions: 'NONE' },
  { withdrawMoney: 10, audit: 1, unlockConditions: 'MEMBER' },
  { withdrawMoney: 1000, withdrawNumber: 1, audit: 1, unlockConditions: 'MEMBER' },
]
const optionsOf = (userId: string) => {
  const all = area('withdrawOptions', () => new Map<string, WithdrawOption[]>())
  let list = all.get(userId)
  if (!list) all.set(userId, (list = options()))
  return list
}

const seedFlows = (): Record<FlowCode, FlowEntry[]> => ({
  '1': [
    { flowName: '返现转入红包', updateTime: '2024-05-08 12:23:00', money: 5 },
    { flowName: '话费充值抵扣', updateTime: '2024-05-07 09:10:00', money: -5 },
    { flowName: '红包调整', updateTime: '2024-05-06 18:00:00', money: 0 },
  ],
  '2': [
    { flowName: '余额返现', updateTime: '2024-05-08 12:23:00', money: 12.5 },
    // some records carry their amount as text
    { flowName: '余额提现', updateTime: '2024-05-07 20:41:00', money: '-3.5' },
    { flowName: '余额返现', updateTime: '2024-05-05 08:00:00', money: 0 },
  ],
})
const flowsOf = (userId: string) => {
  const all = area('walletFlows', () => new Map<string, Record<FlowCode, FlowEntry[]>>())
  let flows = all.get(userId)
  if (!flows) all.set(userId, (flows = userId === USERS.fresh.id ? { '1': [], '2': [] } : seedFlows()))
  return flows
}
const record = (userId: string, code: FlowCode, flowName: string, cents: number) =>
  flowsOf(userId)[code].unshift({ flowName, updateTime: chinaTime(), money: cents / 100 })

/** Yuan as whole cents, without the binary tail (1.005 gives 101). */
const cents = (yuan: number) => Math.round(parseFloat((yuan * 100).toPrecision(12)))
const MONEY_TEXT = /^\d+(\.\d{1,2})?$/
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

// who withdrew on which China day
const withdrawals = () => area('withdrawals', () => new Map<string, string>())

export const walletRoutes: Routes = {
  'GET /app/user/wallet': ({ userId }) => (userId ? ok({ ...walletOf(userId) }) : signedOut()),

  'GET /weal/withdraw/getWithdrawConfigList': ({ userId, query }) => {
    if (!userId) return signedOut()
    return ok(query.code === CASHBACK_SOURCE ? optionsOf(userId).map((o) => ({ ...o })) : [])
  },

  'GET /app/user/wallet/convert': ({ userId, query }) => {
    if (!userId) return signedOut()
    const typed = text(query.money)
    if (!MONEY_TEXT.test(typed) || Number(typed) <= 0) return refuse('请输入正确的兑换金额')
    const w = walletOf(userId)
    const move = cents(Number(typed))
    if (move > cents(w.convertibleBalance) || move > cents(w.cashbackBalance)) return refuse('超出可转金额')
    const gain = Math.round(move * CONVERT_RATE)
    w.cashbackBalance = (cents(w.cashbackBalance) - move) / 100
    w.convertibleBalance = (cents(w.convertibleBalance) - move) / 100
    w.redEnvelopeBalance = (cents(w.redEnvelopeBalance) + gain) / 100
    record(userId, '1', '返现转入红包', gain)
    record(userId, '2', '转至红包', -move)
    return ok(null)
  },

  'POST /weal/withdraw/userWithdraw': ({ userId, body }) => {
    if (!userId) return signedOut()
    const user = users().get(userId)
    // the payee is the signed-in user's own binding, never an account the app names
    if (!user?.wxOpenId || text(body?.wxOpenId) !== user.wxOpenId) return refuse('请先绑定微信')
    if (body?.withdrawSourceCode !== CASHBACK_SOURCE) return refuse('提现来源有误')
    const option = optionsOf(userId).find((o) => o.withdrawMoney === Number(body?.withdrawMoney))
    if (!option) return refuse('提现金额有误')
    if (option.withdrawNumber !== undefined && option.withdrawNumber <= 0) return refuse('该选项无可提现次数')
    const day = chinaTime().slice(0, 10)
    if (withdrawals().get(userId) === day) return refuse('每个用户每日只能提现一次')
    const w = walletOf(userId)
    const move = cents(option.withdrawMoney)
    if (move > cents(w.cashbackBalance)) return refuse('返现余额不足')
    w.cashbackBalance = (cents(w.cashbackBalance) - move) / 100
    w.convertibleBalance = Math.min(w.convertibleBalance, w.cashbackBalance)
    if (option.withdrawNumber !== undefined) option.withdrawNumber -= 1
    withdrawals().set(userId, day)
    record(userId, '2', '余额提现', -move)
    return ok(null)
  },

  // `walletflow` sends a code; `walletFlow` sends none and gets both lists
  'GET /app/user/wallet/flow': ({ userId, query }) => {
    if (!userId) return signedOut()
    const flows = flowsOf(userId)
    const code = text(query.code)
    if (code === '1' || code === '2') return ok({ records: flows[code].map((r) => ({ ...r })) })
    if (!code) return ok({ records: [...flows['1'], ...flows['2']].map((r) => ({ ...r })) })
    return ok({ records: [] })
  },
}
