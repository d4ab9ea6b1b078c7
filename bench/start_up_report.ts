/** One start-up, in milliseconds since navigation began (-1: never seen). */
export interface StartUpRun {
  readonly firstContentfulPaint: number;
  readonly launchScreen: number;
  readonly rootView: number;
  /** Bytes on the wire, headers included. */
  readonly bytes: number;
  /**
   * `data:` URLs are left out, and a redirect counts once because it keeps its request id.
   */
  readonly requests: number;
}

/**
 * Sorts a copy, so the caller's order stays. With an even count it averages the two middle values:
 * [5, 1, 9, 3] sorts to 1, 3, 5, 9 and gives (3 + 5) / 2 = 4. An empty list gives 0.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]!
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * The length of each title is also its column's width, and the order must match that of `cellsOf`.
 * The first is padded to six characters to hold the label `median`.
 */
const COLUMNS = [
  'run   ',
  'first paint ms',
  'launch screen ms',
  'root view ms',
  'transferred KB',
  'requests',
];

/**
 * The label is aligned left and the figures right, each under its title.
 */
function row(cells: readonly string[]): string {
  return cells
    .map((cell, i) =>
      i === 0 ? cell.padEnd(COLUMNS[0]!.length) : cell.padStart(COLUMNS[i]!.length),
    )
    .join('  ');
}

function cellsOf(label: string, run: StartUpRun): string[] {
  // A negative time means the moment was never seen, so a dash is printed instead of a number.
  const ms = (value: number) => (value < 0 ? '–' : value.toFixed(0));
  return [
    label,
    ms(run.firstContentfulPaint),
    ms(run.launchScreen),
    ms(run.rootView),
    (run.bytes / 1024).toFixed(1),
    String(run.requests),
  ];
}

/**
 * Each figure gets its own median, so the result may mix values from different runs and match none
 * of them.
 */
function mediansOf(runs: readonly StartUpRun[]): StartUpRun {
  const of = (pick: (run: StartUpRun) => number) => median(runs.map(pick));
  return {
    firstContentfulPaint: of((run) => run.firstContentfulPaint),
    launchScreen: of((run) => run.launchScreen),
    rootView: of((run) => run.rootView),
    bytes: of((run) => run.bytes),
    requests: of((run) => run.requests),
  };
}

/** Prints every run of one build and their medians; returns the medians. */
export function printBuild(dir: string, runs: readonly StartUpRun[]): StartUpRun {
  console.log(`\n${dir}`);
  console.log(COLUMNS.join('  '));
  runs.forEach((run, i) => console.log(row(cellsOf(String(i + 1), run))));
  const medians = mediansOf(runs);
  console.log(row(cellsOf('median', medians)));
  return medians;
}

/**
 * `as const` keeps the keys as literal types, so `medians[key]` is known to be a number.
 */
const COMPARED = [
  ['first paint', 'firstContentfulPaint'],
  ['launch screen', 'launchScreen'],
  ['root view', 'rootView'],
] as const;

/** Each build's medians beside the first build's, as a factor of its time. */
export function printComparison(builds: ReadonlyArray<{ dir: string; medians: StartUpRun }>) {
  // The first build given is the baseline for all ratios, so the order on the command line
  // matters.
  const [first, ...others] = builds;
  if (!first) return;
  for (const [label, key] of COMPARED) {
    console.log(`\nMedian ${label}:`);
    for (const { dir, medians } of builds) {
      console.log(`  ${medians[key].toFixed(0).padStart(6)} ms  ${dir}`);
    }
    for (const other of others) {
      // Below 1 is faster than the baseline: 1500 ms against 2000 ms prints 0.75×.
      const ratio = other.medians[key] / first.medians[key];
      console.log(`  ${other.dir} takes ${ratio.toFixed(2)}× the time of ${first.dir}`);
    }
  }
}
