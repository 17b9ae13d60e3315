/*
 * Checks the page of a single invoicing application and its dialog for e-mailing the invoice. The
 * record comes whole in the address, so the fake server is given an answer for the send request
 * only. open mounts the page and refills sent and wrapper; askEmail then opens the dialog,
 * answerDialog confirms or cancels it, and sentTo lists the bodies posted. A test that taps the
 * send button again pauses first, or the tap would be dropped.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { HttpRequest } from '@/platform/http';
import { fakeServer, openPage, requestsTo, settle, type Answer } from '@/test/page';
import { seedMember, usePageTest } from './testing';
import FapiaoDetail from './fapiaoDetail.vue';

const hooks = usePageTest();

const PATH = '/pages/subPages/fapiao/fapiaoDetail';
const SEND = 'POST /invoicing_applications/4001/send_email';
/** 2026-01-01 11:30 in China. */
const ISSUED = {
  id: 4001,
  total_amount: '300.10',
  invoicing_type: 'electronic_common',
  invoice_title: { title: '杭州青禾科技有限公司', tax_num: '91330100MA2H0QH001' },
  email: 'finance@qinghe.cn',
  created_at: 1767238200,
  status: 'issued',
};

let sent: HttpRequest[];
let wrapper: VueWrapper;

async function open(record: unknown, answer: Answer = { data: { id: 4001 } }) {
  seedMember();
  sent = fakeServer({ [SEND]: answer });
  // The JSON is encoded twice because the address takes one layer off and the page the other.
  wrapper = await openPage(
    FapiaoDetail,
    `${PATH}?data=${encodeURIComponent(encodeURIComponent(JSON.stringify(record)))}`,
  );
  await settle();
}
const rows = () =>
  wrapper
    .findAll('[data-testid="detail-rows"] .tz-form-item-horizontal')
    .map((row) => row.text().replace(/\s/g, ''));
const sendButton = () => wrapper.find<HTMLButtonElement>('[data-testid="send-email"]');
/**
 * A dialog that was closed can stay in the document with display none, so finding it is not enough
 * to call it shown.
 */
const dialogShown = () => {
  const dialog = wrapper.find('.van-dialog');
  return dialog.exists() && (dialog.element as HTMLElement).style.display !== 'none';
};
const emailInput = () => wrapper.find<HTMLInputElement>('input[aria-label="邮箱地址"]');
/** The button drops a tap that follows the last one too closely, as a member's second tap would be. */
const pause = () => new Promise((resolve) => setTimeout(resolve, 650));
async function askEmail() {
  await sendButton().trigger('click');
  await settle();
}
async function answerDialog(button: 'confirm' | 'cancel') {
  await wrapper.find(`.van-dialog__${button}`).trigger('click');
  await settle();
}
const sentTo = () => requestsTo(sent, SEND).map((request) => request.data);

describe('an invoicing application', () => {
  it('shows the record as handed over', async () => {
    await open(ISSUED);
    // rows strips inner spaces, which is why date and time run together. 1767238200 is 03:30 UTC,
    // shown eight hours later.
    expect(rows()).toEqual([
      '发票类型电子增值税普通发票',
      '开票状态已开票',
      '开票金额￥300.10',
      '发票抬头杭州青禾科技有限公司',
      '公司税号91330100MA2H0QH001',
      '接收邮箱finance@qinghe.cn',
      '申请时间2026-01-0111:30',
    ]);
  });

  it('shows "-" for a missing kind, state and title, and no tax number', async () => {
    await open({ id: 4002, total_amount: '5', created_at: 1767238200 });
    // The amount is printed as sent, '5' and not '5.00'. A missing tax number leaves its row blank
    // while the other gaps read '-'.
    expect(rows().slice(0, 5)).toEqual(['发票类型-', '开票状态-', '开票金额￥5', '发票抬头-', '公司税号']);
  });

  // The kind decides whether the button exists, the state only whether it is enabled; null marks
  // the cases with no button to look at.
  it.each([
    ['an issued electronic one', ISSUED, true, false],
    ['a pending electronic one', { ...ISSUED, status: 'pending' }, true, true],
    ['one in process', { ...ISSUED, status: 'process' }, true, true],
    ['an issued paper one', { ...ISSUED, invoicing_type: 'common' }, false, null],
    ['a special one', { ...ISSUED, invoicing_type: 'special' }, false, null],
  ])('%s: sending by e-mail offered %s, disabled %s', async (_case, record, offered, disabled) => {
    await open(record);
    expect(sendButton().exists()).toBe(offered);
    if (offered) expect(sendButton().element.disabled).toBe(disabled);
  });
});

describe('sending the invoice by e-mail', () => {
  it('sends to the address as typed, unchecked, and says it is sent', async () => {
    await open(ISSUED);
    await askEmail();
    expect(dialogShown()).toBe(true);
    expect(emailInput().element.value).toBe('finance@qinghe.cn');
    await emailInput().setValue('not an address');
    await answerDialog('confirm');
    expect(sentTo()).toEqual([{ email: 'not an address' }]);
    // Both calls are compared in order: without the hide, the loading mark would stay over the
    // page.
    expect(hooks.feedback().loading).toEqual(['show', 'hide']);
    expect(hooks.feedback().toasts).toEqual(['发票已发送成功']);
  });

  it('asks again for an empty address and sends nothing', async () => {
    // The dialog starts from the record's address, so an empty one there gives an empty input
    // without any typing.
    await open({ ...ISSUED, email: '' });
    await askEmail();
    await answerDialog('confirm');
    expect(hooks.feedback().toasts).toEqual(['请输入邮箱地址']);
    expect(dialogShown()).toBe(true);
    expect(sentTo()).toEqual([]);
  });

  it('opens with the record’s own address after an edit that was cancelled or sent', async () => {
    await open(ISSUED);
    await askEmail();
    await emailInput().setValue('typed@example.com');
    await answerDialog('cancel');
    expect(sentTo()).toEqual([]);
    await pause();
    await askEmail();
    expect(emailInput().element.value).toBe('finance@qinghe.cn');
    await emailInput().setValue('other@example.com');
    await answerDialog('confirm');
    await pause();
    await askEmail();
    expect(emailInput().element.value).toBe('finance@qinghe.cn');
    // Neither the cancelled nor the sent address is written into the record, so the row still
    // shows the one handed over, as the reopened dialog does.
    expect(rows()[5]).toBe('接收邮箱finance@qinghe.cn');
  });

  it('stays open after a refusal and may send again', async () => {
    await open(ISSUED, { statusCode: 422, data: { _error: { message: '发票尚未开具，不能发送' } } });
    await askEmail();
    await answerDialog('confirm');
    expect(hooks.feedback().modals.map((modal) => modal.content)).toEqual(['发票尚未开具，不能发送']);
    // The refusal comes as a modal with the server's message, and the success toast must not
    // follow it.
    expect(hooks.feedback().toasts).toEqual([]);
    await pause();
    await askEmail();
    await answerDialog('confirm');
    expect(sentTo()).toHaveLength(2);
  });
});
