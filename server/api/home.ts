// Home tab: its icon rows and carousel slides (state "1" of the shared paths).
import { ok, type Call, type Reply } from '../core'

export const homeKingKong = (_call: Call): Reply => ok(null, { firstRow: [], secondRow: [] })
export const homeBanner = (_call: Call): Reply => ok([])
