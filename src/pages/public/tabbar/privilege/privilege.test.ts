/*
 * Mounts the Privilege page over faked replies, fires its load and show hooks by hand, then checks
 * which requests went out and what the page holds. Each test hands its own replies to one opening
 * helper and gets back the page instance and a filter of the sent calls by path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/shell'
import { fakeFetch, flushPromises, mountWith } from '@/test/kit'
import { useStore } from '@/store'
import Privilege from './privilege.vue'

const LIST = '/app/privilege/getList'
const KK = '/app/privilege/getKingKong'
const BANNER = '/app/privilege/getBanner'
const MSG = '/app/user/message/unReadMessage'
const body = (content: unknown, more = {}) => ({ body: { errCode: 0, errMsg: '', content, ...more } })

type Vm = InstanceType<typeof Privilege> & Record<string, any>
/**
 * An option may be one function or a list of them, and flat() evens out both. A hook the page does
 * not define would throw here.
 */
const hook = (vm: Vm, name: 'onLoad' | 'onShow') => [(vm.$options as any)[name]].flat().forEach((fn) => fn.call(vm, {}))

async function open(replies: Parameters<typeof fakeFetch>[0]) {
  // The test's replies are spread last, so they replace a default for the same path.
  const calls = fakeFetch({ [KK]: body(null, { firstRow: [], secondRow: [] }), [BANNER]: body([{ id: 1, icon: 'a.png' }]), [MSG]: body(3), ...replies })
  const wrapper = mountWith(Privilege, { global: { stubs: { NavBar: true, VanSwipe: true, VanSwipeItem: true } } })
  const vm = wrapper.vm as Vm
  hook(vm, 'onLoad')
  hook(vm, 'onShow')
  // getBanner waits for getList's reply, so a second round lets such follow-up requests settle
  // too.
  await flushPromises()
  await flushPromises()
  return { vm, sent: (path: string) => calls.filter((c) => new URL(c.url).pathname === path) }
}

afterEach(() => vi.unstubAllGlobals())

describe('privilege tab loading', () => {
  it.each([
    ['fails', { status: 500, body: { errMsg: '' } }],
    ['is refused', { body: { errCode: 1, errMsg: '无权限', content: [{ id: 1, weights: 1 }] } }],
    ['holds no list', body({ id: 1 })],
  ])('sends no getBanner when getList %s, and leaves the column empty', async (_, reply) => {
    // The refused reply carries a filled list, so this case passes only if a non-zero errCode
    // outweighs the content.
    const { vm, sent } = await open({ [LIST]: reply })
    expect(sent(BANNER)).toHaveLength(0)
    expect(vm.list).toEqual([])
    expect(vm.bannerUrl).toEqual([])
  })

  it('sends getBanner once an empty list arrived, with no category chosen', async () => {
    const { vm, sent } = await open({ [LIST]: body([]) })
    expect(new URL(sent(BANNER)[0].url).search).toBe('?state=2')
    expect(new URL(sent(KK)[0].url).search).toBe('?state=2')
    expect(vm.current).toEqual({})
    expect(vm.bannerUrl).toEqual([{ id: 1, icon: 'a.png' }])
  })

  it('asks for unread messages on show only with a stored token', async () => {
    const { vm, sent } = await open({ [LIST]: body([]) })
    expect(sent(MSG)).toHaveLength(0)
    // a token in the store alone does not count
    useStore().token = 'tk'
    hook(vm, 'onShow')
    await flushPromises()
    expect(sent(MSG)).toHaveLength(0)
    setStorageSync('token', 'tk')
    hook(vm, 'onShow')
    await flushPromises()
    await flushPromises()
    // The count covers the whole test: the two earlier shows sent nothing, so the one call belongs
    // to the last show.
    expect(sent(MSG)).toHaveLength(1)
    expect(vm.isMsg).toBe(true)
  })
})
