/*
 * Drives the wallet pages in a browser: red envelopes, the cash-back balance with its conversion
 * and withdrawal, and the flow lists. A test opens the app with a stored sign-in, reaches a page
 * by taps or through the shell, then compares what the page shows with what the server received.
 * Replies that must fail or lag are scripted before the tap or load that meets them. Request
 * checks compare the whole log for a path, so they rely on each test starting with an empty one.
 * Locators for page content are scoped by data-route, so a match cannot come from another page.
 */
import type { Page } from '@playwright/test'
import { expect, LOGIN, openApp, PRIVILEGE, shellCall, SIGNED_IN, SIGNED_IN_FRESH, SIGNED_IN_MEMBER, test, topRoute } from './kit'

const MINE = 'pages/public/tabbar/mine/mine'
const CASH = 'pages/pbE/cashBalance/cashBalance'
const WITHDRAWAL_FLOW = 'pages/pbE/cashBalance/withdrawalFlow'
const ACCOUNT_FLOW = 'pages/pbE/accountFlow/accountFlow'
const RED = 'pages/pbE/cashRedEnvelope/cashRedEnvelope'
const SETUP = 'pages/pbE/setUp/setUp'
const VERIFY = 'pages/public/login/verification/verification'
const WITHDRAW = '/weal/withdraw/userWithdraw'
const CONVERT = '/app/user/wallet/convert'

/**
 * Written the way getComputedStyle reports a colour, because the tests compare these strings
 * exactly; a hex value would never match.
 */
const GREEN_RED_ENVELOPE = 'rgb(59, 199, 88)'
const GREEN_CASHBACK = 'rgb(13, 212, 155)'
const DARK = 'rgb(42, 41, 41)'

const onPage = (page: Page, route: string) => page.locator(`.tvm-page[data-route="${route}"]`)
const cash = (page: Page) => onPage(page, CASH)
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const overlay = (page: Page) => cash(page).locator('.cash-balance__dialog')
const modal = (page: Page) => page.locator('.mix-modal')
/**
 * evaluateAll reads whatever matches at that moment and does not wait, so callers first await the
 * text of the same elements. The selector runs over the whole document and therefore needs the
 * data-route prefix.
 */
const color = (page: Page, selector: string) => page.locator(selector).evaluateAll((els) => els.map((e) => getComputedStyle(e).color))

/** The store's record of the signed-in user, once its fetch has come back. */
const userRecord = (page: Page, field: string) => page.evaluate((f) => (window as any).__tvm.shell.getCurrentPages()[0].$vm.$store.userInfo[f], field)

/**
 * Returns only when the tiles are drawn and the user record has arrived. Withdrawal looks at the
 * record's WeChat binding, so a tap before that could meet the binding modal instead of the check
 * under test. The storage passed in must hold the phone the server will report.
 */
async function openCash(page: Page, storage: Record<string, unknown> = SIGNED_IN_MEMBER) {
  await openApp(page, storage)
  await shellCall(page, 'navigateTo', `/${CASH}`)
  await expect.poll(() => topRoute(page)).toBe(CASH)
  await expect(cash(page).locator('.cash-balance__tile')).toHaveCount(4)
  await expect.poll(() => userRecord(page, 'userPhone')).toBe(storage.phone)
}

/**
 * hasText matches a substring, yet each label used here finds one tile: 1元 is not contained in 10元
 * or 1,000元, and 10元 is not contained in 1,000元. A label that fitted two tiles would make the
 * click throw.
 */
async function chooseAndWithdraw(page: Page, amount: string) {
  await cash(page).locator('.cash-balance__tile', { hasText: amount }).click()
  await cash(page).getByText('立即提现').click()
}

test('the red-envelope block of 我的 opens its balance and records', async ({ page, server }) => {
  await openApp(page, SIGNED_IN)
  await page.locator('.tvm-tabbar').getByText('我的').click()
  await expect.poll(() => topRoute(page)).toBe(MINE)
  await onPage(page, MINE).locator('.mine__balance--red').click()
  await expect.poll(() => topRoute(page)).toBe(RED)

  const red = onPage(page, RED)
  await expect(red.locator('.red-envelope__money')).toHaveText('¥36.80')
  await expect(red.locator('.red-envelope__flow-name')).toHaveText(['返现转入红包', '话费充值抵扣', '红包调整'])
  await expect(red.locator('.red-envelope__amount')).toHaveText(['+5', '-5', '0'])
  // Zero shares the green of a positive amount; only the negative row is dark. The colours come
  // back in row order, matching +5, -5 and 0 above.
  expect(await color(page, `.tvm-page[data-route="${RED}"] .red-envelope__amount`)).toEqual([GREEN_RED_ENVELOPE, DARK, GREEN_RED_ENVELOPE])
  await expect(red.getByText('我是有底线的～')).toBeVisible()
  // Comparing the full list of queries proves two things at once: the page asked with code 1, and
  // it asked once.
  expect((await server.requests('/app/user/wallet/flow')).map((r) => r.query)).toEqual([{ code: '1' }])
  await page.screenshot({ path: '/tmp/wallet-red-envelope.png' })
})

