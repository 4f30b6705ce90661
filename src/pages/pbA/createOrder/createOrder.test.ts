import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountWith, queuedFetch, type QueuedReply } from '@/test/kit'
import { resetThrottle } from '@/common/js/utils'
import CreateOrder from './createOrder.vue'

const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), showToast: vi.fn(), openURL: vi.fn(() => true) }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

// the real payment, with what the page handed it kept
const pay = vi.hoisted(() => ({ made: [] as unknown[][] }))
vi.mock('@/common/js/pay', async (orig) => {
  const real = await orig<typeof import('@/common/js/pay')>()
  return {
    ...real,
    Pay: class extends real.Pay {
      constructor(...args: ConstructorParameters<typeof real.Pay>) {
        super(...args)
        pay.made.push(args)
      }
    },
  }
})

const RIGHTS = '/app/memberRights/getRightsInfo'
const ADDRESS = '/app/user/address'
const book = [
  { id: '501', reciver: '张三', phone: '13800138000', address: '四川省成都市武侯区', fullAddress: '天府大道', defaultAddress: false },
  { id: '502', reciver: '李四', phone: '13912345678', address: '北京市市辖区东城区', fullAddress: '东长安街1号', defaultAddress: true },
  { id: '503', reciver: '王五', phone: '13698765432', address: '广东省深圳市南山区', fullAddress: '深南大道', defaultAddress: false },
]
const goods = { goodsId: 4, goodName: '权益会员年卡', goodDescribe: '全年权益', costPrice: 299 }

type Vm = InstanceType<typeof CreateOrder> & Record<string, any>

/** fetch by path; a reply held back until its release is called */
function replies(table: Record<string, () => { status?: number; body: unknown }>) {
  const held: Record<string, () => void> = {}
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      const path = new URL(url).pathname
      const r = table[path]?.()
      if (!r) return Promise.reject(new TypeError('Failed to fetch'))
      const res = () => new Response(JSON.stringify(r.body), { status: r.status ?? 200 })
      if (path !== RIGHTS || !('hold' in table)) return Promise.resolve(res())
      return new Promise((resolve) => (held[path] = () => resolve(res())))
    }),
  )
  return held
}

const hook = (vm: Vm, name: string, arg?: unknown) => [(vm.$options as any)[name]].flat().forEach((fn) => fn.call(vm, arg))

function open(query: Record<string, string> = { id: '4' }) {
  const vm = mountWith(CreateOrder, { global: { stubs: { VanPopup: true, VanCountDown: true } } }).vm as Vm
  vm.isConnected = true
  hook(vm, 'onLoad', query)
  hook(vm, 'onShow')
  return vm
}

beforeEach(() => {
  Object.values(shell).forEach((f) => f.mockClear())
  pay.made = []
})
afterEach(() => vi.unstubAllGlobals())

