// Pictures of the image server, drawn on the fly: a tinted tile with the file's name.
function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

function banner(name: string, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="200" viewBox="0 0 750 200">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${h},80%,62%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},85%,70%)"/></linearGradient></defs>
<rect width="750" height="200" rx="20" fill="url(#g)"/>
<circle cx="640" cy="40" r="90" fill="#fff" opacity="0.15"/>
<text x="48" y="92" font-size="44" font-weight="bold" fill="#fff" font-family="sans-serif">限时福利</text>
<text x="48" y="140" font-size="26" fill="#fff" opacity="0.9" font-family="sans-serif">${esc(name.slice(0, 20))}</text>
</svg>`
}

export function picture(path: string): string {
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  const h = hue(path)
  if (path.includes('/banner/')) return banner(name, h)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="24" fill="hsl(${h},70%,88%)"/>
<circle cx="100" cy="84" r="40" fill="hsl(${h},65%,60%)"/>
<text x="100" y="170" font-size="22" text-anchor="middle" fill="hsl(${h},40%,30%)" font-family="sans-serif">${esc(name.slice(0, 14))}</text>
</svg>`
}
