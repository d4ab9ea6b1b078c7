/*
 * Renders the whole app over fake platform parts and follows its launch from the splash to the
 * main page, with and without a stored consent. `start` fills the preference store and renders the
 * app; the fakes and the `steps` list record what the launch did, and the cases compare those
 * records with the expected order. `beforeEach` must have run before `start`, as it builds the
 * fakes and the default `services`. `afterEach` resets state kept at module level, which would
 * otherwise carry over into the next case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppInfoForTesting } from '../../packages/qlt_app_info/app_info';
import { resetSentryWrapperForTesting } from '../../packages/qlt_sentry/sentry_wrapper';
import { FakeAnalytics } from '../../platform/analytics';
import { FakeAppExit } from '../../platform/app_exit';
import { FakeDeviceInfo } from '../../platform/device';
import { FakeLifecycle } from '../../platform/lifecycle';
import { FakeAppChannel, FakePush, FakeSobot, FakeWeChat } from '../../platform/native_channels';
import {
  createMemoryBackKeySource,
  Navigator,
  pressBackForTesting,
} from '../../platform/navigator';
import { routeNames, untilRoutes } from '../../platform/navigator/route_wait_test_support';
import {
  MemoryPreferenceStorage,
  PreferenceStore,
  getBool,
  loadPreferences,
} from '../../platform/preferences';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { FakeStatusBar } from '../../platform/status_bar';
import { StewardApp } from './app';
import { AppConfig, _Flavor, resetAppConfigForTesting } from '../application/app_config';
import { resetGlobalSingletonForTesting } from '../application/global_singleton';
import { PrivacyConsent } from '../application/privacy_consent';
import { resetPrivacyDialogForTesting } from '../pages/launcher/privacy_dialog';
import type { AppServices } from '../application/app_services';
import { fakeAppServices, fakeUpdates, fakeUserManager } from '../application/fake_app_services';
import { runLaunchSequence } from '../pages/launcher/launcher_page';

let analytics: FakeAnalytics;
let exit: FakeAppExit;
let lifecycle: FakeLifecycle;
let push: FakePush;
let sobot: FakeSobot;
/**
 * Names pushed by the faked services as they are called, so that one comparison checks both which
 * steps ran and in what order.
 */
let steps: string[];
let services: AppServices;

/**
 * `source` may be a promise, which lets a case render the app before its services exist. The
 * default is evaluated at each call, so it is the `services` object made by the latest
 * `beforeEach`.
 */
async function start(consented: boolean, source: AppServices | Promise<AppServices> = services) {
  setPlatformForTesting(
    'preferences',
    new PreferenceStore(
      new MemoryPreferenceStorage(consented ? { isFirstAgreeHomePrivacy: 'true' } : {}),
    ),
  );
  // Loaded before the render, so that the launch can read the consent flag from the start.
  await loadPreferences();
  const navigator = new Navigator();
  render(<StewardApp navigator={navigator} services={source} />);
  return navigator;
}

/**
 * `act` surrounds the wait so that state updates made while the routes change are applied. The
 * stack has to come down to `/main` alone, with neither the splash nor the dialog left under it.
 */
const untilMainPageAlone = (navigator: Navigator) => act(() => untilRoutes(navigator, ['/main']));
/**
 * Keeps the ids of `trackEvent` calls in call order; the empty array makes `flatMap` drop calls of
 * other methods.
 */
const trackedIds = () =>
  analytics.calls.flatMap((c) => (c.method === 'trackEvent' ? [c.eventId] : []));

// The launch ends on the main page, a chunk of its own: transformed once here, so
// that no wait below measures how fast the machine compiles it.
beforeAll(() => import('../pages/main/main_page'), 120_000);
// The consent card is a chunk of its own; loaded once here, so the cases wait on the app alone.
beforeAll(() => import('../pages/launcher/privacy_dialog_view'));

