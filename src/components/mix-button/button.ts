// What the two confirm buttons share: a tap emits "onConfirm" and starts the
// loading state, which only the host's stop() ends. Taps while loading or
// disabled are swallowed, so one tap makes one order.
import { defineComponent, type PropType } from 'vue'
import { cssLength, rpx } from '../design-size'

export const confirmButtonProps = {
  text: { type: String, default: '' },
  icon: { type: String, default: '' },
  iconSize: { type: [Number, String] as PropType<number | string>, default: 32 },
  isConfirm: { type: Boolean, default: false },
  disabled: { type: Boolean, default: false },
  marginTop: { type: [String, Number] as PropType<string | number>, default: '' },
  backcolor: { type: String, default: '' },
} as const

export default defineComponent({
  props: confirmButtonProps,
  emits: ['onConfirm'],
  data() {
    return { loading: false }
  },
  computed: {
    faded(): boolean {
      return this.loading || this.disabled
    },
    buttonStyle(): Record<string, string> {
      const style: Record<string, string> = {}
      const top = cssLength(this.marginTop)
      if (top) style.marginTop = top
            return style
    },
    iconStyle(): Record<string, string> {
      const size = Number(this.iconSize)
      return Number.isFinite(size) && size > 0 ? { fontSize: rpx(size) } : {}
    },
  },
  methods: {
    onTap() {
      if (this.loading || this.disabled) return
      this.loading = true
      this.$emit('onConfirm')
    },
    /** Ends the loading state that a tap started. */
    stop() {
      this.loading = false
    },
  },
})
