// The benches that drive the test harness: build it into a temporary folder,
// serve it from an in-process sandbox, and open it in Chromium at the design
// size with touch. Everything is torn down however the measurement ends.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium_path';
import { createSandbox } from '../sandbox/app';
import { listen } from '../sandbox/serve';

export async function withHarnessPage(
  name: string,
  measure: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), `${name}-bench-`));
  await build({
    configFile: 'vite.harness.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const sandbox = createSandbox({ quiet: true, harnessRoot: outDir });
  const server = await listen(sandbox.app.fetch, 0);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(`${server.origin}/__harness/`);
    await measure(page, context);
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
