import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountWith, reply } from '@/test/kit'
import { useStore } from '@/store'
import type { OrderRecord } from './order-record'
import List from './list.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), showToast: vi.fn() }))
const netListeners = vi.hoisted(() => vi.fn())
vi.mock('@/shell', async (orig) => {
  const shell = await orig<typeof import('@/shell')>()
  return { ...shell, ...nav, onNetworkStatusChange: (fn: () => void) => (netListeners(), shell.onNetworkStatusChange(fn)) }
})

const pay = vi.hoisted(() => ({ made: [] as Array<{ order: unknown; type: string; success: () => void; failure?: unknown }>, started: 0, handOff: () => {} }))
vi.mock('@/common/js/pay', () => ({
  Pay: class {
    constructor(order: unknown, type: string, success: () => void, failure?: unknown) {
      pay.made.push({ order, type, success, failure })
    }
    stage = 'ordering'
    payaAbility() {
      pay.started++
      return new Promise<void>((r) => (pay.handOff = () => ((this.stage = 'done'), r())))
    }
  },
}))

type Reply = { status?: number; body?: unknown; hold?: Promise<void> } | 'offline'
const LIST = '/app/order/order'
const COUNT = '/app/shop/order/getOrderCount'
let queues: Record<string, Reply[]>
let calls: Array<{ path: string; query: string; params: URLSearchParams }>

function serve(path: string, ...replies: Reply[]) {
  ;(queues[path] ??= []).push(...replies)
}

const order = (i: number, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  orderId: `o${i}`,
  goodName: `商品${i}`,
  goodDescribe: `描述${i}`,
  imageUrl: `/img/${i}.png`,
  orderState: 6,
  payMoney: i,
  ...fields,
})
const page = (n: number, from = 0) => ({ body: { errCode: 0, errMsg: '', content: Array.from({ length: n }, (_, i) => order(from + i)) } })

beforeEach(() => {
  queues = {}
  calls = []
  pay.made = []
  pay.started = 0
  Object.values(nav).forEach((f) => f.mockClear())
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const u = new URL(url)
      calls.push({ path: u.pathname, query: u.search, params: u.searchParams })
      const r = queues[u.pathname]?.shift()
      if (!r || r === 'offline') throw new TypeError('Failed to fetch')
      await r.hold
      return reply(JSON.stringify(r.body ?? {}), r.status ?? 200)
    }),
  )
})
afterEach(() => vi.unstubAllGlobals())

let w: VueWrapper<any>

// page hooks merge as one function or a list of them
function hook(name: string, arg?: unknown) {
  const fns = w.vm.$options[name] as ((a?: unknown) => void) | Array<(a?: unknown) => void>
  for (const fn of Array.isArray(fns) ? fns : [fns]) fn.call(w.vm, arg)
}

async function open(query: Record<string, string> = {}) {
  w = mountWith(List, { global: { stubs: { navBar: true, qrcodePay: true, 'van-image': true } } }) as VueWrapper<any>
  useStore().setToken('tk')
  hook('onLoad', query)
  await flushPromises()
  await flushPromises()
}
const reachBottom = async () => {
  hook('onReachBottom')
  await flushPromises()
  await flushPromises()
}
const listCalls = () => calls.filter((c) => c.path === LIST)
const lastQuery = () => listCalls().at(-1)!.query
const cards = () => w.findAll('.order-card')
const footer = () => w.find('.order-list__more').text()
const tab = (name: string) => w.findAll('.order-list__tab').find((t) => t.text().startsWith(name))!
const navBar = () => w.findComponent({ name: 'navBar' })

