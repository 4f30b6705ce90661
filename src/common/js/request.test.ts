/*
 * Checks the request layer from building a URL to ending a session. The table cases for targets,
 * rebuilt bodies and refusals call their functions directly, while the others run request against
 * a faked fetch and read its effects: the reply or rejection, the toasts, the stored token and the
 * relaunch of sign-in. The toast and reLaunch mocks live as long as the file does, so they are
 * cleared and the store renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFetch, flushPromises, freshStore } from '@/test/kit'
import { useStore } from '@/store'
import { rebuild, refused, request, resolveTarget } from './request'

/**
 * Hoisted because vi.mock is lifted above the imports: its factory runs while they load and would
 * otherwise read a constant that is not yet set.
 */
const toast = vi.hoisted(() => vi.fn())
const reLaunch = vi.hoisted(() => vi.fn(() => Promise.resolve(true)))
vi.mock('./util', async (orig) => ({ ...(await orig<object>()), toast }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), reLaunch }))

const API = 'http://localhost:3000'
/**
 * Leaves out calls without text: request calls toast even when a reply has no errMsg, and the real
 * toast shows nothing for those.
 */
const toasted = () => toast.mock.calls.filter(([t]) => t !== undefined && t !== '').map(([t]) => t)

beforeEach(() => {
  freshStore()
  toast.mockClear()
  reLaunch.mockClear()
})
// Several cases freeze the clock, and a later case that waits on real time would hang if it stayed
// frozen.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request target', () => {
  // With a lower-case delete the data becomes the last path segment, so 57 ends the URL and no
  // body is sent. A method outside the HTTP set, such as update, falls back to GET. Names found
  // only in operationRequests put the operation in the path and go out as POST.
  it.each([
    ['delById', 'delete', 57, '/app/user/address/delById/57', 'DELETE'],
    ['search', 'update', {}, '/app/open/searchGoods', 'GET'],
    ['payOrder', 'POST', {}, '/order/app/payOrder', 'POST'],
    ['address', 'put', {}, '/app/user/address', 'PUT'],
    ['version', undefined, {}, '/app/open/getLatestVersion', 'GET'],
    ['order', 'getOrderCount', undefined, '/app/shop/order/getOrderCount', 'POST'],
    ['express', 'getExpressComp', {}, '/app/shop/express/getExpressComp', 'POST'],
  ])('%s with %s goes to %s as %s', (name, method, data, path, httpMethod) => {
    const t = resolveTarget(name, method, data, API)
    expect(t.url).toBe(API + path)
    expect(t.method).toBe(httpMethod)
  })

  it('uses the given base in place of the API base', () => {
    expect(resolveTarget('getAppBannerDetail', 'GET', {}, 'https://banner.test').url).toBe('https://banner.test/banner-detail/getAppBannerDetail')
  })
})

describe('reply rebuild', () => {
  // The code becomes 200 whatever the body said, so a 500 survives only inside content. Content 0
  // counts as unset and the whole body takes its place, while [] and {} count as set and stay.
  it.each([
    ['an array body', [1, 2], { content: [1, 2], code: 200 }],
    ['code 500 with a message', { code: 500, errMsg: '坏了' }, { code: 200, errMsg: '坏了', content: { code: 500, errMsg: '坏了' } }],
    ['content 0', { content: 0 }, { code: 200, content: { content: 0 } }],
    ['content []', { content: [] }, { code: 200, content: [] }],
    ['content {}', { content: {} }, { code: 200, content: {} }],
  ])('%s', (_, body, expected) => {
    expect(rebuild(body)).toEqual(expected)
  })
})

