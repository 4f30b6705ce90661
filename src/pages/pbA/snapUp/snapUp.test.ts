/*
 * Mounts the flash-sale page with the network, the shell calls and the payment class replaced,
 * then drives it through lifecycle hooks and taps. A test queues the replies for a path first,
 * triggers the requests, and calls `settle` before it reads the page, because each reply arrives
 * asynchronously. Payments are played by hand: the mock records every instance in `pay.calls`, and
 * the test ends one by calling its `success` or `failure`. The checks compare what was sent, what
 * was toasted and what the overlay and the list of entries draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountWith, queuedFetch, runHook } from '@/test/kit'
import { resetThrottle } from '@/common/js/utils'
import { useStore } from '@/store'
import SnapUp from './snapUp.vue'
import { settle, Shown, toastTexts } from './test-kit'

/**
 * Created through `vi.hoisted` because `vi.mock` factories are lifted above the imports, where an
 * ordinary constant would not be initialised yet.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), showToast: vi.fn() }))
// Only these two calls are replaced; the rest of the shell module stays real, so the page still
// runs its other helpers.
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

/**
 * The parts of a payment the tests read or play. `stage` is writable so that a test can put a
 * payment into a state the mock never reaches by itself.
 */
type PayCall = { order: Record<string, unknown>; code: string; success: (r?: unknown, id?: unknown) => void; failure: (e?: unknown) => void; started: number; stage: string }
/**
 * The holder object stays the same while `beforeEach` swaps the array inside it, so the mock has
 * to go through `pay.calls` at the moment it records.
 */
const pay = vi.hoisted(() => ({ calls: [] as PayCall[] }))
vi.mock('@/common/js/pay', async (orig) => ({
  ...(await orig<object>()),
  // a payment the test plays: either action ends it, as a payment app's answer ends the real one
  Pay: class {
    /**
     * Counts the calls of `payaAbility`, which tells a payment that was merely constructed from
     * one that was really begun.
     */
    started = 0
    stage = 'ordering'
    success: PayCall['success']
    failure: PayCall['failure']
    over = () => {}
    constructor(
      readonly order: Record<string, unknown>,
      readonly code: string,
      success: PayCall['success'],
      failure: PayCall['failure'],
    ) {
      // The page's callback runs first and the promise of `payaAbility` resolves after it, so the
      // page handles the outcome while its payment still counts as running.
      this.success = (r, id) => (success(r, id), this.over())
      this.failure = (e) => (failure(e), this.over())
      // Recording happens in the constructor, so an instance that is never started is listed too.
      pay.calls.push(this)
    }
    payaAbility() {
      this.started++
      // Stays pending until `success` or `failure` calls `over`. Before this point `over` does
      // nothing, so an outcome played earlier would leave the promise open.
      return new Promise<void>((r) => (this.over = () => ((this.stage = 'done'), r())))
    }
  },
}))


const GOODS = '/app/panicBuy/goodsList'
const RECORDS = '/app/panicBuy/winList'
const CODE = '/app/panicBuy/queryPanicCode'
const PUT = '/app/panicBuy/putPanicCode'

/**
 * Two opposite cards: 701 is not joined and carries the tag, 702 is joined and has none. Their
 * start times differ so that each count-down can be told apart.
 */
const goods = [
  { id: 701, goodName: '耳机', startBuyTime: '2024-06-12 17:05:03', buyPrice: 1, costPrice: 1299, joinFlag: 0, joinPersonNum: 2318, angleSign: 1 },
  { id: 702, goodName: '电饭煲', startBuyTime: '2024-06-12 18:00:00', buyPrice: 1, costPrice: 399, joinFlag: 1, joinPersonNum: 867, angleSign: 0 },
]
const goodsReply = { body: { errCode: 0, errMsg: '', result: goods } }
/**
 * Builds n undrawn entries with consecutive ids, so `entries(3, 10)` gives E10 to E12. `more` is
 * spread last and overrides the defaults.
 */
