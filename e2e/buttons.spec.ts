// Every button that sends: a double tap sends once, and each way its request can fail leaves a word,
// no success and nothing busy behind.
import type { Locator, Page } from '@playwright/test'
import type { Script } from '../server/core'
import { expect, openApp, PAY, quietServer, shellCall, SIGNED_IN, SIGNED_IN_MEMBER, type StandIn, test, toasts, topRoute, watchToasts } from './kit'

/**
 * The spread is shallow: userInfo is replaced as a whole and holds only the member level.
 */
const MEMBER = { ...SIGNED_IN_MEMBER, userInfo: { memberLevel: 1 } }
/**
 * Goes into storage as pageParam, from which the two refund pages are opened; the express row puts
 * another _id in its place.
 */
const RETURN = {
  _id: 'TVM202612250002',
  products: [{ goodDescribe: '中国联通 50元话费', costPrice: 50, number: 1 }],
  price_data: { pay_price: 48.8 },
  refundAddrData: { name: '售后部', phone: '4000000000', address: '杭州市萧山区退货仓' },
}

/**
 * Describes one button: how to get to it, what a tap on it is and which request it sends. Each row
 * yields one double-tap test and one test per fault that it does not skip, so a new button needs
 * only a new row.
 */
interface Row {
  /**
   * Becomes the first part of the test titles, so it has to be unique; Playwright rejects two
   * tests with the same title in a file.
   */
  name: string
  /**
   * Written without a leading slash, because the same string is compared with the top route and
   * with data-route. The slash is added when the page is opened.
   */
  route: string
  /**
   * Written without the question mark, which is added on opening.
   */
  query?: string
  /**
   * Left out, the page is opened with navigateTo. The top-up page is opened with switchTab
   * instead.
   */
  how?: 'navigateTo' | 'switchTab'
  /**
   * Left out, the user is signed in. An empty object is kept as it is and gives the sign-in rows a
   * start with nothing stored.
   */
  storage?: Record<string, unknown>
  /** pages opened first, as the user came */
  via?: string[]
  /** the steps up to the button */
  prepare?: (top: Locator, page: Page) => Promise<void>
  /**
   * Called after prepare has finished. It gets the whole page as well, for a button that lies
   * outside the row's own route, as in a dialog or on a page opened by prepare.
   */
  button: (top: Locator, page: Page) => Locator
  /** the button is a code field: the tap is the code typed in */
  code?: string
  /** the page the button is on, when prepare opened another */
  at?: string
  /** an API path, or a prefix ending in "*" */
  path: string
  /**
   * Left out, a request with any method counts. The address rows need it, because the list's GET
   * and the PUT under test share one path.
   */
  method?: string
  /**
   * Chooses the form of a refusal: shop paths answer with status and msg, the others with errCode
   * and errMsg.
   */
  shop?: boolean
  /** faults that are no failure for this button */
  skip?: string[]
}

const modalConfirm = (_: Locator, page: Page) => page.locator('.mix-modal .mix-modal__btn--confirm')

/** A top-up page's pay button, once its price has come and its account is typed in. */
const topUp = (name: string, route: string, field: string, account: string, more: Partial<Row> = {}): Row => ({
  name: `${name} 立即支付`,
  route,
  storage: { ...SIGNED_IN, guideFlag: true },
  // Waits for a digit in the total before typing, so the tap meets a page whose price has loaded.
  prepare: async (top) => {
    await expect(top.locator('.top-up-pay__total-num')).toHaveText(/\d/)
    await top.locator(field).fill(account)
  },
  button: (top) => top.locator('.top-up-pay__pay button'),
  path: PAY,
  ...more,
})

/**
 * The steps of a row stop just short of the tap under test. Requests sent on the way do no harm,
 * even on the same path, because the tests count from the number reached at that point.
 */
