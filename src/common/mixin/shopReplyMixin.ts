// What the shop pages of the order area share: going back a second after the server's word, and,
// for the two return pages, the confirm button stopped on every way out of a submit.
import { defineComponent } from 'vue'
import type { ApiReply } from '@/common/js/request'
import { navigateBack } from '@/shell'
import { done, logFailure } from '@/pages/pbE/order/shop-form'

const BACK_DELAY = 1000

export default defineComponent({
  data() {
    return {
      backTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  onUnload() {
    // a page closed by hand meanwhile must not take the page below it along
    if (this.backTimer !== undefined) clearTimeout(this.backTimer)
    this.backTimer = undefined
  },
  methods: {
    backLater() {
      if (this.backTimer !== undefined) return
      this.backTimer = setTimeout(() => {
        this.backTimer = undefined
        void navigateBack()
      }, BACK_DELAY)
    },
    stopButton() {
      ;(this.$refs.confirmBtn as { stop?: () => void } | undefined)?.stop?.()
    },
    /** A check that failed: its text, and the button is free again. */
    stopWith(text: string) {
      this.$util.msg(text)
      this.stopButton()
    },
    /**
     * Sends one `order` operation from the confirm button. Its reply shows `doneText` when done
     * (the server's `msg` when none is given) and goes back a second later, else the server's `msg`.
     */
    sendReturn(op: string, body: object, doneText?: string) {
      const pending: Promise<ApiReply> | undefined = this.$request('order', op, body)
      if (!pending) return this.stopButton()
      pending.then(
        (res) => {
          this.stopButton()
          if (!done(res.data)) return this.$util.msg(res.data.msg)
          this.$util.msg(doneText ?? res.data.msg)
          this.backLater()
        },
        (e) => {
          this.stopButton()
          logFailure('return', op, e)
        },
      )
    },
  },
})
