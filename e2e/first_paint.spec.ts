import type { Browser, Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

// The first HTML draws the launch screen by itself; the root view then replaces it.
// Both must look the same everywhere the app runs, or the hand-over shows.
const VIEWPORTS = [
  { name: 'the design phone', width: 375, height: 667 },
  { name: 'a wide phone', width: 414, height: 896 },
  { name: 'a short phone', width: 360, height: 560 },
  { name: 'a desktop window, drawn as a 480 px column', width: 1280, height: 800 },
];

// The launch goes on from the splash at once: with the consent given and the
// version check held back, the app stays on the splash to be compared.
const onSplash = (device: string) => ({
  device,
  consented: true,
  forces: [{ path: '/api/grocery/s/v1/app/version/update/info', delayMs: 60_000 }],
});

async function openPage(
  app: App,
  browser: Browser,
  baseURL: string | undefined,
  javaScriptEnabled: boolean,
  size: (typeof VIEWPORTS)[number],
) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    javaScriptEnabled,
  });
  const page = await context.newPage();
  await app
    .on(page)
    .start(javaScriptEnabled ? onSplash(`first-paint-${size.width}x${size.height}`) : {});
  return { page, close: () => context.close() };
}

async function brandScreenshot(page: Page): Promise<Buffer> {
  await expect(page.getByRole('heading', { name: '栖岚台' })).toBeVisible();
  // Compare the frames once the brand mark has loaded in both.
  const mark = page.locator('img.launch-mark');
  await expect(mark).toHaveJSProperty('complete', true);
  expect(await mark.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  return page.screenshot();
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the first HTML shows the launch screen', async ({ app, page }) => {
    await app.start();
    await expect(page.getByRole('heading', { name: '栖岚台' })).toBeVisible();
    await expect(page.locator('.steward-root')).toHaveCount(0);
  });
});

test('the root view takes over the launch screen without a layout shift', async ({ app, page }) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    });
    observer.observe({ type: 'layout-shift', buffered: true });
    // What the observer has been handed, and what is queued for it still.
    const allShifts = () => [
      ...shifts,
      ...observer.takeRecords().map((entry) => (entry as unknown as { value: number }).value),
    ];
    Object.assign(window, { __allShifts: allShifts });
  });
  await app.start(onSplash('first-paint-shift'));
  await expect(
    page.locator('.steward-root').getByRole('heading', { name: '栖岚台' }),
  ).toBeVisible();
  // Layout-shift entries are queued with the frame that caused them: one more frame has
  // been drawn since the root view showed.
  const shifts = await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            done((window as unknown as { __allShifts: () => number[] }).__allShifts()),
          ),
        ),
      ),
  );
  expect(shifts).toEqual([]);
});

for (const size of VIEWPORTS) {
  test(`on ${size.name} the first frame looks exactly like the root view's`, async ({
    app,
    browser,
    baseURL,
  }, testInfo) => {
    const first = await openPage(app, browser, baseURL, false, size);
    const mounted = await openPage(app, browser, baseURL, true, size);
    try {
      await expect(mounted.page.locator('.steward-root')).toBeAttached();
      const [drawnByHtml, drawnByApp] = [
        await brandScreenshot(first.page),
        await brandScreenshot(mounted.page),
      ];
      if (!drawnByHtml.equals(drawnByApp)) {
        await testInfo.attach('first frame', { body: drawnByHtml, contentType: 'image/png' });
        await testInfo.attach('root view', { body: drawnByApp, contentType: 'image/png' });
      }
      expect(drawnByHtml.equals(drawnByApp), 'the two screenshots differ (attached)').toBe(true);
    } finally {
      await Promise.all([first.close(), mounted.close()]);
    }
  });
}
