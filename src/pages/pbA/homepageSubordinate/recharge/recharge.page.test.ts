import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { countingButton, fakeFetch, flushPromises, mountWith } from '@/test/kit'
import { resetThrottle } from '@/common/js/utils'
import { useStore } from '@/store'
import Recharge from './recharge.vue'

const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

// a payment that reports at once, as the test chose
const pay = vi.hoisted(() => ({ orders: [] as unknown[], outcome: 'success' as 'success' | 'failure' }))
vi.mock('@/common/js/pay', () => ({
  Pay: class {
    stage = 'done'
    constructor(order: unknown, _code: string, success: () => void, failure: () => void) {
      pay.orders.push(order)
      this.payaAbility = async () => (pay.outcome === 'success' ? success() : failure())
    }
    payaAbility: () => Promise<void>
  },
}))

// both pay buttons count their releases
const stops: Record<string, number> = {}
const ZulButton = countingButton(stops)
const Shown = defineComponent({ props: { show: Boolean }, setup: (props, { slots }) => () => (props.show ? h('div', slots.default?.()) : null) })

const CONFIG = '/app/privilege/member/getRechargeGoodInfo'
const DEALS = '/app/user/wallet/maxDeals'
const formats = [{ id: 501, goodsName: 'A' }, { id: 502, goodsName: 'B' }, { id: 503, goodsName: 'C' }]
const list = [
  { id: 501, faceValue: 10, rebateMoney: 9 },
  { id: 501, faceValue: 20, rebateMoney: 18 },
  { id: '501', faceValue: 50, rebateMoney: 45 },
  { id: 502, faceValue: 15, rebateMoney: 12.9 },
]
const config = { body: { errCode: 0, errMsg: '', rechargeExplain: '说明', content: { list, formatVoList: formats } } }
const deal = { body: { errCode: 0, errMsg: '', deduct: 1, deductType: 'W' } }

type Vm = InstanceType<typeof Recharge> & Record<string, any>

async function open(query: Record<string, string> = {}, replies: Parameters<typeof fakeFetch>[0] = { [CONFIG]: config, [DEALS]: deal }) {
  const calls = fakeFetch(replies)
  const wrapper = mountWith(Recharge, { global: { stubs: { ZulButton, QrcodePay: true, CnMoney: true, NavBar: true, VanPopup: Shown } } })
  const vm = wrapper.vm as Vm
  useStore().setToken('tk')
  for (const fn of [(vm.$options as any).onLoad].flat()) fn.call(vm, query)
  await settle()
  const sent = (path: string) => calls.filter((c) => new URL(c.url).pathname === path).map((c) => new URL(c.url).search)
  return { vm, wrapper, sent }
}

async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

const tap = (vm: Vm, account = 'abc') => {
  resetThrottle()
  vm.text_info = account
  vm.generateOrder()
}
const toasts = () => shell.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  Object.values(shell).forEach((f) => f.mockClear())
  pay.orders = []
  pay.outcome = 'success'
  for (const k of Object.keys(stops)) delete stops[k]
})
afterEach(() => vi.unstubAllGlobals())

describe('recharge', () => {
  it('should send no id without one, price the first format by the first tile of the list, and show its tiles only', async () => {
    const { vm, wrapper, sent } = await open()
    expect(sent(CONFIG)).toEqual([''])
    expect(sent(DEALS)).toEqual(['?id=501'])
    expect(vm.shownTiles.map((t: any) => t.faceValue)).toEqual([10, 20])
    expect(vm.barPrice).toBe('28.00')
    expect(wrapper.text()).toContain('最大折扣价')
  })

  it('should pass the id unchanged', async () => {
    const { sent } = await open({ id: '13' })
    expect(sent(CONFIG)).toEqual(['?id=13'])
  })

  it('should fetch the first tile of a tapped format, and give a format without tiles no price and no order', async () => {
    const { vm, sent } = await open()
    vm.rechargeChange(vm.shownTiles[1], 1)
    await settle()
    vm.switchingOperator(1)
    await settle()
    expect([vm.ISP, vm.current]).toEqual([1, 0])
    expect(sent(DEALS)).toEqual(['?id=501', '?id=501', '?id=502'])
    vm.switchingOperator(2)
    expect(vm.barPrice).toBe('0.00')
    expect(shell.showLoading).toHaveBeenCalledTimes(3)
    tap(vm)
    expect(pay.orders).toHaveLength(0)
    expect(sent(DEALS)).toHaveLength(3)
    expect(toasts()).toEqual(['暂无可充值金额'])
  })

  it('should fetch the chosen format\'s deduction instead of paying while it is unknown', async () => {
    const { vm, sent } = await open({}, { [CONFIG]: config, [DEALS]: { status: 500, body: { errCode: 500, errMsg: '' } } })
    expect(vm.barPrice).toBe('--')
    tap(vm)
    await settle()
    expect(pay.orders).toHaveLength(0)
    expect(sent(DEALS)).toEqual(['?id=501', '?id=501'])
  })

  it('should refuse in the order of its checks and release both buttons each time', async () => {
    const { vm } = await open()
    pay.outcome = 'failure'
    tap(vm)
    await settle()
    for (const k of Object.keys(stops)) delete stops[k]
    vm.isConnected = false
    tap(vm)
    vm.isConnected = true
    tap(vm, '')
    useStore().setToken('')
    tap(vm)
    expect(toasts()).toEqual(['目前无网络可用', '请输入充值信息'])
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/public/login/login/login')
    expect(stops).toEqual({ 立即支付: 3, 再次支付: 3 })
    expect(pay.orders).toHaveLength(1)
  })

  it('should release both buttons when a request of the page settles', async () => {
    const { vm } = await open()
    pay.outcome = 'failure'
    tap(vm)
    await settle()
    expect([vm.paymentStatus, vm.paymentStatusObj]).toEqual([true, false])
    for (const k of Object.keys(stops)) delete stops[k]
    fakeFetch({ [DEALS]: { status: 500, body: { errCode: 500, errMsg: '' } } })
    vm.getMaxDeals(vm.shownTiles[0])
    await settle()
    expect(stops).toEqual({ 立即支付: 1, 再次支付: 1 })
  })

  it('should send the format as the goods with the exact price shown, and open the success sheet at once', async () => {
    const { vm, wrapper } = await open()
    vm.rechargeChange(vm.shownTiles[1], 1)
    await settle()
    tap(vm, 'user@example.com')
    await settle()
    expect(pay.orders).toEqual([{ account: 'user@example.com', deduct: 1, deductType: 'W', goodsId: 501, payBusinessCode: 'MEMBER_BUY_COST', payPrice: 28 }])
    expect([vm.paymentStatus, vm.paymentStatusObj]).toEqual([true, true])
    expect(wrapper.text()).toContain('充值中,预计三天内到账')
    expect(wrapper.text()).not.toContain('话费充值中')
  })
})
