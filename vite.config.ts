import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

const ENVIRONMENTS = ['prod', 'staging', 'dev', 'local'];

// The environment is a build constant: `--mode local|staging|dev`, or APP_ENV; "prod" otherwise.
function appEnv(mode: string): string {
  const wanted = process.env.APP_ENV ?? mode;
  return ENVIRONMENTS.includes(wanted) ? wanted : 'prod';
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      dirs: [],
      dts: false,
    }),
  ],
  define: {
    __APP_ENV__: JSON.stringify(appEnv(mode)),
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
  },
  server: { host: '127.0.0.1' },
}));
