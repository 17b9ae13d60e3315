/*
 * Goes from home through the service list to one provider's page, checking the texts and the
 * scrolling on the way. The category menu and the list's sections are matched by position: the
 * second category belongs to the second section.
 */
import { expect, pageLocator, test } from '../signed-in';

const HOME = '/pages/home/home';
const SERVICES = '/pages/subPages/service/index';
const PROVIDER = '/pages/subPages/service/serviceProvider';

test.describe('enterprise services', () => {
  test('browses the services by category and opens a provider to call', async ({ page, member: _member }) => {
    await pageLocator(page, HOME).locator('[data-app="app.service"]').click();
    const services = pageLocator(page, SERVICES);
    await expect(services.locator('.tz-navigation-bar__title')).toHaveText('企业服务');
    const menu = services.getByTestId('service-category');
    // An array checks number, order and text together, so an extra or moved category fails too.
    await expect(menu).toHaveText(['财税服务', '法律服务', '人力资源']);
    await expect(services.getByText('未归类的服务')).toHaveCount(0);

    // A tap on a category scrolls the list to its section, as far as the list can scroll.
    await menu.nth(1).click();
    await expect(menu.nth(1)).toHaveAttribute('aria-current', 'true');
    // Ids count from 0, so `item1` is the section of the second category.
    const legal = services.locator('#item1');
    // Polled because the scrolling may still be under way when the category is already marked.
    await expect
      .poll(() =>
        services.getByTestId('service-list').evaluate((list) => {
          const sections = list.querySelectorAll<HTMLElement>('[data-section]');
          const [first, second] = [sections[0], sections[1]];
          // A list cannot scroll past its end. With the sections 400 apart, a content height of
          // 900 and a visible height of 600, the target is min(400, 300) = 300.
          const target = Math.min(second.offsetTop - first.offsetTop, list.scrollHeight - list.clientHeight);
          // One pixel of tolerance allows for fractional scroll positions.
          return Math.abs(list.scrollTop - target) <= 1;
        }),
      )
      .toBe(true);
    await legal.getByTestId('service-card').filter({ hasText: '合同审查' }).click();

    const provider = pageLocator(page, PROVIDER);
    await expect(provider.locator('.tz-navigation-bar__title')).toHaveText('衡平律师事务所');
    await expect(provider.getByTestId('service-price')).toHaveText('优惠价格：300.00/份');
    await expect(provider.getByTestId('service-phone')).toHaveText('联系方式：0571-86007002');
    await expect(provider.getByTestId('service-description')).toContainText('合同审查');
    await expect(provider.getByTestId('apply')).toBeVisible();
  });
});
