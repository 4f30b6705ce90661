import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TavimoNative } from '@/shell/native'

// the cashier plugin is looked up when the payment module loads, so the bridge goes in first
const bridge = vi.hoisted(() => {
  const b = {
    requestPayment: vi.fn(),
    openURL: vi.fn(),
    cashier: { cashierPaySingle: vi.fn() },
    requireNativePlugin: vi.fn((name: string) => (name === 'SandPayTypeModule' ? b.cashier : undefined)),
  }
  ;(window as { tavimoNative?: unknown }).tavimoNative = b
  return b
})

vi.mock('@/shell/ui', async (orig) => ({ ...(await orig<typeof import('@/shell/ui')>()), showToast: vi.fn() }))

import { defineComponent, h } from 'vue'
import { showToast } from '@/shell/ui'
import { fakeFetch, flushPromises, freshStore, mountWith, reply } from '@/test/kit'
import { useStore } from '@/store'
import mixButton from '@/components/mix-button/mix-button.vue'
import { Pay, PAY_FAILED } from './pay'
import { network } from '@/common/mixin/mixin'
import { OFFLINE_TEXT } from './util'

const PAY = '/order/app/payOrder'
const QUERY = '/h5Order/queryOrder'
const order = { payPrice: 9.5, goodsId: 12, payBusinessCode: 'PHONE_BUY_COST', account: '13800138000', deduct: 0.5, deductType: 1 }
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : `${o.title}${o.icon && o.icon !== 'none' ? `|${o.icon}` : ''}`))

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

function pay(content: unknown, failure?: (e?: unknown) => void) {
  const calls = fakeFetch({ [PAY]: { body: { errCode: 0, errMsg: '', content } } })
  const success = vi.fn()
  const fail = vi.fn(failure)
  let handedOff = false
  void new Pay(order, undefined, success, fail).payaAbility().then(() => (handedOff = true))
  return { calls, success, fail, handedOff: () => handedOff }
}

beforeEach(() => {
  freshStore()
  window.tavimoNative = bridge as unknown as TavimoNative
  vi.mocked(showToast).mockClear()
  bridge.requestPayment.mockReset().mockResolvedValue(undefined)
  bridge.openURL.mockReset()
  bridge.cashier.cashierPaySingle.mockReset()
})
afterEach(() => vi.unstubAllGlobals())

