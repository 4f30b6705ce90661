/*
 * Walks through sign-in in a browser, from the sign-in page over the region list and the SMS code
 * page to Home, and checks how the web view treats the addresses it is given. Tests set their
 * starting state through openApp's storage, script the replies that should differ from the
 * server's usual ones, and then compare the top route, localStorage and the request log. A script
 * has to be in place before its request goes out. Fixed pauses either let navTo's 300 ms window
 * pass or give an unwanted request or page change time to show.
 */
import type { Page } from '@playwright/test'
import { expect, HOME, LOGIN, openApp, shellCall, SIGNED_IN, test, topRoute } from './kit'

const PREFIX = 'pages/public/login/numberPrefix/numberPrefix'
const VERIFY = 'pages/public/login/verification/verification'


/**
 * Returns the raw text, not the parsed value: the app stores strings as JSON, so a phone number
 * reads back with its quotes, as '"13800138000"'. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * hasText accepts a part of the text, so 网关错误 would also find a toast reading 网关错误 502.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const onPage = (page: Page, route: string) => page.locator(`.tvm-page[data-route="${route}"]`)

/**
 * The field is emptied first because a rejected code may still stand in it. Keys are then sent one
 * at a time, so the page sees each length on the way to six, as it would with a person typing.
 */
async function typeCode(page: Page, code: string) {
  const input = onPage(page, VERIFY).locator('.verify__code-input')
  await input.fill('')
  await input.pressSequentially(code)
}