const ROWS: Row[] = [
  {
    name: 'sign-in 获取验证码',
    route: 'pages/public/login/login/login',
    storage: {},
    // Both the number and the tick are put in place, so that the tap leads to a request and not to
    // a complaint about the form.
    prepare: async (top) => {
      await top.locator('input').first().fill('13800138000')
      await top.locator('.login__agreement-tick').click()
    },
    button: (top) => top.locator('.login__button'),
    path: '/app/open/register',
  },
  {
    name: 'code page 重新发送',
    route: 'pages/public/login/verification/verification',
    query: 'mobile=13800138000',
    storage: {},
    button: (top) => top.locator('.verify__resend'),
    path: '/app/open/sendSmsCode',
  },
  {
    name: 'code page sign-in',
    route: 'pages/public/login/verification/verification',
    query: 'mobile=13800138000',
    storage: {},
    // This field is filled rather than clicked: completing the code is what sends the request.
    button: (top) => top.locator('.verify__code-input'),
    code: '123456',
    path: '/app/open/checkingsendSmsCode',
  },
  topUp('top-up', 'pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill', '.prepaid-refill__input', '13800138000', { how: 'switchTab' }),
  topUp('recharge', 'pages/pbA/homepageSubordinate/recharge/recharge', '.recharge__input', 'user01', { query: 'id=13' }),
  topUp('electricity', 'pages/pbA/homepageSubordinate/electorn/electorn', '.prepaid-refill__input', '13800138000'),
  {
    name: 'snap-up 马上抢',
    route: 'pages/pbA/snapUp/snapUp',
    storage: MEMBER,
    button: (top) => top.locator('.snap-up__card', { hasText: '智能电饭煲' }).locator('.snap-up__buy'),
    path: PAY,
  },
  {
    name: 'rights order 提交订单',
    route: 'pages/pbA/createOrder/createOrder',
    query: 'id=4&time=90500',
    // The address line invites the user to add one until an address has come. Its change is
    // awaited before the terms are ticked.
    prepare: async (top) => {
      await expect(top.locator('.create-order__addr')).not.toContainText('添加')
      await top.locator('.create-order__agree-tick').click()
    },
    button: (top) => top.locator('.create-order__submit'),
    path: PAY,
  },
  {
    name: 'shop order 提交订单',
    route: 'pages/pbE/order/createOrder',
    query: 'type=cart&ids=c1,c2',
    prepare: async (top) => expect(top.locator('.shop-order__submit')).toBeVisible(),
    button: (top) => top.locator('.shop-order__submit'),
    path: '/app/shop/order/addByCart',
    shop: true,
  },
  ...(
    [
      ['取消订单', 'TVM202612250001', '/app/order/order/cancelOrder', true],
      ['立即支付', 'TVM202612250001', PAY, false],
      ['确认收货', 'TVM202612160014', '/app/shop/order/confirmReceipt', true],
    ] as const
  ).map(
    ([text, id, path, asks]): Row => ({
      name: `order detail ${text}`,
      route: 'pages/pbE/order/detail',
      query: `id=${id}`,
      via: ['pages/pbE/order/list'],
      prepare: asks ? async (top) => top.locator('.order-detail__btn', { hasText: text }).click() : undefined,
      button: asks ? modalConfirm : (top) => top.locator('.order-detail__btn', { hasText: text }),
      path,
      shop: path.startsWith('/app/shop/'),
    }),
  ),
  {
    name: 'order list 立即支付',
    route: 'pages/pbE/order/list',
    query: 'current=0',
    button: (top) => top.locator('.order-card').first().locator('.order-card__btn'),
    path: PAY,
  },
  ...(
    [
      ['删除', '.address-row__control--delete', '/app/user/address/delById/*', 'DELETE'],
      ['设为默认', '.address-row__control--default', '/app/user/address', 'PUT'],
    ] as const
  ).map(
    ([text, control, path, method]): Row => ({
      name: `address ${text}`,
      route: 'pages/pbE/address/list',
      // the row's controls, without the swipe that shows them
      prepare: async (top) => top.locator(control).nth(1).dispatchEvent('click'),
      button: modalConfirm,
      path,
      method,
    }),
  ),
  {
    name: 'address editor 保存',
    route: 'pages/pbE/address/list',
    // Leaves the editor on top. The row's route stays the list, so the row also needs its own at,
    // and its button is looked up from the whole page.
    prepare: async (top, page) => {
      await top.locator('.address-card__edit').first().click()
      await expect.poll(() => topRoute(page)).toBe('pages/pbE/address/manage')
    },
    at: 'pages/pbE/address/manage',
    button: (_, page) => page.locator('.tvm-page[data-route="pages/pbE/address/manage"] .nav-bar__right-text'),
    path: '/app/user/address',
    method: 'PUT',
  },
  {
    name: 'cash 确认兑换',
    route: 'pages/pbE/cashBalance/cashBalance',
    // The four tiles show that the page has its content. The pill then opens the dialog that holds
    // the button.
    prepare: async (top) => {
      await expect(top.locator('.cash-balance__tile')).toHaveCount(4)
      await top.locator('.cash-balance__pill').click()
      await top.locator('.cash-balance__dialog input').fill('10')
    },
    button: (top) => top.locator('.cash-balance__confirm'),
    path: '/app/user/wallet/convert',
  },
  {
    name: 'cash 立即提现',
    route: 'pages/pbE/cashBalance/cashBalance',
    storage: SIGNED_IN_MEMBER,
    prepare: async (top, page) => {
      await expect(top.locator('.cash-balance__tile')).toHaveCount(4)
      // the user's WeChat binding has come
      await expect.poll(() => page.evaluate(() => (window as any).__tvm.shell.getCurrentPages()[0].$vm.$store.userInfo.wxOpenId)).toBeTruthy()
      await top.locator('.cash-balance__tile').first().click()
    },
    button: (top) => top.locator('.cash-balance__submit'),
    path: '/weal/withdraw/userWithdraw',
  },
  {
    name: 'settings 退出登录',
    route: 'pages/pbE/setUp/setUp',
    // The tap on the page only opens the question. The button under test is the dialog's confirm.
    prepare: async (top) => top.locator('.set-up__logout').click(),
    button: modalConfirm,
    path: '/app/user/unLogins',
    // any reply signs out
    skip: ['a refusal inside a 200'],
  },
  {
    name: 'settings 注销',
    route: 'pages/pbE/setUp/setUp',
    // An exact match keeps a longer text that contains 注销 from being tapped.
    prepare: async (top) => top.getByText('注销', { exact: true }).click(),
    button: modalConfirm,
    path: '/app/userSystem/userSystem',
  },
  {
    name: 'refund 提交退款申请',
    route: 'pages/pbE/order/refundProducts',
    storage: { ...SIGNED_IN, pageParam: RETURN },
    via: ['pages/pbE/order/list'],
    prepare: async (top) => top.locator('textarea').fill('不想要了'),
    button: (top) => top.getByText('提交退款申请'),
    path: '/app/shop/order/refundProduct',
    shop: true,
  },
  {
    name: 'return express 提交',
    route: 'pages/pbE/order/refundExpress',
    storage: { ...SIGNED_IN, pageParam: { ...RETURN, _id: 'TVM202612190011' } },
    via: ['pages/pbE/order/list'],
    // The company is picked from a list looked up on the whole page, then the number is typed.
    // Both are in place before the tap.
    prepare: async (top, page) => {
      await top.locator('.return-express__row', { hasText: '快递公司' }).click()
      await page.locator('.express-picker__item', { hasText: '中通快递' }).click()
      await top.locator('.return-express__input').fill('ZT1234567890')
    },
    // Exact, so that a longer text containing 提交 does not match as well.
    button: (top) => top.getByText('提交', { exact: true }),
    path: '/app/shop/order/refundProductEditExpress',
    shop: true,
  },
  {
    name: 'intercept 确认拦截',
    route: 'pages/pbA/homepageSubordinate/interceptPhone/interceptPhone',
    prepare: async (top) => {
      await top.locator('.intercept__card').first().getByText('拦截并退款').click()
      // the button unlocks after its count-down
      await expect(top.locator('.intercept__confirm')).toHaveCSS('color', 'rgb(51, 51, 51)', { timeout: 10_000 })
    },
    button: (top) => top.locator('.intercept__confirm'),
    path: '/app/recharge/phoneIntercept',
  },
  {
    name: 'oil station',
    route: 'pages/pbB/oiling/oiling',
    prepare: async (top) => expect(top.locator('.oiling__card').first()).toBeVisible(),
    button: (top) => top.locator('.oiling__card').first(),
    path: '/app/addOil/addOilDetail',
  },
  {
    name: 'search goods card',
    route: 'pages/public/search/search',
    // The card exists only after a search, so the search is run and its first result awaited here.
    prepare: async (top) => {
      await top.locator('.nav-bar__field input').fill('好物')
      await top.locator('.nav-bar__search-btn').click()
      await expect(top.locator('.goods-card').first()).toBeVisible()
    },
    button: (top) => top.locator('.goods-card').first(),
    path: '/app/open/transferGoods',
  },
  {
    name: 'member buy',
    route: 'pages/pbE/member/member',
    // The offer button opens the popup, and the button inside the popup is the one that sends.
    prepare: async (top) => top.locator('.member__offer-btn').click(),
    button: (top) => top.locator('.member__pop-btn'),
    path: PAY,
  },
  ...(
    [
      ['直接退款', '/app/panicBuy/refundMoney'],
      ['再次参与', '/app/panicBuy/returnJoin'],
    ] as const
  ).map(
    ([text, path]): Row => ({
      name: `prize ${text}`,
      route: 'pages/pbA/snapUp/snapUp',
      at: 'pages/pbA/snapUp/prizeRecord',
      storage: MEMBER,
      // Walks from the snap-up page through the user's records to the draw result. The numbers
      // must have come before the refund entry is tapped, which opens the card with the two
      // choices.
      prepare: async (top, page) => {
        await top.locator('.snap-up__bar-item', { hasText: '中奖纪录' }).click()
        await top.locator('.snap-up__entry').filter({ hasText: '查看开奖结果' }).first().click()
        await expect.poll(() => topRoute(page)).toBe('pages/pbA/snapUp/prizeRecord')
        const prize = page.locator('.tvm-page[data-route="pages/pbA/snapUp/prizeRecord"]')
        await expect(prize.locator('.prize__numbers')).not.toHaveText('')
        await prize.locator('.prize__refund').click()
      },
      // The locator passed in still points at the snap-up page, so the button is sought from the
      // whole page.
      button: (_, page) => page.locator('.prize__confirm-card').getByText(text, { exact: true }),
      path,
    }),
  ),
]

