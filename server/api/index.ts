// Every area's routes, keyed "METHOD path" ("*" for any method, ".../:id" for a trailing id).
import type { Routes } from '../core'
import { startRoutes } from './start'
import { topupRoutes } from './topup'
import { payRoutes } from './pay'
import { loginRoutes } from './login'
import { goodsRoutes } from './goods'
import { ordersRoutes } from './orders'
import { entriesRoutes } from './entries'
import { addressRoutes } from './address'
import { homeRoutes } from './home'
import { walletRoutes } from './wallet'
import { seckillRoutes } from './seckill'
import { accountRoutes } from './account'
import { messageRoutes } from './message'
import { webchatRoutes } from './webchat'
import { privilegeRoutes } from './privilege'
import { rightsRoutes } from './rights'
import { orderDetailRoutes } from './order-detail'
import { catalogueRoutes } from './catalogue'
import { oilRoutes } from './oil'
import { shopRoutes } from './shop'
import { panicRoutes } from './panic'

/**
 * The areas are merged by object spread, so if two of them used exactly the same key, the one
 * spread later would silently replace the earlier handler. Keys are compared as whole strings: `*
 * /path` and `GET /path` are different keys, so both survive the merge and nothing here chooses
 * between them. A new area answers nothing through this table until its routes are spread in here.
 */
export const routes: Routes = {
  ...startRoutes,
  ...topupRoutes,
  ...payRoutes,
  ...loginRoutes,
  ...goodsRoutes,
  ...ordersRoutes,
  ...entriesRoutes,
  ...addressRoutes,
  ...homeRoutes,
  ...walletRoutes,
  ...seckillRoutes,
  ...accountRoutes,
  ...messageRoutes,
  ...webchatRoutes,
  ...privilegeRoutes,
  ...rightsRoutes,
  ...orderDetailRoutes,
  ...catalogueRoutes,
  ...oilRoutes,
  ...shopRoutes,
  ...panicRoutes,
}
