// The endpoint tests' tables: each row calls one endpoint against the sandbox
// and checks the request it sent, what it gave back and what it showed.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Clock } from '../clock';
import type { LoggedRequest } from '../request_log';
import type { NErrorCallback } from '../../src/packages/qlt_network';
import type { Toast } from '../../src/packages/app_toast/toast_service';
import { setPlatformForTesting } from '../../src/platform/seam';
import { startSandboxForTest, type SandboxUnderTest } from './endpoint_test_kit';

/**
 * The budget of a `vi.waitFor` on real requests to this sandbox: on a machine
 * busy with other work they take seconds, not the 1 s the default allows. The
 * test's own time-out (vitest.config.ts) stays above it.
 */
export const SANDBOX_WAIT = { timeout: 20_000, interval: 20 } as const;

/** Method, path, raw query and body as JSON text (key order counts), or a matcher of it. */
export type SentRequest = readonly [method: string, path: string, search: string, body: unknown];

export interface EndpointRow<G = unknown> {
  readonly name: string;
  /** What the call relies on, handed to it; the requests it makes are not the row's. */
  readonly given?: () => Promise<G | void>;
  /** An answer forced before the call, as the admin API takes it. */
  readonly force?: Record<string, unknown>;
  readonly call: (given: G) => Promise<unknown>;
  /** The one request the call sends; left unchecked when absent. */
  readonly sent?: SentRequest | ((given: G) => SentRequest);
  /** Whether that request carries the session token; default true. */
  readonly token?: boolean;
  /** What the call gives; a function is called when the row runs (for the sandbox's address). */
  readonly result: unknown;
  readonly type?: abstract new (...args: never[]) => unknown;
  /** Toast texts; default none. */
  readonly shown?: readonly string[];
  /** Codes that reached `onError`; default none. */
  readonly heard?: readonly string[];
}

/** A request as the rows compare it. */
export interface SentSummary {
  readonly method: string;
  readonly path: string;
  readonly search: string;
  readonly body: string | undefined;
  readonly token: boolean;
}

export interface EndpointSandbox extends Pick<
  SandboxUnderTest,
  'origin' | 'sandbox' | 'deviceId' | 'signIn' | 'signOut' | 'requests' | 'force' | 'reset'
> {
  /** Toasts shown since the test began. */
  readonly toasts: readonly string[];
  /** Codes that reached `onError` since the test began. */
  readonly heard: readonly string[];
  /** A caller's own error callback that records what reaches it. */
  readonly onError: NErrorCallback;
  /** The sandbox's address of a path. */
  address(path: string): string;
  /** The one request sent since the test began (to `path`, when given). */
  onlyRequest(path?: string): Promise<SentSummary>;
}

function summary(request: LoggedRequest): SentSummary {
  return {
    method: request.method,
    path: request.path,
    search: request.search,
    body: JSON.stringify(request.body),
    token: request.headers['x-access-token'] !== undefined,
  };
}

/**
 * Starts the sandbox for the test file and, before each test, gives it a
 * fresh world with a signed-in member and empty toast and callback records.
 */
export function setUpEndpointSandbox(options: { clock?: Clock } = {}): EndpointSandbox {
  let current: SandboxUnderTest | undefined;
  let toasts: string[] = [];
  let heard: string[] = [];
  const toast: Toast = { showToast: (text) => void toasts.push(text) };
  const started = () => {
    if (!current) throw new Error('the endpoint sandbox runs only inside the tests');
    return current;
  };

  beforeAll(async () => {
    current = await startSandboxForTest({ showToast: toast.showToast, clock: options.clock });
  });
  afterAll(async () => {
    await current?.close();
    current = undefined;
  });
  beforeEach(async () => {
    started().configure();
    await started().reset();
    started().signIn();
    toasts = [];
    heard = [];
    // A page's own toasts as well as the client's, in the order they were shown.
    setPlatformForTesting('toast', toast);
  });

  return {
    get origin() {
      return started().origin;
    },
    get sandbox() {
      return started().sandbox;
    },
    get deviceId() {
      return started().deviceId;
    },
    get toasts() {
      return toasts;
    },
    get heard() {
      return heard;
    },
    signIn: (phone) => started().signIn(phone),
    signOut: () => started().signOut(),
    requests: (path) => started().requests(path),
    force: (outcome) => started().force(outcome),
    reset: () => started().reset(),
    onError: (error) => void heard.push(error.code),
    address: (path) => `${started().origin}${path}`,
    async onlyRequest(path) {
      const requests = await started().requests(path);
      expect(requests).toHaveLength(1);
      return summary(requests[0]!);
    },
  };
}

const resolved = (value: unknown): unknown =>
  typeof value === 'function' ? (value as () => unknown)() : value;

/** Runs each row as a test named by `title`, in which "%s" stands for the row's name. */
export function itEachRow<G>(
  sut: EndpointSandbox,
  title: string,
  rows: readonly EndpointRow<G>[],
): void {
  it.each(rows.map((row): [string, EndpointRow<G>] => [row.name, row]))(
    title,
    async (_name, row) => {
      const given = (await row.given?.()) as G;
      if (row.force) await sut.force(row.force);
      const before = row.given ? (await sut.requests()).length : 0;

      const answer = await row.call(given);

      if (row.sent) {
        const [method, path, search, body] =
          typeof row.sent === 'function' ? row.sent(given) : row.sent;
        const requests = await sut.requests();
        expect(requests).toHaveLength(before + 1);
        expect(summary(requests.at(-1)!)).toEqual({
          method,
          path,
          search,
          body,
          token: row.token ?? true,
        });
      }
      expect(answer).toEqual(resolved(row.result));
      if (row.type) expect(answer).toBeInstanceOf(row.type);
      expect(sut.toasts).toEqual(row.shown ?? []);
      expect(sut.heard).toEqual(row.heard ?? []);
    },
  );
}
