// A coupon of the shop: what the coupon choice lists and the order confirmation sends.
export interface Coupon {
  _id?: string | number
  title?: string
  /** a time: ms, or "Y-m-d H:i:s" in China time */
  end_time?: string | number
  /** its value, yuan */
  coupon_money?: number | string
  /** the order amount from which it applies, yuan */
  total_money?: number | string
}

/** The coupon's `_id`, or the empty text for no coupon. */
export const couponId = (coupon: Coupon | null | undefined): string | number => {
  const id = coupon?._id
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : ''
}
