// Pictures of the flash sale that ship with the app: the refund how-to picture (laid out as a
// page and photographed by the machine's Chromium, for its Chinese text) and the close picture
// of the refund confirmation.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { type Picture, Canvas, capsule, png, ring, union } from '../pictures'

/**
 * CHROMIUM_PATH wins and is used as given, without a check that it exists. Otherwise the first
 * name found is taken.
 */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` is a shell builtin, hence the sh. It exits with an error for an unknown name,
      // which makes execFileSync throw and the loop move on. The trim drops the newline that would
      // otherwise end up in the path.
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH')
}

/** A page of HTML photographed at one device pixel per CSS pixel. */
function photograph(html: string, width: number, height: number): Buffer {
  // A new directory for each call keeps two runs from overwriting each other's page and
  // screenshot.
  const dir = mkdtempSync(join(tmpdir(), 'tvm-picture-'))
  try {
    const page = join(dir, 'page.html')
    const shot = join(dir, 'shot.png')
    writeFileSync(page, html)
    // The call blocks until the browser exits, so the screenshot can be read straight after it. A
    // failed launch or a missing browser throws, and the finally block still removes the
    // directory.
    execFileSync(
      chromium(),
      ['--headless', '--disable-gpu', '--no-sandbox', '--hide-scrollbars', '--force-device-scale-factor=1', `--window-size=${width},${height}`, `--screenshot=${shot}`, `file://${page}`],
      { stdio: 'ignore' },
    )
    // The bytes are in memory before the finally block deletes the file they came from.
    return readFileSync(shot)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Order matters: the page numbers the steps by position, from 1. The texts go into the HTML
 * unescaped, so a `<` or `&` would be read as markup.
 */
const STEPS = [
  ['参与抢购', '选择心仪商品，支付1元即可参与，每笔订单获得抢购码'],
  ['次日开奖', '次日10:30公正开奖，开奖结果在「中奖纪录」中查看'],
  ['查看结果', '点击已开奖的纪录进入详情，核对中奖号码与您的抢购码'],
  ['申请退款', '未抢中时点击「申请退款」，再点「直接退款」即可'],
  ['退回钱包', '退款按实付金额原路退回至钱包，可在「我的」中查看'],
]

/**
 * The body's 750 by 1400 has to match the size passed to photograph. The height is fixed, so added
 * steps or longer texts can push the note past the bottom of the picture. The lettering depends on
 * which of the listed fonts the machine has.
 */
const howToRefund = () => `<!doctype html><html><head><meta charset="utf-8"><style>
* { box-sizing: border-box; margin: 0; padding: 0; }
body { width: 750px; height: 1400px; background: #EBD2A4; font-family: 'Noto Sans CJK SC', 'Noto Sans SC', sans-serif; color: #5a3a12; }
.head { padding: 56px 0 36px; text-align: center; }
.head h1 { font-size: 56px; letter-spacing: 6px; color: #8a4b12; }
.head p { margin-top: 14px; font-size: 28px; color: #9b6a31; }
.card { margin: 0 40px; padding: 24px 36px 16px; background: #fffaf0; border-radius: 28px; box-shadow: 0 8px 0 #d9b983; }
.step { display: flex; align-items: center; padding: 26px 0; border-bottom: 2px dashed #ecd9b6; }
.step:last-child { border-bottom: none; }
.num { flex: none; width: 76px; height: 76px; border-radius: 50%; background: linear-gradient(135deg, #ff6a4a, #e8332a); color: #fff; font-size: 40px; font-weight: bold; line-height: 76px; text-align: center; }
.text { margin-left: 28px; }
.text h2 { font-size: 34px; color: #3d2a12; }
.text p { margin-top: 8px; font-size: 25px; line-height: 36px; color: #8a6a44; text-wrap: balance; }
.note { margin: 40px 40px 0; padding: 28px 32px; border-radius: 22px; background: #f6e3bf; font-size: 25px; line-height: 40px; color: #8a5a22; text-wrap: balance; }
.note b { color: #e8332a; }
</style></head><body>
<div class="head"><h1>抢购失败 全额退款</h1><p>— 退款流程一看就懂 —</p></div>
<div class="card">${STEPS.map(([t, d], i) => `<div class="step"><div class="num">${i + 1}</div><div class="text"><h2>${t}</h2><p>${d}</p></div></div>`).join('')}</div>
<div class="note"><b>温馨提示：</b>抢不到自动返还到钱包；继续参与下一期，抢购码越多，抢中概率越高哦～</div>
</body></html>`

const draw = (w: number, h: number, paint: (c: Canvas) => void) => () => {
  const c = new Canvas(w, h)
  paint(c)
  return png(c)
}

/**
 * The arrow function in the first entry delays the browser launch until that picture is requested;
 * importing the table starts nothing.
 */
export const pictures: Picture[] = [
  ['images/home/snapUP/icon_rhtk.png', () => photograph(howToRefund(), 750, 1400)],
  // a white ring with a cross, under the confirmation card on the dimmed page
  [
    'images/home/oiling/icon_close.png',
    draw(80, 80, (c) => {
      c.fill(ring(40, 40, 35, 4), '#ffffff')
      // Both strokes run from 28 to 52, centred on 40 like the ring.
      c.fill(union(capsule(28, 28, 52, 52, 2.5), capsule(52, 28, 28, 52, 2.5)), '#ffffff')
    }),
  ],
]
