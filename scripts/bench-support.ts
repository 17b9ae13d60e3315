/**
 * What the benchmark's measurements share: the stand-in server it starts, the phone it emulates,
 * the probe it puts into each page, the screens a push starts from, and small figures helpers.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// Its own port (BENCH_PORT, else PORT), so that it never meets another checkout's server.
export const PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 5180);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
const SMS_CODE = '135790';
const SETTLED_PHONE = '13800000001';
/** Laid over the seed data: a member with a long message history, for the list figures. */
const SCENARIOS = 'many-messages';
const root = fileURLToPath(new URL('..', import.meta.url));

/** A mid-range phone on a slow mobile network, with nothing cached. */
export const MOBILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

export const page = (path: string) => `[data-page="${path}"]`;
export const SIGN_IN = page('/pages/login/phoneLogin');
// The home tab counts as drawn once its modules show (their texts are in).
export const HOME_PAGE = page('/pages/home/home');
export const HOME = `${HOME_PAGE} [data-testid="home"]`;
// Passed as source: a function handed over from here would carry the TypeScript loader's helpers.
const PROBE = `${readFileSync(new URL('./bench-probe.js', import.meta.url), 'utf8')}
probe(${JSON.stringify({ watch: { signIn: SIGN_IN, home: HOME } })});`;

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const round = (value: number, digits = 1): number => Number(value.toFixed(digits));

export function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

const answers = async (): Promise<boolean> => {
  try {
    return (await fetch(ORIGIN)).ok;
  } catch {
    return false; // nothing listening
  }
};

/**
 * Starts this checkout's stand-in server. A port that something already answers on is refused:
 * the figures would be another build's.
 */
export async function startServer(): Promise<ChildProcess> {
  if (await answers()) throw new Error(`something already answers on ${ORIGIN}: set BENCH_PORT`);
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    cwd: root,
    detached: true,
    env: { ...process.env, PORT: String(PORT), DEMO_SMS_CODE: SMS_CODE, DEMO_SCENARIOS: SCENARIOS },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let tries = 0; tries < 100 && server.exitCode === null; tries++) {
    if (await answers()) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stopServer(server);
  throw new Error(`the stand-in server did not answer on ${ORIGIN}`);
}

/** The server runs in a process group of its own, so that the loader's children end with it. */
export function stopServer(server: ChildProcess): void {
  if (server.pid && server.exitCode === null && server.signalCode === null)
    process.kill(-server.pid, 'SIGTERM');
}

export interface PhoneOptions {
  storageState?: StorageState;
  /** The slow network and CPU of the phone; off, the page runs at this machine's full speed. */
  throttled?: boolean;
}

export async function newMobilePage(
  browser: Browser,
  { storageState, throttled = true }: PhoneOptions = {},
): Promise<{ context: BrowserContext; tab: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: ORIGIN,
    storageState,
  });
  await context.addInitScript({ content: PROBE });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  if (throttled) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.latencyMs,
      downloadThroughput: MOBILE.downloadBytesPerSecond,
      uploadThroughput: MOBILE.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  }
  return { context, tab, cdp };
}

/** What scripts/bench-probe.js puts into the page before the app starts. */
interface Probe {
  /** ms since navigation start at which each watched page was first painted with content. */
  drawn: Record<string, number>;
  /** ms from the touch to the paint of each armed selector, once all are painted. */
  pushed: Promise<number[]>;
  armPush(selectors: string[]): void;
  afterPaint(): Promise<number>;
  rowsBeyond(selector: string, count: number, ms: number): Promise<number>;
  scriptsAfter(ms: number): { js: number; files: string[]; entries: number };
  loadedBefore(ms: number): { js: number; css: number; requests: number; fcp: number; lcp: number };
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

export const drawnAt = (tab: Page, name: string) =>
  tab
    .waitForFunction((key) => window.__bench.drawn[key], name, { timeout: 30_000 })
    .then((h) => h.jsonValue());

export async function signedInState(browser: Browser): Promise<StorageState> {
  const context = await browser.newContext({ baseURL: ORIGIN, locale: 'zh-CN' });
  const tab = await context.newPage();
  await tab.goto('/');
  const login = tab.locator(SIGN_IN);
  await tab.getByRole('button', { name: '同意', exact: true }).click();
  await login.getByPlaceholder('请输入您的手机号码').fill(SETTLED_PHONE);
  await login.getByTestId('code-button').click();
  await login.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await login.getByTestId('submit').click();
  await tab.locator(HOME).waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

export type Screen = 'signIn' | 'home';
const SCREENS: Record<Screen, string> = { signIn: SIGN_IN, home: HOME_PAGE };

/** The screen a push starts from: the sign-in page of a newcomer, or the home tab signed in. */
export async function openScreen(
  browser: Browser,
  from: Screen,
  state: StorageState,
  options: Omit<PhoneOptions, 'storageState'> = {},
) {
  const opened = await newMobilePage(browser, {
    ...options,
    storageState: from === 'home' ? state : undefined,
  });
  await opened.tab.goto('/');
  await opened.tab.locator(SCREENS[from]).waitFor();
  if (from === 'signIn') {
    await opened.tab.getByRole('button', { name: '同意', exact: true }).click();
    await opened.tab.getByTestId('privacy-modal').waitFor({ state: 'hidden' });
  } else {
    await opened.tab.locator(HOME).waitFor();
  }
  return opened;
}

/** Each push: the screen it starts from, what is tapped there and the page it opens. */
export interface Push {
  name: string;
  from: Screen;
  /** Taps that lead to the screen where the push is made (a tab of the tab bar). */
  before?: (tab: Page) => Promise<void>;
  tap: (tab: Page) => Locator;
  target: string;
  /** What the page has painted once it is usable: its rows. The page itself by default. */
  painted?: string;
}

/** The tab bar's item (0 home, 1 shop, 3 messages, 4 my) of the page on top. */
export const tabBarItem = (tab: Page, index: number): Locator =>
  tab.locator('.rt-page:visible .van-tabbar-item').nth(index);

/**
 * Makes one push, answers the times from the tap until its page is painted and until what it
 * must paint is, then goes back.
 */
export async function pushAndBack(tab: Page, push: Push): Promise<number[]> {
  const shown = [push.target, push.painted ?? push.target];
  await tab.evaluate((selectors) => window.__bench.armPush(selectors), shown);
  await push.tap(tab).tap();
  const ms = await tab.evaluate(() => window.__bench.pushed);
  await tab.locator(push.target).getByRole('button', { name: '返回' }).tap();
  await tab.locator(push.target).waitFor({ state: 'detached' });
  await tab.locator('.rt-page:visible').first().waitFor();
  return ms;
}

/** The main thread's busy time (s) and its style and layout passes, through the DevTools protocol. */
export async function mainThread(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: of('TaskDuration'), styles: of('RecalcStyleCount'), layouts: of('LayoutCount') };
}

/** The JS heap in bytes once everything collectable has gone. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  // The local build writes every call and answer to the console; the console keeps what it
  // was given for as long as a debugger is attached, and that is not the app's heap.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
