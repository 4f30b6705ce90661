// The payment hand-off: a pay order goes to the server, and its reply's channel
// decides where the payment happens.
import { openURL, showToast, type WxPayOrder } from '@/shell'
import { nativePlugin, requestPayment } from '@/shell/payment'
import { useStore } from '@/store'
import { isSessionCode, isSet, refused, request } from './request'
import { untilSettled } from './until-settled'
import { toast } from './util'

export type PayBusinessCode = 'PHONE_BUY_COST' | 'MEMBER_BUY_COST' | 'ZERO_CARD_COST' | 'RIGHTS_ORDER_BUY_COST' | 'PANIC_BUY_COST'

/** The caller's order; `payTypeCode` is added by `Pay`. */
export interface PayOrder {
  payPrice: number | string
  goodsId: unknown
  payBusinessCode: PayBusinessCode | string
  orderId?: unknown
  addressId?: unknown
  payCode?: string
  account?: unknown
  deduct?: unknown
  deductType?: unknown
  [key: string]: unknown
}

export interface PayOrderRequest extends PayOrder {
  payTypeCode: string
}

export interface PayOrderReply {
  orderPlatform?: string
  tradeMsg?: string
  appId?: string
  mchId?: string
  prepayId?: string
  nonceStr?: string
  timeStamp?: string | number
  sign?: string
  miniPayUrl?: string
  orderId?: string | number
}

/** A success action also hears the server's id of the order just paid. */
export type PayAction = (result?: unknown, orderId?: PayOrderReply['orderId']) => void

export const PAY_FAILED = '支付失败，请稍后重试'
export const defaultFailure: PayAction = () => toast(PAY_FAILED)


// obtained once, when this module is first loaded
const cashier = nativePlugin('SandPayTypeModule')

/** A reply that came back as a refusal or a broken hand-off. */
export class PayError extends Error {
  constructor(message: string, readonly detail?: unknown) {
    super(message)
    this.name = 'PayError'
  }
}

