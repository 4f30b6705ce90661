// Leaving: signing out and cancelling the account.
import { ok, signedOut, type Routes } from '../core'

export const CANCELLED_TEXT = '账号注销申请已提交'

export const accountRoutes: Routes = {
  // leaving is always allowed, signed in or not
  'POST /app/user/unLogins': () => ok(null),
  'POST /app/userSystem/userSystem': ({ userId }) => (userId ? { body: { errCode: 0, errMsg: '', message: CANCELLED_TEXT, content: null } } : signedOut()),
}
