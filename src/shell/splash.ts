import { native } from './native'

let closed = false

// Closing is idempotent: the entry page, the sign-in page and the SMS page may all ask.
export function closeSplashscreen(): void {
  if (closed) return
  closed = true
  native().closeSplashscreen?.()
  document.getElementById('tvm-splash')?.remove()
}

// index.html links the start-up style sheets below the splash, so that they hold no first paint.
// Pages' style sheets go to the head when their chunks load, and must come after these to win
// over them as they would: a copy of each goes to the head, and the original leaves once it applies.
export function headStartStyles(doc: Document = document): Promise<void> {
  const moved = [...doc.body.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
    (link) =>
      new Promise<void>((done) => {
        const copy = link.cloneNode() as HTMLLinkElement
        const settle = () => {
          link.remove()
          done()
        }
        copy.addEventListener('load', settle, { once: true })
        copy.addEventListener('error', settle, { once: true })
        doc.head.append(copy)
      }),
  )
  return Promise.all(moved).then(() => undefined)
}
