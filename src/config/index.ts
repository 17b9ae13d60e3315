/**
 * The configuration record compiled into the app: the chosen environment's hosts with the
 * fixed keys written over them. Nothing changes it while the app runs.
 */
export { settings, type Settings } from './settings';
import { settings } from './settings';
import { APP_DISPLAY_NAME, APP_PACKAGE_NAME } from './identity';

export type AppEnvName = 'prod' | 'staging' | 'dev' | 'local';

export interface EnvRecord {
  app_env: string;
  /** "https" everywhere; "http" only for the loopback demo server. */
  protocol: 'https' | 'http';
  base_url: string;
  base_map_url: string;
  displayPoweredByPlexa: boolean;
  partner_id: string;
  whiteListDomains: string[];
}

export interface AppConfig extends EnvRecord {
  space_name: string;
  org_name: string;
  version: string;
  visitorAppId: string;
  /** The visitor mini program's WeChat user name (its account id), which share cards name. */
  visitorMiniProgramName: string;
  envVersion: string;
  appPackageNames: string;
  type: number;
  isWeChatCustomerService: boolean;
  space_id?: string;
  parent_space_id?: string;
}

const setting = (value: string | undefined, fallback = ''): string =>
  value === undefined || value === '' ? fallback : value;

const env = import.meta.env;
const WECHAT_OFFICIAL_HOST = 'mp.weixin.qq.com';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** The demo server's address: the page's own host when that is loopback, else the default port. */
export function loopbackHost(host = typeof location === 'undefined' ? '' : location.host): string {
  return LOOPBACK.test(host) ? host : '127.0.0.1:5178';
}

export const environments: Record<AppEnvName, EnvRecord> = {
  prod: {
    app_env: setting(env.VITE_PROD_APP_ENV, 'production'),
    protocol: 'https',
    base_url: setting(env.VITE_PROD_BASE_URL, 'api.example.com'),
    base_map_url: setting(env.VITE_PROD_BASE_MAP_URL, 'map.example.com'),
    displayPoweredByPlexa: setting(env.VITE_PROD_POWERED_BY, 'true') === 'true',
    partner_id: setting(env.VITE_PROD_PARTNER_ID),
    whiteListDomains: [WECHAT_OFFICIAL_HOST],
  },
  staging: {
    app_env: 'staging',
    protocol: 'https',
    base_url: setting(env.VITE_STAGING_BASE_URL, 'api.staging.example.com'),
    base_map_url: setting(env.VITE_STAGING_BASE_MAP_URL, 'map.staging.example.com'),
    displayPoweredByPlexa: true,
    partner_id: '',
    whiteListDomains: [WECHAT_OFFICIAL_HOST],
  },
  dev: {
    app_env: 'dev',
    protocol: 'https',
    base_url: setting(env.VITE_DEV_BASE_URL, 'api.dev.example.com'),
    base_map_url: setting(env.VITE_DEV_BASE_MAP_URL, 'map.dev.example.com'),
    displayPoweredByPlexa: true,
    partner_id: '',
    whiteListDomains: [WECHAT_OFFICIAL_HOST],
  },
  local: {
    app_env: 'local',
    protocol: 'http',
    get base_url() {
      return loopbackHost();
    },
    // The stand-in server draws the floor maps too, under a path of its own.
    get base_map_url() {
      return `${loopbackHost()}/floor-map`;
    },
    displayPoweredByPlexa: true,
    partner_id: '',
    whiteListDomains: [WECHAT_OFFICIAL_HOST],
  },
};

/** The build constant that picks the environment (set by the build; "prod" by default). */
export const APP_ENV: AppEnvName = (
  ['prod', 'staging', 'dev', 'local'].includes(__APP_ENV__) ? __APP_ENV__ : 'prod'
) as AppEnvName;

const fixed = {
  space_name: 'Veltrane',
  org_name: setting(env.VITE_ORG_NAME, '技术服务提供方'),
  version: '4.4.6',
  visitorAppId: 'wx5c0d8f27b1e943a6',
  visitorMiniProgramName: 'gh_83d0f6b1a2c9',
  envVersion: 'release',
  appPackageNames: APP_PACKAGE_NAME,
  type: 0,
  isWeChatCustomerService: true,
};

/** A build for one space: a setting of the production deployment (and of the demo); staging and dev never fix one. */
const oneSpace = {
  space_id: setting(env.VITE_SPACE_ID) || undefined,
  parent_space_id: setting(env.VITE_PARENT_SPACE_ID) || undefined,
};
const SPACE_FIXING_ENVIRONMENTS: readonly AppEnvName[] = ['prod', 'local'];

function build(name: AppEnvName): AppConfig {
  const record = environments[name];
  const out = Object.create(null) as AppConfig;
  // Keep the local record's host getters live rather than copying a value read too early.
  Object.defineProperties(out, Object.getOwnPropertyDescriptors(record));
  Object.assign(out, fixed, SPACE_FIXING_ENVIRONMENTS.includes(name) ? oneSpace : {});
  return Object.freeze(out);
}

export const config: AppConfig = build(APP_ENV);

/** What the app package declares; its version name is the installed version an update check compares. */
export const appPackage = Object.freeze({
  name: APP_DISPLAY_NAME,
  description: '会员小程序',
  versionName: '4.4.7',
  versionCode: 400407,
  permissions: ['Share', 'Maps', 'Messaging'],
});

/** Whether the request layer writes its console lines. */
export const isVerbose = (cfg: Pick<AppConfig, 'app_env'> = config): boolean => cfg.app_env !== 'production';

export const BASE_URL = (): string => `${config.protocol}://${config.base_url}/api/v2`;
export const BASE_MAP_URL = (): string => `${config.protocol}://${config.base_map_url}`;
/** The root of the desk map pages: its own setting, else the map host. */
export const MAP_BASE = (): string => settings.deskMapBase || BASE_MAP_URL();

/** Whether the build offers the named feature and nothing else. */
export const onlyFeature = (feature: string): boolean => feature !== '' && settings.onlyFeature === feature;
