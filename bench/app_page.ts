// The benches that drive the production build inside the app: each build folder
// (`--build DIR`, repeatable; dist by default) is served in turn from an
// in-process sandbox on the app's own port, opened in Chromium at 375 × 667
// with touch and a 4× slower CPU, signed in by SMS as a person does, and left
// on the main page's 我的 tab.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { createSandbox } from '../sandbox/app';
import { SANDBOX_PORTS } from '../sandbox/ports';
import { listen } from '../sandbox/serve';

const PHONE = '13800000000';
export const CPU_SLOWDOWN = 4;

export interface BenchOptions {
  readonly builds: readonly string[];
  readonly runs: number;
}

/** The build folders and the number of runs the command line names. */
export function benchOptions(defaultRuns: number): BenchOptions {
  const { values } = parseArgs({
    options: {
      build: { type: 'string', multiple: true, default: ['dist'] },
      runs: { type: 'string', default: String(defaultRuns) },
    },
  });
  const builds = values.build.map((dir) => resolve(dir));
  for (const dir of builds) {
    if (!existsSync(join(dir, 'index.html'))) {
      console.error(`No web build in ${dir}: run npm run build first.`);
      process.exit(1);
    }
  }
  return { builds, runs: Number(values.runs) };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]!
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
}

async function waitForQuietNetwork(page: Page, cdp: CDPSession): Promise<void> {
  const inFlight = new Set<string>();
  let last = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId);
    last = Date.now();
  });
  const done = ({ requestId }: { requestId: string }) => {
    inFlight.delete(requestId);
    last = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  await cdp.send('Network.enable');
  // What is out once the page stands still: the main page's own requests and idle fetches.
  while (inFlight.size > 0 || Date.now() - last < 1500) {
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Serves the build, starts the app signed out with the consent given, signs in
 * by SMS from the 我的 tab and waits until the page and the network are quiet.
 */
export async function withSignedInApp(
  browser: Browser,
  dir: string,
  device: string,
  measure: (session: AppSession) => Promise<void>,
): Promise<void> {
  const sandbox = createSandbox({ quiet: true, webRoot: dir });
  const server = await listen(sandbox.app.fetch, SANDBOX_PORTS.app);
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await fetch(`${server.origin}/__sandbox/world`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: device, name: 'mine_certified_dots', quietPrompts: true }),
    });
    await context.addInitScript((id) => {
      localStorage.setItem('_capuid', id);
      localStorage.setItem('CapacitorStorage.isFirstAgreeHomePrivacy', 'true');
      localStorage.setItem('CapacitorStorage.saved_onboarding_version', '2');
    }, device);
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '登录/注册' }).tap();
    await page.getByLabel('手机号码').tap();
    await page.keyboard.type(PHONE);
    await page.getByRole('checkbox', { name: '同意协议' }).tap();
    await page.getByRole('button', { name: '获取短信验证码' }).tap();
    await page.getByRole('heading', { name: '手机号验证' }).waitFor();
    const answer = await fetch(`${server.origin}/__sandbox/sms?phone=${PHONE}&deviceId=${device}`);
    const { code } = (await answer.json()) as { code: string };
    await page.getByLabel('验证码').tap();
    await page.keyboard.type(code);
    await page.getByLabel('手机号码').waitFor({ state: 'detached' });
    // A fresh load, signed in: no page chunk is in memory, as after a restart.
    await page.reload();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: /我的营业执照/ }).waitFor();
    const cdp = await context.newCDPSession(page);
    await waitForQuietNetwork(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await measure({ page, context, cdp });
  } finally {
    await context.close();
    await server.close();
  }
}

/** Taps the row and waits until the page stands; then back by its arrow to the tab. */
export async function pushAndPop(page: Page, row: string, heading: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(row) }).tap();
  await page.getByRole('heading', { name: heading }).waitFor();
  await routesAtRest(page);
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('heading', { name: heading }).waitFor({ state: 'detached' });
  await routesAtRest(page);
}

export async function routesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="nav-route"]:is([data-phase="entering"], [data-phase="exiting"])',
      ).length === 0,
  );
}
