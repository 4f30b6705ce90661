/*
 * Covers the navigation bar from its pure colour rules to its layouts, its own navigation and its
 * search field. The host drives the scroll look by calling pageScroll, whose scrollTop becomes a
 * background opacity and a text colour. Typed text is kept trimmed in searchKeywords, and the
 * search events go out to the host. navigateTo and navigateBack are mocks, cleared before each
 * test so that call counts start at zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountWith } from '@/test/kit'
import { resetThrottle } from '@/common/js/utils'
import navBar from './nav-bar.vue'
import { barBackground, headerOpacity, scrollColorLoss, scrollTextColor } from './rules'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...nav }))

beforeEach(() => Object.values(nav).forEach((f) => f.mockClear()))

const mountBar = (props: Record<string, unknown> = {}) => mountWith(navBar, { props })

describe('scroll-driven look', () => {
  // At 75 px the opacity is 75 / 150 = 0.5 and the colour loses 1.2 × 75 = 90, giving 255 - 90 =
  // 165. At 300 px the raw opacity is 2, which barBackground caps at 1, and the loss of 360 is
  // held at black.
  it.each([
    [0, 0, 'rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)'],
    [75, 0.5, 'rgba(255, 255, 255, 0.5)', 'rgb(165, 165, 165)'],
    [150, 1, 'rgba(255, 255, 255, 1)', 'rgb(75, 75, 75)'],
    [300, 2, 'rgba(255, 255, 255, 1)', 'rgb(0, 0, 0)'],
  ])('scrollTop %i: opacity %d, bar %s, text %s', (top, opacity, bar, text) => {
    expect(headerOpacity(top)).toBe(opacity)
    expect(barBackground(headerOpacity(top))).toBe(bar)
    expect(scrollTextColor(scrollColorLoss(top))).toBe(text)
  })

  // A scrollTop of -40 gives a loss of -48 and a channel of 303, which is capped at 255. NaN
  // counts as no scroll, so no NaN gets into the CSS.
  it('keeps a bad scroll value from breaking the colours', () => {
    expect(scrollTextColor(scrollColorLoss(-40))).toBe('rgb(255, 255, 255)')
    expect(headerOpacity(NaN)).toBe(0)
  })

  // With color set, the title and the right-hand text follow the scroll together with the
  // background.
  it('draws the default layout transparent with a white title until the host scrolls it', async () => {
    const w = mountBar({ title: '提现', color: true, btnRtext: '账户流水' })
    const bar = w.find('.nav-bar').element as HTMLElement
    expect(bar.style.background).toBe('rgba(255, 255, 255, 0)')
    expect((w.find('.nav-bar__title').element as HTMLElement).style.color).toBe('rgb(255, 255, 255)')
    // The bar is given the position by a direct method call, so a host that does not pass its
    // scroll events on keeps the look of the top.
    w.vm.pageScroll({ scrollTop: 75 })
    await nextTick()
    expect(bar.style.background).toBe('rgba(255, 255, 255, 0.5)')
    expect((w.find('.nav-bar__title').element as HTMLElement).style.color).toBe('rgb(165, 165, 165)')
    expect((w.find('.nav-bar__right-text').element as HTMLElement).style.color).toBe('rgb(165, 165, 165)')
  })

  // 300 px would turn the default bar fully white and colour-following text black, so both fixed
  // values show that the scroll is ignored here.
  it('keeps texts "#222221" without the colour option, and the share bar transparent when scrolled', async () => {
    const w = mountBar({ type: 'share', title: '订单详情' })
    w.vm.pageScroll({ scrollTop: 300 })
    await nextTick()
    expect((w.find('.nav-bar').element as HTMLElement).style.background).toBe('transparent')
    expect((w.find('.nav-bar__title').element as HTMLElement).style.color).toBe('#222221')
  })
})

describe('layouts', () => {
  // A type without a layout of its own, such as 'my', falls back to the default one, just as a
  // missing type does.
  it.each([
    ['home', 'nav-bar--home'],
    ['privilege', 'nav-bar--privilege'],
    ['search', 'nav-bar--search'],
    ['share', 'nav-bar--share'],
    ['my', 'nav-bar--default'],
    [undefined, 'nav-bar--default'],
  ])('type %s draws %s', (type, cls) => {
    expect(mountBar(type ? { type } : {}).classes()).toContain(cls)
  })

  // Both heights are read from the instance, so the check holds whatever sizes the environment
  // reports. The top padding is part of the total height.
  it('is as tall as the status bar plus the navigation bar, content below the status bar', () => {
    const w = mountBar()
    const style = (w.find('.nav-bar').element as HTMLElement).style
    const vm = w.vm as unknown as { statusBarHeight: number; navigationBarHeight: number }
    expect(style.height).toBe(`${vm.statusBarHeight + vm.navigationBarHeight}px`)
    expect(style.paddingTop).toBe(`${vm.statusBarHeight}px`)
  })

  it('navigates to the notice page, the search page and back by itself', async () => {
    const w = mountBar({ type: 'privilege', city: '杭州' })
    await w.find('.nav-bar__search-box').trigger('click')
    resetThrottle() // past the shared tap window
    await w.find('.nav-bar__msg').trigger('click')
    await w.find('.nav-bar__city').trigger('click')
    expect(nav.navigateTo.mock.calls.map(([u]) => u)).toEqual(['/pages/public/search/search', '/pages/pbE/notice/notice'])
    // The city tap follows the notice tap without a reset and must still get through. It goes to
    // the host as leftBtn and adds no navigateTo call.
    expect(w.emitted('leftBtn')).toHaveLength(1)
    const d = mountBar({ title: 'x' })
    await d.find('.nav-bar__back').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    expect(mountBar({ back: false }).find('.nav-bar__back').exists()).toBe(false)
  })
})

describe('search field', () => {
  const input = (w: ReturnType<typeof mountBar>) => w.find('input')

  // The clear icon is expected to give two search_init events, while emptying the text through
  // searchKW, tested further down, gives one.
  it('trims typed text, shows the clear icon, and the clear icon makes "search_init" come twice', async () => {
    const w = mountBar({ type: 'search' })
    await input(w).setValue('  手机  ')
    expect(w.vm.searchKeywords).toBe('手机')
    expect(w.find('.nav-bar__clear').exists()).toBe(true)
    await w.find('.nav-bar__search-btn').trigger('click')
    expect(w.emitted('searchHandle')).toEqual([['手机', 1]])
    await w.find('.nav-bar__clear').trigger('click')
    await nextTick()
    expect(w.emitted('search_init')).toHaveLength(2)
    expect(w.find('.nav-bar__clear').exists()).toBe(false)
    expect((input(w).element as HTMLInputElement).value).toBe('')
  })

  // Three blanks trim to '', which is what searchKeywords already holds. Nothing changes, so there
  // is no search_init, and the leftover blanks go from the field on blur.
  it('leaves the field empty for blanks only: no clear icon, no event', async () => {
    const w = mountBar({ type: 'search' })
    await input(w).setValue('   ')
    await nextTick()
    expect(w.vm.searchKeywords).toBe('')
    expect(w.find('.nav-bar__clear').exists()).toBe(false)
    expect(w.emitted('search_init')).toBeUndefined()
    await input(w).trigger('blur')
    expect((input(w).element as HTMLInputElement).value).toBe('')
  })

  // While typing, the field keeps the trailing blank although searchKeywords is trimmed. Redrawing
  // at once would make it impossible to type a blank between two words.
  it('keeps inner blanks while typing and redraws the trimmed text on leaving', async () => {
    const w = mountBar({ type: 'search' })
    await input(w).setValue('蓝牙 ')
    expect((input(w).element as HTMLInputElement).value).toBe('蓝牙 ')
    await input(w).trigger('blur')
    expect((input(w).element as HTMLInputElement).value).toBe('蓝牙')
  })

  it('searches with an empty text too', async () => {
    const w = mountBar({ type: 'search' })
    await w.find('.nav-bar__search-btn').trigger('click')
    expect(w.emitted('searchHandle')).toEqual([['', 1]])
  })

  // The initial searchKW is not copied, and setting the same value again is no change. Going to
  // 'x' and back does copy, but the text is never empty on the way, so search_init comes only with
  // the final ''.
  it('copies the host text only on change and only when it differs', async () => {
    const w = mountBar({ type: 'search', searchKW: '耳机' })
    expect(w.vm.searchKeywords).toBe('')
    await w.setProps({ searchKW: '耳机' })
    await input(w).setValue('耳机')
    await nextTick()
    await w.setProps({ searchKW: 'x' })
    await w.setProps({ searchKW: '耳机' })
    await nextTick()
    expect(w.vm.searchKeywords).toBe('耳机')
    expect((input(w).element as HTMLInputElement).value).toBe('耳机')
    expect(w.emitted('search_init')).toBeUndefined()
    await w.setProps({ searchKW: '' })
    await nextTick()
    expect(w.emitted('search_init')).toHaveLength(1)
  })

  // Transparent search bars take white texts instead of the fixed dark colour.
  it('draws white texts on a transparent bar', () => {
    const w = mountBar({ type: 'search', transparent: true })
    expect((w.find('.nav-bar').element as HTMLElement).style.background).toBe('transparent')
    expect((w.find('.nav-bar__search-btn').element as HTMLElement).style.color).toBe('#ffffff')
  })
})
