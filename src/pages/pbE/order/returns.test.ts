/*
 * Drives the express, return-request and return-express pages against a queued fake server and a
 * fake clock, and checks what they send, show and do next. A test queues replies with `serve`,
 * mounts a page into the shared `w`, runs its `onLoad` through `hook`, and lets pending work
 * finish with `settle`. Results are read from the recorded `calls`, the toast and navigation
 * mocks, and the page itself. Replies have to be queued before the step that makes the request:
 * with nothing queued, the request counts as one that got no reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountWith, queuedFetch, runHook } from '@/test/kit'
import { resetThrottle } from '@/common/js/utils'
import { setStorageSync } from '@/shell/storage'
import { useStore } from '@/store'
import Express from './express.vue'
import RefundProducts from './refundProducts.vue'
import RefundExpress from './refundExpress.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory spreads has to be hoisted
 * too; an ordinary const would not be initialised yet.
 */
const shell = vi.hoisted(() => ({
  navigateBack: vi.fn(async () => true),
  showToast: vi.fn(),
}))
// The rest of the shell stays real, so `uploadFile` still runs and its request shows up in
// `calls`.
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

let serve: ReturnType<typeof queuedFetch>['serve']
let calls: ReturnType<typeof queuedFetch>['calls']

beforeEach(() => {
  vi.useFakeTimers()
  Object.values(shell).forEach((f) => f.mockClear())
  ;({ serve, calls } = queuedFetch())
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

let w: VueWrapper<any>
/**
 * Runs what is already due, with its promises, without moving the clock, so the one-second waits
 * below can be counted exactly.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const sent = (path: string) => calls.filter((c) => c.path === path)
const toasts = () => shell.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const yes = (data: unknown = null, msg = '') => ({ body: { status: 1, msg, data } })
const no = (msg: string) => ({ body: { status: 0, msg, data: null } })

const hook = (name: string, arg?: unknown) => runHook(w.vm, name, arg)
/**
 * The token and the stored order are set before `onLoad`, which reads the order from storage.
 * `stored` is declared further down, which works because this runs only inside tests.
 */
async function openPage(page: object, query: Record<string, string> = {}) {
  w = mountWith(page as any, { global: { stubs: { 'van-image': true } } }) as VueWrapper<any>
  useStore().setToken('tk')
  setStorageSync('pageParam', stored)
  hook('onLoad', query)
  await settle()
}
const button = () => w.findComponent({ name: 'MixButton' })
/**
 * The clock does not move between two taps of one test, so the throttle is reset before each
 * click.
 */
const tapButton = async () => {
  resetThrottle()
  await button().find('button').trigger('click')
  await settle()
}

const EXPRESS = '/app/shop/order/getExpressInfo'
/**
 * The paid amount, 119, differs from the goods' 129, so a page that showed the wrong one would
 * fail.
 */
const stored = { _id: 'TVM6', products: [{ goodDescribe: '蓝牙耳机', costPrice: 129 }], price_data: { pay_price: 119 }, refundAddrData: { name: '售后部', phone: '4000000000', address: '杭州市萧山区' } }

describe('express page', () => {
  const query = { address: encodeURIComponent('北京市 东长安街1号'), order_id: 'TVM2', logistic_code: 'ZT9', shipper_code: 'ZTO' }

  it('should ask by the query\'s keys and show the courier, the address row and the trace', async () => {
    serve(EXPRESS, yes({ logo: 'l.png', name: '中通快递', phone: '95311', state: 3, data: [{ time: '2026-12-27 14:32:10', context: '已签收' }, { time: '2026-12-26', context: '运输中' }] }))
    w = mountWith(Express, { global: { stubs: { 'van-image': true } } }) as VueWrapper<any>
    hook('onLoad', query)
    await w.vm.$nextTick()
    expect(w.findComponent({ name: 'MixIconLoading' }).props('type')).toBe(2)
    await settle()
    expect(sent(EXPRESS)[0].body).toEqual({ order_id: 'TVM2', shipper_code: 'ZTO', logistic_code: 'ZT9' })
    expect(w.find('.express__phone').text()).toBe('官方电话 95311')
    expect(w.find('.express__number').text()).toBe('快递单号 ZT9')
    expect(w.find('.express__row--address .express__context').text()).toBe('[收货地址]北京市 东长安街1号')
    // State 3 titles the first row 已签收 and the later one 配送中, whatever its own context says; a
    // time without a clock part leaves that cell empty.
    const rows = w.findAll('.express__row--event')
    expect(rows.map((r) => [r.find('.express__date').text(), r.find('.express__clock').text(), r.find('.express__title').text()])).toEqual([
      ['2026-12-27', '14:32:10', '已签收'],
      ['2026-12-26', '', '配送中'],
    ])
    expect(rows[0].classes()).toContain('express__row--latest')
  })

  it('should show the server\'s word and go back a second later, but not once the page has closed', async () => {
    serve(EXPRESS, no('暂无物流信息'), no('暂无物流信息'))
    w = mountWith(Express) as VueWrapper<any>
    hook('onLoad', query)
    await settle()
    expect(toasts()).toContain('暂无物流信息')
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)

    w = mountWith(Express) as VueWrapper<any>
    hook('onLoad', query)
    await settle()
    // Unloading inside the delay must stop the pending return, so the count stays at the one from
    // the first mount.
    hook('onUnload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Nothing is queued here. Unlike a refusal, a missing reply keeps the page open and offers a
  // retry.
  it('should stay with a retry when no reply comes', async () => {
    w = mountWith(Express) as VueWrapper<any>
    hook('onLoad', query)
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    expect(w.find('.express__fail').text()).toBe('加载失败，点击重试')
    expect(w.findComponent({ name: 'MixIconLoading' }).exists()).toBe(false)
  })
})

describe('return request', () => {
  const REFUND = '/app/shop/order/refundProduct'
  const UPLOAD = '/app/shop/upload/image'
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'proof.png', { type: 'image/png' })

  it('should show the stored order, or an empty one when none is stored', async () => {
    await openPage(RefundProducts)
    expect(w.find('.order-goods-card__desc').text()).toBe('蓝牙耳机')
    expect(w.find('.refund__amount').text()).toBe('退款金额 ￥119')
    // The same mounted page loads again, so the goods of the first load must give way to the empty
    // order and amount 0.
    localStorage.removeItem('pageParam')
    hook('onLoad')
    await settle()
    expect(w.find('.order-goods-card').exists()).toBe(false)
    expect(w.find('.refund__amount').text()).toBe('退款金额 ￥0')
  })

  // The step in each row runs after the page is open, because one of them changes `w.vm`. The last
  // row expects no particular toast, only that the button is released.
  it.each([
    ['an empty reason', '', () => {}, '请输入退款原因'],
    ['no network', '坏了', () => (w.vm.isConnected = false), '目前无网络可用'],
    ['a refusal', '坏了', () => serve(REFUND, no('该订单当前无法申请退货')), '该订单当前无法申请退货'],
    ['no reply', '坏了', () => {}, '网络异常，请稍后重试'],
    ['a session-ending reply that leaves the request unanswered', '坏了', () => serve(REFUND, { status: 401, body: { errCode: 30201, errMsg: '' } }), undefined],
  ])('should free the button after %s and stay', async (_, reason, arrange, said) => {
    await openPage(RefundProducts)
    w.vm.reason = reason
    arrange()
    await tapButton()
    expect(button().vm.loading).toBe(false)
    if (said) expect(toasts()).toContain(said)
    await vi.advanceTimersByTimeAsync(2000)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    if (reason === '') expect(sent(REFUND)).toHaveLength(0)
  })

  it('should upload with the token, send only finished pictures, then go back a second after the server\'s word', async () => {
    await openPage(RefundProducts)
    // Replies are used in order: the first picture gets a URL, the second gets status 0, so
    // `uploadImage` throws and the picture ends as failed.
    serve(UPLOAD, yes({ url: '/up/1.png' }), no('图片过大'))
    w.vm.imageList = [{ file: picture() }, { file: picture() }]
    w.vm.afterRead(w.vm.imageList)
    await settle()
    const [up] = sent(UPLOAD)
    expect(up.headers).toMatchObject({ Authorization: 'tk' })
    expect((up.body as FormData).get('file')).toBeInstanceOf(File)
    expect(w.vm.imageList.map((p: any) => p.status)).toEqual(['done', 'failed'])

    serve(REFUND, yes(null, '退货申请已提交'))
    // A single blank passes, because `refundBody` refuses only the empty string.
    w.vm.reason = ' '
    await tapButton()
    expect(sent(REFUND)[0].body).toEqual({ id: 'TVM6', refund_product_reason: ' ', refund_product_images: ['/up/1.png'] })
    expect(toasts()).toContain('退货申请已提交')
    expect(button().vm.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('return express', () => {
  const COMP = '/app/shop/express/getExpressComp'
  const EDIT = '/app/shop/order/refundProductEditExpress'
  const couriers = [{ _id: 'e1', code: 'SF', name: '顺丰速运' }, { _id: 'e2', code: 'ZTO', name: '中通快递' }]

  it('should tick the first courier yet choose none until the picker reports one', async () => {
    serve(COMP, yes(couriers))
    await openPage(RefundExpress)
    expect(sent(COMP)).toHaveLength(1)
    // The tick comes from `couriersOf` and is only a mark in the list; the page has no chosen
    // courier until an item is tapped.
    expect(w.vm.couriers.map((c: any) => c.checked)).toEqual([true, false])
    expect(w.find('.return-express__placeholder').text()).toBe('请选择快递公司')
    expect(w.find('.return-express__addr').text()).toContain('售后部')

    await w.find('.return-express__row').trigger('click')
    const picker = w.findComponent({ name: 'expressPicker' })
    expect(picker.vm.show).toBe(true)
    await picker.findAll('.express-picker__item')[1].trigger('click')
    expect(picker.vm.show).toBe(false)
    expect(w.find('.return-express__value').text()).toBe('中通快递')
    expect(w.vm.couriers.map((c: any) => c.checked)).toEqual([false, true])
  })

  it('should check the courier, then the number, then send and go back after 提交成功', async () => {
    serve(COMP, yes(couriers))
    await openPage(RefundExpress)
    w.vm.number = 'ZT1'
    await tapButton()
    // The number is filled in, so this toast can only come from the missing courier, which
    // `expressBody` checks first.
    expect(toasts()).toEqual(['请选择快递公司'])
    w.vm.onCourier({ data: w.vm.couriers[1] })
    w.vm.number = ''
    await tapButton()
    expect(toasts().at(-1)).toBe('请输入快递单号')
    expect(sent(EDIT)).toHaveLength(0)
    expect(button().vm.loading).toBe(false)

    // The refusal keeps the form, so the second tap sends the same body again.
    serve(EDIT, no('该订单未申请退货'), yes(null, '已提交'))
    w.vm.number = 'ZT1'
    await tapButton()
    expect(toasts().at(-1)).toBe('该订单未申请退货')
    await tapButton()
    expect(sent(EDIT).map((c) => c.body)).toEqual([
      { order_id: 'TVM6', refund_express_data: { logistic_code: 'ZT1', shipper_code: 'ZTO', shipper_name: '中通快递' } },
      { order_id: 'TVM6', refund_express_data: { logistic_code: 'ZT1', shipper_code: 'ZTO', shipper_name: '中通快递' } },
    ])
    // This page shows its own text, not the 已提交 of the reply, whereas the return request shows the
    // server's word.
    expect(toasts().at(-1)).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  // The empty list queues nothing, so the load gets no reply; the other row ends the session. Both
  // must leave no couriers, and opening the picker then makes the second request.
  it.each([
    ['did not come', []],
    ['a session-ending reply left unanswered', [{ status: 401, body: { errCode: 30201, errMsg: '' } }]],
  ])('should ask for the couriers again when the picker opens on a list that %s', async (_, first) => {
    serve(COMP, ...first)
    await openPage(RefundExpress)
    expect(w.vm.couriers).toEqual([])
    serve(COMP, yes(couriers))
    await w.find('.return-express__row').trigger('click')
    await settle()
    expect(sent(COMP)).toHaveLength(2)
    expect(w.findAll('.express-picker__item')).toHaveLength(2)
  })
})
