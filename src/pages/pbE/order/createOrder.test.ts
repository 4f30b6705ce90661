/*
 * Mounts the order confirmation page against queued replies and checks what it sends, what it
 * shows and where it goes; the last group mounts the coupon popup alone. A test queues replies by
 * path, runs `onLoad` with a query through `open` or `buyNow`, then taps elements and reads the
 * request bodies back with `sent`. Replies have to be queued before the action that asks for them.
 * The wrapper `w`, the queue and the call list are shared variables: `beforeEach` renews the queue
 * and the list, and `open` replaces the wrapper. Time is faked, so nothing pending moves on until
 * `settle` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mountWith, queuedFetch, runHook, type QueuedReply } from '@/test/kit'
import { resetThrottle } from '@/common/js/utils'
import { useStore } from '@/store'
import { $off, $on } from '@/shell'
import CouponSelect from '@/components/coupon-select/coupon-select.vue'
import CreateOrder from './createOrder.vue'

/**
 * `vi.mock` is lifted above the imports, so the spies its factory uses must be created in
 * `vi.hoisted`, or they would not exist yet when the factory runs.
 */
const shell = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  showToast: vi.fn(),
}))
// The real module is spread first and the spies last, so these three calls are replaced while
// `$on` and `$off` stay real for the cart test.
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

type Reply = QueuedReply
const OP = (op: string) => `/app/shop/order/${op}`
let serve: ReturnType<typeof queuedFetch>['serve']
let calls: ReturnType<typeof queuedFetch>['calls']
/**
 * Makes a reply wait until the test calls `release`. The promise executor runs synchronously, so
 * `release` is already set when the pair is returned, which is what the `!` tells TypeScript.
 */
const held = () => {
  let release!: () => void
  const hold = new Promise<void>((r) => (release = r))
  return { hold, release }
}
const ok = (data: unknown) => ({ body: { status: 1, msg: '', data } })
const price = (pay_price: unknown, full_reduction_money: unknown = 0) => ok({ pay_price, full_reduction_money })

/**
 * The goods come to 28: 12.5 x 2 is 2500 cents, 3 x 1 is 300 cents, and 2800 / 100 gives the
 * `goods_price` expected in the pricing bodies.
 */
const goods = [{ goods_id: 'g1', goodDescribe: '榨汁杯', costPrice: 12.5, price: 12.5, number: 2 }, { goods_id: 'g2', goodDescribe: '抽纸', costPrice: 3, price: 3, number: 1 }]
/**
 * One coupon carries its end time as text and the other as a number. The pay prices served later
 * follow their amounts: 28 - 5 = 23 for the first and 28 - 15 = 13 for the second.
 */
const coupons = [{ _id: 'cp1', title: '新人券', end_time: '2027-01-31 23:59:59', coupon_money: 5, total_money: 20 }, { _id: 'cp2', title: '通用券', end_time: 1798732799000, coupon_money: 15, total_money: 100 }]
const shopAddress = { _id: '502', id: '502', address: { address: '北京市市辖区东城区', room: '东长安街1号' }, name: '李四', mobile: '13912345678' }
const confirm = (more: Record<string, unknown> = {}) => ok({ address: shopAddress, products: goods, coupons, ...more })

