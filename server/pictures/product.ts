// Pictures of the shop's product detail (server/api/catalogue.ts): its photos and the description's pictures.
import type { StandInPicture } from '../pictures'

const at = (name: string) => `/static/images/product/${name}.png`
const CUP = { kind: 'goods', icon: 'cup' } as const
const POT = { kind: 'goods', icon: 'pot', color: '#c0504d' } as const
// the description's pictures run the page's width, as a shop's detail pictures do
const detail = (name: string, caption: string, note: string, icon: StandInPicture['icon'], color: string): StandInPicture => ({
  path: at(name),
  kind: 'poster',
  width: 750,
  height: 460,
  color,
  to: '#ffffff',
  ink: '#333333',
  caption,
  note,
  icon,
  textAt: 0.5,
})

export const pictures: StandInPicture[] = [
  // the cup in its two colours, then from above
  { path: at('p1001-1'), ...CUP, color: '#2f3e56' },
  { path: at('p1001-2'), ...CUP, color: '#9aa5b1' },
  { path: at('p1001-3'), ...CUP, color: '#4a7fb5' },
  { path: at('p1001-thumb'), ...CUP, color: '#2f3e56' },
  detail('p1001-desc-1', '316不锈钢内胆', '食品级材质 安心每一口', 'cup', '#dfe9f5'),
  detail('p1001-desc-2', '12小时长效保温', '温度一眼可见', 'clock', '#ffe7d6'),
  detail('p1001-desc-3', '一键开盖 单手可用', '通勤 出游 都方便', 'pointer', '#e3f4ea'),
  { path: at('p1002-1'), ...POT },
  { path: at('p1002-thumb'), ...POT },
  detail('p1002-desc-1', '不粘涂层 一锅多用', '煮 涮 蒸 炖 一锅搞定', 'pot', '#fbe3dc'),
]