const entries = (n: number, from = 0, more: object = {}) => Array.from({ length: n }, (_, i) => ({ orderId: `E${from + i}`, periodsNumber: '20240612', panicCodes: ['3000001'], lotteryStatus: 0, leftPanicNum: 0, ...more }))
const page = (rows: unknown[]) => ({ body: { errCode: 0, errMsg: '', content: rows } })

let net: ReturnType<typeof queuedFetch>
let w: VueWrapper<any>
/**
 * Filters afresh on each call, so the result covers all requests recorded so far, including those
 * of the opening.
 */
const sent = (path: string) => net.calls.filter((c) => c.path === path)
const toasts = () => toastTexts(shell.showToast)

/**
 * Opens the page the way the platform does, `onLoad` before `onShow`, with one goods reply queued
 * beforehand. The token and the connection flag are set after the mount but before the hooks,
 * since the hooks send the first request.
 */
async function open({ member = true } = {}) {
  if (member) localStorage.setItem('userInfo', JSON.stringify({ memberLevel: 1 }))
  net.serve(GOODS, goodsReply)
  w = mountWith(SnapUp, { global: { stubs: { navBar: true, MemberPopup: true, CnMoney: true, VanOverlay: Shown } } }) as VueWrapper<any>
  if (!member) localStorage.removeItem('userInfo')
  else localStorage.setItem('userInfo', JSON.stringify({ memberLevel: 1 }))
  useStore().setToken('tk')
  w.vm.isConnected = true
  runHook(w.vm, 'onLoad', {})
  runHook(w.vm, 'onShow')
  await settle()
}
const card = (i: number) => w.findAll('.snap-up__card')[i]
const tapBar = async (text: string) => {
  await w.findAll('.snap-up__bar-item').find((b) => b.text() === text)!.trigger('click')
  await settle()
}

// `mockClear` forgets the recorded calls but keeps the implementations, so `navigateTo` goes on
// resolving to true.
beforeEach(() => {
  net = queuedFetch()
  pay.calls = []
  Object.values(shell).forEach((f) => f.mockClear())
  resetThrottle()
})
// Runs after a failed test as well, so a frozen clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('goods', () => {
  it('should load once and show each card with its own count-down from a fixed clock', async () => {
    // Only `Date` is faked; real timers keep working for the promises that `settle` waits on.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The extra 400 ms show the rounding. From 08:00:00.4 to 17:05:03 are 9 h 5 min 2.6 s, shown
    // as 3 seconds, and to 18:00:00 are 9 h 59 min 59.6 s, shown as 10, 0, 0. Cutting the fraction
    // off would give 2 and 9, 59, 59.
    vi.setSystemTime(new Date('2024/06/12 08:00:00').getTime() + 400)
    await open()
    expect(sent(GOODS).map((c) => c.params.get('type'))).toEqual(['1'])
    const boxes = (i: number) => card(i).findAll('.snap-up__box').map((b) => b.text())
    expect(boxes(0)).toEqual(['09', '5', '3'])
    expect(boxes(1)).toEqual(['10', '0', '0'])
    expect(card(0).find('.snap-up__tag').text()).toBe('包邮到家')
    expect(card(1).find('.snap-up__tag').exists()).toBe(false)
    expect(card(0).find('.snap-up__cost').text()).toBe('¥1299')
    expect(card(0).find('.snap-up__buy').text()).toBe('马上抢已参与2318人')
    expect(card(1).find('.snap-up__buy').text()).toBe('已参与已参与867人')
    // Showing the page again must not repeat the request that the opening already made.
    runHook(w.vm, 'onShow')
    await settle()
    expect(sent(GOODS)).toHaveLength(1)
  })

  it('should keep the goods on a failed reload and offer a retry when none ever came', async () => {
    net = queuedFetch()
    // Replies are taken in order: the failure answers the first load, the goods answer the retry.
    // `open` is not used here because it would queue a good reply in front.
    net.serve(GOODS, { status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } }, goodsReply)
    w = mountWith(SnapUp, { global: { stubs: { navBar: true, MemberPopup: true, CnMoney: true, VanOverlay: Shown } } }) as VueWrapper<any>
    w.vm.isConnected = true
    runHook(w.vm, 'onLoad', {})
    await settle()
    await w.find('.snap-up__note').trigger('click')
    await settle()
    expect(w.findAll('.snap-up__card')).toHaveLength(2)
  })
})

