/*
 * Drives the address list and the address editor in a real browser and checks both what the user
 * sees and what the server received. A test opens the app with a chosen storage, goes to the list
 * through the shell, and reaches the editor by tapping on the list; a good save leads back to the
 * list. The helpers find elements by the route of their page, so a check says which of the two
 * pages it means. Server replies are scripted before the step that asks for them, and the requests
 * recorded on the address path show how often and with what body the pages sent.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, shellCall, SIGNED_IN, SIGNED_IN_FRESH, SIGNED_IN_MEMBER, test, topRoute } from './kit'

const LIST = 'pages/pbE/address/list'
const EDITOR = 'pages/pbE/address/manage'
const BOOK = '/app/user/address'

/**
 * Scoping by data-route keeps elements of the list and the editor apart. Toasts are looked up on
 * the whole document instead, so a toast check holds whichever of the two pages is on top.
 */
const onPage = (page: Page, route: string) => page.locator(`.tvm-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
const cards = (page: Page) => onPage(page, LIST).locator('.address-card')
const revealed = (page: Page) => onPage(page, LIST).locator('.address-card--revealed')
const empty = (page: Page) => onPage(page, LIST).locator('.mix-empty')
const modal = (page: Page) => onPage(page, LIST).locator('.mix-modal')
/**
 * Gives one boolean per row in list order, such as [true, false, false] when the first row carries
 * the tag. It reads the page once and does not retry, so wait for the change before calling it.
 */
const tags = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => !!e.querySelector('.address-card__tag')))
/**
 * The label is matched as a part of the field's text. It has to occur in a single field, because
 * fill and the value checks refuse a locator that matches two inputs.
 */
const field = (page: Page, label: string) => onPage(page, EDITOR).locator('.van-field', { hasText: label }).locator('input, textarea')

/**
 * Returns only when the list is the top page, so a caller can look for cards or the empty state at
 * once. The storage decides which user, and so which addresses, the test starts with.
 */
async function openList(page: Page, storage: Record<string, unknown>, query = '') {
  await openApp(page, storage)
  expect(await shellCall(page, 'navigateTo', `/${LIST}${query}`)).toBe(true)
  await expect.poll(() => topRoute(page)).toBe(LIST)
}

// a finger drawn sideways across a row, from x to x + dx
async function swipeRow(page: Page, index: number, from: number, dx: number) {
  // A row that is not rendered has no box, and the next line would then throw. The start x is a
  // position in the viewport, not an offset within the row; only the height is taken from the row.
  const box = (await cards(page).nth(index).boundingBox())!
  const y = box.y + box.height / 2
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // The finger passes the halfway point first, so the page sees a movement and not one jump: from
  // 300 with dx -100 the points are 300, 250 and 200.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + dx / 2, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + dx, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

// picks one entry per column of the region picker, as a tap on each option does
async function pickRegion(page: Page, labels: string[]) {
  const columns = onPage(page, EDITOR).locator('.van-picker-column')
  for (const [i, label] of labels.entries()) {
    // The pattern is anchored at both ends so that an option whose name merely contains the label
    // is not taken.
    const option = columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) })
    // The event is dispatched on the element itself, so an option scrolled out of the column's
    // visible part can still be picked.
    await option.dispatchEvent('click')
    // Waits for the choice to take hold before going on, since the next column's options belong to
    // the entry chosen here.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
}

/**
 * Leaves the picker open. The caller picks and then ends it with confirm or cancel.
 */
async function openPicker(page: Page) {
  await onPage(page, EDITOR).locator('.van-field', { hasText: '所在地区' }).click()
  await expect(onPage(page, EDITOR).locator('.van-picker')).toBeVisible()
}

/**
 * Only taps and waits for nothing, so the same helper serves saves that are refused, saves that
 * succeed and a tap that should do nothing.
 */
async function save(page: Page) {
  await onPage(page, EDITOR).locator('.nav-bar__right-text').click()
}

test('a new user adds a first address from the empty state, meeting each check in turn', async ({ page, server }) => {
  await openList(page, SIGNED_IN_FRESH)
  await expect(empty(page)).toContainText('找不到您的收货地址哦，先去添加一个吧~')
  await page.waitForTimeout(600) // the fade-in, for the picture
  await page.screenshot({ path: '/tmp/address-empty.png' })
  await empty(page).getByText('添加地址').click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  const editor = onPage(page, EDITOR)
  await expect(editor.locator('.nav-bar__title')).toHaveText('地址管理')
  // The switch is already on for this first address and the test never touches it, which is why
  // defaultAddress is true in the posted body below.
  await expect(editor.locator('.van-switch')).toHaveAttribute('aria-checked', 'true')

  // Each pair holds a message and the step that cures it. The order matters: a message can only be
  // expected once the fields of the pairs above it are filled and its own is still empty.
  const checks: Array<[string, () => Promise<void>]> = [
    ['请输入收货人姓名', () => field(page, '收货人').fill('周七')],
    ['请输入正确的手机号码', () => field(page, '手机号').fill('13512345678')],
    [
      '请选择收货地址',
      async () => {
        await openPicker(page)
        await pickRegion(page, ['北京市', '市辖区', '东城区'])
        await page.waitForTimeout(400) // the popup's slide, for the picture
        await page.screenshot({ path: '/tmp/address-picker.png' })
        await editor.locator('.van-picker__confirm').click()
        await expect(field(page, '所在地区')).toHaveValue('北京市市辖区东城区')
      },
    ],
    ['请输入详细地址', () => field(page, '详细地址').fill('东长安街1号')],
  ]
  for (const [message, mend] of checks) {
    await save(page)
    await expect(toast(page, message)).toBeVisible()
    await mend()
  }
  // The single request is the list's own load. The four refused saves were stopped in the page and
  // never reached the server.
  expect(await server.requests(BOOK)).toHaveLength(1)
  await save(page)
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  const [posted] = (await server.requests(BOOK)).filter((r) => r.method === 'POST')
  // Comparing the entries as an array checks the order of the keys too, which toEqual on the
  // object itself would ignore.
  expect(Object.entries(posted.body as object)).toEqual([
    ['reciver', '周七'],
    ['address', '北京市市辖区东城区'],
    ['phone', '13512345678'],
    ['fullAddress', '东长安街1号'],
    ['defaultAddress', true],
  ])
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('北京市市辖区东城区')
  await expect(cards(page).first().locator('.address-card__tag')).toHaveText('默认')
  await expect(empty(page)).toHaveCount(0)
})

test('a town of 东莞市 reads as 广东省东莞市 and the town; closing the picker keeps the region', async ({ page }) => {
  await openList(page, SIGNED_IN_FRESH)
  await empty(page).getByText('添加地址').click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await openPicker(page)
  await pickRegion(page, ['广东省', '东莞市', '虎门镇'])
  await onPage(page, EDITOR).locator('.van-picker__confirm').click()
  await expect(field(page, '所在地区')).toHaveValue('广东省东莞市虎门镇')

  await openPicker(page)
  // Another province is selected and then cancelled, so the field must still show the region
  // confirmed before.
  await pickRegion(page, ['浙江省'])
  await onPage(page, EDITOR).locator('.van-picker__cancel').click()
  await expect(field(page, '所在地区')).toHaveValue('广东省东莞市虎门镇')
})

test('editing a stored address sends its id and owner and reloads the list', async ({ page, server }) => {
  await openList(page, SIGNED_IN)
  await expect(cards(page)).toHaveCount(3)
  await cards(page).nth(2).locator('.address-card__edit').click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  // These checks also wait until the stored values are in the form, so that the edit below is not
  // made on a form still being filled.
  await expect(field(page, '收货人')).toHaveValue('王五')
  await expect(field(page, '所在地区')).toHaveValue('广东省深圳市南山区')
  await expect(onPage(page, EDITOR).locator('.van-switch')).toHaveAttribute('aria-checked', 'false')
  await field(page, '详细地址').fill('科技园北区1号')
  await save(page)
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => topRoute(page)).toBe(LIST)

  const [put] = (await server.requests(BOOK)).filter((r) => r.method === 'PUT')
  // The whole record is sent, not just the changed field. The id and userId have no input in the
  // form and must be carried over from the stored address.
  expect(put.body).toEqual({ reciver: '王五', address: '广东省深圳市南山区', phone: '13698765432', fullAddress: '科技园北区1号', defaultAddress: false, id: '503', userId: '10086' })
  // One GET is the first load and the other is the reload after the save.
  expect((await server.requests(BOOK)).filter((r) => r.method === 'GET')).toHaveLength(2)
  await expect(cards(page).nth(2)).toContainText('科技园北区1号')
})

test('a swipe over 100 px reveals one row at a time; a new default moves the tag in place', async ({ page, server }) => {
  await openList(page, SIGNED_IN)
  await expect(cards(page)).toHaveCount(3)
  // The limit itself is not enough: 100 px leaves the row closed and 101 px, just below, opens it.
  await swipeRow(page, 0, 300, -100)
  await expect(revealed(page)).toHaveCount(0)
  await swipeRow(page, 0, 300, -101)
  await expect(revealed(page)).toHaveCount(1)
  // Row 0 is still open here. Opening row 2 must close it, so the count stays at one.
  await swipeRow(page, 2, 300, -150)
  await expect(cards(page).nth(2)).toHaveClass(/address-card--revealed/)
  await expect(revealed(page)).toHaveCount(1)
  await page.waitForTimeout(400) // the slide's transition, for the picture
  await page.screenshot({ path: '/tmp/address-revealed.png' })
  // The same distance to the right closes the open row again.
  await swipeRow(page, 2, 100, 101)
  await expect(revealed(page)).toHaveCount(0)

  await swipeRow(page, 0, 300, -120)
  await onPage(page, LIST).locator('.address-row__control--default').first().click()
  await expect(modal(page)).toContainText('确定要设置该地址为默认地址吗?')
  await modal(page).getByText('确认').click()
  await expect(toast(page, '设置默认地址成功')).toBeVisible()
  expect(await tags(page)).toEqual([true, false, false])
  await expect(revealed(page)).toHaveCount(0)
  // No second GET follows the PUT, so the tag was moved by the page and not by a reload.
  expect((await server.requests(BOOK)).map((r) => r.method)).toEqual(['GET', 'PUT'])
})

test('deleting the last row shows the empty state; a refused delete keeps its row', async ({ page, server }) => {
  await openList(page, SIGNED_IN_MEMBER)
  await expect(cards(page)).toHaveCount(1)
  // Refuses the first delete only. The second tap on 确认 gets the server's normal answer and
  // succeeds.
  await server.script({ path: '/app/user/address/delById/504', method: 'DELETE', body: { errCode: 1, errMsg: '地址使用中，无法删除' } })
  await swipeRow(page, 0, 300, -120)
  await onPage(page, LIST).locator('.address-row__control--delete').click()
  await expect(modal(page)).toContainText('确定要删除该地址吗?')
  await modal(page).getByText('确认').click()
  await expect(toast(page, '地址使用中，无法删除')).toBeVisible()
  await expect(cards(page)).toHaveCount(1)
  // The dialog stays open after a refusal, which lets the next step confirm again without another
  // swipe.
  await expect(modal(page)).toBeVisible()

  await modal(page).getByText('确认').click()
  await expect(toast(page, '删除地址成功')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  await expect(modal(page)).toBeHidden()
  await expect(empty(page)).toBeVisible()
  expect((await server.requests('/app/user/address/delById/504')).map((r) => r.method)).toEqual(['DELETE', 'DELETE'])
})

test('a failed first load shows the empty state', async ({ page, server }) => {
  // Has to be set before the list opens, because opening it sends the GET.
  await server.script({ path: BOOK, method: 'GET', status: 500, body: {} })
  await openList(page, SIGNED_IN)
  await expect(empty(page)).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
})

test('a double tap on 保存 or 确认 sends one request', async ({ page, server }) => {
  await openList(page, SIGNED_IN)
  await expect(cards(page)).toHaveCount(3)
  // The reply is held for 500 ms so that the second click of the double tap lands while the first
  // request is still out.
  await server.script({ path: '/app/user/address/delById/501', method: 'DELETE', delay: 500, body: { errCode: 0, errMsg: '' } })
  await swipeRow(page, 0, 300, -120)
  await onPage(page, LIST).locator('.address-row__control--delete').first().click()
  await modal(page).getByText('确认').dblclick()
  await expect(cards(page)).toHaveCount(2)
  expect(await server.requests('/app/user/address/delById/501')).toHaveLength(1)

  await page.waitForTimeout(300)
  await cards(page).first().locator('.address-card__edit').click()
  await expect.poll(() => topRoute(page)).toBe(EDITOR)
  await server.script({ path: BOOK, method: 'PUT', delay: 500, body: { errCode: 0, errMsg: '' } })
  await onPage(page, EDITOR).locator('.nav-bar__right-text').dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  // A third tap, after success has been shown, must not send either: the count below stays at one
  // PUT.
  await save(page)
  await expect.poll(() => topRoute(page)).toBe(LIST)
  expect((await server.requests(BOOK)).filter((r) => r.method === 'PUT')).toHaveLength(1)
})
