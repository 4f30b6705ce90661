/*
 * Checks the paged product list, from its requests to its cards and the way out to a product's web
 * page. servePages replaces fetch, answers in order and records the query of each request. A new
 * page is triggered by creation, by the onReachBottom event or by the list's own scroll area, and
 * the tests follow the page number, the card count and the footer through success, failure and
 * being offline. Tapping a card leads through the confirm modal to the mocked navigateTo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { $emit } from '@/shell'
import { flushPromises, mountWith, reply } from '@/test/kit'
import productList from './product-list.vue'
import { formatNum, type SeckillGoodsItem } from './rules'

const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

/**
 * from continues the numbering on later pages, so goods(5, 21) gives items 21 to 25 and repeated
 * cards can be told from new ones.
 */
const goods = (n: number, from = 1): SeckillGoodsItem[] =>
  Array.from({ length: n }, (_, i) => ({
    mainPic: `https://img.example.com/${from + i}.png`,
    title: `商品${from + i}`,
    saveMoney: 5,
    monthSales: 12500,
    dtkItem: { actualPrice: 19.9, originalPrice: 29.9, shortUrl: `https://shop.example.com/item/${from + i}?a=1&b=x y` },
  }))

/** Serves the pages in turn; each reply waits until the test lets it go, when `hold` is set. */
function servePages(pages: unknown[], opts: { hold?: boolean } = {}) {
  // A query is recorded before its reply is made, so the length counts requests sent, including
  // those still held.
  const queries: Record<string, string>[] = []
  const held: Array<() => void> = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const u = new URL(url)
      queries.push(Object.fromEntries(u.searchParams))
      // The query has just been pushed, so the first request reads index 0. Requests beyond the
      // prepared pages get an empty list.
      const body = pages[queries.length - 1] ?? { errCode: 0, content: [] }
      // An array is wrapped as a successful reply. Other bodies go out unchanged, which lets a
      // test send a refusal or a reply without content.
      const answer = () => reply(JSON.stringify(Array.isArray(body) ? { errCode: 0, errMsg: '', content: body } : body))
      if (!opts.hold) return answer()
      return new Promise<Response>((r) => held.push(() => r(answer())))
    }),
  )
  // splice(0) empties the queue as it hands the replies out, so a later release() answers only
  // requests made since.
  return { queries, release: () => held.splice(0).forEach((f) => f()) }
}

// Under happy-dom every element sits at the viewport's bottom, so the real list would keep
// asking by itself; this one loads only when a test says its scroll area reached the bottom.
const ScrollArea = defineComponent({ name: 'van-list', emits: ['load'], render() { return h('div', this.$slots.default?.()) } })
const mount = (props: Record<string, unknown>) => mountWith(productList, { props, global: { stubs: { 'van-list': ScrollArea } } })

/**
 * Returns after the page requested on creation has arrived. Tests that need that request still
 * pending use mount directly.
 */
const mountList = async (rankType = '1') => {
  const w = mount({ rankType })
  await flushPromises()
  return w
}
const cards = (w: Awaited<ReturnType<typeof mountList>>) => w.findAll('.product-list__card')
const footer = (w: Awaited<ReturnType<typeof mountList>>) => w.find('.product-list__footer')

// a list left mounted would answer the next test's bottom events
enableAutoUnmount(afterEach)
beforeEach(() => Object.values(shell).forEach((f) => f.mockClear()))
// Restores the real fetch after each test, since servePages replaces it globally.
afterEach(() => vi.unstubAllGlobals())

// Numbers from 10000 up are shown in units of 万 with one decimal, and a trailing .0 is dropped:
// 19999 gives 2.0, shown as 2万. 12500 rounds up to 1.3 but 14500 gives 1.4, because 1.45 is stored
// in binary slightly below its written value. Text that is not a number counts as 0.
describe('formatNum', () => {
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [12500, '1.3万'],
    [14500, '1.4万'],
    [19999, '2万'],
    [99999, '10万'],
    [125000, '12.5万'],
    ['356', '356'],
    ['', '0'],
    ['很多', '0'],
  ])('%j gives %s', (n, text) => expect(formatNum(n)).toBe(text))
})

