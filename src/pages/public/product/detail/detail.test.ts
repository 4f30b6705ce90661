// @vitest-environment jsdom
// the description goes through the sanitiser, which only jsdom runs faithfully
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountWith, queuedFetch } from '@/test/kit'
import { config } from '@/common/js/config'
import { useStore } from '@/store'
import Detail from './detail.vue'

/**
 * The defaults describe a shell with no open pages and no native share service; a test that needs
 * either sets its own return value.
 */
const shell = vi.hoisted(() => ({
  showToast: vi.fn(),
  navigateBack: vi.fn(async () => true),
  getCurrentPages: vi.fn((): Array<{ $vm: unknown }> => []),
  native: vi.fn(() => ({})),
}))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

const DETAIL = '/app/shop/product/getDetail'
const RATING = '/app/shop/rating/getDetailRating'
let serve: ReturnType<typeof queuedFetch>['serve']
let calls: ReturnType<typeof queuedFetch>['calls']

/**
 * The overrides are spread last, so passing a key as undefined removes the default, as the case
 * without variants does with skuData.
 */
const product = (over: Record<string, unknown> = {}) => ({
  _id: 'p1001',
  title: '保温杯',
  price: 89.9,
  market_price: 129,
  sales: 12,
  stock: 3,
  images: ['/a.png'],
  thumb: '/t.png',
  content: '<img src="/d.png">',
  skuData: { tree: [] },
  sku: [{ _id: 's1', name: '黑', stock: 3 }],
  ...over,
})
const found = (over?: Record<string, unknown>) => ({ body: { status: 1, msg: '', data: product(over) } })

beforeEach(() => {
  // mockClear empties the recorded calls but keeps the implementations, so the functions go on
  // returning what they were given.
  Object.values(shell).forEach((f) => f.mockClear())
  ;({ serve, calls } = queuedFetch())
})
afterEach(() => {
  // Some tests fake setTimeout, and the fake clock must not carry over into the next test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  config.mpWxOrgId = ''
})

let w: VueWrapper<any>
/**
 * Mounting does not run the page hooks onLoad and onShow, so they are called by hand with the
 * component as this. An option may hold one function or an array of them.
 */
function hook(name: string, arg?: unknown) {
  const fns = w.vm.$options[name] as ((a?: unknown) => void) | Array<(a?: unknown) => void>
  for (const fn of Array.isArray(fns) ? fns : [fns]) fn.call(w.vm, arg)
}
// fake timers hold flushPromises back: advance them instead
const settle = async () => {
  // Advancing by 0 ms lets pending promises finish without moving the clock, so delays under test
  // stay exact. The second round covers work started by the first.
  for (let i = 0; i < 2; i++) await (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : flushPromises())
}
/**
 * The before callback runs after mounting and ahead of onLoad, so it can use the mounted page and
 * still seed storage or the store in time.
 */
async function open(query: Record<string, string> = { id: 'p1001' }, before: () => void = () => {}) {
  w = mountWith(Detail, { global: { stubs: { mixSwiper: true } } }) as VueWrapper<any>
  before()
  hook('onLoad', query)
  hook('onShow')
  await settle()
}
const text = () => w.text()

