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
import { privilegeRoutes } from './privilege'
import { homeRoutes } from './home'

export const routes: Routes = {
  ...startRoutes,
  ...topupRoutes,
  ...payRoutes,
  ...loginRoutes,
  ...goodsRoutes,
  ...ordersRoutes,
  ...entriesRoutes,
  ...addressRoutes,
  ...privilegeRoutes,
  ...homeRoutes,
}