describe('purchase', () => {
  it('should send a non-member to the member pop-up without a payment, and let a member pay after the next show', async () => {
    await open({ member: false })
    await card(0).find('.snap-up__buy').trigger('click')
    expect(toasts()).toEqual(['您还不是会员,请先购买会员权益'])
    expect(w.vm.popFlag).toBe(true)
    // Not even an unstarted payment may exist, as the constructor would have recorded it.
    expect(pay.calls).toHaveLength(0)

    // The level is the text '0', which still counts as membership; the following `onShow` lets the
    // page notice the changed storage.
    localStorage.setItem('userInfo', JSON.stringify({ memberLevel: '0' }))
    runHook(w.vm, 'onShow')
    await card(0).find('.snap-up__buy').trigger('click')
    expect(pay.calls.map((p) => [p.order, p.code, p.started])).toEqual([[{ goodsId: 701, payBusinessCode: 'PANIC_BUY_COST', payPrice: 1 }, 'app_wechat', 1]])
  })

  it('should start nothing on a joined card, and one order for taps while it is placed', async () => {
    // Looks at started payments only, since constructing one is no order yet.
    const started = () => pay.calls.filter((p) => p.started)
    await open()
    await card(1).find('.snap-up__buy').trigger('click')
    expect(started()).toHaveLength(0)
    await card(0).find('.snap-up__buy').trigger('click')
    await card(0).find('.snap-up__buy').trigger('click')
    expect(started()).toHaveLength(1)
    // A failed payment frees the button, so the next tap makes the second order.
    started()[0].failure(new Error('cancelled'))
    await settle()
    await card(0).find('.snap-up__buy').trigger('click')
    expect(started()).toHaveLength(2)
    // back from a payment app that never answered, the button is free again
    started()[1].stage = 'handing'
    // The second payment is still pending here. Returning to the page in stage 'handing' must
    // release the button, otherwise the buyer could not try again.
    runHook(w.vm, 'onShow')
    await card(0).find('.snap-up__buy').trigger('click')
    expect(started()).toHaveLength(3)
    // None of the three payments succeeded, so no codes may have been asked for.
    expect(sent(CODE)).toHaveLength(0)
  })

  it('after a payment reloads the goods and asks for the codes, then walks the overlay from kind 1 to 2 to closed', async () => {
    await open()
    await card(0).find('.snap-up__buy').trigger('click')
    // Both replies are queued before the payment succeeds, because the success callback sends its
    // requests at once.
    net.serve(GOODS, goodsReply)
    net.serve(CODE, { body: { errCode: 0, errMsg: '', content: { leftPanicNum: 2, panicCode: ['3000456', '3000457'] } } })
    // Emptied in place to drop the requests of the opening, so the order check below sees only
    // what the payment caused.
    net.calls.length = 0
    // the goods reload and the code query leave together, in this order
    pay.calls[0].success({ errMsg: 'ok' }, 'TV100')
    // Checked before anything is awaited, which proves that the code query does not wait for the
    // goods reply.
    expect(net.calls.map((c) => c.path)).toEqual([GOODS, CODE])
    expect(sent(CODE)[0].params.get('periodsId')).toBe('701')
    await settle()
    expect(w.find('.code-overlay__code').text()).toBe('3000456')
    expect(w.find('.code-overlay__left').text()).toBe('剩余可拿2个抢购码')

    let release!: () => void
    // The reply is held back so that the second tap falls while the first request is open; only
    // one request may leave.
    net.serve(PUT, { body: { errCode: 0, errMsg: '领取成功' }, hold: new Promise<void>((r) => (release = r)) })
    await w.find('.code-overlay__button').trigger('click')
    await w.find('.code-overlay__button').trigger('click')
    await settle()
    expect(sent(PUT).map((c) => c.body)).toEqual([{ orderId: 'TV100' }])
    release()
    await settle()

    await w.find('.code-overlay__close').trigger('click')
    expect(w.text()).toContain('此处还有2个抢购码可免费获取！')
    net.serve(PUT, { body: { errCode: 0, errMsg: '' } })
    await w.find('.code-overlay__button--red').trigger('click')
    await settle()
    // The later request names the same order, so the id must outlive the change of overlay from
    // kind 1 to kind 2.
    expect(sent(PUT).map((c) => c.body)).toEqual([{ orderId: 'TV100' }, { orderId: 'TV100' }])
    // a tap on the mask does nothing; 忍痛离开 closes
    await w.find('.shown').trigger('click')
    expect(w.find('.code-overlay__leave').exists()).toBe(true)
    await w.find('.code-overlay__leave').trigger('click')
    expect(w.find('.code-overlay__wrap').exists()).toBe(false)
  })

  it.each([
    ['no codes left: kind 3, whose button closes it', { errCode: 0, errMsg: '', content: { leftPanicNum: 0, panicCode: ['3000456'] } }, true],
    ['a refusal opens nothing', { errCode: 1, errMsg: '稍后再试', content: null }, false],
  ])('%s', async (_case, body, opens) => {
    await open()
    await card(0).find('.snap-up__buy').trigger('click')
    net.serve(GOODS, goodsReply)
    net.serve(CODE, { body })
    pay.calls[0].success(undefined, 'TV100')
    await settle()
    expect(w.find('.code-overlay__wrap').exists()).toBe(opens)
    // After a refusal there is no overlay, so the remaining steps would have nothing to find.
    if (!opens) return
    expect(w.find('.code-overlay__left').exists()).toBe(false)
    await w.find('.code-overlay__button').trigger('click')
    expect(w.find('.code-overlay__wrap').exists()).toBe(false)
    // With 0 codes left the button just closes the overlay and asks for nothing.
    expect(sent(PUT)).toHaveLength(0)
  })

  it('should ask a further code again after a reply that ended the session and left the first unanswered', async () => {
    await open()
    await card(0).find('.snap-up__buy').trigger('click')
    net.serve(GOODS, goodsReply)
    net.serve(CODE, { body: { errCode: 0, errMsg: '', content: { leftPanicNum: 2, panicCode: ['3000456'] } } })
    pay.calls[0].success(undefined, 'TV100')
    await settle()
    // The first tap gets the reply that ends the session, the second a normal one.
    net.serve(PUT, { status: 401, body: { errCode: 30201, errMsg: '' } }, { body: { errCode: 0, errMsg: '' } })
    // Each tap settles before the next, so the second request shows that the button was released,
    // not that two taps overlapped.
    for (let i = 0; i < 2; i++) {
      await w.find('.code-overlay__button').trigger('click')
      await settle()
    }
    expect(sent(PUT)).toHaveLength(2)
  })

  it('should ask for no further code without an order id, and take the code reply’s own when the payment gave none', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    // Both rounds run on one page, so the expected requests add up: none after the first, one for
    // TV7 after the second.
    for (const [content, expected] of [
      [{ leftPanicNum: 2, panicCode: ['1'] }, []],
      [{ leftPanicNum: 2, panicCode: ['1'], orderId: 'TV7' }, [{ orderId: 'TV7' }]],
    ] as const) {
      await card(0).find('.snap-up__buy').trigger('click')
      net.serve(GOODS, goodsReply)
      net.serve(CODE, { body: { errCode: 0, errMsg: '', content } })
      net.serve(PUT, { body: { errCode: 0, errMsg: '' } })
      // Each round makes its own payment, so the newest one is played, with no order id.
      pay.calls.at(-1)!.success(undefined, undefined)
      await settle()
      await w.find('.code-overlay__button').trigger('click')
      await settle()
      expect(sent(PUT).map((c) => c.body)).toEqual(expected)
    }
    expect(warn).toHaveBeenCalledWith('[snapUp] no order to ask further codes for')
    warn.mockRestore()
  })
})

