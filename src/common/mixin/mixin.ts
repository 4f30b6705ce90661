// Behaviour shared by every page and component.
import { defineComponent } from 'vue'
import { getNetworkType, getStorageSync, navigateTo, offNetworkStatusChange, onNetworkStatusChange, switchTab, type NetworkStatus } from '@/shell'
import { describeFailure, request, isSet, type ApiReply, type RequestName } from '@/common/js/request'
import { systemInfo } from '@/common/js/system'
import { msg, throttle, isLogin } from '@/common/js/utils'
import { useStore } from '@/store'
import type { Pay } from '@/common/js/pay'
import type { RequestOptions } from '@/types'

const OFFLINE = '目前无网络可用'
const LOGIN = '/pages/public/login/login/login'
const COMING_SOON = '功能暂未开通,敬请期待'
const TAB_TARGETS = ['prepaidRefill/prepaidRefill', 'privilege/privilege']

type Openable = { open?: () => void; close?: () => void }
type NetListener = (s: NetworkStatus) => void

// The payment each page has going, and how to free its pay buttons.
const payHolds = new WeakMap<object, { pay: Pay; release: () => void }>()

export default defineComponent({
  data() {
    return {
      isLoading: false,
      loaded: false,
      isConnected: true,
      isMsg: false,
    }
  },
  computed: {
    statusBarHeight(): number {
      return systemInfo.statusBarHeight || 0
    },
    navigationBarHeight(): number {
      return systemInfo.navigationBarHeight
    },
  },
  mounted() {
    void getNetworkType().then(({ networkType }) => {
      this.isConnected = networkType !== 'none'
    })
    const listener: NetListener = (s) => {
      this.isConnected = s.isConnected
    }
    ;(this as unknown as { __netListener: NetListener }).__netListener = listener
    onNetworkStatusChange(listener)
  },
  unmounted() {
    const listener = (this as unknown as { __netListener?: NetListener }).__netListener
    if (listener) offNetworkStatusChange(listener)
  },
  // back from a payment app or page that never answered: the pay buttons are free again
  onShow() {
    const held = payHolds.get(this)
    if (!held || held.pay.stage === 'ordering') return
    payHolds.delete(this)
    held.release()
  },
  methods: {
    navTo(url: string, options: { login?: boolean } = {}) {
      throttle(() => {
        if (!url) return
        if (!this.isConnected) return msg(OFFLINE)
        let target = url
        if ((url.includes('login=1') || options?.login) && !useStore().hasLogin) target = LOGIN
        void navigateTo(target)
      }, 300)
    },
    jumpkk(url: string, jumpTo: unknown, parameters: Record<string, unknown> = {}) {
      const stored = getStorageSync('token')
      const token = (typeof stored === 'string' && stored) || useStore().token
      if (!token) {
        void navigateTo(LOGIN)
        return
      }
      if (jumpTo !== 1 && jumpTo !== 0) return this.comingsoon()
      if (!url) return
      if (!this.isConnected) return msg(OFFLINE)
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
    $request(name: RequestName, method?: string, data: unknown = {}, options: RequestOptions = {}): Promise<ApiReply> | undefined {
      if (!this.isConnected) {
        msg(OFFLINE)
        return undefined
      }
      if (options?.login && !isLogin()) return undefined
      if (options?.showLoading) this.isLoading = true
      const stopButton = () => {
        const btn = this.$refs.confirmBtn as { stop?: () => void } | undefined
        btn?.stop?.()
      }
      return request(name, method, data).then(
        (res) => {
          this.isLoading = false
          setTimeout(() => {
            this.loaded = true
          }, 100)
          stopButton()
          return res
        },
        (err) => {
          this.isLoading = false
          stopButton()
          throw err
        },
      )
    },
    /**
     * Starts a payment from a pay button: one tap, one order. While this page's payment is
     * still in flight it sends nothing and returns false. `release` frees the page's pay
     * buttons: it runs once the hand-off is over (the payment app answered; the outside page,
     * the QR dialog or the cashier is up and the cashier answered; the order failed; the session
     * ended) and when the page shows again after its pay order was answered.
     */
    startPay(pay: Pay, release: () => void = () => {}): boolean {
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
    getMsg() {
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
    showPopup(name: string) {
      throttle(() => (this.$refs[name] as Openable | undefined)?.open?.(), 200)
    },
    hidePopup(name: string) {
      ;(this.$refs[name] as Openable | undefined)?.close?.()
    },
    comingsoon(text?: string) {
      msg(text || COMING_SOON)
    },
    stopPrevent() {},
  },
})