/**
 * Used for the refusals. Its words 繁忙 and 重试 are among those the fault tests accept as a message
 * shown on the page itself.
 */
const BUSY = '服务繁忙，请稍后重试'
/**
 * A fault is what the server is told to answer, without the path, which the row supplies. Offline
 * is a case of its own because it is set on the browser and no reply is involved.
 */
type Fault = (row: Row) => Omit<Script, 'path'> | 'offline'
/**
 * The keys are the second part of the test titles and also what a row's skip refers to. The
 * compiler does not check that link, so renaming a key means changing the skip lists too.
 */
const FAULTS: Record<string, Fault> = {
  'HTTP 500 with a JSON error': () => ({ status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } }),
  'HTTP 500 with an HTML body': () => ({ status: 500, text: '<html>Internal Server Error</html>' }),
  'a 200 that is no JSON': () => ({ text: '<html>proxy</html>' }),
  'a refusal inside a 200': (row) => ({ body: row.shop ? { status: 0, msg: BUSY } : { errCode: 1, errMsg: BUSY, content: null } }),
  'no reply': () => ({ noReply: true }),
  offline: () => 'offline',
}

const onPath = (row: Row) => (r: { path: string; method: string }) =>
  (row.path.endsWith('*') ? r.path.startsWith(row.path.slice(0, -1)) : r.path === row.path) && (!row.method || r.method === row.method)
