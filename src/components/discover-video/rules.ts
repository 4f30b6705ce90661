// Rules of the discovery feed, kept apart from the components that draw it.

/** A feed entry: only `url`, `cover` and `isPlay` are shown. */
export interface PlayerEntry {
  nickname: string
  title: string
  url: string
  cover: string
  /** the entry's video has started to show; its cover is gone */
  isPlay: boolean
}

export interface ProductMessage {
  userName: string
  content: string
}

/** The panel whose video may play. */
export const FEED_PANEL = 1

export const panelPlays = (index: unknown): boolean => index === FEED_PANEL

/**
 * The number a player reports as "play", or null when it reports nothing:
 * every time update past 0.2 s reports the position; on iOS, where the first
 * frames show as soon as playing starts, playing reports 0.1 at once.
 */
export function playMark(event: 'playing' | 'timeupdate', position: number, platform: string): number | null {
  if (event === 'playing') return platform === 'ios' ? 0.1 : null
  return position > 0.2 ? position : null
}

/** A reported number above 0 means the video shows: the cover may go. */
export const coverGoes = (reported: unknown): boolean => typeof reported === 'number' && reported > 0

/** The new current cell, or null when the list rests where it was or reports no cell of the feed. */
export function nextCell(index: unknown, current: number, count: number): number | null {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= count) return null
  return index === current ? null : index
}

/** Characters one by one, so text wraps at any of them (pairs outside the BMP stay whole). */
export const chars = (text: unknown): string[] => Array.from(typeof text === 'string' ? text : '')

/** A message lays out in a row when its sender and content together are under 15 characters. */
export function messageLayout(m: ProductMessage): 'row' | 'column' {
  return chars(m.userName).length + chars(m.content).length < 15 ? 'row' : 'column'
}

/**
 * What a refused play() is worth a log line for. A pause or a removed player
 * interrupts a pending play (AbortError): nothing went wrong. A clip that failed
 * to load is logged by the player's error event, so not again here.
 */
export function playRefusal(error: unknown, clipFailed: boolean): string | null {
  const name = (error as { name?: unknown } | null)?.name
  if (name === 'AbortError') return null
  if (name === 'NotAllowedError') return 'autoplay refused by the browser'
  if (clipFailed) return null
  return `play failed: ${String(name ?? error)}`
}