function rejectedErrMsg(e: unknown): string | undefined {
  // only a reply with a body has the server's word; a transport failure has none
  if (!e || typeof e !== 'object' || !('statusCode' in e)) return undefined
  const body = (e as { data?: unknown }).data
  const m = body && typeof body === 'object' ? (body as Record<string, unknown>).errMsg : undefined
  return typeof m === 'string' && m ? m : undefined
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** Where a payment stands: its pay order in flight, handed to its channel, or over for the page. */
export type PayStage = 'idle' | 'ordering' | 'handing' | 'done'

/** Answers of the channel a reply chose: the payment app's outcome, or the cashier's call back. */
interface Handing {
  outcome?: Promise<unknown>
  answered?: Promise<void>
}

export class Pay {
  stage: PayStage = 'idle'

  constructor(
    readonly order: PayOrder,
    readonly payTypeCode: string = 'app_wechat',
    readonly success: PayAction = () => {},
    readonly failure: PayAction = defaultFailure,
  ) {}

  /** Sends the pay order; yields the reply's content, or fails after a toast. */
  async createOrder(): Promise<PayOrderReply> {
    const body: PayOrderRequest = { ...this.order, payTypeCode: this.payTypeCode }
    let data
    try {
      data = (await request<PayOrderReply>('payOrder', 'post', body)).data
    } catch (e) {
      toast(rejectedErrMsg(e) ?? PAY_FAILED)
      throw e
    }
    // the body's own code survives only in a content that is the whole body
    const code = isSet(data.errCode) ? data.errCode : (data.content as { code?: unknown } | null)?.code
    if (isSessionCode(code)) {
      // the request layer has ended the session: this payment has no outcome
      return new Promise<never>(() => {})
    }
    if (refused(data)) {
      // a refusal with HTTP 200 is no order to pay
      toast(nonEmptyText(data.errMsg) ? data.errMsg : PAY_FAILED)
      throw new PayError('pay order refused', data)
    }
    const content = data.content
    return content && typeof content === 'object' ? content : {}
  }

  /**
   * Creates the order and hands it off; the outcome comes only through the two actions.
   * The promise tells the page when its pay button may be free again: it resolves once the
   * hand-off is over (the payment app answered; the outside page, the QR dialog or the cashier
   * is up and the cashier answered), the order failed, or the session ended. It never rejects.
   */
  payaAbility(): Promise<void> {
    const running = this.run().catch((e) => console.error('[pay] a payment action failed:', (e as Error)?.message ?? e))
    return untilSettled(running).then(() => {
      this.stage = 'done'
    })
  }

  private async run(): Promise<void> {
    let reply: PayOrderReply
    let handing: Handing
    this.stage = 'ordering'
    try {
      reply = await this.createOrder()
      this.stage = 'handing'
      handing = this.handOff(reply)
    } catch (e) {
      this.failure(e)
      return
    }
    if (handing.outcome) {
      await handing.outcome.then(
        (result) => this.success(result, reply.orderId),
        (e) => this.failure(e),
      )
    } else await handing.answered
  }

  /** Starts the channel's hand-off; only the two app channels and the cashier answer later. */
  private handOff(reply: PayOrderReply): Handing {
    const summary = { payPrice: this.order.payPrice, goodsId: this.order.goodsId, account: this.order.account, orderId: reply.orderId }
    switch (reply.orderPlatform) {
      case 'ALI_PAY':
        if (!nonEmptyText(reply.tradeMsg)) throw new PayError('no Alipay order')
        return { outcome: requestPayment('alipay', reply.tradeMsg, summary) }
      case 'WECHAT_PAY':
        return { outcome: requestPayment('wxpay', wechatOrder(reply), summary) }
      case 'JSAPI_PAY':
        openOutside(reply.miniPayUrl)
        return {}
      case 'WECHAT_PAY_QR':
        if (!nonEmptyText(reply.tradeMsg)) throw new PayError('no payment link')
        useStore().payQRCodeMutation({ link: reply.tradeMsg, platform: 'wechat', show: true })
        return {}
      case 'SHANDE_ALI_PAY':
        return { answered: this.toCashier(reply) }
      default:
        openOutside(reply.tradeMsg)
        return {}
    }
  }

  /** Shows the cashier; settles when it calls back. */
  private toCashier(reply: PayOrderReply): Promise<void> {
    let params: unknown
    try {
      params = JSON.parse(String(reply.tradeMsg))
    } catch (e) {
      throw new PayError('cashier order is not JSON', e)
    }
    if (!params || typeof params !== 'object') throw new PayError('cashier order is not a record')
    const plugin = cashier
    if (!plugin?.cashierPaySingle) throw new PayError('no cashier plugin')
    return new Promise((answered) =>
      plugin.cashierPaySingle(params, (result: unknown) => {
        answered()
        this.onCashierResult(result, reply)
      }),
    )
  }

  private onCashierResult(result: unknown, reply: PayOrderReply): void {
    const r = (result && typeof result === 'object' ? result : {}) as { payType?: unknown; resultCode?: unknown }
    if (String(r.payType) === '1') return
    const code = String(r.resultCode)
    if (code === '0000') showToast({ title: '支付成功', icon: 'success' })
    else if (code === '0002') showToast({ title: '支付失败', icon: 'fail' })
    else void this.queryOrderStatus({ orderId: reply.orderId })
  }

  /** Asks once whether the order is paid and shows the answer. */
  async queryOrderStatus({ orderId }: { orderId: unknown }): Promise<void> {
    let data
    try {
      data = (await request('queryOrderState', 'GET', { orderId })).data
    } catch {
      return
    }
    // a refused query (or one that ended the session) says nothing about the payment:
    // the server's own message is the only word
    if (refused(data)) return
    const content: unknown = data.content
    const paid = !!content && typeof content === 'object' && (content as { state?: unknown }).state === true
    showToast(paid ? { title: '支付成功', icon: 'success' } : { title: '支付失败', icon: 'fail' })
  }
}

function wechatOrder(r: PayOrderReply): WxPayOrder {
  return {
    appid: r.appId,
    partnerid: r.mchId,
    prepayid: r.prepayId,
    package: 'Sign=WXPay',
    noncestr: r.nonceStr,
    timestamp: r.timeStamp,
    sign: r.sign,
  } as WxPayOrder
}

function openOutside(url: unknown): void {
  if (!openURL(url)) throw new PayError('no web address to open')
}