/**
 * Counts all matching requests since the server's record began, so a caller compares two counts
 * rather than expecting a fixed number.
 */
const sent = async (server: StandIn, row: Row) => (await server.requests()).filter(onPath(row)).length

/** Opens the row's page as its user would reach it, and gets to its button. */
async function reach(page: Page, server: StandIn, row: Row): Promise<Locator> {
  await openApp(page, row.storage ?? SIGNED_IN)
  for (const via of row.via ?? []) {
    await shellCall(page, 'navigateTo', `/${via}`)
    await expect.poll(() => topRoute(page)).toBe(via)
  }
  // For an order detail this gives /pages/pbE/order/detail?id=TVM202612250001.
  await shellCall(page, row.how ?? 'navigateTo', `/${row.route}${row.query ? `?${row.query}` : ''}`)
  await expect.poll(() => topRoute(page)).toBe(row.route)
  const top = page.locator(`.tvm-page[data-route="${row.route}"]`)
  await quietServer(server, 400)
  await row.prepare?.(top, page)
  const button = row.button(top, page)
  await expect(button).toBeVisible()
  // the shared navigation window of a tap in prepare has passed
  await page.waitForTimeout(350)
  // a toast still up would take the next of its text without a change to see
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
  // Started last, after earlier toasts have gone, so the list read by the tests holds only what
  // the tap caused.
  await watchToasts(page)
  return button
}

