/*
 * Mounts the verification page against a stubbed fetch and drives it through finish, which takes
 * the typed code. One test collects everything written to the console during sign-in and the
 * requests after it, and searches it for secrets. The other holds a sign-in request open to show
 * that a repeated code is not sent twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inspect } from 'node:util'
import { flushPromises, mountWith, reply } from '@/test/kit'
import { useStore } from '@/store'
import Verification from './verification.vue'

/**
 * The mock factory is lifted above the imports, so the functions it uses must be created by
 * vi.hoisted to exist by then.
 */
const shell = vi.hoisted(() => ({ switchTab: vi.fn(async () => true), showToast: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

/**
 * Distinctive values, so that finding one in a log line can only mean that it leaked from a reply.
 */
const TOKEN = 'tk_secret_7f3a9c'
const OPEN_ID = 'oWX_secret_42'
const user = { id: '10086', userPhone: '13800138000', wxOpenId: OPEN_ID }

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('signing in', () => {
  it('logs failures by name and status, and never a token or a user record', async () => {
    const lines: string[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // A depth of 10 prints nested objects in full; at the default depth a token deep inside an
      // object would be abbreviated and missed.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => inspect(a, { depth: 10 })).join(' ')))
    }
    // a careless server echoes the session in its headers and its error bodies
    const replies: Record<string, [number, string]> = {
      '/app/open/checkingsendSmsCode': [200, JSON.stringify({ errCode: 0, errMsg: '', token: TOKEN, appUser: user })],
      '/app/user/getAppUserInfo': [500, JSON.stringify({ errCode: 500, errMsg: '服务器开小差了', content: { ...user, token: TOKEN } })],
      '/app/user/message/unReadMessage': [200, `<html>session ${TOKEN}</html>`],
      '/banner-detail/getAppBannerDetail': [502, JSON.stringify({ token: TOKEN, user })],
    }
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // Replies are chosen by path alone, and a path without an entry gets an empty 404.
        const [status, text] = replies[new URL(url).pathname] ?? [404, '{}']
        return reply(text, status, { 'x-session': TOKEN })
      }),
    )
    const w = mountWith(Verification)
    const vm = w.vm as unknown as { phone: string; finish(code: string): void; getMsg(): void }
    vm.phone = '13800138000'
    vm.finish('123456')
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(useStore().token).toBe(TOKEN)
    vm.getMsg()
    await useStore().getAdv()
    for (let i = 0; i < 5; i++) await flushPromises()

    // These failures must be present, otherwise the checks below would also pass with nothing
    // logged.
    expect(lines).toEqual(
      expect.arrayContaining([expect.stringContaining('getAppUserInfo failed: HTTP 500 errCode 500 服务器开小差了'), expect.stringContaining('getMsg'), expect.stringContaining('getAppBannerDetail failed: HTTP 502')]),
    )
    for (const line of lines) {
      expect(line).not.toContain(TOKEN)
      expect(line).not.toContain(OPEN_ID)
    }
  })
})

it('a code typed again while its sign-in is out sends nothing; once it failed, the next one goes', async () => {
  // The promise runs its callback at once, so release is the real resolver before any request is
  // made.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  const fetch = vi.fn(async () => {
    await held
    return reply('<html>busy</html>', 500)
  })
  vi.stubGlobal('fetch', fetch)
  const vm = mountWith(Verification).vm as unknown as { phone: string; finish(code: string): void }
  vm.phone = '13800138000'
  vm.finish('123456')
  // The first request still waits on held, so this repeat must be dropped.
  vm.finish('123456')
  await flushPromises()
  expect(fetch).toHaveBeenCalledTimes(1)
  release()
  for (let i = 0; i < 5; i++) await flushPromises()
  // The failed reply has been handled by now, so the same code may be sent again.
  vm.finish('123456')
  await flushPromises()
  expect(fetch).toHaveBeenCalledTimes(2)
})
