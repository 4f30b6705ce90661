// Start-up calls: banners, agreements, version, the user record, unread messages, the bag count.
import { area, ok, signedOut, type Routes } from '../core'
import { users } from '../users'

const IMG = '/tvm-app/static/images'

/**
 * A function, not a constant, so each call builds new objects and a changed reply cannot affect
 * the next. Several entries may share a `bannerAddress`, as b2 and b3 do with '2'.
 */
const banners = () => [
  { bannerId: 'b1', bannerCover: `${IMG}/banner/open.png`, bannerAddress: '1', jumpTo: 1, jumpUrl: '' },
  { bannerId: 'b2', bannerCover: `${IMG}/banner/home-1.png`, bannerAddress: '2', jumpTo: 1, jumpUrl: '/pages/pbE/order/list?current=-9' },
  { bannerId: 'b3', bannerCover: `${IMG}/banner/home-2.png`, bannerAddress: '2', jumpTo: 0, jumpUrl: 'https://example.com/activity' },
  { bannerId: 'b4', bannerCover: `${IMG}/banner/topup-strip.png`, bannerAddress: '4', jumpTo: 1, jumpUrl: '/pages/public/tabbar/privilege/privilege' },
  { bannerId: 'b5', bannerCover: `${IMG}/banner/topup-ok.png`, bannerAddress: '5', jumpTo: 1, jumpUrl: '/pages/pbE/order/list?current=6' },
  { bannerId: 'b6', bannerCover: `${IMG}/banner/mine.png`, bannerAddress: '6', jumpTo: 0, jumpUrl: 'https://example.com/member' },
  { bannerId: 'b8', bannerCover: `${IMG}/banner/home-popup.png`, bannerAddress: '3', jumpTo: 1, jumpUrl: '/pages/pbA/snapUp/snapUp' },
  { bannerId: 'b7', bannerCover: `${IMG}/banner/mine-help.png`, bannerAddress: '6', jumpTo: 1, jumpUrl: '/pages/pbE/help/help' },
]

/**
 * Built anew on each call, like the banners. The list does not depend on who asks or on any
 * parameter.
 */
const treaties = () => [
  { dexType: '1', dexFileUrl: 'https://example.com/agreements/privacy.html', appendInformation: '' },
  { dexType: '2', dexFileUrl: 'https://example.com/agreements/terms.html', appendInformation: '' },
  { dexType: '3', dexFileUrl: 'https://example.com/agreements/member.html', appendInformation: '会员协议' },
  // shown only by builds of another subject
  { dexType: '6', dexFileUrl: 'https://example.com/agreements/okap-privacy.html', appendInformation: '用户隐私政策' },
]

/**
 * The body shape differs by route: the banner routes answer with `code`, the cart count with
 * `status` and `data`, and others go through `ok`. A caller has to check the field that belongs to
 * its route.
 */
export const startRoutes: Routes = {
  'GET /banner-detail/getAppBannerDetail': (call) => {
    // The id is tested by its prefix alone, so 'app_1' counts as known. A missing or different id
    // still gets code 200, with an empty list instead of an error.
    const known = call.query.applyAppId && String(call.query.applyAppId).startsWith('app_')
    return { body: { code: 200, msg: '', data: known ? banners() : [] } }
  },
  'POST /banner-detail/saveBannerClickDetail': () => ({ body: { code: 200, msg: '' } }),
  'GET /app/open/selectTreaty': () => ok(treaties()),
  'GET /app/open/getLatestVersion': () =>
    ok({
      versionType: 1,
      versionName: '1.0.1',
      versionNumber: 101,
      fileUrl: '',
      heatPage: '',
      versionTitle: '当前已是最新版本',
      content: '',
      isForceUpdate: 0,
    }),
  'GET /app/user/getAppUserInfo': (call) => {
    if (!call.userId) return signedOut()
    const u = users().get(call.userId)
    // A user id without a record is answered like a signed-out call. The spread hands out a copy,
    // which keeps the stored record's own fields from being changed through the reply.
    return u ? ok({ ...u }) : signedOut()
  },
  'GET /app/user/message/unReadMessage': (call) => (call.userId ? ok(area('unread', () => 2)) : signedOut()),
  'POST /app/shop/cart/count': (call) => ({ body: { status: 1, msg: '', data: call.userId ? area('cart', () => 0) : 0 } }),
}
