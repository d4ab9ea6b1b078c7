/*
 * Drives the Android package update on a fake platform and judges it by the downloads, installs,
 * toasts, warnings and open routes it leaves. The set-up before each test provides an Android
 * device, a download that succeeds and a navigator with the launcher under the update dialog. A
 * test then changes one of these, or a field of the update info, and starts a run. The manager is
 * a singleton, so it is reset after each test together with the platform.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo, resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import { SentryWrapper } from '../../packages/qlt_sentry/sentry_wrapper';
import { FakeDeviceInfo } from '../../platform/device';
import { Navigator, pageRoute, showDialog } from '../../platform/navigator';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { FakeUpdatePlatform } from '../../platform/update';
import { sha256HexOfTextForTesting } from '../../platform/update/fake_update_platform';
import { UpdateInfo } from '../dao/models/update_info';
import { DOWNLOAD_PROGRESS_DIALOG_NAME } from './download_progress_dialog';
import { UpdateManager } from './update_manager';

const BASE = '/storage/app';
const LINK = 'https://dl.example.cn/steward-1.2.0.apk';
const PACKAGE = 'package 1.2.0';
/**
 * The version names the file: 1.2.0 becomes 1.2.0.apk in the install folder and 1.2.0.apk.temp in
 * the temp folder. A changed naming scheme in the manager has to be followed here.
 */
const INSTALL = `${BASE}/quarnel/update/install/1.2.0.apk`;
const TEMP = `${BASE}/quarnel/update/temp/1.2.0.apk.temp`;
const STORAGE_TOAST = '升级应用需要文件存储权限，请前往设置中打开';

let sha: string;
let fs: FakeUpdatePlatform;
let toasts: string[];
let warnings: string[];
let navigator: Navigator;
/** How often the progress dialog came up. */
let progressOpened: number;

beforeAll(async () => {
  // The real SHA-256 of the body the fake download delivers, so the default update info passes
  // verification. Hashing is asynchronous, hence the hook.
  sha = await sha256HexOfTextForTesting(PACKAGE);
});

beforeEach(async () => {
  toasts = [];
  warnings = [];
  fs = new FakeUpdatePlatform();
  // The default download reports 50 and then 100 of 100, so a normal run ends at 100 percent.
  fs.nextDownload = {
    status: 200,
    body: PACKAGE,
    progress: [
      [50, 100],
      [100, 100],
    ],
  };
  setPlatformForTesting('updatePlatform', fs);
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ platform: 'android' }));
  await AppInfo.init();
  setPlatformForTesting('toast', { showToast: (text) => void toasts.push(text) });
  // Replaces the real reporting: a warning is recorded in the list and goes no further.
  vi.spyOn(SentryWrapper.instance, 'warning').mockImplementation((message) => {
    warnings.push(message);
  });
  // The launch: the launcher with the update dialog over it.
  navigator = new Navigator();
  navigator.start([pageRoute({ name: '/launch', transition: 'none', builder: () => null })]);
  // Not awaited, because the promise settles only when the dialog closes and the tests expect it
  // to stay open.
  void showDialog(navigator, { name: 'update_dialog', builder: () => null });
  progressOpened = 0;
  // Subscribed after the two opening routes are in place, so the count starts with what the run
  // itself does.
  navigator.subscribe(() => {
    if (navigator.currentRoute?.name === DOWNLOAD_PROGRESS_DIALOG_NAME) progressOpened += 1;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  UpdateManager.resetForTesting();
  resetAppInfoForTesting();
  resetPlatformForTesting();
});

/**
 * The given fields are spread last and win over the defaults. An explicit undefined wins too,
 * which is how the rows without an address or a checksum are made.
 */
const info = (fields: Record<string, unknown> = {}) =>
  UpdateInfo.fromJson({
    is_need_update: true,
    update_type: 1,
    android_down_link: LINK,
    version: '1.2.0',
    android_down_sha256: sha,
    ...fields,
  });

/**
 * Takes the install lock around the update, so runs started together follow one another. The test
 * with a queued second run depends on this.
 */
const run = (fields: Record<string, unknown> = {}) =>
  UpdateManager.instance.installLock.synchronized(() =>
    UpdateManager.instance._updateAndroid(navigator, info(fields)),
  );

const names = () => navigator.routes.map((route) => route.name);

