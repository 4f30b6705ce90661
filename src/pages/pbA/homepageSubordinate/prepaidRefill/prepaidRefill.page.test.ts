import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { countingButton, fakeFetch, flushPromises, mountWith } from '@/test/kit'
import { resetThrottle } from '@/common/js/utils'
import { useStore } from '@/store'
import PrepaidRefill from './prepaidRefill.vue'

const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

// a payment whose channel answers when the test says so; handedOff() is a channel that never answers
const pay = vi.hoisted(() => ({ orders: [] as Array<{ order: any; success: () => void; failure: () => void; handedOff: () => void }> }))
vi.mock('@/common/js/pay', () => ({
  Pay: class {
    stage = 'ordering'
    constructor(order: unknown, _code: string, success: () => void, failure: () => void) {
      let over!: () => void
      this.over = new Promise<void>((r) => (over = r)).then(() => void (this.stage = 'done'))
      const end = (action: () => void) => () => (action(), over())
      pay.orders.push({ order, success: end(success), failure: end(failure), handedOff: over })
    }
    over: Promise<void>
    payaAbility() {
      return this.over
    }
  },
}))

const stops: Record<string, number> = {}
const ZulButton = countingButton(stops)

// a sheet that draws its content while shown
const Shown = defineComponent({ props: { show: Boolean }, setup: (props, { slots }) => () => (props.show ? h('div', slots.default?.()) : null) })

const CONFIG = '/app/privilege/member/getRechargeGoodInfo'
const DEALS = '/app/user/wallet/maxDeals'
const tiles = [
  { id: 'a', faceValue: 10, rebateMoney: 9.9, payTotal: 9.9 },
  { id: 'b', faceValue: 50, rebateMoney: 48.5, payTotal: '' },
]
const config = { body: { errCode: 0, errMsg: '', availableMoney: 20, icon: 'x.png', content: { list: tiles, formatVoList: [{ id: 1, goodsName: '中国移动' }] } } }
const deal = (deduct?: number) => ({ body: { errCode: 0, errMsg: '', ...(deduct ? { deduct, deductType: 'W' } : {}) } })

type Vm = InstanceType<typeof PrepaidRefill> & Record<string, any>

async function open(replies: Parameters<typeof fakeFetch>[0], { signedIn = true, before = (_vm: Vm) => {} } = {}) {
  const calls = fakeFetch({ '/app/order/order/phoneRechargeIng': { body: { errCode: 0, errMsg: '', content: [] } }, ...replies })
  const wrapper = mountWith(PrepaidRefill, { global: { stubs: { ZulButton, QrcodePay: true, TopUpGuide: true, CnMoney: true, VanDialog: true, VanPopup: Shown } } })
  const vm = wrapper.vm as Vm
  if (signedIn) useStore().setToken('tk')
  vm.isConnected = true
  before(vm)
  for (const fn of [(vm.$options as any).onLoad].flat()) fn.call(vm, {})
  await settle()
  return { vm, wrapper, calls, sent: (path: string) => calls.filter((c) => new URL(c.url).pathname === path) }
}

// replies go through fetch, the body read and the page's handlers: give them a few turns
async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** The page after a first payment that failed: the failure sheet is up, its button not yet stopped. */
async function failedOnce() {
  const { vm } = await open({ [CONFIG]: config, [DEALS]: deal() })
  vm.phone = '13800138000'
  vm.generateOrder()
  pay.orders[0].failure()
  await settle()
  delete stops['再次支付']
  return vm
}

const toasts = () => shell.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  Object.values(shell).forEach((f) => f.mockClear())
  pay.orders = []
  for (const k of Object.keys(stops)) delete stops[k]
})
afterEach(() => vi.unstubAllGlobals())

