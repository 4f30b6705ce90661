/*
 * Sends requests through fetch and returns status, parsed body and headers in one shape. The JSON
 * client and the file upload each prepare their own address, headers and body, then share one
 * sender that owns the timeout and the form of failures. An HTTP error status such as 500 still
 * resolves, so callers must check statusCode themselves.
 */
import { NETWORK_TIMEOUT } from './routes'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface HttpOptions {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/**
 * Thrown as a plain object, not an Error, so a handler has to read errMsg rather than message.
 */
export interface HttpFailure {
  errMsg: string
}

/** GET data as a query: a list sends each element as its own pair, in order. */
export function buildQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  const add = (k: string, v: unknown) => {
    if (v === undefined) return
    // Null is sent as an empty value while undefined is left out: { a: [1, 2], b: null, c:
    // undefined } gives "a=1&a=2&b=". An empty list adds no pair at all.
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (Array.isArray(v)) v.forEach((item) => add(k, item))
    else add(k, v)
  }
  return parts.join('&')
}

/**
 * Text that is not JSON, such as an HTML error page, comes back unchanged instead of failing the
 * request.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function httpRequest<T = unknown>(opts: HttpOptions): Promise<HttpResponse<T>> {
  const method = opts.method ?? 'GET'
  let url = opts.url
  let body: string | undefined
  // A copy, so the Content-Type set below never lands in the caller's object.
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  if (method === 'GET' || method === 'HEAD') {
    const q = buildQuery(opts.data)
    // An address that already has a query is extended with "&", keeping its own parameters.
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (opts.data !== undefined) {
    body = JSON.stringify(opts.data)
    header['Content-Type'] = 'application/json'
  }
  return send<T>(url, { method, headers: header, body }, opts.timeout)
}

export interface UploadOptions {
  url: string
  file: Blob
  /** the form field that carries the file */
  name?: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Posts one file as multipart form data; the reply is read as the JSON client reads it. */
export async function uploadFile<T = unknown>(opts: UploadOptions): Promise<HttpResponse<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  // A plain Blob has no name, so it is sent as "image" unless the caller names it.
  const fileName = opts.fileName ?? ((opts.file as File).name || 'image')
  form.append(opts.name ?? 'file', opts.file, fileName)
  // no Content-Type of our own: the browser writes the multipart boundary
  return send<T>(opts.url, { method: 'POST', headers: { ...(opts.header ?? {}) }, body: form }, opts.timeout)
}

async function send<T>(url: string, init: RequestInit, timeout = NETWORK_TIMEOUT): Promise<HttpResponse<T>> {
  const ctrl = new AbortController()
  // The timer is cleared only after the body is read, so the limit covers the whole exchange and
  // not just the wait for headers.
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    const text = await res.text()
    const headers: Record<string, string> = {}
    // Headers yields its names in lower case, so look up "content-type" in the result.
    res.headers.forEach((v, k) => (headers[k] = v))
    return { statusCode: res.status, data: parseBody(text) as T, header: headers }
  } catch (e) {
    const failure: HttpFailure = {
      errMsg: ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error).message}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}