/** One tap; a code field has its code typed in. */
async function tap(button: Locator, row: Row) {
  if (row.code) await button.fill(row.code)
  else await button.click()
}

/** Two taps; a code field has its last digit typed again while the first sign-in is out. */
async function tapTwice(button: Locator, row: Row) {
  // A code field has no button to click twice. The code is completed, shortened and completed
  // again, 123456, 12345, 123456, which gives two moments at which it could send.
  if (!row.code) return button.dblclick()
  await button.fill(row.code)
  await button.fill(row.code.slice(0, -1))
  await button.fill(row.code)
}

/**
 * Looks for visible elements only, since a hidden loader may remain in the document. The selector
 * is passed as the message, so a failure names the kind of loader left behind.
 */
async function nothingBusy(page: Page) {
  for (const busy of ['.van-toast--loading', '.mix-loading', '.van-button--loading']) {
    await expect(page.locator(busy).filter({ visible: true }), busy).toHaveCount(0)
  }
}

// Tests of this file may run at the same time in different workers, so each has to set itself up
// from the start. The shared tables above are only read.
test.describe.configure({ mode: 'parallel' })

for (const row of ROWS) {
  test(`${row.name}: a double tap while the reply is slow sends once`, async ({ page, server }) => {
    const errors: string[] = []
    // Listening starts before the page is opened, so an exception thrown on the way to the button
    // fails the test as well.
    page.on('pageerror', (e) => errors.push(e.message))
    const button = await reach(page, server, row)
    // The page may already have used this path while loading, so the tap is measured against this
    // count.
    const before = await sent(server, row)
    await server.script({ path: row.path, method: row.method, delay: 800 })
    await tapTwice(button, row)
    // Lasts longer than the 800 ms delay, so a second request that had merely waited for the first
    // reply would be counted too.
    await page.waitForTimeout(900)
    await quietServer(server)
    expect(await sent(server, row)).toBe(before + 1)
    // the payment app's sheet is the payment, not the button: answer it
    const cancel = page.locator('.tvm-paysheet__cancel')
    // Asked once without waiting, because only the paying rows bring up the sheet.
    if (await cancel.isVisible()) await cancel.click()
    await nothingBusy(page)
    expect(errors).toEqual([])
  })

  for (const [name, fault] of Object.entries(FAULTS)) {
    if (row.skip?.includes(name)) continue
    test(`${row.name}: ${name}`, async ({ page, context, server }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      // The fault is put in place only after this, so the page itself loads with good replies and
      // only the tap meets the failure.
      const button = await reach(page, server, row)
      const before = await sent(server, row)
      const reply = fault(row)
      if (reply === 'offline') await context.setOffline(true)
      // a dropped connection is tried again by the browser itself: each try is dropped
      else await server.script({ path: row.path, method: row.method, times: 20, ...reply })
      await tap(button, row)
      if (reply === 'offline') {
        // Offline is noticed before anything is sent: the message appears and the count does not
        // move.
        await expect.poll(() => toasts(page)).toContain('目前无网络可用')
        expect(await sent(server, row)).toBe(before)
      } else {
        // With no reply the browser's own repeats may add to the count, so it need only grow. With
        // the other faults exactly one request is expected.
        if (reply.noReply) await expect.poll(() => sent(server, row)).toBeGreaterThan(before)
        else await expect.poll(() => sent(server, row)).toBe(before + 1)
        // Where prepare has moved on to another page, the message is sought there and not on the
        // row's first page.
        const top = page.locator(`.tvm-page[data-route="${row.at ?? row.route}"]`)
        // Either a toast or a phrase of failure in the page's own text will do, as some pages
        // report a failure in place.
        const said = async () => (await toasts(page)).length > 0 || /失败|重试|异常|繁忙|开小差/.test(await top.innerText())
        await expect.poll(said, { message: 'no message' }).toBe(true)
      }
      // Comes before the checks that something is absent, which would otherwise pass before a late
      // reaction to the failure had shown.
      await quietServer(server, 400)
      await nothingBusy(page)
      expect((await toasts(page)).filter((t) => /成功/.test(t)), 'a success toast').toEqual([])
      await expect(page.locator('.tvm-paysheet')).toBeHidden()
      // Staying on the page matters, because leaving it would look to the user like a success.
      expect(await topRoute(page), 'left the page as on success').toBe(row.at ?? row.route)
      expect(errors).toEqual([])
    })
  }
}
