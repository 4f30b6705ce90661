// Unit-test kit: mount a component with the store, the shared behaviour and the shell installed.
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, vi } from 'vitest'
import { defineComponent, h, type Component, type ComponentPublicInstance } from 'vue'
import { installLifecycle } from '@/shell/lifecycle'
import { installShared } from '@/common/js/install'
import { resetThrottle } from '@/common/js/utils'
import { network } from '@/common/mixin/mixin'
import { useStore } from '@/store'

// A component left mounted keeps its timers, and its next render makes its own store the active
// one again, under the next test's feet: what mountWith mounted goes after each test.
const mounted: VueWrapper[] = []
afterEach(() => {
  for (const w of mounted.splice(0)) if (!w.vm.$.isUnmounted) w.unmount()
})

export function freshStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  resetThrottle()
  network.isConnected = true
  localStorage.clear()
  return pinia
}

export function mountWith<C extends Component>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  const pinia = freshStore()
  const wrapper = mount(component, {
    ...options,
    global: {
      ...(options.global ?? {}),
      plugins: [pinia, { install: installLifecycle }, { install: installShared }, ...((options.global?.plugins as []) ?? [])],
    },
  } as ComponentMountingOptions<C>)
  mounted.push(wrapper as unknown as VueWrapper)
  return wrapper
}

export const store = () => useStore()

/**
 * A reply the http layer reads in one turn. A real Response reads its body through Node streams,
 * whose turns race the tests' timers, so a test would have to guess how long to wait.
 */
export function reply(text: string, status = 200, headers: Record<string, string> = {}): Response {
  return { status, ok: status >= 200 && status < 300, headers: new Headers(headers), text: async () => text } as unknown as Response
}

/** Replaces fetch with a table of replies by path; returns the calls made. */
export function fakeFetch(replies: Record<string, { status?: number; body?: unknown; text?: string } | (() => never)>) {
  const calls: Array<{ url: string; method: string; body?: string; headers: Record<string, string> }> = []
  const fn = vi.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url, method: init.method ?? 'GET', body: init.body as string | undefined, headers: (init.headers ?? {}) as Record<string, string> })
    const path = new URL(url).pathname
    const r = replies[path]
    if (!r) throw new TypeError('Failed to fetch')
    if (typeof r === 'function') return r()
    const text = r.text ?? (r.body === undefined ? '' : JSON.stringify(r.body))
    return reply(text, r.status ?? 200)
  })
  vi.stubGlobal('fetch', fn)
  return calls
}

export const flushPromises = () => new Promise<void>((r) => setTimeout(r, 0))

export type QueuedReply = { status?: number; body?: unknown; hold?: Promise<void> } | 'offline'

/** Replaces fetch with queues of replies by path, each served once in order; a path with none left fails to connect. */
export function queuedFetch() {
  const queues: Record<string, QueuedReply[]> = {}
  const calls: Array<{ path: string; params: URLSearchParams; body: unknown; headers: Record<string, string> }> = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const u = new URL(url)
      // a multipart upload keeps its form
      const body = init.body instanceof FormData ? init.body : init.body ? JSON.parse(String(init.body)) : undefined
      calls.push({ path: u.pathname, params: u.searchParams, body, headers: (init.headers ?? {}) as Record<string, string> })
      const r = queues[u.pathname]?.shift()
      if (!r || r === 'offline') throw new TypeError('Failed to fetch')
      await r.hold
      return reply(JSON.stringify(r.body ?? {}), r.status ?? 200)
    }),
  )
  const serve = (path: string, ...replies: QueuedReply[]) => void (queues[path] ??= []).push(...replies)
  return { serve, calls }
}

/** Runs a page hook of a mounted page as the shell would (hooks merge as one function or a list). */
export function runHook(vm: ComponentPublicInstance, name: string, arg?: unknown) {
  const fns = (vm.$options as Record<string, unknown>)[name] as ((a?: unknown) => void) | Array<(a?: unknown) => void> | undefined
  for (const fn of Array.isArray(fns) ? fns : fns ? [fns] : []) fn.call(vm, arg)
}

/** A stand-in for a pay button that counts, by its text, how often its page ended its loading state. */
export function countingButton(stops: Record<string, number>) {
  return defineComponent({
    props: { text: { type: String, default: '' } },
    methods: {
      stop() {
        stops[this.text] = (stops[this.text] ?? 0) + 1
      },
    },
    render() {
      return h('button', { class: 'zul' }, this.text)
    },
  })
}
