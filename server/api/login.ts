// Sign-in by SMS code. The stand-in sends no SMS: one fixed code signs in.
import { issueToken, ok, refuse, type Routes } from '../core'
import { userByPhone } from '../users'

export const TEST_SMS_CODE = '123456'

/**
 * Eleven digits with a second digit from 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
// "86+13800138000": dialling code, plus sign, number
const WITH_PREFIX = /^\d{1,4}\+\d{5,15}$/

/**
 * Turns a value that is not a string into '', so a phone sent as a JSON number fails the patterns
 * instead of being coerced.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export const loginRoutes: Routes = {
  'POST /app/open/register': ({ body }) => {
    if (!WITH_PREFIX.test(text(body?.phone))) return refuse('手机号格式不正确')
    return ok(null)
  },
  'POST /app/open/sendSmsCode': ({ body }) => {
    if (!MOBILE.test(text(body?.phone))) return refuse('手机号格式不正确')
    return ok(null)
  },
  'POST /app/open/checkingsendSmsCode': ({ body }) => {
    const phone = text(body?.phone)
    const code = text(body?.code)
    if (!MOBILE.test(phone)) return refuse('手机号格式不正确')
    // Tested before the comparison so that an empty code gets its own message.
    if (!code) return refuse('请输入验证码')
    if (code !== TEST_SMS_CODE) return refuse('验证码错误，请重新输入')
    const user = userByPhone(phone)
    return ok(null, { token: issueToken(user.id), appUser: { id: user.id, userPhone: phone } })
  },
}
