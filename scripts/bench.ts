/**
 * The start-up and navigation benchmark (`npm run bench`, not part of `npm test`). It builds for
 * the local environment, starts the stand-in server on loopback and drives Chromium under a
 * mid-range phone's conditions, then prints a table and, as its last line, one JSON object.
 * BENCH_RUNS sets the number of runs a median is taken over; BENCH_PORT (else PORT) the server's port.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { dataPushes, idle, longList } from './bench-app';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import {
  HOME_PAGE,
  RUNS,
  SIGN_IN,
  drawnAt,
  median,
  newMobilePage,
  openScreen,
  page,
  pushAndBack,
  round,
  run,
  signedInState,
  startServer,
  stopServer,
  usedHeap,
  type Push,
  type Screen,
  type StorageState,
} from './bench-support';

const HEAP_CYCLES = 50;
const AGREEMENT = page('/pages/index/agreement');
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

type FigureKey =
  | 'firstLoadJsKB'
  | 'firstLoadCssKB'
  | 'homeDrawnMs'
  | 'pushMs'
  | 'heapGrowthPct'
  | 'idleCorePct'
  | 'dataPushMs'
  | 'rowHeapKB'
  | 'appendMs'
  | 'newcomerHomeJsKB';

interface Goal {
  key: FigureKey;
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
  { key: 'idleCorePct', label: 'left alone, busiest screen, share of a core', unit: '%', goal: 0.5 },
  { key: 'dataPushMs', label: 'push to a data page, tap to rows painted', unit: 'ms', goal: 100 },
  { key: 'rowHeapKB', label: 'heap per message row held, 2 000 rows', unit: 'KB', goal: 4 },
  { key: 'appendMs', label: `ten more rows after 2 000, main thread at 4x`, unit: 'ms', goal: 50 },
  { key: 'newcomerHomeJsKB', label: 'home-tab code a newcomer is sent', unit: 'KB', goal: 0 },
];

/** Where the home tab's code goes: its chunk of the build. */
const HOME_CHUNK = /^home-.*\.js$/;
const QUIET_MS = 3000;

/**
 * A newcomer's first screen: the entry page, then the sign-in page it sends them to; and what
 * is fetched after it is drawn until the network has been quiet for a while.
 */
async function firstScreen(browser: Browser) {
  const { context, tab } = await newMobilePage(browser);
  await tab.goto('/');
  const drawn = await drawnAt(tab, 'signIn');
  // Paint entries are reported once the frame is presented, a little after it is drawn.
  await tab.waitForTimeout(1000);
  const figures = await tab.evaluate((until) => window.__bench.loadedBefore(until), drawn);
  let seen = -1;
  for (let waited = 0; waited < 30_000; waited += QUIET_MS) {
    const { entries } = await tab.evaluate((after) => window.__bench.scriptsAfter(after), drawn);
    if (entries === seen) break;
    seen = entries;
    await tab.waitForTimeout(QUIET_MS);
  }
  const later = await tab.evaluate((after) => window.__bench.scriptsAfter(after), drawn);
  await context.close();
  const homeFiles = later.files.filter((file) => HOME_CHUNK.test(file));
  return { drawn, ...figures, laterJs: later.js, homeFiles };
}

/** A member who is signed in opens the app: until the home tab is drawn, server calls included. */
async function coldStart(browser: Browser, state: StorageState) {
  const { context, tab } = await newMobilePage(browser, { storageState: state });
  await tab.goto('/');
  const drawn = await drawnAt(tab, 'home');
  await context.close();
  return drawn;
}

async function pushes(browser: Browser, state: StorageState): Promise<Record<string, number>> {
  const times: Record<string, number> = {};
  for (const from of ['signIn', 'home'] as const) {
    const { context, tab } = await openScreen(browser, from, state);
    const mine = PUSHES.filter((push) => push.from === from);
    const runs: Record<string, number[]> = {};
    // The first push of each page also fetches its code: that is part of what a member waits for.
    for (let round = 0; round < RUNS; round++) {
      for (const push of mine) (runs[push.name] ??= []).push((await pushAndBack(tab, push))[0]);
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
  const cycles = async () => {
    for (let i = 0; i < HEAP_CYCLES; i++) await pushAndBack(tab, push);
  };
  const cold = await usedHeap(cdp);
  await cycles();
  const warm = await usedHeap(cdp);
  await cycles();
  const after = await usedHeap(cdp);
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
    for (const from of ['signIn', 'home'] as const satisfies Screen[]) {
      memories.push(
        await heap(
          browser,
          PUSHES.find((push) => push.from === from)!,
          state,
        ),
      );
    }
    const idleScreens = await idle(browser, state);
    const dataTimes = await dataPushes(browser, state);
    const list = await longList(browser, state);
    const growth = (from: number, to: number) => round(((to - from) / from) * 100);

    const figures: Record<FigureKey, number> = {
      firstLoadJsKB: round(median(screens.map((s) => s.js)) / 1024),
      firstLoadCssKB: round(median(screens.map((s) => s.css)) / 1024),
      homeDrawnMs: Math.round(median(starts)),
      pushMs: Math.round(Math.max(...Object.values(pushTimes))),
      heapGrowthPct: Math.max(...memories.map((m) => growth(m.warm, m.after))),
      idleCorePct: Math.max(...idleScreens.map((s) => s.corePct)),
      dataPushMs: Math.max(...dataTimes.map((d) => d.rowsMs)),
      rowHeapKB: list.rowHeapKB,
      appendMs: list.appendMs,
      newcomerHomeJsKB: round(median(screens.map((s) => (s.homeFiles.length ? s.laterJs : 0))) / 1024),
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
      [
        'newcomer: JS fetched after the sign-in page is drawn',
        `${round(median(screens.map((s) => s.laterJs)) / 1024)} KB; home chunk files: ${
          screens[0].homeFiles.join(', ') || 'none'
        }`,
      ],
      ...Object.entries(pushTimes).map(([name, ms]): [string, string] => [
        `push ${name}`,
        `${Math.round(ms)} ms`,
      ]),
      ...dataTimes.map((d): [string, string] => [
        `push ${d.name}: frame, rows painted`,
        `${d.frameMs} ms, ${d.rowsMs} ms`,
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
      ...idleScreens.map((s): [string, string] => [
        `left alone, full speed: ${s.name}`,
        `${s.corePct} % of a core, ${s.stylesPerS} style passes/s`,
      ]),
      ['messages list: rows held, rows drawn, heap', `${list.rows}, ${list.drawn}, ${list.heapMB} MB`],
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
