/*
 * Mounts the order detail page with a stubbed `fetch` and follows it through loading, cancelling,
 * confirming receipt and paying. A test queues replies by path with `serve`, then `open` runs
 * `onLoad` and `onShow` and moves the fake clock past the page's 100 ms delay. Later taps go
 * through `tap` and `confirm`, and the requests are read back from `calls`. Replies are used up in
 * order, and a request with none left fails as if offline, so a reply must be queued before the
 * action that needs it. The queues and calls start empty in every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountWith } from '@/test/kit'
import { useStore } from '@/store'
import type { OrderRecord } from './order-record'
import Detail from './detail.vue'

/**
 * Created through `vi.hoisted` because the mock factory below is lifted above the imports and
 * needs these spies when it runs.
 */
const shell = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
  showToast: vi.fn(),
  setClipboardData: vi.fn(async () => {}),
  getCurrentPages: vi.fn((): unknown[] => []),
  openURL: vi.fn(() => true),
}))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))
/**
 * Resolves by default, which stands for a completed payment; a test that wants a cancelled one
 * makes it reject once.
 */
const payment = vi.hoisted(() => ({ requestPayment: vi.fn(async () => {}) }))
vi.mock('@/shell/payment', async (orig) => ({ ...(await orig<object>()), ...payment }))

/**
 * `offline` makes `fetch` reject, an omitted status means 200, and `hold` delays the answer until
 * its promise resolves.
 */
type Reply = { status?: number; body?: unknown; hold?: Promise<void> } | 'offline'
const DETAIL = '/app/order/order/orderDetail'
const CANCEL = '/app/order/order/cancelOrder'
const RECEIPT = '/app/shop/order/confirmReceipt'
const PAY = '/order/app/payOrder'
let queues: Record<string, Reply[]>
let calls: Array<{ path: string; params: URLSearchParams; body: unknown }>

/**
 * The queue of a path is created on first use and later calls append to it. `void` discards the
 * length that `push` returns.
 */
const serve = (path: string, ...replies: Reply[]) => void (queues[path] ??= []).push(...replies)
const held = () => {
  let release!: () => void
  const hold = new Promise<void>((r) => (release = r))
  return { hold, release }
}

/**
 * An unpaid order by default: state 0, with no method, payment time or freight. The given fields
 * are spread last, so they win.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  orderId: 'TVM1',
  goodName: '视频会员月卡',
  imageUrl: '/img/v.png',
  orderState: 0,
  payMoney: 19.9,
  goodsId: '31',
  payBusinessCode: 'ZERO_CARD_COST',
  addressId: '501',
  createTime: '2026-12-24 20:31:17',
  orderPayType: '',
  payTime: '',
  postPrice: '',
  ...fields,
})
const address = { id: '501', reciver: '张三', phone: '13800138000', address: '四川省成都市武侯区', fullAddress: '天府大道北段1700号' }
/**
 * `more` is spread last inside the content, so a test can replace the address or the goods, even
 * with null.
 */
const detailReply = (o: OrderRecord, more: Record<string, unknown> = {}) => ({
  body: { errCode: 0, errMsg: '', content: { goods: { imageUrl: o.imageUrl, costPrice: 25 }, address, order: o, payBusinessCode: 'ZERO_CARD_COST', ...more } },
})

beforeEach(() => {
  vi.useFakeTimers()
  queues = {}
  calls = []
  Object.values(shell).forEach((f) => f.mockClear())
  // `mockClear` keeps implementations, so the page stack that the payment test puts in place has
  // to be set back to empty here.
  shell.getCurrentPages.mockImplementation(() => [])
  payment.requestPayment.mockClear()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const u = new URL(url)
      // Recorded before a reply is looked up, so held and failed requests are counted as well.
      calls.push({ path: u.pathname, params: u.searchParams, body: init.body ? JSON.parse(String(init.body)) : undefined })
      const r = queues[u.pathname]?.shift()
      // `fetch` itself rejects with a `TypeError` on a network failure, so the page meets the same
      // kind of error here.
      if (!r || r === 'offline') throw new TypeError('Failed to fetch')
      // The reply is taken from the queue before the wait, so a later request to the same path
      // gets the next reply and may finish first.
      await r.hold
      return new Response(JSON.stringify(r.body ?? {}), { status: r.status ?? 200 })
    }),
  )
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

let w: VueWrapper<any>

/**
 * Page hooks are not Vue lifecycle hooks, so mounting does not run them. They are read from the
 * component's options, where a hook may be one function or a list, and are called with the page as
 * `this`.
 */
