// The wallet deduction of the top-up pages and the price left to pay, in whole cents.
import { isSet } from './request'

const cents = (yuan: unknown) => {
  const v = Math.round(Number(yuan) * 100)
  return Number.isFinite(v) ? v : 0
}

/** Whether the server lets this amount use part of the balance. */
export const hasDeduct = (deduct: unknown) => isSet(deduct) && Number(deduct) > 0

/** Face value less deduction in whole cents; never below nothing. */
export function payCentsOf(faceValue: unknown, deduct: unknown): number {
  const face = cents(faceValue)
  if (!hasDeduct(deduct)) return face
  return Math.max(0, face - cents(deduct))
}

/** Face value less deduction, worked in whole cents so no float tail reaches the screen or the server. */
export function payPriceOf(faceValue: unknown, deduct: unknown): number {
  return payCentsOf(faceValue, deduct) / 100
}
