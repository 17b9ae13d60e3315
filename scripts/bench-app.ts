/**
 * The benchmark's figures of a running app: what it costs left alone, a push to a page that
 * shows the server's rows, and what a long list costs per row and per appended page.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import {
  HOME,
  HOME_PAGE,
  MOBILE,
  RUNS,
  mainThread,
  median,
  newMobilePage,
  openScreen,
  page,
  pushAndBack,
  round,
  tabBarItem,
  usedHeap,
  type Push,
  type StorageState,
} from './bench-support';

const IDLE_SETTLE_MS = 3000;
const IDLE_WINDOW_MS = 4000;
const IDLE_WINDOWS = 3;

/** Where the app is left alone: each tab, and the home tab with a page over it. */
const IDLE_SCREENS: { name: string; go: (tab: Page) => Promise<void>; shown: string }[] = [
  { name: 'home tab', go: async () => undefined, shown: HOME },
  {
    name: 'messages tab',
    go: (tab) => tabBarItem(tab, 3).tap(),
    shown: page('/pages/message/messageInfo'),
  },
  { name: 'my tab', go: (tab) => tabBarItem(tab, 4).tap(), shown: page('/pages/user/userInfo') },
  {
    name: 'home behind a page',
    go: async (tab) => {
      await tabBarItem(tab, 0).tap();
      await tab.locator(HOME).waitFor();
      await tab.locator(HOME_PAGE).getByTestId('area-location').tap();
    },
    shown: page('/pages/location/selectLocation'),
  },
  {
    // the shop tab is not built yet: a placeholder without the tab bar, so it comes last
    name: 'shop tab',
    go: async (tab) => {
      await tab.locator('.rt-page:visible').getByRole('button', { name: '返回' }).tap();
      await tab.locator(HOME).waitFor();
      await tabBarItem(tab, 1).tap();
    },
    shown: page('/pages/cloudQuotient/index'),
  },
];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The share of one core the main thread is busy, and its style passes a second, while nothing happens. */
async function idleWindow(cdp: CDPSession): Promise<{ corePct: number; stylesPerS: number }> {
  const start = await mainThread(cdp);
  const startedAt = performance.now();
  await pause(IDLE_WINDOW_MS);
  const end = await mainThread(cdp);
  const seconds = (performance.now() - startedAt) / 1000;
  return {
    corePct: ((end.task - start.task) / seconds) * 100,
    stylesPerS: (end.styles - start.styles) / seconds,
  };
}

/** The signed-in app at this machine's full speed, left alone on each screen. */
export async function idle(browser: Browser, state: StorageState) {
  const { context, tab, cdp } = await newMobilePage(browser, { storageState: state, throttled: false });
  await tab.goto('/');
  await tab.locator(HOME).waitFor();
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const screens: { name: string; corePct: number; stylesPerS: number }[] = [];
  for (const screen of IDLE_SCREENS) {
    await screen.go(tab);
    await tab.locator(screen.shown).waitFor();
    await pause(IDLE_SETTLE_MS);
    const windows = [];
    for (let i = 0; i < IDLE_WINDOWS; i++) windows.push(await idleWindow(cdp));
    screens.push({
      name: screen.name,
      corePct: round(median(windows.map((w) => w.corePct)), 2),
      stylesPerS: round(median(windows.map((w) => w.stylesPerS))),
    });
  }
  await context.close();
  return screens;
}

/** Pushes from the home and my tabs to the room list and the bill list, until their rows are painted. */
const DATA_PUSHES: Push[] = [
  {
    name: 'home → room list',
    from: 'home',
    tap: (tab) => tab.locator(HOME_PAGE).locator('[data-app="app.meeting_reservation"]'),
    target: page('/pages/subPages/meeting/meetingList'),
    painted: `${page('/pages/subPages/meeting/meetingList')} [data-testid="room"]`,
  },
  {
    name: 'my tab → bill list',
    from: 'home',
    before: async (tab) => {
      await tabBarItem(tab, 4).tap();
      await tab.locator(page('/pages/user/userInfo')).locator('[data-app="invoice"]').waitFor();
    },
    tap: (tab) => tab.locator(page('/pages/user/userInfo')).locator('[data-app="invoice"]'),
    target: page('/pages/subPages/invoice/invoiceList'),
    painted: `${page('/pages/subPages/invoice/invoiceList')} [data-testid="invoice-item"]`,
  },
];

