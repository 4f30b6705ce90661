import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import ShellView from './ShellView.vue'
import { setPageSource } from './routes'
import { createShellApp, launch } from './index'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, resetStack, settled, switchTab } from './stack'

const HOME = 'pages/public/tabbar/home/home'
const MINE = 'pages/public/tabbar/mine/mine'
const WELFARE = 'pages/pbA/homepageSubordinate/prepaidRefill/prepaidRefill'
const INDEX = 'pages/index/index'
const WEBVIEW = 'pages/webview/webview'
const LOGIN = 'pages/public/login/login/login'
/**
 * Listed in the routes table, but the page source below returns no loader for it.
 */
const NOT_BUILT = 'pages/pbE/help/help'

let log: string[] = []
/**
 * The last path segment labels a page in the log, so the recharge tab shows up as prepaidRefill.
 */
const short = (route: string) => route.split('/').pop()

/**
 * Makes a page whose hooks only write to the log, under the route it was loaded for.
 */
function recorder(route: string) {
  const hook = (name: string) =>
    function (this: unknown, arg?: unknown) {
      // The argument is added just when there is one: 'index.onLoad {"a":"1"}' but plain
      // 'index.onShow'.
      log.push(`${short(route)}.${name}${arg !== undefined ? ' ' + JSON.stringify(arg) : ''}`)
    }
  return defineComponent({
    name: 'Recorder',
    onLoad: hook('onLoad'),
    onShow: hook('onShow'),
    onReady: hook('onReady'),
    onHide: hook('onHide'),
    onUnload: hook('onUnload'),
    // Lets a test read a page's data through its instance and tell which page it reached.
    data: () => ({ marker: route }),
    methods: {
      hello() {
        return `hello from ${short(route)}`
      },
    },
    render: () => h('div', short(route)),
  })
}

/**
 * Waiting for the queue is not enough: a verb ends once the stack has changed, and Vue mounts the
 * page and runs its hooks in later ticks.
 */
async function flush() {
  await settled()
  for (let i = 0; i < 4; i++) await nextTick()
}

beforeEach(async () => {
  log = []
  resetStack()
  // Must be in place before launch, which already loads the entry page through it.
  setPageSource((route) => (route === NOT_BUILT ? undefined : () => Promise.resolve({ default: recorder(route) })))
  document.body.innerHTML = '<div id="app"></div>'
  const app = createShellApp(defineComponent({ render: () => h(ShellView) }))
  await launch(app, '#app')
  await flush()
  // Drops the hooks of the start-up itself, so a test sees only what it caused.
  log = []
})

afterEach(() => resetStack())

// The tab bar measures itself 100, 200 and 300 ms after it mounts (for the safe area): the last
// launch's timers must fire while the test's window still exists.
afterAll(() => new Promise((done) => setTimeout(done, 350)))

const routes = () => getCurrentPages().map((p) => short(p.route))