describe('product detail', () => {
  it('should send rating and product for the query id, keep isShare as a number and store the invite code', async () => {
    serve(RATING, { body: { status: 1, data: {} } })
    serve(DETAIL, found())
    await open({ id: 'p1001', isShare: '1', inviteCode: 'INV9' })
    // The order is part of the check, and so are the keys: the rating request names the product
    // product_id, the detail request id.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [RATING, { product_id: 'p1001' }],
      [DETAIL, { id: 'p1001' }],
    ])
    expect(w.vm.isShare).toBe(1)
    expect(JSON.parse(localStorage.getItem('inviteCode')!)).toBe('INV9')
  })

  // A former price of 129 is above 89.9 and is struck through; an equal one is not. A freight
  // template takes the free delivery label away.
  it.each([
    ['a dearer former price, no freight, variants', {}, { struck: true, free: true, kinds: true }],
    ['the same former price, a freight template, no variants', { market_price: 89.9, freight_template: 'tpl', skuData: undefined }, { struck: false, free: false, kinds: false }],
  ])('should show %s', async (_, over, shown) => {
    // Only setTimeout is faked, so that the label can be checked before and after the flag's
    // delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    serve(DETAIL, found(over))
    await open()
    expect(text()).toContain('保温杯')
    expect(text()).toContain('销量: 12')
    expect(text()).toContain('库存: 3')
    // The product has no look_num, and a missing count shows as 0.
    expect(text()).toContain('浏览量: 0')
    expect(w.find('.detail__market').exists()).toBe(shown.struck)
    expect(text().includes('购买类型')).toBe(shown.kinds)
    // 免邮费 waits for the shared loaded flag
    expect(text()).not.toContain('免邮费')
    // Moving the clock fires the timer, but the page shows the change only after the next render,
    // hence the wait for nextTick.
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(text().includes('免邮费')).toBe(shown.free)
    expect(w.find('.detail__content img').attributes('style')).toBe('display:block;width:100%;height:auto')
  })

  it('should lift the mask and let 加入购物车 send again after a reply that ended the session', async () => {
    const ADD = '/app/shop/cart/add'
    serve(DETAIL, found())
    // Replies to one path are used up in order: the first tap meets the ended session, the second
    // succeeds.
    serve(ADD, { status: 401, body: { errCode: 30201, errMsg: '' } }, { body: { status: 1, msg: '已加入购物车', data: null } })
    await open()
    useStore().setToken('tk')
    w.vm.addCart(1)
    await settle()
    // The request got no normal answer, so a flag left on here would block the second tap.
    expect(w.vm.isLoading).toBe(false)
    // signed in again, the user taps once more
    useStore().setToken('tk')
    w.vm.addCart(1)
    await settle()
    expect(calls.filter((c) => c.path === ADD)).toHaveLength(2)
  })

  it('should keep one history entry for two visits, newest first', async () => {
    // Each show asks for the product again, so two visits need two replies.
    serve(DETAIL, found(), found())
    // The product already sits second with an old picture. It has to move to the front with the
    // new one and leave p9 behind it.
    await open(undefined, () => localStorage.setItem('productHistory', JSON.stringify([{ id: 'p9', thumb: '/9.png' }, { id: 'p1001', thumb: '/old.png' }])))
    hook('onShow')
    await settle()
    expect(JSON.parse(localStorage.getItem('productHistory')!)).toEqual([
      { id: 'p1001', thumb: '/t.png' },
      { id: 'p9', thumb: '/9.png' },
    ])
  })

  it.each([
    ['its message', '该商品已下架', '该商品已下架'],
    ['the default text', '', '产品不存在或已下架'],
  ])('should show %s for a gone product and go back 1000 ms later while still on top', async (_, msg, shown) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    serve(DETAIL, { body: { status: 0, msg, data: null } })
    await open()
    // The page on top is the mounted one, which is the condition for going back when the delay
    // ends.
    shell.getCurrentPages.mockReturnValue([{ $vm: w.vm }])
    expect(shell.showToast.mock.calls.map(([o]) => (o as { title: string }).title)).toContain(shown)
    // Stopping at 999 ms and then adding 1 pins the delay from both sides.
    vi.advanceTimersByTime(999)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
    // A gone product brings no record, so nothing may enter the history.
    expect(localStorage.getItem('productHistory')).toBeNull()
  })

  it('should offer 立即分享 only with a mini-program id, and share the card to the weixin service', async () => {
    serve(DETAIL, found(), found())
    await open()
    expect(w.find('.detail__share-btn').exists()).toBe(false)

    const share = vi.fn(async () => undefined)
    // The share function is found through the service whose id is weixin.
    shell.native.mockReturnValue({ getShareServices: async () => [{ id: 'weixin', share }] })
    config.mpWxOrgId = 'gh_0001'
    // The page is mounted afresh once the id is set, which is why two product replies were queued.
    w.unmount()
    // The sharer's own code comes from the user record in the store and ends up in the shared
    // path.
    await open(undefined, () => w.vm.$store.setStateAttr({ key: 'userInfo', val: { my_invite_code: 'INV9' } }))
    await w.find('.detail__share-btn').trigger('click')
    await settle()
    expect(share).toHaveBeenCalledTimes(1)
    expect(share.mock.calls[0]).toMatchObject([{ miniProgram: { id: 'gh_0001', path: '/pages/product/detail?isShare=1&id=p1001&inviteCode=INV9' } }])
  })
})
