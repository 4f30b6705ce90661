/*
 * Mounts the address list against a scripted `fetch` and a faked shell, then clicks through it and
 * checks requests, rows, toasts and hand-backs. `open` queues the first replies, sets the token
 * and runs the page's load hooks; `confirmOn` queues the answers to a change and clicks its
 * control and the modal. The `fetch` stub logs each request in `calls` and takes the next entry of
 * `replies`, so replies must be queued in request order. Those lists and `below.vm` are reset
 * before each test. The swipe cases call the rule directly and need no page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountWith } from '@/test/kit'
import { useStore } from '@/store'
import type { AddressRecord } from './address-record'
import { swipe } from './list-rules'
import List from './list.vue'

// the page below, as the shop order or rights-goods page would be
const below = vi.hoisted(() => ({ vm: null as null | { setAddress?: (a: unknown) => void } }))
/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factory uses have to be created in
 * `vi.hoisted`.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => true), navigateBack: vi.fn(async () => true), showToast: vi.fn() }))
// The real exports are spread first, so only the spies and `getCurrentPages` replace theirs.
vi.mock('@/shell', async (orig) => ({
  ...(await orig<object>()),
  ...shell,
  // The stack is built anew on each call, so a test may set `below.vm` at any time before the page
  // asks for it. The list itself is the last entry and the page it hands back to is the one
  // before.
  getCurrentPages: () => [{ route: 'pages/pbE/order/createOrder', options: {}, $vm: below.vm }, { route: 'pages/pbE/address/list', options: {}, $vm: null }],
}))

/**
 * 'offline' makes `fetch` reject, while a status, even 500, still resolves with a response.
 */
type Reply = { status?: number; body?: unknown } | 'offline'
let replies: Reply[]
let calls: Array<{ method: string; path: string; body?: unknown }>

/**
 * The id is repeated in the name and the street, so rendered text tells which row it came from:
 * row('501') shows 街道501号.
 */
const row = (id: string, defaultAddress = false): AddressRecord => ({ id, userId: '10086', reciver: `收货人${id}`, phone: '13800138000', address: '北京市市辖区东城区', fullAddress: `街道${id}号`, defaultAddress })
const book = (...rows: AddressRecord[]) => ({ body: { errCode: 0, errMsg: '', records: rows } })
const OK = { body: { errCode: 0, errMsg: '', content: null } }
const REFUSED = { body: { errCode: 1, errMsg: '地址不存在', content: null } }

beforeEach(() => {
  replies = []
  calls = []
  below.vm = null
  // `mockClear` forgets the calls but keeps the implementations, so the navigation spies still
  // resolve to true.
  Object.values(shell).forEach((f) => f.mockClear())
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // Only the path is logged, leaving host and query string out of the comparisons, and the
      // body is parsed back so tests can compare objects instead of JSON text.
      calls.push({ method: init.method ?? 'GET', path: new URL(url).pathname, body: init.body ? JSON.parse(String(init.body)) : undefined })
      const r = replies.shift()
      // An empty queue acts like 'offline': a request the test did not plan for rejects instead of
      // getting a default success.
      if (!r || r === 'offline') throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(r.body ?? {}), { status: r.status ?? 200 })
    }),
  )
})
afterEach(() => vi.unstubAllGlobals())

let w: VueWrapper<any>
/**
 * The second flush gives work that was started during the first one a chance to finish as well.
 */
const settle = async () => {
  await flushPromises()
  await flushPromises()
}

/**
 * The replies go in before the hooks run because the load takes them from the queue. Without any,
 * the first load fails as offline.
 */
async function open(query: Record<string, string> = {}, ...first: Reply[]) {
  replies.push(...first)
  w = mountWith(List, { global: { stubs: { mixLoading: true } } }) as VueWrapper<any>
  useStore().setToken('tk')
  // Mounting does not run `onLoad`, a page hook that Vue itself does not call. The merged option
  // may be one function or an array, so both shapes are handled, with the page as `this`.
  const hooks = w.vm.$options.onLoad as ((q: unknown) => void) | Array<(q: unknown) => void>
  for (const fn of Array.isArray(hooks) ? hooks : [hooks]) fn.call(w.vm, query)
  await settle()
}
const cards = () => w.findAll('.address-card')
const toasts = () => shell.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const modalShown = () => w.findComponent({ name: 'mixModal' }).vm.$data.show as boolean
/**
 * `index` counts the matching controls on the page from 0. The answers are queued before the
 * clicks, since confirming sends the request.
 */