describe('Pay channels', () => {
  const wechat = { appId: 'wxA', mchId: 'M1', prepayId: 'P1', nonceStr: 'N1', timeStamp: '1700000000', sign: 'S1', tradeMsg: 'x' }

  it('sends the order with payTypeCode app_wechat as a POST', async () => {
    const { calls } = pay({ orderPlatform: 'JSAPI_PAY', miniPayUrl: 'https://pay.example.com/m' })
    await settle()
    expect(calls).toHaveLength(1)
    expect(calls[0].method).toBe('POST')
    expect(JSON.parse(calls[0].body!)).toEqual({ ...order, payTypeCode: 'app_wechat' })
  })

  it.each([
    ['ALI_PAY', { tradeMsg: 'app_id=1&biz_content=x' }, ['requestPayment', 'alipay', 'app_id=1&biz_content=x']],
    ['WECHAT_PAY', wechat, ['requestPayment', 'wxpay', { appid: 'wxA', partnerid: 'M1', prepayid: 'P1', package: 'Sign=WXPay', noncestr: 'N1', timestamp: '1700000000', sign: 'S1' }]],
  ])('%s hands the order to the payment app and reports its success', async (orderPlatform, extra, [, provider, info]) => {
    const { success, fail } = pay({ orderPlatform, ...extra })
    await settle()
    expect(bridge.requestPayment).toHaveBeenCalledTimes(1)
    expect(bridge.requestPayment.mock.calls[0][0]).toBe(provider)
    // exactly these fields, nothing more
    expect(bridge.requestPayment.mock.calls[0][1]).toStrictEqual(info)
    expect(success).toHaveBeenCalledTimes(1)
    expect(fail).not.toHaveBeenCalled()
  })

  it('tells the success action the id of the order the server made', async () => {
    bridge.requestPayment.mockResolvedValue({ errMsg: 'requestPayment:ok' })
    const { success } = pay({ orderPlatform: 'WECHAT_PAY', ...wechat, orderId: 'TV2024' })
    await settle()
    expect(success).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok' }, 'TV2024')
  })

  it('an app payment that is cancelled calls the failure action only', async () => {
    const cancel = { errMsg: 'requestPayment:fail cancel' }
    bridge.requestPayment.mockRejectedValue(cancel)
    const { success, fail } = pay({ orderPlatform: 'ALI_PAY', tradeMsg: 'x' })
    await settle()
    expect(fail).toHaveBeenCalledWith(cancel)
    expect(success).not.toHaveBeenCalled()
  })

  it('without a native payment app the app channels fail cleanly', async () => {
    window.tavimoNative = { openURL: bridge.openURL }
    const { success, fail } = pay({ orderPlatform: 'WECHAT_PAY', ...wechat })
    await settle()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
  })

  it.each([
    ['JSAPI_PAY', { miniPayUrl: 'https://pay.example.com/m?o=1', tradeMsg: 'https://other.example.com' }, 'https://pay.example.com/m?o=1'],
    ['UNION_PAY', { tradeMsg: 'https://cashier.example.com/p/1' }, 'https://cashier.example.com/p/1'],
    [undefined, { tradeMsg: 'https://cashier.example.com/p/2' }, 'https://cashier.example.com/p/2'],
    ['ali_pay', { tradeMsg: 'https://cashier.example.com/p/3' }, 'https://cashier.example.com/p/3'],
  ])('%s opens its address outside the app, runs neither action and reports the hand-off', async (orderPlatform, extra, url) => {
    const { success, fail, handedOff } = pay({ orderPlatform, ...extra })
    await settle()
    expect(bridge.openURL.mock.calls).toEqual([[url]])
    expect(bridge.requestPayment).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(handedOff()).toBe(true)
  })

  it('WECHAT_PAY_QR puts the link in the store for the dialog, runs neither action and reports the hand-off', async () => {
    const { success, fail, handedOff } = pay({ orderPlatform: 'WECHAT_PAY_QR', tradeMsg: 'https://qr.example.com/pay/7' })
    await settle()
    expect(useStore().payQRCode).toEqual({ link: 'https://qr.example.com/pay/7', platform: 'wechat', show: true })
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(handedOff()).toBe(true)
  })

  it('SHANDE_ALI_PAY passes the parsed tradeMsg to the cashier, runs neither action and reports its answer', async () => {
    const { success, fail, handedOff } = pay({ orderPlatform: 'SHANDE_ALI_PAY', tradeMsg: '{"mer_no":"68888","amount":"9.50"}', orderId: 'T1' })
    await settle()
    expect(bridge.requireNativePlugin).toHaveBeenCalledWith('SandPayTypeModule')
    expect(bridge.cashier.cashierPaySingle).toHaveBeenCalledTimes(1)
    expect(bridge.cashier.cashierPaySingle.mock.calls[0][0]).toEqual({ mer_no: '68888', amount: '9.50' })
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    // the cashier has not called back yet
    expect(handedOff()).toBe(false)
    bridge.cashier.cashierPaySingle.mock.calls[0][1]({ payType: '1' })
    await settle()
    expect(handedOff()).toBe(true)
  })

  it.each([
    ['a cashier order that is not JSON', { orderPlatform: 'SHANDE_ALI_PAY', tradeMsg: 'mer_no=1&amount=2' }],
    ['a non-web address', { orderPlatform: 'OTHER', tradeMsg: 'javascript:alert(1)' }],
    ['a missing address', { orderPlatform: 'JSAPI_PAY' }],
    ['a reply without content', null],
    ['a QR payment without a link', { orderPlatform: 'WECHAT_PAY_QR' }],
  ])('%s calls the failure action and opens nothing', async (_, content) => {
    const { success, fail } = pay(content)
    await settle()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
    expect(bridge.openURL).not.toHaveBeenCalled()
    expect(bridge.cashier.cashierPaySingle).not.toHaveBeenCalled()
    expect(useStore().payQRCode).toEqual({})
  })
})

