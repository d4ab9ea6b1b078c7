// Decodes the large reply through the app's network manager a few times and
// records the longest main-thread task each run caused. Read by decode_2mb.ts.
import { NConfig, NManager } from '../../src/packages/qlt_network';

export interface DecodeRun {
  code: string;
  elapsedMs: number;
  /** Long tasks are those of 50 ms and more; 0 when there was none. */
  longestTaskMs: number;
  longTasks: number;
  /** The longest the main thread kept a 1 ms timer waiting, which also shows stalls under 50 ms. */
  longestStallMs: number;
}

declare global {
  interface Window {
    benchRuns?: DecodeRun[];
    /** The same body parsed on the main thread, to show what the measurement catches. */
    benchControl?: DecodeRun;
    benchError?: string;
  }
}

const RUNS = 5;
const LARGE_PATH = '/api/bench/v1/large';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function measured(decode: () => Promise<string>): Promise<DecodeRun> {
  const tasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask', buffered: false });
  let longestStallMs = 0;
  let lastTick = performance.now();
  const heartbeat = setInterval(() => {
    const now = performance.now();
    longestStallMs = Math.max(longestStallMs, now - lastTick);
    lastTick = now;
  }, 1);
  const started = performance.now();
  const code = await decode();
  const elapsedMs = performance.now() - started;
  clearInterval(heartbeat);
  // Long-task entries arrive after the task ends.
  await pause(300);
  observer.disconnect();
  const ours = tasks.filter((task) => task.startTime >= started);
  return {
    code,
    elapsedMs,
    longestTaskMs: Math.max(0, ...ours.map((task) => task.duration)),
    longTasks: ours.length,
    longestStallMs,
  };
}

async function main(): Promise<void> {
  NManager.instance.setUpConfig(new NConfig({ baseUrl: `${location.origin}/`, isRelease: true }));
  await pause(500);
  const runs: DecodeRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(
      await measured(async () => (await NManager.instance.request(LARGE_PATH, 'GET')).code ?? ''),
    );
  }
  window.benchControl = await measured(async () => {
    const text = await (await fetch(LARGE_PATH)).text();
    return (JSON.parse(text) as { code: string }).code;
  });
  window.benchRuns = runs;
  document.getElementById('state')!.textContent = 'done';
}

main().catch((error: unknown) => {
  window.benchError = String(error);
});
