// The stand-in API and banner server: routes, recordings and scripted replies.
import type { IncomingMessage, ServerResponse } from 'node:http'

export interface Recorded {
  seq: number
  method: string
  path: string
  query: Record<string, string | string[]>
  body: unknown
  authorization: string
  at: number
}

export interface Reply {
  status?: number
  body?: unknown
  /** raw text instead of JSON */
  text?: string
  /** wait this long first; a script with nothing else delays the path's own answer */
  delay?: number
  /** drop the connection without answering */
  noReply?: boolean
}

export interface Script extends Reply {
  /** an API path, or a prefix ending in "*" for every API path under it ("*" alone: all of them; never the app's files or pictures) */
  path: string
  method?: string
  /** how many replies this script serves; default 1 */
  times?: number
}

export interface Call {
  method: string
  path: string
  query: Record<string, string | string[]>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- whatever the app sent: each handler reads the fields it expects
  body: any
  token: string
  /** the signed-in user's id, or null */
  userId: string | null
  /** last path segment, e.g. the id of ".../delById/57" */
  tail: string
  /** where the app reached the server, e.g. "http://127.0.0.1:8787", for links back to it */
  origin?: string
}

export type Handler = (call: Call) => Reply | unknown
export type Routes = Partial<Record<string, Handler>>

const areas = new Map<string, { seed: () => unknown; value: unknown }>()

/** Per-area state, seeded on first use and again on every reset. */
export function area<T>(name: string, seed: () => T): T {
  let a = areas.get(name)
  if (!a) {
    a = { seed, value: seed() }
    areas.set(name, a)
  }
  return a.value as T
}

export function resetAreas() {
  for (const a of areas.values()) a.value = a.seed()
}

export const recordings: Recorded[] = []
let scripts: Script[] = []
let seq = 0

export function resetServer() {
  recordings.splice(0)
  scripts = []
  resetAreas()
}

export function addScript(s: Script) {
  scripts.push({ times: 1, ...s })
}

/** A script for this call: one for its own path first, else, when `api`, the one for the longest prefix of it. */
function takeScript(method: string, path: string, api: boolean): Script | undefined {
  const ours = scripts.filter((s) => !s.method || s.method.toUpperCase() === method)
  let s = ours.find((s) => s.path === path)
  if (!s && api) {
    const under = ours.filter((s) => typeof s.path === 'string' && s.path.endsWith('*') && path.startsWith(s.path.slice(0, -1)))
    s = under.sort((a, b) => b.path.length - a.path.length)[0]
  }
  if (!s) return undefined
  s.times = (s.times ?? 1) - 1
  if (s.times <= 0) scripts.splice(scripts.indexOf(s), 1)
  return s
}

/** A reply in the API server's usual shape. */
export function ok(content?: unknown, extra: Record<string, unknown> = {}) {
  return { body: { errCode: 0, errMsg: '', content, ...extra } }
}

/** A refusal: HTTP 200 with a non-zero errCode and the message the app toasts. */
export function refuse(errMsg: string, errCode = 1) {
  return { body: { errCode, errMsg, content: null } }
}

/** A query or body value as one: a repeated query key gives its first. */
export const first = <T>(v: T | T[]): T => (Array.isArray(v) ? v[0] : v)

