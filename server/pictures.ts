// Pictures of the stand-in image server, drawn on the fly so they read as what they stand for.
// Each page area describes its own pictures in a file of its own under server/pictures/ that
// exports `pictures: StandInPicture[]`; the files are found once, when the server is made.
// A path nobody describes gets a plain picture glyph (a banner: a plain banner), never its file name.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { GOODS_ICONS, PAGE_ICONS } from './picture-icons'

/** Icons drawn on a 100 by 100 grid, in one colour. */
export const ICONS = {
  phone: '<rect x="30" y="12" width="40" height="76" rx="8"/><path d="M44 22h12"/><circle cx="50" cy="76" r="3" fill="currentColor"/>',
  search: '<circle cx="43" cy="43" r="24"/><path d="M61 61l20 20"/>',
  card: '<rect x="12" y="24" width="76" height="52" rx="8"/><path d="M12 40h76"/><path d="M24 62h20"/>',
  wallet: '<rect x="14" y="28" width="72" height="52" rx="8"/><path d="M22 28l40-14 6 14"/><rect x="60" y="46" width="26" height="16" rx="4"/>',
  gift: '<rect x="16" y="40" width="68" height="44" rx="4"/><path d="M12 40h76M50 40v44"/><path d="M50 40c-8-16-26-16-22-4s22 4 22 4c8-16 26-16 22-4s-22 4-22 4"/>',
  bag: '<path d="M20 34h60l-6 50H26z"/><path d="M36 42V28a14 14 0 0 1 28 0v14"/>',
  bell: '<path d="M26 68V46a24 24 0 0 1 48 0v22l8 8H18z"/><path d="M42 84a8 8 0 0 0 16 0"/>',
  share: '<circle cx="72" cy="24" r="10"/><circle cx="28" cy="50" r="10"/><circle cx="72" cy="76" r="10"/><path d="M37 45l26-16M37 55l26 16"/>',
  clear: '<circle cx="50" cy="50" r="34"/><path d="M38 38l24 24M62 38L38 62"/>',
  logo: '<circle cx="50" cy="50" r="38"/><path d="M32 36h36M50 36v34"/>',
  bolt: '<path d="M56 10L24 56h24l-6 34 34-48H52z"/>',
  fuel: '<rect x="20" y="16" width="36" height="70" rx="4"/><path d="M28 30h20v16H28z"/><path d="M56 40h10l8 10v24a6 6 0 0 1-12 0V58"/>',
  video: '<rect x="12" y="22" width="76" height="56" rx="8"/><path d="M42 36v28l22-14z" fill="currentColor"/>',
  music: '<path d="M40 72V22l36-8v50"/><circle cx="30" cy="72" r="10"/><circle cx="66" cy="64" r="10"/>',
  book: '<path d="M50 26c-10-8-26-8-36-4v56c10-4 26-4 36 4 10-8 26-8 36-4V22c-10-4-26-4-36 4z"/><path d="M50 26v56"/>',
  bowl: '<path d="M14 50h72a36 30 0 0 1-72 0z"/><path d="M40 36c0-8 8-8 8-16M56 36c0-8 8-8 8-16"/>',
  car: '<path d="M16 62V50l10-20h48l10 20v12z"/><circle cx="30" cy="66" r="8"/><circle cx="70" cy="66" r="8"/><path d="M26 46h48"/>',
  headphones: '<path d="M18 64V50a32 32 0 0 1 64 0v14"/><rect x="14" y="58" width="16" height="26" rx="6"/><rect x="70" y="58" width="16" height="26" rx="6"/>',
  crown: '<path d="M16 74l-4-42 22 18 16-26 16 26 22-18-4 42z"/><path d="M18 84h64"/>',
  ticket: '<path d="M12 30h76v12a8 8 0 0 0 0 16v12H12V58a8 8 0 0 0 0-16z"/><path d="M62 30v40" stroke-dasharray="6 6"/>',
  signal: '<path d="M50 44v44"/><path d="M40 88h20"/><circle cx="50" cy="38" r="6" fill="currentColor"/><path d="M34 22a22 22 0 0 0 0 32M66 22a22 22 0 0 1 0 32M24 12a36 36 0 0 0 0 52M76 12a36 36 0 0 1 0 52"/>',
  pointer: '<path d="M40 52V20a8 8 0 0 1 16 0v26l16 4a8 8 0 0 1 6 9l-4 25H40L24 62a7 7 0 0 1 10-10z"/>',
  pin: '<path d="M50 88S22 58 22 40a28 28 0 0 1 56 0c0 18-28 48-28 48z"/><circle cx="50" cy="40" r="10"/>',
  user: '<circle cx="50" cy="36" r="18"/><path d="M16 88a34 30 0 0 1 68 0"/>',
  picture: '<rect x="12" y="20" width="76" height="60" rx="8"/><circle cx="34" cy="40" r="7"/><path d="M16 74l24-22 16 14 10-8 20 16"/>',
  ...PAGE_ICONS,
  ...GOODS_ICONS,
} as const

