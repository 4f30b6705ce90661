// The address list's rules that need no page: the sideways swipe.

/** A sideways movement of more than this many screen pixels reveals or closes a row. */
export const SWIPE_DISTANCE = 100

/**
 * The revealed row after a swipe on row `index` from `start` to `end` (page x):
 * far enough left reveals it (one row at a time), far enough right closes it when it is the revealed one.
 */
export function swipe(start: number, end: number, index: number, current: number): number {
  if (!Number.isFinite(start) || !Number.isFinite(end)) return current
  if (start - end > SWIPE_DISTANCE) return index
  if (end - start > SWIPE_DISTANCE && current === index) return -1
  return current
}
