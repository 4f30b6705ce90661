// Inline styles miss the build's rpx step, so components turn design sizes into vw here.

/** A design size (750 across the screen) as a CSS length. */
export function rpx(n: number): string {
  return `${Math.round((n / 7.5) * 100000) / 100000}vw`
}

/** A host's length: a bare number is design pixels; "60rpx" too; other CSS lengths pass through. */
export function cssLength(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? rpx(value) : ''
  const text = String(value ?? '').trim()
  if (/^-?\d*\.?\d+$/.test(text)) return rpx(parseFloat(text))
  return text.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => rpx(parseFloat(n)))
}
