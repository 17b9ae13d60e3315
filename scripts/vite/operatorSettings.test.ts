/*
 * Checks which settings a build is said to lack, handing the environment in as a plain object so
 * that neither process.env nor a .env file sways the outcome.
 */
import { describe, expect, it } from 'vitest';
import { missingSettings } from './operatorSettings';

describe('the operator settings a build needs', () => {
  const salt = { VITE_SHORT_ID_SALT: '5f0c3a9e1b7d4c2a8e6f0b1d3c5a7e9f' };
  it.each([
    ['prod', {}, ['VITE_PROD_BASE_URL', 'VITE_SHORT_ID_SALT']],
    ['prod', { VITE_PROD_BASE_URL: 'api.operator.cn' }, ['VITE_SHORT_ID_SALT']],
    ['prod', { VITE_PROD_BASE_URL: 'api.operator.cn', ...salt }, []],
    ['prod', { VITE_PROD_BASE_URL: '', ...salt }, ['VITE_PROD_BASE_URL']],
    ['staging', { VITE_PROD_BASE_URL: 'api.operator.cn', ...salt }, ['VITE_STAGING_BASE_URL']],
    ['dev', { VITE_DEV_BASE_URL: 'api.dev.operator.cn', ...salt }, []],
    ['local', {}, []],
  ])('%s with %o lacks %o', (appEnv, env, missing) => {
    // Order counts: the host's name comes before the salt's.
    expect(missingSettings(appEnv, env)).toEqual(missing);
  });
});
