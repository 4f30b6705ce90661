/** A delivery address of the signed-in user, as the address book sends it. */
export interface AddressRecord {
  /** absent on a new address; its presence makes a save an update */
  id?: string | number
  userId?: string | number
  reciver: string
  phone: string
  /** the region: province, city and district labels joined with no separator */
  address: string
  /** street, building and door */
  fullAddress: string
  defaultAddress: boolean
}

/** A new address: empty fields, the default switch on. */
export const newAddress = (): AddressRecord => ({ reciver: '', phone: '', address: '', fullAddress: '', defaultAddress: true })

/** The records of an `address` reply (`records` at the top level of its body), or null when it carries none. */
export function recordsOf(body: unknown): AddressRecord[] | null {
  const records = body && typeof body === 'object' ? (body as { records?: unknown }).records : undefined
  if (!Array.isArray(records)) return null
  return records.filter((r): r is AddressRecord => !!r && typeof r === 'object' && !Array.isArray(r))
}
