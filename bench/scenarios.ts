import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import {
  blocking,
  installProbe,
  longestTaskSinceTap,
  longTasks,
  paintFigures,
  scrollEndToEnd,
  tapTime,
  timeTap,
  timeTapStages,
  waitIdle,
  type Blocking,
  type Cond,
} from "./probe";

// Chromium at 360 × 800, the CPU 4× slower and a slow 4G link.
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * The caller owns the returned context and must close it. Init scripts apply to pages loaded
 * afterwards, so both are added before the first navigation, the helper ahead of the probe that
 * needs it.
 */
export async function openSession(browser: Browser): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx keeps function names through a helper the page lacks; the probe's functions need it there.
  await context.addInitScript({ content: "window.__name = (f) => f;" });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", slow4g);
  // Throttling is in place before the caller navigates, so the first load is slowed as well.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page, cdp };
}

const topPage = ".app-navigator__page:last-child";
const pushed: Cond[] = [{ sel: ".app-navigator__page", inner: '[aria-label="Back"]' }];
const popped: Cond[] = [{ sel: ".app-navigator__page", inner: '[aria-label="Back"]', absent: true }];
const walletsDrawn: Cond = { sel: "section", heading: "YOUR WALLETS", text: "TOTAL ACCOUNT PORTFOLIO" };
/**
 * All of these must hold in the same frame, so the time is set by whichever section is drawn last.
 */
const homeComplete: Cond[] = [
  walletsDrawn,
  { sel: '[aria-label="Active savings schemes"]', inner: '[aria-label="Progress"]' },
  { sel: '[aria-label="Available savings schemes"]', inner: "button" },
  { sel: "section", heading: "EARNINGS TREND", inner: "svg path" },
  { sel: '[aria-label="Recent transactions"]', inner: '[role="listitem"], li' },
];

async function openSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByLabel("Mobile Number or Email").waitFor({ timeout: 120_000 });
}

async function signIn(page: Page, conds: Cond[]): Promise<number> {
  const [ms] = await signInStages(page, [conds]);
  return ms;
}

async function signInStages(page: Page, stages: Cond[][]): Promise<number[]> {
  await page.getByLabel("Mobile Number or Email").fill("9876543210");
  await page.getByLabel("Password", { exact: true }).fill("Demo@1234");
  return timeTapStages(page, () => page.getByRole("button", { name: "Sign In" }).click(), stages);
}

/** The main thread's blocking from navigation until the page is idle. */
async function loadBlocking(page: Page): Promise<Blocking> {
  await waitIdle(page);
  return blocking(await longTasks(page), 0);
}

const joinButton = (page: Page) =>
  page.locator('[aria-label="Available savings schemes"]').getByRole("button", { name: "Join Now" }).first();
const backButton = (page: Page) => page.locator(topPage).getByRole("button", { name: "Back" });

export interface PaintRun {
  firstPaintMs: number;
  largestPaintMs: number;
  bytesBeforePaint: number;
  /** From navigation until the page is idle. */
  loadBlockingMs: number;
}

export async function floorRun(browser: Browser, origin: string): Promise<PaintRun> {
  const s = await openSession(browser);
  try {
    await s.page.goto(`${origin}/`);
    await s.page.getByRole("button", { name: "Floor" }).waitFor();
    await s.page.waitForTimeout(500);
    const paint = await paintFigures(s.page);
    const { blockingMs } = await loadBlocking(s.page);
    return { ...paint, loadBlockingMs: blockingMs };
  } finally {
    await s.context.close();
  }
}

/** The floor's list: as many plain rows as the ledger, scrolled end to end in `durationMs`. */
export async function floorListRun(browser: Browser, origin: string, durationMs: number): Promise<number> {
  const s = await openSession(browser);
  try {
    await s.page.goto(`${origin}/?list`);
    await s.page.locator('[aria-label="Rows"] [role="listitem"]').first().waitFor();
    await s.page.waitForTimeout(1000);
    const scroll = await scrollEndToEnd(s.page, '[aria-label="Rows"]', durationMs);
    return scroll.droppedPercent;
  } finally {
    await s.context.close();
  }
}

export interface SmallRun extends PaintRun {
  signInMs: number;
  /** From the tap on "Sign In" until the home is idle. */
  homeBlockingMs: number;
  /** The longest task from the tap on "Sign In" until every section of the home is drawn. */
  homeLongestTaskMs: number;
  firstPushMs: number;
  repeatPushMs: number[];
  popMs: number[];
}