describe('order list loading', () => {
  it('should open on 待收货 with tag 6, page through ten at a time and end on a short page', async () => {
    serve(LIST, page(10), page(3, 10))
    await open({ current: '6' })
    expect(lastQuery()).toBe('?pageNumber=1&pageSize=10&keywords=&tag=6')
    expect(w.find('.order-list__tab--lit').text()).toBe('待收货')
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上划加载更多~')
    await reachBottom()
    expect(lastQuery()).toBe('?pageNumber=2&pageSize=10&keywords=&tag=6')
    expect(cards()).toHaveLength(13)
    expect(footer()).toBe('没有更多咯~')
    await reachBottom()
    expect(listCalls()).toHaveLength(2)
  })

  it.each([
    [{ current: '-9' }, '?pageNumber=1&pageSize=10&keywords=', '全部'],
    [{}, '?pageNumber=1&pageSize=10&keywords=&tag=', undefined],
    [{ current: 'oops' }, '?pageNumber=1&pageSize=10&keywords=&tag=', undefined],
  ])('should read current %j', async (query, sent, lit) => {
    serve(LIST, page(2))
    await open(query)
    expect(lastQuery()).toBe(sent)
    expect(w.find('.order-list__tab--lit').exists() ? w.find('.order-list__tab--lit').text() : undefined).toBe(lit)
  })

  it('should show the empty state for an empty first page', async () => {
    serve(LIST, page(0))
    await open({ current: '-9' })
    expect(w.find('.order-list__empty').text()).toBe('~ 暂无订单信息 ~')
    expect(w.find('.order-list__more').exists()).toBe(false)
  })

  it('should keep ten orders when page 2 is empty', async () => {
    serve(LIST, page(10), page(0))
    await open({ current: '-9' })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('没有更多咯~')
  })

  it('should keep the shown orders when page 2 fails, and ask for page 2 again at the end of the list', async () => {
    serve(LIST, page(10), { status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } }, 'offline', page(2, 10))
    await open({ current: '-9' })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上划加载更多~')
    await reachBottom()
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(listCalls().map((c) => c.params.get('pageNumber'))).toEqual(['1', '2', '2', '2'])
    expect(cards()).toHaveLength(12)
    expect(footer()).toBe('没有更多咯~')
  })

  it.each([
    ['no reply', 'offline' as const],
    ['an HTTP 500', { status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } }],
    ['a refusal', { body: { errCode: 1, errMsg: '查询失败', content: null } }],
    ['a content that is no list', { body: { errCode: 0, content: { total: 3 } } }],
  ])('should offer a retry, not the empty state, when the first page meets %s', async (_, reply) => {
    serve(LIST, reply, page(3))
    await open({ current: '-9' })
    expect(w.find('.order-list__empty').exists()).toBe(false)
    expect(w.find('.order-list__more').exists()).toBe(false)
    expect(w.find('.order-list__failed').text()).toBe('加载失败，点击重试')
    await w.find('.order-list__failed').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(w.find('.order-list__failed').exists()).toBe(false)
    expect(cards()).toHaveLength(3)
    expect(listCalls().map((c) => c.params.get('pageNumber'))).toEqual(['1', '1'])
  })

  it('should change nothing offline but show the offline toast', async () => {
    serve(LIST, page(10))
    await open({ current: '-9' })
    w.vm.isConnected = false
    await reachBottom()
    expect(listCalls()).toHaveLength(1)
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上划加载更多~')
    expect(nav.showToast.mock.calls.map(([o]) => (o as { title: string }).title)).toContain('目前无网络可用')
  })

  it('should drop a load asked for while one is in flight', async () => {
    let release!: () => void
    serve(LIST, page(10), { ...page(10, 10), hold: new Promise<void>((r) => (release = r)) }, page(1, 20))
    await open({ current: '-9' })
    await reachBottom()
    await reachBottom()
    expect(listCalls()).toHaveLength(2)
    release()
    await flushPromises()
    await flushPromises()
    expect(cards()).toHaveLength(20)
  })

  it('should drop the reply of a list that was reset meanwhile', async () => {
    let release!: () => void
    serve(LIST, page(10), { ...page(10, 10), hold: new Promise<void>((r) => (release = r)) })
    await open({ current: '-9' })
    await reachBottom()
    serve(LIST, { body: { errCode: 0, content: [order(99, { orderState: 0 })] } })
    await tab('待付款').trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    await flushPromises()
    expect(cards().map((c) => c.find('.order-card__name').text())).toEqual(['商品99'])
  })
})

