import { createI18n } from 'vue-i18n';
import { storage } from '@/platform/storage';
import { system } from '@/platform/system';
import { whenIdle } from '@/platform/idle';
import { saveGlobalDataByKey } from '@/util/storage';
import en from './lang/en';
import zhCN from './lang/zh-CN';
import type { LanguageTable } from './lang/types';

export type { LanguageTable } from './lang/types';

export const LOCALE_KEY = 'currentLocale';
export const SYSTEM_INFO_KEY = 'system_info';

/** The locales the app ships, in fallback order: a key missing in the current table is looked up here. */
export const FALLBACK_LOCALES = ['en', 'zh-CN'] as const;

export type TranslateParams = Record<string, unknown>;

/** The stored phone record, of which only `language` is read. */
interface StoredSystemInfo {
  language?: unknown;
}

function readStored(key: string): unknown {
  try {
    return storage.getSync(key);
  } catch {
    // an unreadable store counts as nothing stored
    return undefined;
  }
}

function writeStored(key: string, value: unknown): void {
  try {
    storage.setSync(key, value);
  } catch {
    // the choice still holds for this run; the next start simply chooses again
  }
}

/**
 * The locale for this run: the stored choice, else English only when an English phone was
 * recorded on an earlier start, else Chinese. The phone's information arrives after the choice,
 * so it is only recorded here for later starts.
 */
export function chooseLocale(): string {
  const stored = readStored(LOCALE_KEY);
  if (typeof stored === 'string' && stored !== '') return stored;

  const systemInfo = readStored(SYSTEM_INFO_KEY) as StoredSystemInfo | null | undefined;
  if (systemInfo === undefined || systemInfo === null) {
    // For later starts only. Reading it forces a style recalculation, so not before the first frame.
    whenIdle(() => {
      try {
        writeStored(SYSTEM_INFO_KEY, system.getSystemInfo());
      } catch {
        // the next start asks again
      }
    });
  }
  const locale =
    systemInfo && typeof systemInfo === 'object' && systemInfo.language === 'en' ? 'en' : 'zh-CN';
  writeStored(LOCALE_KEY, locale);
  return locale;
}

const startLocale = chooseLocale();
saveGlobalDataByKey(LOCALE_KEY, startLocale);

export const i18n = createI18n({
  legacy: false,
  locale: startLocale,
  fallbackLocale: [...FALLBACK_LOCALES],
  messages: { en, 'zh-CN': zhCN } as Record<string, LanguageTable>,
  // a missing key shows as the key itself; that is expected for some keys, so no console noise
  missingWarn: false,
  fallbackWarn: false,
});

/** Locales whose table is registered. */
const loadedLocales = new Set<string>(FALLBACK_LOCALES);

/** Further tables, one file per locale, loaded only when asked for. */
const extraTables = import.meta.glob<{ default: LanguageTable }>('./locales/*.ts');

/** The text of `key` with its {name} placeholders filled; usable outside components. */
export function t(key: string, params?: TranslateParams): string {
  return params ? i18n.global.t(key, params) : i18n.global.t(key);
}

export function currentLocale(): string {
  return i18n.global.locale.value;
}

/** Makes `locale` current and remembers it for later starts. */
export function setI18nLanguage(locale: string): Promise<string> {
  i18n.global.locale.value = locale;
  saveGlobalDataByKey(LOCALE_KEY, locale);
  writeStored(LOCALE_KEY, locale);
  return Promise.resolve(locale);
}

/** Makes `locale` current, loading its table from `locales/` first when it is not registered yet. */
export async function loadLanguageAsync(locale: string): Promise<string> {
  if (currentLocale() === locale) return locale;
  if (loadedLocales.has(locale)) return setI18nLanguage(locale);
  const load = extraTables[`./locales/${locale}.ts`];
  if (!load) throw new Error(`No language table for ${locale}`);
  const table = await load();
  i18n.global.setLocaleMessage(locale, table.default);
  loadedLocales.add(locale);
  return setI18nLanguage(locale);
}
