import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { systemClock, type Clock } from './clock';
import type { SandboxContext } from './context';
import { WORLD_FIXTURES } from './fixtures';
import type { ForcedOutcome } from './forces';
import { answerRenewal } from './renewal';
import { RunLedger } from './run_ledger';
import type { Session } from './sessions';
import { WorldStore } from './worlds';

export interface SandboxOptions {
  /** The production web build; default "dist". */
  webRoot?: string;
  /** The test harness build, served only when present; default "dist-harness". */
  harnessRoot?: string;
  /** The operator's pages and documents; default sandbox/web. */
  docsRoot?: string;
  clock?: Clock;
  /** Every SMS code the sandbox sends, instead of a random one. */
  smsCode?: string;
  /** Nothing printed. */
  quiet?: boolean;
  /** Where printed lines go; default the console. */
  log?: (line: string) => void;
}

export type ExpiredSessionAnswer = (c: SandboxContext, session: Session) => Response;

export interface SandboxState {
  readonly clock: Clock;
  readonly worlds: WorldStore;
  /** Forced outcomes that apply to requests of every device. */
  readonly forces: ForcedOutcome[];
  readonly fixedSmsCode: string | undefined;
  readonly roots: { readonly web: string; readonly harness: string; readonly docs: string };
  log(line: string): void;
  /** How an expired session is answered: by default HTTP 490 with the renewed token. */
  answerExpiredSession: ExpiredSessionAnswer;
  /** Orders what is recorded across worlds. */
  nextSequence(): number;
  /** Secrets handed out and what the collectors received over the whole run; never reset. */
  readonly ledger: RunLedger;
}

export function createState(options: SandboxOptions = {}): SandboxState {
  let sequence = 0;
  const print = options.log ?? ((line: string) => console.log(line));
  return {
    clock: options.clock ?? systemClock,
    worlds: new WorldStore(WORLD_FIXTURES),
    forces: [],
    fixedSmsCode: options.smsCode,
    roots: {
      web: resolve(options.webRoot ?? 'dist'),
      harness: resolve(options.harnessRoot ?? 'dist-harness'),
      docs: resolve(options.docsRoot ?? fileURLToPath(new URL('./web', import.meta.url))),
    },
    log: (line) => {
      if (!options.quiet) print(line);
    },
    answerExpiredSession: answerRenewal,
    nextSequence: () => ++sequence,
    ledger: new RunLedger(),
  };
}
