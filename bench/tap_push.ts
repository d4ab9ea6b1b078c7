// Opens the harness in Chromium at 375 × 667 with a 4× slower CPU, taps the
// button that pushes a routed page (path router, lazily loaded chunk, slide-in
// route) ten times, and prints how long each tap took until the first frame
// that draws the new page. A measurement, not a test: it never fails on a timing.

import { withHarnessPage } from './harness_page';

declare global {
  interface Window {
    benchPushTapped?: number[];
    benchPushShown?: number[];
  }
}

const TAPS = 10;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  await withHarnessPage('push', async (page, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const open = page.getByRole('button', { name: '打开测量页' });
    for (let i = 0; i < TAPS; i++) {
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
    console.log('Tap → first frame of the pushed page, CPU 4× slower, 375 × 667:');
    console.log(`  first tap (chunk fetched): ${first!.toFixed(1)} ms`);
    console.log(
      `  next ${rest.length} taps: median ${median(rest).toFixed(1)} ms, ` +
        `longest ${Math.max(...rest).toFixed(1)} ms`,
    );
  });
}

void main();
