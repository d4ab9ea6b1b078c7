// Opens the built app from the sandbox in headless Chromium, as a mid-range phone
// on a slow mobile network would (4× CPU slow-down, slow 4G), and prints how soon
// the first paint, the launch screen and the root view came. Builds nothing: it
// measures the build folders it is given (`--build DIR`, repeatable; dist by
// default). A measurement, not a test: it never fails on a timing.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/chromium_path';
import { createSandbox } from '../sandbox/app';
import { SANDBOX_PORTS } from '../sandbox/ports';
import { listen } from '../sandbox/serve';
import { printBuild, printComparison, type StartUpRun } from './start_up_report';

// Slow 4G as DevTools applies it per request: 150 ms round trips and 1.6 Mbit/s,
// scaled by the factors that make request-level throttling match a real link.
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
  connectionType: 'cellular4g',
} as const;
const CPU_SLOWDOWN = 4;
// Start-up is over once the root view is there and the network has been quiet this long.
const QUIET_MS = 1000;
const TIMEOUT_MS = 60_000;

/** Noted in the page before any of its own script runs. */
function watchStartUp(): void {
  const marks = { launchScreen: -1, rootView: -1 };
  Object.assign(window, { __startUp: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<PerformanceEntry & { element?: Element }>) {
      if (marks.launchScreen < 0 && entry.element?.matches('img.launch-mark'))
        marks.launchScreen = entry.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new MutationObserver((_records, observer) => {
    if (document.querySelector('.steward-root')) {
      marks.rootView = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function measure(browser: Browser, url: string): Promise<StartUpRun> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchStartUp);
    const cdp = await context.newCDPSession(page);
    const inFlight = new Set<string>();
    let requests = 0;
    let bytes = 0;
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      if (request.url.startsWith('data:')) return;
      if (!inFlight.has(requestId)) requests += 1;
      inFlight.add(requestId);
      lastActivity = Date.now();
    });
    const settle = ({ requestId }: { requestId: string }) => {
      inFlight.delete(requestId);
      lastActivity = Date.now();
    };
    cdp.on('Network.loadingFinished', (event) => {
      if (inFlight.has(event.requestId)) bytes += event.encodedDataLength;
      settle(event);
    });
    cdp.on('Network.loadingFailed', settle);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(
      () => (window as unknown as { __startUp: { rootView: number } }).__startUp.rootView >= 0,
      null,
      { timeout: TIMEOUT_MS },
    );
    const deadline = Date.now() + TIMEOUT_MS;
    while ((inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < deadline) {
      await new Promise((done) => setTimeout(done, 100));
    }
    const marks = await page.evaluate(() => ({
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
      ...(window as unknown as { __startUp: { launchScreen: number; rootView: number } }).__startUp,
    }));
    return { ...marks, bytes, requests };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      build: { type: 'string', multiple: true, default: ['dist'] },
      runs: { type: 'string', default: '5' },
    },
  });
  const runs = Number(values.runs);
  const builds = values.build.map((dir) => resolve(dir));
  for (const dir of builds) {
    if (!existsSync(join(dir, 'index.html'))) {
      console.error(`No web build in ${dir}: run npm run build first.`);
      process.exit(1);
    }
  }

  console.log(
    `${runs} cold starts per build at 375 × 667, CPU ${CPU_SLOWDOWN}× slower, slow 4G ` +
      `(${SLOW_4G.latency} ms per request, ${((SLOW_4G.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s down)`,
  );
  const browser = await chromium.launch({ executablePath: findChromium() });
  const results = builds.map(() => [] as StartUpRun[]);
  try {
    // Runs alternate between the builds, so a busy machine slows all of them alike.
    for (let i = 0; i < runs; i++) {
      for (const [index, dir] of builds.entries()) {
        // The build's service address follows SANDBOX_PORT, so each build is served there in turn.
        const sandbox = createSandbox({ quiet: true, webRoot: dir });
        const server = await listen(sandbox.app.fetch, SANDBOX_PORTS.app);
        try {
          results[index]!.push(await measure(browser, `${server.origin}/`));
        } finally {
          await server.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  const medians = builds.map((dir, index) => ({ dir, medians: printBuild(dir, results[index]!) }));
  if (medians.length > 1) printComparison(medians);
}

void main();
