// What the app keeps after pushes: in the app itself (each `--build DIR`, dist
// by default), 我的 → 服务记录 and back once, then 49 times more; after each
// count, a forced garbage collection and the DOM nodes, event listeners and
// used heap that are left. A measurement, not a test: it never fails on a size.
import { chromium, type CDPSession } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { benchOptions, median, pushAndPop, withSignedInApp } from './app_page';

const ROW = '服务记录';
const CYCLES = 50;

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

async function cycles(browser: Parameters<typeof withSignedInApp>[0], dir: string, run: number) {
  let afterOne: Retained | undefined;
  let afterAll: Retained | undefined;
  await withSignedInApp(browser, dir, `bench-memory-${run}`, async ({ page, cdp }) => {
    await cdp.send('HeapProfiler.enable');
    await pushAndPop(page, ROW, ROW);
    afterOne = await retained(cdp);
    for (let i = 1; i < CYCLES; i++) await pushAndPop(page, ROW, ROW);
    afterAll = await retained(cdp);
  });
  return { afterOne: afterOne!, afterAll: afterAll! };
}

async function main(): Promise<void> {
  const { builds, runs } = benchOptions(3);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = builds.map(() => [] as Array<{ afterOne: Retained; afterAll: Retained }>);
  try {
    // Runs alternate between the builds, so a busy machine slows all of them alike.
    for (let run = 0; run < runs; run++) {
      for (const [index, dir] of builds.entries())
        results[index]!.push(await cycles(browser, dir, run));
    }
  } finally {
    await browser.close();
  }
  builds.forEach((dir, index) => {
    const of = (pick: (r: { afterOne: Retained; afterAll: Retained }) => number) =>
      median(results[index]!.map(pick));
    console.log(`\n${dir}: 我的 → ${ROW} and back, after a forced collection, medians of ${runs}`);
    console.log('                 DOM nodes  listeners  used heap');
    const line = (
      label: string,
      pick: (r: { afterOne: Retained; afterAll: Retained }) => Retained,
    ) =>
      console.log(
        `  ${label.padEnd(14)} ${String(of((r) => pick(r).nodes)).padStart(9)}` +
          `  ${String(of((r) => pick(r).listeners)).padStart(9)}` +
          `  ${of((r) => pick(r).heapKb)
            .toFixed(0)
            .padStart(6)} KB`,
      );
    line('after 1', (r) => r.afterOne);
    line(`after ${CYCLES}`, (r) => r.afterAll);
  });
}

void main();
