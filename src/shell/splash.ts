import { native } from './native'

let closed = false

// Closing is idempotent: the entry page, the sign-in page and the SMS page may all ask.
export function closeSplashscreen(): void {
  if (closed) return
  closed = true
  native().closeSplashscreen?.()
  document.getElementById('tvm-splash')?.remove()
}
