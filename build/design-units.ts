import type { Plugin } from 'postcss'

// Design sizes are written in rpx (750 across the screen); screen pixels stay px.
// Vant's own styles never use rpx, so they pass through untouched.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function toViewport(value: string): string {
  return value.replace(RPX, (_, n: string) => {
    const vw = Math.round((parseFloat(n) / 7.5) * 100000) / 100000
    return vw === 0 ? '0' : `${vw}vw`
  })
}

export function designUnits(): Plugin {
  return {
    postcssPlugin: 'tavimo-design-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = toViewport(decl.value)
    },
  }
}
designUnits.postcss = true