describe('a package run that succeeds', () => {
  it('downloads, verifies, renames and installs, closing its own dialog only', async () => {
    await run();
    expect(fs.downloads).toEqual([{ url: LINK, path: TEMP }]);
    expect(fs.installs).toEqual([{ path: INSTALL, appId: 'com.quarnel.steward', body: PACKAGE }]);
    // The package is renamed and not copied, so nothing may remain under the temp name.
    expect(fs.files.has(TEMP)).toBe(false);
    expect(UpdateManager.instance.downloadProgress.value).toBe(100);
    expect(progressOpened).toBe(1);
    // The update dialog must survive: the run removes its own route instead of going back to the
    // launcher.
    expect(names()).toEqual(['/launch', 'update_dialog']);
    expect([toasts, warnings]).toEqual([[], []]);
  });

  // None of these reports gives a usable percentage, so the value stays 0. Closing the dialog must
  // therefore depend on the end of the download and not on reaching 100.
  it.each<[string, (readonly [number, number])[]]>([
    ['an unknown total', [[4096, -1]]],
    ['a total of 0', [[0, 0]]],
    ['no progress at all', []],
  ])('closes the progress dialog with %s', async (_, progress) => {
    fs.nextDownload = { status: 200, body: PACKAGE, progress };
    await run();
    expect(UpdateManager.instance.downloadProgress.value).toBe(0);
    expect(names()).toEqual(['/launch', 'update_dialog']);
    expect(fs.installs).toHaveLength(1);
  });

  it('empties both folders of packages of other versions before a download', async () => {
    fs.directories.add(`${BASE}/quarnel/update/install`);
    fs.files.set(`${BASE}/quarnel/update/install/1.1.0.apk`, 'old');
    fs.files.set(`${BASE}/quarnel/update/temp/1.1.0.apk.temp`, 'partial');
    fs.directories.add(`${BASE}/quarnel/update/temp`);
    await run();
    // The fresh 1.2.0 package is the one file left; the 1.1.0 files are gone from both the install
    // and the temp folder.
    expect([...fs.files.keys()]).toEqual([INSTALL]);
  });
});

describe('a package already downloaded', () => {
  // After the title come the body already on disk, the failure of the first install, the expected
  // downloads and the expected toasts. A wrong body is replaced silently, while a failed install
  // shows a toast before the package is fetched again.
  it.each<[string, string, Error | undefined, number, string[]]>([
    ['that matches its checksum is installed at once', PACKAGE, undefined, 0, []],
    ['that does not match is fetched again', 'tampered', undefined, 1, []],
    ['whose install fails is fetched again', PACKAGE, new Error('no'), 1, ['升级安装失败～！']],
  ])('%s', async (_, body, installFailure, downloads, expectedToasts) => {
    fs.files.set(INSTALL, body);
    if (installFailure) {
      // Only the first install fails; that of the fresh download goes through.
      vi.spyOn(fs, 'install').mockRejectedValueOnce(installFailure);
    }
    await run();
    expect(fs.downloads).toHaveLength(downloads);
    expect(fs.installs.at(-1)).toEqual({
      path: INSTALL,
      appId: 'com.quarnel.steward',
      body: PACKAGE,
    });
    expect(toasts).toEqual(expectedToasts);
    // The dialog belongs to the download, so a package that is installed at once does not bring it
    // up.
    expect(progressOpened).toBe(downloads);
  });

  it('is what a queued second run installs, without a second download', async () => {
    // The second run waits for the lock. By then the first has left a verified package at the
    // install path, so the second finds it and installs it: one download, two installs.
    await Promise.all([run(), run()]);
    expect(fs.downloads).toHaveLength(1);
    expect(fs.installs.map((i) => i.path)).toEqual([INSTALL, INSTALL]);
  });
});

