/*
 * Tests the address editor first through its page-free rules, for reading a handed record,
 * checking it and building the request, and then through the mounted page's save. Before each save
 * test the page is mounted and loaded with `stored`, which passes the checks, so `save` can go
 * straight to `fetch`. The stub counts requests in `sent` and answers from `replies`, rejecting
 * when that is empty. `setTimeout` is faked, so the tests move the clock themselves to reach the
 * delayed return to the page below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountWith } from '@/test/kit'
import { useStore } from '@/store'
import { newAddress, type AddressRecord } from './address-record'
import { recordFromQuery, saveCheck, saveRequest } from './manage-rules'
import Manage from './manage.vue'

const below = vi.hoisted(() => ({ vm: null as null | Record<string, unknown> }))
const shell = vi.hoisted(() => ({ navigateBack: vi.fn(async () => true), showToast: vi.fn() }))
vi.mock('@/shell', async (orig) => ({
  ...(await orig<object>()),
  ...shell,
  // The editor is the last entry, so `below.vm` stands directly under it and is read afresh on
  // each call.
  getCurrentPages: () => [{ route: 'below', options: {}, $vm: below.vm }, { route: 'pages/pbE/address/manage', options: {}, $vm: null }],
}))

const stored: AddressRecord = { id: 502, userId: '10086', reciver: '李四', phone: '13912345678', address: '北京市市辖区东城区', fullAddress: '东长安街1号', defaultAddress: false }
/**
 * A valid record without a stored id, so each case breaks only the fields it names.
 */
const filled = (fields: Partial<AddressRecord>): AddressRecord => ({ ...newAddress(), reciver: '周七', phone: '13512345678', address: '上海市市辖区黄浦区', fullAddress: '南京东路1号', ...fields })

describe('the handed record', () => {
  // '%E4%B8' is a UTF-8 sequence cut short, which makes `decodeURIComponent` throw, while '[1,2]'
  // parses but is an array. In the last case the numeric phone becomes text, and the missing
  // `defaultAddress` reads as false although a new address starts with true.
  it.each([
    ['a URI-encoded record, taken whole', encodeURIComponent(JSON.stringify({ ...stored, extra: 1 })), { ...stored, extra: 1 }],
    ['no data', undefined, newAddress()],
    ['bad encoding', '%E4%B8', newAddress()],
    ['no JSON', encodeURIComponent('{reciver:'), newAddress()],
    ['JSON that is no record', encodeURIComponent('[1,2]'), newAddress()],
    ['a record with missing fields', encodeURIComponent('{"id":"7","phone":13512345678}'), { id: '7', reciver: '', phone: '13512345678', address: '', fullAddress: '', defaultAddress: false }],
  ])('should read %s', (_, raw, record) => {
    expect(recordFromQuery(raw)).toEqual(record)
  })

  it('should start a new address with the default switch on', () => {
    expect(newAddress().defaultAddress).toBe(true)
  })
})

describe('save checks', () => {
  // The first record fails all four checks and gets only the name's message. The second has a name
  // of blanks, which passes, so the phone stops it. 12345678901 has eleven digits and is still
  // refused.
  it.each([
    [filled({ reciver: '', phone: '123', address: '', fullAddress: '' }), '请输入收货人姓名'],
    [filled({ reciver: '   ', phone: '123', address: '' }), '请输入正确的手机号码'],
    [filled({ phone: '12345678901' }), '请输入正确的手机号码'],
    [filled({ address: '', fullAddress: '' }), '请选择收货地址'],
    [filled({ fullAddress: '' }), '请输入详细地址'],
    [filled({}), null],
  ])('should stop at the first failed check (%#)', (record, message) => {
    expect(saveCheck(record)).toBe(message)
  })

  it('should create a new address and update a stored one with its id and owner, keys in order', () => {
    const created = saveRequest(filled({}))
    expect([created.name, created.method, Object.keys(created.body)]).toEqual(['address', 'post', ['reciver', 'address', 'phone', 'fullAddress', 'defaultAddress']])
    const updated = saveRequest(stored)
    expect([updated.name, updated.method]).toEqual(['upAddress', 'put'])
    // Entries are compared as a list because `toEqual` on the object itself would ignore key
    // order. The id stays the number 502.
    expect(Object.entries(updated.body)).toEqual([
      ['reciver', '李四'],
      ['address', '北京市市辖区东城区'],
      ['phone', '13912345678'],
      ['fullAddress', '东长安街1号'],
      ['defaultAddress', false],
      ['id', 502],
      ['userId', '10086'],
    ])
  })
})