/** The demo account: the splash, sign-in, and pushes and pops of the plan page. */
export async function smallAccountRun(browser: Browser, origin: string, repeats: number): Promise<SmallRun> {
  const s = await openSession(browser);
  const { page } = s;
  try {
    await openSignIn(page, origin);
    const paint = await paintFigures(page);
    const { blockingMs: loadBlockingMs } = await loadBlocking(page);
    const [signInMs, homeMs] = await signInStages(page, [[walletsDrawn], homeComplete]);
    const tapAt = await tapTime(page);
    await waitIdle(page);
    const tasks = await longTasks(page);
    const homeBlockingMs = blocking(tasks, tapAt).blockingMs;
    const homeLongestTaskMs = blocking(tasks, tapAt, tapAt + homeMs).longestMs;
    await joinButton(page).waitFor();
    await page.waitForTimeout(1000);
    const firstPushMs = await timeTap(page, () => joinButton(page).click(), pushed);
    const popMs = [await timeTap(page, () => backButton(page).click(), popped)];
    const repeatPushMs: number[] = [];
    for (let i = 0; i < repeats; i++) {
      await page.waitForTimeout(300);
      repeatPushMs.push(await timeTap(page, () => joinButton(page).click(), pushed));
      await page.waitForTimeout(300);
      popMs.push(await timeTap(page, () => backButton(page).click(), popped));
    }
    return {
      ...paint,
      loadBlockingMs,
      signInMs,
      homeBlockingMs,
      homeLongestTaskMs,
      firstPushMs,
      repeatPushMs,
      popMs,
    };
  } finally {
    await s.context.close();
  }
}

export interface LargeRun {
  homeCompleteMs: number;
  schemeTabMs: number;
  ledgerMs: number;
  ledgerLongestTaskMs: number;
  ledgerDomNodes: number;
  ledgerScrollDroppedPercent: number;
  /** The same scroll at a strong finger's speed, end to end in 40 s. */
  ledgerFingerScrollDroppedPercent: number;
}

/** How long the finger-speed scroll takes end to end, for the ledger and the floor's list alike. */
export const fingerScrollMs = 40_000;

/** The large account: sign-in to a complete home tab, the schemes tab, the 5,000-row ledger. */
export async function largeAccountRun(
  browser: Browser,
  origin: string,
  ledgerPlan: string,
): Promise<LargeRun> {
  const s = await openSession(browser);
  const { page } = s;
  try {
    await openSignIn(page, origin);
    const homeCompleteMs = await signIn(page, homeComplete);
    await page.waitForTimeout(1000);
    const schemeTabMs = await timeTap(
      page,
      () =>
        page
          .getByRole("navigation", { name: "Dashboard tabs" })
          .getByRole("button", { name: "Scheme" })
          .click(),
      [{ sel: '[id^="schemes-page-"]:not([inert]) article', visible: true }],
    );
    await page.waitForTimeout(1000);
    // The card opens through the button named by its title, which covers it.
    const card = page
      .locator(`[id^="schemes-page-"]:not([inert]) article[aria-label="${ledgerPlan}"]`)
      .getByRole("button", { name: ledgerPlan, exact: true });
    const ledgerMs = await timeTap(page, () => card.click(), [
      { sel: '[aria-label="Payments"]', inner: '[role="listitem"]' },
    ]);
    await page.waitForTimeout(1500);
    const ledgerLongestTaskMs = await longestTaskSinceTap(page);
    const ledgerDomNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    const scroll = await scrollEndToEnd(page, '[aria-label="Payments"]', 4000);
    await page.waitForTimeout(500);
    const finger = await scrollEndToEnd(page, '[aria-label="Payments"]', fingerScrollMs);
    return {
      homeCompleteMs,
      schemeTabMs,
      ledgerMs,
      ledgerLongestTaskMs,
      ledgerDomNodes,
      ledgerScrollDroppedPercent: scroll.droppedPercent,
      ledgerFingerScrollDroppedPercent: finger.droppedPercent,
    };
  } finally {
    await s.context.close();
  }
}

export interface HeapRun {
  heapGrowthMb: number;
  nodeGrowth: number;
}

/**
 * Collects garbage first, so the reading shows what is still held, not what awaits collection. The
 * second pass can free objects that the first one only released.
 */
async function settledHeap(cdp: CDPSession): Promise<{ used: number; nodes: number }> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  return { used: usedSize, nodes };
}

/** Heap and DOM nodes left after `cycles` pushes and pops of the plan page, once collected. */
export async function heapRun(browser: Browser, origin: string, cycles: number): Promise<HeapRun> {
  const s = await openSession(browser);
  const { page, cdp } = s;
  try {
    await openSignIn(page, origin);
    // Waits for the complete home tab, so data still loading there does not show up later as
    // growth.
    await signIn(page, homeComplete);
    await cdp.send("HeapProfiler.enable");
    // One cycle first, so the plan area's code is loaded before the baseline.
    await timeTap(page, () => joinButton(page).click(), pushed);
    await timeTap(page, () => backButton(page).click(), popped);
    // The same pause comes before both readings, so they are taken in a like state.
    await page.waitForTimeout(500);
    const before = await settledHeap(cdp);
    for (let i = 0; i < cycles; i++) {
      await timeTap(page, () => joinButton(page).click(), pushed);
      await timeTap(page, () => backButton(page).click(), popped);
    }
    await page.waitForTimeout(500);
    const after = await settledHeap(cdp);
    // Growth of 3,145,728 bytes gives 3 MB. Either number can be negative when less is held at the
    // end than at the baseline.
    return { heapGrowthMb: (after.used - before.used) / 1024 / 1024, nodeGrowth: after.nodes - before.nodes };
  } finally {
    await s.context.close();
  }
}
