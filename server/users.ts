// The stand-in's users. A sign-in by SMS code picks the user by phone number;
// an unknown number signs in as the first user, as before.
import { area } from './core'

const IMG = '/tvm-app/static/images'

export interface StandInUser {
  id: string
  userPhone: string
  nickName: string
  wxOpenId: string
  /** 0: no member rights */
  memberLevel: number
  my_invite_code: string
  headImg: string
}

export const USERS = {
  /** the everyday user: no member rights, no WeChat binding, orders in every state, three addresses */
  plain: { id: '10086', userPhone: '13800138000', nickName: '用户8000', wxOpenId: '', memberLevel: 0, my_invite_code: 'TVM8000', headImg: `${IMG}/avatar.png` },
  /** a member with a WeChat binding */
  member: { id: '10087', userPhone: '13900139000', nickName: '用户9000', wxOpenId: 'o_wx_member_10087', memberLevel: 1, my_invite_code: 'TVM9000', headImg: `${IMG}/avatar.png` },
  /** a new user: no orders, no addresses */
  fresh: { id: '10088', userPhone: '13700137000', nickName: '用户7000', wxOpenId: '', memberLevel: 0, my_invite_code: 'TVM7000', headImg: `${IMG}/avatar.png` },
} satisfies Record<string, StandInUser>

export const users = () => area('users', () => new Map<string, StandInUser>(Object.values(USERS).map((u) => [u.id, { ...u }])))

export function userByPhone(phone: string): StandInUser {
  for (const u of users().values()) if (u.userPhone === phone) return u
  return users().get(USERS.plain.id)!
}
