// Serves a 2 MB JSON reply from the sandbox, decodes it through NManager in
// Chromium and prints the longest main-thread task each decode caused. A
// measurement, not a test: it never fails on a timing.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium_path';
import { createSandbox } from '../sandbox/app';
import { ok } from '../sandbox/envelope';
import { listen } from '../sandbox/serve';
import { fileResponse, lookUpFile, rawPathOf } from '../sandbox/static_files';
import type { DecodeRun } from './decode_page/main';

/**
 * The slashes at both ends matter: this is Vite's base, the front server's route prefix and the
 * part cut off a request path before the file lookup.
 */
const PAGE_BASE = '/__bench/';
const TARGET_BYTES = 2 * 1024 * 1024;

/** Records of the kind the service sends, repeated until the body is 2 MB. */
function largeData(): unknown[] {
  const items: unknown[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const item = {
      order_id: `ORD${String(i).padStart(10, '0')}`,
      amount: (i * 137) % 100000,
      status: i % 4,
      company_name: `栖岚台合作企业第${i % 97}号有限公司`,
      remark: '本笔收款已到账，请注意查收。'.repeat(1 + (i % 3)),
      created_at: 1_767_225_600 + i * 60,
      tags: ['收款', i % 2 === 0 ? '已开票' : '未开票'],
    };
    // Counts UTF-8 bytes rather than characters, since a Chinese character takes three; the 1
    // stands for the comma between records. The loop ends with the first record that reaches the
    // target, so the array is never shorter than that.
    size += Buffer.byteLength(JSON.stringify(item)) + 1;
    items.push(item);
  }
  return items;
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'decode-bench-'));
  await build({
    root: 'bench/decode_page',
    base: PAGE_BASE,
    logLevel: 'warn',
    envPrefix: 'STEWARD_',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });

  // Kept in a variable because the same records are served to the page and later serialised again
  // to print the reply's size.
  const data = largeData();
  const sandbox = createSandbox({ quiet: true });
  sandbox.app.get('/api/bench/v1/large', (c) => ok(c, { order_list: data }));
  const front = new Hono();
  front.get(`${PAGE_BASE}*`, async (c) => {
    // Cutting at length - 1 keeps the leading slash: `/__bench/assets/a.js` is looked up as
    // `/assets/a.js` in the build folder. A lookup that yields no object falls back to index.html,
    // and if that is absent too the answer is 404.
    const found = await lookUpFile(outDir, rawPathOf(c.req.raw).slice(PAGE_BASE.length - 1));
    const file = typeof found === 'object' ? found : await lookUpFile(outDir, '/index.html');
    return typeof file === 'object' ? fileResponse(file.file) : c.notFound();
  });
  // Registered after the bench route, so it takes only what that route does not match. Page and
  // API thus share one origin, which the page relies on when it builds its base URL from
  // `location.origin`.
  front.all('*', (c) => sandbox.app.fetch(c.req.raw, c.env));
  // Port 0 lets the system pick a free port; the real address is read from `server.origin`.
  const server = await listen(front.fetch, 0);

  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.origin}${PAGE_BASE}`);
    // Waits for either outcome, so a failure in the page ends the wait at once instead of after
    // two minutes. The page sets `benchRuns` after `benchControl`, so once the runs are there the
    // control can be read as well.
    await page.waitForFunction(() => window.benchRuns !== undefined || window.benchError, null, {
      timeout: 120_000,
    });
    const error = await page.evaluate(() => window.benchError);
    if (error) throw new Error(`the bench page failed: ${error}`);
    const runs = (await page.evaluate(() => window.benchRuns)) as DecodeRun[];
    // Serialised here only to be weighed; the page decodes the reply it fetched itself.
    const body = JSON.stringify({ code: '0000', message: '成功', data: { order_list: data } });
    console.log(`Reply: ${(Buffer.byteLength(body) / 1024 / 1024).toFixed(2)} MB of JSON`);
    console.log('run  code  total ms  longest long task ms  long tasks  longest stall ms');
    runs.forEach((run, i) => {
      console.log(
        `${String(i + 1).padStart(3)}  ${run.code}  ${run.elapsedMs.toFixed(0).padStart(8)}  ` +
          `${run.longestTaskMs.toFixed(0).padStart(20)}  ${String(run.longTasks).padStart(10)}  ` +
          `${run.longestStallMs.toFixed(0).padStart(16)}`,
      );
    });
    // A run without long tasks reports 0, so 0 here means that no decode held the main thread for
    // 50 ms; the stall figure still shows shorter waits.
    const worst = Math.max(...runs.map((run) => run.longestTaskMs));
    const stall = Math.max(...runs.map((run) => run.longestStallMs));
    console.log(
      `Over ${runs.length} decodes: longest main-thread task ` +
        (worst === 0 ? 'under 50 ms (no long task)' : `${worst.toFixed(0)} ms`) +
        `, longest stall ${stall.toFixed(0)} ms`,
    );
    const control = (await page.evaluate(() => window.benchControl)) as DecodeRun;
    console.log(
      `For comparison, JSON.parse on the main thread: longest long task ` +
        `${control.longestTaskMs.toFixed(0)} ms (${control.longTasks} long tasks), ` +
        `longest stall ${control.longestStallMs.toFixed(0)} ms`,
    );
  } finally {
    // The folder goes last, because the server reads its files from there until it is closed.
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

void main();