describe('paging', () => {
  it('asks for page 1 of its ranking on creation, 20 a page', async () => {
    const { queries } = servePages([goods(3)])
    await mountList('2')
    // Compares the whole query, so an extra or missing parameter fails too.
    expect(queries).toEqual([{ pageSize: '20', pageNumber: '1', rankType: '2' }])
  })

  // A full page of 20 does not show whether more exist, so the footer still invites loading. The
  // empty second page settles it, and the third trigger must send nothing.
  it('20 then 0: twenty cards, a second request on the Home bottom, then done for good', async () => {
    const { queries } = servePages([goods(20), []])
    const w = await mountList()
    expect(cards(w)).toHaveLength(20)
    expect(footer(w).text()).toBe('上划加载更多~')
    $emit('onReachBottom')
    await flushPromises()
    expect(queries.map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(cards(w)).toHaveLength(20)
    expect(footer(w).text()).toBe('没有更多咯~')
    $emit('onReachBottom')
    await flushPromises()
    expect(queries).toHaveLength(2)
  })

  it('loads the next page when its own scroll area reaches the bottom', async () => {
    const { queries } = servePages([goods(20), goods(5, 21)])
    const w = await mountList()
    // Emits what the stubbed van-list would emit at its bottom; this path must lead to the same
    // paging as the Home event.
    w.findComponent(ScrollArea).vm.$emit('load')
    await flushPromises()
    expect(queries.map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(cards(w)).toHaveLength(25)
  })

  // 7 is fewer than the 20 asked for, so the list is finished without a second request.
  it('7: seven cards and done at once', async () => {
    servePages([goods(7)])
    const w = await mountList()
    expect(cards(w)).toHaveLength(7)
    expect(footer(w).text()).toBe('没有更多咯~')
  })

  it('0: the empty state and no footer', async () => {
    servePages([[]])
    const w = await mountList()
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.product-list__empty-text').text()).toBe('~ 暂无商品信息 ~')
    expect(footer(w).exists()).toBe(false)
  })

  // Both triggers arrive while page 1 is held and are dropped, not queued: after the release there
  // is still one request. The next trigger asks for page 2, and the titles must then run from 1 to
  // 40 without a repeat.
  it('ignores triggers while a page is on its way, so no page is appended twice', async () => {
    const server = servePages([goods(20), goods(20, 21), goods(3, 41)], { hold: true })
    const w = mount({ rankType: '1' })
    $emit('onReachBottom')
    $emit('onReachBottom')
    server.release()
    await flushPromises()
    expect(server.queries).toHaveLength(1)
    $emit('onReachBottom')
    // Lets the second request reach fetch and enter the held queue, or the next release() would
    // find nothing to answer.
    await flushPromises()
    server.release()
    await flushPromises()
    expect(server.queries.map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(cards(w).map((c) => c.find('.product-list__title').text())).toEqual(goods(40).map((g) => g.title))
  })

  // The refused page 2 adds no cards and does not move the page number on. The next trigger
  // therefore asks for 2 again, and 20 + 4 gives 24 cards.
  it('keeps the list and the page number after a refusal or a failure, and asks for that page again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { queries } = servePages([goods(20), { errCode: 1, errMsg: '系统繁忙' }, goods(4, 21)])
    const w = await mountList()
    $emit('onReachBottom')
    await flushPromises()
    expect(cards(w)).toHaveLength(20)
    $emit('onReachBottom')
    await flushPromises()
    expect(queries.map((q) => q.pageNumber)).toEqual(['1', '2', '2'])
    expect(cards(w)).toHaveLength(24)
  })

  // The reply reports success but has no content, and it must end in the empty state.
  it('reads a reply without a list as an empty page instead of a bogus card', async () => {
    servePages([{ errCode: 0, errMsg: '' }])
    const w = await mountList()
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.product-list__empty').exists()).toBe(true)
  })

  // Whether a page is full is judged by the 20 elements received, not the 19 that can be drawn.
  // Counting cards instead would end the list here and lose page 2. The total is 19 + 3 = 22.
  it('skips a broken element but still counts a full page as full', async () => {
    const { queries } = servePages([[...goods(19), null], goods(3, 21)])
    const w = await mountList()
    expect(cards(w)).toHaveLength(19)
    expect(footer(w).text()).toBe('上划加载更多~')
    $emit('onReachBottom')
    await flushPromises()
    expect(queries.map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(cards(w)).toHaveLength(22)
  })

  // The trigger made offline shows a toast and sends nothing, and it must not use up page 2, which
  // is asked for once the connection is back.
  it('sends nothing offline and keeps the page for the next trigger', async () => {
    const { queries } = servePages([goods(20), goods(2, 21)])
    const w = await mountList()
    ;(w.vm as unknown as { isConnected: boolean }).isConnected = false
    $emit('onReachBottom')
    await flushPromises()
    expect(queries).toHaveLength(1)
    expect(shell.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '目前无网络可用' }))
    ;(w.vm as unknown as { isConnected: boolean }).isConnected = true
    $emit('onReachBottom')
    await flushPromises()
    expect(queries.map((q) => q.pageNumber)).toEqual(['1', '2'])
  })

  // A full first page leaves the list ready to load more, so a listener that survived the unmount
  // would show up as a second request.
  it('stops listening to the Home bottom once destroyed', async () => {
    const { queries } = servePages([goods(20), goods(20)])
    const w = await mountList()
    w.unmount()
    $emit('onReachBottom')
    await flushPromises()
    expect(queries).toHaveLength(1)
  })
})

describe('cards and leaving the app', () => {
  // One item without link data, one with a usable link holding a blank and an ampersand, and one
  // whose link is not a web address.
  const odd: SeckillGoodsItem[] = [
    { title: '无链接', mainPic: 'x', saveMoney: 0, monthSales: 14500 },
    { title: '有链接', mainPic: 'y', saveMoney: '3.5', monthSales: 99, dtkItem: { actualPrice: 9.9, originalPrice: 19.9, shortUrl: 'https://shop.example.com/i?id=1&k=a b' } },
    { title: '坏链接', mainPic: 'z', saveMoney: 1, monthSales: 1, dtkItem: { actualPrice: 1, originalPrice: 2, shortUrl: 'javascript:alert(1)' } },
  ]

  // A saving of 0 draws no badge. Without dtkItem the price is just the currency sign and the
  // original price is left out.
  it('draws the badge, prices and sales of each card', async () => {
    servePages([odd])
    const w = await mountList()
    const [bare, full] = cards(w)
    expect(bare.find('.product-list__saving').exists()).toBe(false)
    expect(bare.find('.product-list__price').text()).toBe('￥')
    expect(bare.find('.product-list__original').exists()).toBe(false)
    expect(bare.find('.product-list__sold').text()).toBe('已售1.4万')
    expect(full.find('.product-list__saving').text()).toBe('￥3.5')
    expect(full.find('.product-list__price').text()).toBe('￥9.9')
    expect(full.find('.product-list__original').text()).toBe('￥19.9')
    expect(full.find('.product-list__tag').text()).toBe('天猫')
  })

  // A missing link and a non-web link end alike, each with the same toast, and the modal's show
  // state stays false.
  it('says "暂未开放，敬请期待" for goods without a link, and opens no modal for a non-web link', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    servePages([odd])
    const w = await mountList()
    await cards(w)[0].trigger('click')
    await cards(w)[2].trigger('click')
    expect(shell.showToast.mock.calls.map(([o]) => o.title)).toEqual(['暂未开放，敬请期待', '暂未开放，敬请期待'])
    expect((w.findComponent({ name: 'mixModal' }).vm as unknown as { show: boolean }).show).toBe(false)
  })

  // Cancelling must leave no navigation behind, so the card is tapped again before confirming. The
  // modal stays open on confirm by itself, so its being closed at the end is the list's doing.
  it('opens the web view with the encoded link after "确认" and closes the modal; "取消" opens nothing', async () => {
    servePages([odd])
    const w = await mountList()
    const modal = () => w.findComponent({ name: 'mixModal' })
    await cards(w)[1].trigger('click')
    await nextTick()
    expect((modal().vm as unknown as { show: boolean }).show).toBe(true)
    expect(modal().find('.mix-modal__text').text()).toBe('Tavimo将要打开第三方应用')
    await modal().find('.mix-modal__btn--cancel').trigger('click')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    await cards(w)[1].trigger('click')
    await modal().find('.mix-modal__btn--confirm').trigger('click')
    // The link is encoded as a whole, so its own ? and & stay inside the url parameter instead of
    // splitting the page's query.
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/webview/webview?url=' + encodeURIComponent('https://shop.example.com/i?id=1&k=a b'))
    expect((modal().vm as unknown as { show: boolean }).show).toBe(false)
  })
})
