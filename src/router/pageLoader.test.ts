import { describe, expect, it } from 'vitest';
import Placeholder from './PagePlaceholder.vue';
import { pageList } from '@/config/pages';
import { pageLoader } from './index';

describe('the page files', () => {
  it.each([
    ['a page of the way in', '/pages/login/phoneLogin', 'loads its own file'],
    ['a sub-page, through the sub-page table', '/pages/subPages/meeting/meetingList', 'loads its own file'],
    ['the door page, through the sub-page table', '/pages/lock/unlock', 'loads its own file'],
    ['the space chooser, through the sub-page table', '/pages/index/choiceSpace', 'loads its own file'],
    ['a sub-page not built yet', '/pages/subPages/nowhere/nothing', 'opens the placeholder'],
    ['a page outside both tables', '/pages/nowhere/nothing', 'opens the placeholder'],
  ])('%s %s', async (_, path, expected) => {
    const page = (await pageLoader(path)()).default;
    expect(page === Placeholder ? 'opens the placeholder' : 'loads its own file').toBe(expected);
  });
});

describe('the route table', () => {
  const files = import.meta.glob('../pages/**/*.vue');

  it('opens a page of its own for every route, the placeholder for none', () => {
    const missing = pageList.map(({ path }) => path).filter((path) => !files[`..${path}.vue`]);
    expect(missing).toEqual([]);
  });
});
