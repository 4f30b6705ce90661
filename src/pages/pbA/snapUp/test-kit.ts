// What the flash-sale page tests share: an overlay stub, settling replies, and the toasts shown.
import { defineComponent, h } from 'vue'
import type { Mock } from 'vitest'
import { flushPromises } from '@/test/kit'

/** An overlay that draws its content while shown. */
export const Shown = defineComponent({ props: { show: Boolean }, setup: (props, { slots }) => () => (props.show ? h('div', { class: 'shown' }, slots.default?.()) : null) })

/** Lets queued replies reach the page and its updates render. */
export async function settle() {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/** The texts a mocked showToast was given, in order. */
export const toastTexts = (showToast: Mock) => showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))
