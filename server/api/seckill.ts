// The Mine tab's flash-sale strip: the sale running now with its goods, and the day's sale times.
import { ok, type Routes } from '../core'

const IMG = '/tvm-app/static/images'
const TIMES = ['08:00:00', '10:00:00', '12:00:00', '14:00:00', '16:00:00', '20:00:00', '22:00:00']
const RUNNING = '12:00:00'

/** Today in China time, as the server writes dates. */
function chinaDay(now = Date.now()): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 10)
}

const goods = (price: number, original: number, n: number, shortUrl: string) => ({
  mainPic: `${IMG}/goods/seckill-${n}.png`,
  title: `限时秒杀好物 第${n}款`,
  saveMoney: Math.round((original - price) * 100) / 100,
  monthSales: 1000 + n * 37,
  dtkItem: { actualPrice: price, originalPrice: original, shortUrl },
})

export const seckillRoutes: Routes = {
  // the goods and the running time sit at the top level of the body
  'GET /app/user/seckill/single': () => ({
    body: {
      errCode: 0,
      errMsg: '',
      ddqTime: `${chinaDay()} ${RUNNING}`,
      goodsList: [
        goods(19.9, 59, 1, 'https://shop.example.com/seckill/1?from=tavimo'),
        goods(0.5, 9.9, 2, ''),
        goods(39.8, 99, 3, 'https://shop.example.com/seckill/3?from=tavimo&k=a b'),
        goods(9.99, 29.9, 4, 'https://shop.example.com/seckill/4'),
      ],
    },
  }),
  'GET /app/user/seckill': () => ok(TIMES.map((t) => `${chinaDay()} ${t}`)),
}