describe('Pay cashier results', () => {
  async function cashierSays(result: unknown, state?: boolean) {
    const calls = fakeFetch({
      [PAY]: { body: { errCode: 0, errMsg: '', content: { orderPlatform: 'SHANDE_ALI_PAY', tradeMsg: '{"a":1}', orderId: 'T42' } } },
      [QUERY]: { body: { errCode: 0, errMsg: '', content: { state } } },
    })
    bridge.cashier.cashierPaySingle.mockImplementation((_p: unknown, cb: (r: unknown) => void) => cb(result))
    new Pay(order, 'app_wechat', vi.fn(), vi.fn()).payaAbility()
    await settle()
    return calls.filter((c) => new URL(c.url).pathname === QUERY)
  }

  it.each([
    [{ payType: '1', resultCode: '0000' }, []],
    [{ payType: 1, resultCode: '0002' }, []],
    [{ payType: '2', resultCode: '0000' }, ['支付成功|success']],
    [{ resultCode: '0002' }, ['支付失败|fail']],
  ])('%o shows %o without a query', async (result, shown) => {
    expect(await cashierSays(result)).toHaveLength(0)
    expect(toasts()).toEqual(shown)
  })

  it.each([
    ['a refusal', { errCode: 1, errMsg: '订单不存在' }, ['订单不存在']],
    ['a session-ending reply', { errCode: 30201, errMsg: '' }, []],
    ['another HTTP status', { status: 500, body: { errCode: 500, errMsg: '系统繁忙' } }, ['系统繁忙']],
  ])('a query that gets %s shows no payment outcome', async (_, reply, shown) => {
    fakeFetch({
      [PAY]: { body: { errCode: 0, errMsg: '', content: { orderPlatform: 'SHANDE_ALI_PAY', tradeMsg: '{"a":1}', orderId: 'T42' } } },
      [QUERY]: 'status' in reply ? reply : { body: reply },
    })
    bridge.cashier.cashierPaySingle.mockImplementation((_p: unknown, cb: (r: unknown) => void) => cb({ payType: '2', resultCode: '0001' }))
    new Pay(order, 'app_wechat', vi.fn(), vi.fn()).payaAbility()
    await settle()
    expect(toasts()).toEqual(shown)
  })

  it.each([
    [false, '支付失败|fail'],
    [true, '支付成功|success'],
  ])('another code asks once for the order state (%s)', async (state, shown) => {
    const queries = await cashierSays({ payType: '2', resultCode: '0001' }, state)
    expect(queries).toHaveLength(1)
    expect(queries[0].method).toBe('GET')
    expect(new URL(queries[0].url).searchParams.get('orderId')).toBe('T42')
    expect(toasts()).toEqual([shown])
  })
})

describe('Pay createOrder failures', () => {
  it('a payOrder without reply toasts the default text, then runs the failure action', async () => {
    fakeFetch({})
    const order_: string[] = []
    vi.mocked(showToast).mockImplementation(() => void order_.push('toast'))
    const fail = vi.fn(() => void order_.push('failure'))
    new Pay(order, undefined, vi.fn(), fail).payaAbility()
    await settle()
    expect(toasts()).toEqual([PAY_FAILED])
    expect(order_).toEqual(['toast', 'failure'])
    expect(bridge.requestPayment).not.toHaveBeenCalled()
  })

  it('the default failure action toasts the default text once more', async () => {
    fakeFetch({})
    new Pay(order).payaAbility()
    await settle()
    expect(toasts()).toEqual([PAY_FAILED, PAY_FAILED])
  })

  it.each([
    ['another HTTP status', { status: 500, body: { errCode: 500, errMsg: '库存不足' } }, ['库存不足', '库存不足']],
    ['an HTTP 200 refusal', { body: { errCode: 1, errMsg: '商品已下架', content: null } }, ['商品已下架', '商品已下架']],
    ['another HTTP status without errMsg', { status: 502, text: '<html>bad gateway</html>' }, [PAY_FAILED]],
  ])('%s toasts the server word and runs the failure action without a hand-off', async (_, reply, shown) => {
    fakeFetch({ [PAY]: reply })
    const fail = vi.fn()
    new Pay(order, undefined, vi.fn(), fail).payaAbility()
    await settle()
    expect(toasts()).toEqual(shown)
    expect(fail).toHaveBeenCalledTimes(1)
    expect(bridge.requestPayment).not.toHaveBeenCalled()
    expect(bridge.openURL).not.toHaveBeenCalled()
  })

  it('a session-ending reply leaves the payment without outcome, and the page free', async () => {
    fakeFetch({ [PAY]: { body: { errCode: 30201, errMsg: '' } } })
    useStore().setToken('tk')
    const success = vi.fn()
    const fail = vi.fn()
    await new Pay(order, undefined, success, fail).payaAbility()
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(bridge.openURL).not.toHaveBeenCalled()
  })
})