test('a new user signs in by SMS code through the whole road', async ({ page, server }) => {
  await openApp(page)

  // a page that needs sign-in, asked for while signed out, opens the sign-in page
  await page.evaluate(() => (window as any).__tvm.shell.getCurrentPages()[0].$vm.navTo('/pages/pbE/order/list', { login: true }))
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  const login = onPage(page, LOGIN)
  await expect(login.locator('.login__agreement-link')).toHaveText(['《隐私协议》', '《服务条款》'])
  await expect(login.locator('.login__region-value')).toHaveText('中国大陆 (+86)')
  // The dimming is only a look: the tap below still lands and is answered with a reason.
  await expect(login.locator('.login__button')).toHaveClass(/login__button--dim/)

  // Tick and phone number are both missing here, and the agreement is the one complained about, so
  // it is checked first.
  await login.getByText('获取验证码').click()
  await expect(toast(page, '请阅读并同意用户服务及隐私协议')).toBeVisible()
  await page.screenshot({ path: '/tmp/login-signin.png' })

  // an agreement link opens its document and leaves the tick alone (navTo's 300 ms window from the
  // navTo that opened this page must have passed)
  await page.waitForTimeout(300)
  await login.getByText('《隐私协议》').click()
  await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
  await expect(page.locator('.webview__frame')).toHaveAttribute('src', 'https://example.com/agreements/privacy.html')
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)

  await login.locator('.login__agreement-tick').click()
  await expect(login.locator('.login__agreement-tick')).toHaveAttribute('aria-checked', 'true')

  // navTo lets one tap through per 300 ms, app-wide
  await page.waitForTimeout(300)
  await login.locator('.login__region').click()
  await expect.poll(() => topRoute(page)).toBe(PREFIX)
  const prefix = onPage(page, PREFIX)
  await expect(prefix.locator('.van-index-bar__index')).toHaveCount(25)
  await page.screenshot({ path: '/tmp/login-prefix.png' })
  await prefix.locator('.prefix__row', { hasText: '中国香港' }).first().click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await expect(login.locator('.login__region-value')).toHaveText('中国香港 (+852)')

  await login.locator('input').pressSequentially('13800138000')
  await expect(login.locator('.login__button')).not.toHaveClass(/login__button--dim/)
  await expect(login.locator('.login__phone-clear')).toBeVisible()
  // Taken before the tap, so a stamp at or above it must come from this request and not from an
  // earlier one.
  const before = Date.now()
  await login.getByText('获取验证码').click()
  await expect.poll(() => topRoute(page)).toBe(VERIFY)
  const asked = await server.requests('/app/open/register')
  // The region code goes in front without its own plus sign: (+852) and 13800138000 become
  // '852+13800138000'. The later code check sends the bare number.
  expect(asked.map((r) => r.body)).toEqual([{ phone: '852+13800138000' }])
  const stamp = Number(await stored(page, 'codeTimeStamp'))
  expect(stamp).toBeGreaterThanOrEqual(before)

  // the SMS code page: masked number, locked resend counting down from the stamp
  const verify = onPage(page, VERIFY)
  await expect(verify.locator('.verify__phone')).toHaveText('138****8000')
  await expect(verify.locator('.verify__code-input')).toBeFocused()
  const seconds = async () => Number(await verify.locator('.verify__count').innerText())
  const first = await seconds()
  // The count starts at 60 and runs from the stamp, not from the opening of the page, so up to
  // three seconds spent on getting here are allowed for.
  expect(first).toBeGreaterThanOrEqual(57)
  expect(first).toBeLessThanOrEqual(60)
  await expect.poll(seconds, { timeout: 3000 }).toBeLessThan(first)
  await expect(verify.locator('.verify__resend')).toHaveClass(/verify__resend--locked/)
  // The locked link still takes the tap; the empty log on the next line shows that it sends
  // nothing.
  await verify.locator('.verify__resend').click()
  expect(await server.requests('/app/open/sendSmsCode')).toHaveLength(0)

  // five digits send nothing; a wrong sixth gets the server's word and signs nobody in
  await typeCode(page, '11111')
  await page.waitForTimeout(200)
  expect(await server.requests('/app/open/checkingsendSmsCode')).toHaveLength(0)
  // Adds one digit to the five already there, giving 111111. Reaching six submits by itself, with
  // no button involved.
  await verify.locator('.verify__code-input').pressSequentially('1')
  await expect(toast(page, '验证码错误，请重新输入')).toBeVisible()
  expect(await stored(page, 'token')).toBeNull()
  await page.screenshot({ path: '/tmp/login-verify.png' })

  // the right code: signed in, Home a second later, then the user record from the server
  await typeCode(page, '123456')
  await expect(toast(page, '登陆成功')).toBeVisible()
  const sent = await server.requests('/app/open/checkingsendSmsCode')
  // Exactly two bodies, although the digits arrived one by one: the shorter lengths on the way to
  // 123456 caused no request.
  expect(sent.map((r) => r.body)).toEqual([
    { phone: '13800138000', code: '111111' },
    { phone: '13800138000', code: '123456' },
  ])
  expect(JSON.parse((await stored(page, 'token'))!)).toMatch(/^tk_/)
  expect(await stored(page, 'phone')).toBe('"13800138000"')
  expect(await stored(page, 'userId')).toBe('"10086"')
  // A plain read instead of a poll, because the code page must still be on top during the second
  // before Home opens.
  expect(await topRoute(page)).toBe(VERIFY)
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect.poll(() => stored(page, 'userInfo')).toContain('用户8000')
  // One page left means that the sign-in pages were cleared from the stack, not covered by Home.
  await expect(page.locator('.tvm-page')).toHaveCount(1)
  // the token travels as the Authorization header, never in a URL
  const token = JSON.parse((await stored(page, 'token'))!)
  const info = await server.requests('/app/user/getAppUserInfo')
  expect(info[0].authorization).toBe(token)
  expect((await server.requests()).some((r) => JSON.stringify(r.query).includes(token))).toBe(false)

  // a reply with -1004 ends the session and leaves only the sign-in page
  await server.script({ path: '/app/open/getLatestVersion', body: { errCode: -1004, errMsg: '' } })
  // The event makes the app ask for the latest version, and that request picks up the scripted
  // -1004.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect.poll(() => stored(page, 'token')).toBeNull()
  await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe(LOGIN)
  await expect(page.locator('.tvm-page')).toHaveCount(1)
  // Ending the session removes the token but keeps the user id in storage.
  expect(await stored(page, 'userId')).toBe('"10086"')
})

