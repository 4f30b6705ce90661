// Start-up bench: the built app against the smallest Vite + Vue page (the floor), cold, on a 4x slower CPU.
// Prints each figure's min, median and max against its target; it never fails on a timing.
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

// Medians of the same run: the floor is built and measured beside the app.
const TARGET_FCP_RATIO = 1.1
/**
 * Ceiling for the app's slowest first paint over its own median, so a single slow run can print
 * OVER while the median stays fine.
 */
const TARGET_FCP_SPREAD = 1.5
/**
 * Measured against the floor's first paint, not its mount mark: a floor median of 200 ms allows
 * the app 500 ms to be ready.
 */
const TARGET_READY_RATIO = 2.5
/**
 * In units of 1000 bytes, as gzipKb counts them; it judges both the CSS that blocked in the
 * browser and the entry style sheets.
 */
const TARGET_BLOCKING_CSS_KB = 12
const TARGET_ENTRY_JS_KB = 80
/**
 * Looked for as substrings of resource URLs. SAMPLE reports a time only if the number of matches
 * equals this list's length, so a name that is requested twice or not at all leaves that figure
 * blank.
 */
const START_UP_REQUESTS = ['getAppBannerDetail', 'selectTreaty', 'getLatestVersion']
const DIST = resolve('dist')
const FLOOR_OUT = resolve('bench/.out/floor')
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' }

/**
 * What one cold start yields. Times are milliseconds from the start of the navigation, and
 * requests is not a finite number when the expected requests were not all seen.
 */
interface Sample {
  fcp: number
  ready: number
  /** when the last of the app's start-up requests left */
  requests: number
  /**
   * URL paths with their leading slash; main strips it before looking the files up in dist/.
   */
  blocking: string[]
}

/**
 * The command-line argument wins over BENCH_RUNS. Number() turns "abc" into NaN and "1.5" into a
 * fraction, and both are refused before anything is built.
 */
function runCount(): number {
  const raw = process.argv[2] ?? process.env.BENCH_RUNS ?? '15'
  const n = Number(raw)
  if (!Number.isInteger(n) || n < 1) throw new Error(`Run count must be a whole number above 0, got "${raw}"`)
  return n
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // `command -v` belongs to the shell, which execSync starts; when it finds nothing it exits
    // non-zero, execSync throws, and the catch turns that into advice.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH')
  }
}

