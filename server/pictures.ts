// Pictures of the image server, drawn on the fly: a tinted tile with the file's name.
function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

export function picture(path: string): string {
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  const h = hue(path)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="24" fill="hsl(${h},70%,88%)"/>
<circle cx="100" cy="84" r="40" fill="hsl(${h},65%,60%)"/>
<text x="100" y="170" font-size="22" text-anchor="middle" fill="hsl(${h},40%,30%)" font-family="sans-serif">${esc(name.slice(0, 14))}</text>
</svg>`
}
