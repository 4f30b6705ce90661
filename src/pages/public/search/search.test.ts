/*
 * Drives the mounted search page through its hooks and its search method, with replies queued per
 * path. The tests follow a word from the request to the cards, the footer and the stored history,
 * and check what happens when replies fail, come late or never answer. Several of them hold a
 * reply back to fix the order of events. The display rules are checked at the end without the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mountWith, queuedFetch } from '@/test/kit'
import Search from './search.vue'
import { rowsOf, shopLabel, titleOf, withKeyword } from './rules'

const shell = vi.hoisted(() => ({ navigateTo: vi.fn<(url: string) => Promise<boolean>>(async () => true), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

const SEARCH = '/app/open/searchGoods'
const TRANSFER = '/app/open/transferGoods'
let serve: ReturnType<typeof queuedFetch>['serve']
let calls: ReturnType<typeof queuedFetch>['calls']

/**
 * The offset continues the numbering over pages: goods(5, 40) gives w40 to w44, so a page added
 * twice shows up as repeated titles.
 */
const goods = (n: number, from = 0, word = 'w') =>
  Array.from({ length: n }, (_, i) => ({ goodsId: `${word}${from + i}`, title: `${word}商品${from + i}`, actualPrice: 9.9, originalPrice: 19.9, monthSales: 3, shopType: 1 }))
/**
 * Leaving out the total gives a reply that never ends the paging.
 */
const reply = (list: unknown, totalNum?: number) => ({ body: { errCode: 0, errMsg: '', list, totalNum } })
/**
 * Gives a promise to attach to a reply and the function that lets it through. The promise callback
 * runs at once, so release is set before the pair is returned.
 */
const held = () => {
  let release!: () => void
  const hold = new Promise<void>((r) => (release = r))
  return { hold, release }
}

beforeEach(() => {
  // Only the recorded calls are emptied; the functions keep their implementations. The reply queue
  // and the request log start anew for each test.
  Object.values(shell).forEach((f) => f.mockClear())
  ;({ serve, calls } = queuedFetch())
})
afterEach(() => vi.unstubAllGlobals())

let w: VueWrapper<any>

/**
 * Page hooks do not run on mounting, so the tests call them with the component as this; an option
 * may be one function or several.
 */
function hook(name: string) {
  const fns = w.vm.$options[name] as (() => void) | Array<() => void>
  for (const fn of Array.isArray(fns) ? fns : [fns]) fn.call(w.vm)
}
/**
 * The second round lets work started by the first finish, such as rendering after a reply. A held
 * reply does not block it.
 */
const settle = async () => {
  await flushPromises()
  await flushPromises()
}
async function open(history?: unknown) {
  w = mountWith(Search, { global: { stubs: { navBar: true, 'van-image': true } } }) as VueWrapper<any>
  // The history has to be stored ahead of onLoad, which reads it.
  if (history !== undefined) localStorage.setItem('keywordHistoryList', JSON.stringify(history))
  hook('onLoad')
  await settle()
}
const find = async (word: string) => {
  w.vm.search(word, 1)
  await settle()
}
const bottom = async () => {
  hook('onReachBottom')
  await settle()
}
const searches = () => calls.filter((c) => c.path === SEARCH)
const cards = () => w.findAll('.goods-card')
const footer = () => w.find('.search__footer').text()
/**
 * An absent key reads as null, which tells a cleared or never written history from an empty list.
 */
const stored = () => JSON.parse(localStorage.getItem('keywordHistoryList') ?? 'null')
const toasts = () => shell.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

