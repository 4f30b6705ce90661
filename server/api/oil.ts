// Partner fuel stations around the app's fixed position, and a small page per station
// standing in for the outside station page.
import { ok, pageOf, refuse, signedOut, type Call, type Routes } from '../core'
import { users } from '../users'

/**
 * The optional fields may be absent from a station altogether, so readers need a fallback for each
 * of them.
 */
interface Station {
  storeId: number
  storeName?: string
  vipPrice: number
  oil100: number
  straight_down: number
  storePrice: number
  provinceName?: string
  cityName: string
  address: string
  distance: number
  memberLevel?: number
}

/**
 * Fills in the defaults shared by the stations. `more` is spread last so that it overrides them,
 * even with undefined, which marks a field for removal when `STATIONS` is built. For 6.98 against
 * 7.65, `straight_down` is 100 - 698 / 7.65, rounded to 8.76.
 */
const station = (storeId: number, storeName: string | undefined, vipPrice: number, storePrice: number, address: string, distance: number, more: Partial<Station> = {}): Station => ({
  storeId,
  ...(storeName === undefined ? {} : { storeName }),
  vipPrice,
  oil100: 100,
  // what a 100-yuan fill saves at the member price
  straight_down: Math.round((100 - (100 * vipPrice) / storePrice) * 100) / 100,
  storePrice,
  provinceName: '四川省',
  cityName: '成都市',
  address,
  distance,
  memberLevel: 1,
  ...more,
})

/** Thirteen stations, nearest first: a page of ten, then three. */
export const STATIONS: readonly Station[] = [
  station(3001, '中石化天府大道加油站', 6.98, 7.65, '武侯区天府大道中段1388号', 0.82),
  station(3002, '中石油华阳加油站', 7.02, 7.71, '双流区华阳街道正东街88号', 1.36, { memberLevel: 0 }),
  station(3003, '壳牌锦城大道加油站', 7.15, 7.86, '高新区锦城大道666号', 1.94),
  station(3004, '中化石油益州大道加油站', 6.95, 7.62, '高新区益州大道北段300号', 2.41, { memberLevel: undefined }),
  station(3005, '中石化剑南大道加油站', 7.01, 7.69, '高新区剑南大道中段998号', 2.87, { provinceName: undefined }),
  station(3006, undefined, 6.99, 7.66, '武侯区科华南路366号', 3.15),
  station(3007, '中石油成都高新区世纪城路南延线综合能源服务站（新会展中心东门对面）', 7.05, 7.74, '高新区世纪城路1188号', 3.58),
  station(3008, '道达尔天府三街加油站', 7.08, 7.78, '高新区天府三街199号', 4.02),
  station(3009, '中石化红星路南延线加油站', 6.97, 7.64, '天府新区红星路南延线2166号', 4.66),
  station(3010, '中石油麓山大道加油站', 7.03, 7.72, '天府新区麓山大道二段18号', 5.21),
  station(3011, '中石化兴隆湖加油站', 7.0, 7.68, '天府新区兴隆街道湖畔路西段6号', 6.37),
  station(3012, '延长壳牌正兴加油站', 7.12, 7.83, '天府新区正兴街道顺圣街120号', 7.05, { memberLevel: 0 }),
  station(3013, '中石化万安加油站', 6.96, 7.63, '天府新区万安街道麓山大道一段500号', 8.44),
].map((s) => {
  const own = { ...s }
  // An override of undefined still leaves its key on the object. Deleting it makes the field truly
  // absent, so an `in` check on station 3004 finds no `memberLevel`.
  for (const k of Object.keys(own) as Array<keyof Station>) if (own[k] === undefined) delete own[k]
  // These objects are shared by all requests and are not reseeded from an area, so freezing keeps
  // a handler from altering them.
  return Object.freeze(own)
})

/** The one station whose detail reply names no page. */
export const STATION_WITHOUT_LINK = 3008

/**
 * Replaces markup characters and both quotes with numeric entities, so `<` becomes `&#60;`. The
 * single pass does not escape its own ampersands again.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
/**
 * A repeated query parameter arrives as an array, of which the first value counts; a missing one
 * becomes ''.
 */
const one = (v: unknown) => String(Array.isArray(v) ? v[0] : (v ?? ''))
/**
 * Ids are compared as text, so 3003 and '3003' find the same station and a missing id finds none.
 */
const byId = (id: unknown) => STATIONS.find((s) => String(s.storeId) === String(id ?? ''))

/**
 * Renders the page that the detail reply links to, finding the station by the `storeId` in that
 * link. The replies carry `text` instead of a JSON `body`.
 */
function stationPage({ query }: Call) {
  const s = byId(one(query.storeId))
  if (!s) return { status: 404, text: '<!doctype html><meta charset="utf-8"><p>加油站不存在</p>' }
  // Station 3006 has no name, so the heading falls back to a general word.
  const name = esc(s.storeName ?? '加油站')
  return {
    status: 200,
    text: `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${name}</title>
<style>
body{margin:0;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f4f5f7;color:#222}
.card{margin:16px;padding:18px 16px;border-radius:12px;background:#fff}
h1{margin:0 0 8px;font-size:18px}
.addr{font-size:13px;color:#666}
.price{margin-top:14px;font-size:14px}
.price b{font-size:24px;color:#f52145}
.price s{margin-left:8px;color:#999}
.go{margin:24px 16px;padding:12px 0;border-radius:24px;background:#f52145;color:#fff;text-align:center;font-size:16px}
</style></head>
<body>
<div class="card" data-store-id="${s.storeId}">
<h1>${name}</h1>
<div class="addr">${esc((s.provinceName ?? '') + s.cityName + s.address)} · ${s.distance}km</div>
<div class="price">会员价 <b>￥${s.vipPrice}</b><s>￥${s.storePrice}</s></div>
</div>
<div class="go">到站扫码加油（演示页面）</div>
</body></html>`,
  }
}

export const oilRoutes: Routes = {
  'POST /app/addOil/list': ({ body }) => {
    // `max` caps the page size a caller may ask for at 50.
    return ok(pageOf(STATIONS, body?.pageNum, body?.pageSize, { max: 50 }).rows)
  },
  'POST /app/addOil/addOilDetail': ({ body, userId, origin }) => {
    if (!userId) return signedOut()
    // the member gate is the server's, by the token
    if (!users().get(userId)?.memberLevel) return refuse('您还不是会员')
    // Looked up after the sign-in and member checks, so a caller who is no member gets the member
    // refusal even for an unknown station.
    const s = byId(body?.storeId)
    if (!s) return refuse('加油站不存在')
    // A success without `link`, which callers must tell apart from a refusal.
    if (s.storeId === STATION_WITHOUT_LINK) return ok(null)
    // Without an `origin` the link becomes a path relative to the host.
    return ok(null, { link: `${origin ?? ''}/oil/station?storeId=${s.storeId}` })
  },
  'GET /oil/station': stationPage,
}
