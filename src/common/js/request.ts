// The one way to the servers: adds the token, builds the URL, rebuilds the reply,
// toasts the server's message and ends the session on the server's word.
import { apiBaseUrl } from '@/env'
import { getStorageSync, httpRequest, LOGIN_PAGE, reLaunch, type HttpFailure, type HttpResponse, type Method } from '@/shell'
import { useStore } from '@/store'
import { toast } from './util'

export const requestPaths = {
  openPopup: '/app/memberRights/openPopup',
  getRightsInfo: '/app/memberRights/getRightsInfo',
  payOrder: '/order/app/payOrder',
  getMemberGoods: '/good/getMemberGoods',
  getWithdrawConfigList: '/weal/withdraw/getWithdrawConfigList',
  userWithdraw: '/weal/withdraw/userWithdraw',
  walletflow: '/app/user/wallet/flow',
  convert: '/app/user/wallet/convert',
  userSystem: '/app/userSystem/userSystem',
  initLogin: '/app/open/oneLoginInit',
  oneLogin: '/app/open/oneLoginAuth',
  sendSmsCode: '/app/open/sendSmsCode',
  selectTreaty: '/app/open/selectTreaty',
  loginCode: '/app/open/register',
  userLogin: '/app/open/checkingsendSmsCode',
  getGuide: '/app/user/phoneGuide',
  wallet: '/app/user/wallet',
  walletFlow: '/app/user/wallet/flow',
  seckillSingle: '/app/user/seckill/single',
  seckill: '/app/user/seckill',
  logout: '/app/user/unLogins',
  setUserInfo: '/app/user/saveWeChatAppUser',
  getAppUserInfo: '/app/user/getAppUserInfo',
  addressList: '/app/user/address',
  addressDefault: '/app/user/address/get/default',
  address: '/app/user/address',
  upAddress: '/app/user/address',
  delById: '/app/user/address/delById',
  getList: '/app/privilege/getList',
  getKingKong: '/app/privilege/getKingKong',
  getPrivilegeVideo: '/app/privilege/getPrivilegeVideo',
  getBanner: '/app/privilege/getBanner',
  message: '/app/user/message',
  getMsg: '/app/user/message/unReadMessage',
  getGoodsZero: '/good/getGoodsZero',
  queryOrder: '/app/phoneBillRecharge/queryOrder',
  getConfigList: '/app/privilege/member/getRechargeGoodInfo',
  maxDeals: '/app/user/wallet/maxDeals',
  rechargeInfo: '/app/recharge/info',
  phoneIntercept: '/app/recharge/phoneIntercept',
  phoneRechargeIng: '/app/order/order/phoneRechargeIng',
  seckillRank: '/app/user/seckill/rank',
  homeKK: '/app/privilege/getKingKong',
  panicGoodsList: '/app/panicBuy/goodsList',
  winRecordList: '/app/panicBuy/winList',
  putPanicCode: '/app/panicBuy/putPanicCode',
  query_Order: '/app/panicBuy/queryOrder',
  refundMoney: '/app/panicBuy/refundMoney',
  returnJoin: '/app/panicBuy/returnJoin',
  queryPanicCode: '/app/panicBuy/queryPanicCode',
  winningRecordDetails: '/app/panicBuy/winningRecordDetails',
  olilList: '/app/addOil/list',
  getOlilUrl: '/app/addOil/addOilDetail',
  popularize: '/app/open/popularize',
  orderList: '/app/order/order',
  orderDetail: '/app/order/order/orderDetail',
  cancelOrder: '/app/order/order/cancelOrder',
  search: '/app/open/searchGoods',
  transferGoods: '/app/open/transferGoods',
  version: '/app/open/getLatestVersion',
  queryOrderState: '/h5Order/queryOrder',
  getAppBannerDetail: '/banner-detail/getAppBannerDetail',
  saveBannerClickDetail: '/banner-detail/saveBannerClickDetail',
} as const

export type TableName = keyof typeof requestPaths

/** Requests named by the shop back-end, with an operation in the method's place. */
export const operationRequests = {
  product: ['getDetail'],
  rating: ['getDetailRating'],
  cart: ['add', 'count'],
  order: ['getOrderCount', 'getCartConfirmData', 'getBuyNowConfirmData', 'getOrderPayPrice', 'addByCart', 'addBuyNow', 'confirmReceipt', 'getExpressInfo', 'refundProduct', 'refundProductEditExpress'],
  messagePut: ['get'],
  express: ['getExpressComp'],
} as const

export type OperationName = keyof typeof operationRequests
export type RequestName = TableName | OperationName

/** The rebuilt body every caller reads: the body's own fields plus code and content. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- server JSON: callers read the fields the server names
export interface ReplyData<T = any> {
  code: number
  content: T
  errCode?: number | string
  errMsg?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server JSON: callers read the fields the server names
  [key: string]: any
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- server JSON: callers read the fields the server names
export interface ApiReply<T = any> {
  statusCode: number
  header: Record<string, string>
  data: ReplyData<T>
}

/** A reply with another HTTP status (its body as received), or the transport's failure. */
export type RequestFailure = HttpResponse | HttpFailure

const HTTP_METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS'])
const SESSION_ENDED = new Set([30201, 30202, 30203, 30204])

/** Whether a value counts as set: anything but nothing, false, 0 or "". */
export const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== ''