function hook(name: string, arg?: unknown) {
  const fns = w.vm.$options[name] as ((a?: unknown) => void) | Array<(a?: unknown) => void>
  for (const fn of Array.isArray(fns) ? fns : [fns]) fn.call(w.vm, arg)
}
const settle = () => vi.advanceTimersByTimeAsync(0)
const pathCalls = (path: string) => calls.filter((c) => c.path === path)
/**
 * The toast spy may receive plain text or an options object; both are reduced to the text shown.
 */
const toasts = () => shell.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))
const buttons = () => w.findAll('.order-detail__btn')
/**
 * Matches the whole label and searches again on each call, because the bar changes with the
 * order's state. A missing button makes the tap throw.
 */
const tap = async (text: string) => {
  await buttons().find((b) => b.text() === text)!.trigger('click')
  await settle()
}
const modal = () => w.findComponent({ name: 'mixModal' })
const confirm = async () => {
  await modal().find('.mix-modal__btn--confirm').trigger('click')
  await settle()
}

/**
 * The order matters: the reply and the token are in place before the hooks run, and `onLoad`
 * supplies the id that the load started by `onShow` sends. The 100 ms step then fires the delayed
 * load, and settling lets its reply reach the page.
 */
async function open(reply: Reply, query: Record<string, string> = { id: 'TVM1' }) {
  serve(DETAIL, reply)
  w = mountWith(Detail, { global: { stubs: { navBar: true, qrcodePay: true, 'van-image': true } } }) as VueWrapper<any>
  useStore().setToken('tk')
  hook('onLoad', query)
  hook('onShow')
  await vi.advanceTimersByTimeAsync(100)
  await settle()
}

