import { loadEnv, type Plugin } from 'vite';

/**
 * A build for members (production, staging, dev, and the phone build, which is the production
 * one) needs the operator's settings: without them it would talk to the placeholder hosts and
 * draw no member code. Such a build stops and names what is missing, unless
 * `ALLOW_PLACEHOLDER_HOSTS=1` says the placeholders are meant (a trial build). The local
 * environment, which talks to the stand-in server on loopback, needs none.
 */
const API_HOST: Record<string, string> = {
  prod: 'VITE_PROD_BASE_URL',
  staging: 'VITE_STAGING_BASE_URL',
  dev: 'VITE_DEV_BASE_URL',
};

/** The settings a build of `appEnv` lacks in `env`, by name. */
export function missingSettings(appEnv: string, env: Record<string, string | undefined>): string[] {
  const host = API_HOST[appEnv];
  if (!host) return [];
  return [host, 'VITE_SHORT_ID_SALT'].filter((name) => !env[name]);
}

export function operatorSettings(appEnv: string): Plugin {
  return {
    name: 'operator-settings',
    apply: 'build',
    configResolved(config) {
      if (process.env.ALLOW_PLACEHOLDER_HOSTS === '1') return;
      const env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...process.env };
      const missing = missingSettings(appEnv, env);
      if (missing.length)
        throw new Error(
          `The ${appEnv} build needs the operator's settings: ${missing.join(', ')} ` +
            '(environment variables or a .env file). Set ALLOW_PLACEHOLDER_HOSTS=1 for a build ' +
            'against the placeholder hosts on purpose.',
        );
    },
  };
}
