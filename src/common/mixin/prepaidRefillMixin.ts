// The phone-bill top-up of the 福利 tab and of the 电费充值 page: one script, drawn by the
// prepaid-refill component under the page's own header.
import { defineComponent } from 'vue'
import type { PageQuery } from '@/shell'
import type { PayOrder } from '@/common/js/pay'
import countDown72Mixin from '@/common/mixin/countDown72Mixin'
import topUpGuideMixin from '@/common/mixin/topUpGuideMixin'
import topUpMixin, { SIGNED_OUT, type Stoppable } from '@/common/mixin/topUpMixin'
import type { BannerItem } from '@/store'
import { buildOrder, configId, payRefusal, REFUSAL_TOAST, type RechargeAmount } from '@/pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill'

/**
 * Options declared here win over the mixins' options of the same name, so topUpMixin's shared flow
 * runs with this page's id, query, checks, order and success step.
 */
export default defineComponent({
  mixins: [topUpMixin, topUpGuideMixin, countDown72Mixin],
  data() {
    return {
      id: '',
      ISP: 1,
      phone: '',
      successModal: false,
    }
  },
  computed: {
    // A missing or empty list gives undefined.
    strip(): BannerItem | undefined {
      return this.$store.advParams.hfScreenList?.[0]
    },
    okStrip(): BannerItem | undefined {
      return this.$store.advParams.hfScreenOkList?.[0]
    },
    /** What the prepaid-refill component draws. */
    bodyProps(): Record<string, unknown> {
      return {
        options: this.rechargeOptions,
        operators: this.Operator,
        isp: this.ISP,
        tiles: this.list,
        current: this.current,
        deduct: this.maxDealObj.deduct,
        barPrice: this.barPrice,
        payTotal: this.payTotal,
        strip: this.strip,
        okStrip: this.okStrip,
        successModal: this.successModal,
        paymentStatus: this.paymentStatus,
        paymentStatusObj: this.paymentStatusObj,
        countDown: this.countDown72Text,
        guide: {
          show: this.guideFlag,
          ready: this.guideReady,
          progress: this.guideProgress,
          knowCount: this.hasKnowCount,
          box1: this.guide_1_style,
          box2: this.guide_2_style,
        },
      }
    },
    /** What its taps run. */
    bodyEvents(): Record<string, (...args: never[]) => void> {
      // A tile tap runs rechargeChange, which fetches that tile's deduction; repay goes through
      // generateOrder again, so a retry passes the same throttle and checks as a first payment.
      return {
        operator: this.switchingOperator,
        tile: this.rechargeChange,
        pay: this.generateOrder,
        repay: this.repayments,
        know: this.knowSuccess,
        close: this.closePayment,
        view: this.viewOrder,
        guideNext: this.guideNext,
      }
    },
  },
  // The id must be set before lodate, which reads it through configIdSent while building the
  // request.
  onLoad(query: PageQuery) {
    this.id = configId(query)
    this.lodate()
    this.phoneRechargeIngHandle()
  },
  methods: {
    configIdSent(): string {
      return this.id
    },
    dealsQuery(tile: RechargeAmount): Record<string, unknown> {
      return { id: tile.id, productType: 'phone' }
    },
    // Switching the operator changes only ISP; the chosen tile and its price stay.
    switchingOperator(index: number) {
      this.ISP = index
    },
    // payStep shows a returned text as a toast, but takes SIGNED_OUT to the sign-in page; null
    // lets the order go on.
    refusal(): string | null {
      const refusal = payRefusal({ isConnected: this.isConnected, hasLogin: this.$store.hasLogin, phone: this.phone })
      if (!refusal) return null
      return refusal === 'signedOut' ? SIGNED_OUT : REFUSAL_TOAST[refusal]
    },
    // payStep gets here only when maxDealId equals this tile's id, so maxDealObj holds this tile's
    // deduction.
    payOrder(tile: RechargeAmount): PayOrder {
      return buildOrder(this.phone, tile, this.maxDealObj, this.payTotal)
    },
    // Replaces topUpMixin's version, which opens the result sheet at once; here knowSuccess opens
    // it after the modal.
    paySuccess() {
      this.paymentStatusObj = true
      // an earlier try's failure sheet goes: the modal stands alone, then the success sheet
      this.paymentStatus = false
      // the modal opens with its time, counted from this payment until the server's record comes
      this.countDown72(Date.now(), true)
      this.successModal = true
      this.phoneRechargeIngHandle()
    },
    // paymentStatusObj is still true from paySuccess, so the sheet opens as a success; the change
    // of paymentStatus also stops the pay buttons through topUpMixin's watcher.
    knowSuccess() {
      this.paymentStatus = true
      this.successModal = false
    },
    // The buttons sit inside the drawn component, so its ref stands in for confirmBtn; buttonStop
    // does nothing while the ref is unset.
    payButtons(): Stoppable {
      return this.$refs.body as Stoppable
    },
  },
})
