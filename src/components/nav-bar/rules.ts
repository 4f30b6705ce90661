// Scroll-driven look of the header and the search field's text rules.

/** Background opacity: transparent at the top, fully white from 150 px of scroll on. */
export function headerOpacity(scrollTop: number): number {
  const top = Number(scrollTop)
  return Number.isFinite(top) ? top / 150 : 0
}

/** How much each colour channel loses as the page scrolls. */
export function scrollColorLoss(scrollTop: number): number {
  const top = Number(scrollTop)
  return Number.isFinite(top) ? 1.2 * top : 0
}

/** The scroll-driven text colour: white at the top, black from 212.5 px on. */
export function scrollTextColor(scolor: number): string {
  const c = Math.min(255, Math.max(0, 255 - scolor))
  return `rgb(${c}, ${c}, ${c})`
}

/** CSS for the white bar; the opacity may run past 1, which stays fully white. */
export function barBackground(opacity: number): string {
  return `rgba(255, 255, 255, ${Math.min(1, Math.max(0, opacity))})`
}

export const FIXED_TEXT = '#222221'
export const BACK_DARK = 'rgba(51, 51, 51, 1)'
