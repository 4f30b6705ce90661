/*
 * Runs the real Home page against a table of canned replies and a partly mocked shell, then checks
 * its requests, state and drawn elements. Each test edits `replies` or passes storage values,
 * `show` mounts the page and fires its show hook, and `settle` lets the replies arrive. Firing the
 * hook again without mounting is how a later visit is tested. The wrapper, the replies and the
 * recorded calls are shared variables, with the last two set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import { fakeFetch, mountWith, runHook } from '@/test/kit'
import { $on, $off } from '@/shell'
import { useStore } from '@/store'
import Home from './home.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory spreads must be hoisted as
 * well, or they would not exist yet when the factory runs.
 */
const shell = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  showToast: vi.fn(),
  measure: vi.fn(() => ({ left: 12, top: 340 }) as DOMRect),
}))
// The real shell stays in place except for these four functions, so storage and the event bus
// behave as in the app.
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

const KK = '/app/privilege/getKingKong'
const BANNER = '/app/privilege/getBanner'
const GUIDE = '/app/user/phoneGuide'
const MSG = '/app/user/message/unReadMessage'
const VERSION = '/app/open/getLatestVersion'

type Reply = { status?: number; body?: unknown }
/**
 * `extra` is spread beside `content`, not into it, because the icon rows are read from the top
 * level of the reply. `ok(null, { firstRow })` thus has null content and still carries a row.
 */
const ok = (content: unknown, extra: Record<string, unknown> = {}) => ({ body: { errCode: 0, errMsg: '', content, ...extra } })
const entry = (kkName: string, jumpTo: unknown = 1) => ({ kkName, icon: `/i/${kkName}.png`, subtitle: '副标题', jumpUrl: '/pages/pbE/order/list', jumpTo, jumpParam: 7 })
const ROWS = ok(null, { firstRow: [entry('一'), entry('二')], secondRow: [entry('三'), entry('四', 0)] })
const KING_KONG = ok({ kingKong: { kkName: '话费', jumpUrl: '/pages/pbE/order/list', jumpTo: 1, jumpParam: 7 } })

// looked up on every call: a test changes a path's reply, or removes it to fail the connection
let replies: Record<string, Reply>
let calls: ReturnType<typeof fakeFetch>
/**
 * Paths come out in the order the requests were sent, which lets a test check order and count in
 * one comparison.
 */
const sentPaths = () => calls.map((c) => new URL(c.url).pathname)