/** A whole number of 1 or more from a query or body value, else `fallback`. */
export function whole(v: unknown, fallback: number): number {
  const n = Number(first(v))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** One page of a list from the page-number and page-size values the app sent; the size is capped at `max`. */
export function pageOf<T>(rows: readonly T[], pageNumber: unknown, pageSize: unknown, { size: byDefault = 10, max = 100 } = {}) {
  const size = Math.min(whole(pageSize, byDefault), max)
  const page = whole(pageNumber, 1)
  return { rows: rows.slice((page - 1) * size, page * size), page, size }
}

/** Signed-out calls to member-only paths get the server's session-ended code. */
export const signedOut = () => ({ body: { errCode: 30201, errMsg: '' } })

// Any token the stand-in server handed out, or a test put in storage, signs in.
export const USER_ID = '10086'
// tokens the browser tests store, one per stand-in user (server/users.ts)
const FIXED_TOKENS: Record<string, string> = { tk_e2e_user: '10086', tk_e2e_member: '10087', tk_e2e_fresh: '10088' }
const tokens = () => area('tokens', () => new Map<string, string>(Object.entries(FIXED_TOKENS)))

export function userFor(token: string): string | null {
  return token ? (tokens().get(token) ?? USER_ID) : null
}

export function issueToken(userId: string): string {
  const token = `tk_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`
  tokens().set(token, userId)
  return token
}

function parseQuery(search: URLSearchParams) {
  const q: Record<string, string | string[]> = {}
  for (const [k, v] of search) {
    const prev = q[k]
    q[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return q
}

/** The most a request body may hold; a larger one is refused before it is read into memory. */
export const BODY_LIMIT = 1024 * 1024

export class BodyTooLarge extends Error {
  constructor() {
    super('request body over 1 MB')
  }
}

/** The request body as JSON, or as its text when it is no JSON; an empty body is {}. */
export function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > BODY_LIMIT) return reject(new BodyTooLarge())
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      if (size > BODY_LIMIT) return
      size += c.length
      if (size <= BODY_LIMIT) return void chunks.push(c)
      chunks.length = 0
      reject(new BodyTooLarge())
    })
    req.on('error', reject)
    req.on('end', () => {
      if (size > BODY_LIMIT) return
      const text = Buffer.concat(chunks).toString('utf8')
      if (!text) return resolve({})
      try {
        resolve(JSON.parse(text))
      } catch {
        resolve(text)
      }
    })
  })
}

/** Refuses a body over the limit; the connection closes once the answer is out, so the rest is never read. */
export function refuseTooLarge(req: IncomingMessage, res: ServerResponse) {
  res.on('finish', () => req.destroy())
  res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' })
  res.end(JSON.stringify({ errCode: 413, errMsg: '请求内容过大' }))
}

/** A path segment decoded, or null for a malformed escape such as "%E0%A4%A". */
export function decodePath(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

export function send(res: ServerResponse, reply: Reply) {
  if (reply.noReply) {
    res.socket?.destroy()
    return
  }
  const status = reply.status ?? 200
  if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end(reply.text)
    return
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body))
}

const isReply = (v: unknown): v is Reply =>
  !!v && typeof v === 'object' && ('body' in v || 'status' in v || 'noReply' in v || 'text' in v)

/** Finds a handler by exact path, or by the path less its last segment (".../delById/57"). */
function findHandler(routes: Routes, method: string, path: string): { fn: Handler; tail: string | null } | undefined {
  const exact = routes[`${method} ${path}`] ?? routes[`* ${path}`]
  if (exact) return { fn: exact, tail: '' }
  const cut = path.lastIndexOf('/')
  const base = path.slice(0, cut)
  const fn = routes[`${method} ${base}/:id`] ?? routes[`* ${base}/:id`]
  return fn ? { fn, tail: decodePath(path.slice(cut + 1)) } : undefined
}

/** `record`: keep the request for the tests to read; off under `npm start`, where it would hold tokens and codes. */
export async function handleApi(routes: Routes, req: IncomingMessage, res: ServerResponse, url: URL, record = false): Promise<boolean> {
  const method = (req.method ?? 'GET').toUpperCase()
  const path = url.pathname
  const found = findHandler(routes, method, path)
  const script = takeScript(method, path, !!found)
  if (!found && !script) return false
  if (found && found.tail === null) {
    send(res, { status: 400, body: { errCode: 400, errMsg: '请求地址有误' } })
    return true
  }
  let body: unknown
  try {
    body = await readBody(req)
  } catch (e) {
    if (!(e instanceof BodyTooLarge)) throw e
    refuseTooLarge(req, res)
    return true
  }
  const token = String(req.headers.authorization ?? '')
  const query = parseQuery(url.searchParams)
  if (record) recordings.push({ seq: ++seq, method, path, query, body, authorization: token, at: Date.now() })
  let reply: Reply
  const lateBy = script?.delay
  if (script && (isReply(script) || !found)) reply = script
  else {
    try {
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`
      const out = found!.fn({ method, path, query, body, token, userId: userFor(token), tail: found!.tail ?? '', origin })
      reply = isReply(out) ? out : { body: out }
      if (lateBy) reply = { ...reply, delay: lateBy }
    } catch (e) {
      console.error('[stand-in] handler failed', path, e)
      reply = { status: 500, body: { errCode: 500, errMsg: '服务器开小差了' } }
    }
  }
  if (reply.delay) await new Promise((r) => setTimeout(r, reply.delay))
  send(res, reply)
  return true
}
