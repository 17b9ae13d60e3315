import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting';
import globals from 'globals';
import pluginVueA11y from 'eslint-plugin-vuejs-accessibility';

/**
 * Layers, from the bottom: platform; config, constants, util; kit and lib; service; store and
 * router; features and pages; start-up. A folder imports only from folders below it. Each
 * entry names the folders its files may not import, by "@/" or by a relative path. Tests
 * may wire layers together and are left out.
 */
function layer(files, forbidden, why) {
  const folders = forbidden.join('|');
  return {
    files,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^(@/|(\\.\\./)+)(${folders})(/|$)`, message: why }] },
      ],
    },
  };
}

const ABOVE_SERVICE = ['store', 'router', 'pages', 'features', 'startup'];

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'components.d.ts',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  // A clickable element needs a role and a place in the tab order. Its keys come from one
  // document-wide handler (the kit's activate-keys), so no element wires its own.
  ...pluginVueA11y.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    rules: {
      'vuejs-accessibility/click-events-have-key-events': 'off',
      // A label names its field by holding it or by pointing at its id: either is a label.
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
    },
  },
  {
    // Widgets whose root becomes a button (a bound role) only when the page listens to it.
    files: [
      'src/component-kit/avatar/TzAvatar.vue',
      'src/component-kit/cell-item/TzCellItem.vue',
      'src/pages/subPages/member/components/TZList.vue',
    ],
    rules: { 'vuejs-accessibility/no-static-element-interactions': 'off' },
  },
  {
    // The kit's field takes its name from the page (aria-label, or its placeholder).
    files: ['src/component-kit/input/TzInput.vue'],
    rules: { 'vuejs-accessibility/form-control-has-label': 'off' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/platform/logger.ts', 'server/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  layer(
    ['src/platform/**/*.{ts,vue}'],
    ['config', 'constants', 'util', 'lib', 'component-kit', 'service', ...ABOVE_SERVICE],
    'The platform layer knows nothing of the app: start-up hands it what it needs.',
  ),
  layer(
    ['src/config/**/*.ts'],
    ['constants', 'util', 'lib', 'component-kit', 'service', ...ABOVE_SERVICE],
    'Configuration stands on the platform layer alone.',
  ),
  layer(
    ['src/constants/**/*.ts'],
    ['util', 'lib', 'component-kit', 'service', ...ABOVE_SERVICE],
    'Constant tables stand on configuration and the platform layer alone.',
  ),
  layer(
    ['src/util/**/*.ts'],
    ['config', 'constants', 'lib', 'component-kit', 'service', ...ABOVE_SERVICE],
    'src/util holds pure helpers; behaviour that needs settings, the server or the store goes to src/features.',
  ),
  layer(
    ['src/service/**/*.ts'],
    ['lib', 'component-kit', ...ABOVE_SERVICE],
    'The request layer reads the member through its session module (src/service/session.ts), never the store or the router.',
  ),
  layer(
    ['src/lib/**/*.ts'],
    ['service', ...ABOVE_SERVICE],
    'The language tables and their set-up stand on the helpers and the platform layer alone.',
  ),
  layer(
    ['src/store/**/*.ts', 'src/router/**/*.{ts,vue}'],
    ['features', 'pages', 'startup'],
    'The store and the router sit below features and pages; start-up wires them together.',
  ),
  layer(
    ['src/features/**/*.{ts,vue}', 'src/pages/**/*.{ts,vue}'],
    ['startup'],
    'Start-up calls features and pages, never the other way round.',
  ),
  layer(
    ['src/component-kit/**/*.{ts,vue}'],
    ['service', ...ABOVE_SERVICE],
    'The kit draws: the theme colour is a CSS variable, the home path and tab items come from the kit shell, fetches from the caller.',
  ),
  {
    // Plug-ins are reached through the platform layer's interfaces; only its phone side imports them.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/native/**', '**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@(capacitor|capacitor-community|capacitor-mlkit|capawesome|aparajita)/',
              message:
                'Use the capability in src/platform; its phone adapter in src/platform/native wraps the plug-in.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in server stands on app.ts: below it, nothing reaches up to the app or its entry points.
    files: ['server/**/*.ts'],
    ignores: ['server/app.ts', 'server/main.ts', 'server/testing.ts', 'server/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app', '**/app.ts', '**/main.ts', '**/testing.ts'],
              message:
                'Only the entry points import the server app; import context.ts, http.ts or records.ts instead.',
            },
          ],
        },
      ],
    },
  },
  skipFormatting,
);
