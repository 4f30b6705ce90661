// What the top-up pages share: the configuration, the deduction of the chosen amount, the frame of
// the pay step and the result sheet. Each page gives its own checks, order, price and success.
import { defineComponent } from 'vue'
import { hideLoading, LOGIN_PAGE, navigateTo, redirectTo, showLoading } from '@/shell'
import { imageBaseUrl } from '@/env'
import { describeFailure, refused } from '@/common/js/request'
import { payPriceOf } from '@/common/js/deduct'
import { Pay, type PayOrder } from '@/common/js/pay'
import { untilSettled } from '@/common/js/until-settled'
import {
  ORDER_LIST_PAGE,
  PRICE_PLACEHOLDER,
  placeholderOperators,
  placeholderTiles,
  toastedBy,
  type MaxDeal,
  type RechargeAmount,
  type RechargeFormat,
  type RechargeOptions,
} from '@/pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill'

/** What a page's checks answer: a toast, the sign-in page, or nothing in the way. */
export const SIGNED_OUT = 'signedOut'

export type Stoppable = { stop?: () => void } | null | undefined

export default defineComponent({
  data() {
    return {
      list: placeholderTiles() as RechargeAmount[],
      Operator: placeholderOperators(imageBaseUrl) as RechargeFormat[],
      current: 0,
      rechargeOptions: {} as RechargeOptions,
      // the configuration has arrived once
      configured: false,
      maxDealObj: {} as MaxDeal,
      // the tile whose deduction maxDealObj holds: no order goes out for another one
      maxDealId: undefined as RechargeAmount['id'],
      payTotal: 0,
      paymentStatus: false,
      paymentStatusObj: true,
    }
  },
  computed: {
    /** The tiles on screen; `current` counts among them. */
    shownTiles(): RechargeAmount[] {
      return this.list
    },
    // a tile whose deduction is pending or failed has no price yet, and never shows another tile's
    barPrice(): string {
      const tile = this.shownTiles[this.current]
      if (tile?.id !== undefined && tile.id !== this.maxDealId) return PRICE_PLACEHOLDER
      return this.price(this.payTotal, 2)
    },
  },
  watch: {
    paymentStatus() {
      this.buttonStop()
    },
  },
  methods: {
    lodate() {
      this.$request('getConfigList', 'GET', { id: this.configIdSent() })?.then(
        (res) => {
          const body = res.data
          if (body.code !== 200 || refused(body)) return
          const content = (body.content ?? {}) as { list?: unknown; formatVoList?: unknown }
          this.list = Array.isArray(content.list) ? content.list : []
          this.Operator = Array.isArray(content.formatVoList) ? content.formatVoList : []
          this.rechargeOptions = body
          this.configured = true
          // a tap on a placeholder tile chose nothing: the first real tile is the one priced
          this.current = 0
          if (this.list.length) this.getMaxDeals(this.list[0])
        },
        (err) => console.error(`[top-up] getConfigList failed: ${describeFailure(err)}`),
      )
    },
    /** The `id` sent for the configuration. */
    configIdSent(): string | undefined {
      return undefined
    },
    /** The `maxDeals` query of one tile. */
    dealsQuery(tile: RechargeAmount): Record<string, unknown> {
      return { id: tile.id }
    },
    getMaxDeals(tile: RechargeAmount) {
      const pending = this.$request('maxDeals', 'GET', this.dealsQuery(tile))
      if (!pending) return
      showLoading({ title: '', mask: true })
      const signedIn = !!this.$store.token
      let answered = false
      // the request layer's own toast replaces the indicator: closing it would hide the server's message;
      // a reply that ends the session shows none
      const done = (body: unknown) => {
        answered = true
        if (!toastedBy(body) || (signedIn && !this.$store.token)) hideLoading()
      }
      // a session-ending reply may never reach the page: the indicator's mask must not outlive it
      void untilSettled(pending).then(() => {
        if (!answered) hideLoading()
      })
      pending.then(
        (res) => {
          done(res.data)
          if (refused(res.data)) return
          this.maxDealObj = res.data as MaxDeal
          this.maxDealId = tile.id
          this.calcTotalPrice()
        },
        (err) => {
          done(err?.data)
          console.error(`[top-up] maxDeals failed: ${describeFailure(err)}`)
        },
      )
    },
    calcTotalPrice() {
      this.payTotal = payPriceOf(this.shownTiles[this.current]?.faceValue, this.maxDealObj.deduct)
    },
    rechargeChange(tile: RechargeAmount | undefined, index: number) {
      this.current = index
      if (tile?.id !== undefined) this.getMaxDeals(tile)
    },
    generateOrder() {
      let ran = false
      this.$util.throttle(() => {
        ran = true
        this.payStep()
      })
      // a tap dropped by the shared window must not leave the button spinning
      if (!ran) this.buttonStop()
    },
    /** The page's checks, in its order: a toast text, SIGNED_OUT, or null when the order may go out. */
    refusal(): string | null {
      return null
    },
    /** The order of the chosen tile. */
    payOrder(tile: RechargeAmount): PayOrder {
      return { goodsId: tile.id, payBusinessCode: '', payPrice: this.payTotal }
    },
    payStep() {
      const refusal = this.refusal()
      if (refusal) {
        if (refusal === SIGNED_OUT) void navigateTo(LOGIN_PAGE)
        else this.$util.msg(refusal)
        return this.buttonStop()
      }
      const tile = this.shownTiles[this.current]
      if (tile?.id === undefined) {
        this.buttonStop()
        return this.noTile()
      }
      if (this.maxDealId !== tile.id) {
        // this tile's deduction is not known yet: fetch it, the user pays with the right price next
        this.buttonStop()
        return this.getMaxDeals(tile)
      }
      this.startPay(new Pay(this.payOrder(tile), 'app_wechat', () => this.paySuccess(), () => this.payFailure()), () => this.buttonStop())
    },
    /** A pay tap with no tile to buy: the amounts never arrived, so ask again rather than pay for nothing. */
    noTile() {
      if (!this.configured) this.lodate()
    },
    paySuccess() {
      this.paymentStatusObj = true
      this.paymentStatus = true
    },
    payFailure() {
      this.paymentStatus = true
      this.paymentStatusObj = false
    },
    closePayment() {
      this.paymentStatus = false
      this.rechargeChange(this.shownTiles[this.current], this.current)
    },
    viewOrder() {
      this.closePayment()
      void redirectTo(ORDER_LIST_PAGE)
    },
    repayments() {
      this.generateOrder()
    },
    /** The page's pay buttons: "立即支付" and the failure sheet's "再次支付". */
    payButtons(): Stoppable {
      return this.$refs.confirmBtn as Stoppable
    },
    buttonStop() {
      this.payButtons()?.stop?.()
    },
  },
})
