// Goods search over outside-shop goods, the hand-off link to a shop page, and the shop's product detail.
import { area, first, pageOf, refuse, type Call, type Routes } from '../core'

const IMG = '/tvm-app/static/images'

export interface SearchGoods {
  goodsId: string
  mainPic: string
  saveMoney: number
  title: string
  tbGoodsTitle: string
  desc: string
  shopType: number | string
  actualPrice: number
  originalPrice: number
  monthSales: number
}

export const SEARCH_KINDS = [
  ['蓝牙耳机', '数码'], ['保温杯', '家居'], ['空气炸锅', '厨房'], ['运动T恤', '服饰'], ['面膜', '美妆'],
  ['手机壳', '数码'], ['坚果礼盒', '零食'], ['电动牙刷', '个护'], ['双肩包', '箱包'], ['台灯', '家居'],
  ['抽纸', '日用'], ['猫粮', '宠物'], ['跑步鞋', '运动'], ['收纳箱', '家居'], ['手机支架', '数码'],
] as const
const LOOKS = ['经典款', '升级款', '礼盒装']

/** Forty-five goods; every description says 好物, each kind name finds three. */
function seedGoods(): SearchGoods[] {
  // Fifteen kinds in three looks make the 45 goods. The kind repeats every 15 and the look changes
  // after each round: index 16 is 保温杯 in the look 升级款. Everything derives from the index, so each
  // seeding gives the same goods.
  return Array.from({ length: 45 }, (_, i) => {
    const [kind, group] = SEARCH_KINDS[i % SEARCH_KINDS.length]
    const look = LOOKS[Math.floor(i / SEARCH_KINDS.length)]
    // Rounded to cents to drop floating-point residue. Index 1 gives 12.9 + 53 + 0.1 = 66; with a
    // saving of 10 its original price becomes 66 + 10 + 20 = 96.
    const actual = Math.round((12.9 + ((i * 53) % 230) + 0.1 * (i % 9)) * 100) / 100
    const save = (i % 4) * 5 + 5
    const title = `${kind}${look} 官方正品`
    return {
      goodsId: String(30001 + i),
      mainPic: `${IMG}/goods/search-${i + 1}.png`,
      saveMoney: save,
      // some goods carry only the shop's own title, one only its description
      title: i % 7 === 2 ? '' : title,
      tbGoodsTitle: i === 9 ? '' : `【${group}】${title}`,
      desc: `${group}好物 ${kind}`,
      shopType: [1, '1', 2][i % 3],
      actualPrice: actual,
      originalPrice: Math.round((actual + save + 20) * 100) / 100,
      monthSales: [86, 1200, 9999, 23000][i % 4] + i,
    }
  })
}

const goods = () => area('searchGoods', seedGoods)


function search({ query }: Call) {
  // A blank word is refused, since it would otherwise match every item.
  const word = String(first(query.keyWords) ?? '').trim()
  if (!word) return refuse('请输入搜索关键字')
  // All three texts are searched because some goods lack a title. Index 9 has neither title, so 台灯
  // finds it through its description alone.
  const found = goods().filter((g) => [g.title, g.tbGoodsTitle, g.desc].some((t) => t.includes(word)))
  const list = pageOf(found, query.pageNum, query.pageSize, { size: 20 }).rows
  // totalNum counts all matches and not just the rows on this page, so a caller can tell when to
  // stop paging.
  return { body: { errCode: 0, errMsg: '', list, totalNum: found.length } }
}

function transferGoods({ query, origin }: Call) {
  const id = String(first(query.DtkGoodsId) ?? '')
  // An unknown id is still answered with errCode 0; the empty url is what tells the caller that
  // there is no link.
  if (!goods().some((g) => g.goodsId === id)) return { body: { errCode: 0, errMsg: '', url: '' } }
  return { body: { errCode: 0, errMsg: '', url: `${origin ?? ''}/stand-in/shop/goods/${id}?from=tavimo` } }
}

/**
 * Replaces each character with its numeric reference in a single pass, so the & of a new reference
 * is not escaped again: & becomes &#38;.
 */
