/*
 * Runs the two page mixins on one bare host component, with a fake clock, fake storage contents
 * and a faked reply in place of a real page. Each test mounts the host, fires the page hooks by
 * hand and moves the clock in exact steps, then reads the mixins' state from the component. The
 * clock and storage are what the tests steer; the number of pending timers shows whether a
 * countdown has really ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeFetch, mountWith } from '@/test/kit'
import { getStorageSync, setStorageSync } from '@/shell'
import countDown72Mixin from './countDown72Mixin'
import topUpGuideMixin from './topUpGuideMixin'

const Host = defineComponent({
  mixins: [topUpGuideMixin, countDown72Mixin],
  render: () => h('div', [h('div', { id: 'guide-1' }), h('div', { id: 'guide-2' })]),
})

type Vm = InstanceType<typeof Host>
/**
 * Vue does not call these page hooks itself, so the tests do. An option may hold one function or a
 * merged array of them; flat() evens that out, and a missing hook becomes [undefined], which fn?.
 * skips.
 */
const hook = (vm: Vm, name: 'onLoad' | 'onReady' | 'onUnload') => {
  const fns = (vm.$options as Record<string, unknown>)[name]
  for (const fn of [fns].flat() as Array<(q?: object) => void>) fn?.call(vm, {})
}

/**
 * Storage is filled before onLoad runs, so a flag read in that hook already sees the stored value.
 */
function host(stored?: Record<string, unknown>) {
  const wrapper = mountWith(Host)
  for (const [k, v] of Object.entries(stored ?? {})) setStorageSync(k, v)
  hook(wrapper.vm, 'onLoad')
  return wrapper
}

// Months count from 0, so this is 26 December, 02:00 UTC, which is 10:00 in China time; the order
// times below are read against that.
beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 11, 26, 2, 0, 0) }))
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('topUpGuideMixin', () => {
  it.each([
    [{}, true],
    [{ guideFlag: true }, false],
    [{ guideFlag: false }, true],
    [{ guideFlag: '' }, true],
  ])('with storage %j the guide shows: %s', (stored, shows) => {
    expect(host(stored).vm.guideFlag).toBe(shows)
  })

  it('should measure both targets 200 ms after ready', async () => {
    const { vm } = host()
    hook(vm, 'onReady')
    await vi.advanceTimersByTimeAsync(199)
    expect(vm.guideReady).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.guideReady).toBe(true)
    expect(vm.guide_1_style).toEqual({ left: '0px', top: '0px' })
    expect(vm.guide_2_style).toEqual({ left: '0px', top: '0px' })
  })

  it('should lock the last step for 3 seconds, then store both flags', async () => {
    const { vm } = host()
    vm.guideNext()
    vm.guideNext()
    await vm.$nextTick()
    expect(vm.guideProgress).toBe(3)
    vm.guideNext()
    // The lock runs 3, 2, 1, 0: after two seconds it stands at 1, so the next guideNext must
    // change nothing.
    await vi.advanceTimersByTimeAsync(2000)
    expect(vm.hasKnowCount).toBe(1)
    vm.guideNext()
    expect(vm.guideProgress).toBe(3)
    expect(getStorageSync('guideFlag')).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.hasKnowCount).toBe(0)
    vm.guideNext()
    await vm.$nextTick()
    expect(vm.guideFlag).toBe(false)
    expect(getStorageSync('guideFlag')).toBe(true)
    expect(getStorageSync('advMod')).toBe(true)
    // Further seconds must not push the count below 0.
    await vi.advanceTimersByTimeAsync(5000)
    expect(vm.hasKnowCount).toBe(0)
  })
})

describe('countDown72Mixin', () => {
  it('should tick once a second from 71:59:59 with one timer per page', async () => {
    const { vm } = host()
    vm.countDown72('2026-12-26 09:00:00')
    // The second call has to replace the first: a countdown from 09:00 would show 70:59:59 after
    // one second, not 71:59:59.
    vm.countDown72(Date.now())
    expect(vm.countDown72Text).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.countDown72Text).toBe('71:59:59')
    await vi.advanceTimersByTimeAsync(2000)
    expect(vm.countDown72Text).toBe('71:59:57')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('should stop at zero and keep the last text', async () => {
    const { vm } = host()
    // Puts the start 71:59:58 ago, leaving two seconds: the first tick writes 00:00:01 and the
    // second ends the timer without writing 00:00:00.
    vm.countDown72(Date.now() - (72 * 3600 - 2) * 1000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.countDown72Text).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.countDown72Text).toBe('00:00:01')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should leave the text empty for an order older than 72 hours', async () => {
    const { vm } = host()
    vm.countDown72('2026-12-20 10:00:00')
    await vi.advanceTimersByTimeAsync(3000)
    expect(vm.countDown72Text).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should stop when the page closes', async () => {
    const wrapper = host()
    wrapper.vm.countDown72(Date.now())
    hook(wrapper.vm, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [[{ createTime: '2026-12-26 09:00:00' }, { createTime: '2026-12-26 08:00:00' }], /^70:59:5\d$/],
    [[], /^$/],
    [null, /^$/],
  ])('should count from the first in-progress top-up of %j', async (content, text) => {
    const calls = fakeFetch({ '/app/order/order/phoneRechargeIng': { body: { errCode: 0, errMsg: '', content } } })
    const { vm } = host()
    vm.phoneRechargeIngHandle()
    expect(calls).toHaveLength(1)
    // With fake timers on, waitFor moves the clock at each poll, which is why the pattern leaves
    // the last digit of the seconds open.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(content?.length ? 1 : 0))
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.countDown72Text).toMatch(text)
  })
})
