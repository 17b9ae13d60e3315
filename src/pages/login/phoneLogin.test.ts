/*
 * Drives the phone sign-in page through typed text and taps, then checks what it sent, said,
 * stored and opened. `serve` sets the answers of the two session endpoints and renews `sent`,
 * `open` mounts the page, and the tests read `sent`, `feedback` and the recorded navigations. The
 * outer set-up first puts the clock, stored data, fixed space and runtime consent into a known
 * state; an inner one then stores the agreement before opening, since the page decides about its
 * modal on load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defaultSystem, useSystemService, type SystemService } from '@/platform/system';
import { storage } from '@/platform/storage';
import {
  closePageAfterEach,
  fakeServer,
  navigations,
  openPage,
  recordFeedback,
  requestsTo,
  settle,
} from '@/test/page';
import type { HttpRequest } from '@/platform/http';
import { globalData } from '@/util/storage';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too. The
 * mocked config keeps reading this one object: a test that sets `space_id` before submitting
 * changes what the sign-in sees.
 */
const fixedSpace = vi.hoisted(() => ({ space_id: undefined as string | undefined }));
vi.mock('@/config', async (importOriginal) =>
  (await import('@/test/config')).withFixedSpace(await importOriginal(), fixedSpace),
);

/**
 * Loaded only once the config mock is in place, so the page and the store both work with the
 * mocked config.
 */
const { default: PhoneLogin } = await import('./phoneLogin.vue');
const { useStore } = await import('@/store');

const browserSystem: SystemService = defaultSystem;
/**
 * Replaces the whole system service, with everything but the consent answer taken from the
 * default. Call it before `open`, as the page asks for the consent on load.
 */
const consentGiven = (given: boolean): void =>
  useSystemService({ ...browserSystem, hasPrivacyConsent: () => given });

/**
 * An answer that takes the full success path: the token is a non-blank text and the space has an
 * id.
 */
const SIGNED_IN = { user: { id: 7, name: '林', jwt_token: 'JWT-7' }, user_current_space: { id: 3 } };

let page: VueWrapper;
let sent: HttpRequest[];
let feedback: ReturnType<typeof recordFeedback>;

/**
 * Passing `undefined` keeps the default, so `serve(undefined, sms)` changes the code request
 * alone. It may be called after the page is open, but each call starts a new `sent` list.
 */
function serve(login: unknown = { data: SIGNED_IN }, sms: unknown = { data: {} }): void {
  sent = fakeServer({
    'POST /sessions/send_sms_code': sms as never,
    'POST /sessions': login as never,
  });
}

async function open(): Promise<void> {
  page = await openPage(PhoneLogin, '/pages/login/phoneLogin');
}

const byTestId = (id: string) => page.find(`[data-testid="${id}"]`);
async function type(id: string, text: string): Promise<void> {
  await byTestId(id).setValue(text);
}
/**
 * Settles after the click, so the promises it started have run before the caller checks anything.
 * An answer held back by a test stays pending all the same.
 */
async function tap(id: string): Promise<void> {
  await byTestId(id).trigger('click');
  await settle();
}
/**
 * The dialog is looked up in the document and not in the page wrapper. One that is still there but
 * has `display: none` counts as closed.
 */
const privacyModalShown = () =>
  document.querySelector('[data-testid="privacy-modal"]') !== null &&
  (document.querySelector('.van-dialog') as HTMLElement | null)?.style.display !== 'none';

async function answerPrivacyModal(label: '同意' | '不同意'): Promise<void> {
  const buttons = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')];
  buttons.find((button) => button.textContent?.trim() === label)!.click();
  await settle();
}

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that rest on timers still end, while
  // a test can jump ahead at will. It fakes `Date` too, which the count-down reads at each tick.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Emptied key by key, because other modules hold this same object and would not notice a new
  // one.
  for (const key of Object.keys(globalData)) delete globalData[key];
  fixedSpace.space_id = undefined;
  consentGiven(false);
  feedback = recordFeedback();
  serve();
});

afterEach(() => {
  // Puts the default service back, so a consent faked here does not outlast its test.
  useSystemService(browserSystem);
  vi.useRealTimers();
  vi.clearAllMocks();
});
closePageAfterEach();

