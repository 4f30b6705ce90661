// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createStandIn } from './app'
import { recordings } from './core'

const base = mkdtempSync(join(tmpdir(), 'stand-in-'))
mkdirSync(join(base, 'dist'))
// The sibling's path begins with the same characters as "dist", so a prefix check without the
// trailing separator would let its file through.
mkdirSync(join(base, 'dist-old'))
writeFileSync(join(base, 'dist', 'index.html'), '<html>app</html>')
writeFileSync(join(base, 'dist-old', 'key.txt'), 'not for the web')

/**
 * Port 0 lets the system pick a free one, which is known only once the server listens; hence the
 * address is read inside the callback.
 */
const listen = (srv: Server) => new Promise<string>((r) => srv.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${(srv.address() as AddressInfo).port}`)))
/**
 * Both servers run in this process and share the scripts, recordings and areas of core.ts; only
 * the options differ. A script set through one would also answer the other.
 */
const forTests = createStandIn({ dist: join(base, 'dist'), testControl: true })
const asStarted = createStandIn({ dist: join(base, 'dist') })
let url = ''
let startedUrl = ''

beforeAll(async () => {
  url = await listen(forTests)
  startedUrl = await listen(asStarted)
})
afterAll(() => Promise.all([forTests, asStarted].map((s) => new Promise((r) => s.close(r)))))

// "%2f" survives URL parsing and becomes a slash only when `serveFile` decodes it, so the folder
// check must come after decoding. "%2e%2e" is already collapsed by `fetch`. The passwd path has no
// extension and ends in the app's index page with status 200, so the text is checked and not the
// status.
it.each(['/..%2fdist-old/key.txt', '/..%2f..%2fetc/passwd', '/%2e%2e/dist-old/key.txt'])('serves nothing outside the app folder for %s', async (path) => {
  const text = await (await fetch(url + path)).text()
  expect(text).not.toContain('not for the web')
  expect(text).not.toContain('root:')
})

it('serves the app for its own files and for routes', async () => {
  expect(await (await fetch(url + '/index.html')).text()).toBe('<html>app</html>')
  // No such file exists in dist; a GET path without an extension falls back to index.html, so the
  // app can do its own routing.
  expect(await (await fetch(url + '/pages/pbE/order/list')).text()).toBe('<html>app</html>')
})

it.each(['/tvm-app/static/images/home/icon_hf.png', '/tvm-app/app/pmw/home/intercept_bg.png'])('draws a picture for %s', async (path) => {
  const res = await fetch(url + path)
  expect(res.headers.get('content-type')).toBe('image/svg+xml')
  expect(await res.text()).toMatch(/^<svg /)
})

// The first two fail to decode in `serveFile`; the delById one fails earlier, in the route lookup,
// where a null tail is answered before the handler runs.
it.each(['/%E0%A4%A', '/assets/%zz.js', '/app/user/address/delById/%E0%A4%A'])('answers a malformed escape in %s with 400', async (path) => {
  const res = await fetch(url + path, { method: path.includes('delById') ? 'DELETE' : 'GET' })
  expect(res.status).toBe(400)
})

describe('request bodies', () => {
  const post = (body: string) => fetch(`${url}/app/open/register`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })

  // `fetch` declares the length of a string body, so `readBody` refuses it by its header before
  // collecting a chunk.
  it('refuses a body over 1 MB with 413 and keeps none of it', async () => {
    const before = recordings.length
    const res = await post(JSON.stringify({ phone: 'x'.repeat(1024 * 1024 + 10) }))
    expect(res.status).toBe(413)
    expect(recordings.length).toBe(before)
  })

  it('takes a body up to 1 MB', async () => {
    // 1,000,000 characters plus the small JSON frame stay under the limit of 1,048,576 bytes.
    const res = await post(JSON.stringify({ phone: '86+13800138000', pad: 'x'.repeat(1000 * 1000) }))
    expect(res.status).toBe(200)
  })
})

// The '{}' sent to "script" adds a script without a path. It matches no request, since
// `takeScript` compares exact paths and tests for a string before looking for a prefix.
it.each(['requests', 'reset', 'script'])('answers /__test/%s only when it runs for the tests', async (what) => {
  const ask = (u: string) => fetch(`${u}/__test/${what}`, { method: what === 'requests' ? 'GET' : 'POST', body: what === 'requests' ? undefined : '{}' })
  expect((await ask(url)).status).toBe(200)
  const started = await ask(startedUrl)
  expect(started.status).toBe(404)
  expect(await started.text()).not.toContain('authorization')
})

it('keeps no request when it runs as started', async () => {
  const before = recordings.length
  await fetch(`${startedUrl}/app/open/register`, { method: 'POST', body: JSON.stringify({ phone: '86+13800138000' }) })
  expect(recordings.length).toBe(before)
  await fetch(`${url}/app/open/register`, { method: 'POST', body: JSON.stringify({ phone: '86+13800138000' }) })
  expect(recordings.length).toBe(before + 1)
})

it('npm start on a busy port ends with one clear line', async () => {
  const taken = createNetServer()
  // This server holds the port for as long as the child tries to take the same one.
  const port = await new Promise<number>((r) => taken.listen(0, '127.0.0.1', () => r((taken.address() as AddressInfo).port)))
  try {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port), DIST: join(base, 'dist') } })
    let err = ''
    child.stderr.on('data', (c) => (err += c))
    const code = await new Promise((r) => child.on('exit', r))
    expect(code).toBe(1)
    expect(err.trim()).toBe(`port ${port} is in use: set PORT`)
  } finally {
    taken.close()
  }
}, 20000)

describe('a script for every API path', () => {
  const script = (s: unknown) => fetch(`${url}/__test/script`, { method: 'POST', body: JSON.stringify(s) })
  // Scripts with replies left outlive their test, so they are cleared when the group ends.
  afterAll(() => fetch(`${url}/__test/reset`, { method: 'POST', body: '{}' }))

  // A "*" script applies only where a route was found, so the index page, the picture and the app
  // route use up none of its two replies. The two API calls do, the script is removed, and the
  // last call gets the route's own answer.
  it('answers each API path with it, as many times as it says, and leaves the app and its pictures alone', async () => {
    await script({ path: '*', status: 500, text: '', times: 2 })
    expect((await fetch(url + '/index.html')).status).toBe(200)
    expect((await fetch(url + '/tvm-app/static/images/home/icon_hf.png')).status).toBe(200)
    expect(await (await fetch(url + '/pages/pbE/order/list')).text()).toBe('<html>app</html>')
    expect((await fetch(`${url}/app/open/getLatestVersion`)).status).toBe(500)
    expect((await fetch(`${url}/app/user/address/delById/57`, { method: 'DELETE' })).status).toBe(500)
    expect((await fetch(`${url}/app/open/getLatestVersion`)).status).toBe(200)
  })

  it('gives way to a script for the path itself, then to the longest prefix', async () => {
    const errMsg = async (path: string) => (await (await fetch(url + path)).json()).errMsg
    await script([
      { path: '*', status: 500, body: { errCode: 500, errMsg: 'all' }, times: 5 },
      { path: '/app/open/getLatestVersion', body: { errCode: 1, errMsg: 'own' } },
      { path: '/app/open/*', body: { errCode: 1, errMsg: 'open' }, times: 5 },
    ])
    expect(await errMsg('/app/open/getLatestVersion')).toBe('own')
    expect(await errMsg('/app/open/getLatestVersion')).toBe('open')
    expect(await errMsg('/app/user/wallet')).toBe('all')
  })

  it('with a delay alone, gives the path its own answer, late', async () => {
    // The two prefix scripts of the previous test still have four replies each and would otherwise
    // answer the plain request below.
    await fetch(`${url}/__test/reset`, { method: 'POST', body: '{}' })
    const plain = await (await fetch(`${url}/app/open/getLatestVersion`)).text()
    // With no status, body, text or noReply the script does not count as a reply, so the handler
    // runs and only the delay is added to its answer.
    await script({ path: '/app/open/getLatestVersion', delay: 300 })
    const start = Date.now()
    const res = await fetch(`${url}/app/open/getLatestVersion`)
    // The 10 ms below the scripted delay leave room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290)
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(plain)
  })
})
