/*
 * Opens the contact list page on a faked server and checks what a member sees after a good and
 * after a failed load. The server's answers are set before the page opens, and settle lets the
 * load finish before the rows are read. The requests recorded in sent show that one large page is
 * asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@/platform/http';
import { closePageAfterEach, fakeServer, openPage, recordFeedback, requestsTo, settle } from '@/test/page';

const { default: ContactList } = await import('./contactList.vue');
const PATH = '/pages/subPages/member/contactList';

let sent: HttpRequest[];
// The text between the two records has to be dropped by the page, and the second member has no
// department, so that row is the name alone.
beforeEach(() => {
  recordFeedback();
  sent = fakeServer({
    'GET /members': {
      data: [
        { id: 1001, name: '林小满', avatar: '', department: { name: '产品部' } },
        'not a member',
        { id: 1002, name: '周予安', avatar: '' },
      ],
    },
  });
});
closePageAfterEach();

describe('the contact list', () => {
  it('lists every colleague of one large page, rows that open nothing, and the sync button', async () => {
    const page = await openPage(ContactList, PATH);
    await settle();
    expect(requestsTo(sent, 'GET /members').map((r) => r.data)).toEqual([{ page: 1, per_page: 1000 }]);
    const rows = page.findAll('[data-testid="member"]');
    expect(rows.map((row) => row.text())).toEqual(['林小满产品部', '周予安']);
    expect(rows.every((row) => row.attributes('role') === undefined)).toBe(true);
    expect(page.find('[data-testid="sync-contacts"]').text()).toBe('同步通讯录');
  });

  it('a failed load shows the failure and a retry, not an empty list', async () => {
    fakeServer({ 'GET /members': { statusCode: 500, data: {} } });
    const page = await openPage(ContactList, PATH);
    await settle();
    expect(page.find('[data-testid="page-failed"]').text()).toContain('重试');
    expect(page.findAll('[data-testid="member"]')).toHaveLength(0);

    // The answer changes before the retry is pressed, so the row found afterwards can only come
    // from a second request.
    fakeServer({ 'GET /members': { data: [{ id: 1001, name: '林小满', avatar: '' }] } });
    await page.find('[data-testid="page-failed"] button').trigger('click');
    await settle();
    expect(page.findAll('[data-testid="member"]').map((row) => row.text())).toEqual(['林小满']);
  });
});
