// What the update dialog reads from the latest-version record.
import { isSet } from '@/common/js/request'

/** The latest-version record: the rebuilt body of the `version` reply. */
export interface VersionInfo {
  versionType?: unknown
  versionName?: unknown
  versionNumber?: unknown
  fileUrl?: unknown
  heatPage?: unknown
  versionTitle?: unknown
  content?: unknown
  isForceUpdate?: unknown
  [k: string]: unknown
}

/** Whether the update cannot be declined. */
export const isForced = (info: VersionInfo) => isSet(info.isForceUpdate)

/** The notes when they are a text with something in it; the reply rebuild puts the whole body there when they are empty. */
export function releaseNotes(info: VersionInfo): string {
  return typeof info.content === 'string' && info.content.trim() ? info.content : ''
}
