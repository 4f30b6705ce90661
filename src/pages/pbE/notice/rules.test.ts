/*
 * Checks which reply contents count as a page of messages and which statuses leave a message
 * unread, by calling the two pure rules directly.
 */
import { describe, expect, it } from 'vitest'
import { isUnread, messagePage } from './rules'

describe('messagePage', () => {
  it('counts the page as sent and keeps only the messages in it', () => {
    const got = messagePage({ records: [{ id: 1 }, null, 'x', { id: 2 }] })
    expect(got).toEqual({ count: 4, messages: [{ id: 1 }, { id: 2 }] })
  })

  // Vitest spreads a row into arguments, so the last row passes a bare list, which has no
  // `records` field.
  it.each([[{ records: 'none' }], [{}], [null], [[{ id: 1 }]]])('reads %j as no page at all', (content) => {
    expect(messagePage(content)).toBeNull()
  })

  it('shows the dot for every status but read, a missing one too', () => {
    expect([{ status: 'ALREADY_READY' }, { status: 'NOT_READY' }, {}].map(isUnread)).toEqual([false, true, true])
  })
})
