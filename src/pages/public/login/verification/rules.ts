import { refused } from '@/common/js/request'

export const RESEND_WAIT = 60000

/** What is left of the resend wait, from the stored time of the last code request; no stamp, no wait. */
export function remainingMs(stamp: unknown, now: number): number {
  const at = typeof stamp === 'number' ? stamp : typeof stamp === 'string' && stamp.trim() !== '' ? Number(stamp) : NaN
  if (!Number.isFinite(at)) return 0
  // a stamp from a clock that has since gone back waits no longer than a fresh request
  return Math.min(RESEND_WAIT, Math.max(0, RESEND_WAIT - (now - at)))
}

/** The session a sign-in reply grants, or null when it grants none. */
export function signInFrom(body: Record<string, unknown> | null | undefined): { token: string; userId: unknown } | null {
  if (!body || refused(body)) return null
  const token = body.token
  if (typeof token !== 'string' || token === '') return null
  const user = body.appUser
  const id = user && typeof user === 'object' ? (user as { id?: unknown }).id : undefined
  return { token, userId: id }
}
