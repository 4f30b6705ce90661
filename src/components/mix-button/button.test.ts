/*
 * Runs the same tap tests against both confirm buttons, then checks how the shared $request works
 * with a button placed in a host. A tap sets loading and emits onConfirm, and further taps are
 * dropped until stop() runs. In the second part fetch returns a promise that the test settles by
 * hand, so the loading state can be seen both before and after the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mountWith, reply } from '@/test/kit'
import mixButton from './mix-button.vue'
import zulButton from '../zul-button/zul-button.vue'

// Puts the real fetch back, so a stub from one case does not serve the next.
afterEach(() => vi.unstubAllGlobals())

type ButtonVm = { loading: boolean; stop(): void }
type Settle = { resolve(r: Response): void; reject(e: unknown): void }

describe.each([
  ['mixButton', mixButton],
  ['zulButton', zulButton],
])('%s', (_, button) => {
  // The second tap finds loading true and returns before emitting, so the count stays at 1. After
  // stop() the third tap passes and makes it 2.
  it('emits "onConfirm" once and swallows taps until stop()', async () => {
    const w = mountWith(button, { props: { text: '立即支付' } })
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('onConfirm')).toHaveLength(1)
    const vm = w.vm as unknown as ButtonVm
    expect(vm.loading).toBe(true)
    expect(w.classes().some((c) => c.endsWith('--faded'))).toBe(true)
    expect(w.text()).toContain('立即支付')
    vm.stop()
    // loading changes at once, but the faded class follows only with the next render.
    await nextTick()
    expect(w.classes().some((c) => c.endsWith('--faded'))).toBe(false)
    await w.trigger('click')
    expect(w.emitted('onConfirm')).toHaveLength(2)
  })

  it('is dimmed and silent while disabled', async () => {
    const w = mountWith(button, { props: { text: '提交', disabled: true } })
    await w.trigger('click')
    expect(w.emitted('onConfirm')).toBeUndefined()
    expect(w.classes().some((c) => c.endsWith('--faded'))).toBe(true)
  })

  // The margin is scaled to a design width of 750: 60 / 750 × 100 = 8, hence 8vw.
  it('takes a design-size top margin and draws an icon-font glyph before the label', () => {
    const w = mountWith(button, { props: { text: '提交', marginTop: '60rpx', icon: 'yticon icon-ok' } })
    expect((w.element as HTMLElement).style.marginTop).toBe('8vw')
    expect(w.find('i.icon-ok').exists()).toBe(true)
  })
})

// The host never calls stop() itself, so loading can end only through what the request does.
describe('the shared request and a confirm button', () => {
  const Host = defineComponent({
    methods: {
      submit() {
        // The catch keeps the failed case from surfacing as an unhandled rejection, and ?. allows
        // for a $request that returns nothing.
        void this.$request('getMsg')?.catch(() => {})
      },
    },
    render() {
      return h(mixButton, { ref: 'confirmBtn', text: '提交', onOnConfirm: this.submit })
    },
  })

  it.each([
    ['delivered', (settle: Settle) => settle.resolve(reply(JSON.stringify({ errCode: 0, content: 0 })))],
    ['failed', (settle: Settle) => settle.reject(new TypeError('Failed to fetch'))],
  ])('stops the button when the request is %s', async (_, finish) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Assigned when fetch is called, so finish(settle) works only after the tap has sent the
    // request.
    let settle!: Settle
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve, reject) => (settle = { resolve, reject }))))
    const w = mountWith(Host)
    const btn = w.findComponent(mixButton)
    await btn.trigger('click')
    // Checked while the reply is still pending, which ties the later false to the settled request.
    expect((btn.vm as unknown as ButtonVm).loading).toBe(true)
    finish(settle)
    await flushPromises()
    expect((btn.vm as unknown as ButtonVm).loading).toBe(false)
  })
})
