// Rules of the message centre: reading a page of messages.

export interface NoticeMessage {
  id?: string | number
  createTime?: string
  title?: string
  content?: string
  messageImage?: string
  status?: string
  [key: string]: unknown
}

export const READ = 'ALREADY_READY'
export const PAGE_SIZE = 10

/**
 * The records of a `message` reply's content: the list as sent and the messages in it,
 * or null when the reply carries no list. Paging goes by the list's own length, so a
 * broken element does not end it early.
 */
export function messagePage(content: unknown): { count: number; messages: NoticeMessage[] } | null {
  const records = content && typeof content === 'object' ? (content as { records?: unknown }).records : undefined
  if (!Array.isArray(records)) return null
  return { count: records.length, messages: records.filter((m): m is NoticeMessage => !!m && typeof m === 'object') }
}

export const isUnread = (m: NoticeMessage) => m.status !== READ
