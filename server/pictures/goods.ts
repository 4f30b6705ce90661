// Pictures of goods: the hot-rank lists (server/api/goods.ts), the goods search (server/api/catalogue.ts),
// Mine's flash-sale strip (server/api/seckill.ts) and the one-yuan flash sale (server/api/panic.ts),
// each drawn as the thing its name says.
import { SEARCH_KINDS } from '../api/catalogue'
import { RANK_NAMES } from '../api/goods'
import { PANIC_GOODS } from '../api/panic'
import { goodsLook } from '../picture-icons'
import type { StandInPicture } from '../pictures'

const below = (url: string) => url.replace(/^\/tvm-app/, '')
const shot = (path: string, name: string): StandInPicture => ({ path, kind: 'goods', ...goodsLook(name) })
// more than the lists hold, so a longer seeded list still draws its goods
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i)
const SECKILL = ['保温杯', '蓝牙耳机', '便携式小风扇', '双肩包']

export const pictures: StandInPicture[] = [
  ...['1', '2'].flatMap((rank) => upTo(100).map((i) => shot(`/static/images/goods/rank${rank}-${i + 1}.png`, RANK_NAMES[i % RANK_NAMES.length]))),
  ...upTo(100).map((i) => shot(`/static/images/goods/search-${i + 1}.png`, SEARCH_KINDS[i % SEARCH_KINDS.length][0])),
  ...SECKILL.map((name, i) => shot(`/static/images/goods/seckill-${i + 1}.png`, name)),
  ...PANIC_GOODS.map((g) => shot(below(g.imageUrl), g.goodName)),
  { path: '/static/images/goods/*', kind: 'goods', icon: 'bag', color: '#f52145' },
]
