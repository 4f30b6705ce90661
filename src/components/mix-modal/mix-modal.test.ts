// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountWith } from '@/test/kit'
import mixModal from './mix-modal.vue'

/**
 * Reads the modal's own show state through a cast, since the mounted wrapper's type does not
 * expose it.
 */
const shown = (w: ReturnType<typeof mountWith>) => (w.vm as unknown as { show: boolean }).show

describe('mixModal', () => {
  // Confirming only emits, so the host has to call close() when its work is done. A tap on the
  // overlay does not close it either. The last count shows that cancelling adds no onConfirm.
  it('opens, stays open on confirm (twice, two events), and closes on cancel only', async () => {
    const w = mountWith(mixModal, { props: { title: '订单提示', text: '确定取消订单吗?' } })
    const vm = w.vm as unknown as { open(): void; close(): void }
    expect(shown(w)).toBe(false)
    vm.open()
    // The modal's content is looked up only after the render that follows open().
    await nextTick()
    expect(w.find('.mix-modal__title').text()).toBe('订单提示')
    await w.find('.mix-modal__btn--confirm').trigger('click')
    await w.find('.mix-modal__btn--confirm').trigger('click')
    expect(w.emitted('onConfirm')).toHaveLength(2)
    expect(shown(w)).toBe(true)
    await w.find('.van-overlay').trigger('click')
    expect(shown(w)).toBe(true)
    await w.find('.mix-modal__btn--cancel').trigger('click')
    expect(shown(w)).toBe(false)
    expect(w.emitted('onConfirm')).toHaveLength(2)
  })

  // The heading element must exist even with no title, so its line stays in the layout with empty
  // text.
  it('shows the default labels and an empty heading line without a title', async () => {
    const w = mountWith(mixModal, { props: { text: 'Tavimo将要打开第三方应用' } })
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(w.find('.mix-modal__title').exists()).toBe(true)
    expect(w.find('.mix-modal__title').text()).toBe('')
    expect(w.find('.mix-modal__btn--cancel').text()).toBe('取消')
    expect(w.find('.mix-modal__btn--confirm').text()).toBe('确认')
  })

  // The bold element shows that the body has been drawn. Without waiting for it, the checks for
  // the missing handler and script would also pass on an empty body.
  it('draws markup in the body but strips scripts and handlers', async () => {
    const w = mountWith(mixModal, { props: { text: '<b>注意</b><img src=x onerror="alert(1)"><script>alert(2)</script>' } })
    ;(w.vm as unknown as { open(): void }).open()
    // the sanitiser loads on demand
    await vi.waitFor(() => expect(w.find('.mix-modal__text b').exists()).toBe(true))
    const body = w.find('.mix-modal__text')
    expect(body.find('b').text()).toBe('注意')
    expect(body.html()).not.toContain('onerror')
    expect(body.find('script').exists()).toBe(false)
  })

  // The text changes before the first body has been cleaned. If the earlier result were written
  // when it arrived, the bold old text would replace the new one.
  it('keeps the latest body when the text changes while the sanitiser loads', async () => {
    const w = mountWith(mixModal, { props: { text: '<b>旧的</b>' } })
    ;(w.vm as unknown as { open(): void }).open()
    await w.setProps({ text: '新的' })
    // Awaiting the same module, then a timer turn and a tick, gives the pending clean-up and the
    // render after it time to finish before the checks.
    await import('dompurify')
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    expect(w.find('.mix-modal__text').html()).toContain('新的')
    expect(w.find('.mix-modal__text b').exists()).toBe(false)
  })
})
