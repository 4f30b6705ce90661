import { reactive } from 'vue'
import type { SystemInfo } from '@/shell'

/** The device facts measured once at launch, plus the navigation bar height. */
export const systemInfo = reactive({ statusBarHeight: 0, navigationBarHeight: 44 }) as SystemInfo & { navigationBarHeight: number }
