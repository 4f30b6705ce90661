import { createApp, ref, type VNode } from 'vue'

/**
 * Shows a one-off sheet outside the pages and settles with its first answer;
 * the sheet is removed once its closing animation has run.
 */
export function openSheet<T>(draw: (show: boolean, answer: (value: T) => void) => VNode): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (value: T) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(value)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({ render: () => draw(show.value, answer) })
    app.mount(host)
  })
}