describe('order list tabs and search', () => {
  it('should send tag 0 and then no tag, each from page 1, and ignore the lit tab', async () => {
    serve(LIST, page(10), page(10), page(1), page(1))
    await open({ current: '-9' })
    await reachBottom()
    await tab('全部').trigger('click')
    await tab('待付款').trigger('click')
    await flushPromises()
    expect(lastQuery()).toBe('?pageNumber=1&pageSize=10&keywords=&tag=0')
    await tab('全部').trigger('click')
    await flushPromises()
    expect(listCalls().map((c) => c.query)).toEqual([
      '?pageNumber=1&pageSize=10&keywords=',
      '?pageNumber=2&pageSize=10&keywords=',
      '?pageNumber=1&pageSize=10&keywords=&tag=0',
      '?pageNumber=1&pageSize=10&keywords=',
    ])
  })

  it('should light 待付款 from no current, since "" is no state', async () => {
    serve(LIST, page(1), page(1))
    await open()
    await tab('待付款').trigger('click')
    await flushPromises()
    expect(lastQuery()).toContain('tag=0')
    expect(w.find('.order-list__tab--lit').text()).toBe('待付款')
  })

  it('should search a new word once, replace the list when it arrives, and keep the word after clearing', async () => {
    serve(LIST, page(10), page(2, 50), page(1, 60))
    await open({ current: '-9' })
    navBar().vm.$emit('searchHandle', '', 1)
    navBar().vm.$emit('searchHandle', '话费', 1)
    navBar().vm.$emit('searchHandle', '话费', 1)
    expect(cards()).toHaveLength(10)
    await flushPromises()
    await flushPromises()
    expect(listCalls()).toHaveLength(2)
    expect(listCalls()[1].params.get('keywords')).toBe('话费')
    expect(cards()).toHaveLength(2)
    expect(navBar().props('searchKW')).toBe('话费')

    navBar().vm.$emit('search_init')
    await flushPromises()
    expect(cards()).toHaveLength(0)
    expect(listCalls()).toHaveLength(2)
    expect(footer()).toBe('上划加载更多~')

    navBar().vm.$emit('searchHandle', '话费', 1)
    await tab('待收货').trigger('click')
    await flushPromises()
    expect(listCalls()).toHaveLength(3)
    expect(lastQuery()).toBe('?pageNumber=1&pageSize=10&keywords=%E8%AF%9D%E8%B4%B9&tag=6')
  })

  it('should show badges from the store counts, never on 全部, and follow their changes', async () => {
    serve(LIST, page(1))
    await open({ current: '-9' })
    const badges = () => w.findAll('.order-list__tab').map((t) => t.find('.van-badge').exists() ? t.find('.van-badge').text() : '')
    expect(badges()).toEqual(['', '', '', '', ''])
    useStore().setStateAttr({ key: 'orderCount', val: { c0: 0, c1: 2, c2: 0, c3: 1 } })
    await flushPromises()
    expect(badges()).toEqual(['', '', '2', '', '1'])
  })
})

