// Payment apps and native plugins through the bridge. Without a native host the
// app payments fail, unless this is a stand-in build with the simulated sheet.
import { simulatedPay } from '@/env'
import { native, type PayProvider, type WxPayOrder } from './native'

/** What the simulated sheet shows of the order being paid. */
export interface PaySummary {
  payPrice?: unknown
  goodsId?: unknown
  account?: unknown
  orderId?: unknown
}

export class NoPaymentApp extends Error {
  constructor(provider: PayProvider) {
    super(`no payment app for ${provider}`)
    this.name = 'NoPaymentApp'
  }
}

/** Resolves when the payment app reports paid; rejects on a failure or a cancel. */
export async function requestPayment(provider: PayProvider, orderInfo: string | WxPayOrder, summary: PaySummary = {}): Promise<void> {
  const host = native().requestPayment
  if (host) return host(provider, orderInfo)
  if (simulatedPay) {
    const { simulatePayment } = await import('./pay-simulator')
    return simulatePayment(provider, summary)
  }
  throw new NoPaymentApp(provider)
}

/** A native plugin by name, or undefined when the host has none. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a plugin's methods are whatever the host gives
export function nativePlugin(name: string): Record<string, (...args: any[]) => any> | undefined {
  try {
    return native().requireNativePlugin?.(name) ?? undefined
  } catch (e) {
    console.warn(`[shell] plugin ${name} unavailable:`, e)
    return undefined
  }
}
