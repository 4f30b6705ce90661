// Start-up installation: what every page and component reaches besides its own data.
import type { App } from 'vue'
import type { Pinia } from 'pinia'
import { Lazyload } from 'vant'
import { imageBaseUrl } from '@/env'
import { installSharedBehaviour } from '@/common/mixin/mixin'
import { useStore } from '@/store'
import { config } from './config'
import { filters } from './filters'
import { util } from './utils'

export function installShared(app: App) {
  installSharedBehaviour(app)
  // lazy pictures for <van-image lazy-load>
  app.use(Lazyload)
  const g = app.config.globalProperties
  g.$util = util
  g.$config = config
  g.$IMG_URL = imageBaseUrl
  g.$filters = filters
  g.price = filters.price
  g.replacestar = filters.replacestar
  g.date = filters.date
  g.hi = filters.hi
  // the app's own store, whichever store was last active
  Object.defineProperty(g, '$store', { get: () => useStore(g.$pinia as Pinia | undefined), configurable: true })
}
