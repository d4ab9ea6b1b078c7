/*
 * Runs requests through TokenInterceptor and SentryInterceptor against a sandbox that also
 * collects the error reports, then checks what was reported, logged and masked. `start` sets the
 * flavour and boots the sandbox, the app info and the report wrapper; `request` sends a GET and
 * gathers its errors; `reports` waits for pending events and returns them. The app keeps state in
 * module-wide singletons, so the hooks install fake platform parts before a test and reset them
 * after it. Production is expected to send reports, stage only to log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  startSandboxForTest,
  type SandboxTestOptions,
  type SandboxUnderTest,
} from '../../../sandbox/testing/endpoint_test_kit';
import { Token } from '../../packages/api/model/token';
import { AppInfo, resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import { NManager, type NException } from '../../packages/qlt_network';
import {
  SentryWrapper,
  resetSentryWrapperForTesting,
} from '../../packages/qlt_sentry/sentry_wrapper';
import { FakeDeviceInfo } from '../../platform/device';
import { MemorySecureStore } from '../../platform/secure_store';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { _Flavor, AppConfig, resetAppConfigForTesting } from '../application/app_config';
import { GlobalSingleton, resetGlobalSingletonForTesting } from '../application/global_singleton';
import { resetKLogForTesting } from '../utils/log_utils';
import { SentryInterceptor } from './sentry_interceptor';
import { TokenInterceptor } from './token_interceptor';

const DEVICE = 'report-device';
const USER_PATH = '/api/app/user/v1/user';
/**
 * A path the sandbox has no endpoint for, so it answers 404.
 */
const MISSING_PATH = '/api/app/missing/v1/thing';

/**
 * Expected request part of a report's message. The blank line at its end arises because
 * headerBlock ends the last header with a line break and message() adds one more after the entry.
 */
const REQUEST_BLOCK =
  '----request-----\n' +
  'headers:x-app-id: 1\n' +
  'x-app-type: 1\n' +
  `x-device-id: ${DEVICE}\n` +
  'x-device-type: 1\n' +
  'x-os: 1\n' +
  'x-os-version: Android 14\n' +
  'x-client-version: 3.4.5\n' +
  '\n';

let under: SandboxUnderTest | undefined;
const noReLogin = { needReLoginAnyWhere: () => undefined };
let logLines: string[];

/**
 * `options` is spread last, so a test can shorten the generous time-outs set here.
 */
async function start(flavor: _Flavor, options: SandboxTestOptions = {}) {
  AppConfig.setFlavor(flavor);
  under = await startSandboxForTest({
    deviceId: DEVICE,
    interceptors: [new TokenInterceptor({ reLogin: noReLogin }), new SentryInterceptor()],
    // Generous: a loaded test machine must not turn an answer into a time-out.
    connectTimeout: 5000,
    receiveTimeout: 5000,
    ...options,
  });
  // Reads the fake device installed in beforeEach; its version 3.4.5 turns up in the release name
  // and the header lines.
  await AppInfo.init();
  await SentryWrapper.instance.init(AppConfig.flavor, under.sentryDsn);
  return under;
}

/**
 * Opens a session in the sandbox and caches the same token and member id in the app; both are
 * later searched for in the reports.
 */
function signIn(sandbox: SandboxUnderTest) {
  const session = sandbox.signIn();
  GlobalSingleton.instance.cacheToken(
    new Token({ token: session.token, member_id: session.memberId }),
  );
  return session;
}

async function reports(sandbox: SandboxUnderTest) {
  // A report waits for its builder's chunk; that import has settled once ours has.
  await import('./request_error_event');
  // Without the flush an empty list could mean that events were still on their way, and the tests
  // expecting none would prove nothing.
  await SentryWrapper.instance.flush(2000);
  return (await sandbox.errorReports()).map((report) => report.event);
}

async function request(path: string, options: Parameters<NManager['request']>[2] = {}) {
  const errors: NException[] = [];
  const reply = await NManager.instance.request(path, 'GET', {
    needAuthHeaders: true,
    onError: (error) => errors.push(error),
    ...options,
  });
  return { reply, errors };
}