async function confirmOn(control: 'default' | 'delete', index: number, ...answers: Reply[]) {
  replies.push(...answers)
  await w.findAll(`.address-row__control--${control}`)[index].trigger('click')
  await w.find('.mix-modal__btn--confirm').trigger('click')
  await settle()
}

describe('swipe', () => {
  // The threshold is strict, so each direction is tried on both sides of it: 300 - 199 = 101
  // reveals row 2, while 300 - 200 = 100 leaves -1 as it was.
  it.each([
    // start, end, row, revealed before, revealed after
    [300, 199, 2, -1, 2, 'over 100 px left reveals'],
    [300, 200, 2, -1, -1, 'exactly 100 px does nothing'],
    [300, 150, 2, 0, 2, 'revealing a second row closes the first'],
    [100, 201, 2, 2, -1, 'over 100 px right closes the revealed row'],
    [100, 201, 1, 2, 2, 'a right swipe on another row changes nothing'],
    [100, 200, 2, 2, 2, 'exactly 100 px right does nothing'],
    [Number.NaN, 0, 2, -1, -1, 'an end without a start does nothing'],
  ])('%d to %d on row %d with %d revealed gives %d: %s', (start, end, index, current, after) => {
    expect(swipe(start, end, index, current)).toBe(after)
  })
})

describe('address list', () => {
  it('should show the rows in reply order, only the default tagged, and open the editor with the row', async () => {
    await open({}, book(row('501'), row('502', true)))
    expect(calls).toEqual([{ method: 'GET', path: '/app/user/address', body: undefined }])
    expect(cards().map((c) => c.find('.address-card__full').text())).toEqual(['街道501号', '街道502号'])
    expect(cards().map((c) => c.find('.address-card__tag').exists())).toEqual([false, true])
    expect(w.find('.mix-empty').exists()).toBe(false)
    await cards()[1].find('.address-card__edit').trigger('click')
    const url = shell.navigateTo.mock.calls.at(-1)![0]
    expect(url.startsWith('manage?data=')).toBe(true)
    // Decoding the query and comparing the whole record catches a field lost on the way to the
    // editor, not just a wrong id.
    expect(JSON.parse(decodeURIComponent(url.slice('manage?data='.length)))).toEqual(row('502', true))
  })

  // The last case is a successful reply whose `records` key is absent, so success alone must not
  // be taken as having a list.
  it.each([
    ['an empty book', book()],
    ['a failed load', 'offline' as const],
    ['a reply without records', OK],
  ])('should show the empty state for %s', async (_, reply) => {
    await open({}, reply)
    expect(cards()).toHaveLength(0)
    expect(w.find('.mix-empty').text()).toContain('找不到您的收货地址哦，先去添加一个吧~')
  })

  it('should keep the rows when a reload fails and take them from the newest reload', async () => {
    await open({}, book(row('501')))
    replies.push({ status: 500, body: {} })
    w.vm.loadData()
    await settle()
    expect(cards()).toHaveLength(1)
    replies.push(book(row('501'), row('601')))
    w.vm.loadData()
    await settle()
    expect(cards()).toHaveLength(2)
  })
})

