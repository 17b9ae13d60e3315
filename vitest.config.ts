import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Tests of failures log what the app logs; a run shows the logs of failed tests only.
      silent: 'passed-only',
      // A page test's first case loads the kit and the page cold; on a busy machine that alone
      // can pass the 5 s default.
      testTimeout: 15000,
      // Vant ships its styles as CSS imports, which only the bundler can load.
      server: { deps: { inline: [/vant/] } },
      env: { TZ: 'Asia/Shanghai' },
    },
  }),
);