test('the sign-in checks run in order and a failed code request stays put', async ({ page, server, context }) => {
  // Scripted before openApp because the agreements are first asked for at start-up. The only entry
  // has dexType '3', from which the sign-in page draws no link.
  await server.script({ path: '/app/open/selectTreaty', body: { errCode: 0, errMsg: '', content: [{ dexType: '3', dexFileUrl: 'https://example.com/m.html', appendInformation: '会员协议' }] } })
  await openApp(page)
  await shellCall(page, 'navigateTo', '/' + LOGIN)
  const login = onPage(page, LOGIN)
  await expect(login.locator('.login__agreement-link')).toHaveCount(0)
  await login.locator('.login__agreement-tick').click()

  // With the tick set, the same button now gets as far as the phone number, which is still empty.
  await login.getByText('获取验证码').click()
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible()

  await login.locator('input').pressSequentially('13800138000')
  await login.locator('.login__phone-clear').click()
  await expect(login.locator('input')).toHaveValue('')
  await expect(login.locator('.login__phone-clear')).toHaveCount(0)
  // clearing leaves the button as it was until the next keystroke
  await expect(login.locator('.login__button')).not.toHaveClass(/login__button--dim/)

  await login.locator('input').pressSequentially('13800138000')
  // Tick and number are in order now, so the connection is the next thing to fail. The single
  // register request counted further down shows that this tap sent none.
  await context.setOffline(true)
  await login.getByText('获取验证码').click()
  await expect(toast(page, '目前无网络可用')).toBeVisible()
  await context.setOffline(false)

  await server.script({ path: '/app/open/register', status: 500, body: { errCode: 500, errMsg: '短信发送失败' } })
  await page.waitForTimeout(350)
  await login.getByText('获取验证码').click()
  await expect(toast(page, '短信发送失败')).toBeVisible()
  // Gives a mistaken move to the code page time to happen before the route is read.
  await page.waitForTimeout(400)
  expect(await topRoute(page)).toBe(LOGIN)
  // A stamp written here would lock the resend for a minute although no code had been sent.
  expect(await stored(page, 'codeTimeStamp')).toBeNull()
  expect(await server.requests('/app/open/register')).toHaveLength(1)

  // a proxy's page with HTTP 200 is no answer: no stamp, no code page, and its text is not shown
  await server.script({ path: '/app/open/register', text: '<html><body>网关错误 502</body></html>' })
  await page.waitForTimeout(350)
  await login.getByText('获取验证码').click()
  // No toast is expected for this reply, so the log has to show that the tap got through. The
  // count of 2 includes the failed request before it.
  await expect.poll(async () => (await server.requests('/app/open/register')).length).toBe(2)
  await page.waitForTimeout(400)
  expect(await topRoute(page)).toBe(LOGIN)
  expect(await stored(page, 'codeTimeStamp')).toBeNull()
  await expect(toast(page, '网关错误')).toHaveCount(0)

  // a refusal in a delivered reply sent no code either: no stamp, no code page
  await server.script({ path: '/app/open/register', body: { errCode: 1, errMsg: '发送过于频繁，请稍后再试' } })
  await login.getByText('获取验证码').click()
  await expect(toast(page, '发送过于频繁，请稍后再试')).toBeVisible()
  await page.waitForTimeout(400)
  expect(await topRoute(page)).toBe(LOGIN)
  expect(await stored(page, 'codeTimeStamp')).toBeNull()
  // The three are the HTTP 500, the proxy page and the refusal; the taps stopped by the page's own
  // checks left no entry.
  expect(await server.requests('/app/open/register')).toHaveLength(3)
})

