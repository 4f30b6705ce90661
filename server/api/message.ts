// The user's messages, page by page, and the "read" mark a tap on a message's footer sends.
import { area, ok, pageOf, signedOut, type Routes } from '../core'
import { USERS } from '../users'

const IMG = '/tvm-app/static/images'

export interface NoticeMessage {
  id: string
  createTime: string
  title: string
  content: string
  messageImage?: string
  status?: string
}

const TITLES = ['话费充值享折扣', '新人专享红包已到账', '本周特权上新', '加油优惠限时开启', '会员权益升级提醒']

function seedFor(userId: string, count: number): NoticeMessage[] {
  return Array.from({ length: count }, (_, i) => {
    // Three messages a day, newest first: `i` = 0, 1, 2 fall on day 28 at 20:00, 16:00 and 12:00,
    // and `i` = 3 on day 27 at 20:00. Beyond 84 messages the day would drop below 1.
    const day = 28 - Math.floor(i / 3)
    const hour = String(20 - (i % 3) * 4).padStart(2, '0')
    const m: NoticeMessage = {
      id: `${userId}-m${i + 1}`,
      createTime: `2026-12-${String(day).padStart(2, '0')} ${hour}:00:00`,
      title: `${TITLES[i % TITLES.length]}（${i + 1}）`,
      content: `尊敬的用户，您有一份专属好礼待领取，活动期间充值话费、购买会员权益均可享受额外优惠，名额有限，先到先得。第${i + 1}条`,
      messageImage: `${IMG}/message/notice-${(i % 4) + 1}.png`,
      status: i % 4 === 0 ? 'NOT_READY' : 'ALREADY_READY',
    }
    return m
  })
}

function seed() {
  const plain = seedFor(USERS.plain.id, 25)
  // a message without a picture, and one whose status is missing
  delete plain[1].messageImage
  delete plain[2].status
  return new Map<string, NoticeMessage[]>([
    [USERS.plain.id, plain],
    [USERS.member.id, seedFor(USERS.member.id, 4)],
    [USERS.fresh.id, []],
  ])
}

/**
 * Hands out the stored array itself, so a change to one of its messages shows in later reads. An
 * unknown user gets a new empty list.
 */
export const messagesOf = (userId: string) => area('messages', seed).get(userId) ?? []

export const messageRoutes: Routes = {
  'GET /app/user/message': ({ query, userId }) => {
    if (!userId) return signedOut()
    const all = messagesOf(userId)
    const { rows, page, size } = pageOf(all, query.pageNumber, query.pageSize)
    // The rows are copied, so the reply shares no message object with the store; `total` counts
    // all messages, not just this page.
    return ok({ records: rows.map((m) => ({ ...m })), total: all.length, size, current: page })
  },
  'POST /app/shop/messagePut/get': ({ body, userId }) => {
    if (!userId) return { body: { status: 0, msg: '请先登录', data: null } }
    // The search covers the caller's own messages only, and a numeric id is compared as text.
    const m = messagesOf(userId).find((x) => x.id === String(body?.messageId ?? ''))
    // An id that is not found changes nothing and still gets the success reply, as does marking a
    // message twice.
    if (m) m.status = 'ALREADY_READY'
    return { body: { status: 1, msg: '', data: null } }
  },
}