describe('page stack', () => {
  it('starts with the entry tab alone', async () => {
    expect(routes()).toEqual(['home'])
  })

  it.each([
    ['navigate', navigateTo],
    ['redirect', redirectTo],
  ])('%s to a tab route, an unknown route or an unbuilt page opens nothing', async (_, verb) => {
    // One address for each refusal: a tab route, a route missing from the table, and a listed page
    // without a loader.
    for (const url of [`/${MINE}`, '/pages/nowhere/nowhere', `/${NOT_BUILT}`]) {
      expect(await verb(url)).toBe(false)
    }
    await flush()
    expect(routes()).toEqual(['home'])
    // An empty log also shows that the open page got no onHide from a refused verb.
    expect(log).toEqual([])
  })

  it('gives the hooks in the shell order for push, back, redirect', async () => {
    await navigateTo(`/${INDEX}?a=1`)
    await flush()
    expect(log).toEqual(['home.onHide', 'index.onLoad {"a":"1"}', 'index.onShow', 'index.onReady'])
    log = []
    await redirectTo(`/${WEBVIEW}`)
    await flush()
    // Home stays silent here: it was hidden when index opened above it, and redirect only swaps
    // the top page.
    expect(log).toEqual(['index.onUnload', 'webview.onLoad {}', 'webview.onShow', 'webview.onReady'])
    log = []
    await navigateBack()
    await flush()
    expect(log).toEqual(['webview.onUnload', 'home.onShow'])
    expect(routes()).toEqual(['home'])
  })

  it('hands the query over raw, undecoded, split at the first "="', async () => {
    await navigateTo('/pages/webview/webview?url=https%3A%2F%2Fa.cn%2F%3Fx%3D1&flag&eq=a=b')
    await flush()
    expect(log).toContain('webview.onLoad {"url":"https%3A%2F%2Fa.cn%2F%3Fx%3D1","flag":"","eq":"a=b"}')
  })

  it('resolves a route without a leading slash against the current page folder', async () => {
    await navigateTo('/pages/pbE/order/list')
    await navigateTo('detail?id=5')
    await flush()
    // 'detail' takes the folder of the page on top, pages/pbE/order, and not that of the entry
    // tab.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, 'pages/pbE/order/list', 'pages/pbE/order/detail'])
  })

  it('switches tab without the query, unloading pages above and loading a tab once', async () => {
    await navigateTo(`/${INDEX}`)
    await flush()
    log = []
    await switchTab(`/${WELFARE}?id=3`)
    await flush()
    // The id=3 is gone, hence the empty query. Home gets no second onHide, as it was already
    // hidden beneath index.
    expect(log).toEqual(['index.onUnload', 'prepaidRefill.onLoad {}', 'prepaidRefill.onShow', 'prepaidRefill.onReady'])
    log = []
    await switchTab(`/${HOME}`)
    await switchTab(`/${WELFARE}`)
    await flush()
    // Both tabs were loaded before, so there are only hides and shows, with no onLoad or onReady.
    expect(log).toEqual(['prepaidRefill.onHide', 'home.onShow', 'home.onHide', 'prepaidRefill.onShow'])
    expect(routes()).toEqual(['prepaidRefill'])
  })

  it('redirect from a tab page keeps the tab alive below the new page', async () => {
    await switchTab(`/${WELFARE}`)
    await flush()
    log = []
    await redirectTo('/pages/pbE/order/list?current=6')
    await flush()
    expect(log).toEqual(['prepaidRefill.onHide', 'list.onLoad {"current":"6"}', 'list.onShow', 'list.onReady'])
    expect(routes()).toEqual(['prepaidRefill', 'list'])
    log = []
    await navigateBack()
    await flush()
    expect(log).toEqual(['list.onUnload', 'prepaidRefill.onShow'])
  })

  it('refuses to switch to a page that is no tab', async () => {
    expect(await switchTab(`/${INDEX}`)).toBe(false)
    // This page sits in the tabbar folder but carries no tab flag.
    expect(await switchTab('/pages/public/tabbar/welfare/welfare')).toBe(false)
  })

  it('relaunch closes every page, tab pages included', async () => {
    await switchTab(`/${MINE}`)
    await navigateTo(`/${INDEX}`)
    await flush()
    log = []
    await reLaunch(`/${LOGIN}`)
    await flush()
    // Sorted because the test does not fix the order among the three unloads, only that they come
    // before the new page's hooks. Home counts although it had left the stack, since a loaded tab
    // stays alive.
    expect(log.slice(0, 3).sort()).toEqual(['home.onUnload', 'index.onUnload', 'mine.onUnload'])
    expect(log.slice(3)).toEqual(['login.onLoad {}', 'login.onShow', 'login.onReady'])
    expect(routes()).toEqual(['login'])
    log = []
    await switchTab(`/${HOME}`)
    await flush()
    // Home loads anew, because the relaunch dropped the tab that was kept before.
    expect(log).toEqual(['login.onUnload', 'home.onLoad {}', 'home.onShow', 'home.onReady'])
  })

  it('does nothing on back from a tab page or the only page', async () => {
    expect(await navigateBack()).toBe(false)
    await reLaunch(`/${LOGIN}`)
    expect(await navigateBack()).toBe(false)
    expect(routes()).toEqual(['login'])
  })

  it('back several pages unloads each, top first', async () => {
    await navigateTo(`/${INDEX}`)
    await navigateTo(`/${WEBVIEW}`)
    await navigateTo(`/${LOGIN}`)
    await flush()
    log = []
    // Five is more than there is: with four pages open it is cut to three, which leaves the entry
    // tab.
    await navigateBack(5)
    await flush()
    expect(log).toEqual(['login.onUnload', 'webview.onUnload', 'index.onUnload', 'home.onShow'])
  })

  it('lets a page reach the one below through the live page list', async () => {
    await navigateTo(`/${INDEX}`)
    await flush()
    const pages = getCurrentPages()
    // The second record from the end is the page right below; its instance exposes the page's
    // methods and data.
    const below = pages[pages.length - 2].$vm as unknown as { hello(): string; marker: string }
    expect(below.hello()).toBe('hello from home')
    expect(below.marker).toBe(HOME)
  })

  it('keeps the same route twice as two instances', async () => {
    await navigateTo(`/${INDEX}?n=1`)
    await navigateTo(`/${INDEX}?n=2`)
    await flush()
    const [, a, b] = getCurrentPages()
    expect(a.$vm).not.toBe(b.$vm)
    await navigateBack()
    await flush()
    // Going back must show the first instance again, not a new one made for the same route.
    expect(getCurrentPages()[1].$vm).toBe(a.$vm)
    expect(log.at(-1)).toBe('index.onShow')
  })
})
