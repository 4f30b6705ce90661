// The 72-hour arrival promise of a phone top-up: time left until an order is 72 hours old.
import { pad, toDate } from './filters'

export const ARRIVAL_WINDOW_MS = 72 * 3600 * 1000

/** "HH:MM:SS" left for an order created at `createdAt`, or null when no time is left (or the time is unreadable). */
export function arrivalLeftText(createdAt: number, now: number): string | null {
  const left = (ARRIVAL_WINDOW_MS - (now - createdAt)) / 1000
  if (!(left > 0)) return null
  const hours = Math.floor(left / 3600)
  const minutes = Math.floor(left / 60) % 60
  const seconds = Math.floor(left) % 60
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
}

/** The creation time of an in-progress top-up, in ms; NaN when the server sent something unreadable. */
export function createdAtOf(createTime: unknown): number {
  return toDate(createTime)?.getTime() ?? NaN
}

/** The first in-progress top-up's creation time from a `phoneRechargeIng` content, if any. */
export function firstCreateTime(content: unknown): unknown {
  return Array.isArray(content) && content.length ? (content[0] as { createTime?: unknown })?.createTime : undefined
}
