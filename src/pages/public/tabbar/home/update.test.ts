/*
 * Checks in-app updating from the bottom up: first whether a version record means a full, hot or
 * no update, then which package addresses are accepted, and last the whole course from Home's show
 * hook through dialog, download and install to restart or quit. In that last part `showHome`
 * answers the version check, and `fakeHost` stands in for the native update service with downloads
 * the test finishes by hand. Fake timers make the delay before a restart or quit exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { apiBaseUrl } from '@/env'
import { getStorageSync, type TavimoNative, type UpdateTask } from '@/shell'
import { fakeFetch, mountWith } from '@/test/kit'
import Home from './home.vue'
import { isUpdateAPK, offeredPackage, packageAllowed, RESTART_DELAY, UPDATE_TEXT, type UpdateKind } from './update'

const shell = vi.hoisted(() => ({ showToast: vi.fn(), hideTabBar: vi.fn(), showTabBar: vi.fn() }))
vi.mock('@/shell', async (orig) => ({ ...(await orig<object>()), ...shell }))

/**
 * Passed straight to the rule functions as the installed app. A server name of 1.0.1 therefore
 * ties, and codes above 101 decide for a hot update.
 */
const LOCAL = { versionName: '1.0.1', versionCode: 101 }
const FULL = `${apiBaseUrl}/pkg/tavimo-1.0.2.apk`
const HOT = `${apiBaseUrl}/pkg/tavimo-1.0.1.wgt`
/**
 * By default a full update: 1.0.2 is above 1.0.1, so `fileUrl` is the address that counts.
 * Overriding the name with 1.0.1 leaves code 102 against 101 and turns it into a hot update using
 * `heatPage`.
 */
const record = (extra: Record<string, unknown> = {}) => ({ versionType: 0, versionName: '1.0.2', versionNumber: 102, fileUrl: FULL, heatPage: HOT, ...extra })

describe('isUpdateAPK', () => {
  // Names are compared part by part and the first difference decides; codes matter just when all
  // three parts are equal. '1..2' reads as 1.0.2 and is a full update, while '1..1' equals 1.0.1,
  // so 102 against 101 makes it hot. A name without exactly three numeric parts gives none, and
  // `versionType` must be the number 0, not its text.
  it.each<[string, Record<string, unknown>, UpdateKind]>([
    ['a higher third part', { versionName: '1.0.2' }, 'full'],
    ['a higher second part, lower third', { versionName: '1.1.0' }, 'full'],
    ['a higher first part', { versionName: '2.0.0', versionNumber: 1 }, 'full'],
    ['an older name, whatever its code', { versionName: '0.9.5', versionNumber: 999 }, 'none'],
    ['a lower second part, higher third (no downgrade)', { versionName: '1.0.0' }, 'none'],
    ['equal names, lower local code', { versionName: '1.0.1', versionNumber: 102 }, 'hot'],
    ['equal names, the code as text', { versionName: '1.0.1', versionNumber: '102' }, 'hot'],
    ['equal names, equal codes', { versionName: '1.0.1', versionNumber: 101 }, 'none'],
    ['equal names, a code that is no number', { versionName: '1.0.1', versionNumber: '10x' }, 'none'],
    ['equal names, no code', { versionName: '1.0.1', versionNumber: undefined }, 'none'],
    ['an empty part reads 0', { versionName: '1..2' }, 'full'],
    ['an empty part equal to 0', { versionName: '1..1', versionNumber: 102 }, 'hot'],
    ['two parts, a higher code', { versionName: '1.1', versionNumber: 999 }, 'none'],
    ['four parts', { versionName: '1.0.1.1', versionNumber: 999 }, 'none'],
    ['a part that is no number', { versionName: '1a.0.2' }, 'none'],
    ['no name', { versionName: undefined }, 'none'],
    ['versionType as text', { versionType: '0' }, 'none'],
    ['versionType 1', { versionType: 1 }, 'none'],
    ['no versionType', { versionType: undefined }, 'none'],
  ])('%s', (_, extra, kind) => {
    expect(isUpdateAPK(record(extra), LOCAL)).toBe(kind)
  })

  it.each<[string, string, UpdateKind]>([
    ['a higher second part and a lower third than the server', '1.2.0', 'none'],
    ['a lower second part and a higher third', '1.0.9', 'full'],
    ['no three-part name of its own', '1.0', 'none'],
  ])('measures an app with %s', (_, versionName, kind) => {
    // The server name is 1.1.5 and its code 102 against a local 1, so a comparison that fell
    // through to the codes would show as 'hot'. For 1.2.0 the second part, 1 against 2, already
    // settles it as none, although 5 is above 0 in the third.
    expect(isUpdateAPK(record({ versionName: '1.1.5' }), { versionName, versionCode: 1 })).toBe(kind)
  })
})

