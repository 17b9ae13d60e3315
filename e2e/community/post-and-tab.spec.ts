/*
 * Covers the community from two sides. The first test writes a post with pictures, then likes and
 * comments on it, moving between the board, the release form and the detail page and checking that
 * the board keeps up with each change. The second switches between the modules of the community
 * tab and their inner tabs, and checks which cards each one draws.
 */
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const BOARD = '/pages/subPages/cloudQuotient/communityList';
const RELEASE = '/pages/subPages/cloudQuotient/release';
const DETAIL = '/pages/subPages/cloudQuotient/communityDetail';
const TAB = '/pages/cloudQuotient/index';

/** A 1 x 1 PNG, the smallest picture a phone could hand over. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const TEXT = '寻找一起拼车上班的同事，每天八点从江南大道出发。';

test.describe('the community', () => {
  test('publishes a post with two pictures, likes it once for a double tap, comments, and the board follows', async ({
    page,
    member,
    server,
  }) => {
    expect(member.userId).toBe(1001);
    await pageLocator(page, HOME).locator('[data-app="app.community"]').click();
    const board = pageLocator(page, BOARD);
    await expect(board.locator('.tz-navigation-bar__title')).toHaveText('社区');
    await expect(board.getByTestId('post-card').first()).toBeVisible();
    await board.getByTestId('release').click();

    const release = pageLocator(page, RELEASE);
    // hasText matches a substring and ignores case, so the next check makes sure which type was
    // really chosen.
    await release.getByTestId('type-chip').filter({ hasText: 'IT' }).click();
    await expect(release.getByTestId('chosen-type')).toHaveText('已选：IT');
    await release.getByTestId('post-content').fill(TEXT);
    for (const name of ['one.png', 'two.png']) {
      // The wait is started before the click and awaited only after it, because the event fires
      // during the click and a wait begun later would miss it.
      const chooser = page.waitForEvent('filechooser');
      await release.getByRole('button', { name: '添加图片' }).click();
      // Both files are built in memory from the same pixel and differ only in name, so the count
      // of two below also shows that equal pictures are not merged.
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
    }
    await release.getByTestId('submit-post').click();

    // Back on the board, the new post leads with its two pictures.
    const mine = board.getByTestId('post-card').first();
    // The locator is resolved anew at each use and means whichever card is first at that moment.
    // Matching the text here waits until that card is the new post, before anything is liked.
    await expect(mine.getByTestId('post-text')).toHaveText(TEXT);
    await expect(mine.getByTestId('post-picture')).toHaveCount(2);
    const like = mine.getByTestId('like');
    // Two clicks in quick succession: a plain toggle would end at 0 and a plain counter at 2,
    // while the card must show 1.
    await like.dblclick();
    await expect(mine.getByTestId('like-count')).toHaveText('1');
    const likes = (await server.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/post_votes'),
    );
    // The count on the card could be right even if two votes had been sent, so the requests the
    // server received are counted as well.
    expect(likes).toHaveLength(1);

    await mine.getByTestId('post-text').click();
    const detail = pageLocator(page, DETAIL);
    await expect(detail.getByTestId('post-text')).toHaveText(TEXT);
    await detail.getByTestId('comment-input').fill('我也住江南大道，一起！');
    await detail.getByTestId('send-comment').click();
    // The array form asks for exactly one comment with this text, so a comment drawn twice would
    // fail.
    await expect(detail.getByTestId('comment-text')).toHaveText(['我也住江南大道，一起！']);
    await expect(detail.getByRole('tab', { name: '评论(1)' })).toBeVisible();
    await detail.locator('.tz-navigation-bar__back').click();

    // The same card on the board is read after going back, without a reload: the comment made on
    // the detail page must have reached it, and the like must have stayed.
    await expect(mine.getByTestId('comment-count')).toHaveText('1');
    await expect(mine.getByTestId('like-count')).toHaveText('1');
  });

  // The member's value is not used, but Playwright sets up a fixture for a test that names it, so
  // the parameter has to stay.
  test('the community tab draws its four modules', async ({ page, member: _member }) => {
    await pageLocator(page, HOME).getByRole('navigation').getByRole('button', { name: '云商' }).click();
    const tab = pageLocator(page, TAB);
    await expect(tab.getByTestId('module-card')).toHaveCount(4);
    await expect(tab.getByTestId('service-card')).toHaveCount(4);
    await tab.getByRole('tab', { name: '财税服务' }).click();
    // The same kind of card goes from four to two, which shows that the chosen tab narrows the
    // list.
    await expect(tab.getByTestId('service-card')).toHaveCount(2);

    await tab.getByTestId('module-card').filter({ hasText: '云商权益' }).click();
    await expect(tab.getByTestId('service-card')).toHaveCount(2);
    await tab.getByTestId('module-card').filter({ hasText: '云商活动' }).click();
    await expect(tab.getByTestId('booking-card').first()).toBeVisible();
    await tab.getByRole('tab', { name: '活动回顾' }).click();
    await expect(tab.getByTestId('review-card').first()).toBeVisible();
    await tab.getByTestId('module-card').filter({ hasText: '合作资源' }).click();
    await expect(tab.getByTestId('post-type-chip')).toHaveCount(10);
    await expect(tab.getByTestId('post-card').first()).toBeVisible();
    await tab.getByRole('tab', { name: '提供资源' }).click();
    await expect(tab.getByTestId('service-card')).toHaveCount(4);
  });
});
