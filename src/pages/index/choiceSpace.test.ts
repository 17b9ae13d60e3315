/*
 * Checks the head of the space chooser: its heading, its picture and its logo, with the fallbacks
 * for data that is absent or of the wrong type. The open helper puts the location and the home
 * record in storage and then opens the page, so a test differs from the next only in those two
 * records.
 */
import { describe, expect, it } from 'vitest';
import { closePageAfterEach, openPage } from '@/test/page';
import { setStorageSync } from '@/util/storage';
import ChoiceSpace from './choiceSpace.vue';

const PATH = '/pages/index/choiceSpace';
const MEDIA = 'https://media.example.com';

closePageAfterEach();

async function open(location: object | null, space: object = {}) {
  setStorageSync('currentLocation', location);
  setStorageSync('homeData', { space });
  return openPage(ChoiceSpace, PATH);
}

describe('the space chooser', () => {
  it("names itself and the space in white over the location's first picture", async () => {
    const page = await open({ id: 11, images: [`${MEDIA}/lobby.png`, `${MEDIA}/hall.png`] });
    expect(page.find('h1').text()).toBe('选择所属空间');
    expect(page.text()).toContain('Quorvix空间');
    // The page asks for a picture 750 wide and the address carries 1500, twice that. The logo
    // follows the same rule further down: 100 becomes 200.
    expect(page.find('[data-testid="space-picture"]').attributes('src')).toBe(
      `${MEDIA}/lobby.png?imageView2/3/w/1500/ignore-error/1`,
    );
  });

  // The server's list is not taken at its word. Indexing the string 'lobby.png' directly would
  // give 'l' as an address, and [null, '', 7] would give null.
  it.each([
    ['no pictures', { id: 11 }],
    ['pictures that are no addresses', { id: 11, images: [null, '', 7] }],
    ['a picture list that is no list', { id: 11, images: 'lobby.png' }],
    ['no current location', null],
  ])('with %s, draws the plain band and no broken picture', async (_, location) => {
    const page = await open(location);
    expect(page.find('[data-testid="space-picture"]').exists()).toBe(false);
    expect(page.text()).toContain('Quorvix空间');
  });

  // The rows follow the order of choice: location, then space, then building. A logo that is an
  // object, such as { url: 'x' }, counts as no logo, because only strings are accepted.
  it.each([
    [
      "the location's logo",
      { id: 11, logo: `${MEDIA}/location.png` },
      { logo: `${MEDIA}/space.png` },
      `${MEDIA}/location.png?imageView2/3/w/200/ignore-error/1`,
    ],
    [
      "the space's logo for a location without one",
      { id: 11 },
      { logo: `${MEDIA}/space.png` },
      `${MEDIA}/space.png?imageView2/3/w/200/ignore-error/1`,
    ],
    ['a building for neither', { id: 11, logo: { url: 'x' } }, {}, '/static/app/company_avatar.svg'],
    ['a building without a current location', null, {}, '/static/app/company_avatar.svg'],
  ])('shows %s in a white avatar of size 100', async (_, location, space, shown) => {
    const page = await open(location, space);
    const avatar = page.find('[data-testid="space-logo"]');
    expect(avatar.attributes('style')).toMatch(
      /width: calc\(100 \* var\(--rpx\)\).*background-color: #ffffff/,
    );
    expect(avatar.find('img').attributes('src')).toContain(shown);
  });
});