describe('the privacy modal', () => {
  it('shows on a first start; "同意" stores the consent and ticks the box', async () => {
    await open();
    expect(privacyModalShown()).toBe(true);
    expect(document.body.textContent).toContain(
      '您在使用Plexa产品或服务前，请认 真阅读并充分理解服务协议及隐私',
    );
    await answerPrivacyModal('同意');
    expect(storage.getSync('showPrivacyAgreement')).toBe(true);
    expect(byTestId('consent').attributes('aria-checked')).toBe('true');
  });

  // Refusing leaves the stored flag unset, and the modal is decided by that flag at each load, so
  // the second `open` asks again.
  it('"不同意" tells why, stores nothing, and shows again when the page opens anew', async () => {
    await open();
    await answerPrivacyModal('不同意');
    expect(feedback.toasts).toEqual(['请先同意法律条款及隐私政策，方可使用相关功能']);
    expect(storage.getSync('showPrivacyAgreement')).toBeUndefined();
    expect(byTestId('consent').attributes('aria-checked')).toBe('false');
    await open();
    expect(privacyModalShown()).toBe(true);
  });

  // The first row has the runtime's consent copied into the store on load, the second finds it
  // stored. Neither ticks the box: only agreeing in the modal or tapping the box does.
  it.each([
    ['the runtime holds the consent', true, false],
    ['the member agreed before', false, true],
  ])('stays closed when %s, and the box still has to be ticked', async (_case, runtime, stored) => {
    consentGiven(runtime);
    if (stored) storage.setSync('showPrivacyAgreement', true);
    await open();
    expect(privacyModalShown()).toBe(false);
    expect(useStore().showPrivacyAgreement).toBe(true);
    // Number and code are both valid, so the consent, which is checked last, is the only thing
    // left to refuse the sign-in.
    await type('phone-input', '13800138000');
    await type('code-input', '123456');
    await tap('submit');
    expect(feedback.toasts).toEqual(['请先同意法律条款及隐私政策，方可使用相关功能']);
    expect(requestsTo(sent, 'POST /sessions')).toHaveLength(0);
  });
});

describe('requesting a code', () => {
  beforeEach(async () => {
    storage.setSync('showPrivacyAgreement', true);
    await open();
  });

  // In turn: a leading 0, ten digits, twelve digits, a country code, spaces, and nothing typed.
  it.each(['03800138000', '1380013800', '138001380001', '+8613800138000', '138 0013 8000', ''])(
    'refuses %j with a toast and sends nothing',
    async (phone) => {
      await type('phone-input', phone);
      await tap('code-button');
      expect(feedback.toasts).toEqual(['请输入正确的手机号']);
      expect(sent).toHaveLength(0);
    },
  );

  it('sends the number without the country code and counts down 60 s before another may be asked', async () => {
    await type('phone-input', '13800138000');
    expect(byTestId('code-button').text()).toBe('获取验证码');
    await tap('code-button');
    const [request] = requestsTo(sent, 'POST /sessions/send_sms_code');
    expect(request.data).toEqual({ phone_num: '13800138000', way: 'sms' });
    expect(byTestId('code-button').text()).toBe('60s后重新获取');

    // The deadline is 60 s after the start, so the first tick computes ceil(59000 / 1000) = 59.
    // The tap that follows is refused by the count-down check before anything is sent.
    await vi.advanceTimersByTimeAsync(1000);
    await tap('code-button');
    expect(feedback.toasts).toEqual(['请等待倒计时结束']);
    expect(requestsTo(sent, 'POST /sessions/send_sms_code')).toHaveLength(1);
    expect(byTestId('code-button').text()).toBe('59s后重新获取');

    // 1 s + 59 s reaches the deadline: the figure is 0, the timer stops, and the text is the
    // "again" one because a code has been asked for before.
    await vi.advanceTimersByTimeAsync(59000);
    expect(byTestId('code-button').text()).toBe('重新获取');
    await tap('code-button');
    expect(requestsTo(sent, 'POST /sessions/send_sms_code')).toHaveLength(2);
  });

  it('takes no second tap while the code request is on its way, however late, and shows busy', async () => {
    let answer: (value: { data: unknown }) => void = () => undefined;
    // Hands the promise's `resolve` to the test, so the request stays open until `answer` is
    // called.
    serve(undefined, () => new Promise((resolve) => (answer = resolve)));
    await type('phone-input', '13800138000');
    await tap('code-button');
    expect(byTestId('code-button').attributes('aria-busy')).toBe('true');
    // The 700 ms show that the button stays busy until the answer comes and not just for a moment
    // after the tap.
    await vi.advanceTimersByTimeAsync(700);
    await tap('code-button');
    expect(requestsTo(sent, 'POST /sessions/send_sms_code')).toHaveLength(1);
    answer({ data: {} });
    await settle();
    expect(byTestId('code-button').attributes('aria-busy')).toBe('false');
    // The count-down starts when the answer arrives, so the 700 ms spent waiting are not taken off
    // the 60.
    expect(byTestId('code-button').text()).toBe('60s后重新获取');
  });

  // The refusal throws before `countdown.start()`, so the button keeps its first text and another
  // try is possible at once.
  it('starts no count-down when the server refuses, and shows its message', async () => {
    serve(undefined, { statusCode: 422, data: { _error: { message: '发送过于频繁' } } });
    await type('phone-input', '13800138000');
    await tap('code-button');
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['发送过于频繁']);
    expect(byTestId('code-button').text()).toBe('获取验证码');
  });
});

