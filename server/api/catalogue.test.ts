/*
 * Calls the catalogue handlers directly and checks paging, the link to a shop page and the
 * product's view counter. Some calls change state, so each case begins with a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetServer, type Call } from '../core'
import { catalogueRoutes } from './catalogue'

type Out = { body?: any; text?: string }
/**
 * The path is simply the route key, with :id left as it is; tail carries the real id. Anything in
 * over replaces the defaults.
 */
const call = (key: string, over: Partial<Call> = {}): Out =>
  catalogueRoutes[key]!({ method: key.split(' ')[0], path: key.split(' ')[1], query: {}, body: {}, token: '', userId: null, tail: '', origin: 'http://127.0.0.1:9', ...over }) as Out
const search = (keyWords: string, pageNum = '1') => call('GET /app/open/searchGoods', { query: { keyWords, pageNum, pageSize: '20' } }).body

describe('stand-in catalogue', () => {
  beforeEach(() => resetServer())

  it('should page a word through its goods with the total, and find nothing for a word none has', () => {
    // 45 goods at 20 a page leave 5 for the third.
    expect([1, 2, 3].map((n) => search('好物', String(n)).list.length)).toEqual([20, 20, 5])
    expect(search('好物').totalNum).toBe(45)
    // shopType comes as the number 1, the string 1 or the number 2, so it is turned into text
    // before comparing.
    expect(new Set(search('好物').list.map((g: any) => String(g.shopType)))).toEqual(new Set(['1', '2']))
    expect(search('耳机').totalNum).toBe(3)
    expect(search('无结果')).toMatchObject({ list: [], totalNum: 0 })
  })

  it('should hand a known goods id a link back to this server, and an unknown one none', () => {
    const { url } = call('GET /app/open/transferGoods', { query: { DtkGoodsId: '30002' } }).body
    expect(url).toBe('http://127.0.0.1:9/stand-in/shop/goods/30002?from=tavimo')
    expect(call('GET /stand-in/shop/goods/:id', { tail: '30002' }).text).toContain('保温杯经典款 官方正品')
    expect(call('GET /app/open/transferGoods', { query: { DtkGoodsId: 'x' } }).body.url).toBe('')
  })

  it('should answer the product with one more view each time, and status 0 for one off the shelf or unknown', () => {
    const detail = (id: string) => call('POST /app/shop/product/getDetail', { body: { id } }).body
    // The seed starts at 5210 and each call counts itself, so the two calls must stay in this
    // order.
    expect(detail('p1001').data.look_num).toBe(5211)
    expect(detail('p1001').data.look_num).toBe(5212)
    expect(detail('p1001').data).not.toHaveProperty('freight_template')
    expect(detail('p1003')).toMatchObject({ status: 0, msg: '该商品已下架' })
    expect(detail('nope')).toMatchObject({ status: 0, msg: '' })
  })
})
