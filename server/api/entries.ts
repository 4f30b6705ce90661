// Paths Home and the Privilege tab share: one handler each, answering by `state`
// ("1" Home, "2" Privilege). Each tab's fixtures live in its own file.
import type { Call, Routes } from '../core'
import { homeBanner, homeKingKong } from './home'
import { privilegeBanner, privilegeKingKong } from './privilege'

const state = (call: Call) => String((Array.isArray(call.query.state) ? call.query.state[0] : call.query.state) ?? call.body?.state ?? '')

export const entriesRoutes: Routes = {
  '* /app/privilege/getKingKong': (call) => (state(call) === '1' ? homeKingKong(call) : privilegeKingKong(call)),
  '* /app/privilege/getBanner': (call) => (state(call) === '1' ? homeBanner(call) : privilegeBanner(call)),
}
