// Order actions shared by the order pages: the confirm modal for a cancel or a receipt,
// the two requests behind it, and the express hand-off.
//
// The host places `<mix-modal ref="mixModal" title="订单提示" :text="modalText" @on-confirm="onModalConfirm" />`.
// The order id sent is the host's own `id` when it has one (the detail), else the `orderId`
// of the order handed to the action. After a confirmed receipt the host's `loadData` reloads it.
import { defineComponent } from 'vue'
import { describeFailure, refused, type ApiReply } from '@/common/js/request'
import { untilSettled } from '@/common/js/until-settled'
import { msg } from '@/common/js/utils'
import { navigateBack } from '@/shell'
import { expressUrl } from '@/pages/pbE/order/list-rules'
import type { OrderRecord } from '@/pages/pbE/order/order-record'

export const CANCEL_TEXT = '您是否确定要取消订单'
export const RECEIPT_TEXT = '请确保您已收到商品，并检查无损后再确认收货'

type ModalAction = 'cancelOrderConfirm' | 'confirmReceiptConfirm'
type Modal = { open?: () => void; close?: () => void }

export default defineComponent({
  data() {
    return {
      modalText: '',
      modalConfirmFn: '' as ModalAction | '',
      curData: null as OrderRecord | null,
      // "确认" sends nothing while the modal's request is in flight
      modalSending: false,
    }
  },
  methods: {
    /** Opens the cancel modal for an order (the request of that name goes out on "确认"). */
    cancelOrder(data: OrderRecord | null | undefined) {
      this.openOrderModal(CANCEL_TEXT, 'cancelOrderConfirm', data)
    },
    /** Opens the receipt modal for an order. */
    confirmReceipt(data: OrderRecord | null | undefined) {
      this.openOrderModal(RECEIPT_TEXT, 'confirmReceiptConfirm', data)
    },
    openOrderModal(text: string, action: ModalAction, data: OrderRecord | null | undefined) {
      this.modalText = text
      this.modalConfirmFn = action
      this.curData = data ?? null
      this.orderModal()?.open?.()
    },
    /** The modal's "确认": runs the remembered action, once at a time. */
    onModalConfirm() {
      if (this.modalSending) return
      if (this.modalConfirmFn === 'cancelOrderConfirm') this.cancelOrderConfirm()
      else if (this.modalConfirmFn === 'confirmReceiptConfirm') this.confirmReceiptConfirm()
    },
    cancelOrderConfirm() {
      this.sendOrderAction(this.$request('cancelOrder', 'get', { orderId: this.actionOrderId() }), () => {
        this.orderModal()?.close?.()
        msg('取消成功')
        void navigateBack()
      })
    },
    confirmReceiptConfirm() {
      this.sendOrderAction(this.$request('order', 'confirmReceipt', { id: this.actionOrderId() }), (reply) => {
        this.orderModal()?.close?.()
        msg(reply.data.msg)
        if (String(reply.data.status) === '1') (this as { loadData?: () => void }).loadData?.()
      })
    },
    /**
     * Holds "确认" until the request settles. A refusal or a failure leaves the modal open and
     * the page as it is: the request layer has already shown the server's message.
     */
    sendOrderAction(pending: Promise<ApiReply> | undefined, done: (reply: ApiReply) => void) {
      if (!pending) return
      this.modalSending = true
      void untilSettled(pending).then(() => (this.modalSending = false))
      pending.then(
        (reply) => {
          if (!refused(reply.data)) done(reply)
        },
        (e) => console.error(`[order] action failed: ${describeFailure(e)}`),
      )
    },
    actionOrderId(): unknown {
      const own = (this as { id?: unknown }).id
      return own !== undefined && own !== null && own !== '' ? own : this.curData?.orderId
    },
    orderModal(): Modal | undefined {
      return this.$refs.mixModal as Modal | undefined
    },
    /**
     * Opens the express page for an order; `address` is the delivery line to show when the
     * order carries no shop-form address of its own.
     */
    navToExpress(data: OrderRecord | null | undefined, address = '') {
      if (!data) return
      this.navTo(expressUrl(data, address))
    },
  },
})