describe('order cards', () => {
  const mixed = [
    order(1, { orderState: 0, goodsId: '7', payBusinessCode: 'PHONE_BUY_COST', addressId: '', payMoney: 97.5 }),
    order(2, { orderState: '3', goodDescribe: '' }),
    order(3, { orderState: 5 }),
    order(4, { orderState: -1 }),
    order(5, { orderState: 42 }),
  ]

  it('should show each state text and button, red for 待付款 only, none for an unknown state', async () => {
    serve(LIST, { body: { errCode: 0, content: mixed } })
    await open({ current: '-9' })
    const seen = cards().map((c) => [c.find('.order-card__state').exists() ? c.find('.order-card__state').text() : '', c.find('.order-card__btn').exists() ? c.find('.order-card__btn').text() : ''])
    expect(seen).toEqual([
      ['待付款', '付款'],
      ['已完成', '查看订单'],
      ['待发货', '查看物流'],
      ['已取消', ''],
      ['', ''],
    ])
    expect(cards()[0].find('.order-card__state--open').exists()).toBe(true)
    expect(cards()[1].find('.order-card__state--open').exists()).toBe(false)
    expect(cards()[1].find('.order-card__title').text()).toBe('商品2')
    expect(cards()[0].find('.order-card__paid').text()).toBe('实付款:￥97.5')
  })

  it('should open the detail from the card and from 查看订单, and the express page from 查看物流', async () => {
    serve(LIST, { body: { errCode: 0, content: mixed } })
    await open({ current: '-9' })
    await cards()[4].trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('detail?id=o5')
    await new Promise((r) => setTimeout(r, 310))
    await cards()[1].find('.order-card__btn').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('detail?id=o2')
    await new Promise((r) => setTimeout(r, 310))
    await cards()[2].find('.order-card__btn').trigger('click')
    await cards()[2].find('.order-card__actions').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(3)
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/pbE/order/express?address=&shipper_code=&logistic_code=&order_id=o3')
  })

  it('should pay an open order with its fields, and on success reload the counts and page 1', async () => {
    serve(LIST, { body: { errCode: 0, content: mixed } }, page(3))
    serve(COUNT, { body: { status: 1, msg: '', data: { c0: 0, c1: 1, c2: 3, c3: 3 } } })
    await open({ current: '-9' })
    await cards()[0].find('.order-card__btn').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(pay.made).toHaveLength(1)
    expect(pay.made[0].order).toEqual({ payPrice: 97.5, goodsId: '7', orderId: 'o1', payBusinessCode: 'PHONE_BUY_COST', addressId: '' })
    expect(pay.made[0].type).toBe('app_wechat')
    expect(pay.made[0].failure).toBeUndefined()
    expect(pay.started).toBe(1)
    expect(cards()).toHaveLength(5)
    // its pay order is in flight: another tap sends nothing
    await cards()[0].find('.order-card__btn').trigger('click')
    expect(pay.started).toBe(1)
    // handed off: the next tap pays again
    pay.handOff()
    await flushPromises()
    await cards()[0].find('.order-card__btn').trigger('click')
    expect(pay.started).toBe(2)

    pay.made[0].success()
    await flushPromises()
    await flushPromises()
    expect(calls.filter((c) => c.path === COUNT)).toHaveLength(1)
    expect(listCalls().map((c) => c.params.get('pageNumber'))).toEqual(['1', '1'])
    expect(cards()).toHaveLength(3)
    expect(w.findAll('.order-list__tab .van-badge').map((b) => b.text())).toEqual(['1', '3', '3'])
  })
})

describe('the shared behaviour it costs', () => {
  it('should register one network listener for the app, with 15 cards, and give Vant none of the page flags', async () => {
    serve(LIST, { body: { errCode: 0, content: Array.from({ length: 15 }, (_, i) => order(i, { orderState: i % 2 ? 0 : 6 })) } })
    w = mountWith(List, { global: { stubs: { navBar: true, qrcodePay: true } } }) as VueWrapper<any>
    useStore().setToken('tk')
    hook('onLoad', { current: '-9' })
    await flushPromises()
    await flushPromises()
    expect(cards()).toHaveLength(15)
    expect(netListeners).toHaveBeenCalledTimes(1)
    const vant = w.findAllComponents({ name: 'van-image' })
    expect(vant).toHaveLength(15)
    for (const c of vant) expect(Object.keys(c.vm.$data)).toEqual([])
    expect(Object.keys(w.vm.$data)).toEqual(expect.arrayContaining(['isLoading', 'loaded', 'isMsg']))
  })
})
