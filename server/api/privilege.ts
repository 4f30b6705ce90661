// Privilege tab: its icon grid and carousel slides (state "2" of the shared paths).
import { ok, type Call, type Reply } from '../core'

export const privilegeKingKong = (_call: Call): Reply => ok(null, { firstRow: [], secondRow: [] })
export const privilegeBanner = (_call: Call): Reply => ok([])
