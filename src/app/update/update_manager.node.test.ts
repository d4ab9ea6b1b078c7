/*
 * Runs the launch check and the manual check for a new version against a local HTTP server, and
 * reads the outcome from the routes, the toasts and the new-version flag. A test first calls given
 * to choose the platform and load the preferences, then sets answer to decide the server's reply,
 * and starts a check on a launcher navigator. A check that shows its dialog stays pending until
 * the dialog closes, so those tests wait for the route and not for the promise.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo, resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import { NConfig, NManager, resetNManagerForTesting } from '../../packages/qlt_network';
import { startTestServer, type TestServer } from '../../packages/qlt_network/testing_http_server';
import { FakeDeviceInfo, type PlatformName } from '../../platform/device';
import { Navigator, pageRoute } from '../../platform/navigator';
import {
  MemoryPreferenceStorage,
  PreferenceStore,
  getInt,
  loadPreferences,
} from '../../platform/preferences';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { FakeUpdatePlatform } from '../../platform/update';
import { sha256HexOfTextForTesting } from '../../platform/update/fake_update_platform';
import { UpdateInfo } from '../dao/models/update_info';
import { UPDATE_DIALOG_NAME } from './update_dialog';
import { FIRST_SHOW_UPDATE_DIALOG_TODAY, UpdateManager } from './update_manager';

const LINK = 'https://dl.example.cn/steward-1.2.0.apk';
const PACKAGE = 'package 1.2.0';

let server: TestServer;
/**
 * Read at each request, so a test can set it while the server is running; undefined gives the
 * service error. It is not reset between tests, so a test that makes a check has to set it.
 */
let answer: Record<string, unknown> | undefined;
let toasts: string[];
let fs: FakeUpdatePlatform;
let sha: string;

beforeAll(async () => {
  sha = await sha256HexOfTextForTesting(PACKAGE);
  server = await startTestServer(() => ({
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(
      answer === undefined
        ? { code: '30001', message: '服务繁忙' }
        : { code: '0000', message: 'ok', data: answer },
    ),
  }));
});
afterAll(() => server.close());

async function given(platform: PlatformName, prefs: Record<string, string> = {}) {
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ platform }));
  setPlatformForTesting('preferences', new PreferenceStore(new MemoryPreferenceStorage(prefs)));
  // Loads the store installed just above, so it has to come after it; the manager then sees the
  // given values.
  await loadPreferences();
  await AppInfo.init();
}

beforeEach(() => {
  toasts = [];
  fs = new FakeUpdatePlatform();
  setPlatformForTesting('updatePlatform', fs);
  setPlatformForTesting('toast', { showToast: (text) => void toasts.push(text) });
  // Done before each test because afterEach resets the client; the server's origin is known once
  // beforeAll has started it.
  NManager.instance.setUpConfig(
    new NConfig({
      baseUrl: `${server.origin}/`,
      isRelease: true,
      connectTimeout: 5000,
      receiveTimeout: 5000,
      interceptors: [],
      // Fills the same list as the platform toast, so a test sees a text whichever of the two
      // paths it took.
      showToast: (text) => void toasts.push(text),
    }),
  );
  // The server is shared by the whole file, so its request log is emptied in place before each
  // test.
  server.received.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  UpdateManager.resetForTesting();
  resetNManagerForTesting();
  resetAppInfoForTesting();
  resetPlatformForTesting();
});

function launcher(): Navigator {
  const navigator = new Navigator();
  navigator.start([pageRoute({ name: '/launch', transition: 'none', builder: () => null })]);
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);
/**
 * The reply arrives over real HTTP, so this polls until the dialog is among the routes.
 */
const dialogShown = (navigator: Navigator) =>
  vi.waitFor(() => expect(names(navigator)).toContain(UPDATE_DIALOG_NAME));
const manager = () => UpdateManager.instance;

const offer = (fields: Record<string, unknown> = {}) => ({
  is_need_update: true,
  update_type: 2,
  update_msg: '修复已知问题',
  android_down_link: LINK,
  version: '1.2.0',
  android_down_sha256: sha,
  ...fields,
});

const info = (fields: Record<string, unknown> = {}) => UpdateInfo.fromJson(offer(fields));

describe('the launch check', () => {
  // The columns are the expected flag, the expected dialog and the reply. Type 1 shows the dialog
  // without setting the flag, type 2 does both, type 3 sets the flag alone, and types 0 and 4 do
  // nothing.
  it.each<[string, boolean, string | undefined, Record<string, unknown> | undefined]>([
    ['a service error', false, undefined, undefined],
    ['no "is_need_update"', false, undefined, { update_type: 1 }],
    ['no newer version', false, undefined, { is_need_update: false, update_type: 1 }],
    ['update type 3', true, undefined, offer({ update_type: 3 })],
    ['update type 0', false, undefined, offer({ update_type: 0 })],
    ['update type 4', false, undefined, offer({ update_type: 4 })],
    ['update type 2', true, UPDATE_DIALOG_NAME, offer()],
    ['update type 1', false, UPDATE_DIALOG_NAME, offer({ update_type: 1 })],
  ])('%s: new-version flag %s, dialog %s', async (_, flag, dialog, reply) => {
    await given('android');
    answer = reply;
    const navigator = launcher();
    const done = manager().checkVersion(navigator);
    // With a dialog open the check has not finished, so awaiting done here would hang.
    if (dialog) await vi.waitFor(() => expect(names(navigator)).toEqual(['/launch', dialog]));
    else await done;
    expect(names(navigator)).toEqual(dialog ? ['/launch', dialog] : ['/launch']);
    expect(manager().hasNewVersion).toBe(flag);
    // The launch check is silent, even in the row with the service error.
    expect(toasts).toEqual([]);
  });

  it('skips a second check while the first waits for its dialog, and ends when it closes', async () => {
    await given('android');
    answer = offer({ update_type: 1 });
    const navigator = launcher();
    let firstDone = false;
    const first = manager()
      .checkVersion(navigator)
      .then(() => (firstDone = true));
    await dialogShown(navigator);
    // Returns while the first check is still waiting, without a second request to the server.
    await manager().checkVersion(navigator);
    expect(server.received).toHaveLength(1);
    expect(firstDone).toBe(false);
    navigator.pop(false);
    await first;
    expect(firstDone).toBe(true);
  });
});