export function resolveTarget(name: string, method?: string, data?: unknown, baseUrl?: string): { url: string; method: Method; data: unknown } {
  const base = baseUrl || apiBaseUrl
  if (name in operationRequests && !(name in requestPaths)) {
    return { url: `${base}/app/shop/${name}/${method ?? ''}`, method: 'POST', data: data ?? {} }
  }
  let url = base + (requestPaths[name as TableName] ?? '')
  if (method === 'delete') url += '/' + String(data)
  const upper = (method || 'GET').toUpperCase()
  const m = (HTTP_METHODS.has(upper) ? upper : 'GET') as Method
  return { url, method: m, data: method === 'delete' ? undefined : data ?? {} }
}

/** A body the app can read: a JSON object or list. A proxy's error page, an empty or plain-text body is none. */
export function isJsonBody(body: unknown): body is object {
  return body !== null && typeof body === 'object'
}

export function rebuild(body: object): ReplyData {
  if (Array.isArray(body)) return { content: body, code: 200 }
  const own = body as Record<string, unknown>
  return { ...own, code: 200, content: isSet(own.content) ? own.content : own }
}

/** A delivered reply whose body carries a non-zero errCode: the server said no. */
export function refused(body: unknown): boolean {
  const code = body && typeof body === 'object' ? (body as Record<string, unknown>).errCode : undefined
  return code !== undefined && code !== null && code !== '' && code !== false && Number(code) !== 0
}

/** The reply code: errCode when present and not 0, else code. */
function replyCode(body: unknown): unknown {
  if (!body || typeof body !== 'object') return undefined
  const b = body as Record<string, unknown>
  return b.errCode !== undefined && b.errCode !== null && b.errCode !== 0 ? b.errCode : b.code
}

function errMsgOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined
  const m = (body as Record<string, unknown>).errMsg
  return typeof m === 'string' ? m : m === undefined || m === null ? undefined : String(m)
}

/** A reply code that ends the session (30201 to 30204 log out, -1004 also relaunches sign-in). */
export function isSessionCode(code: unknown): boolean {
  return typeof code === 'number' && (SESSION_ENDED.has(code) || code === -1004)
}

/** True when the reply ended the session (the caller then hears nothing more from this layer). */
function endSession(code: unknown): boolean {
  if (typeof code === 'number' && SESSION_ENDED.has(code)) {
    useStore().logout()
    return true
  }
  if (code === -1004) {
    useStore().logout()
    setTimeout(() => void reLaunch(LOGIN_PAGE), 1500)
    return true
  }
  return false
}

/**
 * A failed request as a log line may show it: the HTTP status and the server's errCode and
 * errMsg, or the transport's message. Never headers or bodies: replies carry tokens and user records.
 */
export function describeFailure(e: unknown): string {
  if (!e || typeof e !== 'object') return 'failed'
  const f = e as { statusCode?: unknown; errMsg?: unknown; data?: unknown }
  if (typeof f.statusCode === 'number') {
    const body = (f.data && typeof f.data === 'object' ? f.data : {}) as { errCode?: unknown; errMsg?: unknown }
    const parts = [`HTTP ${f.statusCode}`]
    if (typeof body.errCode === 'number' || typeof body.errCode === 'string') parts.push(`errCode ${body.errCode}`)
    if (typeof body.errMsg === 'string' && body.errMsg) parts.push(body.errMsg)
    return parts.join(' ')
  }
  if (typeof f.errMsg === 'string') return f.errMsg
  return e instanceof Error ? `${e.name}: ${e.message}` : 'failed'
}

/** What the user hears when a request failed and the server said nothing they could read. */
export const NO_REPLY = '网络异常，请稍后重试'

/**
 * A failure that left the user without a word: no reply, or a body the app cannot read (an error
 * page, an empty body). A JSON body has spoken: its errMsg has been toasted, or it chose silence.
 */
export function untold(e: unknown): boolean {
  if (!e || typeof e !== 'object' || !('statusCode' in e)) return true
  return !isJsonBody((e as { data?: unknown }).data)
}

/** The token sent with every call: storage "token" when set, else the store's. */
export function currentToken(): string {
  const stored = getStorageSync('token')
  if (typeof stored === 'string' && stored) return stored
  return useStore().token || ''
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- server JSON: callers read the fields the server names
export function request<T = any>(name: RequestName, method?: string, data?: unknown, baseUrl?: string): Promise<ApiReply<T>> {
  const target = resolveTarget(name, method, data, baseUrl)
  return new Promise<ApiReply<T>>((resolve, reject) => {
    httpRequest({ url: target.url, method: target.method, data: target.data, header: { Authorization: currentToken() } }).then(
      (res) => {
        const code = replyCode(res.data)
        if (res.statusCode === 200) {
          if (!isJsonBody(res.data)) {
            // delivered, but nothing the app can read: a failure, and the page's text is no message for the user
            console.error(`[request] ${name} failed: HTTP 200 without a JSON body`)
            reject({ errMsg: 'request:fail reply is not JSON' } satisfies HttpFailure)
            return
          }
          resolve({ statusCode: res.statusCode, header: res.header, data: rebuild(res.data) as ReplyData<T> })
          if (!endSession(code)) toast(errMsgOf(res.data), { duration: 2000 })
          return
        }
        if (endSession(code)) return
        toast(errMsgOf(res.data), { duration: 2000 })
        reject(res)
      },
      (failure: HttpFailure) => {
        console.error(`[request] ${name} failed:`, failure.errMsg)
        reject(failure)
      },
    )
  })
}
