// What the app keeps after pushes: in the app itself (each `--build DIR`, dist
// by default), 我的 → 服务记录 and back 1, 50 and 100 times; after each count,
// a forced garbage collection and the DOM nodes, event listeners and used heap
// that are left. The first cycles warm the engine up (compiled and optimised
// code stays in the heap, as do the browser's paint timings); what a leak would
// keep shows as growth per cycle between the last two counts. A measurement, not a test: it never fails on a size.
import { chromium, type CDPSession } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { benchOptions, median, pushAndPop, withSignedInApp } from './app_page';

const ROW = '服务记录';
const COUNTS = [1, 50, 100] as const;

interface Retained {
  readonly nodes: number;
  readonly listeners: number;
  readonly heapKb: number;
}

async function retained(cdp: CDPSession): Promise<Retained> {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    heapKb: usedSize / 1024,
  };
}

async function cycles(
  browser: Parameters<typeof withSignedInApp>[0],
  dir: string,
  run: number,
): Promise<Retained[]> {
  const after: Retained[] = [];
  await withSignedInApp(browser, dir, `bench-memory-${run}`, async ({ page, cdp }) => {
    // The driver's own network log keeps every response it saw: off while counting.
    await cdp.send('Network.disable');
    await cdp.send('HeapProfiler.enable');
    let done = 0;
    for (const count of COUNTS) {
      for (; done < count; done++) await pushAndPop(page, ROW, ROW);
      after.push(await retained(cdp));
    }
  });
  return after;
}

function print(dir: string, runs: readonly Retained[][]): void {
  const of = (pick: (run: readonly Retained[]) => number) => median(runs.map(pick));
  console.log(
    `\n${dir}: 我的 → ${ROW} and back, after a forced collection, medians of ${runs.length}`,
  );
  console.log('                 DOM nodes  listeners  used heap');
  COUNTS.forEach((count, k) =>
    console.log(
      `  after ${String(count).padEnd(8)} ${String(of((run) => run[k]!.nodes)).padStart(9)}` +
        `  ${String(of((run) => run[k]!.listeners)).padStart(9)}` +
        `  ${of((run) => run[k]!.heapKb)
          .toFixed(0)
          .padStart(6)} KB`,
    ),
  );
  const [, middle, last] = COUNTS;
  const perCycle = of((run) => (run[2]!.heapKb - run[1]!.heapKb) / (last - middle));
  const nodes = of((run) => run[2]!.nodes - run[1]!.nodes);
  const listeners = of((run) => run[2]!.listeners - run[1]!.listeners);
  console.log(
    `  kept per cycle from ${middle} to ${last}: ${nodes / (last - middle)} nodes, ` +
      `${listeners / (last - middle)} listeners, ${perCycle.toFixed(1)} KB of heap`,
  );
}

async function main(): Promise<void> {
  const { builds, runs } = benchOptions(3);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = builds.map(() => [] as Retained[][]);
  try {
    // Runs alternate between the builds, so a busy machine slows all of them alike.
    for (let run = 0; run < runs; run++) {
      for (const [index, dir] of builds.entries())
        results[index]!.push(await cycles(browser, dir, run));
    }
  } finally {
    await browser.close();
  }
  builds.forEach((dir, index) => print(dir, results[index]!));
}

void main();
