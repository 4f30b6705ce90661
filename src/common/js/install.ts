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

// Vant's Lazyload draws a canvas as it installs: that waits until the first lazy picture is set up
// (it reads $Lazyload then, before it renders its v-lazy), not for the start of every launch.
function lazyloadOnFirstUse(app: App) {
  const g = app.config.globalProperties
  Object.defineProperty(g, '$Lazyload', {
    configurable: true,
    get() {
      Reflect.deleteProperty(g, '$Lazyload')
      app.use(Lazyload)
      return g.$Lazyload
    },
  })
}

export function installShared(app: App) {
  installSharedBehaviour(app)
  // lazy pictures for <van-image lazy-load>
  lazyloadOnFirstUse(app)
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