beforeEach(() => {
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  analytics = new FakeAnalytics();
  exit = new FakeAppExit();
  lifecycle = new FakeLifecycle();
  push = new FakePush();
  sobot = new FakeSobot();
  steps = [];
  setPlatformForTesting('backKey', createMemoryBackKeySource());
  setPlatformForTesting('analytics', analytics);
  setPlatformForTesting('appExit', exit);
  setPlatformForTesting('lifecycle', lifecycle);
  setPlatformForTesting('deviceInfo', new FakeDeviceInfo({ platform: 'android' }));
  setPlatformForTesting('push', push);
  setPlatformForTesting('sobot', sobot);
  setPlatformForTesting('weChat', new FakeWeChat());
  setPlatformForTesting('appChannel', new FakeAppChannel());
  services = fakeAppServices({
    userManager: fakeUserManager({
      initLocalData: () => void steps.push('initLocalData'),
      executePendingSession: async () => void steps.push('executePendingSession'),
    }),
    protocolUpdate: {
      // The flag becomes part of the step's name, so 'check true' in an expected list proves that
      // the check was run as a launch action.
      check: async (_navigator, { isLaunchAction }) => void steps.push(`check ${isLaunchAction}`),
    },
    updates: fakeUpdates({ checkVersion: async () => void steps.push('checkVersion') }),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPrivacyDialogForTesting();
  resetGlobalSingletonForTesting();
  resetSentryWrapperForTesting();
  resetAppInfoForTesting();
  resetAppConfigForTesting();
  resetPlatformForTesting();
});

describe('the first launch', () => {
  it('asks for consent over the splash and starts nothing before it', async () => {
    const bars = new FakeStatusBar();
    setPlatformForTesting('statusBar', bars);
    const navigator = await start(false);
    expect(await screen.findByRole('heading', { name: '隐私政策及协议声明' })).toBeVisible();
    expect(bars.applied).toEqual([{ statusBarContent: 'light', navigationBarColor: 0xfff54236 }]);
    // `hidden: true` lets the role query find the splash heading even if the dialog over it takes
    // it out of the accessibility tree.
    expect(screen.getByRole('heading', { name: '栖岚台', hidden: true })).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/launch', 'privacy_dialog']);
    // The app goes to the background and returns while the question is still open; neither event
    // may be tracked or start a step before the answer.
    await act(async () => {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    });
    expect([analytics.calls, push.initialised, sobot.calls, steps]).toEqual([[], 0, [], []]);
  });

  it('on "同意并继续" stores the consent, runs the launch in order and shows only the main page', async () => {
    const navigator = await start(false);
    const accepted = vi.fn();
    // Registered before the tap, so the single call expected below is the one that the tap causes.
    PrivacyConsent.onAccepted(accepted);
    await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }));
    await untilMainPageAlone(navigator);
    expect(getBool('isFirstAgreeHomePrivacy')).toBe(true);
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(trackedIds()).toEqual(['LaunchApp']);
    expect(steps).toEqual(['initLocalData', 'check true', 'checkVersion', 'executePendingSession']);
    expect(sobot.calls.map((c) => c.method)).toEqual(['initSobotSDK']);
    expect(push.initialised).toBe(1);
    expect(exit.codes).toEqual([]);
  });

  it("asks for consent while the app's services still load, and goes on once they are in", async () => {
    // The promise's `resolve` is kept outside so that the case decides when the services arrive.
    // The first function is a placeholder that the compiler needs; the executor replaces it at
    // once, before `start` is called.
    let arrive: (loaded: AppServices) => void = () => undefined;
    const loading = new Promise<AppServices>((resolve) => (arrive = resolve));
    const navigator = await start(false, loading);
    await userEvent.click(await screen.findByRole('button', { name: '同意并继续' }));
    // An empty async `act` lets waiting promise callbacks and state updates run. The empty lists
    // below then show that the launch is held up by the services, not merely that it has had no
    // time to go on.
    await act(async () => undefined);
    expect([trackedIds(), steps, routeNames(navigator)]).toEqual([[], [], ['/launch']]);
    arrive(services);
    await untilMainPageAlone(navigator);
    expect(trackedIds()).toEqual(['LaunchApp']);
    expect(steps).toEqual(['initLocalData', 'check true', 'checkVersion', 'executePendingSession']);
  });

  it.each<[string, () => Promise<void>]>([
    ['"不同意"', () => userEvent.click(screen.getByRole('button', { name: '不同意' }))],
    ['the back key', async () => act(() => pressBackForTesting())],
  ])('%s leaves the app and stores nothing', async (_, leave) => {
    const navigator = await start(false);
    // Awaited for the back key as well: pressed before the dialog is up, the key would meet the
    // splash alone.
    await screen.findByRole('button', { name: '不同意' });
    await leave();
    await waitFor(() => expect(exit.codes).toEqual([0]));
    // The dialog is still on the stack: refusing ends the app instead of going back to the splash.
    expect(routeNames(navigator)).toEqual(['/launch', 'privacy_dialog']);
    expect(getBool('isFirstAgreeHomePrivacy')).toBe(false);
    expect([trackedIds(), push.initialised, steps]).toEqual([[], 0, []]);
  });
});

describe('a second launch sequence in the same process', () => {
  it('waits for the consent the dialog asks for instead of passing without it', async () => {
    const navigator = await start(false);
    await screen.findByRole('button', { name: '同意并继续' });
    let secondDone = false;
    // Not awaited, because the sequence is meant to stay pending and awaiting it would hang the
    // case. `secondDone` turns true only if the sequence gets through.
    void runLaunchSequence(navigator, services).then(() => (secondDone = true));
    await act(async () => undefined);
    expect([secondDone, trackedIds(), push.initialised, steps]).toEqual([false, [], 0, []]);
    // One heading means that the second sequence waits on the dialog already open and does not put
    // another on top.
    expect(screen.getAllByRole('heading', { name: '隐私政策及协议声明' })).toHaveLength(1);
  });
});

describe('a later launch', () => {
  it('shows no dialog and goes on to the main page', async () => {
    const navigator = await start(true);
    await untilMainPageAlone(navigator);
    expect(screen.queryByRole('heading', { name: '隐私政策及协议声明' })).toBeNull();
    expect(trackedIds()).toEqual(['LaunchApp']);
    // A pause that goes untracked before the consent is tracked here, after the launch event.
    await act(async () => lifecycle.emit('paused'));
    expect(trackedIds()).toEqual(['LaunchApp', 'AppPaused']);
  });
});
