// Pictures shipped inside the app (tab bar, sign-in screen), by their "/static/..." path.
// Never inlined: the table is eager, so an inlined picture would weigh on the entry script.
const files = import.meta.glob<string>('../static/**/*.{png,jpg,svg,gif}', { eager: true, query: '?url&no-inline', import: 'default' })

export function staticUrl(path: string): string {
  return files[`..${path.startsWith('/') ? '' : '/'}${path}`] ?? ''
}
