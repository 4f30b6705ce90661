// The browser's stand-in for the payment apps (stand-in builds only): a sheet with
// the order and the two outcomes a tester needs.
import { h } from 'vue'
import { apiBaseUrl } from '@/env'
import PaySheet from './PaySheet.vue'
import { openSheet } from './sheet'
import type { PayProvider } from './native'
import type { PaySummary } from './payment'

export class PaymentCancelled extends Error {
  constructor() {
    super('cancelled by the user')
    this.name = 'PaymentCancelled'
  }
}

// What the provider would tell the real server; the stand-in marks the order paid.
async function tellServer(orderId: unknown) {
  if (orderId === undefined || orderId === null || orderId === '') return
  try {
    await fetch(`${apiBaseUrl}/__sim/paid`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId }) })
  } catch {
    /* the stand-in is gone: the sheet's answer still stands */
  }
}

/** Resolves on "支付成功", rejects on "取消支付" or a tap outside. */
export async function simulatePayment(provider: PayProvider, summary: PaySummary): Promise<void> {
  const paid = await openSheet<boolean>((show, answer) => h(PaySheet, { show, provider, summary, onDone: answer }))
  if (!paid) throw new PaymentCancelled()
  await tellServer(summary.orderId)
}