test('three quick taps on 获取验证码 and on 重新发送 against a slow reply send one request each', async ({ page, server }) => {
  // The 1.5 second delay holds the first request open, so the later taps meet one still in flight.
  await server.script({ path: '/app/open/register', delay: 1500, body: { errCode: 0, errMsg: '' } })
  await openApp(page)
  await shellCall(page, 'navigateTo', '/' + LOGIN)
  const login = onPage(page, LOGIN)
  await login.locator('.login__agreement-tick').click()
  await login.locator('input').pressSequentially('13800138000')
  for (let i = 0; i < 3; i++) await login.getByText('获取验证码').click()
  await expect.poll(() => topRoute(page)).toBe(VERIFY)
  expect(await server.requests('/app/open/register')).toHaveLength(1)

  // a stamp over a minute old opens the resend at once
  await page.evaluate(() => localStorage.setItem('codeTimeStamp', String(Date.now() - 61000)))
  // Replacing the page makes a new one open with the altered stamp.
  await shellCall(page, 'redirectTo', `/${VERIFY}?mobile=13800138000`)
  const verify = onPage(page, VERIFY)
  await expect(verify.locator('.verify__resend')).not.toHaveClass(/verify__resend--locked/)
  await server.script({ path: '/app/open/sendSmsCode', delay: 1500, body: { errCode: 0, errMsg: '' } })
  for (let i = 0; i < 3; i++) await verify.locator('.verify__resend').click()
  await expect(toast(page, '发送成功')).toBeVisible()
  expect(await server.requests('/app/open/sendSmsCode')).toHaveLength(1)
})

test('agreements that failed at start-up are asked for again when the sign-in page opens', async ({ page, server }) => {
  await server.script({ path: '/app/open/selectTreaty', status: 500, body: { errCode: 500, errMsg: '' } })
  await openApp(page)
  // Waits for the failed request to be logged before the sign-in page opens, so the links can only
  // come from the second request, which gets the usual reply.
  await expect.poll(async () => (await server.requests('/app/open/selectTreaty')).length).toBe(1)
  await shellCall(page, 'navigateTo', '/' + LOGIN)
  await expect(onPage(page, LOGIN).locator('.login__agreement-link')).toHaveText(['《隐私协议》', '《服务条款》'])
  expect(await server.requests('/app/open/selectTreaty')).toHaveLength(2)
})

test('the sign-in page with a stored token goes to Home', async ({ page }) => {
  await openApp(page, SIGNED_IN)
  await shellCall(page, 'navigateTo', '/' + LOGIN)
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // Home alone in the stack: the sign-in page was replaced, so going back cannot return to it.
  await expect(page.locator('.tvm-page')).toHaveCount(1)
})

test('offline on the SMS code page says so; back online it submits at once', async ({ page, server, context }) => {
  await openApp(page, { codeTimeStamp: Date.now() - 61000 })
  await shellCall(page, 'navigateTo', '/' + LOGIN)
  await shellCall(page, 'navigateTo', `/${VERIFY}?mobile=13800138000`)
  const verify = onPage(page, VERIFY)
  // the stamp is over a minute old: the resend is open
  await expect(verify.locator('.verify__resend')).not.toHaveClass(/verify__resend--locked/)
  await expect(verify.locator('.verify__count')).toHaveCount(0)

  // Losing the connection is enough to bring up the toast; nothing is typed or tapped.
  await context.setOffline(true)
  await expect(toast(page, '目前无网络可用')).toBeVisible()
  expect(await server.requests('/app/open/checkingsendSmsCode')).toHaveLength(0)
  await context.setOffline(false)
  // When the connection returns, the page submits whatever the field holds without checking its
  // length. Nothing was typed, so the code goes out as ''.
  await expect.poll(async () => (await server.requests('/app/open/checkingsendSmsCode')).map((r) => r.body)).toEqual([{ phone: '13800138000', code: '' }])
  await expect(toast(page, '请输入验证码')).toBeVisible()
  expect(await stored(page, 'token')).toBeNull()

  // the open resend sends a code and locks for a fresh minute
  await verify.locator('.verify__resend').click()
  await expect(toast(page, '发送成功')).toBeVisible()
  expect((await server.requests('/app/open/sendSmsCode')).map((r) => r.body)).toEqual([{ phone: '13800138000' }])
  // Either 59 or 60, depending on whether the first second has already passed when the text is
  // read.
  await expect(verify.locator('.verify__count')).toHaveText(/^(59|60)$/)
})

