// The page stack: one array of entries is the only truth; the view and the
// browser's back button goes through the shell.
import { defineComponent, h, markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { findPage, isTabRoute, pageLoader, type PageConfig } from './routes'

export type PageQuery = Record<string, string>

export type PageHook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPageScroll' | 'onReachBottom'
/**
 * The type is gone at run time, so code that loops over the hooks needs this list. The compiler
 * rejects a wrong name here but not a missing one: add a new hook in both places.
 */
export const PAGE_HOOKS: PageHook[] = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPageScroll', 'onReachBottom']

export interface PageEntry {
  /**
   * Unique for each opening, so one route open twice has two ids.
   */
  id: string
  route: string
  query: PageQuery
  isTab: boolean
  config: PageConfig
  component: Component
  wrapper: Component
  /**
   * Null until attachPage binds the mounted page, and null again after unload.
   */
  instance: ComponentPublicInstance | null
  scrollTop: number
  /** how the page comes in when first shown; the view plays it once */
  animation?: OpenAnimation
}

/** Opening animations: "slide-in-bottom" slides the new page up from the bottom edge. */
export type OpenAnimation = 'slide-in-bottom'

export interface PageRecord {
  route: string
  options: PageQuery
  $vm: ComponentPublicInstance | null
}

interface StackState {
  /**
   * Bottom page first, visible page last.
   */
  stack: PageEntry[]
  /**
   * Every loaded tab page, also those not in the stack at the moment; they keep their instance
   * until a relaunch.
   */
  tabs: PageEntry[]
  tabBarHidden: boolean
  scrollTop: number
  /**
   * Keyed by entry id, so two openings of one route can have different titles.
   */
  titles: Record<string, string>
}

/**
 * Changes to the arrays trigger a redraw, but the entries in them are marked raw: setting a field
 * of an entry does not.
 */
export const state: StackState = reactive({ stack: [], tabs: [], tabBarHidden: false, scrollTop: 0, titles: {} }) as StackState

let seq = 0

/** Splits "/a/b?x=1&y" into a route and its raw, undecoded query. */
export function parseUrl(url: string, from?: string): { route: string; query: PageQuery } {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  if (path.startsWith('/')) path = path.slice(1)
  else if (from) {
    // Relative to the folder of the current page: from 'pages/pbE/order/list', 'detail' gives
    // pages/pbE/order/detail and '../help/help' gives pages/pbE/help/help.
    const parts = from.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') parts.pop()
      else if (seg !== '.' && seg !== '') parts.push(seg)
    }
    path = parts.join('/')
  }
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    // Only the first "=" separates, so 'eq=a=b' gives 'a=b'. A bare 'flag' gets an empty string,
    // and a repeated key keeps its last value.
    const eq = pair.indexOf('=')
    if (eq < 0) query[pair] = ''
    else query[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return { route: path, query }
}

export function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function liveNames(): string[] {
  // A tab in the stack is in both lists; the set names it once.
  const ids = new Set(state.tabs.map((t) => t.id))
  for (const e of state.stack) ids.add(e.id)
  return [...ids]
}

export function getCurrentPages(): PageRecord[] {
  return state.stack.map((e) => ({ route: e.route, options: e.query, $vm: e.instance }))
}

export function callHook(entry: PageEntry | undefined, hook: PageHook, arg?: unknown): void {
  const vm = entry?.instance
  // A page that is not mounted yet, or already unloaded, has no instance, and its hook is dropped
  // silently.
  if (!vm) return
  const fns = (vm.$options as Record<string, unknown>)[hook]
  const list = (Array.isArray(fns) ? fns : fns ? [fns] : []) as Array<(this: unknown, a?: unknown) => void>
  for (const fn of list) {
    // Each function has its own try, so one that throws stops neither the others nor the
    // navigation that called them.
    try {
      fn.call(vm, arg)
    } catch (e) {
      console.error(`[shell] ${entry!.route} ${hook} failed`, e)
    }
  }
}

function saveScroll(entry: PageEntry | undefined) {
  if (entry) entry.scrollTop = window.scrollY
}

function restoreScroll(entry: PageEntry) {
  state.scrollTop = entry.scrollTop
  // The scroll waits until the view has drawn the page again. By then another verb may have
  // changed the top, and the position must not be applied to a different page.
  void nextTick(() => {
    if (top() === entry) window.scrollTo(0, entry.scrollTop)
  })
}

function hide(entry: PageEntry | undefined) {
  if (!entry) return
  saveScroll(entry)
  callHook(entry, 'onHide')
}

function show(entry: PageEntry) {
  callHook(entry, 'onShow')
  restoreScroll(entry)
}

function unload(entry: PageEntry) {
  // The hook has to run first: once the instance is cleared, callHook would find nothing to call.
  callHook(entry, 'onUnload')
  entry.instance = null
  delete state.titles[entry.id]
}

export function setNavigationBarTitle(title: string) {
  const entry = top()
  if (entry) state.titles[entry.id] = title
}

async function createEntry(route: string, query: PageQuery): Promise<PageEntry | null> {
  const config = findPage(route)
  const load = pageLoader(route)
  // Null means not listed, without a loader, or failed to load. Callers create the entry before
  // they touch the stack, so a failure leaves the open pages as they were.
  if (!config || !load) return null
  let component: Component
  try {
    component = markRaw((await load()).default)
  } catch (e) {
    console.error(`[shell] loading ${route} failed`, e)
    return null
  }
  const id = `tvm-page-${++seq}`
  const entry = { id, route, query, isTab: config.tab === true, config, component, instance: null, scrollTop: 0 } as unknown as PageEntry
  entry.wrapper = markRaw(makeWrapper(entry))
  // entries are plain records: the stack array is reactive, the entries keep one identity
  return markRaw(entry)
}

// Set by the view so the wrapper can draw the shell's title bar around a page.
let frame: (entry: PageEntry, page: () => ReturnType<typeof h>) => ReturnType<typeof h> = (_, page) => page()
export function setPageFrame(fn: typeof frame) {
  frame = fn
}

function makeWrapper(entry: PageEntry) {
  // The name is the entry's id, the same string liveNames returns, so a single opening can be
  // picked out by component name.
  const wrapper = defineComponent({
    name: entry.id,
    render() {
      return frame(entry, () => h(entry.component))
    },
  })
  return Object.assign(wrapper, { __tvmEntry: entry })
}

/** Called by the shell mixin when a page component is created. */
export function attachPage(vm: ComponentPublicInstance): PageEntry | null {
  const parent = vm.$parent as (ComponentPublicInstance & { $options: { __tvmEntry?: PageEntry } }) | null
  const entry = parent?.$options.__tvmEntry
  // The wrapper may also be the parent of parts of the title bar, so the component must be the
  // entry's own page, and just the first instance is bound.
  if (!entry || vm.$.type !== entry.component || entry.instance) return null
  // A page that left the stack before it was mounted gets no instance, and so no hooks.
  const live = state.stack.includes(entry) || state.tabs.includes(entry)
  if (!live) return null
  entry.instance = vm
  return entry
}

export type NavResult = boolean

// Verbs run one after another: a page chunk may still be loading when the next tap comes.
let queue: Promise<unknown> = Promise.resolve()
function serial(fn: () => Promise<boolean> | boolean): Promise<boolean> {
  const run = queue.then(fn, fn)
  // The stored promise never rejects, so a failed verb does not block the next one; the caller
  // sees false.
  queue = run.catch(() => false)
  return run.then(
    (v) => v,
    (e) => {
      console.error('[shell] navigation failed', e)
      return false
    },
  )
}

function fail(verb: string, url: string, why: string): false {
  console.warn(`[shell] ${verb} ${url}: ${why}`)
  return false
}

export function navigateTo(url: string, animation?: OpenAnimation): Promise<NavResult> {
  return serial(async () => {
    // Read inside the queued step, so a relative address is resolved against the page that earlier
    // verbs left on top.
    const { route, query } = parseUrl(url, top()?.route)
    if (isTabRoute(route)) return fail('navigateTo', url, 'tab pages open only by switchTab')
    const entry = await createEntry(route, query)
    if (!entry) return fail('navigateTo', url, 'no such page')
    entry.animation = animation
    // Must come before the push and the scroll to zero, or the old page's position would be lost.
    hide(top())
    state.stack.push(entry)
    window.scrollTo(0, 0)
    state.scrollTop = 0
    return true
  })
}

export function redirectTo(url: string): Promise<NavResult> {
  return serial(async () => {
    const { route, query } = parseUrl(url, top()?.route)
    if (isTabRoute(route)) return fail('redirectTo', url, 'tab pages open only by switchTab')
    const entry = await createEntry(route, query)
    if (!entry) return fail('redirectTo', url, 'no such page')
    const current = top()
    if (current?.isTab) {
      // a tab page stays alive: the new page goes above it, and back returns to the tab
      hide(current)
    } else if (current) {
      unload(current)
      state.stack.pop()
    }
    state.stack.push(entry)
    window.scrollTo(0, 0)
    return true
  })
}

async function openTab(route: string): Promise<boolean> {
  let tab = state.tabs.find((t) => t.route === route)
  const current = top()
  if (!tab) {
    const created = await createEntry(route, {})
    if (!created) return false
    tab = created
  }
  // Walks a copy from the top down. Pages that are no tabs are unloaded; a tab is hidden only if
  // it was visible, since one with pages above it already had its onHide.
  for (const e of [...state.stack].reverse()) {
    if (e === tab) continue
    if (e.isTab) {
      if (e === current) hide(e)
    } else unload(e)
  }
  const fresh = !state.tabs.includes(tab)
  if (fresh) state.tabs.push(tab)
  state.stack.splice(0, state.stack.length, tab)
  // A fresh tab has no instance yet, so there is nothing to show here. Choosing the tab that is
  // already on top calls no hook.
  if (!fresh && current !== tab) show(tab)
  if (fresh) window.scrollTo(0, 0)
  return true
}

export function switchTab(url: string): Promise<NavResult> {
  return serial(async () => {
    const { route } = parseUrl(url)
    if (!isTabRoute(route)) return fail('switchTab', url, 'not a tab page')
    if (!(await openTab(route))) return fail('switchTab', url, 'no such page')
    return true
  })
}

export function reLaunch(url: string): Promise<NavResult> {
  return serial(async () => {
    const { route, query } = parseUrl(url, top()?.route)
    const tab = isTabRoute(route)
    const entry = tab ? await createEntry(route, {}) : await createEntry(route, query)
    if (!entry) return fail('reLaunch', url, 'no such page')
    const all = [...state.stack].reverse()
    // Adds the loaded tabs that are not in the stack, so that they get their onUnload too.
    for (const t of state.tabs) if (!all.includes(t)) all.push(t)
    for (const e of all) unload(e)
    state.tabs.splice(0)
    if (tab) state.tabs.push(entry)
    state.stack.splice(0, state.stack.length, entry)
    window.scrollTo(0, 0)
    return true
  })
}

export function navigateBack(delta = 1): Promise<NavResult> {
  return serial(() => {
    // Keeps at least one page: with four open, a delta of 5 becomes 3. Zero, negative numbers and
    // NaN count as 1, and a lone page gives 0 and returns false.
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (n <= 0) return false
    for (let i = 0; i < n; i++) {
      const e = state.stack.pop()!
      unload(e)
    }
    show(top()!)
    return true
  })
}

/** Waits until every queued verb has run (tests, start-up). */
export function settled(): Promise<unknown> {
  // Covers the verbs queued so far; neither later ones nor the redraw are waited for.
  return queue
}

export function hideTabBar() {
  state.tabBarHidden = true
}
export function showTabBar() {
  state.tabBarHidden = false
}

/** For tests: forget every page. */
export function resetStack() {
  // The pages are dropped without their onUnload.
  state.stack.splice(0)
  state.tabs.splice(0)
  state.tabBarHidden = false
  queue = Promise.resolve()
}
