// The app state store: session, user, agreements, banners by position, QR pay state, counts.
import { defineStore } from 'pinia'
import { applicationId, bannerBaseUrl } from '@/env'
import { $emit, removeStorageSync, setStorageSync } from '@/shell'
import { describeFailure, refused, request } from '@/common/js/request'
import { fileBanners, nameTreaties, type AdvParams, type BannerItem, type TreatyItem } from './rules'

export type { AdvParams, BannerItem, TreatyItem } from './rules'

export interface PayQRCode {
  link?: string
  platform?: string
  show?: boolean
}

export interface OrderCount {
  c0: number
  c1: number
  c2: number
  c3: number
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the user record as the server sends it
export type UserInfo = Record<string, any>

/**
 * advParams and orderCount are Partial because both start as {}: readers must cope with missing
 * lists and counts until the first commit.
 */
export interface State {
  token: string
  userInfo: UserInfo
  UserSelectTreaty: TreatyItem[]
  advParams: Partial<AdvParams>
  payQRCode: PayQRCode
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the version record as the server sends it
  versionInfo: Record<string, any>
  cartCount: number
  orderCount: Partial<OrderCount>
}

/**
 * Builds a new object per call, so two commits never share one.
 */
const zeroCount = (): OrderCount => ({ c0: 0, c1: 0, c2: 0, c3: 0 })
/**
 * Counts may arrive as text: "1" becomes 1, while undefined, null and "abc" become 0.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

export const useStore = defineStore('app', {
  state: (): State => ({
    token: '',
    userInfo: {},
    UserSelectTreaty: [],
    advParams: {},
    payQRCode: {},
    versionInfo: {},
    cartCount: 0,
    orderCount: {},
  }),
  // the getter userInfo is the state field of that name: one field serves both readings
  getters: {
    // Tells only that a token is held, not that the server still accepts it.
    hasLogin: (s): boolean => typeof s.token === 'string' && s.token !== '',
  },
  actions: {
    // Takes one pair or a list, written in order. The cast switches off type checking, so the
    // caller must pass a val that fits the field named by key.
    setStateAttr(attrs: { key: keyof State; val: unknown } | Array<{ key: keyof State; val: unknown }>) {
      for (const { key, val } of Array.isArray(attrs) ? attrs : [attrs]) (this.$state as unknown as Record<string, unknown>)[key] = val
    },
    setToken(token: string) {
      this.token = token
      setStorageSync('token', token)
    },
    // The token goes first because both count actions test it: without one they commit zeros
    // before their first await and send no request. Listeners of refreshCart therefore run with
    // the session already gone. The user record in state follows 1100 ms later, and the stored
    // "userInfo" is left in place.
    logout() {
      this.token = ''
      removeStorageSync('token')
      removeStorageSync('advMod')
      void this.getCartCount()
      $emit('refreshCart')
      void this.getOrderCount()
      // a plain write, not an action: a late action would make this store the active one again
      setTimeout(() => (this.userInfo = {}), 1100)
    },
    // Replaces the whole record with a copy: fields missing from the new one are gone, and later
    // changes to the caller's object don't reach the state.
    payQRCodeMutation(record: PayQRCode) {
      this.payQRCode = { ...record }
    },
    async getAdv() {
      try {
        const res = await request('getAppBannerDetail', 'GET', { applyAppId: applicationId }, bannerBaseUrl)
        const list = res.data.data
        // A reply without a list leaves the banners as they were, and so does a failed request.
        if (!Array.isArray(list)) return
        this.setStateAttr({ key: 'advParams', val: fileBanners(list as BannerItem[]) })
      } catch (e) {
        console.error(`[store] getAppBannerDetail failed: ${describeFailure(e)}`)
      }
    },
    async getUserSelectTreaty() {
      try {
        const res = await request('selectTreaty', 'GET', {})
        // nameTreaties turns anything but an array into [], so a reply without a list empties the
        // field just as a failure does.
        this.setStateAttr({ key: 'UserSelectTreaty', val: nameTreaties(res.data.content) })
      } catch (e) {
        console.error(`[store] selectTreaty failed: ${describeFailure(e)}`)
        this.setStateAttr({ key: 'UserSelectTreaty', val: [] })
      }
    },
    async getVersion() {
      try {
        const res = await request('version', 'GET', { pageType: 2 })
        this.setStateAttr({ key: 'versionInfo', val: res.data })
      } catch {
        // A failure drops the earlier version record, so readers find missing fields rather than
        // old ones.
        this.setStateAttr({ key: 'versionInfo', val: {} })
      }
    },
    async getUserInfo() {
      try {
        const res = await request('getAppUserInfo', 'GET')
        const info = res.data.content
        // a refusal (an ended session too) carries no user: the stored record is kept
        if (refused(res.data) || !info || typeof info !== 'object' || Array.isArray(info)) return
        // State and storage are replaced together, and whole: a field the server leaves out does
        // not survive from the old record.
        this.setStateAttr({ key: 'userInfo', val: info })
        setStorageSync('userInfo', info)
      } catch (e) {
        console.error(`[store] getAppUserInfo failed: ${describeFailure(e)}`)
      }
    },
    async getCartCount() {
      if (!this.token) return this.setStateAttr({ key: 'cartCount', val: 0 })
      try {
        const res = await request('cart', 'count')
        const d = res.data
        // The count is read from data, or from content when data is null or undefined: { data:
        // null, content: "4" } gives 4, while a data of 0 stays 0.
        this.setStateAttr({ key: 'cartCount', val: num(d.data ?? d.content) })
      } catch (e) {
        console.error(`[store] cart count failed: ${describeFailure(e)}`)
        this.setStateAttr({ key: 'cartCount', val: 0 })
      }
    },
    async getOrderCount() {
      if (!this.token) return this.setStateAttr({ key: 'orderCount', val: zeroCount() })
      try {
        const res = await request('order', 'getOrderCount')
        // A reply without data becomes {}, and each count then reads as 0 through num.
        const d = (res.data.data ?? {}) as Record<string, unknown>
        this.setStateAttr({ key: 'orderCount', val: { c0: num(d.c0), c1: num(d.c1), c2: num(d.c2), c3: num(d.c3) } })
      } catch (e) {
        console.error(`[store] order getOrderCount failed: ${describeFailure(e)}`)
        // Unlike the user record, counts are not kept on failure: they fall back to zeros.
        this.setStateAttr({ key: 'orderCount', val: zeroCount() })
      }
    },
  },
})

/**
 * Derived from the store itself, so the type of $store in src/types.d.ts follows each change to
 * state or actions.
 */
export type AppStore = ReturnType<typeof useStore>
