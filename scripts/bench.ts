/**
 * The start-up and navigation benchmark (`npm run bench`, not part of `npm test`). It builds for
 * the local environment, starts the stand-in server on loopback and drives Chromium under a
 * mid-range phone's conditions, then prints a table and, as its last line, one JSON object.
 * BENCH_RUNS sets the number of runs a median is taken over; BENCH_PORT the server's port.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 5180);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SMS_CODE = '135790';
const SETTLED_PHONE = '13800000001';
const HEAP_CYCLES = 50;
const root = fileURLToPath(new URL('..', import.meta.url));

/** A mid-range phone on a slow mobile network, with nothing cached. */
const MOBILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

const page = (path: string) => `[data-page="${path}"]`;
const SIGN_IN = page('/pages/login/phoneLogin');
const AGREEMENT = page('/pages/index/agreement');
// The home tab counts as drawn once its modules show (their texts are in).
const HOME_PAGE = page('/pages/home/home');
const HOME = `${HOME_PAGE} [data-testid="home"]`;
// Passed as source: a function handed over from here would carry the TypeScript loader's helpers.
const PROBE = `${readFileSync(new URL('./bench-probe.js', import.meta.url), 'utf8')}
probe(${JSON.stringify({ watch: { signIn: SIGN_IN, home: HOME } })});`;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Each push: the screen it starts from, what is tapped there and the page it opens. */
interface Push {
  name: string;
  from: 'signIn' | 'home';
  tap: (tab: Page) => Locator;
  target: string;
}
const link = (text: string) => (tab: Page) =>
  tab.locator(SIGN_IN).getByText(text, { exact: true }).filter({ visible: true });
const PUSHES: Push[] = [
  { name: 'sign-in → terms', from: 'signIn', tap: link('服务条款'), target: AGREEMENT },
  { name: 'sign-in → privacy', from: 'signIn', tap: link('隐私政策'), target: AGREEMENT },
  {
    name: 'home → location choice',
    from: 'home',
    tap: (tab) => tab.locator(HOME_PAGE).getByTestId('area-location'),
    target: page('/pages/location/selectLocation'),
  },
];
const SCREENS = { signIn: SIGN_IN, home: HOME_PAGE };

interface Goal {
  key: 'firstLoadJsKB' | 'firstLoadCssKB' | 'homeDrawnMs' | 'pushMs' | 'heapGrowthPct';
  label: string;
  unit: string;
  goal?: number;
}

const GOALS: Goal[] = [
  { key: 'firstLoadJsKB', label: 'first screen JS on the wire', unit: 'KB', goal: 81.6 },
  { key: 'firstLoadCssKB', label: 'first screen CSS on the wire', unit: 'KB' },
  { key: 'homeDrawnMs', label: 'signed-in cold start, home drawn', unit: 'ms', goal: 1800 },
  { key: 'pushMs', label: 'page push, tap to painted', unit: 'ms', goal: 100 },
  { key: 'heapGrowthPct', label: `heap growth over ${HEAP_CYCLES} push/back cycles`, unit: '%', goal: 5 },
];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value: number, digits = 1): number => Number(value.toFixed(digits));

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

async function startServer(): Promise<ChildProcess> {
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    cwd: root,
    detached: true,
    env: { ...process.env, PORT: String(PORT), DEMO_SMS_CODE: SMS_CODE },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch(ORIGIN)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stopServer(server);
  throw new Error(`the stand-in server did not answer on ${ORIGIN}`);
}

/** The server runs in a process group of its own, so that the loader's children end with it. */
function stopServer(server: ChildProcess): void {
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
}

async function newMobilePage(
  browser: Browser,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
) {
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
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latencyMs,
    downloadThroughput: MOBILE.downloadBytesPerSecond,
    uploadThroughput: MOBILE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  return { context, tab, cdp };
}

