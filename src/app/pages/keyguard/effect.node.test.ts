/*
 * Runs the lock screen's real state, reducer and effects in a test store, with mocks in place of
 * the device and the session. openLock builds that store over a two-page stack; the cases then
 * move time or dispatch actions, and look at the icon and at which services were called. The
 * timing cases use fake timers, the outcome rows dispatch the request by hand, and the last case
 * skips the store and calls the app's own popToMainPage on a real navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BiometricError } from '../../../platform/biometrics';
import { Navigator, pageRoute } from '../../../platform/navigator';
import { deferred, startStoreForTesting } from '../../../platform/page_store/store_for_testing';
import type { BiometricKind } from '../../application/keyguard';
import { KeyguardActionCreator as Do } from './action';
import { FIRST_PROMPT_DELAY_MS, type KeyguardServices } from './effect';
import { keyguardPage, keyguardServices } from './page';
import { FACE_ICON, FINGERPRINT_ICON } from './state';

const page = (name: string) => pageRoute({ name, transition: 'none', builder: () => null });

function openLock(over: Partial<KeyguardServices> = {}) {
  const navigator = new Navigator();
  navigator.start([page('/main'), page('/keygurad_page')]);
  const services = {
    getBiometricType: vi.fn(async (): Promise<BiometricKind | undefined> => 'fingerprint'),
    startAuthenticate: vi.fn(async () => false),
    showNativeToast: vi.fn(),
    needReLoginAnyWhere: vi.fn(),
    popToMainPage: vi.fn(),
  };
  // An override reaches the page but not the returned services, whose default mock then stays
  // uncalled, so a case that replaces a service can't count its calls there.
  const store = startStoreForTesting(keyguardPage({ ...services, ...over }), {}, navigator);
  return { store, services, navigator };
}

describe('lock screen', () => {
  afterEach(() => vi.useRealTimers());

  it('prompts once, 600 ms after the kind is known, not before', async () => {
    vi.useFakeTimers();
    const kind = deferred<BiometricKind | undefined>();
    const { store, services } = openLock({ getBiometricType: () => kind.promise });
    // 1200 ms pass with the kind still pending, since the timer starts only after the answer.
    // Resolved at 1200, the prompt is due at 1800: at 1799 the icon has changed but nothing is
    // asked.
    await vi.advanceTimersByTimeAsync(FIRST_PROMPT_DELAY_MS * 2);
    expect(services.startAuthenticate).not.toHaveBeenCalled();
    kind.resolve('face');
    await vi.advanceTimersByTimeAsync(FIRST_PROMPT_DELAY_MS - 1);
    expect(store.state().biometricImageAsset).toBe(FACE_ICON);
    expect(services.startAuthenticate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(services.startAuthenticate).toHaveBeenCalledTimes(1);
  });

  it('a failed kind query keeps the fingerprint and asks nothing until a tap', async () => {
    vi.useFakeTimers();
    const { store, services } = openLock({
      getBiometricType: async () => {
        // The rejection ends the init effect at its await, before the icon action and the timer.
        throw new BiometricError('NotAvailable', '');
      },
    });
    await vi.advanceTimersByTimeAsync(FIRST_PROMPT_DELAY_MS * 2);
    expect(services.startAuthenticate).not.toHaveBeenCalled();
    expect(store.state().biometricImageAsset).toBe(FINGERPRINT_ICON);
    store.dispatch(Do.requestAuthenticate());
    // No await is needed: the effect calls startAuthenticate before it first suspends.
    expect(services.startAuthenticate).toHaveBeenCalledTimes(1);
  });

  it('no prompt once the page has gone before the delay', async () => {
    vi.useFakeTimers();
    const { store, services } = openLock();
    // Zero milliseconds let the kind query settle and the timer start without reaching 600.
    await vi.advanceTimersByTimeAsync(0);
    store.dispose();
    await vi.advanceTimersByTimeAsync(FIRST_PROMPT_DELAY_MS);
    expect(services.startAuthenticate).not.toHaveBeenCalled();
  });

  it.each<{ name: string; answer: () => Promise<boolean>; unlocked: boolean; loggedOut: boolean }>([
    { name: 'passed', answer: async () => true, unlocked: true, loggedOut: false },
    { name: 'cancelled', answer: async () => false, unlocked: false, loggedOut: false },
    {
      name: 'a platform failure',
      answer: async () => {
        throw new BiometricError('LockedOut', 'Too many attempts');
      },
      unlocked: false,
      loggedOut: true,
    },
    {
      name: 'another error',
      answer: async () => {
        throw new TypeError('broken');
      },
      unlocked: false,
      loggedOut: false,
    },
  ])(
    '$name: back to the main page $unlocked, logged out $loggedOut',
    async ({ answer, unlocked, loggedOut }) => {
      const { store, services, navigator } = openLock({ startAuthenticate: vi.fn(answer) });
      await store.idle();
      store.dispatch(Do.requestAuthenticate());
      await store.idle();
      expect(services.popToMainPage).toHaveBeenCalledTimes(unlocked ? 1 : 0);
      if (unlocked) expect(services.popToMainPage.mock.calls[0]?.[0].isOpen).toBe(true);
      expect(services.needReLoginAnyWhere).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      expect(services.showNativeToast.mock.calls).toEqual(loggedOut ? [['验证失败']] : []);
      // Both exits are mocks, so the stack keeps its two pages; a pop made by the effect itself
      // would show here.
      expect(navigator.depth).toBe(2);
    },
  );

  it('a passed check pops everything above the main page', async () => {
    const navigator = new Navigator();
    navigator.start([page('/main'), page('/keygurad_page'), page('/above')]);
    // popToMainPage uses neither keyguard nor reLogin, so an empty object will do for the app.
    keyguardServices({} as never).popToMainPage(navigator);
    expect(navigator.depth).toBe(1);
  });
});