describe('prepaidRefill', () => {
  it('should ask for configuration 7, then the first tile, and price it in cents', async () => {
    const { vm, sent } = await open({ [CONFIG]: config, [DEALS]: { body: { errCode: 0, errMsg: '', deduct: 8.05 } } })
    expect(new URL(sent(CONFIG)[0].url).search).toBe('?id=7')
    expect(new URL(sent(DEALS)[0].url).search).toBe('?id=a&productType=phone')
    expect(vm.payTotal).toBe(1.95)
    expect(vm.ISP).toBe(1)
    expect(shell.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should price the first tile when a placeholder was tapped before the amounts came', async () => {
    const { vm } = await open({ [CONFIG]: config, [DEALS]: deal(8.05) }, { before: (vm) => vm.rechargeChange(vm.list[1], 1) })
    expect(vm.current).toBe(0)
    expect(vm.payTotal).toBe(1.95)
  })

  it.each([
    ['in a delivered reply', 200],
    ['with no reply delivered', 401],
  ])('should lift the deduction mask when the session ends %s', async (_how, status) => {
    const { vm } = await open({ [CONFIG]: config, [DEALS]: { status, body: { errCode: 30201, errMsg: '登录已失效' } } })
    await settle()
    expect(useStore().hasLogin).toBe(false)
    expect(shell.showLoading).toHaveBeenCalledTimes(1)
    expect(shell.hideLoading).toHaveBeenCalled()
    expect(vm.payTotal).toBe(0)
  })

  it('should keep the placeholders when the configuration is refused', async () => {
    const { vm, sent } = await open({ [CONFIG]: { body: { errCode: 1, errMsg: '商品不存在' } } })
    expect(vm.list.map((t: any) => t.rebateMoney)).toEqual(['--', '--'])
    expect(vm.Operator).toHaveLength(3)
    expect(sent(DEALS)).toHaveLength(0)
  })

  it('should refuse a pay tap in the order of its checks, stopping the button each time', async () => {
    const { vm } = await open({ [CONFIG]: config, [DEALS]: deal(2) })
    const tap = (phone: string) => {
      resetThrottle()
      vm.phone = phone
      vm.generateOrder()
    }
    vm.isConnected = false
    tap('')
    vm.isConnected = true
    tap('')
    tap('1380013800')
    useStore().setToken('')
    tap('13800138000')
    expect(toasts()).toEqual(['目前无网络可用', '请输入充值号码', '请输入正确的手机号码'])
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/public/login/login/login')
    expect(stops['立即支付']).toBe(4)
    expect(pay.orders).toHaveLength(0)
  })

  it('should stop the button when the shared throttle drops the tap', async () => {
    const { vm } = await open({ [CONFIG]: config, [DEALS]: deal(2) })
    vm.phone = '13800138000'
    vm.generateOrder()
    vm.generateOrder()
    expect(pay.orders).toHaveLength(1)
    expect(stops['立即支付']).toBe(1)
  })

  it('should fetch the chosen tile again instead of paying while its deduction is unknown', async () => {
    const { vm, sent } = await open({ [CONFIG]: config, [DEALS]: deal(2) })
    expect(vm.barPrice).toBe('8.00')
    fakeFetch({ [DEALS]: { status: 500, body: { errCode: 500, errMsg: '' } } })
    vm.rechargeChange(tiles[1], 1)
    // pending, then failed: no price, and never the first tile's 8.00
    expect(vm.barPrice).toBe('--')
    await settle()
    expect(vm.barPrice).toBe('--')
    vm.phone = '13800138000'
    resetThrottle()
    vm.generateOrder()
    expect(pay.orders).toHaveLength(0)
    expect(stops['立即支付']).toBe(1)
    expect(sent(DEALS)).toHaveLength(1)
  })

  it('should hand the order over with the tile, the deduction and the price of that tile', async () => {
    const { vm } = await open({ [CONFIG]: config, [DEALS]: deal(4.9) })
    vm.rechargeChange(tiles[1], 1)
    await settle()
    vm.phone = '13800138000'
    vm.generateOrder()
    expect(pay.orders[0].order).toEqual({ account: '13800138000', deduct: 4.9, deductType: 'W', goodsId: 'b', payBusinessCode: 'PHONE_BUY_COST', payPrice: 45.1 })
  })

  it('should open the sheet after success, and refresh the tile and stop the button on close', async () => {
    const { vm, sent } = await open({ [CONFIG]: config, [DEALS]: deal() })
    vm.phone = '13800138000'
    vm.generateOrder()
    pay.orders[0].success()
    expect([vm.successModal, vm.paymentStatus]).toEqual([true, false])
    vm.knowSuccess()
    await settle()
    expect([vm.successModal, vm.paymentStatus, vm.paymentStatusObj]).toEqual([false, true, true])
    expect(stops['立即支付']).toBeGreaterThan(0)
    vm.viewOrder()
    await settle()
    expect(vm.paymentStatus).toBe(false)
    expect(shell.redirectTo).toHaveBeenCalledWith('/pages/pbE/order/list?current=6')
    expect(sent(DEALS).map((c) => new URL(c.url).search)).toEqual(['?id=a&productType=phone', '?id=a&productType=phone'])
  })

  it('should show the failure sheet, and a retry while offline stops its button', async () => {
    const vm = await failedOnce()
    expect([vm.paymentStatus, vm.paymentStatusObj]).toEqual([true, false])
    vm.isConnected = false
    resetThrottle()
    vm.repayments()
    expect(toasts()).toEqual(['目前无网络可用'])
    expect(stops['再次支付']).toBe(1)
    expect(pay.orders).toHaveLength(1)
  })

  it('should open the modal with its time and alone when a retry succeeds, then the success sheet', async () => {
    const vm = await failedOnce()
    resetThrottle()
    vm.repayments()
    pay.orders[1].success()
    expect([vm.successModal, vm.paymentStatus]).toEqual([true, false])
    expect(vm.countDown72Text).toMatch(/^7[12]:\d\d:\d\d$/)
    vm.knowSuccess()
    expect([vm.successModal, vm.paymentStatus, vm.paymentStatusObj]).toEqual([false, true, true])
  })

  it('should free 再次支付 when the retry fails again', async () => {
    const vm = await failedOnce()
    resetThrottle()
    vm.repayments()
    pay.orders[1].failure()
    await settle()
    expect(stops['再次支付']).toBe(1)
    expect([vm.paymentStatus, vm.paymentStatusObj]).toEqual([true, false])
  })
})

describe('prepaidRefill with a channel that reports nothing', () => {
  it('should free the pay button once the order is handed off, and pay again', async () => {
    const { vm } = await open({ [CONFIG]: config, [DEALS]: deal() })
    vm.phone = '13800138000'
    vm.generateOrder()
    await settle()
    expect(stops['立即支付']).toBeUndefined()
    pay.orders[0].handedOff()
    await settle()
    expect(stops['立即支付']).toBe(1)
    resetThrottle()
    vm.generateOrder()
    expect(pay.orders).toHaveLength(2)
  })
})
