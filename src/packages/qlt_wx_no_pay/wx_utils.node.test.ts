/*
 * Runs `WxUtils` against a fake WeChat channel and a fake device, so answers, failures and
 * platform are chosen by each test. Before each test a new fake, an empty log and Android are put
 * in place through the platform seam; afterwards the seam and the console are restored. The share
 * tests compare the boolean answer, the callback count and the printed lines, while the rest
 * compare what the fake recorded as sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, type PlatformName } from '../../platform/device';
import { FakeWeChat } from '../../platform/native_channels';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { readWxSettings } from './wx_settings';
import { WxUtils, setWxSettingsForTesting, suffixOfAddress } from './wx_utils';

let weChat: FakeWeChat;
let printed: string[];

/**
 * `register` asks for the platform on each call, so calling this again inside a test replaces the
 * Android default.
 */
function on(platform: PlatformName) {
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ platform }));
}

/**
 * The thumbnail carries a query on purpose: its suffix must come out as ".png", not ".png?v=2".
 */
const share = (onWxNotInstalled?: () => void) =>
  WxUtils.shareToWeChat({
    description: '灵活就业，轻松接单',
    scene: 'session',
    thumbnail: 'https://img.example.cn/a/thumb.png?v=2',
    title: '就业活动',
    webPage: 'https://h5.example.cn/activity',
    onWxNotInstalled,
  });

beforeEach(() => {
  weChat = new FakeWeChat();
  printed = [];
  setPlatformForTesting('weChat', weChat);
  // Captures the lines instead of printing them, so a test can compare the exact wording and
  // order.
  vi.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
  on('android');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformForTesting();
});

describe('sharing a web page', () => {
  // Columns after the name: installed answer, share outcome, expected result, callback calls,
  // printed lines. An `Error` stands for a call that fails. The last two rows set the share
  // outcome to true, so their false result must come from the installation check. A failed check
  // doesn't count as missing WeChat, hence no callback there.
  it.each<[string, boolean | Error, boolean | Error, boolean, number, string[]]>([
    ['taken by WeChat', true, true, true, 0, []],
    ['refused or cancelled in WeChat', true, false, false, 0, []],
    [
      'failing in WeChat',
      true,
      new Error('share failed'),
      false,
      0,
      ['wx tool :Error: share failed'],
    ],
    ['without WeChat', false, true, false, 1, ['wx tool : please install WeChat']],
    [
      'when asking for WeChat fails',
      new Error('sdk gone'),
      true,
      false,
      0,
      ['wx tool :Error: sdk gone'],
    ],
  ])('%s', async (_, installed, outcome, result, callbacks, lines) => {
    weChat.installed = installed;
    weChat.shareOutcome = outcome;
    const missing = vi.fn();
    expect(await share(missing)).toBe(result);
    expect(missing).toHaveBeenCalledTimes(callbacks);
    expect(printed).toEqual(lines);
  });

  it('without WeChat and without a callback only answers false', async () => {
    weChat.installed = false;
    expect(await share()).toBe(false);
  });

  it('hands WeChat the page with a compressed network thumbnail and its suffix', async () => {
    await share();
    expect(weChat.shares).toEqual([
      {
        webPage: 'https://h5.example.cn/activity',
        title: '就业活动',
        description: '灵活就业，轻松接单',
        thumbnail: 'https://img.example.cn/a/thumb.png?v=2',
        thumbnailSuffix: '.png',
        compressThumbnail: true,
        scene: 'session',
      },
    ]);
  });

  // Only the name after the last slash counts, so the dot in the folder "a.b" gives no suffix; the
  // fragment "#x" is dropped with the rest outside the path.
  it.each([
    ['https://img.example.cn/a/b.jpeg', '.jpeg'],
    ['https://img.example.cn/a.b/thumb', ''],
    ['https://img.example.cn/thumb.webp#x', '.webp'],
  ])('%s has the suffix "%s"', (address, suffix) => {
    expect(suffixOfAddress(address)).toBe(suffix);
  });
});

describe('registration and authorisation', () => {
  const env = (host: string) =>
    ({ STEWARD_WX_APP_ID: 'wx0123456789abcdef', STEWARD_MAIN_WEB_HOST: host }) as ImportMetaEnv;

  // Only iOS insists on an https link; the same http host registers on Android.
  it.each<[PlatformName, string, boolean]>([
    ['ios', 'https://www.example.cn', true],
    ['ios', 'http://www.example.cn', false],
    ['android', 'http://www.example.cn', true],
  ])('on %s with the host %s: registered %s', async (platform, host, registered) => {
    on(platform);
    setWxSettingsForTesting(readWxSettings(env(host)));
    if (registered) await expect(WxUtils.register()).resolves.toBe(true);
    else await expect(WxUtils.register()).rejects.toThrow(TypeError);
    // The empty list for the rejected case shows that the link is checked before WeChat is called.
    expect(weChat.registrations).toEqual(
      registered
        ? [
            {
              appId: 'wx0123456789abcdef',
              doOnIOS: true,
              doOnAndroid: true,
              universalLink: `${host}/qilan`,
            },
          ]
        : [],
    );
  });

  it('asks WeChat for the user information scope of the log-in', async () => {
    expect(await WxUtils.sendAuth()).toBe(true);
    expect(weChat.auths).toEqual([
      { scope: 'snsapi_userinfo', state: 'com.quarnel.steward.login' },
    ]);
  });
});