// Just enough of a static server for the floor page.
function staticServer(root: string): Server {
  return createServer(async (req, res) => {
    // One try covers decoding, the root check and the read, so a malformed escape or a missing
    // file ends as a 404 instead of an unhandled rejection.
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

/**
 * Port 0 lets the system pick a free port, which can be read from address() only once the server
 * is listening; hence the wait.
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`
}

// Runs in the page. 'tvm-entry-ready' is marked when the entry page is ready (the splash closes)
// or when the floor has mounted.
const SAMPLE = `new Promise((resolve) => {
  const names = ${JSON.stringify(START_UP_REQUESTS)}
  const check = () => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]
    const ready = performance.getEntriesByName('tvm-entry-ready')[0]
    if (!fcp || !ready) return
    const res = performance.getEntriesByType('resource')
    const sent = res.filter((r) => names.some((n) => r.name.includes(n))).map((r) => r.startTime)
    resolve({
      fcp: fcp.startTime,
      ready: ready.startTime,
      requests: sent.length === names.length ? Math.max(...sent) : NaN,
      blocking: res.filter((r) => r.renderBlockingStatus === 'blocking').map((r) => new URL(r.name).pathname),
    })
  }
  new PerformanceObserver(check).observe({ entryTypes: ['paint', 'mark'] })
  check()
})`

// One cold start: fresh context (empty cache and storage), CPU slowed before the first byte.
// The page is read through the raw protocol: Playwright's own helpers would first inject their
// script into the page and run it on the main thread while the app is still starting.
async function openOnce(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Throttling belongs to this page's session, so it has to be set again for each new page and
    // before goto.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Returning at commit lets SAMPLE start inside the new document while it is still loading.
    // Marks made before it runs are not lost, as it also reads the entries already recorded.
    await page.goto(url, { waitUntil: 'commit' })
    // awaitPromise holds the reply until both the paint and the mark exist. A page that never
    // marks itself ready would hang the bench, so the timer rejects first.
    const reply = await Promise.race([
      cdp.send('Runtime.evaluate', { expression: SAMPLE, awaitPromise: true, returnByValue: true }),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no entry-ready mark within 30 s')), 30000)),
    ])
    // An exception thrown in the page does not reject send(); it comes back inside the reply and
    // has to be raised here.
    if (reply.exceptionDetails) throw new Error(reply.exceptionDetails.text)
    return reply.result.value as Sample
  } finally {
    await context.close()
  }
}

/**
 * Sorts the finite values and takes the middle, or the mean of the middle two: 40, 10, 30, 20
 * gives 25. With no finite value, min and max are undefined and the median is NaN, which the
 * report prints as a dash.
 */
function stats(values: number[]) {
  const s = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  const mid = s.length >> 1
  return { min: s[0], median: s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2, max: s[s.length - 1] }
}

/**
 * Each file is compressed on its own, as it would travel, and the sizes are then added up; an
 * empty list gives 0.
 */
const gzipKb = async (files: Iterable<string>) => {
  let total = 0
  for (const f of files) total += gzipSync(await readFile(join(DIST, f))).length
  return total / 1000
}

// Static imports of a built chunk, as file paths under dist/ (`import{a}from"./x.js"`, `import"./y.js"`).
async function staticImports(file: string): Promise<string[]> {
  const code = await readFile(join(DIST, file), 'utf8')
  const found = new Set<string>()
  // The keyword must open a statement and be followed by names or a quote, so a dynamic
  // import("./x.js") does not match: its bracket fits neither. Bare package names and paths not
  // starting with ./ are left out as well.
  for (const m of code.matchAll(/(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    // Resolved against the importing chunk's folder: "./b.js" inside assets/a.js becomes
    // assets/b.js, the form entryFiles compares with.
    found.add(join(file, '..', m[1]))
  }
  return [...found]
}

/**
 * Follows static imports depth first and returns the roots too. A file is marked as seen before
 * its imports are read, so chunks that import each other do not loop.
 */
async function closure(roots: string[]): Promise<string[]> {
  const seen = new Set<string>()
  const walk = async (f: string) => {
    if (seen.has(f)) return
    seen.add(f)
    for (const dep of await staticImports(f)) await walk(dep)
  }
  for (const r of roots) await walk(r)
  return [...seen]
}

// What dist/index.html loads: the entry script with what it imports, the entry page's preloaded
// chunks (the rest of the module preloads) and the style sheets, in the head or later in the body.
async function entryFiles() {
  const html = await readFile(join(DIST, 'index.html'), 'utf8')
  const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]
  // Drops tags without the attribute as well as absolute and protocol-relative URLs, since only
  // files under dist/ can be read and weighed.
  const local = (ref: string | undefined): ref is string => !!ref && !/^[a-z]+:|^\/\//i.test(ref)
  // Brings "/assets/a.js" and "./assets/a.js" to the same "assets/a.js", so that these paths can
  // be compared with those from staticImports.
  const file = (ref: string) => normalize(ref).replace(/^\.?\//, '')
  const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0])
  const linked = (rel: string) => links.filter((t) => attr(t, 'rel') === rel).map((t) => attr(t, 'href')).filter(local).map(file)
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)].map((m) => attr(m[0], 'src')).filter(local).map(file)
  const entryJs = await closure(scripts)
  // A preload that the entry script already imports statically is counted with the entry, not
  // twice.
  const pageJs = linked('modulepreload').filter((f) => !entryJs.includes(f))
  const css = linked('stylesheet')
  // The name alone decides: style sheets starting with "index-" belong to the entry, the others to
  // the entry page.
  const pageCss = css.filter((f) => !basename(f).startsWith('index-'))
  return { entryJs, pageJs, entryCss: css.filter((f) => !pageCss.includes(f)), pageCss }
}

// Every page file should come out as its own chunk, named after the file (home.vue -> home-<hash>.js).
async function lazyPages(entryJs: string[]) {
  const pages = (await readdir('src/pages', { recursive: true })).filter((f) => f.endsWith('.vue'))
  // A chunk the entry imports statically is loaded at once, so it does not count as a lazy page
  // even if its name fits.
  const chunks = (await readdir(join(DIST, 'assets'))).filter((f) => f.endsWith('.js') && !entryJs.includes(`assets/${f}`))
  const byName = new Map<string, number>()
  // Pages in different folders may share a file name, so names are counted: two detail.vue files
  // need two detail chunks.
  for (const p of pages) byName.set(basename(p, '.vue'), (byName.get(basename(p, '.vue')) ?? 0) + 1)
  const missing: string[] = []
  for (const [name, count] of byName) {
    // The fixed hash length keeps "home" from claiming home-page-abcdefgh.js, where 13 characters
    // follow "home-" instead of 8.
    const named = new RegExp(`^${name.replace(/\W/g, '\\$&')}-[\\w-]{8}\\.js$`)
    const found = chunks.filter((c) => named.test(c)).length
    // Adds the name once per chunk that is lacking: two pages with one chunk found give one entry.
    for (let i = found; i < count; i++) missing.push(name)
  }
  return { pages: pages.length, missing }
}

async function main() {
  const runs = runCount()
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/index.html is missing: run `npx vite build` first (or `npm run bench`)')
  // The floor is rebuilt on each bench, while the app is measured from the dist/ already there.
  // configFile is off so that no project config shapes the floor.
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
          // A failed start loses only its own sample and the loop goes on, so the two pages can
          // end up with different sample counts.
          line.push(`${name} failed (${(e as Error).message.split('\n')[0]})`)
        }
      }
      console.log(line.join('  '))
    }
  } finally {
    await browser.close()
    for (const s of [app, floor]) {
      // close() by itself waits for connections that are still open, so they are dropped first.
      s.closeAllConnections()
      s.close()
    }
  }
  for (const name of ['app', 'floor'] as const) {
    // Without samples the medians would be NaN, and comparing NaN with a target would print OVER
    // for a page that was never measured.
    if (!samples[name].length) throw new Error(`Every ${name} run failed: nothing to compare (is dist/ built from this checkout? \`npm run bench\` rebuilds it)`)
  }

  const of = (name: 'app' | 'floor', key: 'fcp' | 'ready' | 'requests') => stats(samples[name].map((s) => s[key]))
  const fcp = { app: of('app', 'fcp'), floor: of('floor', 'fcp') }
  const ready = { app: of('app', 'ready'), floor: of('floor', 'ready') }
  const requests = of('app', 'requests')
  const fcpRatio = fcp.app.median / fcp.floor.median
  const fcpSpread = fcp.app.max / fcp.app.median
  // Ready time is divided by the floor's first paint as well; the floor's own mount time is only
  // printed.
  const readyRatio = ready.app.median / fcp.floor.median
  const files = await entryFiles()
  // The set counts a file once however many runs reported it, and paths with no file in dist/,
  // such as those answered by the server itself, are left out.
  const blockingFiles = new Set(samples.app.flatMap((s) => s.blocking).map((p) => p.replace(/^\//, '')).filter((f) => existsSync(join(DIST, f))))
  const sizes = {
    entryJs: await gzipKb(files.entryJs),
    pageJs: await gzipKb(files.pageJs),
    blockingCss: await gzipKb(blockingFiles),
    entryCss: await gzipKb(files.entryCss),
    pageCss: await gzipKb(files.pageCss),
  }
  const lazy = await lazyPages(files.entryJs)
  const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER')
  // Padding to nine characters keeps the figures under the min, median and max headings.
  const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '-').padStart(9)
  const row = (label: string, s: { min: number; median: number; max: number }, note = '') =>
    `  ${label.padEnd(22)}${ms(s.min)}${ms(s.median)}${ms(s.max)}   ${note}`
  const kb = (v: number) => `${v.toFixed(1)} kB`.padStart(9)
  const names = (list: Iterable<string>) => [...list].map((f) => basename(f)).join(', ') || 'none'
  console.log(`
Start-up, ${runs} cold runs each (app ${samples.app.length} ok, floor ${samples.floor.length} ok), CPU 4x slower, 375x812
                              min   median      max   target
${row('first paint, app', fcp.app, `median <= ${TARGET_FCP_RATIO} x floor: ${fcpRatio.toFixed(2)} ${verdict(fcpRatio <= TARGET_FCP_RATIO)}; max <= ${TARGET_FCP_SPREAD} x median: ${fcpSpread.toFixed(2)} ${verdict(fcpSpread <= TARGET_FCP_SPREAD)}`)}
${row('first paint, floor', fcp.floor)}
${row('entry ready, app', ready.app, `median <= ${TARGET_READY_RATIO} x floor's first paint: ${readyRatio.toFixed(2)} ${verdict(readyRatio <= TARGET_READY_RATIO)}`)}
${row('mounted, floor', ready.floor)}
${row('start-up requests out', requests, `(${START_UP_REQUESTS.join(', ')}; the last to leave)`)}
Render-blocking CSS gzip  ${kb(sizes.blockingCss)}   target <= ${TARGET_BLOCKING_CSS_KB} kB: ${verdict(sizes.blockingCss <= TARGET_BLOCKING_CSS_KB)} (${names(blockingFiles)})
Entry CSS gzip            ${kb(sizes.entryCss)}   target <= ${TARGET_BLOCKING_CSS_KB} kB: ${verdict(sizes.entryCss <= TARGET_BLOCKING_CSS_KB)} (${names(files.entryCss)}; the app's scripts wait for it)
Entry JS gzip             ${kb(sizes.entryJs)}   target <= ${TARGET_ENTRY_JS_KB} kB: ${verdict(sizes.entryJs <= TARGET_ENTRY_JS_KB)} (${names(files.entryJs)})
Entry page, preloaded     ${kb(sizes.pageJs)} JS, ${sizes.pageCss.toFixed(1)} kB CSS in ${files.pageJs.length + files.pageCss.length} files: ${files.pageJs.length ? 'ok' : 'NO (no module preload in index.html)'}
Lazy page chunks          ${lazy.pages - lazy.missing.length} of ${lazy.pages} pages have their own chunk: ${lazy.missing.length ? `NO (${lazy.missing.join(', ')})` : 'ok'}`)
}

// Reached by a bad run count, a missing build or a page whose runs all failed. Only the message is
// printed, and the exit status is 1.
main().catch((e) => {
  console.error((e as Error).message)
  process.exit(1)
})
