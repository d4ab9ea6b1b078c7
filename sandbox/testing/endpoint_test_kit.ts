// Endpoint tests run the real client against the sandbox on an ephemeral
// loopback port inside the test process.
import { createSandbox, type Sandbox } from '../app';
import type { Clock } from '../clock';
import { SENTRY_PROJECT, SENTRY_PUBLIC_KEY, type ReceivedErrorReport } from '../collectors';
import { listen, type RunningServer } from '../serve';
import { issueSession } from '../sessions';
import type { LoggedRequest } from '../request_log';
import {
  NConfig,
  NManager,
  resetNManagerForTesting,
  setHeader,
  type NInterceptor,
} from '../../src/packages/qlt_network';

export const TEST_SMS_CODE = '246810';

export interface SandboxUnderTest {
  readonly origin: string;
  /** The DSN of this sandbox's error-report collector. */
  readonly sentryDsn: string;
  readonly sandbox: Sandbox;
  readonly deviceId: string;
  /** Points the service client at this sandbox again (the test set-up resets it after each test). */
  configure(): void;
  /** Signs a phone in on this device's world; the client then sends its token where asked. */
  signIn(phone?: string): { token: string; memberId: string };
  signOut(): void;
  /** What the sandbox received from this device, oldest first. */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** Forces the next answer(s) of a path, as the admin API does. */
  force(outcome: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  /** Marks this device's sessions expired, so the next request meets HTTP 490. */
  expireSessions(): Promise<void>;
  /** Every event the error-report collector received; request reports carry no device. */
  errorReports(): Promise<Omit<ReceivedErrorReport, 'sequence'>[]>;
  close(): Promise<void>;
}

export interface SandboxTestOptions {
  deviceId?: string;
  /** Hooks that run after the minimal identity hook. */
  extraHooks?: NInterceptor[];
  /**
   * The app's own hooks, installed instead of the minimal identity hook: they
   * take identity and session from the app (AppInfo, the global singleton).
   */
  interceptors?: NInterceptor[];
  /** Default true: no traffic logger. */
  isRelease?: boolean;
  connectTimeout?: number;
  receiveTimeout?: number;
  /** The client's toast, which the default error callbacks show their texts through. */
  showToast?: (text: string) => void;
  /** The sandbox's clock; default the system's. */
  clock?: Clock;
}

/**
 * Starts a quiet sandbox and configures the one NManager against it with a
 * minimal identity hook: the device id always, the session headers only when
 * the request asks for them. `extraHooks` run after it; `interceptors`
 * replace it.
 */
export async function startSandboxForTest(
  options: SandboxTestOptions = {},
): Promise<SandboxUnderTest> {
  const deviceId = options.deviceId ?? `test-${Math.random().toString(36).slice(2)}`;
  const sandbox = createSandbox({ quiet: true, smsCode: TEST_SMS_CODE, clock: options.clock });
  const server: RunningServer = await listen(sandbox.app.fetch, 0);
  let session: { token: string; memberId: string } | undefined;

  const identity: NInterceptor = {
    onRequest(request, handler) {
      setHeader(request.headers, 'X-Device-Id', deviceId);
      if (request.extra.needAuthHeaders === true && session) {
        setHeader(request.headers, 'X-Access-Token', session.token);
        setHeader(request.headers, 'X-Member-Id', session.memberId);
      }
      handler.next(request);
    },
  };
  const configure = () => {
    resetNManagerForTesting();
    NManager.instance.setUpConfig(
      new NConfig({
        baseUrl: `${server.origin}/`,
        isRelease: options.isRelease ?? true,
        connectTimeout: options.connectTimeout,
        receiveTimeout: options.receiveTimeout,
        interceptors: options.interceptors ?? [identity, ...(options.extraHooks ?? [])],
        showToast: options.showToast,
      }),
    );
  };
  configure();

  const admin = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${server.origin}/__sandbox${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`admin ${path}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<unknown>;
  };

  return {
    origin: server.origin,
    sentryDsn: `http://${SENTRY_PUBLIC_KEY}@${new URL(server.origin).host}/${SENTRY_PROJECT}`,
    sandbox,
    deviceId,
    configure,
    signIn(phone = '13800000000') {
      const world = sandbox.state.worlds.get(deviceId);
      const issued = issueSession(world, phone, sandbox.state.clock);
      session = { token: issued.token, memberId: issued.memberId };
      return session;
    },
    signOut() {
      session = undefined;
    },
    async requests(path) {
      const query = new URLSearchParams({ deviceId, ...(path ? { path } : {}) });
      const { requests } = (await admin('GET', `/requests?${query}`)) as {
        requests: LoggedRequest[];
      };
      return requests;
    },
    async force(outcome) {
      await admin('POST', '/force', { deviceId, ...outcome });
    },
    async reset() {
      await admin('POST', '/reset', { deviceId });
    },
    async expireSessions() {
      await admin('POST', '/sessions/expire', { deviceId });
    },
    async errorReports() {
      const { events } = (await admin('GET', '/sentry')) as {
        events: Omit<ReceivedErrorReport, 'sequence'>[];
      };
      return events;
    },
    async close() {
      resetNManagerForTesting();
      await server.close();
    },
  };
}
