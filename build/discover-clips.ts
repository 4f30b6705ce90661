// Makes the discovery feed's sample clips: canvas scenes recorded with
// MediaRecorder in the machine's Chromium into small WebM files (VP9), each with a
// JPEG cover of its first frame, plus the product pop-up's picture.
//
//   npx tsx build/discover-clips.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const here = dirname(fileURLToPath(import.meta.url))
export const OUT = join(here, '../src/pages/public/tabbar/find/clips')

const WIDTH = 360
const HEIGHT = 640
const FPS = 25
const SECONDS = 4
const BITS_PER_SECOND = 400_000

export const CLIPS = ['coffee', 'orange', 'music', 'topUp'] as const

// A recording without a Duration plays as an endless stream (older Chromium
// wrote none); this machine's writes it with cues, so the clip loops and seeks.
const INFO = Buffer.from([0x15, 0x49, 0xa9, 0x66])
const DURATION = Buffer.from([0x44, 0x89])

export function hasDuration(webm: Buffer): boolean {
  const at = webm.indexOf(INFO)
  if (at < 0) return false
  const first = webm[at + 4]
  let len = 1
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++
  let size = first & (0xff >> len)
  for (let i = 1; i < len; i++) size = size * 256 + webm[at + 4 + i]
  const body = webm.subarray(at + 4 + len, at + 4 + len + size)
  return body.indexOf(DURATION) >= 0
}

// --- recording

interface Settings {
  w: number
  h: number
  fps: number
  seconds: number
  bits: number
}

interface Scenes {
  recordScene(name: string, s: Settings): Promise<{ clip: string; cover: string }>
  drawProduct(w: number, h: number): Promise<string>
}

async function record() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    await page.addScriptTag({ content: readFileSync(join(here, 'discover-clips.scenes.js'), 'utf8') })
    await page.evaluate(() => document.fonts.load('bold 34px "Noto Sans CJK SC"'))
    const settings = { w: WIDTH, h: HEIGHT, fps: FPS, seconds: SECONDS, bits: BITS_PER_SECOND }
    // the in-page code lives in the scenes file: functions passed from here would carry the loader's helpers
    const recordScene = (name: string) => page.evaluate(([n, s]) => (window as unknown as Scenes).recordScene(n, s), [name, settings] as const)

    mkdirSync(OUT, { recursive: true })
    for (const [i, name] of CLIPS.entries()) {
      const { clip, cover } = await recordScene(name)
      const webm = Buffer.from(clip, 'base64')
      if (!hasDuration(webm)) throw new Error(`${name}: the recording carries no duration; use a newer Chromium`)
      writeFileSync(join(OUT, `clip-${i + 1}.webm`), webm)
      writeFileSync(join(OUT, `cover-${i + 1}.jpg`), Buffer.from(cover, 'base64'))
      console.log(`clip-${i + 1}.webm (${name}): ${webm.length} bytes`)
    }
    const product = await page.evaluate(([w, h]) => (window as unknown as Scenes).drawProduct(w, h), [750, 400] as const)
    writeFileSync(join(OUT, 'product.jpg'), Buffer.from(product, 'base64'))
  } finally {
    await browser.close()
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await record()
