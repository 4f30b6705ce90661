// Pictures of the recharge interception on their own location ("app/pmw/home/"), drawn as SVG.
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const tick = (color: string) => svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${color}"/><path d="M14 25l7 7 13-15" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)

const drawings: Record<string, () => string> = {
  // the bubble: rounded on the left, flat where it meets the screen's edge
  intercept_bg: () =>
    svg(
      180,
      128,
      `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#ff9a3c"/><stop offset="1" stop-color="#ff5a36"/></linearGradient></defs>
<path d="M64 0H180V128H64A64 64 0 0 1 64 0Z" fill="url(#g)"/><circle cx="150" cy="22" r="30" fill="#fff" opacity="0.12"/>`,
    ),
  icon_phone: () =>
    svg(48, 48, `<rect x="12" y="3" width="24" height="42" rx="5" fill="#3a7afe"/><rect x="15" y="9" width="18" height="27" rx="2" fill="#dbe8ff"/><circle cx="24" cy="40" r="2.2" fill="#dbe8ff"/>`),
  icon_lightning: () => svg(48, 48, `<path d="M28 2L8 28h13l-4 18 21-27H25z" fill="#ff9f0a"/>`),
  icon_green_ok: () => tick('#19a15f'),
  icon_blue_ok: () => tick('#2f7cf6'),
  icon_customer: () =>
    svg(
      48,
      48,
      `<path d="M8 27v-5a16 16 0 0 1 32 0v5" fill="none" stroke="#2f7cf6" stroke-width="4"/><rect x="5" y="24" width="9" height="14" rx="4" fill="#2f7cf6"/><rect x="34" y="24" width="9" height="14" rx="4" fill="#2f7cf6"/><path d="M38 38c0 5-5 7-11 7" fill="none" stroke="#2f7cf6" stroke-width="3"/>`,
    ),
  // the head of the confirm card: a warm band with a shield and a clock
  intercept_hint: () =>
    svg(
      620,
      180,
      `<defs><linearGradient id="h" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#ffe2b8"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="620" height="180" rx="24" fill="url(#h)"/><circle cx="80" cy="40" r="60" fill="#fff" opacity="0.5"/><circle cx="560" cy="150" r="70" fill="#fff" opacity="0.4"/>
<path d="M310 22l52 18v36c0 34-24 56-52 66-28-10-52-32-52-66V40z" fill="#ff8a3d"/><circle cx="310" cy="80" r="26" fill="#fff"/><path d="M310 64v17l11 8" fill="none" stroke="#ff8a3d" stroke-width="6" stroke-linecap="round"/>`,
    ),
}

/** The drawing of a picture of this location by its path, or undefined for a name it does not know. */
export function pmwPicture(path: string): string | undefined {
  const name = path.split('/').pop()?.replace(/\.\w+$/, '') ?? ''
  return Object.hasOwn(drawings, name) ? drawings[name]() : undefined
}
