// Deployment settings, fixed at build time (TAVIMO_* variables). Unset, they
// point at the server that serves the app itself, i.e. the stand-in server.
declare const __TAVIMO_API_BASE_URL__: string
declare const __TAVIMO_BANNER_BASE_URL__: string
declare const __TAVIMO_IMAGE_BASE_URL__: string
declare const __TAVIMO_PMW_IMAGE_BASE_URL__: string
declare const __TAVIMO_TIPS_IMAGE_BASE_URL__: string
declare const __TAVIMO_APPLICATION_ID__: string
declare const __TAVIMO_BUILD_SUBJECT__: string
declare const __TAVIMO_SIMULATED_PAY__: string

const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8787'
const trim = (url: string) => url.replace(/\/+$/, '')

/** Where the app itself is served from: its storage belongs to this origin. */
export const appOrigin = origin
export const apiBaseUrl = trim(__TAVIMO_API_BASE_URL__ || origin)
export const bannerBaseUrl = trim(__TAVIMO_BANNER_BASE_URL__ || origin)
export const imageBaseUrl = trim(__TAVIMO_IMAGE_BASE_URL__ || `${origin}/tvm-app`)
/** The second picture location, of the recharge interception's pictures; unset, the image base. */
export const pmwImageBaseUrl = trim(__TAVIMO_PMW_IMAGE_BASE_URL__ || imageBaseUrl)
export const applicationId = __TAVIMO_APPLICATION_ID__

/** Base of the outside image server that holds the notice strip's picture; unset, the image base. */
export const tipsImageBaseUrl = trim(__TAVIMO_TIPS_IMAGE_BASE_URL__ || imageBaseUrl)

/** Which pair of agreement types the sign-in and settings pages show; unset gives "1" and "2". */
export const buildSubject = __TAVIMO_BUILD_SUBJECT__

/** Lets the browser stand in for the payment apps with a simulated sheet. */
export const simulatedPay = __TAVIMO_SIMULATED_PAY__ === '1'

export const appName = 'Tavimo'
export const versionName = '1.0.1'
export const versionCode = 101

console.log(`[env] api=${apiBaseUrl} banner=${bannerBaseUrl} image=${imageBaseUrl} tips=${tipsImageBaseUrl} app=${applicationId} version=${versionName}(${versionCode})`)
