/*
 * Invites attendees to an existing reservation, gathering them from three places: the recent
 * contacts, a search by name and the department tree. The choices have to add up across these
 * pages until one confirmation sends them all in a single request. After that the member must land
 * on the form again, with the selection pages gone.
 */
import { expect, pageLocator, test } from '../signed-in';

const FORM = '/pages/subPages/meeting/meetingDetail';
const CONTACTS = '/pages/subPages/attendee/selectAttendees';
const SEARCH = '/pages/subPages/attendee/attendeesSearch';
const TREE = '/pages/subPages/attendee/selectDepartment';

test.use({ scenarios: ['upcoming-meeting-to-invite'] });

test.describe('inviting attendees to a reservation', () => {
  test('from the form: a recent contact, someone found by name and a department, then back on the form', async ({
    page,
    member,
  }) => {
    expect(member.userId).toBe(1001);
    // Adding one day and eight hours and then reading the UTC date gives tomorrow's date at UTC+8,
    // whatever the machine's zone. At 20:00 UTC on the 1st it is already the 2nd there; 32 hours
    // later the UTC date reads the 3rd.
    const day = new Date(Date.now() + 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10);
    await page.goto(
      `/#${FORM}?id=301&type=edit&reserveId=9300&durationInHours=1&meetingTitle=&notes=&startTime=${day}&endTime=${day}`,
    );
    const form = pageLocator(page, FORM);
    await form.getByRole('button', { name: '邀请参会人' }).click();

    const contacts = pageLocator(page, CONTACTS);
    await expect(contacts.getByText('最近联系人')).toBeVisible();
    await contacts.locator('.attendee-row__body', { hasText: '王思远' }).click();

    await contacts.getByTestId('attendee-search-box').click();
    const search = pageLocator(page, SEARCH);
    await search.getByTestId('attendees-search-field').fill('王乐');
    await search.locator('.attendee-row__body', { hasText: '王乐' }).click();
    await search.getByRole('button', { name: '取消' }).click();
    // Both are chosen; the one found in the space's directory is drawn without a picture.
    await contacts.locator('.attendee-footer__strip').click();
    await expect(page.getByTestId('checked-attendees').locator('.checked-attendees__name')).toHaveText([
      '王思远',
      '王乐',
    ]);
    // The sheet of chosen people is folded away before the page beneath it is used again.
    await page.getByTestId('checked-attendees').getByRole('button', { name: '收起' }).click();

    await contacts.getByTestId('attendee-tree').click();
    // Several levels of the tree can be open under the same path, and the last is the newest.
    // Locators are resolved at each use, so after going down a level this one points to the new
    // level as well.
    const tree = pageLocator(page, TREE).last();
    await tree.locator('.attendee-row', { hasText: '产品部' }).getByTestId('department-down').click();
    const level = pageLocator(page, TREE).last();
    await expect(level.locator('.select-department__crumb', { hasText: '产品部' })).toBeVisible();
    await level.locator('.attendee-row__body', { hasText: '设计组' }).click();

    // The wait is set up before the click, since a request sent in between would be missed.
    const sent = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/reservations/9300/attendees'),
    );
    await level.getByTestId('attendees-ok').click();
    // Ids of one kind travel as a comma-separated string: both people in one field, the department
    // in the other.
    expect((await sent).postDataJSON()).toEqual({ user_ids: '1102,3003', department_ids: '802' });
    await expect(page.getByRole('dialog').filter({ hasText: '已邀请参会人' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

    await expect(form).toBeVisible();
    // A count of zero demands that the page has left the document, where a hidden one would still
    // be counted.
    await expect(pageLocator(page, CONTACTS)).toHaveCount(0);
    await expect(pageLocator(page, TREE)).toHaveCount(0);
  });
});
