// A server-configured entry of an icon grid, a category group or the Home guide, opened by `jumpkk`.
export interface JumpEntry {
  id?: string | number
  kkName?: string
  groupName?: string
  icon?: string
  subtitle?: string
  /** an app route for jumpTo 1, an outside address for 0 */
  jumpUrl?: string
  /** 1 app page, 0 outside page, anything else not open yet */
  jumpTo?: number
  jumpParam?: unknown
  /** sort key, ascending */
  weights?: number | string
}
