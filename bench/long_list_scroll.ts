// Opens the harness's list of 1,000 rows in Chromium at 375 × 667, flings it
// by touch to the end and back, and prints the longest main-thread task the
// scrolling caused. A measurement, not a test: it never fails on a timing.

import { withHarnessPage } from './harness_page';

declare global {
  interface Window {
    benchLongTasks?: number[];
  }
}

async function main(): Promise<void> {
  await withHarnessPage('list', async (page, context) => {
    await page.getByRole('button', { name: '打开长列表' }).tap();
    await page.getByText('长列表第1条', { exact: true }).waitFor();
    await page.evaluate(() => {
      window.benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchLongTasks?.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const cdp = await context.newCDPSession(page);
    const started = Date.now();
    // Touch events one by one: Chromium's synthetic scroll gestures do not move
    // a nested scroller in a headless page, real touch sequences do.
    const fling = async (dy: number) => {
      const from = dy < 0 ? 560 : 120;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 180, y: from }],
      });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 180, y: from + (dy * step) / 10 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(250);
    };
    const scrollTop = () =>
      page.evaluate(() => document.querySelector('.refresh-list-scroller')?.scrollTop ?? 0);
    let flings = 0;
    const flingUntil = async (done: (top: number) => boolean, dy: number) => {
      for (let i = 0; i < 400 && !done(await scrollTop()); i++, flings++) await fling(dy);
    };
    const bottom = await page.evaluate(() => {
      const scroller = document.querySelector('.refresh-list-scroller');
      return scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
    });
    await flingUntil((top) => top >= bottom - 1, -420);
    const deepest = await page.evaluate(() =>
      Math.max(
        ...Array.from(document.querySelectorAll('[data-index]')).map((e) =>
          Number(e.getAttribute('data-index')),
        ),
      ),
    );
    await flingUntil((top) => top <= 0, 420);
    const elapsed = Date.now() - started;
    const rendered = await page.evaluate(() => document.querySelectorAll('[data-index]').length);
    const tasks = (await page.evaluate(() => window.benchLongTasks)) ?? [];
    const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
    console.log(`Rows: 1000; last row reached: ${deepest + 1}; rows in the page: ${rendered}`);
    console.log(`Scrolling: ${flings} touch flings, to the end and back, in ${elapsed} ms`);
    console.log(
      `Longest main-thread task: ` +
        (tasks.length === 0 ? 'under 50 ms (no long task)' : `${longest.toFixed(0)} ms`) +
        `; long tasks: ${tasks.length}`,
    );
  });
}

void main();
