// Behaviour shared by every page and component. What is the same for all (the network state,
// the bar heights, the functions) is held once by the app and read by each instance; only the
// three flags a page owns are per instance, and Vant's inner components get none of it.
import { defineComponent, reactive, type App, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { getNetworkType, LOGIN_PAGE, navigateTo, onNetworkStatusChange, switchTab } from '@/shell'
import { currentToken, describeFailure, NO_REPLY, request, isSet, untold, type ApiReply, type RequestName } from '@/common/js/request'
import { systemInfo } from '@/common/js/system'
import { untilSettled } from '@/common/js/until-settled'
import { msg, throttle, isLogin } from '@/common/js/utils'
import { OFFLINE_TEXT } from '@/common/js/util'
import { useStore } from '@/store'
import type { Pay } from '@/common/js/pay'
import type { RequestOptions } from '@/types'

const COMING_SOON = '功能暂未开通,敬请期待'
const TAB_TARGETS = ['prepaidRefill/prepaidRefill', 'privilege/privilege']

type Vm = ComponentPublicInstance
type Openable = { open?: () => void; close?: () => void }

/** The app's one network state: asked once at start, then kept by one listener. */
export const network = reactive({ isConnected: true })

let watching = false
export function watchNetwork() {
  if (watching) return
  watching = true
  void getNetworkType().then(({ networkType }) => (network.isConnected = networkType !== 'none'))
  onNetworkStatusChange((s) => (network.isConnected = s.isConnected))
}

// The payment each page has going, and how to free its pay buttons.
const payHolds = new WeakMap<object, { pay: Pay; release: () => void }>()

// Components that are not the app's own: Vant's (named "van-…") and Vue's built-ins.
const NOT_OURS = /^(van-|KeepAlive$|BaseTransition$|TransitionGroup$)/

/** Mixed into every component: the per-instance flags, and freeing pay buttons on show. */
const mixin = defineComponent({
  data() {
    if (NOT_OURS.test(this.$options.name ?? '')) return {}
    return { isLoading: false, loaded: false, isMsg: false }
  },
  // back from a payment app or page that never answered: the pay buttons are free again
  onShow() {
    const held = payHolds.get(this)
    if (!held || held.pay.stage === 'ordering') return
    payHolds.delete(this)
    held.release()
  },
})
export default mixin

/** The shared functions; each runs on the instance it is called on. */
export const sharedMethods = {
  navTo(this: Vm, url: string, options: { login?: boolean } = {}) {
    throttle(() => {
      if (!url) return
      if (!this.isConnected) return msg(OFFLINE_TEXT)
      let target = url
      if ((url.includes('login=1') || options?.login) && !useStore().hasLogin) target = LOGIN_PAGE
      void navigateTo(target)
    }, 300)
  },
  jumpkk(this: Vm, url: string, jumpTo: unknown, parameters: Record<string, unknown> = {}) {
    if (!currentToken()) {
      void navigateTo(LOGIN_PAGE)
      return
    }
    if (jumpTo !== 1 && jumpTo !== 0) return this.comingsoon()
    if (!url) return
    if (!this.isConnected) return msg(OFFLINE_TEXT)
    if (jumpTo === 1) {
      const query = Object.keys(parameters ?? {})
        .map((k) => `${k}=${String(parameters[k])}`)
        .join('&')
      const target = `${url}?${query}`
      if (TAB_TARGETS.some((t) => url.includes(t))) void switchTab(target)
      else void navigateTo(target)
    } else {
      void navigateTo('/pages/webview/webview?url=' + encodeURIComponent(url))
    }
  },
  $request(this: Vm, name: RequestName, method?: string, data: unknown = {}, options: RequestOptions = {}): Promise<ApiReply> | undefined {
    if (!this.isConnected) {
      msg(OFFLINE_TEXT)
      return undefined
    }
    if (options?.login && !isLogin()) return undefined
    if (options?.showLoading) this.isLoading = true
    const stopButton = () => {
      const btn = this.$refs.confirmBtn as { stop?: () => void } | undefined
      btn?.stop?.()
    }
    let answered = false
    const pending = request(name, method, data).then(
      (res) => {
        answered = true
        this.isLoading = false
        setTimeout(() => {
          this.loaded = true
        }, 100)
        stopButton()
        return res
      },
      (err) => {
        answered = true
        this.isLoading = false
        stopButton()
        // the one toast shows this once, however many requests of the screen failed alike
        if (untold(err)) msg(NO_REPLY)
        throw err
      },
    )
    // a session-ending reply leaves the request unanswered: no spinner or busy button stays behind
    void untilSettled(pending).then(() => {
      if (answered) return
      this.isLoading = false
      stopButton()
    })
    return pending
  },
  /**
   * Starts a payment from a pay button: one tap, one order. Offline, or while this page's
   * payment is still in flight, it sends nothing and returns false. `release` frees the page's pay
   * buttons: it runs once the hand-off is over (the payment app answered; the outside page,
   * the QR dialog or the cashier is up and the cashier answered; the order failed; the session
   * ended) and when the page shows again after its pay order was answered.
   */
  startPay(this: Vm, pay: Pay, release: () => void = () => {}): boolean {
    // offline the pay order would only fail: say why, and leave the buttons free
    if (!this.isConnected) {
      msg(OFFLINE_TEXT)
      release()
      return false
    }
    const held = payHolds.get(this)
    if (held && held.pay.stage !== 'done') return false
    const hold = { pay, release }
    payHolds.set(this, hold)
    void pay.payaAbility().then(() => {
      const current = payHolds.get(this)
      // a newer payment of this page holds the buttons now
      if (current && current !== hold) return
      payHolds.delete(this)
      release()
    })
    return true
  },
  getMsg(this: Vm) {
    const pending = this.$request('getMsg')
    pending?.then(
      (res) => {
        if (res.data.code === 200) this.isMsg = isSet(res.data.content)
      },
      (err) => console.error(`[mixin] getMsg failed: ${describeFailure(err)}`),
    )
  },
  imageOnLoad(item: object) {
    setTimeout(() => {
      ;(item as { loaded?: boolean }).loaded = true
    }, 100)
  },
  showPopup(this: Vm, name: string) {
    throttle(() => (this.$refs[name] as Openable | undefined)?.open?.(), 200)
  },
  hidePopup(this: Vm, name: string) {
    ;(this.$refs[name] as Openable | undefined)?.close?.()
  },
  comingsoon(text?: string) {
    msg(text || COMING_SOON)
  },
  stopPrevent() {},
}

/**
 * Installs the shared behaviour: the mixin, and on the app the members every instance reads
 * (a page's own member of the same name comes first).
 */
export function installSharedBehaviour(app: App) {
  app.mixin(mixin as ComponentOptions)
  const g = app.config.globalProperties
  Object.assign(g, sharedMethods)
  Object.defineProperties(g, {
    isConnected: { get: () => network.isConnected, configurable: true },
    statusBarHeight: { get: () => systemInfo.statusBarHeight || 0, configurable: true },
    navigationBarHeight: { get: () => systemInfo.navigationBarHeight, configurable: true },
    systemInfo: { value: systemInfo, configurable: true },
  })
  watchNetwork()
}
