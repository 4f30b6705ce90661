// The product header's anchors: where each section starts and which one the scroll is in.

export interface Anchor {
  id: number
  name: string
  top: number
}

export const anchorList = (): Anchor[] => [
  { id: 1, name: '商品', top: 0 },
  { id: 2, name: '搭配', top: 0 },
  { id: 3, name: '详情', top: 0 },
  { id: 4, name: '须知', top: 0 },
]

/** White at scroll top / 150, not capped: 1 and above is fully opaque. */
export function opacityAt(scrollTop: unknown): number {
  const top = Number(scrollTop)
  return Number.isFinite(top) ? top / 150 : 0
}

/** The anchor a scroll position is in: 详情, else 搭配, else 商品; 须知 is never chosen by scrolling. */
export function anchorAt(scrollTop: number, anchors: Anchor[]): number {
  if (scrollTop >= anchors[2].top) return 2
  if (scrollTop >= anchors[1].top) return 1
  return 0
}

/**
 * Tops of 搭配 and 详情 from the rectangle of the marked section (none: top and bottom 0),
 * taken within the page's own area, less the header's height.
 */
export function anchorTops(rect: { top: number; bottom: number } | null, headerHeight: number, gap: number, pageTop = 0): [number, number] {
  const top = rect ? rect.top - pageTop : 0
  const bottom = rect ? rect.bottom - pageTop : 0
  return [top - headerHeight, bottom + gap - headerHeight]
}
