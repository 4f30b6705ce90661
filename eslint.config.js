// Lint: ESLint's, typescript-eslint's and eslint-plugin-vue's (Vue 3) recommended rules.
// No formatting rules: the code keeps the format it has. A rule switched off says why on its line.
import js from '@eslint/js'
import { defineConfig, globalIgnores } from 'eslint/config'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default defineConfig([
  globalIgnores(['dist/', 'dist-host/', 'bench/.out/', 'test-results/', 'playwright-report/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  pluginVue.configs['no-layout-rules'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // a leading underscore marks a parameter or a left-out field kept on purpose
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // the shared components keep the names they are registered under (cnMoney, mixModal, navBar, qrcodePay)
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**'],
    rules: {
      // tests reach into untyped handles (window.__tvm, page instances) and reply bodies
      '@typescript-eslint/no-explicit-any': 'off',
      // tests declare their small hosts and stubs inline, beside the cases that use them
      'vue/one-component-per-file': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    files: ['e2e/**'],
    rules: {
      // Playwright reads a fixture's needs from its first parameter: `{}` asks for none
      'no-empty-pattern': 'off',
    },
  },
])
