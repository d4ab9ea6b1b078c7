/*
 * Follows a request for the support chat from its two entrances, an opened push notification and a
 * call from the native side, to its outcome. The outcome is either a startSobotChat call recorded
 * by the fake chat or, when the lock is on, a task left in pending. Fakes are installed afresh
 * before each test, and the services are passed to the code under test as an argument. A test that
 * needs a certain lock state must therefore call useLock before it starts the handlers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Token } from '../../packages/api/model/token';
import { FakeDeviceInfo, type PlatformName } from '../../platform/device';
import { FakeAppChannel, FakePush, FakeSobot } from '../../platform/native_channels';
import { MemorySecureStore } from '../../platform/secure_store';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { AppInit, _handleAPNS } from './app_init';
import { GlobalSingleton, resetGlobalSingletonForTesting } from './global_singleton';
import { readNativeSettings, setNativeSettingsForTesting } from './native_settings';
import type { AppServices } from './app_services';
import { fakeAppServices } from './fake_app_services';

/**
 * Must equal the configured host plus the :8123 that readNativeSettings appends; otherwise the row
 * for the push service's own messages tests nothing.
 */
const EXTENSION = 'push-ext.example.cn:8123';

let sobot: FakeSobot;
let push: FakePush;
let channel: FakeAppChannel;
let pending: (() => void) | undefined;
let services: AppServices;

/**
 * Replaces the whole services object, so handlers already started with the former one don't see
 * the change. The stored task stands in pending until a test runs it, as no real unlock happens
 * here.
 */
function useLock(unlocked: boolean) {
  services = fakeAppServices({
    keyguard: {
      isKeyguardEnabled: async () => !unlocked,
      isUnlocked: async () => unlocked,
      setPendingAction: (action) => (pending = action),
      reset: () => undefined,
      setKeyguardEnabled: async () => undefined,
      getBiometricType: async () => undefined,
      hasBiometricHardware: async () => false,
      startAuthenticate: async () => false,
    },
  });
}

function usePlatform(platform: PlatformName) {
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ platform }));
}

/**
 * A function rather than a value, because beforeEach swaps in a new fake chat and the calls arrive
 * during the test.
 */
const chats = () => sobot.calls.filter((c) => c.method === 'startSobotChat');
/**
 * A zero timer fires after the queued promise callbacks have run, which lets the asynchronous lock
 * check finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  sobot = new FakeSobot();
  push = new FakePush();
  channel = new FakeAppChannel();
  pending = undefined;
  services = fakeAppServices();
  setPlatformForTesting('sobot', sobot);
  setPlatformForTesting('push', push);
  setPlatformForTesting('appChannel', channel);
  usePlatform('android');
  setNativeSettingsForTesting(
    readNativeSettings({ STEWARD_PUSH_EXTENSION_HOST: 'push-ext.example.cn' } as ImportMetaEnv),
  );
  setPlatformForTesting('secureStore', new MemorySecureStore());
  // The member id m-7 is what the chat is later expected to receive as its user id.
  GlobalSingleton.instance.signedIn(Token.fromJson({ token: 't-1', member_id: 'm-7' }));
});

// Clears the sign-in state and the installed fakes, so that a test which signs out does not affect
// the next.
afterEach(() => {
  resetGlobalSingletonForTesting();
  resetPlatformForTesting();
});

describe('an opened notification', () => {
  // The columns after the payload are lock open, chats opened and task waiting. A chat message
  // gives one or the other, never both; an ignored message gives neither. The third row shows that
  // the push service's own address outweighs msgfrom.
  it.each<[string, Record<string, unknown>, boolean, number, boolean]>([
    ['from the chat, lock open', { msgfrom: 'sobot' }, true, 1, false],
    ['from the chat, lock on', { msgfrom: 'sobot' }, false, 0, true],
    [
      'of the push service itself, even from the chat',
      { _gurl_: EXTENSION, msgfrom: 'sobot' },
      true,
      0,
      false,
    ],
    ['from someone else', { msgfrom: 'notice', _gurl_: 'https://x.example.cn' }, true, 0, false],
    ['without the keys', {}, true, 0, false],
  ])('%s', async (_, payload, unlocked, opened, waits) => {
    useLock(unlocked);
    await _handleAPNS(services);
    push.open(payload);
    // Opening returns nothing to wait for. Without this pause the rows expecting zero chats would
    // pass before the handler had decided anything.
    await settle();
    expect(chats()).toHaveLength(opened);
    expect(pending !== undefined).toBe(waits);
  });

  it('opens the chat after the next unlock when the lock was on', async () => {
    useLock(false);
    await _handleAPNS(services);
    push.open({ msgfrom: 'sobot' });
    await settle();
    // Plays the part of the unlock. If no task had been stored, the optional call would do nothing
    // and the empty chat list would fail the next check.
    pending?.();
    expect(chats()).toEqual([{ method: 'startSobotChat', userId: 'm-7' }]);
  });

  it.each<[PlatformName, number, number]>([
    ['android', 1, 0],
    ['ios', 0, 1],
    ['web', 0, 0],
  ])(
    'starts push on %s (init %s, start %s) and takes one callback',
    async (platform, inits, starts) => {
      usePlatform(platform);
      // A failing initialisation must not reject the handler, or start-up would fail with it.
      push.initFailure = new Error('no push here');
      await expect(_handleAPNS(services)).resolves.toBeUndefined();
      await _handleAPNS(services);
      // Two runs double the counts, giving 2 and 0 on Android, 0 and 2 on iOS, while the listener
      // stays single; a second one would handle each opened notification twice.
      expect([push.initialised, push.started.length]).toEqual([inits * 2, starts * 2]);
      expect(push.listenerCount).toBe(1);
    },
  );
});

describe('the application channel', () => {
  it('has no handler before the main page has started', async () => {
    expect(await channel.callFromNative('startSobotByNotification')).toBe(false);
  });

  it.each<[string, string, boolean, number, boolean]>([
    ['a chat request, lock off', 'startSobotByNotification', true, 1, false],
    ['a chat request, lock on', 'startSobotByNotification', false, 0, true],
    ['any other method', 'somethingElse', true, 0, false],
  ])('%s', async (_, method, unlocked, opened, waits) => {
    useLock(unlocked);
    AppInit.initAfterMainPageLoaded(services);
    // True means that a handler was installed, not that it knew the method: somethingElse gets
    // true as well. The handler's work has to be finished when this resolves, as no settle
    // follows.
    expect(await channel.callFromNative(method)).toBe(true);
    expect(chats()).toHaveLength(opened);
    expect(pending !== undefined).toBe(waits);
  });

  it.each<[PlatformName, string[]]>([
    ['android', []],
    ['ios', ['isNotificationBarLaunchApplication']],
  ])('on %s asks the native side %j after the main page started', (platform, asked) => {
    usePlatform(platform);
    AppInit.initAfterMainPageLoaded(services);
    // Checked without waiting, so the iOS question has to be sent during the start call itself.
    expect(channel.invoked.map((c) => c.method)).toEqual(asked);
  });

  it('opens the chat for nobody when signed out', async () => {
    useLock(true);
    // Undoes the sign-in from beforeEach. The chat is still expected to open, only without the
    // member id.
    GlobalSingleton.instance.signedOut('logOut');
    AppInit.initAfterMainPageLoaded(services);
    await channel.callFromNative('startSobotByNotification');
    expect(chats()).toEqual([{ method: 'startSobotChat', userId: '' }]);
  });
});
