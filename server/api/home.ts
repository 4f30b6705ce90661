// Home tab: its icon rows and carousel slides (state "1" of the shared paths), and its guide.
import { ok, type Call, type Reply, type Routes } from '../core'

const IMG = '/tvm-app/static/images/home/kk'

// Row 1: the flash sale, the winning record, a product and the discovery page.
const firstRow = () => [
  { id: 'h1', kkName: '一元抢购', icon: `${IMG}/flash-sale.png`, subtitle: '', jumpUrl: '/pages/pbA/snapUp/snapUp', jumpTo: 1, jumpParam: '', weights: 1 },
  { id: 'h2', kkName: '中奖记录', icon: `${IMG}/winning-record.png`, subtitle: '', jumpUrl: '/pages/pbA/winningRecord/winningRecord', jumpTo: 1, jumpParam: '', weights: 2 },
  { id: 'h3', kkName: '精选好物', icon: `${IMG}/product.png`, subtitle: '', jumpUrl: '/pages/public/product/detail/detail', jumpTo: 1, jumpParam: 'p1001', weights: 3 },
  { id: 'h4', kkName: '发现', icon: `${IMG}/discovery.png`, subtitle: '', jumpUrl: '/pages/public/tabbar/find/find', jumpTo: 1, jumpParam: '', weights: 4 },
]

// Row 2: the refund how-to, the top-up tab, the welfare page (no page of the app opens it),
// an outside page and an entry not open yet.
// Cells draw one fixed picture whatever the entry's own icon (the top-up one has one).
const secondRow = () => [
  { id: 'h5', kkName: '如何退款', icon: '', subtitle: '退款攻略', jumpUrl: '/pages/pbA/howRefund/howRefund', jumpTo: 1, jumpParam: '', weights: 5 },
  { id: 'h6', kkName: '话费充值', icon: `${IMG}/phone-bill.png`, subtitle: '立减优惠', jumpUrl: '/pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill', jumpTo: 1, jumpParam: '7', weights: 6 },
  { id: 'h7', kkName: '福利频道', icon: '', subtitle: '更多福利', jumpUrl: '/pages/public/tabbar/welfare/welfare', jumpTo: 1, jumpParam: '', weights: 7 },
  { id: 'h8', kkName: '活动专题', icon: '', subtitle: '限时活动', jumpUrl: 'https://example.com/home/activity', jumpTo: 0, jumpParam: '', weights: 8 },
  { id: 'h9', kkName: '加油优惠', icon: '', subtitle: '敬请期待', jumpUrl: '/pages/pbB/oiling/oiling', jumpTo: 2, jumpParam: '', weights: 9 },
]

export const homeKingKong = (_call: Call): Reply => ok(null, { firstRow: firstRow(), secondRow: secondRow() })

// Only the number of slides counts on Home: two, so the carousel turns by itself.
export const homeBanner = (_call: Call): Reply => ok([{ id: 'hb1' }, { id: 'hb2' }])

export const homeRoutes: Routes = {
  // no guide unless a test scripts one; quietly, so no page toasts the refusal
  'GET /app/user/phoneGuide': () => ({ status: 404, body: { errCode: 404, errMsg: '' } }),
}
