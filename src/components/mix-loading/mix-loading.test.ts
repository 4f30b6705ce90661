/*
 * Checks the loading indicator's time limit, its three types and its title. A host mounts and
 * removes the indicator through isLoading, and fake timers move the clock, so the ten seconds pass
 * without waiting. Toasts land in a mock showToast, where the tests read how many came and what
 * they said.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountWith } from '@/test/kit'
import mixLoading from './mix-loading.vue'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...ui }))

// A host draws the indicator only while it loads, as pages do.
const Host = defineComponent({
  props: { type: { type: Number, default: 1 }, mask: Boolean },
  data: () => ({ isLoading: true }),
  render() {
    return h('div', this.isLoading ? [h(mixLoading, { type: this.type, mask: this.mask })] : [])
  },
})

beforeEach(() => {
  ui.showToast.mockClear()
  // Must run before a test mounts the indicator, or its timeout would be set on the real clock and
  // advanceTimersByTime could not reach it.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Picks the options object, the first argument, out of each recorded call.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o)

describe('mixLoading', () => {
  it('times out after 10 s: one text toast, figure and mask gone, host still loading', async () => {
    const w = mountWith(Host, { props: { mask: true } })
    expect(w.find('.mix-loading__box').exists()).toBe(true)
    expect(w.find('.mix-loading__mask').exists()).toBe(true)
    // 9999 ms must still be silent and one more millisecond must bring the toast, which pins the
    // limit at exactly 10 s.
    vi.advanceTimersByTime(9999)
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(toasts()).toEqual([expect.objectContaining({ title: '加载超时，请重试', icon: 'none' })])
    expect(w.find('.mix-loading__box').exists()).toBe(false)
    expect(w.find('.mix-loading__mask').exists()).toBe(false)
    // The indicator hides itself but leaves the host's flag alone, so ending the load remains the
    // host's job.
    expect(w.vm.isLoading).toBe(true)
    w.vm.isLoading = false
    await nextTick()
    // After the removal another 20 s must add nothing, so the toast neither repeats nor comes
    // again on unmount.
    vi.advanceTimersByTime(20000)
    expect(toasts()).toHaveLength(1)
  })

  // The load ends at 3 s and the clock then runs to 23 s, well past the limit. A timer that
  // outlived the indicator would show its toast here.
  it('shows nothing when the load ends first', async () => {
    const w = mountWith(Host)
    vi.advanceTimersByTime(3000)
    w.vm.isLoading = false
    await nextTick()
    vi.advanceTimersByTime(20000)
    expect(toasts()).toEqual([])
  })

  // Type 1 draws the box, type 2 the picture and type 3 neither. The mask follows its own prop, so
  // type 3 with a mask shows the mask alone.
  it.each([
    [1, true, true, false],
    [2, false, false, true],
    [3, true, false, false],
  ])('type %i with mask %s: box %s, picture %s', (type, mask, box, gif) => {
    const w = mountWith(Host, { props: { type, mask } })
    expect(w.find('.mix-loading__box').exists()).toBe(box)
    expect(w.find('.mix-loading__gif').exists()).toBe(gif)
    expect(w.find('.mix-loading__mask').exists()).toBe(mask)
  })

  it('shows its title under the spinner', () => {
    const w = mountWith(mixLoading, { props: { title: '提交中' } })
    expect(w.find('.mix-loading__title').text()).toBe('提交中')
    expect(mountWith(mixLoading).find('.mix-loading__title').text()).toBe('请稍候')
  })
})