describe('createOrder', () => {
  it('should keep the address chosen in the overlay when the goods arrive later, and still show the goods', async () => {
    const held = replies({
      hold: () => ({ body: null }),
      [RIGHTS]: () => ({ body: { errCode: 0, errMsg: '', content: { appUserRights: goods, address: book[1] } } }),
      [ADDRESS]: () => ({ body: { errCode: 0, errMsg: '', records: book } }),
    })
    const vm = open()
    await flushPromises()
    expect(vm.current).toBe(1)
    vm.addrFlag = true
    vm.current = 2
    vm.closeAddr()
    held[RIGHTS]()
    await flushPromises()
    expect(vm.addr.id).toBe('503')
    expect(vm.goods).toEqual(goods)
  })

  it('should take the suggested address when nothing was chosen, and none when the reply has none', async () => {
    for (const [address, id] of [[book[1], '502'], [null, ''], [{}, '']] as const) {
      replies({ [RIGHTS]: () => ({ body: { errCode: 0, errMsg: '', content: { appUserRights: goods, address } } }), [ADDRESS]: () => ({ body: { errCode: 0, errMsg: '', records: [] } }) })
      const vm = open()
      await flushPromises()
      expect(vm.addr.id).toBe(id)
    }
  })

  it('should light the default again on the show after the editor reset current, and keep the list when a show fails', async () => {
    let records: unknown = book
    replies({ [RIGHTS]: () => ({ body: { errCode: 1, errMsg: '商品不存在' } }), [ADDRESS]: () => ({ body: { errCode: 0, errMsg: '', records } }) })
    const vm = open()
    await flushPromises()
    expect(vm.goods).toEqual({})
    vm.current = 2
    hook(vm, 'onShow')
    await flushPromises()
    expect(vm.current).toBe(2)
    // what the editor does to the page below after a save
    vm.current = -1
    hook(vm, 'onShow')
    await flushPromises()
    expect(vm.current).toBe(1)

    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    records = 'oops'
    hook(vm, 'onShow')
    await flushPromises()
    expect(vm.addrList).toHaveLength(3)
    expect(vm.current).toBe(1)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('should hand the order to Pay with its default failure and replace the page by the order list on success', async () => {
    replies({ [RIGHTS]: () => ({ body: { errCode: 0, errMsg: '', content: { appUserRights: goods, address: book[1] } } }), [ADDRESS]: () => ({ body: { errCode: 0, errMsg: '', records: book } }) })
    const vm = open()
    await flushPromises()
    vm.agreement = true
    vm.submit()
    expect(pay.made).toHaveLength(1)
    const [order, code, success, failure] = pay.made[0] as [unknown, string, () => void, unknown]
    expect(order).toEqual({ payPrice: 299, goodsId: 4, orderId: '', payBusinessCode: 'ZERO_CARD_COST', addressId: '502' })
    expect([code, failure]).toEqual(['app_wechat', undefined])
    success()
    expect(shell.redirectTo).toHaveBeenCalledWith('/pages/pbE/order/list?current=5')
  })
})

describe('createOrder 提交订单', () => {
  const PAY = '/order/app/payOrder'
  const handOff = (content: object) => ({ body: { errCode: 0, errMsg: '', content: { orderId: 'TV1', ...content } } })

  async function ready(...payReplies: QueuedReply[]) {
    const net = queuedFetch()
    net.serve(RIGHTS, { body: { errCode: 0, errMsg: '', content: { appUserRights: goods, address: book[1] } } })
    net.serve(ADDRESS, { body: { errCode: 0, errMsg: '', records: book } })
    net.serve(PAY, ...payReplies)
    const vm = open()
    await flushPromises()
    vm.agreement = true
    const submit = async () => {
      // past the shared throttle window
      resetThrottle()
      vm.submit()
      await flushPromises()
    }
    return { submit, paid: () => net.calls.filter((c) => c.path === PAY).length }
  }

  it('should send one pay order while it is in flight', async () => {
    let answer!: () => void
    const { submit, paid } = await ready({ ...handOff({ orderPlatform: 'WECHAT_PAY_QR', tradeMsg: 'https://pay.example.cn/q/1' }), hold: new Promise<void>((r) => (answer = r)) }, handOff({ orderPlatform: 'WECHAT_PAY_QR', tradeMsg: 'https://pay.example.cn/q/2' }))
    await submit()
    await submit()
    expect(paid()).toBe(1)
    answer()
    await flushPromises()
    await submit()
    expect(paid()).toBe(2)
  })

  it.each([
    ['a QR hand-off', handOff({ orderPlatform: 'WECHAT_PAY_QR', tradeMsg: 'https://pay.example.cn/q/1' })],
    ['a link hand-off', handOff({ orderPlatform: 'JSAPI_PAY', miniPayUrl: 'https://pay.example.cn/m/1' })],
    ['a session-ending reply that leaves the pay order unanswered', { status: 401, body: { errCode: 30201, errMsg: '' } }],
  ])('should take the next order after %s', async (_, first) => {
    const { submit, paid } = await ready(first, handOff({ orderPlatform: 'JSAPI_PAY', miniPayUrl: 'https://pay.example.cn/m/2' }))
    await submit()
    await submit()
    expect(paid()).toBe(2)
  })
})
