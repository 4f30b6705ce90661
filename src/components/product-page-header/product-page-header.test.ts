/*
 * Checks the header in two layers: mounted headers get scroll events and taps, with the shell's
 * navigation calls replaced by mocks, while anchorAt and anchorTops are called directly with plain
 * numbers. Timers are faked because a tap holds its anchor for 400 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWith } from '@/test/kit'
import Header from './product-page-header.vue'
import { anchorAt, anchorList, anchorTops } from './rules'

/**
 * vi.mock is moved above the imports, so the mocks its factory spreads in must be hoisted too.
 */
const shell = vi.hoisted(() => ({ pageScrollTo: vi.fn(), switchTab: vi.fn(async () => true), navigateBack: vi.fn(async () => true) }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

beforeEach(() => {
  vi.useFakeTimers()
  Object.values(shell).forEach((f) => f.mockClear())
})
afterEach(() => vi.useRealTimers())

const mountHeader = (isShare = 0) => mountWith(Header, { props: { isShare } })

describe('product header', () => {
  it('should turn white with the scroll, uncapped, with dark icons from half opacity on', async () => {
    const w = mountHeader()
    w.vm.pageScroll({ scrollTop: 74 })
    await w.vm.$nextTick()
    expect(w.find('.product-header__icon--dark').exists()).toBe(false)
    // Opacity is scrollTop / 150: 74 gives about 0.493, still light, and 75 gives exactly 0.5.
    w.vm.pageScroll({ scrollTop: 75 })
    await w.vm.$nextTick()
    expect(w.vm.headerOpacity).toBe(0.5)
    expect(w.findAll('.product-header__icon--dark')).toHaveLength(2)
    w.vm.pageScroll({ scrollTop: 300 })
    expect(w.vm.headerOpacity).toBe(2)
    expect(w.findAll('.product-header__anchor').map((a) => a.text())).toEqual(['商品', '搭配', '详情', '须知'])
  })

  it('should do nothing on an anchor tap while transparent, else scroll there and hold the anchor for 400 ms', () => {
    const w = mountHeader()
    const other = mountHeader()
    w.vm.setAnchorTops([300, 900])
    w.vm.navToAnchor(2)
    expect(shell.pageScrollTo).not.toHaveBeenCalled()
    expect(w.vm.currentAnchor).toBe(0)

    w.vm.pageScroll({ scrollTop: 10 })
    w.vm.navToAnchor(2)
    // The target is one pixel short of the section's top: 900 - 1 = 899.
    expect(shell.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 899, duration: 200 })
    expect(w.vm.currentAnchor).toBe(2)
    // the lock is one for every header: scrolling moves no anchor until it is off
    w.vm.pageScroll({ scrollTop: 20 })
    // This header's tops are still 0, so without the shared lock 5000 would select anchor 2.
    other.vm.pageScroll({ scrollTop: 5000 })
    expect([w.vm.currentAnchor, other.vm.currentAnchor]).toEqual([2, 0])
    vi.advanceTimersByTime(400)
    // With the lock off, 20 lies below 300, so the anchor falls back from 2 to 0.
    w.vm.pageScroll({ scrollTop: 20 })
    expect(w.vm.currentAnchor).toBe(0)
  })

  it.each([
    [0, 'navigateBack'],
    [1, 'switchTab'],
  ] as const)('back with isShare %s uses %s', async (isShare, verb) => {
    const w = mountHeader(isShare)
    await w.find('.product-header__side').trigger('click')
    expect(shell[verb]).toHaveBeenCalledTimes(1)
    if (verb === 'switchTab') expect(shell.switchTab).toHaveBeenCalledWith('/pages/public/tabbar/home/home')
  })

  it('should pick 详情, else 搭配, else 商品 by scroll, never 须知', () => {
    const anchors = anchorList()
    anchors[1].top = 300
    anchors[2].top = 900
    anchors[3].top = 1200
    expect([0, 299, 300, 899, 900, 5000].map((y) => anchorAt(y, anchors))).toEqual([0, 0, 1, 1, 2, 2])
  })

  it('should place 搭配 and 详情 from the marked section, or above the page when there is none', () => {
    expect(anchorTops(null, 44, 6)).toEqual([-44, -38])
    // The page starts at 44, so the section spans 500 to 800 within it: 500 - 44 = 456 and 800 + 6
    // - 44 = 762.
    expect(anchorTops({ top: 544, bottom: 844 }, 44, 6, 44)).toEqual([456, 762])
  })
})