describe('address list changes', () => {
  it('should delete the row by the id sent, close the modal and the revealed row', async () => {
    await open({}, book(row('501'), row('502', true), row('503')))
    // The row about to be deleted is revealed first; otherwise the -1 expected below would prove
    // nothing.
    w.vm.current = 1
    await confirmOn('delete', 1, OK)
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: '/app/user/address/delById/502' })
    expect(cards().map((c) => c.find('.address-card__full').text())).toEqual(['街道501号', '街道503号'])
    expect(w.vm.current).toBe(-1)
    expect(modalShown()).toBe(false)
    expect(toasts()).toContain('删除地址成功')
  })

  it('should move the default flag in place after the update is accepted', async () => {
    await open({}, book(row('501'), row('502', true)))
    await confirmOn('default', 0, OK)
    expect(calls.at(-1)).toEqual({ method: 'PUT', path: '/app/user/address', body: { ...row('501'), defaultAddress: true } })
    // One GET in total means the tags moved within the loaded rows, without a reload.
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(1)
    expect(cards().map((c) => c.find('.address-card__tag').exists())).toEqual([true, false])
    expect(toasts()).toContain('设置默认地址成功')
    expect(modalShown()).toBe(false)
  })

  // Both a refusal inside a 200 reply and a plain 500 must leave the rows, the tag, the revealed
  // row and the open modal as they were. Other toasts may appear, but none ending in 成功.
  it.each([
    ['delete', REFUSED],
    ['default', REFUSED],
    ['delete', { status: 500, body: {} }],
  ] as const)('should change nothing when the %s is refused or fails', async (control, reply) => {
    await open({}, book(row('501'), row('502', true)))
    w.vm.current = 0
    await confirmOn(control, 0, reply)
    expect(cards()).toHaveLength(2)
    expect(cards().map((c) => c.find('.address-card__tag').exists())).toEqual([false, true])
    expect(w.vm.current).toBe(0)
    expect(modalShown()).toBe(true)
    expect(toasts().filter((t) => t.endsWith('成功'))).toEqual([])
  })

  it('should send again after a reply that ended the session and left the first unanswered', async () => {
    await open({}, book(row('501'), row('502', true)))
    // Two answers are queued for one confirm: the 401 goes to the first DELETE, and OK waits for
    // the second click further down.
    await confirmOn('delete', 0, { status: 401, body: { errCode: 30201, errMsg: '' } }, OK)
    expect(w.vm.isLoading).toBe(false)
    await w.find('.mix-modal__btn--confirm').trigger('click')
    await settle()
    expect(calls.filter((c) => c.method === 'DELETE')).toHaveLength(2)
    expect(cards()).toHaveLength(1)
  })

  it('should send one request for a second confirm while the first is in flight', async () => {
    await open({}, book(row('501')))
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const fetch = globalThis.fetch as unknown as ReturnType<typeof vi.fn<(url: string, init?: RequestInit) => Promise<Response>>>
    // The ordinary stub is kept so that the held request, once released, is logged and answered
    // like any other.
    const plain = fetch.getMockImplementation()!
    // Only the next request is held. If the second confirm sent one too, it would reach the
    // ordinary stub directly and the log would show two DELETEs.
    fetch.mockImplementationOnce(async (url, init) => {
      await held
      return plain(url, init)
    })
    replies.push(OK)
    await w.find('.address-row__control--delete').trigger('click')
    await w.find('.mix-modal__btn--confirm').trigger('click')
    await w.find('.mix-modal__btn--confirm').trigger('click')
    release()
    await settle()
    expect(calls.filter((c) => c.method === 'DELETE')).toHaveLength(1)
    expect(cards()).toHaveLength(0)
  })
})

describe('choose mode', () => {
  it('should hand a tapped card to the page below and go back, but not for the edit icon', async () => {
    const setAddress = vi.fn()
    below.vm = { setAddress }
    await open({ choose: '1', id: '502' }, book(row('501'), row('502', true)))
    // The edit icon sits inside the card, so its click must not also count as choosing the card.
    await cards()[1].find('.address-card__edit').trigger('click')
    expect(setAddress).not.toHaveBeenCalled()
    await cards()[0].trigger('click')
    expect(setAddress).toHaveBeenCalledWith(row('501'))
    expect(shell.navigateBack).toHaveBeenCalledWith(1)
  })

  it('should do nothing on a card tap outside choose mode', async () => {
    const setAddress = vi.fn()
    below.vm = { setAddress }
    await open({}, book(row('501')))
    await cards()[0].trigger('click')
    expect(setAddress).not.toHaveBeenCalled()
    expect(shell.navigateBack).not.toHaveBeenCalled()
  })

  // `handed` is the list of argument lists: [[{}]] means one call with an empty object. With 502
  // chosen, deleting index 1 (502) clears the choice, and deleting index 0 (501) makes no call.
  it.each([
    ['502', 1, [[{}]]],
    ['502', 0, []],
  ])('should clear the choice of the page below (chosen %s) only when the deleted row is the chosen one', async (chosen, index, handed) => {
    const setAddress = vi.fn()
    below.vm = { setAddress }
    await open({ choose: '1', id: chosen }, book(row('501'), row('502', true)))
    await confirmOn('delete', index, OK)
    expect(setAddress.mock.calls).toEqual(handed)
  })

  it('should go back without a hand-back when the page below has no setAddress', async () => {
    below.vm = {}
    await open({ choose: '1' }, book(row('501')))
    await cards()[0].trigger('click')
    expect(shell.navigateBack).toHaveBeenCalledWith(1)
  })
})
