/// <reference types="vite/client" />

declare const __APP_ENV__: string;

/**
 * Merges with Vite's own ImportMetaEnv only while this file has no top-level import or export;
 * either would make the interface local to a module. Every entry is optional, so readers must
 * handle undefined, and a set value is text: 'false' is still truthy.
 */
interface ImportMetaEnv {
  readonly VITE_PROD_APP_ENV?: string;
  readonly VITE_PROD_BASE_URL?: string;
  readonly VITE_PROD_BASE_MAP_URL?: string;
  readonly VITE_PROD_POWERED_BY?: string;
  readonly VITE_PROD_PARTNER_ID?: string;
  readonly VITE_STAGING_BASE_URL?: string;
  readonly VITE_STAGING_BASE_MAP_URL?: string;
  readonly VITE_DEV_BASE_URL?: string;
  readonly VITE_DEV_BASE_MAP_URL?: string;
  readonly VITE_ORG_NAME?: string;
  readonly VITE_SPACE_ID?: string;
  readonly VITE_PARENT_SPACE_ID?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_SIGNING_KEY?: string;
  readonly VITE_MAP_SERVICE_URL?: string;
  readonly VITE_LOCK_SHORT_LINK_HOST?: string;
  readonly VITE_SOCKET_BASE?: string;
  readonly VITE_DESK_MAP_BASE?: string;
  readonly VITE_ONLY_FEATURE?: string;
  readonly VITE_UPLOAD_URL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_SHARE_FALLBACK_URL?: string;
  readonly VITE_PROPERTY_CLEANING_APP_ID?: string;
  readonly VITE_PROPERTY_CLEANING_SPACE_ID?: string;
  readonly VITE_SHORT_ID_SALT?: string;
  readonly VITE_SMART_LOCK_APP_KEY?: string;
  readonly VITE_SMART_LOCK_APP_SECRET?: string;
  readonly VITE_INVOICING_LOCATION_ID?: string;
  readonly VITE_WEB_VIEW_HOSTS?: string;
}

/**
 * The import stays inside the block, since at the top level it would turn the file into a module.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // One loose type covers whatever matches the pattern, so this declaration cannot reveal a wrong
  // prop.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