beforeEach(() => {
  setPlatformForTesting('secureStore', new MemorySecureStore());
  setPlatformForTesting(
    'deviceInfo',
    new FakeDeviceInfo({
      packageInfo: { version: '3.4.5' },
      deviceDetails: { deviceId: DEVICE, osVersion: '14' },
    }),
  );
  logLines = [];
  // The callback looks the variable up when it runs, so lines go to the array made for the current
  // test.
  resetKLogForTesting({ output: (line) => logLines.push(line) });
});

afterEach(async () => {
  await under?.close();
  under = undefined;
  resetSentryWrapperForTesting();
  resetGlobalSingletonForTesting();
  resetAppInfoForTesting();
  resetAppConfigForTesting();
  resetPlatformForTesting();
  resetKLogForTesting();
});

describe('in production', () => {
  it('reports an error status with the request and the reply, and the caller still gets it', async () => {
    const sandbox = await start(_Flavor.PRODUCTION);
    signIn(sandbox);
    const { errors } = await request(MISSING_PATH, { queryParameters: { page: '1' } });
    expect(errors.map((e) => [e.code, e.message])).toEqual([['404', 'Not Found']]);

    const [event, ...more] = await reports(sandbox);
    expect(more).toEqual([]);
    expect(event).toMatchObject({
      level: 'warning',
      environment: 'production',
      release: 'com.quarnel.steward-3.4.5',
      dist: '1',
      fingerprint: ['GET', MISSING_PATH, '404'],
      tags: { api_path: MISSING_PATH },
      extra: {
        base_url: new URL(sandbox.origin).host,
        path: MISSING_PATH,
        error_code: '404',
        error_message: 'Not Found',
      },
    });
    const message = String(event?.['message']);
    // Only the start, one header line and the end are compared, since the reply's other headers
    // are not fixed here.
    expect(
      message.startsWith(
        `GET ${MISSING_PATH} 404\n` +
          REQUEST_BLOCK +
          'query:{page: 1}\n' +
          'body:\n' +
          '----response----\n' +
          '404 Not Found\n' +
          '\n',
      ),
    ).toBe(true);
    expect(message).toContain('content-type: text/plain; charset=UTF-8\n');
    // The reply is plain text and not an object, so maskForReport replaces it whole by the mask.
    expect(message.endsWith('\n\npayload:******\n')).toBe(true);
  });

  it('reports a reply that never starts as a time-out without an error code', async () => {
    // The reply is held back for 500 ms against limits of 40 and 60; the 40 of connectTimeout runs
    // out first, as the expected message shows.
    const sandbox = await start(_Flavor.PRODUCTION, { connectTimeout: 40, receiveTimeout: 60 });
    await sandbox.force({ path: USER_PATH, delayMs: 500 });
    const { errors } = await request(USER_PATH);
    expect(errors.map((e) => e.code)).toEqual(['-1002']);

    const [event] = await reports(sandbox);
    expect(event?.['fingerprint']).toEqual(['GET', USER_PATH, 'NFailureKind.connectTimeout']);
    expect(event?.['extra']).toEqual({
      base_url: new URL(sandbox.origin).host,
      path: USER_PATH,
      error_message: 'no reply within 40ms',
    });
    expect(event?.['message']).toBe(
      `GET ${USER_PATH} NFailureKind.connectTimeout\n` + REQUEST_BLOCK + 'query:{}\n' + 'body:\n',
    );
  });

  it.each<[string, (sandbox: SandboxUnderTest) => Promise<void>, string]>([
    [
      'a reset connection',
      (sandbox) => sandbox.force({ path: USER_PATH, dropConnection: true }),
      '-1001',
    ],
    [
      'a renewed session',
      async (sandbox) => {
        // The session must exist before it is expired, so that the app holds a token the sandbox
        // no longer accepts.
        signIn(sandbox);
        await sandbox.expireSessions();
      },
      '0000',
    ],
  ])('reports nothing for %s', async (_case, arrange, code) => {
    const sandbox = await start(_Flavor.PRODUCTION);
    await arrange(sandbox);
    // The final code shows that the arranged case took place, so the empty report list is not down
    // to a request that went another way.
    expect((await request(USER_PATH)).reply.code).toBe(code);
    expect(await reports(sandbox)).toEqual([]);
  });
});

