/*
 * Opens three content apps from the home grid and reads each down to its last page: news, the FAQ
 * and parcels. Every test starts on the home page with a signed-in member and goes on by taps,
 * checking the title or the text of the page it lands on. The news test also stands in for an
 * outside site, so it needs no network for it.
 */
import type { Page } from '@playwright/test';
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const NEWS_LIST = '/pages/subPages/news/index';
const NEWS = '/pages/subPages/news/news';
const NEWS_WEB = '/pages/subPages/news/newsWebView';
const FAQ = '/pages/subPages/faq/index';
const TOPICS = '/pages/subPages/faq/topicList';
const TOPIC = '/pages/subPages/faq/topic';
const PARCELS = '/pages/subPages/package/index';
const PARCEL = '/pages/subPages/package/packageDetail';
const NEWS_PAGE = 'https://example.com/news/32';

/**
 * Hands back the promise of the click, so callers must await it before they look for the page it
 * opens.
 */
const openApp = (page: Page, key: string) => pageLocator(page, HOME).locator(`[data-app="${key}"]`).click();
/**
 * The button is looked for inside the given page only, so a back button of another page cannot be
 * matched by mistake.
 */
const back = (page: Page, path: string) =>
  pageLocator(page, path).getByRole('button', { name: '返回' }).click();

test.describe('news, the FAQ and parcels', () => {
  test('reads a news item as a page and one as a web page', async ({ page, member: _member }) => {
    // The route has to be in place before the item is opened, or the request would go out to the
    // real address. The trailing ** also matches the address with a query or more path added to
    // it.
    await page.route(`${NEWS_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>夜间班车时刻表</h1>' }),
    );
    await openApp(page, 'app.news');
    const list = pageLocator(page, NEWS_LIST);
    await expect(list.locator('.tz-navigation-bar__title')).toHaveText('资讯');
    const rows = list.getByTestId('news-item');
    await expect(rows).toHaveCount(3);
    // Rows count from zero, so this is the last of the three.
    await expect(rows.nth(2)).toContainText('48 浏览');
    await rows.filter({ hasText: '滨江大厦入驻企业交流会' }).click();

    const detail = pageLocator(page, NEWS);
    await expect(detail.locator('.tz-navigation-bar__title')).toHaveText('滨江大厦入驻企业交流会');
    await expect(detail.getByTestId('news-mark')).toContainText('13 浏览');
    await expect(detail.getByTestId('news-details')).toContainText('三楼多功能厅');
    // A link in the text is not followed.
    await detail.getByText('报名链接').click();
    // The page still being there after the tap is the proof that the link led nowhere.
    await expect(detail).toBeVisible();
    // The list must be in front again before the second item can be tapped.
    await back(page, NEWS);

    await list.getByTestId('news-item').filter({ hasText: '园区开通夜间班车' }).click();
    const web = pageLocator(page, NEWS_WEB);
    await expect(web.locator('.rt-native-bar__title')).toHaveText('园区开通夜间班车');
    // The web page lives in a frame, and locators of the outer page do not look into frames. The
    // text is the body given by the route above, so finding it shows that the item's own address
    // was loaded.
    await expect(page.frameLocator('[data-testid="web-view"]').getByText('夜间班车时刻表')).toBeVisible();
  });

  test('walks the FAQ from its sections to a topic', async ({ page, member: _member }) => {
    await openApp(page, 'app.faq');
    const sections = pageLocator(page, FAQ);
    await expect(sections.locator('.tz-navigation-bar__title')).toHaveText('常见问题');
    await sections.getByRole('button', { name: '门禁与安全' }).click();

    const topics = pageLocator(page, TOPICS);
    // Each page of the walk takes its title from the button tapped on the page before.
    await expect(topics.locator('.tz-navigation-bar__title')).toHaveText('门禁与安全');
    await topics.getByRole('button', { name: '门禁卡丢失怎么办？' }).click();

    const topic = pageLocator(page, TOPIC);
    await expect(topic.locator('.tz-navigation-bar__title')).toHaveText('门禁卡丢失怎么办？');
    await expect(topic.getByTestId('topic-body')).toContainText('补办收取工本费');
  });

  test('opens a parcel with its station', async ({ page, member: _member }) => {
    await openApp(page, 'app.package');
    const list = pageLocator(page, PARCELS);
    await expect(list.locator('.tz-navigation-bar__title')).toHaveText('快递');
    const first = list.getByTestId('package-row').first();
    await expect(first).toContainText('青禾科技采购部');
    await expect(first).toContainText('已入库');
    await first.getByTestId('package-open').click();

    const detail = pageLocator(page, PARCEL);
    await expect(detail.getByTestId('package-state')).toHaveText('已入库');
    // Label and value are matched as one run of text, so the right number under another label
    // would not pass.
    await expect(detail).toContainText('配送单号SF1402339857');
    await expect(detail).toContainText('驿站地址滨江大厦一层东侧快递驿站');
    await expect(detail).toContainText('联系方式0571-86001234');
  });
});