const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The outside shop's goods page that a hand-off link leads to. */
function shopPage({ tail }: Call) {
  // An unknown id still yields a page, with 商品不存在 as its name and no price block. The loose
  // comparison with 1 further down accepts both the number and the string form of shopType.
  const g = goods().find((x) => x.goodsId === tail)
  const name = g ? g.title || g.tbGoodsTitle || g.desc : '商品不存在'
  return {
    text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(name)}</title></head><body style="margin:0;font-family:sans-serif;background:#fff">
<div style="padding:24px 16px"><div style="font-size:12px;color:#999">店铺演示页</div>
<h1 style="font-size:18px;margin:12px 0">${esc(name)}</h1>
${g ? `<div style="color:#F52145;font-size:22px;font-weight:bold">￥${g.actualPrice}</div><div style="margin-top:8px;color:#666">${g.shopType == 1 ? '天猫' : '淘宝'} · 已售${g.monthSales}</div>` : ''}
</div></body></html>`,
  }
}

/**
 * Readers must cope with variation: images mixes plain paths with objects, and freight_template
 * and skuData may be absent. In the seed p1001 has only skuData and p1002 only freight_template.
 */
export interface ShopProduct {
  _id: string
  title: string
  price: number
  market_price: number
  freight_template?: string
  sales: number
  stock: number
  look_num: number
  images: Array<string | { image: string }>
  thumb: string
  content: string
  skuData?: Record<string, unknown>
  sku: Array<{ _id: string; name: string; stock: number }>
}

// The description shows both picture tag forms and what a sanitiser must take out.
const MAIN_CONTENT = [
  '<p style="font-size:14px;line-height:1.8;color:#333">316不锈钢内胆，12小时保温，一键开盖单手可用。</p>',
  `<img src="${IMG}/product/p1001-desc-1.png" alt="细节图">`,
  `<img class="desc-wide" src="${IMG}/product/p1001-desc-2.png">`,
  '<script>window.__tvmDescriptionRan = "script"</script>',
  `<img src="${IMG}/product/p1001-desc-3.png" onload="window.__tvmDescriptionRan = 'onload'">`,
  '<p><a href="javascript:window.__tvmDescriptionRan = \'link\'">查看保修说明</a></p>',
].join('')

/**
 * Keyed by product id for direct lookup. The two products cover different edges: p1001 has a
 * variant with no stock, while p1002 has no sales, no views and equal prices.
 */
function seedProducts(): Record<string, ShopProduct> {
  return {
    p1001: {
      _id: 'p1001',
      title: '智能温显保温杯 316不锈钢 500ml',
      price: 89.9,
      market_price: 129,
      sales: 1286,
      stock: 342,
      look_num: 5210,
      images: [`${IMG}/product/p1001-1.png`, { image: `${IMG}/product/p1001-2.png` }, `${IMG}/product/p1001-3.png`],
      thumb: `${IMG}/product/p1001-thumb.png`,
      content: MAIN_CONTENT,
      skuData: { tree: [{ name: '颜色', values: ['星空黑', '月光白'] }] },
      sku: [
        { _id: 'p1001-s1', name: '星空黑 500ml', stock: 200 },
        { _id: 'p1001-s2', name: '月光白 500ml', stock: 0 },
      ],
    },
    p1002: {
      _id: 'p1002',
      title: '家用多功能电煮锅 1.5L',
      price: 59,
      market_price: 59,
      freight_template: 'tpl-standard',
      sales: 0,
      stock: 12,
      look_num: 0,
      images: [`${IMG}/product/p1002-1.png`],
      thumb: `${IMG}/product/p1002-thumb.png`,
      content: `<p>不粘涂层，一锅多用。</p><img src="${IMG}/product/p1002-desc-1.png">`,
      sku: [{ _id: 'p1002-s1', name: '1.5L', stock: 12 }],
    },
  }
}

const products = () => area('shopProducts', seedProducts)
const OFF_SHELF: Record<string, string> = { p1003: '该商品已下架' }

function productDetail({ body }: Call) {
  const id = String((body as { id?: unknown })?.id ?? '')
  const p = products()[id]
  // Here status 0 means failure, the reverse of errCode, where 0 means success. An id listed in
  // OFF_SHELF gets its reason; any other unknown id gets an empty msg.
  if (!p) return { body: { status: 0, msg: OFF_SHELF[id] ?? '', data: null } }
  // Counted on the stored product before the copy is made, so the reply includes the current view:
  // 5210 becomes 5211 on the first call.
  p.look_num += 1
  return { body: { status: 1, msg: '', data: { ...p } } }
}

function detailRating({ body }: Call) {
  const id = String((body as { product_id?: unknown })?.product_id ?? '')
  // Only p1001 has a rating. Other ids, known or not, get an empty list with total 0 and still
  // status 1.
  const list = id === 'p1001' ? [{ _id: 'r1', user_name: '张**', content: '保温效果很好，颜值高', star: 5 }] : []
  return { body: { status: 1, msg: '', data: { list, total: list.length } } }
}

export const catalogueRoutes: Routes = {
  'GET /app/open/searchGoods': search,
  'GET /app/open/transferGoods': transferGoods,
  'GET /stand-in/shop/goods/:id': shopPage,
  'POST /app/shop/product/getDetail': productDetail,
  'POST /app/shop/rating/getDetailRating': detailRating,
}