it('reports personal data by shape only, whatever key it sits under', async () => {
  const sandbox = await start(_Flavor.PRODUCTION);
  const session = signIn(sandbox);
  // Personal data is planted in the reply's body and headers, next to list_status and page_size,
  // which isPlainKey lets through.
  await sandbox.force({
    path: '/api/app/user/v1/bind/phone',
    status: 500,
    code: '5000',
    message: '服务异常',
    data: { phone: '13700001111', list_status: 2, page_size: 20 },
    headers: { 'Set-Cookie': 'sid=S-cookie-secret', Authorization: 'Bearer B-secret' },
  });
  await NManager.instance.request('/api/app/user/v1/bind/phone', 'POST', {
    needAuthHeaders: true,
    queryParameters: { uuid: 'U-ticket-5a1c', offset: 0 },
    data: {
      phone_no: '13912345678',
      member_id: '20000042',
      mail: 'lin.xiaolan@example.cn',
      content: '请发到 lin.second@example.cn',
      uuid: '6c1f0e2a-ticket',
      account_type: '1',
    },
  });

  const [event, ...more] = await reports(sandbox);
  expect(more).toEqual([]);
  const message = String(event?.['message']);
  // account_type keeps its 1 through the `_type` ending and offset is a plain key; the other
  // values here become the mask.
  expect(message).toContain(
    'query:{uuid: ******, offset: 0}\n' +
      'body:{phone_no: ******, member_id: ******, mail: ******, content: ******, uuid: ******, account_type: 1}\n',
  );
  // code and message are readable only at the top of a reply, where maskForReport is called with
  // `envelope` set.
  expect(message).toContain(
    'payload:{code: 5000, message: 服务异常, data: {phone: ******, list_status: 2, page_size: 20}}\n',
  );
  expect(message).not.toMatch(/set-cookie|authorization|x-member-id/i);
  // The whole event is searched, so tags and extra data count as well as the message.
  const everything = JSON.stringify(event);
  for (const secret of [
    session.token,
    session.memberId,
    '13700001111',
    '13912345678',
    '20000042',
    'lin.xiaolan@example.cn',
    'lin.second@example.cn',
    '6c1f0e2a-ticket',
    'U-ticket-5a1c',
    'S-cookie-secret',
    'B-secret',
  ]) {
    expect(everything).not.toContain(secret);
  }
});

it('in stage only logs the failures', async () => {
  const sandbox = await start(_Flavor.STAGE, { connectTimeout: 200, receiveTimeout: 200 });
  await sandbox.force({ path: USER_PATH, delayMs: 500 });
  expect((await request(USER_PATH)).reply.code).toBe('-1002');
  expect((await request(MISSING_PATH)).reply.code).toBe('404');
  expect(await reports(sandbox)).toEqual([]);
  // Two log lines, one for the time-out and one for the 404, show that the failures were seen
  // although nothing was sent.
  expect(
    logLines.filter((line) => line.includes('ErrorInterceptor onError NFailure')),
  ).toHaveLength(2);
});

it('lets no secret into a report or a log line', async () => {
  const printed: string[] = [];
  setPlatformForTesting('httpLogPrinter', (line) => printed.push(line));
  const sandbox = await start(_Flavor.PRODUCTION, { isRelease: false });
  const session = signIn(sandbox);
  // The `code` in this request body must be masked although a reply's own `code` is readable;
  // `page` may stay.
  await NManager.instance.request(MISSING_PATH, 'POST', {
    needAuthHeaders: true,
    queryParameters: { token: 'Q-secret-token' },
    data: { phone_no: '13912345678', id_card: '110101199003077777', code: '864213', page: 2 },
  });
  // Forced for two answers, so repeating the request once with the renewed token would meet 490
  // again.
  await sandbox.force({
    path: USER_PATH,
    status: 490,
    headers: { 'X-Access-Token': 'T-renewed-secret' },
    times: 2,
  });
  expect((await request(USER_PATH)).reply.code).toBe('490');

  const events = await reports(sandbox);
  expect(events).toHaveLength(2);
  expect(String(events[0]?.['message'])).toContain('body:{phone_no: ******, id_card: ******');
  // Reports, app log and HTTP log lines are joined, so one search per value covers the three
  // outputs.
  const everything = [JSON.stringify(events), ...logLines, ...printed].join('\n');
  for (const secret of [
    session.token,
    session.memberId,
    'T-renewed-secret',
    'Q-secret-token',
    '13912345678',
    '110101199003077777',
    '864213',
  ]) {
    expect(everything).not.toContain(secret);
  }
});
