/*
 * Checks how a payment is presented: as a QR code dialog or as a simulated payment sheet,
 * depending on the reply to the pay order. QR tests queue one scripted reply per payment, start
 * payments without waiting for them and judge the drawing by reading the canvas pixels. The sheet
 * test keeps the payment's promise and settles it by tapping a button.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, PAY, SIGNED_IN, type StandIn, test } from './kit'

const order = { payPrice: 9.5, goodsId: 12, payBusinessCode: 'PHONE_BUY_COST', account: '13800138000' }

/**
 * The orderPlatform value selects the QR dialog, and tradeMsg is the link that gets drawn and
 * copied.
 */
const qrReply = (link: string) => ({
  path: PAY,
  body: { errCode: 0, errMsg: '', content: { orderPlatform: 'WECHAT_PAY_QR', tradeMsg: link, orderId: 'TVQR1' } },
})

/** Starts a payment without waiting: the QR channel never reports back. */
const startPay = (page: Page) => page.evaluate((o) => void (window as any).__tvm.pay(o), order)

/** Dark and clear pixels of the dialog's canvas, and a fingerprint of what is drawn. */
const canvasPixels = (page: Page) =>
  page.evaluate(() => {
    const c = document.querySelector('canvas#qrcode') as HTMLCanvasElement
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let dark = 0
    let clear = 0
    let print = 0
    // Each pixel takes four bytes, so i points at red and i + 3 at alpha.
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] > 200 && d[i] < 60) {
        dark++
        // Folds the positions of the dark pixels into one number, in order: offsets 4 and then 8
        // give 4, then 4 * 31 + 8 = 132. Two different codes can have similar dark counts but
        // hardly the same print. The modulus keeps the product well within exact integers.
        print = (print * 31 + i) % 1000000007
      }
      if (d[i + 3] === 0) clear++
    }
    // width counts the canvas's own pixels and offsetWidth its size in the layout; the two may
    // differ on dense screens.
    return { width: c.width, cssWidth: c.offsetWidth, dark, clear, print }
  })

async function openWithDialog(page: Page, server: StandIn, links: string[]) {
  // The replies are used in order, so the first payment gets the first link, and so on.
  await server.script(links.map(qrReply))
  await openApp(page, SIGNED_IN)
  await page.evaluate(() => (window as any).__tvm.hostQrDialog())
}

test('a QR payment shows the drawn code and copies the link', async ({ page, server, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openWithDialog(page, server, ['https://qr.example.com/pay/TVQR1'])
  await startPay(page)
  const dialog = page.locator('.qrcode-pay')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('确认付款')
  // The dialog can be visible before the code is drawn, hence the poll on the pixels.
  await expect.poll(async () => (await canvasPixels(page)).dark).toBeGreaterThan(1000)
  const px = await canvasPixels(page)
  expect(px.cssWidth).toBe(250)
  expect(px.clear).toBeGreaterThan(1000)
  await page.waitForTimeout(400)
  await page.screenshot({ path: '/tmp/pay-qr.png' })

  await dialog.getByText('点击复制付款链接').click()
  await expect(page.locator('.van-toast', { hasText: '复制成功~' })).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://qr.example.com/pay/TVQR1')
  await expect(dialog).toBeVisible()
  const sent = await server.requests(PAY)
  // toMatchObject lets the app add fields of its own, such as payTypeCode, to the order it was
  // given.
  expect(sent[0].body).toMatchObject({ ...order, payTypeCode: 'app_wechat' })
})

test('QR payments in a row redraw the open dialog and reopen a closed one', async ({ page, server }) => {
  // The second and third links are the same on purpose: reopening a closed dialog has to draw the
  // code even though the link has not changed.
  await openWithDialog(page, server, ['https://qr.example.com/pay/A', 'https://qr.example.com/pay/BBBBBBBB', 'https://qr.example.com/pay/BBBBBBBB'])
  const dialog = page.locator('.qrcode-pay')
  await startPay(page)
  await expect(dialog).toBeVisible()
  await expect.poll(async () => (await canvasPixels(page)).dark).toBeGreaterThan(1000)
  const first = await canvasPixels(page)

  await startPay(page)
  await expect.poll(async () => (await canvasPixels(page)).print).not.toBe(first.print)
  await expect(dialog).toBeVisible()

  // a tap on the dimmed area closes it
  await page.mouse.click(20, 780)
  await expect(dialog).toBeHidden()
  await startPay(page)
  await expect(dialog).toBeVisible()
  await expect.poll(async () => (await canvasPixels(page)).dark).toBeGreaterThan(1000)
})

test('a link too long to draw leaves no earlier code on the canvas', async ({ page, server }) => {
  // A QR code holds at most 2953 bytes, so 3000 letters cannot fit at any size.
  await openWithDialog(page, server, ['https://qr.example.com/pay/A', `https://qr.example.com/pay/${'x'.repeat(3000)}`])
  await startPay(page)
  await expect(page.locator('.qrcode-pay')).toBeVisible()
  // A code must be seen first; otherwise the later count of zero would also pass on a canvas that
  // was never drawn on.
  await expect.poll(async () => (await canvasPixels(page)).dark).toBeGreaterThan(1000)
  await startPay(page)
  await expect.poll(async () => (await canvasPixels(page)).dark).toBe(0)
})

test('the simulated payment sheet shows the order and reports both outcomes', async ({ page, server }) => {
  await openApp(page, SIGNED_IN)
  const outcome = (o: object) => page.evaluate((x) => (window as any).__tvm.pay(x), o)

  // Awaiting the payment here would hang, because it settles only when a button on the sheet is
  // tapped.
  const paid = outcome(order)
  const sheet = page.locator('.tvm-paysheet')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('微信支付')
  await expect(sheet).toContainText('￥9.50')
  await expect(sheet).toContainText('12')
  await expect(sheet).toContainText('13800138000')
  await page.screenshot({ path: '/tmp/pay-sheet.png' })
  await sheet.getByRole('button', { name: '支付成功' }).click()
  expect(await paid).toBe('success')
  await expect(sheet).toBeHidden()

  const cancelled = outcome(order)
  await sheet.getByRole('button', { name: '取消支付' }).click()
  // A cancelled payment resolves with 'failure' instead of rejecting, so callers must look at the
  // value.
  expect(await cancelled).toBe('failure')

  const sent = await server.requests(PAY)
  expect(sent).toHaveLength(2)
  expect(sent[0].body).toMatchObject({ payPrice: 9.5, payTypeCode: 'app_wechat' })
})
