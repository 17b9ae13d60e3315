import { describe, it, expect, vi, beforeEach } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import en from './lang/en';
import zhCN from './lang/zh-CN';
import type { LanguageTable } from './lang/types';

/** Starts the language module afresh, as a new start of the app would. */
async function start(stored: Record<string, unknown> = {}, options: { unreadable?: boolean } = {}) {
  // Without the reset the imports below would return the modules of the previous test, with the
  // locale it left behind.
  vi.resetModules();
  localStorage.clear();
  // Values are stored as JSON, the form in which stored() reads them back.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  const { storage } = await import('@/platform/storage');
  // The spy has to be in place before i18n is imported, so that its first read of the storage
  // already fails.
  if (options.unreadable) {
    vi.spyOn(storage, 'getSync').mockImplementation(() => {
      throw new Error('store unreadable');
    });
  }
  const globalData = await import('@/util/storage');
  const module = await import('./i18n');
  return { ...module, storage, globalData };
}

/**
 * A missing key gives undefined, which keeps it apart from a stored null.
 */
const stored = (key: string): unknown => {
  const raw = localStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};

/**
 * Nested names are joined with dots, so { a: { b: 'x' } } gives "a.b". A table may also hold a
 * flat name with dots in it, which comes out in the same form.
 */
function leafKeys(table: LanguageTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : leafKeys(value, `${prefix}${name}.`),
  );
}

/**
 * The flat name is tried first; otherwise the key is split at its dots and followed level by
 * level. It expects a key that the table has.
 */
const textAt = (table: LanguageTable, key: string): string => {
  const flat = table[key];
  if (typeof flat === 'string') return flat;
  return key
    .split('.')
    .reduce<LanguageTable | string>((node, name) => (node as LanguageTable)[name], table) as string;
};

beforeEach(() => {
  localStorage.clear();
});

