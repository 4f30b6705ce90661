// Rules of the cash-back wallet: the conversion preview, the withdrawal's checks and its body.
import { toCents } from '@/components/cn-money/rules'

/** One withdrawal amount the server offers. */
export interface WithdrawOption {
  withdrawMoney: number | string
  /** withdrawals of this amount still allowed; missing: no limit the page knows of */
  withdrawNumber?: number | string | null
  audit?: unknown
  unlockConditions?: unknown
}

export const WITHDRAW_SOURCE = 'CASHBACK_BALANCE'
export const SETTINGS_PAGE = '/pages/pbE/setUp/setUp'
export const FLOW_PAGE = 'withdrawalFlow'
export const CONVERT_RATE = 1.5

export const NOTHING_TO_CONVERT = '没有可转金额'
export const CHOOSE_OPTION = '请选择提现类型'
export const NONE_LEFT = '该选项无可提现次数'
export const CONVERTED = '转至红包成功'
export const WITHDRAWN = '提现成功'

/** A number, or numeric text, as a number; NaN for anything else. */
export function asNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v !== 'string' || v.trim() === '') return NaN
  return Number(v)
}

/** Whether the pill may open the conversion: a cash-back balance above 0. */
export const canConvert = (cashbackBalance: unknown) => asNumber(cashbackBalance) > 0

/** The red envelopes a typed text would give, rounded to cents (10 gives 15, 0.3 gives 0.45); 0 for no number. */
export function preview(typed: string): number {
  const n = asNumber(typed)
  return Number.isFinite(n) ? toCents(n * CONVERT_RATE) / 100 : 0
}

/** The options of a reply's content, in reply order; anything but a list gives none. */
export function optionsOf(content: unknown): WithdrawOption[] {
  return Array.isArray(content) ? content.filter((o): o is WithdrawOption => !!o && typeof o === 'object') : []
}

/** What stops a withdrawal, first failing check first: 'unbound', a message, or null to go on. */
export function withdrawStop(wxOpenId: unknown, option: WithdrawOption | undefined): 'unbound' | string | null {
  if (typeof wxOpenId !== 'string' || !wxOpenId) return 'unbound'
  if (!option) return CHOOSE_OPTION
  const left = option.withdrawNumber
  if (left !== undefined && left !== null && asNumber(left) <= 0) return NONE_LEFT
  return null
}

/** The withdrawal request, keys in the server's order. */
export function withdrawBody(option: WithdrawOption, wxOpenId: string, curType: string) {
  return {
    audit: option.audit,
    unlockConditions: option.unlockConditions,
    userId: '',
    withdrawMoney: option.withdrawMoney,
    withdrawSourceCode: WITHDRAW_SOURCE,
    wxOpenId: curType === 'wxpay' ? wxOpenId : '',
  }
}