describe('order detail loading', () => {
  it('should load 100 ms after every show, and not when the page hides or closes first', async () => {
    await open(detailReply(order()))
    expect(pathCalls(DETAIL).map((c) => c.params.get('orderId'))).toEqual(['TVM1'])
    hook('onHide')
    serve(DETAIL, detailReply(order()))
    hook('onShow')
    // One millisecond short of the delay nothing has been sent; the next one brings the second
    // load.
    await vi.advanceTimersByTimeAsync(99)
    expect(pathCalls(DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(pathCalls(DETAIL)).toHaveLength(2)
    // Two shows are each undone before their delay ends, one by hiding and one by closing. The
    // count staying at 2 after 500 ms shows that both pending loads were dropped.
    hook('onShow')
    hook('onHide')
    hook('onShow')
    hook('onUnload')
    await vi.advanceTimersByTimeAsync(500)
    expect(pathCalls(DETAIL)).toHaveLength(2)
  })

  // The last row opens the page with an empty query and gets a refusal, so a missing id ends like
  // an unknown order.
  it.each([
    ['a refusal', { body: { errCode: 1, errMsg: '订单不存在', content: null } }, { id: 'TVM1' }],
    ['a content without an order', { body: { errCode: 0, content: { goods: {}, address: null } } }, { id: 'TVM1' }],
    ['no reply', 'offline' as const, { id: 'TVM1' }],
    ['no id', { body: { errCode: 1, errMsg: '订单不存在', content: null } }, {}],
  ])('should keep everything below the header hidden after %s', async (_, reply, query) => {
    await open(reply, query)
    expect(w.find('.order-detail__content').exists()).toBe(false)
    expect(w.find('.order-detail__bar').exists()).toBe(false)
  })

  it('should show an open order without the rows its empty fields hide', async () => {
    // A goods price of 0 is hidden by `shownAmount`, which leaves the goods row with its label
    // alone, while the empty freight is shown as 0. A null address becomes four empty fields, so
    // the delivery block is left out.
    await open(detailReply(order(), { goods: { imageUrl: '/img/v.png', costPrice: 0 }, address: null }))
    expect(w.find('.order-detail__name').text()).toBe('视频会员月卡')
    expect(w.find('.order-detail__price').exists()).toBe(false)
    expect(w.find('.order-detail__order-id').text()).toBe('TVM1')
    expect(w.find('.order-detail__pay-type').exists()).toBe(false)
    expect(w.find('.order-detail__pay-time').exists()).toBe(false)
    expect(w.find('.order-detail__delivery').exists()).toBe(false)
    expect(w.findAll('.order-detail__amount').map((r) => r.text())).toEqual(['商品金额', '运费￥0', '优惠￥0', '红包￥0'])
    expect(w.find('.order-detail__total').text()).toBe('实付款 ￥19.9')
    expect(buttons().map((b) => b.text())).toEqual(['取消订单', '立即支付'])
  })

  it('should show a paid order with its method, time and placeholders for the missing address fields', async () => {
    // The state is text here, as the server may send it, and must still give the two buttons of
    // state 5.
    const paid = order({ orderState: '5', orderPayType: 'zfb', payTime: '2026-12-24 20:32:00', postPrice: 8 })
    // One filled field is enough to show the block. The real phone stays, and the receiver and
    // place come from the placeholders.
    await open(detailReply(paid, { address: { reciver: '', phone: '13800138000', address: '', fullAddress: '' } }))
    expect(w.find('.order-detail__price').text()).toBe('￥25')
    expect(w.find('.order-detail__pay-type').text()).toBe('支付方式：支付宝支付')
    expect(w.find('.order-detail__pay-time').text()).toBe('支付时间：2026-12-24 20:32:00')
    expect(w.find('.order-detail__receiver').text()).toBe('李华 13800138000')
    expect(w.find('.order-detail__place').text()).toBe('上海市浦东新区 世纪大道100号')
    expect(w.findAll('.order-detail__amount').map((r) => r.text())).toEqual(['商品金额￥25', '运费￥8', '优惠￥0', '红包￥0'])
    expect(buttons().map((b) => b.text())).toEqual(['查看物流', '确认收货'])
  })

  // An unknown state takes away the bar but not the order, so the content still has to be there.
  it('should show an order whose state is no code without buttons', async () => {
    await open(detailReply(order({ orderState: 'abc' })))
    expect(w.find('.order-detail__content').exists()).toBe(true)
    expect(w.find('.order-detail__bar').exists()).toBe(false)
  })

  it('should put the order number on the clipboard', async () => {
    await open(detailReply(order()))
    await w.find('.order-detail__copy').trigger('click')
    // The clipboard call returns a promise, so the success toast is looked for after settling.
    await settle()
    expect(shell.setClipboardData).toHaveBeenCalledWith('TVM1')
    expect(toasts()).toContain('复制成功')
  })
})

describe('order detail actions', () => {
  it('should cancel with the page id on 确认, one request per tap, then say so and go back', async () => {
    // The record's id differs from the id in the query, so the later check tells which of the two
    // the request carries.
    await open(detailReply(order({ orderId: 'TVM-other' })))
    await tap('取消订单')
    expect(modal().vm.show).toBe(true)
    expect(modal().props('title')).toBe('订单提示')
    expect(modal().props('text')).toBe('您是否确定要取消订单')
    // Declining comes first, to show that closing the modal sends nothing and that it can be
    // opened again.
    await modal().find('.mix-modal__btn--cancel').trigger('click')
    expect(modal().vm.show).toBe(false)
    expect(pathCalls(CANCEL)).toHaveLength(0)

    const { hold, release } = held()
    serve(CANCEL, { body: { errCode: 0, errMsg: '', content: null }, hold })
    await tap('取消订单')
    await confirm()
    // A second confirmation while the first request is held must not send another one.
    await confirm()
    expect(pathCalls(CANCEL).map((c) => c.params.get('orderId'))).toEqual(['TVM1'])
    release()
    await settle()
    expect(modal().vm.show).toBe(false)
    expect(toasts()).toContain('取消成功')
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  // The modal stays open after a failure, so confirming again is enough for a retry. That retry
  // finds an empty queue and fails as offline, which is fine because it is the number of requests
  // that is checked.
  it.each([
    ['a refusal', { body: { errCode: 1, errMsg: '订单状态已变更，无法取消', content: null } }],
    ['a server error', { status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } }],
    ['no reply', 'offline' as const],
    ['a session-ending reply that leaves the request unanswered', { status: 401, body: { errCode: 30201, errMsg: '' } }],
  ])('should keep the modal and the page after %s, and let 确认 try again', async (_, reply) => {
    await open(detailReply(order()))
    serve(CANCEL, reply)
    await tap('取消订单')
    await confirm()
    expect(modal().vm.show).toBe(true)
    expect(toasts()).not.toContain('取消成功')
    expect(shell.navigateBack).not.toHaveBeenCalled()
    await confirm()
    expect(pathCalls(CANCEL)).toHaveLength(2)
  })

  // Unlike a failed cancel, a refused receipt also closes the modal. Status 1 loads the order
  // again and finds state 3, which has no buttons; status 0 leaves the page at one load with its
  // old buttons.
  it.each([
    [1, 2],
    [0, 1],
  ])('should confirm the receipt with the page id, show the msg, and with status %j load %j times', async (status, loads) => {
    await open(detailReply(order({ orderState: 5 })))
    serve(RECEIPT, { body: { status, msg: status ? '确认收货成功' : '该订单当前无法确认收货', data: null } })
    // Queued in both cases; with status 0 it is simply left over, and the next `beforeEach` drops
    // it.
    serve(DETAIL, detailReply(order({ orderState: 3 })))
    await tap('确认收货')
    expect(modal().props('text')).toBe('请确保您已收到商品，并检查无损后再确认收货')
    await confirm()
    expect(pathCalls(RECEIPT).map((c) => c.body)).toEqual([{ id: 'TVM1' }])
    expect(modal().vm.show).toBe(false)
    expect(toasts()).toContain(status ? '确认收货成功' : '该订单当前无法确认收货')
    await settle()
    expect(pathCalls(DETAIL)).toHaveLength(loads)
    expect(buttons().map((b) => b.text())).toEqual(status ? [] : ['查看物流', '确认收货'])
  })

  // This order has no courier data, so both codes are empty in the URL, while the address line
  // joins region and street with a space.
  it('should open the express page with the order and its address', async () => {
    await open(detailReply(order({ orderState: 6 })))
    await tap('查看物流')
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/pbE/order/express?address=四川省成都市武侯区 天府大道北段1700号&shipper_code=&logistic_code=&order_id=TVM1')
  })
})

describe('paying from the detail', () => {
  // A channel reply for an in-app WeChat payment, the kind that leads on to `requestPayment`.
  const channel = { body: { errCode: 0, errMsg: '', content: { orderPlatform: 'WECHAT_PAY', orderId: 'TVM1', appId: 'wx1', mchId: 'm', prepayId: 'p', nonceStr: 'n', timeStamp: '1', sign: 's' } } }

  it('should send one pay order while it is in flight, then refresh the list below and go back when paid', async () => {
    const below = { init: vi.fn(), loadData: vi.fn() }
    await open(detailReply(order()))
    // The stack runs from bottom to top, so the page to refresh is the entry just before this one.
    shell.getCurrentPages.mockImplementation(() => [{ $vm: below }, { $vm: w.vm }])
    const { hold, release } = held()
    serve(PAY, { ...channel, hold })
    await tap('立即支付')
    await tap('立即支付')
    // `payCode` is the fixed value of `detailPayOrder`; `payTypeCode` is not part of what that
    // rule returns and is added on the way to the request.
    expect(pathCalls(PAY).map((c) => c.body)).toEqual([
      { payPrice: 19.9, goodsId: '31', orderId: 'TVM1', payCode: 'zfb', payBusinessCode: 'ZERO_CARD_COST', addressId: '501', payTypeCode: 'app_wechat' },
    ])
    release()
    await settle()
    await settle()
    expect(payment.requestPayment).toHaveBeenCalledTimes(1)
    expect(below.init).toHaveBeenCalledTimes(1)
    expect(below.loadData).toHaveBeenCalledTimes(1)
    // Call order is counted across all mocks, so this proves that the list is reset before it
    // loads again; the other way round, the reset would come after the new load had begun.
    expect(below.init.mock.invocationCallOrder[0]).toBeLessThan(below.loadData.mock.invocationCallOrder[0])
    expect(shell.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Three taps give two requests: the offline one sends nothing, the next is refused, and the last
  // reaches a payment that rejects. The last request could not go out if the refusal had left the
  // button locked.
  it('should send nothing offline, free 立即支付 once the payment is over, and stay after a cancelled payment', async () => {
    await open(detailReply(order()))
    w.vm.isConnected = false
    await tap('立即支付')
    expect(toasts()).toEqual(['目前无网络可用'])
    w.vm.isConnected = true
    payment.requestPayment.mockImplementationOnce(async () => Promise.reject(new Error('cancelled')))
    serve(PAY, { body: { errCode: 1, errMsg: '订单状态已变更', content: null } }, channel)
    await tap('立即支付')
    await settle()
    await tap('立即支付')
    await settle()
    expect(pathCalls(PAY)).toHaveLength(2)
    expect(toasts()).toContain('支付失败，请稍后重试')
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })

  // None of these replies ends in a `requestPayment` result, so the button has to be freed on
  // another path. The second tap sending a request is the proof.
  it.each([
    ['a QR hand-off', { body: { errCode: 0, errMsg: '', content: { orderPlatform: 'WECHAT_PAY_QR', tradeMsg: 'https://pay.example.cn/q/1', orderId: 'TVM1' } } }],
    ['a link hand-off', { body: { errCode: 0, errMsg: '', content: { orderPlatform: 'JSAPI_PAY', miniPayUrl: 'https://pay.example.cn/m/1', orderId: 'TVM1' } } }],
    ['a session-ending reply that leaves the pay order unanswered', { status: 401, body: { errCode: 30201, errMsg: '' } }],
  ])('should free 立即支付 after %s', async (_, reply) => {
    await open(detailReply(order()))
    serve(PAY, reply, channel)
    await tap('立即支付')
    await settle()
    await tap('立即支付')
    expect(pathCalls(PAY)).toHaveLength(2)
  })
})