test('a sign-in reply without a token signs nobody in', async ({ page, server }) => {
  // errCode 0 and a user id of 7 look like success, but content is null. The page must not store
  // the id either, which the userId check below covers.
  await server.script({ path: '/app/open/checkingsendSmsCode', body: { errCode: 0, errMsg: '', content: null, appUser: { id: '7' } } })
  await openApp(page)
  await shellCall(page, 'navigateTo', `/${VERIFY}?mobile=13800138000`)
  await typeCode(page, '123456')
  await expect.poll(async () => (await server.requests('/app/open/checkingsendSmsCode')).length).toBe(1)
  // Outlasts the one-second pause between a successful code and Home, so a mistaken move would
  // have happened by now.
  await page.waitForTimeout(1300)
  expect(await topRoute(page)).toBe(VERIFY)
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'userId')).toBeNull()
  await expect(toast(page, '登陆成功')).toHaveCount(0)
})

test('the web view shows web addresses in either encoding and nothing else', async ({ page, server }) => {
  await openApp(page)
  const doc = `${server.url}/tvm-app/static/images/doc.png`
  // Each pair holds the url parameter and the src expected from it, with null for no frame. An
  // address may come JSON-quoted or bare, percent-encoded either way. Schemes such as javascript:
  // and data: give no frame, nor does '%E0%A4%A', a cut-off escape on which decodeURIComponent
  // throws. The empty entry leaves the parameter out altogether.
  const cases: Array<[string, string | null]> = [
    [encodeURIComponent(JSON.stringify(doc)), doc],
    [encodeURIComponent(doc), doc],
    [encodeURIComponent(JSON.stringify('javascript:alert(1)')), null],
    [encodeURIComponent('data:text/html,<b>x</b>'), null],
    ['%E0%A4%A', null],
    ['', null],
  ]
  for (const [url, shown] of cases) {
    // reLaunch clears the stack, so one case's frame is not left beside the next. The route is the
    // same each time, so it is the waiting checks on the frame that notice the change.
    await shellCall(page, 'reLaunch', url ? `/pages/webview/webview?url=${url}` : '/pages/webview/webview')
    await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
    const frame = page.locator('.webview__frame')
    if (shown) await expect(frame).toHaveAttribute('src', shown)
    else await expect(frame).toHaveCount(0)
  }
  await shellCall(page, 'reLaunch', '/pages/index/index')
  await expect(page.locator('.index__title')).toHaveText('Hello')
  await expect(page.locator('.index__logo')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: '/tmp/login-index.png' })
  await shellCall(page, 'reLaunch', '/pages/public/tabbar/welfare/welfare')
  await expect(page.locator('.welfare__frame')).toBeVisible()
  // The pattern matches one character or more, so a missing src and an empty one both pass.
  await expect(page.locator('.welfare__frame')).not.toHaveAttribute('src', /./)
})

test("a page of the app's own origin in the web view cannot read the token; another origin keeps full rights", async ({ page, server }) => {
  // the framed page reports what it could read of the app's storage
  await server.script({
    path: '/probe.html',
    text: `<script>let got; try { got = localStorage.getItem('token') } catch (e) { got = 'blocked:' + e.name } parent.postMessage({ probe: got }, '*')</script>`,
  })
  await openApp(page, SIGNED_IN)
  // Deliberately not awaited: the listener has to be waiting before the frame loads and posts its
  // message, and awaiting at this point would hang. The result is collected further down.
  const report = page.evaluate(() => new Promise((done) => addEventListener('message', (e) => done(e.data), { once: true })))
  await shellCall(page, 'navigateTo', `/pages/webview/webview?url=${encodeURIComponent(`${server.url}/probe.html`)}`)
  const frame = page.locator('.webview__frame')
  // allow-same-origin is left out, so the browser gives the frame an opaque origin even though its
  // address is the app's own. Reading localStorage then throws, and the probe reports 'blocked:'
  // with the error's name.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
  const { probe } = (await report) as { probe: string | null }
  expect(probe).not.toContain(SIGNED_IN.token)
  expect(probe).toMatch(/^blocked:/)

  await shellCall(page, 'redirectTo', `/pages/webview/webview?url=${encodeURIComponent('https://example.com/agreements/privacy.html')}`)
  await expect(page.locator('.webview__frame')).toHaveAttribute('src', 'https://example.com/agreements/privacy.html')
  // The pattern matches even an empty value, so the attribute has to be absent. An empty sandbox
  // would not do, as it applies every restriction.
  await expect(page.locator('.webview__frame')).not.toHaveAttribute('sandbox', /.*/)
})