beforeEach(() => {
  // Just these two timer functions are faked, so the guide's delay is under the test's control
  // while promises and other clocks run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Clears the recorded calls but keeps the implementations, so `measure` still returns its fixed
  // place in each test.
  Object.values(shell).forEach((f) => f.mockClear())
  replies = {
    [KK]: ROWS,
    [BANNER]: ok([{ id: 1 }, { id: 2 }]),
    [GUIDE]: { status: 404, body: { errCode: 404, errMsg: '' } },
    [MSG]: ok(2),
    [VERSION]: ok({ versionType: 1 }),
  }
  calls = fakeFetch(replies)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

let w: VueWrapper<any>

const hook = (name: string, arg?: unknown) => runHook(w.vm, name, arg)

/**
 * Each round runs the waiting promise callbacks and the timers due now; several rounds let a reply
 * set off further work. The clock does not advance, so the guide's 200 ms delay is still pending
 * afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(0)
}

/** Mounts Home on a device with this storage (raw texts are written as they are), then shows it. */
async function show(storage: Record<string, unknown> = {}) {
  w = mountWith(Home, { global: { stubs: { ProductList: true, HomeTips: true } } }) as VueWrapper<any>
  // Written after mounting but before the show hook. Texts other than the token go in raw, so
  // '{yes' stays broken JSON, while the token 'tk' is stored as JSON with its quotes and `true` as
  // the text 'true'.
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, typeof v === 'string' && k !== 'token' ? v : JSON.stringify(v))
  hook('onShow')
  await settle()
  return w.vm
}

const toasts = () => shell.showToast.mock.calls.map(([o]: any) => o.title)
const TOKEN = { token: 'tk' }

// A token adds the guide and unread-message requests. The guide comes on for a signed-in user
// without a stored `guideFlag`, and it holds back a stored ad. With the guide seen, a stored
// `advMod` arms the ad unless it is false; even a text that fails to parse arms it.
describe('home show', () => {
  it.each([
    // storage, requests, guide on, ad armed
    ['signed out', {}, [KK, BANNER, VERSION], false, false],
    ['signed out with both flags', { guideFlag: true, advMod: true }, [KK, BANNER, VERSION], false, false],
    ['signed in, guide not seen', TOKEN, [KK, BANNER, GUIDE, MSG, VERSION], true, false],
    ['signed in, guide not seen, ad stored', { ...TOKEN, advMod: true }, [KK, BANNER, GUIDE, MSG, VERSION], true, false],
    ['signed in, guide seen', { ...TOKEN, guideFlag: true }, [KK, BANNER, GUIDE, MSG, VERSION], false, false],
    ['signed in, guide seen, ad stored', { ...TOKEN, guideFlag: true, advMod: true }, [KK, BANNER, GUIDE, MSG, VERSION], false, true],
    ['signed in, guide seen, ad ended', { ...TOKEN, guideFlag: true, advMod: false }, [KK, BANNER, GUIDE, MSG, VERSION], false, false],
    ['signed in, guide seen, ad stored not as JSON', { ...TOKEN, guideFlag: true, advMod: '{yes' }, [KK, BANNER, GUIDE, MSG, VERSION], false, true],
  ])('%s', async (_name, storage, requests, guideOn, adArmed) => {
    replies[GUIDE] = KING_KONG
    const vm = await show(storage)
    // The comparison is ordered, so moving a request inside the show hook fails these rows even if
    // the same paths are sent.
    expect(sentPaths()).toEqual(requests)
    expect([vm.guideFlag, vm.advModStatus]).toEqual([guideOn, adArmed])
    expect(vm.firstRow.map((e: any) => e.kkName)).toEqual(['一', '二'])
    expect(vm.bannerUrl).toHaveLength(2)
    // The unread reply is 2, so the mark is set whenever that request is made, which takes a
    // token.
    expect(vm.isMsg).toBe('token' in storage)
  })

  it('should read the first-run answer and load nothing more while offline, with one toast', async () => {
    w = mountWith(Home, { global: { stubs: { ProductList: true, HomeTips: true } } }) as VueWrapper<any>
    localStorage.setItem('token', JSON.stringify('tk'))
    localStorage.setItem('hasEnter', 'true')
    // Set on the page itself after mounting, so the show hook finds it offline. `hasEnter` must
    // still be read from storage, or the first-run dialog would come back for a user who has
    // already answered it.
    w.vm.isConnected = false
    hook('onShow')
    await settle()
    expect(w.vm.hasEnter).toBe(true)
    expect(sentPaths()).toEqual([])
    expect(toasts()).toEqual(['目前无网络可用'])
  })

  // In the last row null and 3 are dropped and the one real entry stays, so a single icon is
  // drawn.
  it.each([
    ['rows missing', ok(null), [], []],
    ['rows not lists', ok(null, { firstRow: 'x', secondRow: { a: 1 } }), [], []],
    ['broken elements', ok(null, { firstRow: [null, entry('一'), 3], secondRow: [] }), ['一'], []],
  ])('should show empty rows for a reply with %s', async (_name, reply, first, second) => {
    replies[KK] = reply
    const vm = await show()
    expect(vm.firstRow.map((e: any) => e.kkName)).toEqual(first)
    expect(vm.secondRow).toEqual(second)
    expect(w.findAll('.home__kk')).toHaveLength(first.length)
  })

  it.each([
    ['fails', { status: 500, body: { errCode: 500, errMsg: '' } }],
    ['is refused', { body: { errCode: 1, errMsg: '稍后再试' } }],
  ])('should keep the rows and the slide count when a later show %s', async (_name, reply) => {
    const vm = await show()
    replies[KK] = reply
    // Without a reply the path acts as a failed connection. The first show has filled two rows and
    // two slides, and neither failure may empty them.
    delete replies[BANNER]
    hook('onShow')
    await settle()
    expect(vm.firstRow).toHaveLength(2)
    expect(vm.bannerUrl).toHaveLength(2)
  })

  it('should turn the carousel by itself only while the slide count is above one', async () => {
    // The slide count comes from this reply, the pictures from the store. With one item here and
    // two pictures there, two slides are drawn but the autoplay stays 0.
    replies[BANNER] = ok([{ id: 1 }])
    const vm = await show()
    useStore().setStateAttr({ key: 'advParams', val: { homeBannerList: [{ bannerId: 'a', bannerCover: '/a.png' }, { bannerId: 'b', bannerCover: '/b.png' }] } })
    await vm.$nextTick()
    const swipe = () => w.findComponent(Swipe)
    expect(swipe().findAll('.van-swipe-item')).toHaveLength(2)
    expect(Number(swipe().props('autoplay'))).toBe(0)
    // A successful reply whose content is no list does empty the count, unlike a failed request,
    // which keeps it.
    replies[BANNER] = ok('not a list')
    hook('onShow')
    await settle()
    expect(vm.bannerUrl).toEqual([])
    vm.bannerUrl = [1, 2]
    await vm.$nextTick()
    expect(Number(swipe().props('autoplay'))).toBe(3000)
  })

  it('should draw the fixed picture in every row-2 cell and open entries with their jumpParam as id', async () => {
    const vm = await show(TOKEN)
    const cells = w.findAll('.home__cell')
    // Both cells show the same picture although their entries carry different icons.
    expect(cells.map((c) => c.find('img').attributes('src'))).toEqual([`${vm.$IMG_URL}/static/images/home/icon_jd.png`, `${vm.$IMG_URL}/static/images/home/icon_jd.png`])
    await w.findAll('.home__kk')[0].trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/pbE/order/list?id=7')
  })
})

describe('home guide', () => {
  it('should place the box at the anchor 200 ms after the reply and open the entry with guideFlag true', async () => {
    replies[GUIDE] = KING_KONG
    const vm = await show(TOKEN)
    // The guide is on as soon as the reply is in, but its box waits for the measurement, so the
    // two flags differ for 200 ms.
    expect([vm.guideFlag, vm.guideReady]).toEqual([true, false])
    // Stopping at 199 ms and adding 1 pins the delay exactly; a shorter one would fail the next
    // check.
    await vi.advanceTimersByTimeAsync(199)
    expect(vm.guideReady).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await vm.$nextTick()
    expect(vm.guide_1_style).toEqual({ left: '12px', top: '340px' })
    expect(shell.measure).toHaveBeenCalledWith(w.find('#activity').element)
    await vm.$nextTick()
    await w.find('.home__guide-box').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/pbE/order/list?id=7&guideFlag=true')
    expect(vm.guideFlag).toBe(false)
    // The tap ends the guide on the page but does not itself write the stored flag.
    expect(localStorage.getItem('guideFlag')).toBeNull()
    // the anchor opens the same entry while the guide is off
    await w.find('#activity').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/pbE/order/list?id=7&guideFlag=false')
  })

  it.each([
    ['fails', { status: 404, body: { errCode: 404, errMsg: '' } }],
    ['is refused', { body: { errCode: 1, errMsg: '' } }],
    ['gets no reply', undefined],
  ])('should turn the guide off and keep an armed ad when the guide %s', async (_name, reply) => {
    replies[GUIDE] = KING_KONG
    const vm = await show(TOKEN)
    expect(vm.guideFlag).toBe(true)
    // Marks the guide as seen and arms the ad between the two shows. The second show must then
    // switch off the guide left on by the first, without losing the ad.
    localStorage.setItem('guideFlag', 'true')
    localStorage.setItem('advMod', 'true')
    if (reply) replies[GUIDE] = reply
    else delete replies[GUIDE]
    hook('onShow')
    await settle()
    expect([vm.guideFlag, vm.advModStatus]).toEqual([false, true])
  })

  it('should show a guide without an entry, whose tap only says the feature is not open', async () => {
    // An object without `kingKong` becomes an empty entry. The reply still counts as a success, so
    // the guide appears with nothing to open.
    replies[GUIDE] = ok({})
    const vm = await show(TOKEN)
    await vi.advanceTimersByTimeAsync(200)
    await vm.$nextTick()
    await vm.$nextTick()
    await w.find('.home__guide-box').trigger('click')
    expect(toasts()).toEqual(['功能暂未开通,敬请期待'])
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(vm.guideFlag).toBe(false)
  })
})

describe('home overlays', () => {
  // There is no `jumpParam` here, so the address must be opened with its own query unchanged.
  const popup = { bannerId: 'p', bannerCover: '/p.png', jumpTo: 1, jumpUrl: '/pages/pbE/order/list?current=-9' }

  it('should show the armed ad once the store fills, and end it for good on a tap of its picture', async () => {
    const vm = await show({ ...TOKEN, guideFlag: true, advMod: true })
    // The ad is armed but has no picture until the store holds a popup list, so nothing is drawn
    // yet.
    expect(w.find('.home__ad-pic').exists()).toBe(false)
    useStore().setStateAttr({ key: 'advParams', val: { homePopupList: [popup, { ...popup, bannerId: 'q' }] } })
    await vm.$nextTick()
    expect(w.find('.home__ad-pic').attributes('src')).toBe('/p.png')
    await w.find('.home__ad-pic').trigger('click')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/pbE/order/list?current=-9')
    // The stored 'false' is what ends it for later visits: the table above shows that value
    // leaving the ad unarmed.
    expect([vm.advModStatus, localStorage.getItem('advMod')]).toEqual([false, 'false'])
  })

  it('should end the ad on a touch move anywhere on it', async () => {
    const vm = await show({ ...TOKEN, guideFlag: true, advMod: true })
    useStore().setStateAttr({ key: 'advParams', val: { homePopupList: [popup] } })
    await vm.$nextTick()
    // A move closes the ad through the same stored value as a tap, but must not open its address.
    await w.find('.home__ad').trigger('touchmove')
    expect([vm.advModStatus, localStorage.getItem('advMod')]).toEqual([false, 'false'])
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('should keep the first-run dialog until 去登录, which stores the answer and opens sign-in', async () => {
    const vm = await show()
    expect(vm.hasEnter).toBe(false)
    vm.goLogin()
    expect([vm.hasEnter, localStorage.getItem('hasEnter')]).toEqual([true, 'true'])
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/public/login/login/login')
  })

  it('should pass scrolls to the header and emit one bottom event per bottom', async () => {
    const vm = await show()
    const bottoms = vi.fn()
    $on('onReachBottom', bottoms)
    hook('onReachBottom')
    hook('onReachBottom')
    // Removed before the check, so the listener does not stay on the shared event bus for later
    // tests.
    $off('onReachBottom', bottoms)
    expect(bottoms).toHaveBeenCalledTimes(2)
    // A scroll of 75 must reach the header through its ref and leave it half opaque.
    hook('onPageScroll', { scrollTop: 75 })
    expect(vm.$refs.navBar.headerOpacity).toBe(0.5)
  })
})
