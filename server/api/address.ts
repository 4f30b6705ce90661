// The address book, per user. `address` GET carries `records` at the top level, with no `content`.
import { area, ok, refuse, signedOut, type Call, type Routes } from '../core'
import { USERS } from '../users'

export interface StandInAddress {
  id: string
  userId: string
  reciver: string
  phone: string
  address: string
  fullAddress: string
  defaultAddress: boolean
}

/**
 * Built anew on each call, so edits to one book cannot leak into the next. The plain user gets
 * three addresses and the member one, each with a single default.
 */
const seed = (): StandInAddress[] => [
  { id: '501', userId: USERS.plain.id, reciver: '张三', phone: '13800138000', address: '四川省成都市武侯区', fullAddress: '天府大道北段1700号环球中心E1区', defaultAddress: false },
  { id: '502', userId: USERS.plain.id, reciver: '李四', phone: '13912345678', address: '北京市市辖区东城区', fullAddress: '东长安街1号东方广场W1座', defaultAddress: true },
  { id: '503', userId: USERS.plain.id, reciver: '王五', phone: '13698765432', address: '广东省深圳市南山区', fullAddress: '科技园南区深南大道10000号', defaultAddress: false },
  { id: '504', userId: USERS.member.id, reciver: '赵六', phone: '13900139000', address: '浙江省杭州市西湖区', fullAddress: '文三路90号', defaultAddress: true },
]

/**
 * New ids count up from 600, clear of the seeded 501 to 504. Handlers share this one list and
 * change it in place.
 */
const book = () => area('addresses', () => ({ next: 600, list: seed() }))

export const addressesOf = (userId: string) => book().list.filter((a) => a.userId === userId)
/**
 * Searches all users' addresses, so a caller must compare userId before it changes or removes the
 * result.
 */
export const findAddress = (id: unknown) => book().list.find((a) => a.id === String(id))

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/**
 * Returns the cleaned fields, or a string with the reason for refusal; callers tell them apart by
 * typeof. The phone needs 11 digits starting with 13 to 19, so 12800138000 is refused. Only a
 * literal true sets the default flag.
 */
function fields(body: Record<string, unknown> | undefined): Omit<StandInAddress, 'id' | 'userId'> | string {
  const f = { reciver: text(body?.reciver), phone: text(body?.phone), address: text(body?.address), fullAddress: text(body?.fullAddress), defaultAddress: body?.defaultAddress === true }
  if (!f.reciver || !f.address || !f.fullAddress) return '地址信息不完整'
  if (!/^1[3-9]\d{9}$/.test(f.phone)) return '手机号格式不正确'
  return f
}

/**
 * One pass sets the chosen address and clears the user's others. It works because addressesOf
 * filters the list without copying its records. A new record must be in the list before this runs.
 */
function makeDefault(userId: string, id: string) {
  for (const a of addressesOf(userId)) a.defaultAddress = a.id === id
}

export const addressRoutes: Routes = {
  'GET /app/user/address': (call: Call) => (call.userId ? { body: { errCode: 0, errMsg: '', records: addressesOf(call.userId).map((a) => ({ ...a })) } } : signedOut()),
  'POST /app/user/address': (call: Call) => {
    if (!call.userId) return signedOut()
    const f = fields(call.body)
    if (typeof f === 'string') return refuse(f)
    const record: StandInAddress = { id: String(book().next++), userId: call.userId, ...f }
    book().list.push(record)
    if (record.defaultAddress) makeDefault(call.userId, record.id)
    return ok(null)
  },
  'PUT /app/user/address': (call: Call) => {
    if (!call.userId) return signedOut()
    const record = findAddress(call.body?.id)
    // An unknown id and another user's address get the same answer.
    if (!record || record.userId !== call.userId) return refuse('地址不存在')
    const f = fields(call.body)
    if (typeof f === 'string') return refuse(f)
    // Every editable field is replaced, so a body without defaultAddress clears the flag. id and
    // userId survive because fields returns neither.
    Object.assign(record, f)
    if (record.defaultAddress) makeDefault(call.userId, record.id)
    return ok(null)
  },
  'DELETE /app/user/address/delById/:id': (call: Call) => {
    if (!call.userId) return signedOut()
    const record = findAddress(call.tail)
    if (!record || record.userId !== call.userId) return refuse('地址不存在')
    // splice changes the shared list itself; the other addresses keep their flags, even when the
    // default one goes.
    book().list.splice(book().list.indexOf(record), 1)
    return ok(null)
  },
}
