import en from './en';
import zhCN from './zh-CN';
import type { LanguageTable } from './types';

/** The tables the app ships, by locale. */
export const shippedTables: Record<string, LanguageTable> = { en, 'zh-CN': zhCN };
