// Our app shell: page stack, lifecycle and the platform services pages use.
import { createApp, type Component } from 'vue'
import { installLifecycle, startLifecycle } from './lifecycle'
import { reLaunch } from './stack'
import { ENTRY_ROUTE, pageLoader } from './routes'
import { headStartStyles } from './splash'

export * from './stack'
export * from './storage'
export * from './network'
export * from './system'
export * from './ui'
export * from './bus'
export * from './native'
export * from './http'
export * from './splash'
export { staticUrl } from './assets'
export { LAYERS } from './layers'
export { APP_NAME, ENTRY_ROUTE, HOME_PAGE, LOGIN_PAGE, NETWORK_TIMEOUT, findPage, isTabRoute, pageLoader, pages, tabBar } from './routes'

/** Creates the Vue app around the root component, with the page lifecycle installed. */
export function createShellApp(root: Component) {
  const app = createApp(root)
  installLifecycle(app)
  return app
}

/** Mounts the app, runs App's launch and show, then opens the entry page. */
export async function launch(app: ReturnType<typeof createApp>, selector: string | Element) {
  const styles = headStartStyles()
  const vm = app.mount(selector)
  startLifecycle(vm)
  // the entry page's chunk runs while the style sheets settle; a failure is the relaunch's to tell
  pageLoader(ENTRY_ROUTE)?.().catch(() => undefined)
  await styles
  await reLaunch('/' + ENTRY_ROUTE)
}
