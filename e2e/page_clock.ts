import type { Page } from '@playwright/test';

/**
 * Stops the page's own clock (installed with `page.clock.install()` before the
 * page loaded): from here on its timers run only where the journey moves time
 * on with `page.clock.runFor`, however slow this machine is.
 */
export async function holdPageClock(page: Page): Promise<void> {
  // A second ahead of the page's time, which runs on while it is read.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}