test('a new user\'s red envelopes: the heading and the footer only; 0 has nothing to convert', async ({ page }) => {
  await openApp(page, SIGNED_IN_FRESH)
  await shellCall(page, 'navigateTo', `/${RED}`)
  const red = onPage(page, RED)
  await expect(red.locator('.red-envelope__money')).toHaveText('¥0')
  await expect(red.locator('.red-envelope__heading')).toHaveText('支出记录')
  await expect(red.locator('.red-envelope__row')).toHaveCount(0)
  await expect(red.getByText('我是有底线的～')).toBeVisible()

  await shellCall(page, 'navigateTo', `/${CASH}`)
  await expect(cash(page).locator('.cash-balance__money')).toHaveText('¥0')
  // With a balance of 0 the tap is answered by a toast and the overlay stays closed. The toast is
  // awaited first, so the hidden check runs after the tap has been handled.
  await cash(page).locator('.cash-balance__pill').click()
  await expect(toast(page, '没有可转金额')).toBeVisible()
  await expect(overlay(page)).toBeHidden()
})

test('the Privilege tab\'s wallet entries lead to the cash-back page and the account flow', async ({ page, server }) => {
  await openApp(page, SIGNED_IN)
  await page.locator('.tvm-tabbar').getByText('特权').click()
  const tab = onPage(page, PRIVILEGE)
  await tab.locator('.privilege__cate', { hasText: '钱包服务' }).click()
  await tab.locator('.privilege__group', { hasText: '返现余额' }).click()
  await expect.poll(() => topRoute(page)).toBe(CASH)
  await page.goBack()
  // The tab has to be on top again before its next entry is tapped.
  await expect.poll(() => topRoute(page)).toBe(PRIVILEGE)

  await tab.locator('.privilege__group', { hasText: '账户流水' }).click()
  await expect.poll(() => topRoute(page)).toBe(ACCOUNT_FLOW)
  const rows = onPage(page, ACCOUNT_FLOW).locator('.account-flow__row')
  // An array makes toHaveText demand exactly four rows in this order. The four rows carry three
  // separator lines, so one row goes without.
  await expect(rows).toHaveText(Array(4).fill('余额返现2022.05.08 12:23+500'))
  await expect(onPage(page, ACCOUNT_FLOW).locator('.account-flow__row--line')).toHaveCount(3)
  await page.screenshot({ path: '/tmp/wallet-account-flow.png' })
  // the same path as the cash-back records, without a code
  await expect.poll(async () => (await server.requests('/app/user/wallet/flow')).map((r) => r.query)).toEqual([{}])
})

