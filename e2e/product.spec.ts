/*
 * Checks the product detail page: its texts and pictures, the header's change with the scroll, the
 * visit history, openings from a share and products no longer on sale. openProduct starts the app
 * and opens the detail with a query string, which leaves Home below it for the back button to
 * return to. Product ids in the query choose the case under test, and the results are read from
 * the page, local storage and recorded requests.
 */
import type { Page } from '@playwright/test'
import { expect, HOME, openApp, shellCall, test, topRoute } from './kit'

const DETAIL = 'pages/public/product/detail/detail'

const detailPage = (page: Page) => page.locator(`.tvm-page[data-route="${DETAIL}"]`)

async function openProduct(page: Page, query: string) {
  await openApp(page)
  expect(await shellCall(page, 'navigateTo', `/${DETAIL}?${query}`)).toBe(true)
  await expect.poll(() => topRoute(page)).toBe(DETAIL)
}

// waits for the page's scroll handling, as a finger would
const scrollTo = (page: Page, y: number) =>
  page.evaluate(
    (to) =>
      new Promise<void>((done) => {
        // A target past the end also works, since the browser stops at the last offset, but only
        // if the page moves at all: called with 100000 while already at the bottom, it would wait
        // for an event that never comes.
        if (Math.abs(window.scrollY - to) < 1) return done()
        window.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        window.scrollTo(0, to)
      }),
    y,
  )

test('a product shows its texts, a header turning white with the scroll, and runs nothing of its description', async ({ page, server }) => {
  await openProduct(page, 'id=p1001')
  const p = detailPage(page)
  await expect(p.locator('.detail__title')).toHaveText('智能温显保温杯 316不锈钢 500ml')
  await expect(p.locator('.price-view')).toHaveText('￥89.90')
  await expect(p.locator('.detail__market')).toHaveText('￥129')
  await expect(p.locator('.detail__tag')).toHaveText('免邮费')
  await expect(p.locator('.detail__counts')).toContainText('销量: 1286')
  await expect(p.locator('.detail__counts')).toContainText('库存: 342')
  await expect(p.locator('.detail__counts')).toContainText('浏览量: 5211')
  await expect(p.getByText('发给好友看看吧~')).toBeVisible()
  await expect(p.getByText('立即分享')).toHaveCount(0)
  await expect(p.locator('.detail__option-name')).toHaveText(['购买类型', '优惠券', '服务'])
  await expect(p.getByText('图文详情')).toBeVisible()
  await expect(p.locator('.product-swiper__img')).toHaveCount(3)
  await expect(page.locator('.bottom-operation')).toContainText('加入购物袋')
  await expect(page.locator('.bottom-operation')).toContainText('立即购买')

  const pictures = p.locator('.detail__content img')
  await expect(pictures).toHaveCount(3)
  // The first picture has exactly this style, while the second must have none: the pattern matches
  // any value that isn't empty, so a missing or empty attribute passes.
  await expect(pictures.nth(0)).toHaveAttribute('style', 'display:block;width:100%;height:auto')
  await expect(pictures.nth(1)).not.toHaveAttribute('style', /.+/)
  // The third picture gets its is-shown class once it is in view, so it has to be scrolled to
  // first.
  await pictures.nth(2).scrollIntoViewIfNeeded()
  await expect(pictures.nth(2)).toHaveClass(/is-shown/)
  await p.getByText('查看保修说明').click()
  // The marker would be set on window if a script in the description had run. It is read after the
  // pictures have loaded into the page and the link has been tapped, so handlers on either would
  // have had their chance.
  expect(await page.evaluate(() => (window as unknown as { __tvmDescriptionRan?: string }).__tvmDescriptionRan)).toBeUndefined()
  // Tapping the link inside the description must not leave the product page.
  expect(await topRoute(page)).toBe(DETAIL)

  // Scrolling to the pictures moved the page, so it goes back to 0 before the header's starting
  // colour is checked.
  await scrollTo(page, 0)
  const header = page.locator('.product-header')
  // The header is white with zero alpha at the top and fully opaque at 200 px; only the alpha
  // differs between the two checks.
  await expect(header).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  await page.screenshot({ path: 'test-results/product-top.png' })
  await scrollTo(page, 200)
  await expect(header).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(header.locator('.product-header__icon--dark')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/product-scrolled.png' })
  await scrollTo(page, 100000)
  await page.screenshot({ path: 'test-results/product-description.png' })

  const [rating] = await server.requests('/app/shop/rating/getDetailRating')
  // The rating request takes its product_id from the id in the page's query.
  expect(rating.body).toEqual({ product_id: 'p1001' })
})

test('two visits keep one history entry, and the header back returns to the page below', async ({ page }) => {
  await openProduct(page, 'id=p1002')
  await expect(detailPage(page).locator('.detail__title')).toHaveText('家用多功能电煮锅 1.5L')
  // the same price twice, a freight template, no variants
  await expect(detailPage(page).locator('.detail__market')).toHaveCount(0)
  await expect(detailPage(page).getByText('购买类型')).toHaveCount(0)
  await expect(detailPage(page).locator('.detail__counts')).toContainText('销量: 0')
  // The first of the header's side elements is the back button.
  await detailPage(page).locator('.product-header__side').first().click()
  await expect.poll(() => topRoute(page)).toBe(HOME)

  await shellCall(page, 'navigateTo', `/${DETAIL}?id=p1001`)
  await expect(detailPage(page).locator('.detail__title')).toHaveText('智能温显保温杯 316不锈钢 500ml')
  await shellCall(page, 'navigateBack')
  await shellCall(page, 'navigateTo', `/${DETAIL}?id=p1001`)
  // The first visit to this product shows 5211 views, so 5212 can only come from the second.
  // Waiting for it ensures that the visit has loaded before the history is read.
  await expect(detailPage(page).locator('.detail__counts')).toContainText('浏览量: 5212')
  const history = await page.evaluate(() => JSON.parse(localStorage.getItem('productHistory') ?? 'null'))
  // The newest product comes first, and p1001 appears once despite two visits. p1002 was opened
  // earlier and moves down.
  expect(history).toEqual([
    { id: 'p1001', thumb: '/tvm-app/static/images/product/p1001-thumb.png' },
    { id: 'p1002', thumb: '/tvm-app/static/images/product/p1002-thumb.png' },
  ])
})

test('after a share opening the header back switches to the Home tab', async ({ page }) => {
  await openProduct(page, 'id=p1002&isShare=1&inviteCode=INV77')
  await expect(detailPage(page).locator('.detail__title')).toHaveText('家用多功能电煮锅 1.5L')
  // The inner quotes belong to the stored value, because the code is saved as JSON; a reader has
  // to parse it.
  expect(await page.evaluate(() => localStorage.getItem('inviteCode'))).toBe('"INV77"')
  await detailPage(page).locator('.product-header__side').first().click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
})

test('a product that is gone says so and goes back about a second later', async ({ page }) => {
  await openProduct(page, 'id=p1003')
  // The toast is checked before the route, since the page leaves by itself shortly afterwards.
  await expect(page.locator('.van-toast')).toContainText('该商品已下架')
  // Polling covers the pause of about a second without a fixed wait.
  await expect.poll(() => topRoute(page)).toBe(HOME)
})
