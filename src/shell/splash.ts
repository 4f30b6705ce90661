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
// Pages' style sheets go to the end of the head as their chunks load, and must come after these to
// win over them as they would: a copy of each goes to the head, and the original leaves once its
// copy applies (a copy that fails goes, and the original stays). Done before the first page
// mounts, while there is little to restyle.
export function headStartStyles(doc: Document = document): Promise<void> {
  const moved = [...doc.body.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
    (link) =>
      new Promise<void>((done) => {
        const copy = link.cloneNode() as HTMLLinkElement
        copy.addEventListener('load', () => (link.remove(), done()), { once: true })
        copy.addEventListener('error', () => (copy.remove(), done()), { once: true })
        doc.head.append(copy)
      }),
  )
  return Promise.all(moved).then(() => undefined)
}