export type IconName = keyof typeof ICONS

// Words of an entry's label and the icon that shows them, first match first.
const LABEL_ICONS: Array<[RegExp, IconName]> = [
  [/攻略|帮助|退款/, 'book'],
  [/话费|手机/, 'phone'],
  [/电费|缴费/, 'bolt'],
  [/加油|油/, 'fuel'],
  [/会员|权益|特权|VIP/i, 'crown'],
  [/券|红包/, 'ticket'],
  [/钱|余额|流水|提现/, 'wallet'],
  [/抢购|秒杀|夺宝|中奖|福利|活动/, 'gift'],
  [/好物|商品|商城|下单|退货/, 'bag'],
  [/充值/, 'card'],
  [/发现|视频/, 'video'],
  [/地址|物流/, 'car'],
  [/搜索/, 'search'],
  [/消息|通知/, 'bell'],
]

/** The icon for an entry by the words of its label (an icon grid's name, say); a gift when none fits. */
export function iconForLabel(label: string | undefined): IconName {
  return LABEL_ICONS.find(([words]) => words.test(label ?? ''))?.[1] ?? 'gift'
}

export interface StandInPicture {
  /** the path below /tvm-app ("/static/images/…"); ending in "*", every path that begins so */
  path: string
  /** what it shows: one of ICONS, or SVG elements of your own on the 100 by 100 grid (drawn in `color`) */
  icon?: IconName | { svg: string }
  /** a short Chinese text: under the icon of a tile, the big line of a banner */
  caption?: string
  /** a banner's small second line */
  note?: string
  /**
   * tile: a square with the icon and caption (default); glyph: the icon alone, for small icons in the page;
   * banner: 750 by 200; backdrop: a soft wash of colour behind a page part, nothing drawn on it;
   * poster: a page's header or a card's face of `width` by `height`, a gradient from `color` to `to` with soft
   * lights, the caption and note in `ink` at `textAt` of its height and the icon beside or above them;
   * goods: a product shot of the icon on a lit ground (no caption); badge: the icon in white on a round of colour;
   * button: a pill of `width` by `height` (corner `radius`), its caption in `ink`; stamp: a round seal with the caption;
   * label: the caption as title lettering in `color`, `height` tall and as wide as the text
   */
  kind?: 'tile' | 'glyph' | 'banner' | 'backdrop' | 'poster' | 'goods' | 'badge' | 'button' | 'stamp' | 'label'
  /** the main colour (a CSS colour); by default one picked from the path */
  color?: string
  /** a glyph's width and height in pixels; default 200, as every tile (a page that sizes by the picture keeps its layout) */
  size?: number
  /** the picture's own width and height (poster, button, backdrop, label): a page that sizes by the picture gets its proportions */
  width?: number
  height?: number
  /** the second colour of a gradient (poster, button, badge): a poster's bottom, so it runs into the page's colour beneath */
  to?: string
  /** the colour of text and icon on a poster, button or label's outline; default white */
  ink?: string
  /** where a poster's caption sits, as a part of its height (default 0.45); 'center' puts icon, caption and note in the middle */
  textAt?: number
  align?: 'left' | 'center'
  /** a button's corner radius; default half its height */
  radius?: number
}

const DIR = join(fileURLToPath(new URL('.', import.meta.url)), 'pictures')

let registry: Promise<StandInPicture[]> | undefined

/** Every area's pictures, read once from server/pictures/*.ts. */
export function standInPictures(): Promise<StandInPicture[]> {
  registry ??= (async () => {
    const files = readdirSync(DIR).filter((f) => /\.[cm]?[tj]s$/.test(f) && !/\.test\./.test(f)).sort()
    const modules = await Promise.all(files.map((f) => import(pathToFileURL(join(DIR, f)).href) as Promise<{ pictures?: StandInPicture[] }>))
    return modules.flatMap((m) => m.pictures ?? [])
  })()
  return registry
}

/** A glyph: the icon alone, in one colour, for an icon the page draws small. */
export const glyphAt = (path: string, icon: IconName, color: string): StandInPicture => ({ path, kind: 'glyph', icon, color })

/** The description of a path: an exact path before a "*" one, the longest "*" first. */
export function describePicture(list: StandInPicture[], path: string): StandInPicture | undefined {
  const exact = list.find((p) => p.path === path)
  if (exact) return exact
  let best: StandInPicture | undefined
  for (const p of list) {
    if (!p.path.endsWith('*') || !path.startsWith(p.path.slice(0, -1))) continue
    if (!best || p.path.length > best.path.length) best = p
  }
  return best
}

