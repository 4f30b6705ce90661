// The discovery page's fixed sample content. The clips and covers ship beside
// this file (made by build/discover-clips.ts) and only this page's chunk names them.
import type { PlayerEntry, ProductMessage } from '@/components/discover-video/rules'
import clip1 from './clips/clip-1.webm'
import clip2 from './clips/clip-2.webm'
import clip3 from './clips/clip-3.webm'
import clip4 from './clips/clip-4.webm'
import cover1 from './clips/cover-1.jpg'
import cover2 from './clips/cover-2.jpg'
import cover3 from './clips/cover-3.jpg'
import cover4 from './clips/cover-4.jpg'
import productPicture from './clips/product.jpg'

/**
 * Builds new objects on each call, so setting `isPlay` on one caller's entry leaves the next
 * caller's list untouched.
 */
export function samplePlayers(): PlayerEntry[] {
  return [
    { nickname: '@晨光咖啡馆', title: '清晨第一杯，现磨才够香', url: clip1, cover: cover1, isPlay: false },
    { nickname: '@果园小陈', title: '当季鲜橙，产地直发', url: clip2, cover: cover2, isPlay: false },
    { nickname: '@声音实验室', title: '通勤路上的降噪神器', url: clip3, cover: cover3, isPlay: false },
    { nickname: '@省钱小能手', title: '话费充值用余额抵扣，真香', url: clip4, cover: cover4, isPlay: false },
  ]
}

export const shopPill = { title: '晨光挂耳咖啡礼盒', likes: '2.3w' }

/**
 * `price` is a number while `listPrice` and `saving` are texts, so convert before calculating with
 * them.
 */
export interface SampleProduct {
  picture: string
  msgList: ProductMessage[]
  saving: string
  sold: number
  price: number
  listPrice: string
  shopName: string
}

/**
 * The three amounts belong together: 54.90 less 39.9 is the saving of 15. Nothing here computes
 * it, so change them as a set. Each call returns a new object with its own message list.
 */
export function sampleProduct(): SampleProduct {
  return {
    picture: productPicture,
    msgList: [{ userName: '晨光咖啡旗舰店', content: '晨光现磨挂耳咖啡黑咖啡10g×10包醇香浓郁办公室冲饮' }],
    saving: '15',
    sold: 2368,
    price: 39.9,
    listPrice: '54.90',
    shopName: '晨光咖啡旗舰店',
  }
}
