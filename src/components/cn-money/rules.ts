// How an amount in yuan becomes the texts the money display draws.

export interface MoneyOptions {
  thousandth?: boolean
  showZeroDecimal?: boolean
}

export interface MoneyParts {
  negative: boolean
  integer: string
  /** two digits, or "" for a whole amount unless showZeroDecimal asks for ".00" */
  decimals: string
}

/** Rounds to cents; a bad value reads as 0 rather than "NaN". */
export function toCents(money: unknown): number {
  const n = typeof money === 'number' ? money : parseFloat(String(money ?? '').replace(/,/g, ''))
  if (!Number.isFinite(n)) return 0
  // toPrecision drops the binary tail first, so 1.005 rounds to 1.01
  return Math.round(parseFloat((n * 100).toPrecision(12)))
}

export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

export function moneyParts(money: unknown, options: MoneyOptions = {}): MoneyParts {
  const cents = toCents(money)
  const abs = Math.abs(cents)
  let integer = String(Math.floor(abs / 100))
  if (options.thousandth) integer = groupThousands(integer)
  let decimals = String(abs % 100).padStart(2, '0')
  if (decimals === '00' && !options.showZeroDecimal) decimals = ''
  return { negative: cents < 0, integer, decimals }
}

/** The whole amount as one text, as the struck-through form draws it. */
export function moneyText(money: unknown, options: MoneyOptions = {}): string {
  const p = moneyParts(money, options)
  return `${p.negative ? '-' : ''}${p.integer}${p.decimals ? '.' + p.decimals : ''}`
}

/** The unit a host gets without naming one: "元" after the number, else the yuan sign. */
export function defaultUnit(unitPosition: string, rmb: boolean): string {
  if (unitPosition === 'right') return '元'
  return rmb ? '￥' : '¥'
}
