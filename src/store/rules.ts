// Plain rules behind the store's actions, testable without a store.
export interface BannerItem {
  bannerId?: string | number
  bannerCover?: string
  bannerAddress?: string | number
  [k: string]: unknown
}

export interface TreatyItem {
  dexType?: string
  dexFileUrl?: string
  appendInformation?: string
  [k: string]: unknown
}

export interface AdvParams {
  openScreenList: BannerItem[]
  homeBannerList: BannerItem[]
  homePopupList: BannerItem[]
  hfScreenList: BannerItem[]
  hfScreenOkList: BannerItem[]
  userBannerList: BannerItem[]
}

/**
 * The order is the rule: position code n files into LISTS[n - 1], so code 1 is openScreenList and
 * 6 is userBannerList. Moving a name moves its banners.
 */
const LISTS: Array<keyof AdvParams> = ['openScreenList', 'homeBannerList', 'homePopupList', 'hfScreenList', 'hfScreenOkList', 'userBannerList']

/** Files each banner under every position code of its bannerAddress (1 to 6). */
export function fileBanners(list: BannerItem[]): AdvParams {
  const out = Object.fromEntries(LISTS.map((k) => [k, [] as BannerItem[]])) as unknown as AdvParams
  for (const banner of list) {
    if (!banner || typeof banner !== 'object') continue
    for (const part of String(banner.bannerAddress ?? '').split(',')) {
      // A blank part counts as no code. Parts such as "x", "1.5" or "7" fail the test below and
      // are skipped.
      const code = part.trim() === '' ? NaN : Number(part)
      if (Number.isInteger(code) && code >= 1 && code <= 6) {
        // The split was made before the loop, so overwriting the address doesn't disturb it. For
        // "2,3" the same object lands in homeBannerList and homePopupList and ends with
        // bannerAddress 3.
        banner.bannerAddress = code
        out[LISTS[code - 1]].push(banner)
      }
    }
  }
  return out
}

export const TREATY_NAMES: Record<string, string> = { '1': '隐私协议', '2': '服务条款' }

/** Names the first agreement of type "1" and of type "2". */
export function nameTreaties(content: unknown): TreatyItem[] {
  const list = Array.isArray(content) ? (content as TreatyItem[]) : []
  for (const type of Object.keys(TREATY_NAMES)) {
    const item = list.find((t) => t && t.dexType === type)
    // Names the item in place. The match is strict, so a numeric dexType of 1 gets no name.
    if (item) item.appendInformation = TREATY_NAMES[type]
  }
  return list
}
