import type { Component } from 'vue';

/**
 * The files of the sub-pages (and of the door page a scan opens, and of the space chooser that
 * no screen opens), kept out of the entry: every page built adds its loader and the list of
 * files it needs to this table, and a first screen that carried them all would grow with each
 * page. The table is fetched once, when the first sub-page opens or the app is idle.
 */
const files = import.meta.glob<{ default: Component }>([
  '../pages/subPages/**/*.vue',
  '../pages/lock/*.vue',
  '../pages/index/choiceSpace.vue',
  '!../pages/subPages/**/components/**',
]);

export const subPageFile = (path: string): (() => Promise<{ default: Component }>) | undefined =>
  files[`..${path}.vue`];
