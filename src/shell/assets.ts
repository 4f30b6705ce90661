// Pictures shipped inside the app (tab bar, sign-in screen), by their "/static/..." path.
const files = import.meta.glob<string>('../static/**/*.{png,jpg,svg,gif}', { eager: true, query: '?url', import: 'default' })

export function staticUrl(path: string): string {
  return files[`..${path.startsWith('/') ? '' : '/'}${path}`] ?? ''
}
