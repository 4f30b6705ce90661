// Rules of the Home tab that need no page: the first-run texts and reading its replies.
import { isRecord } from '@/common/js/util'
import type { BannerItem } from '@/store'

export const SEARCH_PAGE = '/pages/public/search/search'
export { LOGIN_PAGE } from '@/shell/routes'
export const GUIDE_MEASURE_DELAY = 200

/** Every cell of the second row draws this picture, whatever the entry's own icon. */
export const ROW2_PICTURE = '/static/images/home/icon_jd.png'

export const FIRST_RUN_TITLE = '感谢安装TavimoAPP'
const FIRST_RUN_LINES = [
  '感谢您安装本APP，请登录后领取并使用您购买的话费券；',
  '请使用购买时的手机号登录领取；',
  '使用话费充值优惠时，无手机号限制，您可以帮您的家人和朋友充值；',
  '话费优惠每个账户单天仅限1次。',
]
/** Each line after the first starts on a new line, behind six blanks. */
export const FIRST_RUN_TEXT = FIRST_RUN_LINES.join('\n      ')

/** A server-configured entry of the icon rows or the guide (fields as the server sends them). */
export interface JumpEntry {
  id?: string | number
  kkName?: string
  icon?: string
  subtitle?: string
  jumpUrl?: string
  jumpTo?: unknown
  jumpParam?: unknown
  weights?: number
  [k: string]: unknown
}


/** An icon row as the server gave it; anything but a list is an empty row, and broken elements are dropped. */
export function entryRow(value: unknown): JumpEntry[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The carousel's count of slides: the reply's content when it is a list. */
export function bannerList(content: unknown): unknown[] {
  return Array.isArray(content) ? content : []
}

/** The entry the guide opens: the content's `kingKong`, or an empty entry. */
export function guideEntry(content: unknown): JumpEntry {
  const entry = isRecord(content) ? content.kingKong : undefined
  return isRecord(entry) ? entry : {}
}

/** A position list of the store, or an empty one. */
export function positionList(list: unknown): BannerItem[] {
  return Array.isArray(list) ? list : []
}
