import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { addScript, BodyTooLarge, decodePath, handleApi, readBody, recordings, refuseTooLarge, resetServer, type Script } from './core'
import { routes } from './api/index'
import { picture, standInPictures } from './pictures'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
}

// The image server's picture folders: the app's own, and the notice strip's on the outside server.
const PICTURE_ROOTS = ['/tvm-app/static/images/', '/tvm-app/app/rvn/static/images/']
const PMW_ROOT = '/tvm-app/app/pmw/home/'

function json(res: ServerResponse, body: unknown, status = 200) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

// Test control: recordings, scripted replies, reset.
async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
  const what = url.pathname.slice('/__test/'.length)
  if (what === 'requests') return json(res, recordings)
  if (what === 'reset') {
    resetServer()
    return json(res, { ok: true })
  }
  if (what === 'script') {
    const body = await readBody(req)
    if (!body || typeof body !== 'object') return json(res, { error: 'a script is a JSON object or list' }, 400)
    for (const s of (Array.isArray(body) ? body : [body]) as Script[]) addScript(s)
    return json(res, { ok: true })
  }
  json(res, { error: 'unknown control' }, 404)
}

async function serveFile(res: ServerResponse, root: string, pathname: string): Promise<boolean> {
  const decoded = decodePath(pathname)
  if (decoded === null) {
    json(res, { errCode: 400, errMsg: '请求地址有误' }, 400)
    return true
  }
  const file = normalize(join(root, decoded))
  // inside the folder itself: a sibling such as dist-old shares the prefix
  if (!file.startsWith(root + sep)) return false
  try {
    const s = await stat(file)
    if (!s.isFile()) return false
    const data = await readFile(file)
    const cache = pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache })
    res.end(data)
    return true
  } catch {
    return false
  }
}

export interface StandInOptions {
  /** the built app it serves; default "dist" */
  dist?: string
  /**
   * The browser tests' control under /__test/: the recorded requests (tokens and SMS codes
   * among them), scripted replies and reset. Off unless asked for: `npm start` has none.
   */
  testControl?: boolean
}

export function createStandIn(opts: StandInOptions = {}) {
  const dist = resolve(opts.dist ?? 'dist')
  // the pictures' descriptions are read now, so the first page's pictures come as quickly as the rest
  void standInPictures()
  return createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    try {
      if (url.pathname.startsWith('/__test/')) {
        if (opts.testControl) return await control(req, res, url)
        return json(res, { errCode: 404, errMsg: '接口不存在' }, 404)
      }
      if (await handleApi(routes, req, res, url)) return
      const drawn = PICTURE_ROOTS.find((root) => url.pathname.startsWith(root))
      // the interception's pictures lie on a location of their own, by default under the image base
      const below = url.pathname.startsWith(PMW_ROOT) ? url.pathname.slice('/tvm-app'.length) : drawn && url.pathname.slice(drawn.length - '/static/images/'.length)
      if (below) {
        const svg = await picture(below)
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' })
        return res.end(svg)
      }
      if (req.method === 'GET' && (await serveFile(res, dist, url.pathname === '/' ? '/index.html' : url.pathname))) return
      if (req.method === 'GET' && !extname(url.pathname) && (await serveFile(res, dist, '/index.html'))) return
      json(res, { errCode: 404, errMsg: '接口不存在' }, 404)
    } catch (e) {
      if (e instanceof BodyTooLarge) return refuseTooLarge(req, res)
      console.error('[stand-in]', e)
      if (!res.headersSent) json(res, { errCode: 500, errMsg: '服务器开小差了' }, 500)
    }
  })
}
