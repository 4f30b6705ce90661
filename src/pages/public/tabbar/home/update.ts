// Home's version check and in-app update: which package the server offers, where it may come from,
// and the download, install and restart that the update dialog's confirm starts.
import { apiBaseUrl, bannerBaseUrl, imageBaseUrl } from '@/env'
import { msg } from '@/common/js/utils'
import { native, type TavimoNative } from '@/shell'
import type { VersionInfo } from '@/components/update-app/rules'

export interface AppVersion {
  versionName: string
  versionCode: number
}

export type UpdateKind = 'full' | 'hot' | 'none'

export const UPDATE_TEXT = {
  unavailable: '当前环境不支持应用内更新',
  downloaded: '下载成功,正在安装...',
  installed: '安装成功,正在重启应用...',
  failed: '安装失败,请重启应用重试',
} as const

/** From the install's outcome to the restart or quit, so its message can be read. */
export const RESTART_DELAY = 1500

/** A version name as three numbers; anything else (two or four parts, "1a") is no name. An empty part reads 0. */
function triple(name: unknown): number[] | undefined {
  if (typeof name !== 'string') return undefined
  const parts = name.split('.')
  if (parts.length !== 3 || !parts.every((p) => /^\d*$/.test(p))) return undefined
  return parts.map((p) => (p === '' ? 0 : Number(p)))
}

/** A version code as a number: 102 and "102" alike; anything else is no code. */
function code(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return NaN
}

/**
 * What the server's record offers this app: a higher version name the full package, the same name
 * with a higher version code the hot update, a lower name nothing. Names are compared as ordered
 * triples, so an older server name never offers a downgrade.
 */
export function isUpdateAPK(info: VersionInfo, local: AppVersion): UpdateKind {
  if (info.versionType !== 0) return 'none'
  const mine = triple(local.versionName)
  const cloud = triple(info.versionName)
  if (!mine || !cloud) return 'none'
  for (let i = 0; i < 3; i++) {
    if (mine[i] < cloud[i]) return 'full'
    if (mine[i] > cloud[i]) return 'none'
  }
  return code(local.versionCode) < code(info.versionNumber) ? 'hot' : 'none'
}

/**
 * A package may come only from the configured servers over https; a configured base that is itself
 * plain http (a stand-in server) counts for its exact origin.
 */
export function packageAllowed(url: unknown, bases: string[] = [apiBaseUrl, bannerBaseUrl, imageBaseUrl]): url is string {
  if (typeof url !== 'string' || !url) return false
  let target: URL
  try {
    target = new URL(url)
  } catch {
    return false
  }
  if (target.username || target.password) return false
  return bases.some((base) => {
    let server: URL
    try {
      server = new URL(base)
    } catch {
      return false
    }
    if (target.protocol === 'https:') return target.hostname === server.hostname
    return server.protocol === 'http:' && target.origin === server.origin
  })
}

/** The address of the package to offer, or nothing; logs the two versions, and a refused address. */
export function offeredPackage(info: VersionInfo, local: AppVersion): string | undefined {
  console.log(`[version] local ${local.versionName} (${local.versionCode}), cloud ${String(info.versionName)} (${String(info.versionNumber)})`)
  const kind = isUpdateAPK(info, local)
  if (kind === 'none') return undefined
  const url = kind === 'full' ? info.fileUrl : info.heatPage
  if (!packageAllowed(url)) {
    console.warn(`[version] ${kind === 'full' ? 'fileUrl' : 'heatPage'} is not an https address of our servers: no update offered`)
    return undefined
  }
  return url
}

export interface UpdateView {
  /** A progress report, 0 to 100. */
  progress(percent: number): void
  /** The download failed: the dialog stays, ready for another try. */
  downloadFailed(): void
  /** Closes the dialog before the restart. */
  close(): void
}

type UpdateService = Required<Pick<TavimoNative, 'downloadUpdate' | 'installUpdate' | 'restartApp' | 'quitApp'>>

/** The host's in-app update, only when it gives all of it; a browser has none. */
function updateService(): UpdateService | undefined {
  const host = native()
  const { downloadUpdate, installUpdate, restartApp, quitApp } = host
  if (!downloadUpdate || !installUpdate || !restartApp || !quitApp) return undefined
  return {
    downloadUpdate: (url) => downloadUpdate.call(host, url),
    installUpdate: (file) => installUpdate.call(host, file),
    restartApp: () => restartApp.call(host),
    quitApp: () => quitApp.call(host),
  }
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
const reason = (e: unknown) => (e instanceof Error ? e.message : String(e))

function percentOf(p: unknown): number | undefined {
  const n = Number(p)
  return Number.isFinite(n) ? Math.round(Math.min(100, Math.max(0, n))) : undefined
}

/**
 * Downloads the package, has the host check its publisher's signature and install it, then restarts
 * the app (or, when installing failed, quits it) after the message has shown. Settles once that is
 * done, or as soon as the download failed.
 */
export async function downloadAndInstall(url: string, view: UpdateView): Promise<void> {
  const service = updateService()
  if (!service) {
    msg(UPDATE_TEXT.unavailable)
    return
  }
  let filePath: unknown
  try {
    const task = service.downloadUpdate(url)
    task.onProgress((p) => {
      const percent = percentOf(p)
      if (percent !== undefined) view.progress(percent)
    })
    filePath = (await task.done)?.filePath
    if (typeof filePath !== 'string' || !filePath) throw new Error('no file saved')
  } catch (e) {
    console.warn('[update] download failed:', reason(e))
    view.downloadFailed()
    return
  }
  msg(UPDATE_TEXT.downloaded)
  let installed = false
  try {
    installed = (await service.installUpdate(filePath))?.signatureValid === true
    if (!installed) console.warn('[update] the package does not carry our signature: not installed')
  } catch (e) {
    console.warn('[update] install failed:', reason(e))
  }
  if (installed) {
    msg(UPDATE_TEXT.installed)
    await wait(RESTART_DELAY)
    view.close()
    service.restartApp()
  } else {
    msg(UPDATE_TEXT.failed)
    await wait(RESTART_DELAY)
    service.quitApp()
  }
}
