/*
 * Mounts the discovery page with its push view and header stubbed, replays short sequences of page
 * events, and checks what the page hands down. The same play flag is read on the page and on the
 * stubbed view's prop, so a broken binding fails too. The product pop-up is the real component,
 * opened through the page and closed through its own method.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mountWith } from '@/test/kit'
import productDetails from '@/components/discover-video/product-details.vue'
import Find from './find.vue'

type Step = 'show' | 'hide' | 'panel 0' | 'panel 1'

function mountPage() {
  const w = mountWith(Find, { global: { stubs: { uniPush: true, uniHeader: true } } })
  const vm = w.vm as unknown as { playStatus: boolean; curIndex: number; onchange(i: number): void; openItem(): void }
  const hook = (name: 'onShow' | 'onHide') => {
    // A hook option may be one function or a list, and `flat` takes both. The page is passed as
    // `this`.
    for (const fn of [(w.vm.$options as Record<string, unknown>)[name]].flat() as Array<() => void>) fn.call(w.vm)
  }
  const run = (step: Step) => {
    if (step === 'show') hook('onShow')
    else if (step === 'hide') hook('onHide')
    else vm.onchange(Number(step.slice(-1)))
  }
  return { w, vm, run }
}

describe('find page', () => {
  // Playing needs both the page shown and panel 1 current: after 'panel 0', 'hide', 'show' the
  // page is visible again, yet the flag stays false.
  it.each<[Step[], boolean]>([
    [[], true],
    [['show'], true],
    [['hide'], false],
    [['hide', 'show'], true],
    [['panel 0'], false],
    [['panel 0', 'hide', 'show'], false],
    [['panel 0', 'panel 1'], true],
    [['panel 0', 'panel 1', 'hide'], false],
  ])('should let the video play after %j: %s', async (steps, plays) => {
    const { w, vm, run } = mountPage()
    steps.forEach(run)
    await flushPromises()
    expect(vm.playStatus).toBe(plays)
    expect(w.findComponent({ name: 'UniPush' }).props('playStatus')).toBe(plays)
  })

  it('should name the shown panel in the header', async () => {
    const { w, run } = mountPage()
    expect(w.findComponent({ name: 'UniHeader' }).props('current')).toBe(1)
    run('panel 0')
    await flushPromises()
    expect(w.findComponent({ name: 'UniHeader' }).props('current')).toBe(0)
  })

  it('should open the product pop-up for a shop pill', async () => {
    const { w, vm } = mountPage()
    const popup = w.findComponent(productDetails)
    expect(popup.vm.show).toBe(false)
    vm.openItem()
    await flushPromises()
    expect(popup.vm.show).toBe(true)
    popup.vm.close()
    expect(popup.vm.show).toBe(false)
  })
})