describe('the optional dialog once a day', () => {
  // The calendar day decides, not the time passed: one minute across midnight shows the dialog
  // again, while 23 hours and 58 minutes within one day do not. The year counts as well. Months
  // start at 0, so 11 is December.
  it.each<[string, Date | undefined, Date, boolean]>([
    ['never tapped', undefined, new Date(2026, 11, 26, 9, 0), true],
    [
      'tapped at 23:59, launched at 00:00',
      new Date(2026, 11, 25, 23, 59),
      new Date(2026, 11, 26, 0, 0),
      true,
    ],
    [
      'tapped earlier the same day',
      new Date(2026, 11, 26, 0, 1),
      new Date(2026, 11, 26, 23, 59),
      false,
    ],
    [
      'tapped on that day a year before',
      new Date(2025, 11, 26, 9, 0),
      new Date(2026, 11, 26, 9, 0),
      true,
    ],
  ])('%s: shown %s', async (_, tapped, now, shown) => {
    // Only Date is replaced; timers stay real, so the HTTP exchange and the polling go on as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const prefs: Record<string, string> = tapped
      ? { [FIRST_SHOW_UPDATE_DIALOG_TODAY]: String(tapped.getTime()) }
      : {};
    await given('android', prefs);
    answer = offer();
    const navigator = launcher();
    const done = manager().checkVersion(navigator);
    if (shown) await dialogShown(navigator);
    else await done;
    expect(names(navigator).includes(UPDATE_DIALOG_NAME)).toBe(shown);
  });

  it('stores the day on a tap of the close icon, not when the dialog is merely shown', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 26, 10, 0) });
    await given('web');
    answer = offer();
    const navigator = launcher();
    const done = manager().checkVersion(navigator);
    await dialogShown(navigator);
    expect(getInt(FIRST_SHOW_UPDATE_DIALOG_TODAY)).toBe(0);
    // Called directly in place of a tap on the close icon; the pop after it closes the dialog,
    // which lets the check finish.
    manager()._saveShowUpdateDialogTimestampToady();
    navigator.pop(false);
    await done;
    const tappedAt = new Date(2026, 11, 26, 10, 0).getTime();
    expect(getInt(FIRST_SHOW_UPDATE_DIALOG_TODAY) - tappedAt).toBeGreaterThanOrEqual(0);
    // Accepts a time from 0 to 4999 ms after the expected one, instead of requiring the exact
    // millisecond.
    expect(getInt(FIRST_SHOW_UPDATE_DIALOG_TODAY) - tappedAt).toBeLessThan(5000);
  });

  // The second column is the forced flag handed to _onUpgrade. The forced row on the web closes
  // the dialog and opens no store page; the optional row on iOS opens one and keeps the dialog.
  it.each<[PlatformName, boolean, string[]]>([
    ['web', true, ['/launch']],
    ['ios', false, ['/launch', UPDATE_DIALOG_NAME]],
  ])('"立即升级" on %s: store page opened %s, routes after', async (platform, forced, after) => {
    await given(platform);
    answer = offer({ update_type: forced ? 1 : 2 });
    const navigator = launcher();
    void manager().checkVersion(navigator);
    await dialogShown(navigator);
    // The flag is passed on its own: the info has update type 2 in both rows.
    manager()._onUpgrade(navigator, navigator, info(), forced);
    // _onUpgrade is not awaited, so this gives promise callbacks already queued a turn before the
    // routes are read.
    await Promise.resolve();
    expect(names(navigator)).toEqual(after);
    expect(fs.storePages).toHaveLength(platform === 'ios' ? 1 : 0);
  });
});

describe('the manual check', () => {
  // An explicit false for is_need_update means up to date: toast, flag cleared, onLatest called. A
  // reply without that field changes nothing and shows nothing, and an offer on the web gets the
  // toast for an unsupported platform.
  it.each<[PlatformName, Record<string, unknown>, string[], boolean]>([
    ['web', offer(), ['暂不支持该平台'], true],
    ['android', { is_need_update: false }, ['您当前已是最新版本'], false],
    ['web', { update_type: 2 }, [], true],
  ])('on %s with %j: toasts %j, flag after %s', async (platform, reply, expected, flagAfter) => {
    await given(platform);
    // Starts as true, so a flag that was cleared can be told from one left alone.
    manager().hasNewVersion = true;
    answer = reply;
    const loading: boolean[] = [];
    const onLatest = vi.fn();
    await manager().checkVersionManual(launcher(), onLatest, (value) => loading.push(value));
    expect(loading).toEqual([true, false]);
    expect(toasts).toEqual(expected);
    expect(manager().hasNewVersion).toBe(flagAfter);
    expect(onLatest).toHaveBeenCalledTimes(flagAfter ? 0 : 1);
  });

  it('shows the service error as a toast', async () => {
    await given('android');
    // Makes the server send its error message, which the manual check shows, unlike the launch
    // check.
    answer = undefined;
    await manager().checkVersionManual(launcher(), undefined, () => undefined);
    expect(toasts).toEqual(['服务繁忙']);
  });
});