/** Tap to the paint of each data page's frame and of its rows, as a mid-range phone, median of RUNS. */
export async function dataPushes(browser: Browser, state: StorageState) {
  const figures: { name: string; frameMs: number; rowsMs: number }[] = [];
  for (const push of DATA_PUSHES) {
    const { context, tab } = await openScreen(browser, push.from, state);
    await push.before?.(tab);
    const runs: number[][] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await pushAndBack(tab, push));
    figures.push({
      name: push.name,
      frameMs: Math.round(median(runs.map(([frame]) => frame))),
      rowsMs: Math.round(median(runs.map(([, rows]) => rows))),
    });
    await context.close();
  }
  return figures;
}

const MESSAGES = page('/pages/message/messageInfo');
const MESSAGE_ROWS = `${MESSAGES} [data-testid="message"]`;
const LIST_SCROLL = `${MESSAGES} .load-refresh__scroll`;
const LONG_LIST = 2000;

/** The rows the messages list holds: its own count when it tells it (a virtual list), else those drawn. */
const loadedRows = (tab: Page) =>
  tab.evaluate(
    ({ list, rows }) => {
      const told = document.querySelector<HTMLElement>(list)?.dataset.rowCount;
      return told === undefined ? document.querySelectorAll(rows).length : Number(told);
    },
    { list: LIST_SCROLL, rows: MESSAGE_ROWS },
  );
const drawnRows = (tab: Page) => tab.locator(MESSAGE_ROWS).count();

/** Scrolls the list to `px` from its end (0: the end), where it asks for no page yet. */
const scrollToEnd = (tab: Page, px = 0) =>
  tab.evaluate(
    ({ list, px }) => {
      const scroller = document.querySelector(list)!;
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - px;
    },
    { list: LIST_SCROLL, px },
  );

/** How long a page of the list may take before the run fails. */
const PAGE_WAIT_MS = 30_000;

/** Scrolls the list to its end and waits until the next page's rows are in and painted. */
async function appendPage(tab: Page): Promise<void> {
  const before = await loadedRows(tab);
  await scrollToEnd(tab);
  // A list that tells its count is watched for it alone; one that does not, by its drawn rows.
  const tells = await tab.evaluate(
    (list) => document.querySelector<HTMLElement>(list)?.dataset.rowCount,
    LIST_SCROLL,
  );
  if (tells !== undefined) {
    await tab.evaluate(({ list, count, ms }) => window.__bench.rowsBeyond(list, count, ms), {
      list: LIST_SCROLL,
      count: before,
      ms: PAGE_WAIT_MS,
    });
    return;
  }
  await tab.waitForFunction(
    ({ rows, count }) => document.querySelectorAll(rows).length > count,
    { rows: MESSAGE_ROWS, count: before },
    { timeout: PAGE_WAIT_MS, polling: 'raf' },
  );
  await tab.evaluate(() => window.__bench.afterPaint());
}

async function openMessages(browser: Browser, state: StorageState) {
  const opened = await newMobilePage(browser, { storageState: state, throttled: false });
  await opened.tab.goto('/');
  await opened.tab.locator(HOME).waitFor();
  await tabBarItem(opened.tab, 3).tap();
  await opened.tab.locator(MESSAGE_ROWS).first().waitFor();
  return opened;
}

/** Appends timed: one costs about a second, and a collection in one of them moves a median of few. */
const APPENDS = Math.max(RUNS, 15);

/**
 * The messages list of a long history on the phone's screen: what the heap grows by per row
 * held, from the first page to 2 000 rows, and the main thread's time for one more page of ten
 * after that at the phone's CPU.
 */
export async function longList(browser: Browser, state: StorageState) {
  const { context, tab, cdp } = await openMessages(browser, state);
  const first = { heap: await usedHeap(cdp), rows: await loadedRows(tab) };
  while ((await loadedRows(tab)) < LONG_LIST) await appendPage(tab);
  // The main thread's own CPU time at full speed, times the phone's slowdown: what a slower
  // CPU would spend, without the other work of a busy machine in it.
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const appends: number[] = [];
  for (let i = 0; i < APPENDS; i++) {
    // The member has scrolled down to just before the list asks for more: the last stretch of
    // the scroll, the page that comes and the rows it draws are the append.
    await scrollToEnd(tab, 600);
    await pause(500);
    const start = await mainThread(cdp);
    await appendPage(tab);
    appends.push(((await mainThread(cdp)).task - start.task) * 1000 * MOBILE.cpuSlowdown);
  }
  const rows = await loadedRows(tab);
  const heap = await usedHeap(cdp);
  const drawn = await drawnRows(tab);
  await context.close();
  return {
    appendMs: Math.round(median(appends)),
    rows,
    drawn,
    heapMB: round(heap / 1024 / 1024, 1),
    rowHeapKB: round((heap - first.heap) / (rows - first.rows) / 1024, 1),
  };
}