test('the cash-back page: both balances, the tiles, the preview and a conversion', async ({ page, server }) => {
  await openCash(page)
  await expect(cash(page).locator('.cash-balance__money')).toHaveText('¥56.20')
  // The pill offers less than the balance: 56.20 gives 50 here and 46.20 gives 40 after the
  // conversion, which fits rounding down to a ten. The input's placeholder still names the full
  // 56.2.
  await expect(cash(page).locator('.cash-balance__pill-sub')).toHaveText('(可转50元)')
  await expect(cash(page).locator('.cash-balance__tile')).toHaveText(['1元', '5元', '10元', '1,000元'])
  await expect(cash(page).locator('.cash-balance__tick')).toBeVisible()
  // No polling is needed, since openCash has already waited for the tiles that this request
  // brings.
  expect((await server.requests('/weal/withdraw/getWithdrawConfigList')).map((r) => r.query)).toEqual([{ code: 'CASHBACK_BALANCE' }])
  await cash(page).locator('.cash-balance__tile').nth(2).click()
  await expect(cash(page).locator('.cash-balance__tile--on')).toHaveText('10元')
  await expect(cash(page).locator('.cash-balance__tile--on')).toHaveCSS('border-top-color', 'rgb(255, 114, 91)')
  await page.screenshot({ path: '/tmp/wallet-cash-balance.png' })

  await cash(page).locator('.cash-balance__pill').click()
  const input = overlay(page).locator('input')
  await expect(input).toHaveAttribute('placeholder', '最高可转56.2元')
  // An empty input has no preview element at all, whereas text that is not a number gives a
  // preview of 0. An amount of 10 previews as 15, one and a half times as much.
  await expect(overlay(page).locator('.cash-balance__preview')).toHaveCount(0)
  await input.fill('abc')
  await expect(overlay(page).locator('.cash-balance__preview')).toHaveText('预计兑换成0元现金红包')
  await input.fill('10')
  await expect(overlay(page).locator('.cash-balance__preview')).toHaveText('预计兑换成15元现金红包')
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/wallet-convert.png' })
  // a tap beside the card does nothing; 取消 keeps the text
  await page.mouse.click(20, 780)
  // This could pass before a wrong close had taken effect; the click on 取消 that follows backs it
  // up, as it needs the overlay still open.
  await expect(overlay(page)).toBeVisible()
  await overlay(page).getByText('取消').click()
  await expect(overlay(page)).toBeHidden()
  await cash(page).locator('.cash-balance__pill').click()
  await expect(input).toHaveValue('10')

  await overlay(page).getByText('确认兑换').click()
  await expect(toast(page, '转至红包成功')).toBeVisible()
  await expect(overlay(page)).toBeHidden()
  // The amount travels in the query as the text typed. The page then shows 56.20 - 10 = 46.20.
  expect((await server.requests(CONVERT)).map((r) => r.query)).toEqual([{ money: '10' }])
  await expect(cash(page).locator('.cash-balance__money')).toHaveText('¥46.20')
  await expect(cash(page).locator('.cash-balance__pill-sub')).toHaveText('(可转40元)')
  await cash(page).locator('.cash-balance__pill').click()
  // A successful conversion clears the text, unlike 取消, which kept the 10.
  await expect(input).toHaveValue('')
})

test('a refused or failed conversion keeps the overlay and its text; a double tap converts once', async ({ page, server }) => {
  await openCash(page)
  await cash(page).locator('.cash-balance__pill').click()
  const input = overlay(page).locator('input')
  // 60 is more than the 56.20 available, but the page sends it all the same and the refusal comes
  // back as a reply. That is why the next tap is expected to be request number two.
  await input.fill('60')
  await overlay(page).getByText('确认兑换').click()
  await expect(toast(page, '超出可转金额')).toBeVisible()
  await server.script({ path: CONVERT, status: 502, body: {} })
  await overlay(page).getByText('确认兑换').click()
  // The failed reply is given no text to wait for, so the test waits for the request to be logged
  // before it looks at the overlay, the input and the balance.
  await expect.poll(async () => (await server.requests(CONVERT)).length).toBe(2)
  await expect(overlay(page)).toBeVisible()
  await expect(input).toHaveValue('60')
  await expect(toast(page, '转至红包成功')).toHaveCount(0)
  await expect(cash(page).locator('.cash-balance__money')).toHaveText('¥56.20')

  await input.fill('1')
  // The delay keeps the first request open long enough for the second tap to fall inside it.
  await server.script({ path: CONVERT, delay: 800, body: { errCode: 0, errMsg: '', content: null } })
  await overlay(page).getByText('确认兑换').click()
  // force skips Playwright's checks that the button can be clicked, so the tap is delivered even
  // if the button is disabled or covered meanwhile.
  await overlay(page).getByText('确认兑换').click({ force: true })
  await expect(toast(page, '转至红包成功')).toBeVisible()
  // Three in all: the refused 60, the failed 60 and a single 1. A double tap that got through
  // would make four.
  expect(await server.requests(CONVERT)).toHaveLength(3)
})

test('a conversion whose reply ended the session and went unanswered leaves 确认兑换 free', async ({ page, server }) => {
  await openCash(page)
  await cash(page).locator('.cash-balance__pill').click()
  await overlay(page).locator('input').fill('1')
  await server.script({ path: CONVERT, status: 401, body: { errCode: 30201, errMsg: '' } })
  await overlay(page).getByText('确认兑换').click()
  // The token disappearing shows that the 401 has been handled. Tapping earlier would test the
  // double-tap guard rather than its release.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await overlay(page).getByText('确认兑换').click()
  // The second request can only arrive if the guard was released even though the first conversion
  // got neither success nor refusal.
  await expect.poll(async () => (await server.requests(CONVERT)).length).toBe(2)
})

