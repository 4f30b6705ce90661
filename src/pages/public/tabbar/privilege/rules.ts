// The Privilege tab's rules: ordering the server's lists and reading its replies.
import type { JumpEntry } from '@/common/js/jump-entry'
import { isRecord } from '@/common/js/util'

export const CITY_PAGE = '/pages/pbB/choseCity/choseCity'

export interface PrivilegeCategory {
  id?: string | number
  typeName?: string
  weights?: number | string
  groups?: JumpEntry[]
}

export interface PrivilegeSlide {
  id?: string | number
  icon?: string
}


/** A weight compared as a number; one that is no number sorts after every other. */
export function weightOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Infinity
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : Infinity
  }
  return Infinity
}

/** The records of a list by `weights` ascending, equal weights in their given order. */
export function byWeights<T extends { weights?: unknown }>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return (list.filter(isRecord) as T[])
    .map((item, i) => ({ item, i, w: weightOf(item.weights) }))
    .sort((a, b) => (a.w === b.w ? a.i - b.i : a.w < b.w ? -1 : 1))
    .map((x) => x.item)
}

/** The icon grid: firstRow then secondRow, sorted together; nothing when either row is missing. */
export function iconGrid(reply: unknown): JumpEntry[] {
  if (!isRecord(reply) || !Array.isArray(reply.firstRow) || !Array.isArray(reply.secondRow)) return []
  return byWeights<JumpEntry>([...reply.firstRow, ...reply.secondRow])
}

/** A category's entries in the server's order. */
export function groupsOf(category: PrivilegeCategory | undefined): JumpEntry[] {
  return Array.isArray(category?.groups) ? category.groups.filter(isRecord) : []
}

/** The carousel's slides, or undefined when the reply holds no list. */
export function slidesOf(content: unknown): PrivilegeSlide[] | undefined {
  return Array.isArray(content) ? (content.filter(isRecord) as PrivilegeSlide[]) : undefined
}
