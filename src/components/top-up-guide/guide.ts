// Rules of the first-visit guide of the top-up pages.
import { isSet } from '@/common/js/request'

export const GUIDE_LAST_STEP = 3
export const KNOW_COUNT = 3

/** The guide shows while the device has no stored "guideFlag", signed in or not. */
export const guideWanted = (stored: unknown) => !isSet(stored)

/** The step-3 button: counting while locked, plain once it unlocks. */
export const knowButtonText = (count: number) => (count > 0 ? `我知道了（${count}s）` : '我知道了')

export type GuideBox = { left?: string; top?: string }

/** Where a target sat on screen, as a style for a box laid over it. */
export function boxAt(rect: { left: number; top: number } | null | undefined): GuideBox {
  if (!rect) return {}
  return { left: `${rect.left}px`, top: `${rect.top}px` }
}
