import type { Routes } from '../core'

export const startRoutes: Routes = {}
