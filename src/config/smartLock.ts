/**
 * The application key and secret the smart-lock maker issued for the app (32 upper-case hex
 * characters each), handed to its SDK; empty unless the build sets them. Never logged. Kept
 * apart from the start-up settings, as only the aurora lock manager reads them.
 */
const env = (): ImportMetaEnv => import.meta.env;

export const smartLockKeys = Object.freeze({
  get appKey(): string {
    return env().VITE_SMART_LOCK_APP_KEY ?? '';
  },
  get appSecret(): string {
    return env().VITE_SMART_LOCK_APP_SECRET ?? '';
  },
});
