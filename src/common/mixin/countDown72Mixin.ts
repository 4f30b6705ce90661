// The 72-hour arrival countdown of the top-up pages: one timer per page.
import { defineComponent } from 'vue'
import { describeFailure } from '@/common/js/request'
import { arrivalLeftText, createdAtOf, firstCreateTime } from '@/common/js/count-down-72'

export default defineComponent({
  data() {
    return {
      countDown72Text: '',
      countDown72Timer: null as ReturnType<typeof setInterval> | null,
    }
  },
  onUnload() {
    this.stopCountDown72()
  },
  // Repeats the stop for hosts that are unmounted without a page unload; a second stop finds null
  // and clears nothing.
  unmounted() {
    this.stopCountDown72()
  },
  methods: {
    phoneRechargeIngHandle() {
      // `$request` returns undefined when it sends nothing, as it does offline, hence the optional
      // call.
      this.$request('phoneRechargeIng', 'GET', {})?.then(
        (res) => {
          if (res.data.code !== 200) return
          const createTime = firstCreateTime(res.data.content)
          if (createTime !== undefined) this.countDown72(createTime)
        },
        (err) => console.error(`[top-up] phoneRechargeIng failed: ${describeFailure(err)}`),
      )
    },
    /** (Re)starts the countdown; the first tick comes a second later, or at once with `showNow`. */
    countDown72(createTime: unknown, showNow = false) {
      // Without this, a restart would overwrite the handle and leave the old interval ticking with
      // no way to clear it.
      this.stopCountDown72()
      const createdAt = createdAtOf(createTime)
      const tick = () => {
        const text = arrivalLeftText(createdAt, Date.now())
        if (text === null) this.stopCountDown72()
        else this.countDown72Text = text
      }
      // Stored before the immediate tick, because that tick may find the countdown over and needs
      // the handle to stop it.
      this.countDown72Timer = setInterval(tick, 1000)
      if (showNow) tick()
    },
    stopCountDown72() {
      if (this.countDown72Timer !== null) clearInterval(this.countDown72Timer)
      this.countDown72Timer = null
    },
  },
})
