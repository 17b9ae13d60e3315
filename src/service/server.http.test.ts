// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { config } from '@/config';
import { useFeedback } from '@/platform/feedback';
import { useStorage } from '@/platform/storage';
import { getHome, getInvoices, HOME_INCLUDES, login, sendSmsCode, UNPAID_INVOICE_QUERY } from '@/service/api';
import { useStore } from '@/store';
import { connectSession } from '@/startup/session';
import { fakeFeedback } from '@/test/fakes';
import { apiFailure, memoryStorage } from './testing';

// The catalogue's root points at the stand-in server started below.
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>();
  const config = { ...real.config, protocol: 'http' as const, base_url: '' };
  return { ...real, config, BASE_URL: () => `${config.protocol}://${config.base_url}/api/v2` };
});
vi.mock('@/router', () => ({ router: { replaceAll: vi.fn(async () => undefined) } }));

interface TestServer {
  origin: string;
  close(): Promise<void>;
}
interface ServerTesting {
  TEST_SMS_CODE: string;
  startTestServer(options: { onRequest(request: Request): void }): Promise<TestServer>;
}
// Loaded by path so the server's own module settings stay out of the app's type check.
const SERVER_TESTING = '../../server/testing.ts';

let server: TestServer;
let smsCode: string;
const arrived: { path: string; headers: Record<string, string> }[] = [];
let feedback: ReturnType<typeof fakeFeedback>;

beforeAll(async () => {
  const testing = (await import(/* @vite-ignore */ SERVER_TESTING)) as ServerTesting;
  smsCode = testing.TEST_SMS_CODE;
  server = await testing.startTestServer({
    onRequest: (request) =>
      arrived.push({ path: new URL(request.url).pathname, headers: Object.fromEntries(request.headers) }),
  });
  (config as { base_url: string }).base_url = new URL(server.origin).host;
});
afterAll(() => server.close());

beforeEach(() => {
  connectSession();
  arrived.length = 0;
  useStorage(memoryStorage());
  setActivePinia(createPinia());
  feedback = fakeFeedback();
  useFeedback(feedback);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the request layer against the stand-in server', () => {
  it('signs in and reaches the member’s home and bills with the app’s headers on every call', async () => {
    await sendSmsCode({ phone_num: '13800000001' });
    const { data: signedIn } = await login({ phone_num: '13800000001', sms_code: smsCode });
    const store = useStore();
    await store.login(signedIn.user);
    await store.setCurrentSpaceId(signedIn.user_current_space?.id);

    const { data: home } = await getHome({ includes: HOME_INCLUDES.launch });
    const { data: bills, pagination } = await getInvoices(UNPAID_INVOICE_QUERY);

    expect(home).toMatchObject({
      current_location: { id: 11 },
      user: { jwt_token: signedIn.user.jwt_token },
    });
    expect(bills.invoices).toHaveLength(1);
    expect(pagination).toMatchObject({ total: 2, page: 1, per_page: 1 });

    const common = {
      'x-app-id': config.appPackageNames,
      'x-client-version': '4.4.6',
      'content-type': 'application/json',
    };
    expect(arrived.map(({ path }) => path)).toEqual([
      '/api/v2/sessions/send_sms_code',
      '/api/v2/sessions',
      '/api/v2/home',
      '/api/v2/invoices',
    ]);
    expect(arrived.map(({ headers }) => headers)).toEqual([
      expect.objectContaining({ ...common, 'x-space-id': '' }),
      expect.objectContaining({ ...common, 'x-space-id': '' }),
      expect.objectContaining({
        ...common,
        'x-space-id': '1',
        authorization: `Bearer ${signedIn.user.jwt_token}`,
      }),
      expect.objectContaining({
        ...common,
        'x-space-id': '1',
        authorization: `Bearer ${signedIn.user.jwt_token}`,
      }),
    ]);
    expect(arrived.slice(0, 2).map(({ headers }) => headers.authorization)).toEqual([undefined, undefined]);
    expect(feedback.modals).toEqual([]);
  });

  it('shows the server’s message in the error modal and rejects with it', async () => {
    await expect(login({ phone_num: '13800000001', sms_code: '000000' })).rejects.toEqual(
      apiFailure('验证码错误', { shown: true }),
    );
    expect(feedback.modals).toEqual([{ title: '错误提示', content: '验证码错误', showCancel: false }]);
  });
});
