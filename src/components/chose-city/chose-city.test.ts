/*
 * Mounts the city picker with location, toast and vibration replaced by spies, while storage and
 * the search rules stay real. Opening the picker already asks for the position, so each test sets
 * the location result before calling open. The tests then follow typed text through the delayed
 * search, and a chosen or located city into storage and out to the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/shell'
import { flushPromises, mountWith } from '@/test/kit'
import ChoseCity from './chose-city.vue'
import * as rules from './rules'

const shell = vi.hoisted(() => ({ getLocation: vi.fn(), showToast: vi.fn(), vibrateShort: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

type Vm = InstanceType<typeof ChoseCity> & Record<string, any>

async function open(attrs: Record<string, unknown> = {}) {
  const wrapper = mountWith(ChoseCity, { attrs })
  await flushPromises()
  return { wrapper, vm: wrapper.vm as Vm }
}

const toasts = () => shell.showToast.mock.calls.map(([o]) => o)

beforeEach(() => {
  Object.values(shell).forEach((f) => f.mockReset())
  // Set after the reset, which would wipe it; having no position is the default, and a test that
  // needs one overrides it.
  shell.getLocation.mockRejectedValue(new Error('no position'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('choseCity', () => {
  it('runs one search for the last text typed within 500 ms, and none once cleared', async () => {
    const { vm } = await open()
    // Switched on only after mounting, so open settles on the real clock.
    vi.useFakeTimers()
    const search = vi.spyOn(rules, 'searchCities')
    vm.inputValue = 'b'
    await vm.$nextTick()
    vi.advanceTimersByTime(300)
    vm.inputValue = 'bj'
    await vm.$nextTick()
    // "b" was typed at 0 ms and "bj" at 300 ms. At 799 ms nothing has run, so the timer of "b" was
    // dropped; at 800 ms the search for "bj" runs.
    vi.advanceTimersByTime(499)
    expect(search).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(search).toHaveBeenCalledTimes(1)
    expect(search.mock.calls[0][1]).toBe('bj')
    expect(vm.searchData.map((c: { name: string }) => c.name)).toEqual(['北京', '宝鸡', '毕节'])

    vm.inputValue = 'x'
    await vm.$nextTick()
    // Clearing the text must cancel the search that "x" has just scheduled, and empty the results
    // without waiting.
    vm.inputValue = ''
    await vm.$nextTick()
    expect(vm.searchData).toEqual([])
    expect(vm.isClearBtn).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(search).toHaveBeenCalledTimes(1)
  })

  it('stores the chosen city before telling the page', async () => {
    const seen: unknown[] = []
    // Reads storage inside the event handler, so the test fails if the event is emitted before the
    // city is written.
    const { wrapper } = await open({ onSelectCity: () => seen.push(getStorageSync('myCityObj')) })
    await wrapper.find('.chose-city__box:nth-child(2)').trigger('click')
    expect(wrapper.emitted('selectCity')![0]).toEqual([{ citycode: 330100, name: '杭州' }])
    expect(seen).toEqual([{ citycode: 330100, name: '杭州' }])
  })

  it('keeps a found position under nowCityObj with its name and code', async () => {
    shell.getLocation.mockResolvedValue({ city: '南京', cityAdcode: '320100', latitude: 32.06, longitude: 118.8 })
    const { vm } = await open()
    expect(getStorageSync('nowCityObj')).toEqual({ city: '南京', cityAdcode: '320100', latitude: 32.06, longitude: 118.8, name: '南京', citycode: '320100' })
    expect(vm.hasLocation).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('says so without an icon when there is no position', async () => {
    const { vm } = await open()
    expect(toasts()).toEqual([{ title: '获取用户定位失败，请手动选择当前城市', icon: 'none' }])
    expect(vm.hasLocation).toBe(false)
    expect(getStorageSync('nowCityObj')).toBe('')
  })
})
