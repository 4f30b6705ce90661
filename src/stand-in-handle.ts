// Stand-in builds only: a handle for the browser tests and for poking around in devtools.
import { h, render, type App } from 'vue'
import * as shell from './shell'
import type { PayOrder } from './common/js/pay'

export function installHandle(app: App) {
  ;(window as unknown as { __tvm: unknown }).__tvm = {
    shell,
    /** Starts a payment; settles with the action that ran (channels without a callback never settle). */
    pay: async (order: PayOrder) => {
      const { Pay } = await import('./common/js/pay')
      return new Promise((resolve) => new Pay(order, undefined, () => resolve('success'), () => resolve('failure')).payaAbility())
    },
    /** Mounts a QR pay dialog outside the pages, for places no page holds one. */
    hostQrDialog: async () => {
      const { default: QrcodePay } = await import('./components/qrcode-pay/qrcode-pay.vue')
      const vnode = h(QrcodePay)
      vnode.appContext = app._context
      const host = document.createElement('div')
      document.body.appendChild(host)
      render(vnode, host)
    },
  }
}
