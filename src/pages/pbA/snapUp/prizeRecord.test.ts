import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountWith, queuedFetch, runHook, type QueuedReply } from '@/test/kit'
import { useStore } from '@/store'
import PrizeRecord from './prizeRecord.vue'
import { settle, Shown, toastTexts } from './test-kit'

const shell = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))


const DETAILS = '/app/panicBuy/winningRecordDetails'
const REFUND = '/app/panicBuy/refundMoney'
const JOIN = '/app/panicBuy/returnJoin'
const entry = (more: object = {}) => ({
  body: {
    errCode: 0,
    errMsg: '',
    content: { winNumbers: '1000520', goods: { goodName: '耳机', costPrice: 1299, buyPrice: 1, imageUrl: 'x.png' }, participationTiem: '2024-06-10 09:30:00', panicCodes: ['1', '2', '3', '4', '5'], orderStatus: 2, ...more },
  },
})

let net: ReturnType<typeof queuedFetch>
let w: VueWrapper<any>
const sent = (path: string) => net.calls.filter((c) => c.path === path)
const toasts = () => toastTexts(shell.showToast)

async function open(details: QueuedReply, id = 'TVP1') {
  net.serve(DETAILS, details)
  w = mountWith(PrizeRecord, { global: { stubs: { navBar: true, VanOverlay: Shown } } }) as VueWrapper<any>
  useStore().setToken('tk')
  w.vm.isConnected = true
  runHook(w.vm, 'onLoad', { id })
  await settle()
}
const confirm = async () => {
  await w.find('.prize__refund').trigger('click')
  expect(w.find('.prize__confirm-card').exists()).toBe(true)
}

beforeEach(() => {
  net = queuedFetch()
  shell.showToast.mockClear()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('draw result', () => {
  it('should show the entry as loaded, with the joined stamp and its codes', async () => {
    await open(entry())
    expect(sent(DETAILS).map((c) => c.params.get('orderId'))).toEqual(['TVP1'])
    expect(w.find('.prize__numbers').text()).toBe('1000520')
    expect(w.find('.entry-goods__value').text()).toBe('商品价值：¥ 1299')
    expect(w.find('.entry-goods__price').text()).toBe('抢购价：1元')
    expect(w.findAll('.panic-codes__code')).toHaveLength(5)
    expect(w.find('.prize__stamp').attributes('alt')).toBe('已参与')
    expect(w.find('.prize__refund').text()).toBe('申请退款')
  })

  it.each([
    ['refunded', { orderStatus: 4 }, '已退款', '已退款'],
    ['in another state', { orderStatus: 5 }, undefined, '申请退款'],
  ])('an entry %s shows stamp %j and %s', async (_case, more, stamp, line) => {
    await open(entry(more))
    expect(w.find('.prize__stamp').exists() ? w.find('.prize__stamp').attributes('alt') : undefined).toBe(stamp)
    expect(w.find('.prize__refund').text()).toBe(line)
    await w.find('.prize__refund').trigger('click')
    expect(w.find('.prize__confirm-card').exists()).toBe(line === '申请退款')
  })

  it('should ask back the entry’s own price, then show it refunded without a reload', async () => {
    await open(entry({ goods: { buyPrice: 0.1 + 0.2 } }))
    await confirm()
    net.serve(REFUND, { body: { errCode: 0, errMsg: '' } })
    await w.find('.prize__confirm-refund').trigger('click')
    await w.find('.prize__confirm-refund').trigger('click')
    await settle()
    expect(sent(REFUND).map((c) => c.body)).toEqual([{ orderId: 'TVP1', payPrice: 0.3 }])
    expect(toasts()).toContain('退款成功')
    expect(w.find('.prize__confirm-card').exists()).toBe(false)
    expect(w.find('.prize__refund').text()).toBe('已退款')
    expect(w.find('.prize__stamp').attributes('alt')).toBe('已退款')
    expect(sent(DETAILS)).toHaveLength(1)
  })

  it.each([
    ['a refusal inside HTTP 200', { body: { errCode: 1, errMsg: '该订单已退款' } } as QueuedReply, ['该订单已退款']],
    ['a failed request', { status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } } as QueuedReply, ['服务器开小差了']],
  ])('after %s keeps 申请退款, closes the confirmation and shows only the server’s message', async (_case, reply, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open(entry())
    await confirm()
    net.serve(REFUND, reply)
    await w.find('.prize__confirm-refund').trigger('click')
    await settle()
    expect(toasts()).toEqual(shown)
    expect(w.find('.prize__confirm-card').exists()).toBe(false)
    expect(w.find('.prize__refund').text()).toBe('申请退款')
  })

  it('should send no refund while the entry has no loaded price', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open('offline')
    expect(w.find('.prize__refund').text()).toBe('申请退款')
    await confirm()
    await w.find('.prize__confirm-refund').trigger('click')
    await settle()
    expect(sent(REFUND)).toHaveLength(0)
    expect(w.find('.prize__confirm-card').exists()).toBe(false)
  })

  it('joins again from both buttons, one request at a time, leaving the confirmation open', async () => {
    await open(entry())
    let release!: () => void
    net.serve(JOIN, { body: { errCode: 0, errMsg: '已为您报名下一期' }, hold: new Promise<void>((r) => (release = r)) }, { body: { errCode: 0, errMsg: '' } })
    await w.find('.prize__join').trigger('click')
    await confirm()
    await w.find('.prize__confirm-again').trigger('click')
    await settle()
    expect(sent(JOIN).map((c) => c.body)).toEqual([{ orderId: 'TVP1' }])
    release()
    await settle()
    await w.find('.prize__confirm-again').trigger('click')
    await settle()
    expect(sent(JOIN)).toHaveLength(2)
    expect(w.find('.prize__confirm-card').exists()).toBe(true)
    await w.find('.prize__confirm-close').trigger('click')
    expect(w.find('.prize__confirm-card').exists()).toBe(false)
  })

  it.each([
    ['再次参与', JOIN, () => w.find('.prize__join').trigger('click')],
    ['申请退款', REFUND, async () => (await confirm(), w.find('.prize__confirm-refund').trigger('click'))],
  ])('%s sends again after a reply that ended the session and left the request unanswered', async (_, path, tap) => {
    await open(entry())
    net.serve(path, { status: 401, body: { errCode: 30201, errMsg: '' } }, { body: { errCode: 0, errMsg: '' } })
    await tap()
    await settle()
    await tap()
    await settle()
    expect(sent(path)).toHaveLength(2)
  })
})