function hue(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const FONT = 'font-family="PingFang SC, Noto Sans CJK SC, sans-serif"'

function iconSvg(icon: StandInPicture['icon']): string {
  if (icon && typeof icon === 'object') return icon.svg
  return ICONS[icon ?? 'picture'] ?? ICONS.picture
}

/** The icon placed in a box of `size` at (x, y); `fill` tints its shapes. */
function placed(icon: StandInPicture['icon'], color: string, x: number, y: number, size: number, { width = 6, fill = 'none', opacity = 1 } = {}): string {
  const k = size / 100
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="${fill}" fill-opacity="${fill === 'none' ? 1 : 0.16}" opacity="${opacity}" stroke="${color}" color="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${iconSvg(icon)}</g>`
}

function tile(p: StandInPicture, color: string): string {
  const caption = p.caption ? esc(p.caption.slice(0, 8)) : ''
  const icon = caption ? placed(p.icon, color, 50, 28, 100) : placed(p.icon, color, 40, 40, 120)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="24" fill="${color}" fill-opacity="0.14"/>
${icon}
${caption ? `<text x="100" y="170" font-size="26" font-weight="bold" text-anchor="middle" fill="${color}" ${FONT}>${caption}</text>` : ''}
</svg>`
}

function backdrop(color: string, w = 200, h = 200): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 200 200" preserveAspectRatio="none">
<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}" stop-opacity="0.35"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></linearGradient></defs>
<rect width="200" height="200" fill="url(#w)"/>
</svg>`
}

function glyph(p: StandInPicture, color: string): string {
  const size = p.size ?? 200
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${placed(p.icon, color, 0, 0, 100)}</svg>`
}

function banner(p: StandInPicture, h: number): string {
  const from = p.color ?? `hsl(${h},78%,58%)`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="200" viewBox="0 0 750 200">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},85%,70%)"/></linearGradient></defs>
<rect width="750" height="200" rx="20" fill="url(#g)"/>
<circle cx="640" cy="40" r="90" fill="#fff" opacity="0.15"/>
${p.icon ? placed(p.icon, '#ffffff', 560, 40, 120) : ''}
<text x="48" y="${p.note ? 92 : 112}" font-size="44" font-weight="bold" fill="#fff" ${FONT}>${esc((p.caption ?? '限时福利').slice(0, 12))}</text>
${p.note ? `<text x="48" y="140" font-size="26" fill="#fff" opacity="0.9" ${FONT}>${esc(p.note.slice(0, 20))}</text>` : ''}
</svg>`
}

const svgOpen = (w: number, h: number, fit = 'xMidYMid slice') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="${fit}">`
const text = (x: number, y: number, size: number, ink: string, words: string, more = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="bold" fill="${ink}" ${FONT} ${more}>${esc(words)}</text>`
// a soft round light, no hard edge where a picture meets the page
const glow = (id: string, x: number, y: number, r: number, opacity: number) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="#fff" stop-opacity="${opacity}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient><circle cx="${x}" cy="${y}" r="${r}" fill="url(#${id})"/>`

function poster(p: StandInPicture, color: string): string {
  const w = p.width ?? 750
  const h = p.height ?? 400
  const ink = p.ink ?? '#ffffff'
  const m = Math.min(w, h)
  const y = h * (p.textAt ?? 0.45)
  const center = p.align === 'center'
  const words = (p.caption ?? '').slice(0, 14)
  const caption = esc(words)
  const x = center ? w / 2 : w * 0.07
  // the caption keeps clear of an icon beside it
  const side = p.icon && caption && !center ? Math.round(Math.min(h * 0.5, w * 0.22)) : 0
  const room = center ? w * 0.86 : w - x - (side ? side + w * 0.1 : w * 0.07)
  const font = Math.round(Math.min(w / 13, h / 5, room / Math.max(words.length, 1)))
  let icon = ''
  if (p.icon && caption) {
    const size = center ? Math.round(Math.min(h * 0.24, w * 0.24, y - font * 1.6)) : side
    if (center) icon = placed(p.icon, ink, (w - size) / 2, y - font * 1.3 - size, size, { width: 5, opacity: 0.95 })
    else icon = placed(p.icon, ink, w - size - w * 0.07, y - size * 0.62, size, { width: 5, opacity: 0.95 })
  } else if (p.icon) {
    const size = Math.round(Math.min(h * 0.7, w * 0.3))
    icon = placed(p.icon, ink, w - size - w * 0.07, (h - size) / 2, size, { width: 5, opacity: 0.35 })
  }
  const anchor = center ? 'text-anchor="middle"' : ''
  return `${svgOpen(w, h)}
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${p.to ?? color}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${glow('a', w * 0.86, h * 0.16, m * 0.5, 0.28)}${glow('b', w * 0.14, h * 0.4, m * 0.3, 0.16)}
${icon}
${caption ? `<text x="${x}" y="${y}" font-size="${font}" font-weight="bold" fill="${ink}" ${anchor} ${FONT}>${caption}</text>` : ''}
${p.note ? `<text x="${x}" y="${y + font * 1.05}" font-size="${Math.round(font * 0.46)}" fill="${ink}" opacity="0.9" ${anchor} ${FONT}>${esc(p.note.slice(0, 24))}</text>` : ''}
</svg>`
}

function goods(p: StandInPicture, color: string): string {
  return `${svgOpen(400, 400)}
<defs><radialGradient id="l" cx="0.5" cy="0.4" r="0.7"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${color}" stop-opacity="0.2"/></radialGradient></defs>
<rect width="400" height="400" fill="#fff"/><rect width="400" height="400" fill="url(#l)"/>
<ellipse cx="200" cy="340" rx="120" ry="16" fill="${color}" opacity="0.16"/>
${placed(p.icon ?? 'bag', color, 76, 64, 248, { width: 4.5, fill: color })}
</svg>`
}

function badge(p: StandInPicture, color: string): string {
  return `${svgOpen(200, 200)}
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.to ?? color}"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>
<circle cx="100" cy="100" r="100" fill="url(#g)"/>
${placed(p.icon, p.ink ?? '#ffffff', 48, 48, 104, { width: 7 })}
</svg>`
}

function button(p: StandInPicture, color: string): string {
  const w = p.width ?? 300
  const h = p.height ?? 88
  const r = p.radius ?? h / 2
  return `${svgOpen(w, h, 'none')}
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${p.to ?? color}"/><stop offset="1" stop-color="${color}"/></linearGradient>
<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="0.55" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="${r}" fill="url(#g)"/><rect width="${w}" height="${h}" rx="${r}" fill="url(#s)"/>
${p.caption ? text(w / 2, h * 0.64, Math.round(h * 0.42), p.ink ?? '#ffffff', p.caption.slice(0, 10), 'text-anchor="middle"') : ''}
</svg>`
}

function stamp(p: StandInPicture, color: string): string {
  const words = (p.caption ?? '').slice(0, 4)
  return `${svgOpen(200, 200)}
<g transform="rotate(-18 100 100)" fill="none" stroke="${color}" opacity="0.9">
<circle cx="100" cy="100" r="88" stroke-width="7"/><circle cx="100" cy="100" r="74" stroke-width="2.5" stroke-dasharray="5 5"/>
<path d="M34 128h132M34 72h132" stroke-width="2.5"/>
${text(100, 100 + 15, words.length > 3 ? 34 : 42, color, words, 'stroke="none" text-anchor="middle" letter-spacing="2"')}
</g>
</svg>`
}

function label(p: StandInPicture, color: string): string {
  const words = (p.caption ?? '').slice(0, 8)
  const h = p.height ?? 88
  const font = Math.round(h * 0.72)
  const iconW = p.icon ? h : 0
  const w = Math.round(iconW + words.length * font * 1.04 + h * 0.3)
  const outline = p.ink ? `stroke="${p.ink}" stroke-width="${Math.max(2, font / 10)}" paint-order="stroke" stroke-linejoin="round"` : ''
  return `${svgOpen(w, h, 'xMinYMid meet')}
${p.icon ? placed(p.icon, color, h * 0.08, h * 0.08, h * 0.84, { width: 9 }) : ''}
${text(iconW + h * 0.1, h * 0.78, font, color, words, `font-style="italic" ${outline}`)}
</svg>`
}

// the kinds drawn on a size of their own
const ART = { poster, goods, badge, button, stamp, label }

/** Draws one picture from its description; without one, a plain picture that shows no file name. */
export function draw(path: string, p: StandInPicture | undefined): string {
  const h = hue(path)
  const kind = p?.kind ?? (path.includes('/banner/') ? 'banner' : 'tile')
  const found = p ?? { path }
  if (kind === 'banner') return banner(found, h)
  const color = found.color ?? `hsl(${h},55%,48%)`
  if (kind === 'backdrop') return backdrop(color, found.width, found.height)
  if (kind in ART) return ART[kind as keyof typeof ART](found, color)
  return kind === 'glyph' ? glyph(found, color) : tile(found, color)
}

/** The picture for a path below /tvm-app, as SVG text. */
export async function picture(path: string): Promise<string> {
  return draw(path, describePicture(await standInPictures(), path))
}
