/*
 * Gives the type checker what it can't infer: the page hooks a component may declare, the members
 * shared by component instances, and a type for .vue imports. It produces no code, so a member
 * listed here exists at run time only if something installs it, and the two must be changed
 * together.
 */
import type { PageQuery } from './shell/stack'
import type { ApiReply, RequestName } from './common/js/request'
import type { Util } from './common/js/utils'
import type { Filters } from './common/js/filters'
import type { AppConfig } from './common/js/config'
import type { AppStore } from './store'
import type { Pay } from './common/js/pay'
import type { SystemInfo } from './shell/system'

export interface RequestOptions {
  showLoading?: boolean
  login?: boolean
}

/**
 * Merges with Vue's own interfaces instead of replacing them, because the imports above make this
 * file a module.
 */
declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(): void
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onReachBottom?(): void
  }

  interface ComponentCustomProperties {
    $util: Util
    $config: AppConfig
    $IMG_URL: string
    $store: AppStore
    $filters: Filters
    /**
     * Looked up from Filters, so a changed filter signature carries over to these shorthands.
     */
    price: Filters['price']
    replacestar: Filters['replacestar']
    date: Filters['date']
    hi: Filters['hi']

    // shared page behaviour of every page and component: per instance
    isLoading: boolean
    loaded: boolean
    isMsg: boolean
    // held once by the app; a test may set isConnected on one instance
    isConnected: boolean
    readonly statusBarHeight: number
    readonly navigationBarHeight: number
    readonly systemInfo: SystemInfo & { navigationBarHeight: number }
    navTo(url: string, options?: { login?: boolean }): void
    jumpkk(url: string, jumpTo: unknown, parameters?: Record<string, unknown>): void
    /**
     * May return undefined instead of a promise: await copes with both, but a direct .then needs a
     * check first.
     */
    $request(name: RequestName, method?: string, data?: unknown, options?: RequestOptions): Promise<ApiReply> | undefined
    startPay(pay: Pay, release?: () => void): boolean
    getMsg(): void
    imageOnLoad(item: object): void
    showPopup(name: string): void
    hidePopup(name: string): void
    comingsoon(text?: string): void
    stopPrevent(): void
  }
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the usual shim: vue-tsc types each file itself
  const component: DefineComponent<object, object, any>
  export default component
}

export {}