describe('goods search paging', () => {
  // Paging stops when the goods held reach the total: 20 + 20 + 5 = 45 takes three requests, and
  // the third scroll sends none. Without a total even empty pages do not end it, so one search and
  // three scrolls make four requests.
  it.each([
    ['20 goods of 20', [reply(goods(20), 20)], 20, '到底了～', 1],
    ['45 goods, 20 a page', [reply(goods(20), 45), reply(goods(20, 20), 45), reply(goods(5, 40), 45)], 45, '到底了～', 3],
    ['short pages without a total', [reply(goods(3)), reply(goods(2, 3)), reply([]), reply([])], 5, '上滑加载更多～', 4],
  ])('%s: pages until the total is reached', async (_, replies, shown, end, asked) => {
    serve(SEARCH, ...replies)
    await open()
    await find('耳机')
    for (let i = 0; i < 3; i++) await bottom()
    expect(cards()).toHaveLength(shown)
    expect(footer()).toBe(end)
    expect(searches()).toHaveLength(asked)
    expect(searches().map((c) => c.params.get('pageNum'))).toEqual(['1', '2', '3', '4'].slice(0, asked))
    // Only the first request is compared as a whole, so an extra parameter would fail here.
    expect(Object.fromEntries(searches()[0].params)).toEqual({ pageNum: '1', pageSize: '20', keyWords: '耳机' })
  })

  it('should lay an odd count out in rows of two with one card in the last', async () => {
    serve(SEARCH, reply(goods(5), 5))
    await open()
    await find('耳机')
    expect(w.findAll('.search__row').map((r) => r.findAll('.goods-card').length)).toEqual([2, 2, 1])
  })

  it('should show the empty result for an empty or missing list, and still save the word', async () => {
    // The second reply has no list at all and must look the same as an empty one.
    serve(SEARCH, reply([], 0), { body: { errCode: 0, errMsg: '' } })
    await open()
    await find('无结果')
    expect(w.find('.search__empty').text()).toBe('没有搜索到结果')
    expect(w.find('.search__empty-pic').attributes('src')).toBeTruthy()
    await find('也没有')
    expect(w.find('.search__empty').exists()).toBe(true)
    expect(stored()).toEqual(['也没有', '无结果'])
  })

  it('should lift the indicator and ask for the page again after a reply that ended the session and left it unanswered', async () => {
    serve(SEARCH, reply(goods(20), 45), { status: 401, body: { errCode: 30201, errMsg: '' } }, reply(goods(20, 20), 45))
    await open()
    await find('耳机')
    await bottom()
    // One call belongs to the first search and one to the page that met the ended session, so the
    // indicator is not left on.
    expect(shell.hideLoading).toHaveBeenCalledTimes(2)
    await bottom()
    // The unanswered page was not counted, so page 2 is asked for again and page 3 is not reached
    // by mistake.
    expect(searches().map((c) => c.params.get('pageNum'))).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(40)
  })

  it('should ask nothing at the bottom while a page is on its way', async () => {
    const slow = held()
    serve(SEARCH, reply(goods(20), 45), { ...reply(goods(20, 20), 45), hold: slow.hold }, reply(goods(5, 40), 45))
    await open()
    await find('耳机')
    await bottom()
    // Page 2 is still held back, so this second scroll must add no request; the two counted below
    // are pages 1 and 2.
    await bottom()
    expect(searches()).toHaveLength(2)
    slow.release()
    await settle()
    expect(cards()).toHaveLength(40)
    await bottom()
    expect(cards()).toHaveLength(45)
    // Having 45 different titles shows that no page was skipped or added twice.
    expect(new Set(cards().map((c) => c.find('.goods-card__title').text())).size).toBe(45)
  })

  it('should keep the cards when a later page fails, and ask for it again at the next bottom', async () => {
    serve(SEARCH, reply(goods(20), 45), { status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } }, reply(goods(20, 20), 45))
    await open()
    await find('耳机')
    await bottom()
    expect(cards()).toHaveLength(20)
    // The footer still invites scrolling, because 20 goods of 45 are held and the failed page can
    // be tried again.
    expect(footer()).toBe('上滑加载更多～')
    await bottom()
    expect(searches().map((c) => c.params.get('pageNum'))).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(40)
  })

  it.each([
    ['no reply', 'offline' as const],
    ['a refusal', { body: { errCode: 1, errMsg: '搜索失败', list: [] } }],
  ])('should show a retry line, not the empty picture, when the first page meets %s', async (_, failure) => {
    // The failure answers the first request, and the queued good reply is there for the retry.
    serve(SEARCH, failure, reply(goods(2), 2))
    await open()
    await find('耳机')
    expect(w.find('.search__failed').text()).toContain('没有搜索到结果')
    expect(w.find('.search__empty-pic').exists()).toBe(false)
    // The word is saved only after a good reply, so a failed search leaves no history. The retry
    // below saves it.
    expect(stored()).toBeNull()
    await w.find('.search__failed').trigger('click')
    await settle()
    expect(cards()).toHaveLength(2)
    expect(stored()).toEqual(['耳机'])
  })
})