/** What scripts/bench-probe.js puts into the page before the app starts. */
interface Probe {
  /** ms since navigation start at which each watched page was first painted with content. */
  drawn: Record<string, number>;
  /** ms from the touch to the paint of the pushed page, once armed and painted. */
  pushed: Promise<number>;
  armPush(selector: string): void;
  loadedBefore(ms: number): { js: number; css: number; requests: number; fcp: number; lcp: number };
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

const drawnAt = (tab: Page, name: string) =>
  tab
    .waitForFunction((key) => window.__bench.drawn[key], name, { timeout: 30_000 })
    .then((h) => h.jsonValue());

/** A newcomer's first screen: the entry page, then the sign-in page it sends them to. */
async function firstScreen(browser: Browser) {
  const { context, tab } = await newMobilePage(browser);
  await tab.goto('/');
  const drawn = await drawnAt(tab, 'signIn');
  // Paint entries are reported once the frame is presented, a little after it is drawn.
  await tab.waitForTimeout(1000);
  const figures = await tab.evaluate((until) => window.__bench.loadedBefore(until), drawn);
  await context.close();
  return { drawn, ...figures };
}

/** A member who is signed in opens the app: until the home tab is drawn, server calls included. */
async function coldStart(browser: Browser, state: Awaited<ReturnType<BrowserContext['storageState']>>) {
  const { context, tab } = await newMobilePage(browser, state);
  await tab.goto('/');
  const drawn = await drawnAt(tab, 'home');
  await context.close();
  return drawn;
}

async function signedInState(browser: Browser) {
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

/** The screen a push starts from: the sign-in page of a newcomer, or the home tab signed in. */
async function openScreen(browser: Browser, from: Push['from'], state: StorageState) {
  const opened = await newMobilePage(browser, from === 'home' ? state : undefined);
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

/** Makes one push, answers the time from the tap until its page is painted, then goes back. */
async function pushAndBack(tab: Page, push: Push): Promise<number> {
  await tab.evaluate((selector) => window.__bench.armPush(selector), push.target);
  await push.tap(tab).tap();
  const ms = await tab.evaluate(() => window.__bench.pushed);
  await tab.locator(push.target).getByRole('button', { name: '返回' }).tap();
  await tab.locator(push.target).waitFor({ state: 'detached' });
  await tab.locator(SCREENS[push.from]).waitFor({ state: 'visible' });
  return ms;
}

async function pushes(browser: Browser, state: StorageState): Promise<Record<string, number>> {
  const times: Record<string, number> = {};
  for (const from of ['signIn', 'home'] as const) {
    const { context, tab } = await openScreen(browser, from, state);
    const mine = PUSHES.filter((push) => push.from === from);
    const runs: Record<string, number[]> = {};
    // The first push of each page also fetches its code: that is part of what a member waits for.
    for (let round = 0; round < RUNS; round++) {
      for (const push of mine) (runs[push.name] ??= []).push(await pushAndBack(tab, push));
    }
    for (const [name, values] of Object.entries(runs)) times[name] = median(values);
    await context.close();
  }
  return times;
}

/**
 * The JS heap after forced collection: cold, after 50 push/back cycles and after 50 more. The first
 * cycles fill what is meant to stay (the page's code and styles, the engine's optimised code of
 * what runs hot, the browser's timing records); what the second 50 add is what cycles keep.
 */
async function heap(browser: Browser, push: Push, state: StorageState) {
  const { context, tab, cdp } = await openScreen(browser, push.from, state);
  const used = async () => {
    // The local build writes every call and answer to the console; the console keeps what it
    // was given for as long as a debugger is attached, and that is not the app's heap.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycles = async () => {
    for (let i = 0; i < HEAP_CYCLES; i++) await pushAndBack(tab, push);
  };
  const cold = await used();
  await cycles();
  const warm = await used();
  await cycles();
  const after = await used();
  await context.close();
  return { name: push.name, cold, warm, after };
}

function printTable(rows: [string, string][]): void {
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
}

async function main(): Promise<void> {
  console.log('building for the local environment…');
  run('npm', ['run', '--silent', 'build:local']);
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const screens = [];
    for (let i = 0; i < RUNS; i++) screens.push(await firstScreen(browser));
    const state = await signedInState(browser);
    const starts = [];
    for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, state));
    const pushTimes = await pushes(browser, state);
    // one cycle from each starting screen: a page of a newcomer and one of a member
    const memories = [];
    for (const from of ['signIn', 'home'] as const) {
      memories.push(
        await heap(
          browser,
          PUSHES.find((push) => push.from === from)!,
          state,
        ),
      );
    }
    const growth = (from: number, to: number) => round(((to - from) / from) * 100);

    const figures = {
      firstLoadJsKB: round(median(screens.map((s) => s.js)) / 1024),
      firstLoadCssKB: round(median(screens.map((s) => s.css)) / 1024),
      homeDrawnMs: Math.round(median(starts)),
      pushMs: Math.round(Math.max(...Object.values(pushTimes))),
      heapGrowthPct: Math.max(...memories.map((m) => growth(m.warm, m.after))),
    };
    const rows: [string, string][] = [
      [`mobile preset, median of ${RUNS}`, 'figure (goal)'],
      ...GOALS.map((g): [string, string] => [
        g.label,
        `${figures[g.key]} ${g.unit}${g.goal === undefined ? '' : ` (≤ ${g.goal})`}${
          g.goal !== undefined && figures[g.key] > g.goal ? '  MISSES ITS GOAL' : ''
        }`,
      ]),
      ['first screen requests', String(median(screens.map((s) => s.requests)))],
      ['first screen drawn', `${Math.round(median(screens.map((s) => s.drawn)))} ms`],
      ['first contentful paint', `${Math.round(median(screens.map((s) => s.fcp)))} ms`],
      ['largest contentful paint', `${Math.round(median(screens.map((s) => s.lcp)))} ms`],
      ...Object.entries(pushTimes).map(([name, ms]): [string, string] => [
        `push ${name}`,
        `${Math.round(ms)} ms`,
      ]),
      ...memories.flatMap((m): [string, string][] => [
        [
          `heap ${m.name}: cold, after ${HEAP_CYCLES} cycles, after ${HEAP_CYCLES} more`,
          [m.cold, m.warm, m.after].map((b) => `${round(b / 1024 / 1024, 2)} MB`).join(', '),
        ],
        [
          `heap ${m.name}: growth over the first ${HEAP_CYCLES}, the next ${HEAP_CYCLES}`,
          `${growth(m.cold, m.warm)} %, ${growth(m.warm, m.after)} %`,
        ],
      ]),
    ];
    printTable(rows);
    console.log(JSON.stringify(figures));
  } finally {
    await browser.close();
    stopServer(server);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
