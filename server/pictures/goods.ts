// Pictures of the hot-rank goods (server/api/goods.ts).
import type { StandInPicture } from '../pictures'

export const pictures: StandInPicture[] = [{ path: '/static/images/goods/*', icon: 'bag', caption: '精选好物', color: '#f52145' }]
