/*
 * Runs the benchmark from start to finish. After an optional build it launches one browser and
 * three servers, repeats the chosen scenarios, measures the heap once, then reduces the samples to
 * figures that are printed as a table and saved as JSON with the raw results. Medians from the
 * floor scenarios are the divisors for many rows, so leaving those scenarios out blanks the floor
 * and ratio columns of those rows without stopping the run.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/chromium_path";
import { largeAccount } from "../server/seed/large_account";
import { ownChunkGzipKb } from "./chunks";
import { figure, median, table, type Figure } from "./report";
import {
  fingerScrollMs,
  floorListRun,
  floorRun,
  heapRun,
  largeAccountRun,
  smallAccountRun,
  type HeapRun,
  type LargeRun,
  type PaintRun,
  type SmallRun,
} from "./scenarios";
import { buildAll, floorDir, repoRoot, startServer, type Server } from "./servers";

const runs = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Counts pushes inside one demo session, not sessions. With 3, each run gives 3 repeat pushes and
 * 4 pops, as the first push is popped too.
 */
const repeats = Number(process.env.BENCH_REPEATS ?? 3);
const cycles = Number(process.env.BENCH_CYCLES ?? 50);
/**
 * The first of three consecutive ports: by default 8420 for the app, 8421 for the large account
 * and 8422 for the floor page.
 */
const basePort = Number(process.env.BENCH_PORT ?? 8420);
// The scenarios to run (all unless named): floor, demo, large, floor-list, heap.
const only = (process.env.BENCH_ONLY ?? "").split(",").filter((s) => s.trim() !== "");
/**
 * Names are trimmed, so "floor, heap" picks both. An unset or blank list picks every scenario,
 * while a name that matches none runs nothing and leaves dashes in the table.
 */
const wanted = (scenario: string) => only.length === 0 || only.some((s) => s.trim() === scenario);
const outArg = process.argv.indexOf("--out");
/**
 * A path given after --out is taken from the current directory; the default is always under the
 * repository root.
 */
const outFile = resolve(outArg > 0 ? process.argv[outArg + 1] : resolve(repoRoot, "bench/.out/bench.json"));

/**
 * Progress goes to stderr, apart from the table that main prints on stdout.
 */
function log(text: string): void {
  process.stderr.write(`${text}\n`);
}