test('failed loads show no balance and no tiles; the page still answers taps', async ({ page, server }) => {
  // Scripted before the app opens so that the first loads already meet these replies. The
  // configuration reply carries a tile along with errCode 1, so the empty tile list below shows
  // that errCode decides and not the presence of content.
  await server.script([
    { path: '/app/user/wallet', status: 500, body: { errCode: 500, errMsg: '' } },
    { path: '/weal/withdraw/getWithdrawConfigList', body: { errCode: 1, errMsg: '配置维护中', content: [{ withdrawMoney: 1 }] } },
  ])
  // openCash cannot serve here, as it waits for four tiles that never come.
  await openApp(page, SIGNED_IN_MEMBER)
  await shellCall(page, 'navigateTo', `/${CASH}`)
  await expect(toast(page, '配置维护中')).toBeVisible()
  await expect(cash(page).locator('.cash-balance__money')).toHaveText('--')
  await expect(cash(page).locator('.cash-balance__pill-sub')).toHaveText('(可转--元)')
  await expect(cash(page).locator('.cash-balance__tile')).toHaveCount(0)
  // An unknown balance is treated like an empty one: the same toast appears as for 0.
  await cash(page).locator('.cash-balance__pill').click()
  await expect(toast(page, '没有可转金额')).toBeVisible()
  // Until the binding is known, a withdrawal tap would bring up the binding modal instead of the
  // request to choose a tile.
  await expect.poll(() => userRecord(page, 'wxOpenId')).toBe('o_wx_member_10087')
  await cash(page).getByText('立即提现').click()
  await expect(toast(page, '请选择提现类型')).toBeVisible()
})

test('without a WeChat binding the binding modal comes first, and 确认 opens settings', async ({ page, server }) => {
  await openCash(page, SIGNED_IN)
  await cash(page).getByText('立即提现').click()
  await expect(modal(page).locator('.mix-modal__title')).toHaveText('微信绑定')
  await expect(modal(page).locator('.mix-modal__text')).toHaveText('您暂未绑定微信,请点击确认前往绑定微信后再提现')
  // The binding is checked before the choice of tile. The modal has been awaited by now, so a
  // missing toast means that the later check was not reached.
  await expect(toast(page, '请选择提现类型')).toHaveCount(0)
  await modal(page).locator('.mix-modal__btn--cancel').click()
  await expect(modal(page)).toBeHidden()

  // a used-up tile does not get past the binding either
  await chooseAndWithdraw(page, '5元')
  // For a bound user the 5元 tile gives 该选项无可提现次数; here the modal must win over that message too.
  await expect(modal(page)).toBeVisible()
  await modal(page).locator('.mix-modal__btn--confirm').click()
  await expect(modal(page)).toBeHidden()
  await expect.poll(() => topRoute(page)).toBe(SETUP)
  expect(await server.requests(WITHDRAW)).toHaveLength(0)

  // coming back reloads nothing
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(CASH)
  // One load each, from the first opening. A page that reloaded on return would show two.
  expect(await server.requests('/app/user/wallet')).toHaveLength(1)
  expect(await server.requests('/weal/withdraw/getWithdrawConfigList')).toHaveLength(1)
})

test('with a binding: the checks in order, one withdrawal, the server\'s word on a second, one request per tap', async ({ page, server }) => {
  await openCash(page)
  await cash(page).getByText('立即提现').click()
  await expect(toast(page, '请选择提现类型')).toBeVisible()
  await chooseAndWithdraw(page, '5元')
  await expect(toast(page, '该选项无可提现次数')).toBeVisible()
  // Neither a missing choice nor a used-up tile reaches the server; the page stops both itself.
  expect(await server.requests(WITHDRAW)).toHaveLength(0)

  await chooseAndWithdraw(page, '10元')
  await expect(toast(page, '提现成功')).toBeVisible()
  const [sent] = await server.requests(WITHDRAW)
  // toEqual on an object ignores key order, so the order of the keys is pinned separately, through
  // the array of names. The next line then checks the values, with the amount as a number.
  expect(Object.keys(sent.body as object)).toEqual(['audit', 'unlockConditions', 'userId', 'withdrawMoney', 'withdrawSourceCode', 'wxOpenId'])
  expect(sent.body).toEqual({ audit: 1, unlockConditions: 'MEMBER', userId: '', withdrawMoney: 10, withdrawSourceCode: 'CASHBACK_BALANCE', wxOpenId: 'o_wx_member_10087' })
  // nothing is reloaded after it
  expect(await server.requests('/app/user/wallet')).toHaveLength(1)
  expect(await server.requests('/weal/withdraw/getWithdrawConfigList')).toHaveLength(1)
  // The first success toast must be gone before the next withdrawal, or the check that no success
  // is shown would see the old one.
  await expect(toast(page, '提现成功')).toBeHidden()

  await chooseAndWithdraw(page, '1元')
  // The 1元 tile passes the page's own checks and is sent; the daily limit is the server's answer.
  await expect(toast(page, '每个用户每日只能提现一次')).toBeVisible()
  await expect(toast(page, '提现成功')).toHaveCount(0)

  // a slow reply: a second tap meanwhile sends nothing
  await server.script({ path: WITHDRAW, delay: 800, body: { errCode: 0, errMsg: '', content: null } })
  // The 1元 tile is still chosen, so the button alone is enough to send again.
  await cash(page).getByText('立即提现').click()
  await cash(page).getByText('立即提现').click()
  await expect(toast(page, '提现成功')).toBeVisible()
  // The 10元 withdrawal, the refused 1元 and one delayed request. The tap made during the delay
  // added nothing.
  expect(await server.requests(WITHDRAW)).toHaveLength(3)
})