describe('request', () => {
  it('sends the stored token raw, or an empty header when signed out', async () => {
    const calls = fakeFetch({ '/app/open/getLatestVersion': { body: { content: 1 } } })
    await request('version', 'GET', { pageType: 2 })
    // Stored as JSON text, quotes included, yet the header must carry the bare value.
    localStorage.setItem('token', JSON.stringify('tk_1'))
    await request('version', 'GET', { pageType: 2 })
    expect(calls.map((c) => c.headers.Authorization)).toEqual(['', 'tk_1'])
    expect(calls[0].url).toMatch(/\/app\/open\/getLatestVersion\?pageType=2$/)
  })

  it('toasts errMsg for 2000 ms after every reply, successful ones too', async () => {
    fakeFetch({ '/app/open/selectTreaty': { body: { code: 500, errMsg: '系统繁忙' } } })
    const res = await request('selectTreaty')
    // The HTTP status alone decides between resolving and rejecting, so a body code of 500 still
    // reaches the caller as 200.
    expect(res.data.code).toBe(200)
    expect(toast).toHaveBeenCalledWith('系统繁忙', { duration: 2000 })
  })

  it('rejects another status with the body as received and toasts its message', async () => {
    fakeFetch({ '/app/open/selectTreaty': { status: 500, body: { errMsg: '服务异常' } } })
    // The rejection is the response itself, not passed through rebuild, so errMsg is read straight
    // from data.
    await expect(request('selectTreaty')).rejects.toMatchObject({ statusCode: 500, data: { errMsg: '服务异常' } })
    expect(toasted()).toEqual(['服务异常'])
  })

  it.each([
    ['an HTML error page', { text: '<html><body>502 Bad Gateway</body></html>' }, false],
    ['an empty body', { text: '' }, false],
    ['plain text', { text: 'ok' }, false],
    ['JSON null', { text: 'null' }, false],
    ['a JSON list', { body: [1, 2] }, true],
    ['a JSON object', { body: { errCode: 0, content: { a: 1 } } }, true],
  ])('an HTTP 200 with %s is delivered: %s', async (_, reply, delivered) => {
    fakeFetch({ '/app/open/register': reply })
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Nothing in this file restores the console spy between rows, so calls left by an earlier row
    // are dropped before exactly one log line is expected.
    err.mockClear()
    // Folds both outcomes into one shape, so one set of assertions serves the delivered and the
    // rejected rows.
    const outcome = await request('loginCode', 'post', { phone: '86+13800138000' }).then(
      (r) => ({ delivered: true, data: r.data }),
      (e) => ({ delivered: false, data: e }),
    )
    expect(outcome.delivered).toBe(delivered)
    expect(toasted()).toEqual([])
    if (delivered) return expect(outcome.data.code).toBe(200)
    expect(outcome.data).toHaveProperty('errMsg')
    expect(err.mock.calls.map((c) => c.join(' '))).toEqual([expect.stringContaining('loginCode')])
    expect(err.mock.calls.join(' ')).not.toContain('Bad Gateway')
  })

  it('rejects a non-JSON error page without a toast', async () => {
    fakeFetch({ '/app/open/selectTreaty': { status: 502, text: '<html>502</html>' } })
    // errMsgOf finds no message in a body that is not an object, so toast gets undefined, which
    // toasted() filters out.
    await expect(request('selectTreaty')).rejects.toMatchObject({ statusCode: 502 })
    expect(toasted()).toEqual([])
  })

  it('logs and rejects when no reply comes, without a toast', async () => {
    fakeFetch({})
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(request('selectTreaty')).rejects.toHaveProperty('errMsg')
    expect(toasted()).toEqual([])
    expect(err).toHaveBeenCalled()
  })

  it('30202 on 200: the caller gets the reply after the user is signed out, no toast', async () => {
    fakeFetch({ '/app/user/getAppUserInfo': { body: { errCode: 30202, errMsg: '请重新登录' } } })
    useStore().setToken('tk_old')
    // request resolves before it logs out, but both happen in one synchronous run and this
    // callback waits for the next microtask, so it already sees the user signed out.
    const res = await request('getAppUserInfo').then((r) => ({ r, signedIn: useStore().hasLogin }))
    expect(res.signedIn).toBe(false)
    expect(res.r.data.errCode).toBe(30202)
    expect(toasted()).toEqual([])
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('-1004 on 401: signed out, no toast, the caller hears nothing, sign-in relaunched 1500 ms later', async () => {
    vi.useFakeTimers()
    fakeFetch({ '/app/user/wallet': { status: 401, body: { code: -1004, errMsg: '登录失效' } } })
    useStore().setToken('tk_old')
    const heard = vi.fn()
    // On a status other than 200 a session code makes request return without resolving or
    // rejecting, so neither handler may run.
    request('wallet').then(heard, heard)
    // The first 10 ms let the reply arrive and start the 1500 ms timer. At 1410 ms it is still
    // pending, and at 1510 ms it has fired.
    await vi.advanceTimersByTimeAsync(10)
    expect(useStore().hasLogin).toBe(false)
    await vi.advanceTimersByTimeAsync(1400)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(reLaunch).toHaveBeenCalledWith('/pages/public/login/login/login')
    expect(heard).not.toHaveBeenCalled()
    expect(toasted()).toEqual([])
  })

  it('two -1004 replies relaunch twice, each after its own 1500 ms', async () => {
    vi.useFakeTimers()
    fakeFetch({ '/app/user/wallet': { body: { errCode: -1004 } } })
    void request('wallet')
    await vi.advanceTimersByTimeAsync(500)
    void request('wallet')
    // The clock now stands at 1510 ms: the first timer is over, while the second, started just
    // after 500 ms, is due only past 2000 ms.
    await vi.advanceTimersByTimeAsync(1010)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(reLaunch).toHaveBeenCalledTimes(2)
  })

  it('takes errCode "30201" as text for no session code', async () => {
    // Session codes are matched as numbers, so this text ends nothing and its message is toasted
    // like any other.
    fakeFetch({ '/app/user/wallet': { body: { errCode: '30201', errMsg: '文本码' } } })
    useStore().setToken('tk')
    await request('wallet')
    await flushPromises()
    expect(useStore().hasLogin).toBe(true)
    expect(toasted()).toEqual(['文本码'])
  })
})

describe('refused', () => {
  // Here errCode is converted with Number, so "0" passes like 0, and the text "30201" is a refusal
  // although it ends no session.
  it.each([
    [{ code: 200, content: {} }, false],
    [{ code: 200, content: {}, errCode: 0 }, false],
    [{ code: 200, content: {}, errCode: '0' }, false],
    [{ code: 200, content: {}, errCode: 1 }, true],
    [{ code: 200, content: {}, errCode: '30201' }, true],
    [{ code: 200, content: {}, errCode: '' }, false],
  ])('%j is a refusal: %s', (body, is) => {
    expect(refused(body)).toBe(is)
  })
})