describe('goods search words', () => {
  it('should drop a late reply to a former word, and one that comes after the input was cleared', async () => {
    const first = held()
    const third = held()
    // Each reply marks its titles with its own letter, so the cards show which search they came
    // from.
    serve(SEARCH, { ...reply(goods(2, 0, 'a'), 2), hold: first.hold }, reply(goods(3, 0, 'b'), 3), { ...reply(goods(4, 0, 'c'), 4), hold: third.hold })
    await open()
    await find('甲')
    await find('乙')
    // The reply to the first word arrives after the second word's goods are shown. It must replace
    // neither them nor the stored word.
    first.release()
    await settle()
    expect(cards().map((c) => c.find('.goods-card__title').text())).toEqual(['b商品0', 'b商品1', 'b商品2'])
    expect(stored()).toEqual(['乙'])

    await find('丙')
    // Clearing the input while the third search is out makes its reply unwanted, although no newer
    // word has been sent.
    w.vm.init()
    third.release()
    await settle()
    expect(w.vm.listShow).toBe(false)
    expect(w.vm.hotList).toEqual([])
    expect(stored()).toEqual(['乙'])
    // the indicator of the dropped search went down with it
    expect(shell.hideLoading.mock.calls.length).toBe(shell.showLoading.mock.calls.length)
  })

  it('should do nothing for the same word again, and ask for a word when the text is empty', async () => {
    serve(SEARCH, reply(goods(20), 45))
    await open()
    await find('耳机')
    // The repeat is ignored although only 20 of 45 goods are held; further pages come from
    // scrolling, not from searching again.
    await find('耳机')
    expect(searches()).toHaveLength(1)
    await find('')
    expect(searches()).toHaveLength(1)
    expect(toasts()).toContain('请输入搜索关键字')
    // The list view stays open but loses its cards, and the footer goes back to its starting text.
    expect(w.vm.listShow).toBe(true)
    expect(cards()).toHaveLength(0)
    expect(footer()).toBe('上滑加载更多～')
  })

  it('should show no loading indicator when offline', async () => {
    await open()
    // The connection flag is set on the page directly, so the check must stop the search before
    // the indicator or a request starts.
    w.vm.isConnected = false
    await find('耳机')
    expect(searches()).toHaveLength(0)
    expect(toasts()).toContain('目前无网络可用')
    expect(shell.showLoading).not.toHaveBeenCalled()
  })

  it('should read the history on load, put each searched word first once, and clear it only on 确定', async () => {
    serve(SEARCH, reply(goods(1), 1), reply(goods(1), 1))
    // The number and the null are stored on purpose: reading the history keeps only non-empty
    // texts, so two chips appear.
    await open(['乙', '甲', 7, null])
    expect(w.findAll('.search__chip').map((c) => c.text())).toEqual(['乙', '甲'])
    await w.findAll('.search__chip')[1].trigger('click')
    await settle()
    expect(w.vm.keyword).toBe('甲')
    // Searching a word that is already stored moves it to the front and does not add a second
    // copy.
    expect(stored()).toEqual(['甲', '乙'])
    w.vm.init()
    await find('丙')
    expect(stored()).toEqual(['丙', '甲', '乙'])

    w.vm.init()
    await w.vm.$nextTick()
    await w.find('.search__dustbin').trigger('click')
    expect(w.vm.popShow).toBe(true)
    // Closing the dialog alone must leave the history as it is; only clearHistory removes it.
    w.vm.popShow = false
    expect(stored()).toEqual(['丙', '甲', '乙'])
    w.vm.clearHistory()
    await w.vm.$nextTick()
    // The key itself is removed, not overwritten with an empty list.
    expect(stored()).toBeNull()
    expect(w.findAll('.search__chip')).toHaveLength(0)
  })
})