describe('package address', () => {
  // Two https bases and one plain-http base. An http address passes just when scheme, host and
  // port all match a base that is itself http; a different port on that host is refused.
  const BASES = ['https://api.tavimo.example', 'https://banner.tavimo.example', 'http://127.0.0.1:8787']
  it.each([
    ['https on the API host', 'https://api.tavimo.example/pkg/a.apk', true],
    ['https on the banner host', 'https://banner.tavimo.example/pkg/a.wgt', true],
    ['https on another host', 'https://evil.example/pkg/a.apk', false],
    ['http on the API host', 'http://api.tavimo.example/pkg/a.apk', false],
    ['http on a plain-http base, its exact origin', 'http://127.0.0.1:8787/pkg/a.apk', true],
    ['http on that host, another port', 'http://127.0.0.1:9999/pkg/a.apk', false],
    ['credentials before the host', 'https://u:p@api.tavimo.example/a.apk', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['empty', '', false],
    ['not a text', 42, false],
  ])('%s', (_, url, allowed) => {
    expect(packageAllowed(url, BASES)).toBe(allowed)
  })

  it('offers no refused or empty address and says why once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // This one fails on its host. The next is a hot update whose `heatPage` is empty, even though
    // `fileUrl` is filled: the two addresses do not replace each other.
    expect(offeredPackage(record({ fileUrl: 'https://evil.example/a.apk' }), LOCAL)).toBeUndefined()
    expect(offeredPackage(record({ versionName: '1.0.1', heatPage: '' }), LOCAL)).toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(2)
    expect(offeredPackage(record(), LOCAL)).toBe(FULL)
    expect(offeredPackage(record({ versionName: '1.0.1' }), LOCAL)).toBe(HOT)
    warn.mockRestore()
  })
})

/** A host update service whose downloads the test finishes by hand. */
function fakeHost(install: () => Promise<{ signatureValid: boolean }> = async () => ({ signatureValid: true })) {
  // One item per started download, in order, so `downloads[1]` is the retry after a failed first
  // attempt.
  const downloads: Array<{ url: string; report(p: number): void; finish(): void; fail(): void }> = []
  const host = {
    downloadUpdate: vi.fn((url: string): UpdateTask => {
      // Replaced when the page registers its progress callback. The pushed item therefore calls it
      // through an arrow function; storing `report` directly would keep this empty first version.
      let report = (_p: number) => {}
      let finish = () => {}
      let fail = () => {}
      // The executor runs at once, so `finish` and `fail` are already the real ones when the item
      // is pushed.
      const done = new Promise<{ filePath: string }>((resolve, reject) => {
        finish = () => resolve({ filePath: '/data/update.apk' })
        fail = () => reject(new Error('status 404'))
      })
      downloads.push({ url, report: (p) => report(p), finish: () => finish(), fail: () => fail() })
      return { onProgress: (fn) => (report = fn), done, abort: () => {} }
    }),
    installUpdate: vi.fn(install),
    restartApp: vi.fn(),
    quitApp: vi.fn(),
  } satisfies TavimoNative
  // The page finds the host on `window`, so it must be set before the tap on confirm. The cleanup
  // after each test deletes it again.
  window.tavimoNative = host
  return { host, downloads }
}