beforeEach(() => {
  vi.useFakeTimers()
  // `mockClear` forgets the recorded calls but keeps the implementations, so navigation still
  // resolves to true in the next test.
  Object.values(shell).forEach((f) => f.mockClear())
  ;({ serve, calls } = queuedFetch())
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

let w: VueWrapper<any>
/**
 * Advancing by 0 ms runs what is already due and lets pending promises continue, without moving
 * the fake clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * The bodies sent to one operation in sending order, so `.at(-1)` is the newest and the length is
 * the number of requests.
 */
const sent = (op: string) => calls.filter((c) => c.path === OP(op)).map((c) => c.body)
const toasts = () => shell.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * Finds a row by a part of its text and looks it up afresh on every use. A missing row makes the
 * next call on the result throw, which fails the test.
 */
const row = (label: string) => w.findAll('.shop-order__row').find((r) => r.text().includes(label))!
const payTotal = () => w.find('.shop-order__pay-total').text()
const loading = () => w.findComponent({ name: 'MixIconLoading' })

/**
 * Queues the load and the first pricing before mounting, because `onLoad` sends the load at once.
 * The token is set before the hook runs. Any type but `cart` is served as buy-now, matching
 * `modeOf`. With a held load, this returns while the request is still waiting.
 */
async function open(query: Record<string, string>, load: Reply = confirm(), firstPrice: Reply = price(28)) {
  serve(OP(query.type === 'cart' ? 'getCartConfirmData' : 'getBuyNowConfirmData'), load)
  serve(OP('getOrderPayPrice'), firstPrice)
  w = mountWith(CreateOrder, { global: { stubs: { 'van-field': true } } }) as VueWrapper<any>
  useStore().setToken('tk')
  runHook(w.vm, 'onLoad', query)
  await settle()
}
/**
 * The data is URI-encoded here, so `parseData` fails on the raw text and succeeds on the decoded
 * one. Arguments left undefined fall back to the defaults of `open`.
 */
const buyNow = (load?: Reply, firstPrice?: Reply) => open({ type: 'buyNow', data: encodeURIComponent(JSON.stringify({ goods_id: 'g1', number: 2 })) }, load, firstPrice)

/**
 * Takes the popup's whole path: open it from the row, tap an item, confirm. The pricing reply must
 * be queued beforehand, since the final settle already lets the new pricing run.
 */
async function chooseCoupon(index: number) {
  await row('优惠券').trigger('click')
  const popup = w.findComponent(CouponSelect)
  await popup.findAll('.coupon-select__item')[index].trigger('click')
  await popup.find('.coupon-select__confirm').trigger('click')
  await settle()
}

describe('shop order loading and pricing', () => {
  // The query has no type and its data is raw JSON, so this also covers the first parsing attempt
  // of `parseData`. Holding the load keeps the page in its loading state long enough to look at
  // the mask and the hidden content.
  it('should load under the type-2 mask, then show the goods amount and price without a mask', async () => {
    const { hold, release } = held()
    await open({ data: JSON.stringify({ goods_id: 'g1', number: 2 }) }, { ...confirm(), hold })
    expect(sent('getBuyNowConfirmData')).toEqual([{ goods_id: 'g1', number: 2 }])
    expect(loading().props()).toMatchObject({ type: 2, mask: true })
    expect(w.find('.shop-order__content').exists()).toBe(false)
    release()
    await settle()
    expect(w.find('.shop-order__goods-total').text()).toBe('￥28.00')
    expect(w.findAll('.order-goods-card__row')).toHaveLength(2)
    // With no coupon chosen the id goes out as empty text, not as a missing field.
    expect(sent('getOrderPayPrice')).toEqual([{ goods_price: 28, address_id: '502', coupon_id: '' }])
    expect(loading().exists()).toBe(false)
    expect(payTotal()).toBe('￥28.00')
  })

  it('should cover the page with the type-1 indicator for a pricing once the price is above 0', async () => {
    await buyNow()
    const { hold, release } = held()
    // Held so that the indicator can be seen while the pricing is under way. The price on show is
    // already 28 here, unlike at the first pricing, which runs from 0.
    serve(OP('getOrderPayPrice'), { ...price(23), hold })
    await chooseCoupon(0)
    expect(sent('getOrderPayPrice').at(-1)).toEqual({ goods_price: 28, address_id: '502', coupon_id: 'cp1' })
    expect(loading().props()).toMatchObject({ type: 1, mask: true })
    release()
    await settle()
    expect(loading().exists()).toBe(false)
    expect(row('优惠券').text()).toContain('-￥5.00')
    expect(payTotal()).toBe('￥23.00')
  })

  // The second reply has a blank `pay_price` and the default reduction of 0. Both must replace the
  // earlier 118 and 10, so the total reads 0 and the red figure goes away.
  it('should show the full reduction in red above 0, and an empty price as 0', async () => {
    await buyNow(confirm(), price(118, 10))
    expect(row('订单满减').find('.shop-order__red').text()).toBe('-￥10.00')
    serve(OP('getOrderPayPrice'), price(''))
    await chooseCoupon(1)
    expect(payTotal()).toBe('￥0.00')
    expect(row('订单满减').find('.shop-order__red').exists()).toBe(false)
  })

  it('should show only the newest pricing when replies cross', async () => {
    await buyNow()
    const first = held()
    // The first choice takes the held 23 and the second the immediate 13. When 23 finally arrives
    // it belongs to an older choice and must not overwrite the 13.
    serve(OP('getOrderPayPrice'), { ...price(23), hold: first.hold }, price(13))
    await chooseCoupon(0)
    await chooseCoupon(1)
    await settle()
    expect(payTotal()).toBe('￥13.00')
    first.release()
    await settle()
    expect(payTotal()).toBe('￥13.00')
  })

  // Status 0 is a refusal even though the HTTP request succeeded. The total stays at the 28 of the
  // last accepted pricing, although the coupon was chosen.
  it('should keep the figures and show the server\'s word when a pricing is refused', async () => {
    await buyNow()
    serve(OP('getOrderPayPrice'), { body: { status: 0, msg: '优惠券不可用', data: null } })
    await chooseCoupon(0)
    expect(toasts()).toContain('优惠券不可用')
    expect(payTotal()).toBe('￥28.00')
  })

  // The third value is the toast to look for; the row without a reply has no server message to
  // check, so it leaves this undefined.
  it.each([
    ['a refused load', { body: { status: 0, msg: '商品已下架', data: null } }, '商品已下架'],
    ['a load with no reply', 'offline' as const, undefined],
  ])('should clear the loading and offer a retry after %s', async (_, reply, said) => {
    await buyNow(reply)
    expect(loading().exists()).toBe(false)
    expect(w.find('.shop-order__content').exists()).toBe(false)
    expect(w.find('.shop-order__fail').text()).toBe('加载失败，点击重试')
    if (said) expect(toasts()).toContain(said)
    // The first load reply is spent, so the retry needs another one queued before the tap.
    serve(OP('getBuyNowConfirmData'), confirm())
    serve(OP('getOrderPayPrice'), price(28))
    await w.find('.shop-order__fail').trigger('click')
    await settle()
    expect(w.find('.shop-order__content').exists()).toBe(true)
  })

  // `%7Bbroken` decodes to `{broken`, which is no JSON in either form, and missing ids leave an
  // empty list after filtering. Both give mode `none`, for which `loadCall` returns null, so there
  // is no request to make.
  it.each([
    ['buy-now data that does not parse', { data: '%7Bbroken' }],
    ['a cart without ids', { type: 'cart' }],
  ])('should send nothing for %s', async (_, query) => {
    await open(query)
    expect(calls).toHaveLength(0)
    expect(w.find('.shop-order__fail').text()).toBe('订单信息有误，请返回重试')
  })
})

describe('shop order address and coupons', () => {
  // An address book record is mapped to the shop form: its region becomes `address.address` and
  // its street `address.room`, which make up the place line. The id stays the number 501 in the
  // pricing body and turns into text in the URL.
  it('should show a chosen book address and price with it; an empty record clears the choice', async () => {
    await buyNow()
    // Two replies are queued because setting the address and clearing it each start a pricing.
    serve(OP('getOrderPayPrice'), price(28), price(28))
    w.vm.setAddress({ id: 501, reciver: '张三', phone: '13800138000', address: '四川省成都市武侯区', fullAddress: '天府大道1700号', defaultAddress: false })
    await settle()
    expect(w.find('.shop-order__addr-place').text()).toBe('四川省成都市武侯区 天府大道1700号')
    expect(w.find('.shop-order__addr-who').text()).toBe('张三 13800138000')
    expect(sent('getOrderPayPrice').at(-1)).toMatchObject({ address_id: 501 })
    await w.find('.shop-order__addr').trigger('click')
    expect(shell.navigateTo).toHaveBeenLastCalledWith('/pages/pbE/address/list?choose=1&id=501')

    // A record with neither `_id` nor `id` maps to an empty address, so the pricing goes out with
    // an empty `address_id` instead of the old 501.
    w.vm.setAddress({})
    await settle()
    expect(w.find('.shop-order__addr-empty').text()).toBe('请选择收货地址')
    expect(sent('getOrderPayPrice').at(-1)).toMatchObject({ address_id: '' })
  })

  it('should open nothing without coupons, and hand the popup the page\'s choice before opening', async () => {
    await buyNow(confirm({ coupons: [] }))
    expect(row('优惠券').find('.shop-order__dim').text()).toBe('暂无可用')
    await row('优惠券').trigger('click')
    expect(w.findComponent(CouponSelect).vm.show).toBe(false)

    await buyNow()
    serve(OP('getOrderPayPrice'), price(23))
    await chooseCoupon(0)
    const popup = w.findComponent(CouponSelect)
    // Puts the popup out of step with the page, so the last check passes only if opening copies
    // the page's choice back into it.
    popup.vm.curCoupon = {}
    // The fake clock has not moved since the earlier tap, so the throttle is reset before the row
    // is tapped again.
    resetThrottle()
    await row('优惠券').trigger('click')
    expect(popup.vm.show).toBe(true)
    expect(popup.vm.curCoupon).toMatchObject({ _id: 'cp1' })
  })
})

describe('shop order submit', () => {
  it('should say 请选择收货地址 and send nothing without an address', async () => {
    await buyNow(confirm({ address: null }))
    await w.find('.shop-order__submit').trigger('click')
    expect(toasts()).toContain('请选择收货地址')
    expect(sent('addBuyNow')).toHaveLength(0)
  })

  // The order is held so that a second tap falls inside the send. With the throttle reset in
  // between, it is the order in flight that has to stop the tap.
  it('should send one order for taps during the send, and land on 待付款 when it is made', async () => {
    await buyNow()
    const { hold, release } = held()
    serve(OP('addBuyNow'), { body: { status: 1, msg: '下单成功', data: { order_id: 'TV1' } }, hold })
    await w.find('.shop-order__submit').trigger('click')
    expect(w.vm.isLoading).toBe(true)
    resetThrottle()
    await w.find('.shop-order__submit').trigger('click')
    release()
    await settle()
    // Two goods are on the page, but a buy-now order carries the first one alone, while the
    // address goes out as the whole record.
    expect(sent('addBuyNow')).toEqual([{ remarks: '', address: shopAddress, coupon_id: '', source_type: 2, product: goods[0] }])
    expect(w.vm.isLoading).toBe(false)
    expect(shell.redirectTo).toHaveBeenCalledWith('/pages/pbE/order/list?current=0')
    // `isLoading` is false again by now, so a made order has to block further taps by some other
    // means than the loading flag.
    resetThrottle()
    await w.find('.shop-order__submit').trigger('click')
    expect(sent('addBuyNow')).toHaveLength(1)
  })

  // In the last row the request is left without an answer, so the page cannot rely on a reply or
  // an error to clear `isLoading`.
  it.each([
    ['a refusal', { body: { status: 0, msg: '库存不足', data: null } }, '库存不足'],
    ['no reply', 'offline' as const, undefined],
    ['a session-ending reply that leaves the order unanswered', { status: 401, body: { errCode: 30201, errMsg: '' } }, undefined],
  ])('should stay and take a new tap after %s', async (_, reply, said) => {
    await buyNow()
    serve(OP('addBuyNow'), reply)
    await w.find('.shop-order__submit').trigger('click')
    await settle()
    expect(w.vm.isLoading).toBe(false)
    expect(shell.redirectTo).not.toHaveBeenCalled()
    if (said) expect(toasts()).toContain(said)
    resetThrottle()
    await w.find('.shop-order__submit').trigger('click')
    // No reply is queued for this second order; what counts is that the tap sends it at all.
    expect(sent('addBuyNow')).toHaveLength(2)
  })

  it('should refresh the bag after a cart order', async () => {
    await open({ type: 'cart', ids: 'c1,c2' })
    expect(sent('getCartConfirmData')).toEqual([{ ids: ['c1', 'c2'] }])
    const heard = vi.fn()
    $on('refreshCart', heard)
    serve(OP('addByCart'), { body: { status: 1, msg: '', data: {} } })
    serve('/app/shop/cart/count', { body: { status: 1, data: 0 } })
    await w.find('.shop-order__submit').trigger('click')
    await settle()
    // The listener is removed before the assertions, so a failing one cannot leave it registered
    // for later tests.
    $off('refreshCart', heard)
    expect(sent('addByCart')[0]).toMatchObject({ ids: ['c1', 'c2'], source_type: 2 })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(calls.some((c) => c.path === '/app/shop/cart/count')).toBe(true)
    expect(shell.redirectTo).toHaveBeenCalledWith('/pages/pbE/order/list?current=0')
  })
})

describe('coupon choice', () => {
  // Mounts the popup without the page, so the global `date` formatter has to be supplied; plain
  // text is enough, as these tests do not look at dates.
  const mountPopup = () => {
    const popup = mount(CouponSelect, { props: { list: coupons }, global: { config: { globalProperties: { date: (v: unknown) => String(v) } as any } } })
    popup.vm.open()
    return popup
  }

  // One coupon at most is ticked: tapping another moves the tick, and tapping the ticked one
  // removes it. `[[{}]]` reads as one `confirm` event with a single argument, the empty coupon.
  it('should choose a tapped coupon, clear it on a second tap, and confirm an empty one then', async () => {
    const popup = mountPopup()
    await popup.vm.$nextTick()
    const items = () => popup.findAll('.coupon-select__item')
    await items()[1].trigger('click')
    expect(items()[1].find('.coupon-select__tick').exists()).toBe(true)
    await items()[0].trigger('click')
    expect(items().map((i) => i.find('.coupon-select__tick').exists())).toEqual([true, false])
    await items()[0].trigger('click')
    await popup.find('.coupon-select__confirm').trigger('click')
    expect(popup.emitted('confirm')).toEqual([[{}]])
    expect(popup.vm.show).toBe(false)
  })

  // A coupon is tapped first, so this shows that a pending choice is dropped on cancel and not
  // handed over.
  it('should close on 取消 without a word', async () => {
    const popup = mountPopup()
    await popup.vm.$nextTick()
    await popup.findAll('.coupon-select__item')[0].trigger('click')
    await popup.find('.coupon-select__cancel').trigger('click')
    expect(popup.emitted('confirm')).toBeUndefined()
    expect(popup.vm.show).toBe(false)
  })
})