describe('language tables', () => {
  // The counts are exact, so adding or removing a text means changing the number here. The Set
  // catches a key that is written both flat and nested, since both forms give the same path.
  it.each([
    ['zh-CN', zhCN, 497],
    ['en', en, 154],
  ])('%s holds exactly its keys', (_name, table, count) => {
    const keys = leafKeys(table);
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
  });

  // These texts are empty on purpose: the key exists, so lookup must show nothing instead of
  // falling back or showing the key.
  it.each([
    ['gender.gender_not_set', zhCN],
    ['payment.mode.other', zhCN],
    ['meeting.state.default', zhCN],
    ['invoice.states.default', zhCN],
    ['lock.loading', en],
    ['order.default', en],
  ])('%s is an empty text', (key, table) => {
    expect(leafKeys(table)).toContain(key);
    expect(textAt(table, key)).toBe('');
  });

  it('uses only the placeholder names the screens fill', () => {
    const allowed = new Set([
      'hours',
      'minutes',
      'time',
      'remain',
      'type',
      'taskType',
      'count',
      'currency',
      'amount',
      'name',
      'capacity',
      'size',
      'subtype',
    ]);
    // Leaving quotes out of the match skips the braces of the JSON itself: {"a":"{hours}"} yields
    // just {hours}.
    const texts = [zhCN, en].flatMap((table) => JSON.stringify(table).match(/\{[^{}"]*\}/g) ?? []);
    const names = texts.map((placeholder) => placeholder.slice(1, -1));
    expect(names.filter((name) => !allowed.has(name))).toEqual([]);
  });

  it('has no brace that is not part of a placeholder, which would show as it stands', () => {
    const texts = [zhCN, en].flatMap((table) => leafKeys(table).map((key) => textAt(table, key)));
    // Well-formed placeholders are removed first, so any brace left over is stray. "{ hours }"
    // with spaces would be reported, because \w+ does not match them.
    const stray = texts.filter((text) => /[{}]/.test(text.replace(/\{\w+\}/g, '')));
    expect(stray).toEqual([]);
  });
});

describe('choice of the language at start-up', () => {
  it('chooses and stores Chinese on a first start, also on an English phone, and keeps it on the next start', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en');
    const first = await start();
    expect(first.currentLocale()).toBe('zh-CN');
    expect(stored('currentLocale')).toBe('zh-CN');
    expect(first.globalData.getGlobalDataByKey('currentLocale')).toBe('zh-CN');
    // the phone's record is read when the browser is idle, not ahead of the first frame
    await Promise.resolve();
    expect(stored('system_info')).toBeUndefined();
    await vi.waitFor(() => expect(stored('system_info')).toMatchObject({ language: 'en' }));

    // start() empties localStorage, so the records the first start left are passed in by hand. The
    // stored choice must win over the English phone.
    const next = await start({ currentLocale: 'zh-CN', system_info: { language: 'en' } });
    expect(next.currentLocale()).toBe('zh-CN');
  });

  // The order is the stored choice, then a phone recorded as exactly "en", then Chinese. "en-US"
  // does not count as English, and an empty choice or a malformed record is passed over. The
  // result is written back to storage and to the global data, even when it came from the phone.
  it.each([
    ['a stored choice', { currentLocale: 'en' }, 'en'],
    ['a stored choice over the phone', { currentLocale: 'zh-CN', system_info: { language: 'en' } }, 'zh-CN'],
    ['an English phone recorded earlier', { system_info: { language: 'en' } }, 'en'],
    ['an American English phone', { system_info: { language: 'en-US' } }, 'zh-CN'],
    ['a Chinese phone', { system_info: { language: 'zh_CN' } }, 'zh-CN'],
    ['a malformed phone record', { system_info: 'en' }, 'zh-CN'],
    ['an empty stored choice', { currentLocale: '' }, 'zh-CN'],
  ])('follows %s', async (_name, records, expected) => {
    const { currentLocale, globalData } = await start(records);
    expect(currentLocale()).toBe(expected);
    expect(stored('currentLocale')).toBe(expected);
    expect(globalData.getGlobalDataByKey('currentLocale')).toBe(expected);
  });

  // The model field marks the record: it would be gone if the record were written anew.
  it('does not ask for the phone again when its record is stored', async () => {
    await start({ system_info: { language: 'zh_CN', model: 'kept' } });
    await Promise.resolve();
    expect(stored('system_info')).toEqual({ language: 'zh_CN', model: 'kept' });
  });

  // The stored "en" would win if it could be read, so Chinese here shows that the failed read was
  // survived.
  it('starts in Chinese when storage cannot be read', async () => {
    const { currentLocale, t } = await start({ currentLocale: 'en' }, { unreadable: true });
    expect(currentLocale()).toBe('zh-CN');
    expect(t('saved')).toBe('保存成功');
  });
});

// A key is looked up in the current locale, then in English, then in Chinese, and is shown itself
// when no table has it. An empty text counts as found. "fr" has no table but stays current when it
// was stored: shop.buy falls to the English "Buy", while mine.setting, which English lacks, falls
// on to the Chinese text.
describe('lookup', () => {
  it.each([
    ['zh-CN', 'member.type.org-member', undefined, '入驻会员'],
    ['zh-CN', 'parking.card.status.active', undefined, '执行中'],
    ['zh-CN', 'parking.card.status.preterminating', undefined, ' 作废'],
    ['zh-CN', 'payment.mode.other', undefined, ''],
    ['zh-CN', 'no.such.key', undefined, 'no.such.key'],
    [
      'zh-CN',
      'home.meeting-detail',
      { type: '大会议室', capacity: 12, size: 30 },
      '大会议室 · 约容纳12人 · 30㎡',
    ],
    ['zh-CN', 'invoice.pay', { currency: '￥', amount: '12.50' }, '支付 ￥12.50'],
    ['zh-CN', 'home.news-mark', { count: 3, time: '2024-03-05' }, '3 浏览 · 2024-03-05 发布'],
    // only the English table has it, so Chinese shows the English text
    ['zh-CN', 'event.no-events', undefined, 'No events'],
    ['zh-CN', 'repair.title', undefined, 'Repairs'],
    ['en', 'saved', undefined, '保存成功'],
    ['en', 'repair.details', { type: 'Repairs' }, 'Repairs Details'],
    ['en', 'repair.state.completed', undefined, 'Completed'],
    ['en', 'repair.state.waited', undefined, '待审核'],
    ['en', 'lock.loading', undefined, ''],
    ['en', 'parking.card.status.active', undefined, '执行中'],
    ['en', 'hours', { hours: 2 }, '2小时'],
    // a placeholder left unfilled shows nothing
    ['zh-CN', 'hours', undefined, '小时'],
    ['zh-CN', 'invoice.pay', { currency: '￥' }, '支付 ￥'],
    ['en', 'no.such.key', undefined, 'no.such.key'],
    ['fr', 'shop.buy', undefined, 'Buy'],
    ['fr', 'mine.setting', undefined, '设置'],
  ])('in %s, %s with %j shows %j', async (locale, key, params, expected) => {
    const { t, currentLocale } = await start({ currentLocale: locale });
    expect(currentLocale()).toBe(locale);
    expect(t(key, params)).toBe(expected);
    // Leaving the parameters out and passing an empty object must give the same text.
    expect(t(key, params ?? {})).toBe(expected);
  });
});

describe('a text or a stand-in', () => {
  it.each([
    ['a key the tables have', 'member.type.org-member', '入驻会员'],
    ['a key only English has', 'event.no-events', 'No events'],
    ['a key set to the empty text', 'payment.mode.other', ''],
    ['a key no table has', 'invoice.status.unheard_of', 'unheard_of'],
  ])('%s: %s shows %j', async (_case, key, expected) => {
    const { textOr } = await start({ currentLocale: 'zh-CN' });
    expect(textOr(key, 'unheard_of')).toBe(expected);
  });

  it('fills the placeholders of a text it finds', async () => {
    const { textOr } = await start({ currentLocale: 'zh-CN' });
    expect(textOr('invoice.pay', '-', { currency: '￥', amount: '3' })).toBe('支付 ￥3');
  });
});

// The value is looked up as a name under the prefix. The list row matters because ['deduction']
// turns into "deduction" when joined to a string and would find a text if its type were not
// checked.
describe('the text of a server value', () => {
  it.each([
    ['a known value', 'coupons.types', 'deduction', '代金券'],
    ['a known flat key', 'parking.card.status', 'active', '执行中'],
    ['an unknown value', 'coupons.types', 'mystery', '-'],
    ['a missing value', 'coupons.types', undefined, '-'],
    ['null', 'parking.card.status', null, '-'],
    ['a record', 'parking.card.status', { id: 'active' }, '-'],
    ['a list', 'coupons.types', ['deduction'], '-'],
    ['the empty text', 'coupons.types', '', '-'],
    ['not a number', 'desk.type', Number.NaN, '-'],
  ])('%s shows its text or the stand-in, never a key', async (_case, prefix, value, expected) => {
    const { valueText } = await start({ currentLocale: 'zh-CN' });
    expect(valueText(prefix, value, '-')).toBe(expected);
  });

  it('stands in with nothing by default', async () => {
    const { valueText } = await start({ currentLocale: 'zh-CN' });
    expect(valueText('coupons.types', undefined)).toBe('');
  });
});

describe('the translation object', () => {
  it('carries the current locale, the fallback locales, the tables and the translator', async () => {
    const { i18n, setI18nLanguage } = await start({ currentLocale: 'zh-CN' });
    expect([i18n.locale, i18n.fallbackLocales]).toEqual(['zh-CN', ['en', 'zh-CN']]);
    // Compared by content: the tables imported at the top are other instances than those loaded
    // after the reset.
    expect(i18n.messages).toEqual({ en, 'zh-CN': zhCN });
    expect(i18n.t('invoice.pay', { currency: '￥', amount: '3' })).toBe('支付 ￥3');
    // The locale is read again after the change, so i18n.locale must be live and not a copy taken
    // at start-up.
    await setI18nLanguage('en');
    expect([i18n.locale, i18n.t('shop.total')]).toEqual(['en', 'Total:']);
  });

  // The sources are read as text, so a dynamic import of i18n inside translate.ts would fail the
  // test too. The dependency runs one way, from i18n.ts to translate.ts.
  it('the translator and the tables module do not import each other', async () => {
    const { readFileSync } = await import('node:fs');
    const source = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');
    expect(source('./translate.ts')).not.toMatch(/['"]\.\/i18n['"]|@\/lib\/i18n['"]/);
    expect(source('./i18n.ts')).toMatch(/from '\.\/translate'/);
  });
});

describe('changing the language', () => {
  it('setI18nLanguage makes the locale current and remembers it', async () => {
    const { setI18nLanguage, t, globalData } = await start();
    await expect(setI18nLanguage('en')).resolves.toBe('en');
    expect(t('shop.total')).toBe('Total:');
    expect(stored('currentLocale')).toBe('en');
    expect(globalData.getGlobalDataByKey('currentLocale')).toBe('en');
  });

  it('a drawn text follows the change of language', async () => {
    const { i18n, setI18nLanguage } = await start({ currentLocale: 'zh-CN' });
    const { mount } = await import('@vue/test-utils');
    const Shown = defineComponent({
      render() {
        return h('p', this.$t('shop.total'));
      },
    });
    const wrapper = mount(Shown, { global: { plugins: [i18n] } });
    const before = wrapper.text();
    await setI18nLanguage('en');
    // Vue redraws in a batch, so the new text is in the page after the next tick.
    await nextTick();
    expect([before, wrapper.text()]).toEqual(['合计：', 'Total:']);
  });

  // Here translate is imported alone, without start(), so no tables are loaded at the first draw
  // and the key itself is shown. The text must then change without a new mount. It is Chinese
  // because beforeEach left no stored choice.
  it('a text drawn before any module that translates has loaded fetches the tables and follows them', async () => {
    vi.resetModules();
    const { i18n } = await import('./translate');
    const { mount } = await import('@vue/test-utils');
    const Shown = defineComponent({
      render() {
        return h('p', this.$t('saved'));
      },
    });
    const wrapper = mount(Shown, { global: { plugins: [i18n] } });
    expect(wrapper.text()).toBe('saved');
    await vi.waitFor(() => expect(wrapper.text()).toBe('保存成功'));
  });

  // The spy is set after start(), so the start-up writes succeed and the refusal hits the change
  // of language alone.
  it('setI18nLanguage still changes the language when storage refuses the write', async () => {
    const { setI18nLanguage, storage, currentLocale } = await start();
    vi.spyOn(storage, 'setSync').mockImplementation(() => {
      throw new Error('quota');
    });
    await expect(setI18nLanguage('en')).resolves.toBe('en');
    expect(currentLocale()).toBe('en');
  });

  it.each([
    ['the current locale', 'zh-CN', 'zh-CN'],
    ['a shipped locale', 'en', 'en'],
  ])('loadLanguageAsync resolves with %s', async (_name, locale, expected) => {
    const { loadLanguageAsync, currentLocale } = await start({ currentLocale: 'zh-CN' });
    await expect(loadLanguageAsync(locale)).resolves.toBe(expected);
    expect(currentLocale()).toBe(expected);
  });

  // Unlike a stored "fr" at start-up, which becomes current, loading one is refused, and neither
  // the current locale nor the stored one changes.
  it('loadLanguageAsync refuses a locale without a table and keeps the current one', async () => {
    const { loadLanguageAsync, currentLocale } = await start({ currentLocale: 'zh-CN' });
    await expect(loadLanguageAsync('fr')).rejects.toThrow('fr');
    expect(currentLocale()).toBe('zh-CN');
    expect(stored('currentLocale')).toBe('zh-CN');
  });
});
