import { shallowRef, type App } from 'vue';
import { storage } from '@/platform/storage';
import { system } from '@/platform/system';
import { whenIdle } from '@/platform/idle';
import { saveGlobalDataByKey } from '@/util/storage';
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

/** The current locale; texts drawn through `t` follow it. */
const locale = shallowRef(startLocale);
/** The registered tables by locale, replaced (never changed in place) so that drawn texts follow. */
const tables = shallowRef<Record<string, LanguageTable>>({});

/**
 * Registers tables by locale. The shipped ones come with the modules that translate
 * (`@/lib/i18n`), not with start-up: the first screen draws none of their texts.
 */
export function registerTables(shipped: Record<string, LanguageTable>): void {
  tables.value = { ...tables.value, ...shipped };
}

let fetchingTables: Promise<unknown> | null = null;

/** A text asked for before any module that translates has loaded: the tables are fetched, and drawn texts follow. */
function fetchShippedTables(): void {
  fetchingTables ??= import('./lang/shipped').then(
    ({ shippedTables }) => registerTables(shippedTables),
    () => {
      fetchingTables = null;
    },
  );
}

const isTable = (value: unknown): value is LanguageTable => typeof value === 'object' && value !== null;

/** The text at a dotted path, else under the whole key (flat keys that contain points). */
function textIn(table: LanguageTable | undefined, key: string): string | undefined {
  if (!table) return undefined;
  let node: string | LanguageTable | undefined = table;
  for (const name of key.split('.')) node = isTable(node) ? node[name] : undefined;
  if (typeof node === 'string') return node;
  const flat = table[key];
  return typeof flat === 'string' ? flat : undefined;
}

/** How a placeholder shows its value: nothing for none, records as JSON, the rest as text. */
function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value) || Object.prototype.toString.call(value) === '[object Object]')
    return JSON.stringify(value, null, 2);
  return String(value);
}

/**
 * The text of `key` with its {name} placeholders filled; usable outside components. A key missing
 * in the current table is looked up in English, then Chinese; missing everywhere, it shows itself.
 */
export function t(key: string, params?: TranslateParams): string {
  const registered = tables.value;
  if (!registered['zh-CN']) fetchShippedTables();
  const current = locale.value;
  let text: string | undefined;
  for (const name of [current, ...FALLBACK_LOCALES]) {
    text = textIn(registered[name], key);
    if (text !== undefined) break;
  }
  if (text === undefined) return key;
  return text.replace(/\{\s*(\w+)\s*\}/g, (_placeholder, name: string) => shown(params?.[name]));
}

/** The text of `key`, or `otherwise` when no table has it (a server value the tables do not know). */
export function textOr(key: string, otherwise: string, params?: TranslateParams): string {
  const text = t(key, params);
  return text === key ? otherwise : text;
}

/**
 * The text of a server value under a group of keys (`coupons.types` + "deduction"), or
 * `otherwise` for a value the tables do not know, and for one that is missing or no plain text
 * or number: no key such as "coupons.types.undefined" ever reaches the screen.
 */
export function valueText(prefix: string, value: unknown, otherwise = ''): string {
  const plain = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  if (!plain || value === '') return otherwise;
  return textOr(`${prefix}.${value}`, otherwise);
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t;
  }
}

export function currentLocale(): string {
  return locale.value;
}

/** The translation object: what start-up installs (every component gets `$t`) and what it translates with. */
export interface I18n {
  /** The current locale. */
  readonly locale: string;
  /** Where a key missing in the current table is looked up, in order. */
  readonly fallbackLocales: readonly string[];
  /** The registered tables by locale (the shipped ones once a module that translates has loaded). */
  readonly messages: Readonly<Record<string, LanguageTable>>;
  t: typeof t;
  install(app: App): void;
}

export const i18n: I18n = {
  get locale() {
    return locale.value;
  },
  fallbackLocales: FALLBACK_LOCALES,
  get messages() {
    return tables.value;
  },
  t,
  install(app: App) {
    app.config.globalProperties.$t = t;
  },
};

/** Locales whose table is shipped or loaded. */
const loadedLocales = new Set<string>(FALLBACK_LOCALES);

/** Further tables, one file per locale, loaded only when asked for. */
const extraTables = import.meta.glob<{ default: LanguageTable }>('./locales/*.ts');

/** Makes `locale` current and remembers it for later starts. */
export function setI18nLanguage(next: string): Promise<string> {
  locale.value = next;
  saveGlobalDataByKey(LOCALE_KEY, next);
  writeStored(LOCALE_KEY, next);
  return Promise.resolve(next);
}

/** Makes `locale` current, loading its table from `locales/` first when it is not registered yet. */
export async function loadLanguageAsync(next: string): Promise<string> {
  if (currentLocale() === next) return next;
  if (loadedLocales.has(next)) return setI18nLanguage(next);
  const load = extraTables[`./locales/${next}.ts`];
  if (!load) throw new Error(`No language table for ${next}`);
  const table = await load();
  tables.value = { ...tables.value, [next]: table.default };
  loadedLocales.add(next);
  return setI18nLanguage(next);
}
