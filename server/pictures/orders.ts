// Pictures of orders: the seeded ones (server/orders-fixture.ts) and new ones by what they buy (server/api/pay.ts).
import type { StandInPicture } from '../pictures'

/**
 * The name is used letter for letter, case included: 'PHONE_BUY_COST' gives
 * /static/images/order/PHONE_BUY_COST.png. Renaming an entry therefore changes the path it answers
 * for.
 */
const order = (name: string, icon: StandInPicture['icon'], caption: string, color: string): StandInPicture => ({ path: `/static/images/order/${name}.png`, icon, caption, color })

/**
 * Lower-case and upper-case names are separate files even where they draw the same thing:
 * phone-bill and PHONE_BUY_COST share icon, caption and colour, so a new look has to be set in
 * both.
 */
export const pictures: StandInPicture[] = [
  order('phone-bill', 'phone', '话费', '#ea3a3a'),
  order('power-bill', 'bolt', '电费', '#f29b0d'),
  order('video-card', 'video', '视频会员', '#7b4dd6'),
  order('music-card', 'music', '音乐会员', '#1aa36b'),
  order('book-card', 'book', '读书会员', '#8a6a3b'),
  order('food-card', 'bowl', '外卖红包', '#f06a2c'),
  order('rights', 'crown', '权益会员', '#c9962e'),
  order('travel', 'car', '出行权益', '#2a8bd8'),
  order('oil-card', 'fuel', '加油卡', '#d9472b'),
  order('earphones', 'headphones', '蓝牙耳机', '#3b5bdb'),
  order('PHONE_BUY_COST', 'phone', '话费', '#ea3a3a'),
  order('MEMBER_BUY_COST', 'card', '会员充值', '#2a8bd8'),
  order('ZERO_CARD_COST', 'ticket', '权益商品', '#c9962e'),
  order('RIGHTS_ORDER_BUY_COST', 'crown', '会员权益', '#c9962e'),
  order('PANIC_BUY_COST', 'gift', '一元秒杀', '#f0364a'),
  order('goods', 'bag', '商品', '#666666'),
]
