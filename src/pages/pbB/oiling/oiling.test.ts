/*
 * Mounts the fuel-station page with `fetch` and four shell calls replaced, and checks its paging,
 * its loading indicator and what a tap on a station does. Each path has a queue of replies that
 * `serve` fills; the stub records a request first and then takes the next reply. Tests therefore
 * queue replies before `open`, which sends the request for page 1, and settle before they read the
 * page. The end of the list is played by calling the page's loader directly, without a scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountWith } from '@/test/kit'
import { useStore } from '@/store'
import Oiling from './oiling.vue'

/**
 * Hoisted so that these mocks exist when the lifted `vi.mock` factory runs.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

/**
 * 'no reply' makes the request itself fail, unlike an error status, which still delivers a
 * response. `hold` delays a reply until the test resolves it.
 */
type Reply = { status?: number; body?: unknown; hold?: Promise<void> } | 'no reply'
const LIST = '/app/addOil/list'
const URL_OF = '/app/addOil/addOilDetail'
let queues: Record<string, Reply[]>
let sent: Array<{ path: string; body: Record<string, unknown> }>

/**
 * Ids run on from `from`, so a merged list shows at once whether a page was lost, doubled or put
 * in the wrong place.
 */
const stations = (n: number, from = 0, more: object = {}) => Array.from({ length: n }, (_, i) => ({ storeId: from + i, storeName: `站${from + i}`, memberLevel: 1, ...more }))
const page = (n: number, from = 0) => ({ body: { errCode: 0, errMsg: '', content: stations(n, from) } })

/**
 * Appends to the queue, so several calls for one path add up, and each reply answers one request.
 */
function serve(path: string, ...replies: Reply[]) {
  ;(queues[path] ??= []).push(...replies)
}

beforeEach(() => {
  queues = {}
  sent = []
  Object.values(shell).forEach((f) => f.mockClear())
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // Matches on the path alone; host and query play no part in choosing the reply.
      const path = new URL(url).pathname
      // Recorded before a reply is chosen, so requests that fail or hang are counted too.
      sent.push({ path, body: JSON.parse(String(init.body ?? '{}')) })
      const r = queues[path]?.shift()
      // An empty queue acts like a lost connection, so a request the test did not expect fails
      // rather than waiting for ever.
      if (!r || r === 'no reply') throw new TypeError('Failed to fetch')
      await r.hold
      return new Response(JSON.stringify(r.body ?? {}), { status: r.status ?? 200 })
    }),
  )
})
afterEach(() => vi.unstubAllGlobals())

let w: VueWrapper<any>
/**
 * One flush is not enough for a reply that passes through several awaits before the page renders
 * it.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/**
 * Sets token, phone and connection before `onLoad` runs, because the first request already carries
 * the phone number.
 */
async function open(signedIn = true) {
  w = mountWith(Oiling, { global: { stubs: { navBar: true, MemberPopup: true } } }) as VueWrapper<any>
  if (signedIn) useStore().setToken('tk')
  localStorage.setItem('phone', JSON.stringify('13800138000'))
  w.vm.isConnected = true
  // The hook may be stored as one function or as a list, so both forms are run, with the page as
  // `this`.
  const onLoad = w.vm.$options.onLoad as Array<() => void> | (() => void)
  for (const fn of Array.isArray(onLoad) ? onLoad : [onLoad]) fn.call(w.vm)
  await settle()
}
const endOfList = async () => {
  w.vm.getOlilList()
  await settle()
}
const pagesAsked = () => sent.filter((s) => s.path === LIST).map((s) => s.body.pageNum)

