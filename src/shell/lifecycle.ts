// Page and app lifecycle on top of the stack.
import type { App, ComponentPublicInstance } from 'vue'
import { attachPage, callHook, navigateBack, PAGE_HOOKS, state, top, type PageEntry } from './stack'
import { ENTRY_ROUTE } from './routes'
import { closeSplashscreen } from './splash'

type AppHook = 'onLaunch' | 'onShow' | 'onHide'
const APP_HOOKS: AppHook[] = ['onLaunch', 'onShow', 'onHide']

function mergeAsArray(to: unknown, from: unknown) {
  if (!to) return from
  if (!from) return to
  return ([] as unknown[]).concat(to, from)
}

let rootVm: ComponentPublicInstance | null = null

function callAppHook(hook: AppHook) {
  if (!rootVm) return
  const fns = (rootVm.$options as Record<string, unknown>)[hook]
  for (const fn of (Array.isArray(fns) ? fns : fns ? [fns] : []) as Array<() => void>) {
    try {
      fn.call(rootVm)
    } catch (e) {
      console.error(`[shell] App ${hook} failed`, e)
    }
  }
}

const pageOf = new WeakMap<ComponentPublicInstance, PageEntry>()

export const shellMixin = {
  created(this: ComponentPublicInstance) {
    const entry = attachPage(this)
    if (!entry) return
    pageOf.set(this, entry)
    callHook(entry, 'onLoad', { ...entry.query })
    if (top() === entry) callHook(entry, 'onShow')
  },
  mounted(this: ComponentPublicInstance) {
    const entry = pageOf.get(this)
    if (!entry) return
    callHook(entry, 'onReady')
    if (entry.route === ENTRY_ROUTE) {
      performance.mark('tvm-entry-ready') // read by bench/startup.ts
      closeSplashscreen()
    }
  },
}

export function installLifecycle(app: App) {
  const strategies = app.config.optionMergeStrategies
  for (const hook of [...PAGE_HOOKS, ...APP_HOOKS]) strategies[hook] = mergeAsArray
  app.mixin(shellMixin)
}

let reachedBottom = false
const REACH_BOTTOM_DISTANCE = 50

function onScroll() {
  const page = top()
  if (!page) return
  const scrollTop = window.scrollY
  state.scrollTop = scrollTop
  callHook(page, 'onPageScroll', { scrollTop })
  const atBottom = scrollTop + window.innerHeight >= document.documentElement.scrollHeight - REACH_BOTTOM_DISTANCE
  if (atBottom && !reachedBottom && scrollTop > 0) callHook(page, 'onReachBottom')
  reachedBottom = atBottom
}

function onVisibility() {
  if (document.visibilityState === 'visible') {
    callAppHook('onShow')
    callHook(top(), 'onShow')
  } else {
    callHook(top(), 'onHide')
    callAppHook('onHide')
  }
}

// One history entry sits above the app's own: the browser's back button pops it,
// the shell closes its top page and puts the entry back. A tab page stays, and a
// reload starts afresh at the entry page.
function armHistory() {
  window.history.pushState({ tavimo: true }, '')
}

// the shell restores each page's offset itself; the browser's own restoring would fight it
function takeScrollRestoration() {
  if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'
}

function onPopState() {
  armHistory()
  if (state.stack.length > 1 && !top()?.isTab) void navigateBack(1)
}

/** Runs App's launch and first show; the caller then opens the entry page. */
export function startLifecycle(root: ComponentPublicInstance) {
  rootVm = root
  window.addEventListener('scroll', onScroll, { passive: true })
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('popstate', onPopState)
  takeScrollRestoration()
  armHistory()
  callAppHook('onLaunch')
  callAppHook('onShow')
}
