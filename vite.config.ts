/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { designUnits } from './build/design-units.js'
import { startup } from './build/startup.js'

/**
 * define pastes its values into the source as code, so the text must be quoted: JSON.stringify
 * turns abc into "abc". The fallback serves only an unset variable; one set to an empty text stays
 * empty.
 */
const env = (key: string, fallback = '') => JSON.stringify(process.env[key] ?? fallback)

/**
 * The define values are read when the config loads, so a changed environment variable needs a
 * restart or a new build. The relative base lets the built pages be served from a subfolder. Vant
 * is inlined for tests so that Vite processes its modules and their style imports.
 */
export default defineConfig({
  base: './',
  // Vant only: scanning src/components would put a file's component in place of a local one of the same name
  plugins: [vue(), Components({ resolvers: [VantResolver()], dirs: [], dts: false }), startup()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __TAVIMO_API_BASE_URL__: env('TAVIMO_API_BASE_URL'),
    __TAVIMO_BANNER_BASE_URL__: env('TAVIMO_BANNER_BASE_URL'),
    __TAVIMO_IMAGE_BASE_URL__: env('TAVIMO_IMAGE_BASE_URL'),
    __TAVIMO_PMW_IMAGE_BASE_URL__: env('TAVIMO_PMW_IMAGE_BASE_URL'),
    __TAVIMO_TIPS_IMAGE_BASE_URL__: env('TAVIMO_TIPS_IMAGE_BASE_URL'),
    __TAVIMO_APPLICATION_ID__: env('TAVIMO_APPLICATION_ID', 'app_5f0c2b8e-3d4a-4c1e-9b7a-2e6f8d1c0a93'),
    __TAVIMO_BUILD_SUBJECT__: env('TAVIMO_BUILD_SUBJECT'),
    __TAVIMO_SIMULATED_PAY__: env('TAVIMO_SIMULATED_PAY'),
  },
  css: { postcss: { plugins: [designUnits()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    allowOnly: false,
  },
})
