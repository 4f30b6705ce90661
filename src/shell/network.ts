/*
 * Reports whether the device is online and over what kind of network, judged by the browser's own
 * flag; for the kind of network, a host's answer goes first. Callers register in one shared set,
 * and the browser's online and offline events run each registered function with a fresh status.
 */
import { native } from './native'

export type NetworkType = 'none' | 'wifi' | 'unknown' | '2g' | '3g' | '4g' | '5g' | 'ethernet'
export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}
type Listener = (status: NetworkStatus) => void

const listeners = new Set<Listener>()

function current(): NetworkStatus {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine
  return { isConnected: online, networkType: online ? 'wifi' : 'none' }
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  const fromHost = native().getNetworkType?.()
  if (fromHost) return Promise.resolve({ networkType: fromHost })
  return Promise.resolve({ networkType: current().networkType })
}

export function isOnline(): boolean {
  return current().isConnected
}

export function onNetworkStatusChange(fn: Listener): void {
  listeners.add(fn)
}

export function offNetworkStatusChange(fn: Listener): void {
  listeners.delete(fn)
}

function notify() {
  const status = current()
  // The copy lets a listener remove itself or add another without changing this round.
  for (const fn of [...listeners]) fn(status)
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
}