describe('a package run that stops', () => {
  // A missing address ends the run silently; an unacceptable address, version or checksum shows a
  // toast. The version is checked because it becomes part of a file path: '../../1.2.0' or 'a/b'
  // would point to a different folder.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['without a download address', { android_down_link: '' }, []],
    ['with no download address at all', { android_down_link: undefined }, []],
    [
      'with a plain-http address',
      { android_down_link: 'http://dl.example.cn/a.apk' },
      ['升级下载失败'],
    ],
    ['with a version that climbs folders', { version: '../../1.2.0' }, ['升级下载失败']],
    ['with a version holding a slash', { version: 'a/b' }, ['升级下载失败']],
    ['with a version of 65 characters', { version: 'v'.repeat(65) }, ['升级下载失败']],
    ['with ".." inside the version', { version: '1..2' }, ['升级下载失败']],
    ['without a checksum', { android_down_sha256: undefined }, ['升级下载失败']],
    ['with a checksum of the wrong form', { android_down_sha256: 'abc' }, ['升级下载失败']],
  ])('%s fetches and installs nothing', async (_, fields, expectedToasts) => {
    await run(fields);
    expect([fs.downloads, fs.installs]).toEqual([[], []]);
    expect(toasts).toEqual(expectedToasts);
    // As many warnings as toasts: the silent stops report nothing either.
    expect(warnings).toHaveLength(expectedToasts.length);
    expect(progressOpened).toBe(0);
  });

  // The last column counts permission requests. Just the plain 'denied' leads to a request,
  // answered here with another refusal; the permanent refusal goes straight to the toast, and
  // 'restricted' ends without one.
  it.each<[string, () => void, string[], number]>([
    [
      'storage refused when asked',
      () => ((fs.permission = 'denied'), (fs.requestAnswer = 'denied')),
      [STORAGE_TOAST],
      1,
    ],
    ['storage refused for good', () => (fs.permission = 'permanentlyDenied'), [STORAGE_TOAST], 0],
    ['storage restricted', () => (fs.permission = 'restricted'), [], 0],
    ['no external storage directory', () => (fs.base = undefined), [STORAGE_TOAST], 0],
  ])('%s', async (_, arrange, expectedToasts, requests) => {
    arrange();
    await run();
    expect(fs.downloads).toEqual([]);
    expect(toasts).toEqual(expectedToasts);
    expect(fs.permissionRequests).toBe(requests);
  });

  it('goes on when storage is granted on asking', async () => {
    // requestAnswer keeps its default here, which grants the permission, so a single request is
    // enough to go on.
    fs.permission = 'denied';
    await run();
    expect(fs.permissionRequests).toBe(1);
    expect(fs.installs).toHaveLength(1);
  });
});

describe('a package run that fails', () => {
  // The last column is the exact warning: text, version, address and error. Failures up to the
  // checksum are worded as a failed download, those in the rename or the install as a failed
  // upgrade, although the toast is the same for all four. A 404 closes the dialog with neither
  // toast nor warning.
  it.each<[string, () => void, string[], string | undefined]>([
    [
      'in the download',
      () => (fs.nextDownload = { failWith: new Error('connection reset'), progress: [[10, 100]] }),
      ['升级下载失败'],
      '升级下载失败, 1.2.0, https://dl.example.cn/steward-1.2.0.apk, Error: connection reset',
    ],
    [
      'with a package that does not match its checksum',
      () => (fs.nextDownload = { status: 200, body: 'tampered', progress: [[100, 100]] }),
      ['升级下载失败'],
      '升级下载失败, 1.2.0, https://dl.example.cn/steward-1.2.0.apk, Error: the package does not match its checksum',
    ],
    [
      'in the rename',
      () => (fs.renameFailure = new Error('disk full')),
      ['升级下载失败'],
      '升级失败, 1.2.0, https://dl.example.cn/steward-1.2.0.apk, Error: disk full',
    ],
    [
      'in the install',
      () => (fs.installFailure = new Error('installer refused')),
      ['升级下载失败'],
      '升级失败, 1.2.0, https://dl.example.cn/steward-1.2.0.apk, Error: installer refused',
    ],
    [
      'with a status other than 200',
      () => (fs.nextDownload = { status: 404, body: 'Not Found' }),
      [],
      undefined,
    ],
  ])(
    '%s closes only its own dialog and leaves no download behind',
    async (_, arrange, expectedToasts, warning) => {
      arrange();
      await run();
      expect(toasts).toEqual(expectedToasts);
      expect(warnings).toEqual(warning ? [warning] : []);
      // This has to hold after a failed rename as well, when the package has been verified but not
      // moved.
      expect(fs.files.has(TEMP)).toBe(false);
      expect(progressOpened).toBe(1);
      expect(names()).toEqual(['/launch', 'update_dialog']);
    },
  );

  it('installs nothing it could not verify', async () => {
    // Status 200 with the wrong body: a completed download alone must not lead to an install.
    fs.nextDownload = { status: 200, body: 'tampered' };
    await run();
    expect(fs.installs).toEqual([]);
  });
});