describe('entries', () => {
  it('should switch areas only on a real change, loading page 1 afresh each time', async () => {
    await open()
    // A full page of ten is followed by a short one of three, which ends the paging at 13 entries.
    net.serve(RECORDS, page(entries(10)), page(entries(3, 10)))
    await tapBar('中奖纪录')
    expect(w.vm.nav_title).toBe('中奖纪录')
    // ten entries leave the list's end in view, which asks for page 2
    expect(sent(RECORDS).map((c) => [c.params.get('pageSize'), c.params.get('pageNumber')])).toEqual([
      ['10', '1'],
      ['10', '2'],
    ])
    expect(w.findAll('.snap-up__entry')).toHaveLength(13)
    expect(w.vm.loadFlag).toBe(false)
    // Tapping the area already shown must neither reload it nor add a request.
    await tapBar('中奖纪录')
    expect(sent(RECORDS)).toHaveLength(2)

    net.serve(GOODS, goodsReply)
    await tapBar('抢购专区')
    expect(w.vm.nav_title).toBe('一元秒杀')
    expect(sent(GOODS)).toHaveLength(2)
    net.serve(RECORDS, page(entries(3, 50)))
    await tapBar('中奖纪录')
    // The third request asks for page 1 again, and the 13 earlier entries give way to the three
    // new ones.
    expect(sent(RECORDS).map((c) => c.params.get('pageNumber'))).toEqual(['1', '2', '1'])
    expect(w.vm.winList.map((e: { orderId: string }) => e.orderId)).toEqual(['E50', 'E51', 'E52'])
  })

  it('should drop the reply of an earlier opening of the entries', async () => {
    await open()
    let release!: () => void
    // The first opening gets the held page of ten, the second gets E70 and E71 at once.
    net.serve(RECORDS, { ...page(entries(10)), hold: new Promise<void>((r) => (release = r)) }, page(entries(2, 70)))
    await tapBar('中奖纪录')
    net.serve(GOODS, goodsReply)
    await tapBar('抢购专区')
    await tapBar('中奖纪录')
    // The old reply arrives last. Accepting it would mix its ten entries into a list that is
    // already complete.
    release()
    await settle()
    expect(w.vm.winList.map((e: { orderId: string }) => e.orderId)).toEqual(['E70', 'E71'])
    expect(w.vm.loadFlag).toBe(false)
  })

  it('should offer a retry when page 1 fails, and open a result only for a drawn entry', async () => {
    await open()
    net.serve(RECORDS, 'offline', page([...entries(1, 0, { leftPanicNum: 2 }), ...entries(1, 1, { lotteryStatus: 1 })]))
    await tapBar('中奖纪录')
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    // Clears the failure flag and loads directly, in place of a tap on the error text.
    w.vm.recordFailed = false
    w.vm.getRecordList()
    await settle()
    const [undrawn, drawn] = w.findAll('.snap-up__entry')
    expect(undrawn.find('.entry-card__draw').text()).toBe('明天 10:00 开奖')
    expect(undrawn.find('.snap-up__again').text()).toBe('再抢 1 个 2')
    // Neither the button inside an undrawn entry nor the entry itself may lead to a result page.
    await undrawn.find('.snap-up__again').trigger('click')
    await undrawn.trigger('click')
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(drawn.find('.entry-card__draw').text()).toBe('查看开奖结果')
    await drawn.trigger('click')
    // The route takes the entry's `orderId`, here E1 from the second generated entry.
    expect(shell.navigateTo).toHaveBeenCalledWith('/pages/pbA/snapUp/prizeRecord?id=E1')
  })
})
