// Hot-rank goods links of the Home and Mine lists.
import { area, ok, pageOf, type Routes } from '../core'

interface RankGoods {
  mainPic: string
  title: string
  saveMoney: number | string
  monthSales: number | string
  dtkItem?: { actualPrice: number; originalPrice: number; shortUrl: string }
}

export const RANK_NAMES = [
  '夏季冰丝凉感短袖T恤男女同款', '家用大容量空气炸锅4.5L', '无线蓝牙降噪耳机长续航', '纯棉四件套床上用品', '保温杯316不锈钢大容量',
  '网红零食大礼包一整箱', '儿童益智积木拼装玩具', '厨房置物架落地多层', '速干运动短裤健身跑步', '便携式小风扇USB充电',
  '洗衣凝珠持久留香50颗', '手机壳全包防摔磨砂', '电动牙刷声波软毛', '懒人沙发豆袋卧室', '车载手机支架出风口',
  '补水保湿面膜20片装', '男士商务双肩背包', '不粘锅炒锅家用燃气', '护眼台灯学生书桌', '折叠晴雨伞自动开合',
  '猫粮成猫幼猫全价粮', '筋膜枪肌肉放松按摩', '加厚抽纸整箱30包', '宽松牛仔裤女高腰', '智能手环心率监测',
]

/**
 * Builds the goods from their index alone, so each reseed gives the same list. At `i` = 5,
 * `actual` is 9.9 + 5 + 0.5 = 15.4, `save` is 5 and the original price 30.4.
 */
function seedRank(rank: string, count: number): RankGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1
    // Rounding to cents removes the floating-point tail the sum can leave.
    const actual = Math.round((9.9 + ((i * 37) % 180) + 0.1 * (i % 10)) * 100) / 100
    const save = i % 6 === 3 ? 0 : (i % 5) + 5
    return {
      mainPic: `/tvm-app/static/images/goods/rank${rank}-${n}.png`,
      title: `${RANK_NAMES[i % RANK_NAMES.length]} 第${n}款`,
      saveMoney: save,
      // a spread of sales counts so both "已售" forms show
      monthSales: [356, 9999, 10000, 12500, 14500, 19999, 99999, 125000][i % 8] + (i > 7 ? i : 0),
      dtkItem: {
        actualPrice: actual,
        originalPrice: Math.round((actual + save + 10) * 100) / 100,
        shortUrl: `https://shop.example.com/item/${rank}0${n}?from=tavimo&k=rank ${n}`,
      },
    }
  })
}

function seed() {
  const home = seedRank('1', 45)
  // goods the shop has not opened yet, and a link that cannot be opened yet
  delete home[4].dtkItem
  // Index 6 must differ from the one deleted above, or the `!` would fail here.
  home[6].dtkItem!.shortUrl = ''
  // Only the saving is cleared; the prices keep the gap worked out from the earlier saving of 6.
  home[1].saveMoney = 0
  const mine = seedRank('2', 27)
  delete mine[2].dtkItem
  return { '1': home, '2': mine } as Record<string, RankGoods[]>
}

export const goodsRoutes: Routes = {
  'GET /app/user/seckill/rank': ({ query }) => {
    const ranks = area('goods', seed)
    // A missing `rankType` means ranking 1, while an unknown one gives an empty list instead of a
    // refusal.
    const list = ranks[String(query.rankType ?? '1')] ?? []
    return ok(pageOf(list, query.pageNumber, query.pageSize, { size: 20 }).rows)
  },
}