test('after a switch to a user whose record does not come, the last user\'s binding is never sent', async ({ page, server }) => {
  await openApp(page, SIGNED_IN_MEMBER)
  await page.locator('.tvm-tabbar').getByText('我的').click()
  // The member's record has to be in storage before the log-out, otherwise there would be nothing
  // stale to send by mistake.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toContain('o_wx_member_10087')

  // log out, then sign in by SMS as the plain user while the user record fails
  await onPage(page, MINE).getByText('系统设置').click()
  await expect.poll(() => topRoute(page)).toBe(SETUP)
  await onPage(page, SETUP).locator('.set-up__logout').click()
  await modal(page).locator('.mix-modal__btn--confirm').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  // Set after the log-out and before the new sign-in, so the next user's record fetch fails; times
  // covers repeated attempts.
  await server.script({ path: '/app/user/getAppUserInfo', status: 500, body: { errCode: 500, errMsg: '' }, times: 5 })
  const login = onPage(page, LOGIN)
  await login.locator('.login__agreement-tick').click()
  await login.locator('input').pressSequentially('13800138000')
  await login.getByText('获取验证码').click()
  await expect.poll(() => topRoute(page)).toBe(VERIFY)
  await onPage(page, VERIFY).locator('.verify__code-input').pressSequentially('123456')
  await expect.poll(() => topRoute(page)).toBe('pages/public/tabbar/home/home')
  // Stored values are JSON, hence the quotes inside the expected string.
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe('"10086"')
  // the log-out's clean-up of the user record has run
  await expect.poll(() => userRecord(page, 'wxOpenId')).toBeUndefined()
  // storage still holds the member's record
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain('o_wx_member_10087')

  await shellCall(page, 'navigateTo', `/${CASH}`)
  await expect.poll(() => topRoute(page)).toBe(CASH)
  // 128.50 rather than the member's 56.20 shows that the wallet already belongs to the new user,
  // although the user record has not come.
  await expect(cash(page).locator('.cash-balance__money')).toHaveText('¥128.50')
  await chooseAndWithdraw(page, '1元')
  // A page that fell back on the stored record would find the member's binding and send the
  // withdrawal. The modal and the empty request log together rule that out.
  await expect(modal(page).locator('.mix-modal__title')).toHaveText('微信绑定')
  expect(await server.requests(WITHDRAW)).toHaveLength(0)
})

test('账户流水 lists the cash-back records as they come, 0 and more green', async ({ page, server }) => {
  await openCash(page)
  await cash(page).getByText('账户流水').click()
  await expect.poll(() => topRoute(page)).toBe(WITHDRAWAL_FLOW)
  const flow = onPage(page, WITHDRAWAL_FLOW)
  // The amounts stand in the order received, with no sorting, no plus sign and no padding to two
  // decimals.
  await expect(flow.locator('.withdrawal-flow__amount')).toHaveText(['￥12.5', '￥-3.5', '￥0'])
  await expect(flow.locator('.withdrawal-flow__title')).toHaveText(Array(3).fill('余额返现'))
  // toHaveCSS retries until the list is fully opaque, so the screenshot does not catch it half
  // faded in.
  await expect(flow.locator('.withdrawal-flow')).toHaveCSS('opacity', '1')
  expect(await color(page, `.tvm-page[data-route="${WITHDRAWAL_FLOW}"] .withdrawal-flow__amount`)).toEqual([GREEN_CASHBACK, DARK, GREEN_CASHBACK])
  // Code 2 selects the cash-back records; the red-envelope page asks the same path with code 1,
  // and the account flow sends no code.
  expect((await server.requests('/app/user/wallet/flow')).map((r) => r.query)).toEqual([{ code: '2' }])
  await page.screenshot({ path: '/tmp/wallet-withdrawal-flow.png' })
})