describe('a pay button through startPay', () => {
  const Host = defineComponent({
    methods: {
      tap() {
        this.startPay(new Pay(order, 'app_wechat', vi.fn(), vi.fn()), () => (this.$refs.btn as { stop(): void }).stop())
      },
    },
    render() {
      return h(mixButton, { ref: 'btn', text: '立即支付', onOnConfirm: this.tap })
    },
  })
  const never = () => new Promise<never>(() => {})
  const channels: Array<[string, Record<string, unknown>]> = [
    ['ALI_PAY', { tradeMsg: 'app_id=1' }],
    ['WECHAT_PAY', { appId: 'wxA', prepayId: 'P1' }],
    ['JSAPI_PAY', { miniPayUrl: 'https://pay.example.com/m' }],
    ['WECHAT_PAY_QR', { tradeMsg: 'https://qr.example.com/pay/1' }],
    ['SHANDE_ALI_PAY', { tradeMsg: '{"a":1}' }],
    ['OTHER', { tradeMsg: 'https://cashier.example.com/p/1' }],
  ]
  // how each outcome plays on the payment app and the cashier
  const outcomes: Record<string, () => void> = {
    success: () => {
      bridge.requestPayment.mockResolvedValue(undefined)
      bridge.cashier.cashierPaySingle.mockImplementation((_p: unknown, cb: (r: unknown) => void) => cb({ resultCode: '0000' }))
    },
    cancel: () => {
      bridge.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
      bridge.cashier.cashierPaySingle.mockImplementation((_p: unknown, cb: (r: unknown) => void) => cb({ payType: '1' }))
    },
    'no outcome': () => {
      bridge.requestPayment.mockImplementation(never)
      bridge.cashier.cashierPaySingle.mockImplementation(() => {})
    },
    'session end': () => {},
  }
  const answersLater = new Set(['ALI_PAY', 'WECHAT_PAY', 'SHANDE_ALI_PAY'])
  const rows = channels.flatMap(([platform, extra]) => Object.keys(outcomes).map((outcome) => [platform, outcome, extra] as const))

  it.each(rows)('%s with %s leaves the button free', async (platform, outcome, extra) => {
    outcomes[outcome]()
    const w = mountWith(Host)
    useStore().setToken('tk')
    fakeFetch({
      [PAY]: outcome === 'session end' ? { status: 401, body: { errCode: 30201, errMsg: '' } } : { body: { errCode: 0, errMsg: '', content: { orderPlatform: platform, orderId: 'T1', ...extra } } },
    })
    const btn = w.findComponent(mixButton)
    const free = () => !(btn.vm as unknown as { loading: boolean }).loading
    await btn.trigger('click')
    expect(free()).toBe(false)
    await settle()
    // only a payment app or cashier that never answered keeps it until the page shows again
    expect(free()).toBe(!(outcome === 'no outcome' && answersLater.has(platform)))
    for (const fn of [w.vm.$options.onShow].flat() as Array<() => void>) fn.call(w.vm)
    expect(free()).toBe(true)
  })

  it('offline sends nothing, says so and leaves the button free', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const btn = mountWith(Host).findComponent(mixButton)
    network.isConnected = false
    try {
      await btn.trigger('click')
      await settle()
      expect(fetch).not.toHaveBeenCalled()
      expect(toasts()).toEqual([OFFLINE_TEXT])
      expect((btn.vm as unknown as { loading: boolean }).loading).toBe(false)
    } finally {
      network.isConnected = true
    }
  })

  it('sends one pay order while it is in flight, and the page showing meanwhile frees nothing', async () => {
    let answer!: (r: Response) => void
    const fetch = vi.fn(() => new Promise<Response>((r) => (answer = r)))
    vi.stubGlobal('fetch', fetch)
    const w = mountWith(Host)
    const btn = w.findComponent(mixButton)
    const vm = w.vm as unknown as { tap(): void }
    await btn.trigger('click')
    vm.tap()
    for (const fn of [w.vm.$options.onShow].flat() as Array<() => void>) fn.call(w.vm)
    await settle()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect((btn.vm as unknown as { loading: boolean }).loading).toBe(true)
    answer(reply(JSON.stringify({ errCode: 0, content: { orderPlatform: 'JSAPI_PAY', miniPayUrl: 'https://pay.example.com/m' } })))
    await settle()
    expect((btn.vm as unknown as { loading: boolean }).loading).toBe(false)
    vm.tap()
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
