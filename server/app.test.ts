// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { createStandIn } from './app'

const base = mkdtempSync(join(tmpdir(), 'stand-in-'))
mkdirSync(join(base, 'dist'))
mkdirSync(join(base, 'dist-old'))
writeFileSync(join(base, 'dist', 'index.html'), '<html>app</html>')
writeFileSync(join(base, 'dist-old', 'key.txt'), 'not for the web')
const srv = createStandIn({ dist: join(base, 'dist') })
let url = ''

beforeAll(() => new Promise<void>((r) => srv.listen(0, '127.0.0.1', () => ((url = `http://127.0.0.1:${(srv.address() as AddressInfo).port}`), r()))))
afterAll(() => new Promise((r) => srv.close(r)))

it.each(['/..%2fdist-old/key.txt', '/..%2f..%2fetc/passwd', '/%2e%2e/dist-old/key.txt'])('serves nothing outside the app folder for %s', async (path) => {
  const text = await (await fetch(url + path)).text()
  expect(text).not.toContain('not for the web')
  expect(text).not.toContain('root:')
})

it('serves the app for its own files and for routes', async () => {
  expect(await (await fetch(url + '/index.html')).text()).toBe('<html>app</html>')
  expect(await (await fetch(url + '/pages/pbE/order/list')).text()).toBe('<html>app</html>')
})

it.each(['/tvm-app/static/images/home/icon_hf.png', '/tvm-app/app/pmw/home/intercept_bg.png'])('draws a picture for %s', async (path) => {
  const res = await fetch(url + path)
  expect(res.headers.get('content-type')).toBe('image/svg+xml')
  expect(await res.text()).toMatch(/^<svg /)
})