describe('update from Home', () => {
  let w: VueWrapper<any>
  const settle = async () => {
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(0)
  }
  const toasts = () => shell.showToast.mock.calls.map(([o]: any) => o.title)
  const dialog = () => w.vm.$refs.updateApp as { show: boolean }
  const confirm = () => w.find('.update-app__btn--confirm').trigger('click')

  // The version fields lie beside `errCode` in the body. No token is stored here, so the guide and
  // unread-message paths need no reply.
  async function showHome(version: Record<string, unknown>) {
    fakeFetch({
      '/app/privilege/getKingKong': { body: { errCode: 0, firstRow: [], secondRow: [] } },
      '/app/privilege/getBanner': { body: { errCode: 0, content: [] } },
      '/app/open/getLatestVersion': { body: { errCode: 0, errMsg: '', ...version } },
    })
    w = mountWith(Home, { global: { stubs: { ProductList: true, HomeTips: true } } }) as VueWrapper<any>
    // Answers the first-run question before the show hook reads it, so that dialog does not share
    // the page with the update dialog.
    localStorage.setItem('hasEnter', 'true')
    await show()
  }
  async function show() {
    // The hook may be a single function or a list, depending on how the component's options were
    // merged.
    const hooks = w.vm.$options.onShow as (() => void) | Array<() => void>
    for (const fn of Array.isArray(hooks) ? hooks : [hooks]) fn.call(w.vm)
    await settle()
  }

  beforeEach(() => {
    // Must come before mounting and tapping, so the restart timer is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    Object.values(shell).forEach((f) => f.mockClear())
  })
  afterEach(() => {
    // Optional because a test that fails before mounting leaves no wrapper.
    w?.unmount()
    delete window.tavimoNative
    vi.useRealTimers()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('opens once over a dimmed page without its tab bar, and gives both back on cancel', async () => {
    await showHome(record())
    expect(dialog().show).toBe(true)
    // Nobody is signed in, so this flag comes from the update dialog and not from the guide; here
    // it dims the page.
    expect(w.vm.guideFlag).toBe(true)
    expect(w.vm.fileUrl).toBe(FULL)
    expect(shell.hideTabBar).toHaveBeenCalledTimes(1)
    // A second show while the dialog is open must not hide the tab bar again, so the call count
    // stays at one.
    await show()
    expect(shell.hideTabBar).toHaveBeenCalledTimes(1)

    await w.find('.update-app__btn--cancel').trigger('click')
    expect(dialog().show).toBe(false)
    expect(w.vm.guideFlag).toBe(false)
    expect(shell.showTabBar).toHaveBeenCalledTimes(1)
    expect(getStorageSync('updateMark')).toBe('1')
    // The mark stored on cancel does not silence the offer: the next show brings the dialog back.
    await show()
    expect(dialog().show).toBe(true)
  })

  // The last row is a valid hot update by name and code, but with no address there is nothing to
  // offer, so neither the dimming nor the tab bar may change.
  it.each([
    ['no update', { versionType: 1 }],
    ['an older name', { versionName: '0.9.5' }],
    ['a hot update without its address', { versionName: '1.0.1', heatPage: '' }],
  ])('shows nothing for %s', async (_, extra) => {
    await showHome(record(extra))
    expect(dialog().show).toBe(false)
    expect(w.vm.guideFlag).toBe(false)
    expect(shell.hideTabBar).not.toHaveBeenCalled()
  })

  it('empties the record when the check fails', async () => {
    await showHome(record())
    // Filled by hand so the check proves that a failure clears an old record, rather than finding
    // one that was empty already.
    w.vm.versionInfo = { versionType: 1 }
    fakeFetch({})
    await show()
    expect(w.vm.versionInfo).toEqual({})
  })

  it('downloads once for two quick taps, follows the progress, installs and restarts 1500 ms later', async () => {
    const { host, downloads } = fakeHost()
    await showHome(record())
    await confirm()
    // The first download is still open, so this tap must be ignored; a second host call would
    // fetch the package twice.
    await confirm()
    expect(host.downloadUpdate).toHaveBeenCalledTimes(1)
    expect(downloads[0].url).toBe(FULL)
    // The bar appears with the first progress report, not with the tap. The reported 37.6 is then
    // shown rounded, as 38%.
    expect(w.find('.update-app__progress').exists()).toBe(false)
    downloads[0].report(37.6)
    await settle()
    expect(w.vm.showProgress).toBe(true)
    expect(w.find('.van-progress__pivot').text()).toBe('38%')

    downloads[0].finish()
    await settle()
    expect(host.installUpdate).toHaveBeenCalledWith('/data/update.apk')
    expect(toasts()).toEqual([UPDATE_TEXT.downloaded, UPDATE_TEXT.installed])
    // One millisecond short of the delay the dialog is still up and nothing has restarted; the
    // last millisecond does both.
    await vi.advanceTimersByTimeAsync(RESTART_DELAY - 1)
    expect(host.restartApp).not.toHaveBeenCalled()
    expect(dialog().show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(host.restartApp).toHaveBeenCalledTimes(1)
    expect(dialog().show).toBe(false)
    expect(getStorageSync('updateMark')).toBe('1')
    expect(host.quitApp).not.toHaveBeenCalled()
  })

  // A resolved install with an invalid signature and a rejected install must end alike: the
  // failure toast, then quitting after the delay.
  it.each([
    ['a package without our signature', async () => ({ signatureValid: false })],
    ['an installer that fails', async (): Promise<{ signatureValid: boolean }> => Promise.reject(new Error('broken'))],
  ])('quits 1500 ms after %s, restarting nothing', async (_, install) => {
    const { host, downloads } = fakeHost(install)
    // A forced update has no cancel button, so confirming is the one choice the dialog offers.
    await showHome(record({ isForceUpdate: 1 }))
    expect(w.find('.update-app__btn--cancel').exists()).toBe(false)
    await confirm()
    downloads[0].finish()
    await settle()
    expect(toasts()).toEqual([UPDATE_TEXT.downloaded, UPDATE_TEXT.failed])
    await vi.advanceTimersByTimeAsync(RESTART_DELAY)
    expect(host.quitApp).toHaveBeenCalledTimes(1)
    expect(host.restartApp).not.toHaveBeenCalled()
  })

  it('says nothing on a failed download and downloads again on the next tap', async () => {
    const { host, downloads } = fakeHost()
    // The equal name makes this a hot update, so the retry must ask for the `heatPage` address.
    await showHome(record({ versionName: '1.0.1' }))
    await confirm()
    downloads[0].report(50)
    downloads[0].fail()
    await settle()
    expect(toasts()).toEqual([])
    expect(host.installUpdate).not.toHaveBeenCalled()
    expect(dialog().show).toBe(true)
    // The failure has to reset the progress state as well, since the report of 50 had already
    // shown the bar and the next tap must be able to start again.
    expect(w.vm.showProgress).toBe(false)
    await confirm()
    expect(host.downloadUpdate).toHaveBeenCalledTimes(2)
    expect(downloads[1].url).toBe(HOT)
  })

  it('says in-app update is unavailable without a host service, and keeps the dialog', async () => {
    // This host can download but not install. It counts as unavailable before anything starts, so
    // the page does not fetch a package it could not install.
    window.tavimoNative = { downloadUpdate: vi.fn() }
    await showHome(record())
    await confirm()
    expect(toasts()).toEqual([UPDATE_TEXT.unavailable])
    expect(window.tavimoNative.downloadUpdate).not.toHaveBeenCalled()
    expect(dialog().show).toBe(true)
  })
})
