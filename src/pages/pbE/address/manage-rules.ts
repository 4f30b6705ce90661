// The address editor's rules that need no page: reading the handed record, the save checks and body.
import { checkFormat } from '@/common/js/util'
import { isSet } from '@/common/js/request'
import { newAddress, type AddressRecord } from './address-record'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The record handed in the query key `data` (its JSON text, URI-encoded), taken whole;
 * a missing or unreadable one starts a new address.
 */
export function recordFromQuery(raw: string | undefined): AddressRecord {
  if (!raw) return newAddress()
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(raw))
  } catch {
    return newAddress()
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return newAddress()
  const r = parsed as Record<string, unknown>
  // the inputs need text; everything else travels back as it came
  return { ...r, reciver: text(r.reciver), phone: text(r.phone), address: text(r.address), fullAddress: text(r.fullAddress), defaultAddress: r.defaultAddress === true }
}

/** The first failed check's message, in the order the user meets the cells; null when the record may be saved. */
export function saveCheck(r: AddressRecord): string | null {
  // a name of blanks passes: only an empty one fails
  if (r.reciver === '') return '请输入收货人姓名'
  if (!checkFormat(r.phone, 'mobile')) return '请输入正确的手机号码'
  if (r.address === '') return '请选择收货地址'
  if (r.fullAddress === '') return '请输入详细地址'
  return null
}

export const isStored = (r: AddressRecord) => isSet(r.id)

/** The request and body of a save: a stored record is updated with its id and owner, a new one created. */
export function saveRequest(r: AddressRecord): { name: 'upAddress' | 'address'; method: 'put' | 'post'; body: Record<string, unknown> } {
  const body: Record<string, unknown> = { reciver: r.reciver, address: r.address, phone: r.phone, fullAddress: r.fullAddress, defaultAddress: r.defaultAddress }
  if (!isStored(r)) return { name: 'address', method: 'post', body }
  return { name: 'upAddress', method: 'put', body: { ...body, id: r.id, userId: r.userId } }
}

/** The region text: the chosen labels, province to district, joined with no separator. */
export function regionText(chosen: Array<{ label?: unknown } | undefined>): string {
  return chosen.map((o) => text(o?.label)).join('')
}
