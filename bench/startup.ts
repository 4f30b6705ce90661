// Start-up bench: the built app against the smallest Vite + Vue page (the floor), cold, on a 4x slower CPU.
// Prints medians and sizes against the targets; it never fails on a timing.
// Usage: npx tsx bench/startup.ts [runs]   (or BENCH_RUNS=n; default 15; dist/ must be built)
import { chromium, type Browser } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { readdir, readFile } from 'node:fs/promises'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { basename, extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createStandIn } from '../server/app'

const TARGET_ENTRY_JS_KB = 120
const TARGET_FCP_RATIO = 1.3
const DIST = resolve('dist')
const FLOOR_OUT = resolve('bench/.out/floor')
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' }

interface Sample { fcp: number; ready: number }

function runCount(): number {
  const raw = process.argv[2] ?? process.env.BENCH_RUNS ?? '15'
  const n = Number(raw)
  if (!Number.isInteger(n) || n < 1) throw new Error(`Run count must be a whole number above 0, got "${raw}"`)
  return n
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH')
  }
}

// Just enough of a static server for the floor page.
function staticServer(root: string): Server {
  return createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://floor').pathname)
      const file = normalize(join(root, path === '/' ? 'index.html' : path))
      if (!file.startsWith(root)) throw new Error('outside the root')
      const body = await readFile(file)
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
}

// One cold start: fresh context (empty cache and storage), CPU slowed before the first byte.
async function openOnce(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url)
    // 'tvm-entry-ready' is marked when the entry page is ready (the splash closes) or the floor has mounted.
    const handle = await page.waitForFunction(
      () => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]
        const ready = performance.getEntriesByName('tvm-entry-ready')[0]
        return fcp && ready ? { fcp: fcp.startTime, ready: ready.startTime } : null
      },
      undefined,
      { polling: 50, timeout: 30000 },
    )
    return (await handle.jsonValue())!
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

// The files dist/index.html loads before any page: entry script, preloaded chunks, style sheets.
async function entrySizes() {
  const html = await readFile(join(DIST, 'index.html'), 'utf8')
  const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]
  const local = (ref: string | undefined): ref is string => !!ref && !/^[a-z]+:|^\/\//i.test(ref)
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map((m) => attr(m[0], 'src'))
  const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0])
  const linked = (rel: string) => links.filter((t) => attr(t, 'rel') === rel).map((t) => attr(t, 'href'))
  const js = [...scripts, ...linked('modulepreload')].filter(local)
  const css = linked('stylesheet').filter(local)
  const gzip = async (refs: string[]) => {
    let total = 0
    for (const ref of refs) total += gzipSync(await readFile(join(DIST, ref))).length
    return total / 1000
  }
  return { js: await gzip(js), css: await gzip(css), jsFiles: js.map((f) => basename(f)) }
}

// Every page file should come out as its own chunk, named after the file (home.vue -> home-<hash>.js).
async function lazyPages(entryFiles: string[]) {
  const pages = (await readdir('src/pages', { recursive: true })).filter((f) => f.endsWith('.vue'))
  const chunks = (await readdir(join(DIST, 'assets'))).filter((f) => f.endsWith('.js') && !entryFiles.includes(f))
  const byName = new Map<string, number>()
  for (const p of pages) byName.set(basename(p, '.vue'), (byName.get(basename(p, '.vue')) ?? 0) + 1)
  const missing: string[] = []
  for (const [name, count] of byName) {
    const named = new RegExp(`^${name.replace(/\W/g, '\\$&')}-[\\w-]{8}\\.js$`)
    const found = chunks.filter((c) => named.test(c)).length
    for (let i = found; i < count; i++) missing.push(name)
  }
  return { pages: pages.length, missing }
}

async function main() {
  const runs = runCount()
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/index.html is missing: run `npx vite build` first (or `npm run bench`)')
  await build({
    root: resolve('bench/floor'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: FLOOR_OUT, emptyOutDir: true, target: 'es2020' },
  })

  const app = createStandIn({ dist: DIST })
  const floor = staticServer(FLOOR_OUT)
  const targets = { app: await listen(app), floor: await listen(floor) }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  const samples: Record<keyof typeof targets, Sample[]> = { app: [], floor: [] }
  try {
    // Interleaved, so a slow spell of the machine hits both alike.
    for (let i = 1; i <= runs; i++) {
      const line = [`run ${i}/${runs}`]
      for (const name of ['app', 'floor'] as const) {
        try {
          const s = await openOnce(browser, targets[name])
          samples[name].push(s)
          line.push(`${name} ${s.fcp.toFixed(0)}/${s.ready.toFixed(0)} ms`)
        } catch (e) {
          line.push(`${name} failed (${(e as Error).message.split('\n')[0]})`)
        }
      }
      console.log(line.join('  '))
    }
  } finally {
    await browser.close()
    for (const s of [app, floor]) {
      s.closeAllConnections()
      s.close()
    }
  }
  for (const name of ['app', 'floor'] as const) {
    if (!samples[name].length) throw new Error(`Every ${name} run failed: nothing to compare (is dist/ built from this checkout? \`npm run bench\` rebuilds it)`)
  }

  const med = (name: 'app' | 'floor', key: keyof Sample) => median(samples[name].map((s) => s[key]))
  const fcpRatio = med('app', 'fcp') / med('floor', 'fcp')
  const readyRatio = med('app', 'ready') / med('floor', 'ready')
  const sizes = await entrySizes()
  const lazy = await lazyPages(sizes.jsFiles)
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER')
  const ms = (v: number) => `${v.toFixed(0)} ms`.padStart(10)
  console.log(`
Start-up medians, ${runs} cold runs each (app ${samples.app.length} ok, floor ${samples.floor.length} ok), CPU 4x slower, 375x812
                   first paint     entry ready
  app (dist/)      ${ms(med('app', 'fcp'))}      ${ms(med('app', 'ready'))}
  floor            ${ms(med('floor', 'fcp'))}      ${ms(med('floor', 'ready'))}
  app / floor      ${fcpRatio.toFixed(2).padStart(10)}      ${readyRatio.toFixed(2).padStart(10)}   first-paint target <= ${TARGET_FCP_RATIO}: ${verdict(fcpRatio <= TARGET_FCP_RATIO)}
Entry JS gzip      ${sizes.js.toFixed(1)} kB (${sizes.jsFiles.join(', ')})   target <= ${TARGET_ENTRY_JS_KB} kB: ${verdict(sizes.js <= TARGET_ENTRY_JS_KB)}
Entry CSS gzip     ${sizes.css.toFixed(1)} kB
Lazy page chunks   ${lazy.pages - lazy.missing.length} of ${lazy.pages} pages have their own chunk: ${lazy.missing.length ? `NO (${lazy.missing.join(', ')})` : 'ok'}`)
}

main().catch((e) => {
  console.error((e as Error).message)
  process.exit(1)
})
