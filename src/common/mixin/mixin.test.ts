/*
 * Checks what mounted components share: opening pages through jumpkk and navTo, and sending
 * through $request with its loading flags and failure toasts. Each case gets a newly mounted bare
 * host that is marked as connected, then reads the navigation and toast mocks, the host's flags or
 * the calls that reached the faked fetch. Only the shell's navigation and toast are mocked as
 * modules, so the request layer below $request runs for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeFetch, flushPromises, mountWith } from '@/test/kit'
import { useStore } from '@/store'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn(), showToast: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...nav }))

const stop = vi.fn()
const Button = defineComponent({ methods: { stop }, render: () => h('button') })
/**
 * Renders the button under the reference confirmBtn, so a call to its stop method shows that the
 * request released it.
 */
const Host = defineComponent({ render: () => h('div', [h(Button, { ref: 'confirmBtn' })]) })
let vm: InstanceType<typeof Host>

/**
 * Reads the shell's showToast rather than toast, so empty texts do not appear here: toast returns
 * before it gets that far.
 */
const shown = () => nav.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  Object.values(nav).forEach((f) => f.mockClear())
  vm = mountWith(Host).vm
  // Puts the host online, since the navigation and request helpers stop early without a
  // connection; the offline cases turn it off again.
  vm.isConnected = true
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const signIn = () => useStore().setToken('tk')