async function main(): Promise<void> {
  // With --no-build, dist and the floor's output folder must already hold builds, since the
  // servers below serve from them.
  if (process.argv.includes("--no-build")) log("Using the builds already made.");
  else buildAll();
  // Each server is added as soon as it has started, so if a later one fails the finally block
  // still stops the earlier ones.
  const servers: Server[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const app = await startServer(basePort, "dist");
    servers.push(app);
    const large = await startServer(basePort + 1, "dist", { STANDIN_LARGE_ACCOUNT: "1" });
    servers.push(large);
    const floor = await startServer(basePort + 2, floorDir);
    servers.push(floor);

    const floors: PaintRun[] = [];
    const smalls: SmallRun[] = [];
    const larges: LargeRun[] = [];
    const floorLists: number[] = [];
    // Scenarios take turns within a run instead of finishing one at a time, so a slow spell of the
    // machine is spread over several of them.
    for (let i = 1; i <= runs; i++) {
      if (wanted("floor")) {
        log(`Run ${i} of ${runs}: floor page`);
        floors.push(await floorRun(browser, floor.origin));
      }
      if (wanted("demo")) {
        log(`Run ${i} of ${runs}: demo account`);
        smalls.push(await smallAccountRun(browser, app.origin, repeats));
      }
      if (wanted("large")) {
        log(`Run ${i} of ${runs}: large account`);
        larges.push(await largeAccountRun(browser, large.origin, largeAccount.ledgerPlanName));
      }
      if (wanted("floor-list")) {
        log(`Run ${i} of ${runs}: floor list`);
        floorLists.push(await floorListRun(browser, floor.origin, fingerScrollMs));
      }
    }
    // Stays NaN when the heap scenario is left out, which the table shows as dashes.
    let heap: HeapRun = { heapGrowthMb: NaN, nodeGrowth: NaN };
    if (wanted("heap")) {
      log(`Heap over ${cycles} push/pop cycles`);
      heap = await heapRun(browser, app.origin, cycles);
    }

    const floorPaint = median(floors.map((f) => f.firstPaintMs));
    // In KB, like the samples it is compared with, so that the ratio is between equal units.
    const floorBytes = median(floors.map((f) => f.bytesBeforePaint)) / 1024;
    const floorBlocking = median(floors.map((f) => f.loadBlockingMs));
    // Read from the build and not from a scenario, so it does not depend on BENCH_ONLY. A null
    // becomes an empty sample list below.
    const chartKb = ownChunkGzipKb(resolve(repoRoot, "dist"), "earnings_line");
    // Most rows take one sample per run. Repeat pushes and pops are pooled over the runs instead,
    // so 3 runs of 3 repeats give 9 push samples. The first-to-repeat ratio is worked out within
    // each run before the median is taken, so both of its sides come from the same session. The
    // chart and heap rows have at most a single sample, making their median and minimum equal.
    const figures: Figure[] = [
      figure(
        "splash first paint",
        "ms",
        smalls.map((s) => s.firstPaintMs),
        floorPaint,
      ),
      figure(
        "splash largest paint (ratio to the floor's first paint)",
        "ms",
        smalls.map((s) => s.largestPaintMs),
        floorPaint,
      ),
      figure(
        "bytes before the splash paints, on the wire",
        "KB",
        smalls.map((s) => s.bytesBeforePaint / 1024),
        floorBytes,
      ),
      figure(
        "first page: blocking time, navigation → idle",
        "ms",
        smalls.map((s) => s.loadBlockingMs),
        floorBlocking,
      ),
      figure(
        'tap "Sign In" → home wallets drawn',
        "ms",
        smalls.map((s) => s.signInMs),
        floorPaint,
      ),
      figure(
        'tap "Sign In" → home idle: blocking time (floor: its page\'s)',
        "ms",
        smalls.map((s) => s.homeBlockingMs),
        floorBlocking,
      ),
      figure(
        'tap "Sign In" → home drawn: longest task',
        "ms",
        smalls.map((s) => s.homeLongestTaskMs),
      ),
      figure(
        "push of an already-visited screen → first frame",
        "ms",
        smalls.flatMap((s) => s.repeatPushMs),
        floorPaint,
      ),
      figure(
        "pop of that screen",
        "ms",
        smalls.flatMap((s) => s.popMs),
        floorPaint,
      ),
      figure(
        "first push of a screen area → first frame",
        "ms",
        smalls.map((s) => s.firstPushMs),
        floorPaint,
      ),
      figure(
        "first push of a screen area, ratio to a repeat push",
        "ratio",
        smalls.map((s) => s.firstPushMs / median(s.repeatPushMs)),
      ),
      figure(
        "5,000 payments: tap → rows drawn",
        "ms",
        larges.map((l) => l.ledgerMs),
        floorPaint,
      ),
      figure(
        "5,000 payments: longest task",
        "ms",
        larges.map((l) => l.ledgerLongestTaskMs),
      ),
      figure(
        "5,000 payments: DOM nodes",
        "nodes",
        larges.map((l) => l.ledgerDomNodes),
      ),
      figure(
        "that ledger scrolled end to end: frames dropped",
        "%",
        larges.map((l) => l.ledgerScrollDroppedPercent),
      ),
      figure(
        `that ledger end to end in ${fingerScrollMs / 1000} s: frames dropped (floor: its list's)`,
        "%",
        larges.map((l) => l.ledgerFingerScrollDroppedPercent),
        median(floorLists),
      ),
      figure(
        "500 plans, 505 subscriptions: sign-in → home complete",
        "ms",
        larges.map((l) => l.homeCompleteMs),
        floorPaint,
      ),
      figure(
        "same account: Home → Scheme tab",
        "ms",
        larges.map((l) => l.schemeTabMs),
        floorPaint,
      ),
      figure("earnings chart chunk (gzip)", "KB", chartKb === null ? [] : [chartKb]),
      figure(`heap growth over ${cycles} push/pop cycles`, "MB", [heap.heapGrowthMb]),
      figure(`DOM nodes left after ${cycles} push/pop cycles`, "nodes", [heap.nodeGrowth]),
    ];

    console.log(
      `\nnpm run bench: ${runs} runs, CPU 4× slower, slow 4G (150 ms RTT, 1.6 Mbps down, 750 kbps up), 360 × 800\n`,
    );
    console.log(table(figures));
    mkdirSync(dirname(outFile), { recursive: true });
    const json = {
      date: new Date().toISOString(),
      runs,
      repeats,
      cycles,
      figures,
      raw: { floors, floorLists, smalls, larges, heap },
    };
    // JSON has no NaN, so figures without a measurement are written as null.
    writeFileSync(outFile, `${JSON.stringify(json, null, 2)}\n`);
    console.log(`\nFigures written to ${outFile}`);
  } finally {
    // Runs on failure too. The servers live in process groups of their own and would not end with
    // this process, so each has to be stopped here.
    await browser.close();
    for (const s of servers) s.stop();
  }
}

// The finally block in main has already run by now; the exit code of 1 tells the calling script
// that the benchmark failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