describe('paging', () => {
  it.each([
    ['10 then 3', 13, [page(10), page(3, 10)], [1, 2]],
    ['10 then 0', 10, [page(10), page(0)], [1, 2]],
    ['10, a failed page, then 3', 13, [page(10), { status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } }, page(3, 10)], [1, 2, 2]],
    ['10, no reply, then 3', 13, [page(10), 'no reply' as const, page(3, 10)], [1, 2, 2]],
    ['10, a refusal, then 3', 13, [page(10), { body: { errCode: 1, errMsg: '稍后再试', content: null } }, page(3, 10)], [1, 2, 2]],
  ])('%s: the list ends with %i stations and no further request', async (_case, count, replies, asked) => {
    serve(LIST, ...(replies as Reply[]))
    await open()
    // More ends than there are replies: in the cases with a failed page, the first end fails, the
    // second brings the last three stations, and the other two must send nothing.
    for (let i = 0; i < 4; i++) await endOfList()
    expect(w.vm.list).toHaveLength(count)
    expect(w.vm.loadFlag).toBe(false)
    // A page that failed is asked under the same number, hence 1, 2, 2; moving on to 3 would skip
    // ten stations.
    expect(pagesAsked()).toEqual(asked)
    expect(sent[0].body).toEqual({ lon: '104.078126', lat: '30.510947', pageNum: 1, pageSize: 10, mobile: '13800138000' })
    expect(shell.showLoading).toHaveBeenCalledWith({ title: '', mask: false })
  })

  it('should ignore the end of the list while a page is on its way', async () => {
    let release!: () => void
    serve(LIST, page(10), { ...page(10, 10), hold: new Promise<void>((r) => (release = r)) })
    await open()
    // Two calls in the same tick and a third after settling all meet the page that is still held,
    // so a single request for page 2 goes out.
    w.vm.getOlilList()
    w.vm.getOlilList()
    await settle()
    w.vm.getOlilList()
    release()
    await settle()
    expect(pagesAsked()).toEqual([1, 2])
    // Ids 0 to 19 in order show that the held page was appended exactly once.
    expect(w.vm.list.map((s: { storeId: number }) => s.storeId)).toEqual([...Array(20).keys()])
  })

  it('should send nothing offline and leave no indicator', async () => {
    serve(LIST, page(10), page(3, 10))
    await open()
    w.vm.isConnected = false
    // The opening has shown the indicator already; clearing the mock leaves only calls made while
    // offline.
    shell.showLoading.mockClear()
    await endOfList()
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '目前无网络可用' }))
    expect(shell.showLoading).not.toHaveBeenCalled()
    // The page number must not move while offline, so the reconnected page asks for page 2 and
    // ends with 10 + 3 stations.
    expect(w.vm.pageNum).toBe(2)
    w.vm.isConnected = true
    await endOfList()
    expect(w.vm.list).toHaveLength(13)
  })

  it.each([
    ['a reply without a message', { body: { errCode: 0, errMsg: '', content: stations(3) } }, 1],
    ['a failure without a body', 'no reply' as const, 1],
    // the request layer's toast took the indicator's place: closing would hide the message
    ['a reply with a message', { body: { errCode: 0, errMsg: '附近油站已更新', content: stations(3) } }, 0],
    ['a failure with a message', { status: 500, body: { errMsg: '服务器开小差了' } }, 0],
  ])('should hide the indicator after %s only when nothing took its place', async (_case, reply, hides) => {
    serve(LIST, reply as Reply)
    await open()
    // The opening sends one request, so the count is 1 when the page closes the indicator and 0
    // when it leaves the message standing.
    expect(shell.hideLoading).toHaveBeenCalledTimes(hides)
  })

  it('should let go of a page whose reply ended the session, and ask again naming nobody', async () => {
    serve(LIST, page(10), { status: 401, body: { errCode: 30202 } }, page(3, 10))
    await open()
    await endOfList()
    expect(useStore().hasLogin).toBe(false)
    // One call for page 1 and one for the reply that ended the session; without the second the
    // indicator would stay.
    expect(shell.hideLoading).toHaveBeenCalledTimes(2)
    await endOfList()
    expect(sent.filter((s) => s.path === LIST).map((s) => [s.body.pageNum, s.body.mobile])).toEqual([
      [1, '13800138000'],
      [2, '13800138000'],
      [2, ''],
    ])
    expect(w.vm.list).toHaveLength(13)
  })
})

describe('station tap', () => {
  const link = 'https://oil.example.com/s/7'

  // Different forms of a missing level; each is falsy and must stop the tap before a request.
  it.each([
    ['no level', {}],
    ['level 0', { memberLevel: 0 }],
    ['level ""', { memberLevel: '' }],
    ['level false', { memberLevel: false }],
  ])('should gate a station with %s: the toast and the pop-up, nothing sent', async (_case, level) => {
    serve(LIST, page(3))
    await open()
    const store = { storeId: 7, ...level }
    w.vm.tapStore(store)
    await settle()
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您还不是会员' }))
    expect(w.vm.popFlag).toBe(true)
    expect(sent.filter((s) => s.path === URL_OF)).toHaveLength(0)
  })

  it('should ask once for the station page and open it in the web view', async () => {
    serve(LIST, page(3))
    serve(URL_OF, { body: { errCode: 0, errMsg: '', content: null, link } })
    await open()
    // Two stations tapped in the same tick: the first wins, and the second is dropped while the
    // first is being asked for.
    w.vm.tapStore({ storeId: 7, memberLevel: 1 })
    w.vm.tapStore({ storeId: 8, memberLevel: 1 })
    await settle()
    expect(sent.filter((s) => s.path === URL_OF).map((s) => s.body)).toEqual([{ lat: '30.510947', lon: '104.078126', mobile: '13800138000', storeId: 7 }])
    // The link travels as JSON text inside a query, so it is encoded as a whole.
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/webview/webview?url=' + encodeURIComponent(JSON.stringify(link)))
    expect(w.vm.popFlag).toBe(false)
  })

  it.each([
    ['a reply without a link', { body: { errCode: 0, errMsg: '', content: null } }],
    ['a failure', { status: 500, body: { errMsg: '服务器开小差了' } }],
  ])('should open nothing on %s, and the next tap asks again', async (_case, reply) => {
    serve(LIST, page(3))
    // The second reply is for the repeated tap and carries the link at the top level of the body.
    serve(URL_OF, reply, { body: { errCode: 0, link } })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await open()
    w.vm.tapStore({ storeId: 7, memberLevel: 1 })
    await settle()
    expect(shell.navigateTo).not.toHaveBeenCalled()
    // The outcome is logged exactly once, whichever of the two levels is used.
    expect(warn.mock.calls.length + error.mock.calls.length).toBe(1)
    w.vm.$util.throttle(() => {}, 0)
    w.vm.tapStore({ storeId: 7, memberLevel: 1 })
    await settle()
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    warn.mockRestore()
    error.mockRestore()
  })

  it('should ask again after a reply that ended the session and left the first unanswered', async () => {
    serve(LIST, page(3))
    serve(URL_OF, { status: 401, body: { errCode: 30201 } }, { body: { errCode: 0, link } })
    await open()
    w.vm.tapStore({ storeId: 7, memberLevel: 1 })
    await settle()
    // Comes after the first tap has settled; a busy mark left behind by the ended session would
    // swallow it.
    w.vm.tapStore({ storeId: 7, memberLevel: 1 })
    await settle()
    expect(sent.filter((s) => s.path === URL_OF)).toHaveLength(2)
  })
})
