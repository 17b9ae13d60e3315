import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { vantIconFontAsFile } from './scripts/vite/vantIconFont.ts';
import { preloadEntryPage } from './scripts/vite/preloadEntryPage.ts';
import { operatorSettings } from './scripts/vite/operatorSettings.ts';

const ENVIRONMENTS = ['prod', 'staging', 'dev', 'local'];

// The environment is a build constant: `--mode local|staging|dev`, or APP_ENV; "prod" otherwise.
function appEnv(mode: string): string {
  const wanted = process.env.APP_ENV ?? mode;
  return ENVIRONMENTS.includes(wanted) ? wanted : 'prod';
}

/**
 * What the first screen draws besides the start-up code: the kit's light widgets and the Vant
 * dialog and toast. Grouped with what they import (Vant's and the kit's small helpers) into one
 * chunk instead of a chain of tiny ones; what start-up itself loads stays in the entry chunk.
 */
const FIRST_SCREEN_UI = [
  /src[\\/]component-kit[\\/]core\.ts$/,
  // the sign-in page's dialog, and the small keyboard helpers it shares with the popups
  /src[\\/]component-kit[\\/](dialog[\\/]|focus-trap\.ts$|activate-keys\.ts$)/,
  /node_modules[\\/]vant[\\/]es[\\/](dialog|toast)[\\/]/,
  // Tiny modules the first screen and the tab pages share ride here, not with the tab pages.
  /plugin-vue:export-helper/,
  // the sign-in form's checks, which the invoice forms share
  /src[\\/]util[\\/]validate\.ts$/,
];

/**
 * The home tab, which every signed-in start opens first, with what it draws: the kit's second
 * piece of light widgets, and what all tab pages share (the tab bar and its routing, the
 * member-code popup). One chunk and its styles, fetched while the launch picture and the home
 * record are asked for, instead of a file per module: the browser keeps six connections to a
 * host, and those requests must not wait for one. Other pages that need a part of it (the date
 * helpers, the amounts, the widgets) find it loaded already.
 */
const HOME_TAB = [
  /src[\\/]pages[\\/]home[\\/]home\.vue$/,
  /src[\\/]component-kit[\\/]widgets\.ts$/,
  /src[\\/]component-kit[\\/]tab-bar[\\/]index\.ts$/,
  /src[\\/]features[\\/]tabPage[\\/]/,
  /src[\\/]features[\\/]memberCode[\\/](UserMemberCode\.vue|useMemberCode\.ts|memberCodeText\.ts)/,
  /src[\\/]constants[\\/]member\.ts$/,
  /src[\\/]platform[\\/]brightness\.ts$/,
];

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    operatorSettings(appEnv(mode)),
    vantIconFontAsFile(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
    preloadEntryPage(/src[\\/]pages[\\/]index[\\/]index\.vue$/),
    vue(),
    Components({
      resolvers: [VantResolver()],
      dirs: [],
      dts: false,
    }),
  ],
  define: {
    __APP_ENV__: JSON.stringify(appEnv(mode)),
    // Pages are written with the composition API only; these flags drop what nothing uses.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
    manifest: true,
    // The app's own pictures are files of their own, fetched when drawn and cached for good, not
    // text in the scripts of the pages that name them.
    assetsInlineLimit: (file: string) => (/[\\/]src[\\/]static[\\/]/.test(file) ? false : undefined),
    // What start-up loads stays in the entry chunk: pages that share it import from there,
    // instead of splitting it into small shared chunks the first screen must fetch one by one.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial' as const], priority: 2 },
            { name: 'ui', priority: 1, test: (id: string) => FIRST_SCREEN_UI.some((re) => re.test(id)) },
            { name: 'home', priority: 0, test: (id: string) => HOME_TAB.some((re) => re.test(id)) },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