describe('address editor save', () => {
  let w: VueWrapper<any>
  let replies: Array<{ status?: number; body: unknown }>
  let sent: number

  beforeEach(() => {
    // Only these two are faked; promises and the other time functions keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    replies = []
    sent = 0
    below.vm = null
    Object.values(shell).forEach((f) => f.mockClear())
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        sent++
        const r = replies.shift()
        if (!r) throw new TypeError('Failed to fetch')
        return new Response(JSON.stringify(r.body), { status: r.status ?? 200 })
      }),
    )
    w = mountWith(Manage, { global: { stubs: { navBar: true } } }) as VueWrapper<any>
    useStore().setToken('tk')
    const hooks = w.vm.$options.onLoad as ((q: unknown) => void) | Array<(q: unknown) => void>
    for (const fn of Array.isArray(hooks) ? hooks : [hooks]) fn.call(w.vm, { data: encodeURIComponent(JSON.stringify(stored)) })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const settle = async () => {
    // Advancing by 0 ms runs pending promise callbacks without moving the clock, so the 1000 ms
    // are still counted in full afterwards. Several rounds are needed because a reply passes
    // through a chain of awaits.
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(0)
  }
  const toasts = () => shell.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

  it.each([
    ['a revealed row', 1, -1],
    ['no revealed row', -1, -1],
  ])('should reload the page below, reset its %s, and go back 1000 ms after saving', async (_, current, after) => {
    const loadData = vi.fn()
    below.vm = { loadData, current }
    replies.push({ body: { errCode: 0, errMsg: '', content: null } })
    w.vm.save()
    // The second call comes while the first is unanswered and must not send another request.
    w.vm.save()
    await settle()
    expect(sent).toBe(1)
    expect(loadData).toHaveBeenCalledTimes(1)
    expect(below.vm.current).toBe(after)
    expect(toasts()).toContain('保存成功')
    // Saving again between the success and the return must send nothing either; `sent` is checked
    // at the end.
    w.vm.save()
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.navigateBack).toHaveBeenCalledWith(1)
    expect(sent).toBe(1)
  })

  it.each([
    ['a refusal', { body: { errCode: 1, errMsg: '地址不存在' } }, ['地址不存在']],
    ['a session-ending reply that leaves the save unanswered', { status: 401, body: { errCode: 30201, errMsg: '' } }, []],
  ])('should report nothing as done on %s and let the user save again', async (_, reply, shown) => {
    const loadData = vi.fn()
    below.vm = { loadData, current: 0 }
    replies.push(reply)
    w.vm.save()
    await settle()
    // 1500 ms is past the delay of a successful save, so a return wrongly scheduled would have
    // shown by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(loadData).not.toHaveBeenCalled()
    expect(below.vm.current).toBe(0)
    expect(toasts()).toEqual(shown)
    expect(shell.navigateBack).not.toHaveBeenCalled()
    w.vm.save()
    await settle()
    // No reply is queued for this second save, so it fails; only the fact that it was sent
    // matters.
    expect(sent).toBe(2)
  })

  it('should not take the page below with it when the user went back before the timer', async () => {
    replies.push({ body: { errCode: 0, errMsg: '' } })
    w.vm.save()
    await settle()
    const hooks = w.vm.$options.onUnload as (() => void) | Array<() => void>
    // Running the unload hooks plays the user leaving early. The 2000 ms that follow would expose
    // a timer that was still alive, which would close one page too many.
    for (const fn of Array.isArray(hooks) ? hooks : [hooks]) fn.call(w.vm)
    await vi.advanceTimersByTimeAsync(2000)
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })
})
