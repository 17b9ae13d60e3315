/*
 * Exercises the global error handler, the `$get` and `$throw` globals, and the environment
 * settings. The handler tests spy on `console.error`, send one failure in through a component
 * event, `$throw` or a window `unhandledrejection` event, and compare the first argument of each
 * call. One reported failure makes three calls: a fixed heading, where it came from, and the error
 * itself. An `ApiError` marked `shown` is the exception and writes none. The environment tests
 * only read values and call functions, so they need no app.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { environments, isVerbose, loopbackHost } from '@/config';
import { ApiError } from '@/service/errors';
import { installErrorHandler } from './errorHandler';
import { installGlobals } from './globals';

describe('the global error handler', () => {
  it('writes three console lines for a component error, and the app goes on', async () => {
    const lines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = defineComponent({
      setup() {
        return () =>
          h(
            'button',
            {
              onClick: () => {
                throw new Error('boom');
              },
            },
            'tap',
          );
      },
    });
    const app = createApp(Broken);
    // The handler is in place before mounting. Vue catches what an `onClick` throws and passes it
    // to the app's handler.
    installErrorHandler(app);
    installGlobals(app);
    const root = document.createElement('div');
    app.mount(root);
    root.querySelector('button')!.dispatchEvent(new Event('click'));
    await nextTick();
    // `expect.anything()` refuses null and undefined, so the second line must carry something for
    // the component; with `$throw` that place is null.
    expect(lines.mock.calls.map((call) => call[0])).toEqual([
      '抛出全局异常',
      expect.anything(),
      expect.objectContaining({ name: 'Error' }),
    ]);
    expect(root.textContent).toBe('tap');
    app.unmount();
  });

  it('gives every component $get, and $throw reaches the handler with no component', () => {
    const lines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createApp({ render: () => null });
    installErrorHandler(app);
    installGlobals(app);
    const props = app.config.globalProperties;
    // The path walks `a`, `b`, then index 1 of `[1, 2]`, giving 2 rather than the third argument,
    // 0.
    expect(props.$get({ a: { b: [1, 2] } }, 'a.b.1', 0)).toBe(2);
    props.$throw(new Error('later'));
    expect(lines.mock.calls.map((call) => call[0])).toEqual([
      '抛出全局异常',
      null,
      expect.objectContaining({ message: 'later' }),
    ]);
  });
});

describe('failures the handler hears of', () => {
  // The two errors differ only in `shown`, so that flag alone decides between three lines and
  // none.
  const shown = new ApiError('没有找到', { status: 404, shown: true });
  const unshown = new ApiError('没有找到', { status: 404, shown: false });

  function rejectUnhandled(reason: unknown): Event {
    // A plain `Event` carries no `reason`, so it is defined on the object before dispatch. Without
    // `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.defineProperty(event, 'reason', { value: reason });
    window.dispatchEvent(event);
    return event;
  }

  it.each([
    ['an unexpected error', new TypeError('x is undefined'), 3],
    ['a failure the modal did not show', unshown, 3],
    ['a failure the modal already showed', shown, 0],
  ])('a rejection nobody handled: %s writes %d lines', (_case, reason, count) => {
    const lines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installErrorHandler(createApp({ render: () => null }));
    const event = rejectUnhandled(reason);
    expect(lines.mock.calls.map((call) => call[0])).toEqual(
      count
        ? ['抛出全局异常', 'unhandled rejection', expect.objectContaining({ message: reason.message })]
        : [],
    );
    // Dealt with either way: the browser does not report it again.
    expect(event.defaultPrevented).toBe(true);
  });

  it('a component handler whose request failed and was shown writes nothing', async () => {
    const lines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = createApp(
      defineComponent({
        setup: () => () =>
          h('button', {
            onClick: async () => {
              throw shown;
            },
          }),
      }),
    );
    installErrorHandler(app);
    const root = document.createElement('div');
    app.mount(root);
    root.querySelector('button')!.dispatchEvent(new Event('click'));
    // The async handler rejects instead of throwing, so a timer turn lets the promise callbacks
    // finish; a line written late would otherwise be missed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(lines).not.toHaveBeenCalled();
    app.unmount();
  });
});

describe('environments', () => {
  it('keeps https everywhere but the loopback demo record', () => {
    expect(Object.entries(environments).map(([name, env]) => [name, env.protocol])).toEqual([
      ['prod', 'https'],
      ['staging', 'https'],
      ['dev', 'https'],
      ['local', 'http'],
    ]);
  });

  it.each([
    ['127.0.0.1:5179', '127.0.0.1:5179'],
    ['localhost:8080', 'localhost:8080'],
    ['[::1]:3000', '[::1]:3000'],
    ['evil.example.com', '127.0.0.1:5178'],
    ['127.0.0.1.evil.com:80', '127.0.0.1:5178'],
  ])('the demo record talks to %s only on loopback (%s)', (host, expected) => {
    expect(loopbackHost(host)).toBe(expected);
  });

  it('writes request console lines everywhere but in production', () => {
    expect(isVerbose({ app_env: 'production' })).toBe(false);
    expect(isVerbose({ app_env: 'staging' })).toBe(true);
  });
});