describe('goods hand-off', () => {
  // The address travels as JSON text, so its quotes are encoded along with it. An empty link and a
  // refusal that still carries a link both open nothing.
  it.each([
    ['a link', { errCode: 0, errMsg: '', url: 'https://s.example.com/i?id=1&k=a b' }, '/pages/webview/webview?url=' + encodeURIComponent('"https://s.example.com/i?id=1&k=a b"')],
    ['no link', { errCode: 0, errMsg: '', url: '' }, null],
    ['a refusal', { errCode: 1, errMsg: '商品已失效', url: 'https://s.example.com/x' }, null],
  ])('should open the web view only for %s', async (_, body, target) => {
    serve(SEARCH, reply(goods(1), 1))
    // Two replies are queued although one request is expected, so a second one would be answered
    // and show up in the count.
    serve(TRANSFER, { body }, { body })
    await open()
    await find('耳机')
    await cards()[0].trigger('click')
    // The second tap follows before the first request has been given time to settle, and must not
    // send another.
    await cards()[0].trigger('click')
    await settle()
    expect(calls.filter((c) => c.path === TRANSFER).map((c) => c.params.get('DtkGoodsId'))).toEqual(['w0'])
    expect(shell.navigateTo.mock.calls.map(([u]) => u)).toEqual(target ? [target] : [])
  })

  it('should ask again for a goods page after a reply that ended the session and left the first unanswered', async () => {
    serve(SEARCH, reply(goods(1), 1))
    // The second reply has no link, as only the number of requests matters here.
    serve(TRANSFER, { status: 401, body: { errCode: 30201, errMsg: '' } }, { body: { errCode: 0, errMsg: '', url: '' } })
    await open()
    await find('耳机')
    await cards()[0].trigger('click')
    await settle()
    await cards()[0].trigger('click')
    await settle()
    // Had the first tap stayed marked as running, the second would have been swallowed and the
    // count would be 1.
    expect(calls.filter((c) => c.path === TRANSFER)).toHaveLength(2)
  })
})

describe('search display rules', () => {
  // An empty title is passed over like a missing one, and with nothing to show the result is an
  // empty text, not undefined.
  it.each([
    [{ title: 'A', tbGoodsTitle: 'B', desc: 'C' }, 'A'],
    [{ title: '', tbGoodsTitle: 'B', desc: 'C' }, 'B'],
    [{ desc: 'C' }, 'C'],
    [{}, ''],
  ])('title of %j is %s', (item, title) => expect(titleOf(item)).toBe(title))

  it.each([
    [1, '天猫'],
    ['1', '天猫'],
    [2, '淘宝'],
    [undefined, '淘宝'],
  ])('shop type %j is %s', (type, label) => expect(shopLabel(type)).toBe(label))

  it('should move a word to the front without a cap', () => {
    const many = Array.from({ length: 60 }, (_, i) => `w${i}`)
    // Moving w30 keeps the 60 words, while a new word makes 61, so nothing is cut off at the end.
    expect(withKeyword(many, 'w30')).toHaveLength(60)
    expect(withKeyword(many, 'w30')[0]).toBe('w30')
    expect(withKeyword(many, 'new')).toHaveLength(61)
    expect(rowsOf([1, 2, 3])).toEqual([[1, 2], [3]])
  })
})