describe('signing in', () => {
  // Leaves a valid number and a ticked box, so each test below only has to supply the part it is
  // about. The stored agreement keeps the modal away but does not tick the box.
  beforeEach(async () => {
    storage.setSync('showPrivacyAgreement', true);
    await open();
    await type('phone-input', '13800138000');
    await tap('consent');
  });

  it.each(['12345', '1234567', '12345a', ''])(
    'refuses the code %j before looking at the consent',
    async (code) => {
      // A second tap unticks the box, so code and consent are both wrong. The single toast about
      // the code shows which check comes first.
      await tap('consent');
      await type('code-input', code);
      await tap('submit');
      expect(feedback.toasts).toEqual(['请输入验证码']);
      expect(sent).toHaveLength(0);
    },
  );

  it('refuses a number edited into a malformed one after the code was sent', async () => {
    await type('phone-input', '1380013800');
    await type('code-input', '123456');
    await tap('submit');
    expect(feedback.toasts).toEqual(['请输入正确的手机号']);
    expect(sent).toHaveLength(0);
  });

  it("signs in without a token and goes to the entry page with the answer's space", async () => {
    await type('code-input', '123456');
    await tap('submit');
    const [request] = requestsTo(sent, 'POST /sessions');
    expect(request.data).toEqual({
      phone_num: '13800138000',
      sms_code: '123456',
      way: 'phone_num',
      source: 'mini_program',
    });
    expect(request.header?.Authorization).toBeUndefined();
    const store = useStore();
    expect(store.isLoggedIn).toBe(true);
    // No fixed space is set, so the 3 comes from the answer's `user_current_space`.
    expect(store.currentSpaceId).toBe(3);
    expect(navigations()).toEqual([{ kind: 'reLaunch', path: '/pages/index/index', query: {} }]);
  });

  // The configured space is taken before the answer's, and this answer names none at all. It stays
  // the text '42' in the store, where a space from the answer is a number.
  it('a build for one space goes to the entry page with that space, whatever the answer says', async () => {
    fixedSpace.space_id = '42';
    serve({ data: { user: SIGNED_IN.user } });
    await type('code-input', '123456');
    await tap('submit');
    expect(requestsTo(sent, 'POST /sessions')[0].data).toMatchObject({ 'X-space-id': '42' });
    expect(useStore().currentSpaceId).toBe('42');
    expect(navigations()).toEqual([{ kind: 'reLaunch', path: '/pages/index/index', query: {} }]);
  });

  // The member is already signed in at this point; the choice is pushed on top, where a known
  // space would have replaced all pages.
  it('without a space it opens the location choice on top', async () => {
    serve({ data: { user: SIGNED_IN.user, user_current_space: null } });
    await type('code-input', '123456');
    await tap('submit');
    expect(navigations()).toEqual([
      { kind: 'navigateTo', path: '/pages/location/settleLocation', query: {} },
    ]);
  });

  it('a refused code keeps the form and signs nobody in; the button works again', async () => {
    serve({ statusCode: 422, data: { _error: { message: '验证码错误' } } });
    await type('code-input', '123456');
    await tap('submit');
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['验证码错误']);
    expect(useStore().isLoggedIn).toBe(false);
    expect(storage.getSync('currentUser')).toBeUndefined();
    expect(byTestId('submit').attributes('disabled')).toBeUndefined();
    expect(navigations()).toEqual([]);
  });

  it.each([
    ['the code request', 'code-button'],
    ['the sign-in', 'submit'],
  ])(
    'a 401 to %s, with nobody signed in, shows the message and keeps the form and the consent',
    async (_case, button) => {
      const refused = { statusCode: 401, data: { _error: { message: '未授权' } } };
      // Both endpoints refuse alike, so one body serves both rows whichever button is tapped.
      serve(refused, refused);
      await type('code-input', '123456');
      await tap(button);
      expect(feedback.modals.map((modal) => modal.content)).toEqual(['未授权']);
      expect(navigations()).toEqual([]);
      // The number typed in the set-up is still there, so the form was neither cleared nor opened
      // anew.
      expect((byTestId('phone-input').element as HTMLInputElement).value).toBe('13800138000');
      expect(storage.getSync('showPrivacyAgreement')).toBe(true);
      expect(privacyModalShown()).toBe(false);
    },
  );

  // The status reports success but the user has no `jwt_token`; the sign-in goes by the token and
  // stops before the store is touched.
  it('an answer without a session token signs nobody in and keeps the form', async () => {
    serve({ statusCode: 201, data: { user: { id: 9 }, user_current_space: { id: 1 } } });
    await type('code-input', '123456');
    await tap('submit');
    expect(feedback.toasts).toContain('登录失败，请重试');
    expect(useStore().isLoggedIn).toBe(false);
    expect(navigations()).toEqual([]);
  });

  // The first two fail the check for a text, the last two are empty once trimmed. The answer does
  // name a space, so a token let through would show up as a navigation.
  it.each([
    ['a number', 12345],
    ['a record', { value: 'JWT' }],
    ['an empty text', ''],
    ['blanks', '   '],
  ])('a jwt_token that is %s is no sign-in: the failure message, nobody signed in', async (_name, token) => {
    serve({ data: { user: { id: 9, jwt_token: token }, user_current_space: { id: 1 } } });
    await type('code-input', '123456');
    await tap('submit');
    expect(feedback.toasts).toEqual(['登录失败，请重试']);
    expect(useStore().isLoggedIn).toBe(false);
    expect(storage.getSync('currentUser')).toBeUndefined();
    expect(navigations()).toEqual([]);
  });

  it('the submit button stays disabled while the sign-in runs', async () => {
    let answer: (value: { data: unknown }) => void = () => undefined;
    serve(() => new Promise((resolve) => (answer = resolve)));
    await type('code-input', '123456');
    await tap('submit');
    expect(byTestId('submit').attributes('disabled')).toBeDefined();
    answer({ data: SIGNED_IN });
    await settle();
    expect(requestsTo(sent, 'POST /sessions')).toHaveLength(1);
  });
});

describe('the agreement links', () => {
  it.each([
    ['服务条款', { type: 'terms', title: '服务协议' }],
    ['隐私政策', { type: 'privacy', title: '隐私政策' }],
  ])('"%s" opens the agreement page', async (text, params) => {
    storage.setSync('showPrivacyAgreement', true);
    await open();
    // Searched within the consent row only, so a link with the same text elsewhere on the page
    // cannot be picked by mistake.
    const link = page
      .find('.phone-login__consent')
      .findAll('[role="link"]')
      .find((l) => l.text() === text)!;
    await link.trigger('click');
    await settle();
    expect(navigations()).toEqual([{ kind: 'navigateTo', path: '/pages/index/agreement', query: params }]);
  });
});
