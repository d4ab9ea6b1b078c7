import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium_path';
import { SANDBOX_PORTS } from './sandbox/ports';

const baseURL = `http://127.0.0.1:${SANDBOX_PORTS.app}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  // The collector check runs after every journey, whichever of them ran.
  projects: [
    { name: 'journeys', testMatch: '**/*.spec.ts', teardown: 'collector check' },
    { name: 'collector check', testMatch: '**/collector_check.teardown.ts' },
  ],
  retries: 0,
  // Each worker is a Chromium of its own beside the one sandbox: leave two cores to those.
  workers: process.env.CI ? Math.max(2, Math.min(6, availableParallelism() - 2)) : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    url: `${baseURL}/__sandbox/health`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
