// Two measures of a push, CPU 4× slower, 375 × 667. Without `--build`: the
// harness's button that pushes a routed page (path router, lazily loaded chunk,
// slide-in route), ten taps. Then, in the app itself (each `--build DIR`, dist
// by default): 我的 → 服务记录 and back, the first tap after a fresh load and
// the later taps: how long from the tap to the first frame that draws the page,
// and the frames over 20 ms from the tap until the slide has ended. A
// measurement, not a test: it never fails on a timing.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { benchOptions, median, routesAtRest, withSignedInApp } from './app_page';
import { withHarnessPage } from './harness_page';

declare global {
  interface Window {
    benchPushTapped?: number[];
    benchPushShown?: number[];
    __push?: PushMarks;
  }
}

interface PushMarks {
  tapped: number;
  shown: number;
  frames: number[];
  recording: boolean;
}

const HARNESS_TAPS = 10;
const APP_TAPS = 8;
const ROW = '服务记录';

async function harnessPush(): Promise<void> {
  await withHarnessPage('push', async (page, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const open = page.getByRole('button', { name: '打开测量页' });
    for (let i = 0; i < HARNESS_TAPS; i++) {
      await open.tap();
      await page.getByRole('heading', { name: '测量页' }).waitFor();
      await page.waitForFunction((n) => (window.benchPushShown?.length ?? 0) > n, i);
      await page.getByRole('button', { name: '返回' }).tap();
      await page.getByRole('heading', { name: '测量页' }).waitFor({ state: 'detached' });
    }
    const [tapped, shown] = await page.evaluate(() => [
      window.benchPushTapped ?? [],
      window.benchPushShown ?? [],
    ]);
    const times = shown.map((at, i) => at - tapped[i]!);
    const [first, ...rest] = times;
    console.log('Harness: tap → first frame of the pushed page:');
    console.log(`  first tap (chunk fetched): ${first!.toFixed(1)} ms`);
    console.log(
      `  next ${rest.length} taps: median ${median(rest).toFixed(1)} ms, ` +
        `longest ${Math.max(...rest).toFixed(1)} ms`,
    );
  });
}

/** Notes the tap, the first frame that shows the page's heading, and every frame between. */
function watchPush(heading: string): void {
  const marks: PushMarks = { tapped: -1, shown: -1, frames: [], recording: false };
  window.__push = marks;
  const frame = (at: number) => {
    if (!marks.recording) return;
    marks.frames.push(at);
    requestAnimationFrame(frame);
  };
  document.addEventListener(
    'touchstart',
    (event) => {
      marks.tapped = event.timeStamp;
      marks.shown = -1;
      marks.frames = [];
      marks.recording = true;
      requestAnimationFrame(frame);
    },
    { capture: true },
  );
  const headingShown = () =>
    Array.from(document.querySelectorAll('[data-testid="nav-route"] h1')).some(
      (element) => element.textContent?.trim() === heading,
    );
  new MutationObserver(() => {
    if (marks.recording && marks.shown < 0 && headingShown()) {
      marks.shown = 0;
      requestAnimationFrame((at) => (marks.shown = at));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Resolves once the pushed page has been drawn and no route slides any more. */
function pushSettled(): Promise<void> {
  const before = window.__push?.tapped;
  return new Promise((resolve) => {
    const check = () => {
      const push = window.__push;
      const moving = document.querySelector(
        '[data-testid="nav-route"]:is([data-phase="entering"], [data-phase="exiting"])',
      );
      if (push && push.tapped !== before && push.shown > 0 && !moving) resolve();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

interface PushRun {
  readonly toFirstFrame: number;
  readonly over20: number;
  readonly longest: number;
}

async function appPushes(browser: Parameters<typeof withSignedInApp>[0], dir: string, run: number) {
  const pushes: PushRun[] = [];
  await withSignedInApp(browser, dir, `bench-push-${run}`, async ({ page }) => {
    // The bench's own functions, as tsx compiles them, name themselves through this helper.
    await page.evaluate('window.__name = (f) => f');
    await page.evaluate(watchPush, ROW);
    for (let i = 0; i < APP_TAPS; i++) {
      // Waited for inside the page: a locator polled during the push would run
      // the test driver's own scripts in the very frames being measured.
      const settled = page.evaluate(pushSettled);
      await page.getByRole('button', { name: new RegExp(ROW) }).tap();
      await settled;
      const marks = await page.evaluate(() => {
        const push = window.__push!;
        push.recording = false;
        return { ...push };
      });
      const gaps = marks.frames.slice(1).map((at, k) => at - marks.frames[k]!);
      pushes.push({
        toFirstFrame: marks.shown - marks.tapped,
        over20: gaps.filter((gap) => gap > 20).length,
        longest: Math.max(0, ...gaps),
      });
      await page.getByRole('button', { name: '返回' }).tap();
      await page.getByRole('heading', { name: ROW }).waitFor({ state: 'detached' });
      await routesAtRest(page);
    }
  });
  return pushes;
}

function printApp(dir: string, runs: readonly PushRun[][]): void {
  const first = runs.map((pushes) => pushes[0]!);
  const later = runs.flatMap((pushes) => pushes.slice(1));
  const line = (label: string, pushes: readonly PushRun[]) =>
    console.log(
      `  ${label.padEnd(12)} tap → first frame median ${median(pushes.map((p) => p.toFirstFrame)).toFixed(0)} ms` +
        ` (longest ${Math.max(...pushes.map((p) => p.toFirstFrame)).toFixed(0)}),` +
        ` frames over 20 ms per push: median ${median(pushes.map((p) => p.over20))},` +
        ` most ${Math.max(...pushes.map((p) => p.over20))};` +
        ` longest frame ${Math.max(...pushes.map((p) => p.longest)).toFixed(0)} ms`,
    );
  console.log(`\n${dir}: 我的 → ${ROW}, ${runs.length} fresh loads`);
  line('first tap', first);
  line('later taps', later);
}

async function main(): Promise<void> {
  const compared = process.argv.includes('--build');
  const { builds, runs } = benchOptions(3);
  if (!compared) await harnessPush();
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = builds.map(() => [] as PushRun[][]);
  try {
    // Runs alternate between the builds, so a busy machine slows all of them alike.
    for (let run = 0; run < runs; run++) {
      for (const [index, dir] of builds.entries()) {
        results[index]!.push(await appPushes(browser, dir, run));
      }
    }
  } finally {
    await browser.close();
  }
  builds.forEach((dir, index) => printApp(dir, results[index]!));
}

void main();