describe('jumpkk', () => {
  // Parameters are joined as they are, so "x y" keeps its space and an empty object still leaves a
  // bare question mark. With jumpTo 0 the address is encoded and the parameters are dropped.
  it.each([
    ['/pages/pbA/homepageSubordinate/recharge/recharge', 1, { id: 7 }, 'navigateTo', '/pages/pbA/homepageSubordinate/recharge/recharge?id=7'],
    ['/pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill', 1, { id: 3 }, 'switchTab', '/pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill?id=3'],
    ['/pages/pbB/oiling/oiling', 1, {}, 'navigateTo', '/pages/pbB/oiling/oiling?'],
    ['/pages/pbB/oiling/oiling', 1, { a: 'x y', b: 2 }, 'navigateTo', '/pages/pbB/oiling/oiling?a=x y&b=2'],
    ['https://a.cn/p?x=1', 0, { id: 1 }, 'navigateTo', '/pages/webview/webview?url=https%3A%2F%2Fa.cn%2Fp%3Fx%3D1'],
  ])('%s jumpTo %s %j: %s %s', (url, jumpTo, params, verb, target) => {
    signIn()
    vm.jumpkk(url, jumpTo, params)
    expect(nav[verb as 'navigateTo']).toHaveBeenCalledWith(target)
  })

  // The sign-in check comes first, so neither the offline toast nor the coming-soon toast may
  // show.
  it('sends a signed-out user to sign-in, even offline and with jumpTo 5', () => {
    vm.isConnected = false
    vm.jumpkk('/x', 5, {})
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/public/login/login/login')
    expect(shown()).toEqual([])
  })

  // The text "1" is not taken for the number 1 here, unlike in jumpToLink, which converts jumpTo
  // with Number.
  it.each([['1'], [5], [undefined]])('shows the coming-soon toast for jumpTo %j', (jumpTo) => {
    signIn()
    vm.jumpkk('/x', jumpTo, {})
    expect(shown()).toEqual(['功能暂未开通,敬请期待'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('stops silently on an empty url and with a toast offline', () => {
    signIn()
    vm.jumpkk('', 1, {})
    expect(shown()).toEqual([])
    vm.isConnected = false
    vm.jumpkk('/x', 1, {})
    expect(shown()).toEqual(['目前无网络可用'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('navTo and the shared throttle', () => {
  it('sends a signed-out user to sign-in for a page that needs it', () => {
    vm.navTo('/pages/pbE/order/list?current=-9', { login: true })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/public/login/login/login')
  })

  it('reads "login=1" in the url as the same ask', () => {
    vm.navTo('/pages/pbE/order/list?login=1')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/public/login/login/login')
  })

  it('opens one page for two taps within 300 ms, and one window for every caller', () => {
    vi.useFakeTimers()
    vm.navTo('/a')
    vm.navTo('/b')
    const handler = vi.fn()
    // Calls throttle directly to show that the window opened by navTo('/a') holds back other
    // callers too, not just the second navTo. At 301 ms it is over and '/c' opens.
    vm.$util.throttle(handler, 300)
    expect(nav.navigateTo.mock.calls).toEqual([['/a']])
    expect(handler).not.toHaveBeenCalled()
    vi.advanceTimersByTime(301)
    vm.navTo('/c')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/c')
  })

  it('shows the offline toast and opens nothing', () => {
    vm.isConnected = false
    vm.navTo('/a')
    expect(shown()).toEqual(['目前无网络可用'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('$request', () => {
  it('sends nothing offline: one toast, no pending reply', () => {
    const calls = fakeFetch({})
    vm.isConnected = false
    // Offline the result is undefined, not a promise, so callers have to chain on it with an
    // optional call.
    expect(vm.$request('wallet')).toBeUndefined()
    expect(shown()).toEqual(['目前无网络可用'])
    expect(calls).toEqual([])
  })

  it('sends nothing with the login option while signed out, and shows nothing', () => {
    const calls = fakeFetch({})
    expect(vm.$request('wallet', 'GET', {}, { login: true })).toBeUndefined()
    expect(shown()).toEqual([])
    expect(calls).toEqual([])
  })

  it.each([
    ['an HTTP 500', { status: 500, body: {} }],
    ['an HTTP 200 proxy page', { text: '<html>502</html>' }],
  ])('clears isLoading on %s and releases the confirm button', async (_, reply) => {
    fakeFetch({ '/app/user/wallet': reply })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    stop.mockClear()
    const pending = vm.$request('wallet', 'GET', {}, { showLoading: true })!
    // Read before anything is awaited: the flag must be up as soon as the request is sent, not
    // when the reply comes.
    expect(vm.isLoading).toBe(true)
    await expect(pending).rejects.toBeTruthy()
    expect(vm.isLoading).toBe(false)
    expect(stop).toHaveBeenCalled()
    expect(vm.loaded).toBe(false)
  })

  // The rows follow the rule in untold: the network text appears only when there was no reply or
  // no JSON body. A JSON body has had its errMsg toasted by the request layer, so a second toast
  // would repeat it, and an empty errMsg means silence.
  it.each([
    ['no reply', undefined, ['网络异常，请稍后重试']],
    ['an HTTP 500 error page', { status: 500, text: '<html>Internal Server Error</html>' }, ['网络异常，请稍后重试']],
    ['an HTTP 502 with an empty body', { status: 502, text: '' }, ['网络异常，请稍后重试']],
    ['an HTTP 200 proxy page', { text: '<html>proxy</html>' }, ['网络异常，请稍后重试']],
    ['an HTTP 500 with the server\'s own message', { status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } }, ['服务器开小差了']],
    ['an HTTP 404 the server keeps quiet', { status: 404, body: { errCode: 404, errMsg: '' } }, []],
  ])('tells the user of a failure on %s, once, and leaves the server\'s word to the server', async (_, reply, said) => {
    fakeFetch(reply ? { '/app/user/wallet': reply } : {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(vm.$request('wallet')).rejects.toBeTruthy()
    expect(shown()).toEqual(said)
  })

  it('clears isLoading and releases the confirm button when a session-ending reply leaves the request unanswered', async () => {
    fakeFetch({ '/app/user/wallet': { status: 401, body: { errCode: 30201, errMsg: '' } } })
    signIn()
    stop.mockClear()
    const answered = vi.fn()
    // The promise never settles after this reply, so the flag and the button have to be released
    // by the end of the session. Awaiting the request would hang the case, which is why it flushes
    // promises instead.
    vm.$request('wallet', 'GET', {}, { showLoading: true })!.then(answered, answered)
    await flushPromises()
    await flushPromises()
    expect(useStore().token).toBe('')
    expect(answered).not.toHaveBeenCalled()
    expect(vm.isLoading).toBe(false)
    expect(stop).toHaveBeenCalled()
    expect(vm.loaded).toBe(false)
  })

  it('marks loaded 100 ms after a delivered reply', async () => {
    fakeFetch({ '/app/user/wallet': { body: { content: 1 } } })
    await vm.$request('wallet')
    expect(vm.loaded).toBe(false)
    // Waits in real time, with 20 ms to spare over the 100 ms delay.
    await new Promise((r) => setTimeout(r, 120))
    expect(vm.loaded).toBe(true)
  })

  it('getMsg shows the dot for a body of content 0, since content is then the whole body', async () => {
    // rebuild turns this body into content { content: 0 }, so getMsg is handed an object and not
    // the number 0.
    fakeFetch({ '/app/user/message/unReadMessage': { body: { content: 0 } } })
    vm.getMsg()
    await flushPromises()
    await flushPromises()
    expect(vm.isMsg).toBe(true)
  })
})
