/*
 * Compiles a small language table, imports the result as a module and reads it through a real
 * vue-i18n translator, so the generated functions are judged by the texts they answer. A second
 * case checks that an unreadable text throws.
 */
import { describe, expect, it } from 'vitest';
import { createI18n } from 'vue-i18n';
import { precompileTable } from './precompileMessages';

/**
 * Plain JavaScript without type annotations, since `load` runs the compiled code as it stands.
 */
const TABLE = `
const zh = {
  plain: '保存',
  'with-dash': \`模板\`,
  hours: '{hours}小时',
  nested: { deeper: { count: '{count} 件商品', plain: '提示' } },
};
export default zh;
`;

/** Runs a compiled table module and answers its default export. */
async function load(code: string): Promise<Record<string, unknown>> {
  // A data URL lets the code be imported without a file; the encoding keeps its quotes, line
  // breaks and Chinese texts intact.
  const url = `data:text/javascript;charset=utf-8,${encodeURIComponent(code)}`;
  return ((await import(/* @vite-ignore */ url)) as { default: Record<string, unknown> }).default;
}

describe('language tables compiled at build', () => {
  it('keep every text as the translator answers it, placeholders filled, and no text left to compile', async () => {
    const compiled = precompileTable(TABLE);
    // Compiled texts stand in double quotes, as in ()=>"保存", so a single-quoted one left over was
    // never replaced.
    expect(compiled).not.toMatch(/'保存'|'\{hours\}小时'/);
    const table = await load(compiled);
    type Translate = (key: string, params?: Record<string, unknown>) => string;
    const i18n = (createI18n as unknown as (options: object) => { global: { t: Translate } })({
      legacy: false,
      locale: 'zh-CN',
      missingWarn: false,
      messages: { 'zh-CN': table },
    });
    const t = (key: string, params: Record<string, unknown> = {}): string => i18n.global.t(key, params);
    expect([
      t('plain'),
      t('with-dash'),
      t('hours', { hours: 3 }),
      t('nested.deeper.count', { count: 2 }),
      t('nested.deeper.plain'),
      t('missing.key'),
    ]).toEqual(['保存', '模板', '3小时', '2 件商品', '提示', 'missing.key']);
  });

  it('fails the build on a text the translator could not read, naming it', () => {
    expect(() => precompileTable("export default { broken: '{unclosed' };")).toThrow(/"\{unclosed"/);
  });
});
