/*
 * Tests the root component and the global error hooks: lifecycle events become analytics events
 * after consent, a default API error appears as a toast, and errors reach the reporter once a
 * session flag is set. The cases change process-wide state such as the flavor, the platform seams
 * and the session singleton, so shared setup and teardown put it back between them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiToastError } from '../../packages/api/default_toast';
import { NException, NExceptionType } from '../../packages/qlt_network';
import {
  SentryWrapper,
  resetSentryWrapperForTesting,
} from '../../packages/qlt_sentry/sentry_wrapper';
import { FakeAnalytics } from '../../platform/analytics';
import { FakeLifecycle } from '../../platform/lifecycle';
import { createMemoryBackKeySource, Navigator } from '../../platform/navigator';
import {
  MemoryPreferenceStorage,
  PreferenceStore,
  loadPreferences,
} from '../../platform/preferences';
import { resetPlatformForTesting, setPlatformForTesting } from '../../platform/seam';
import { fakeAppServices } from '../application/fake_app_services';
import { guardedZoneHandler, setUncaughtReporter, StewardApp, toolkitErrorHook } from './app';
import { reportIfStarted } from './app_core';
import { createAppServices } from './create_app_services';
import { initFirst } from './start_up';
import { AppConfig, _Flavor, resetAppConfigForTesting } from '../application/app_config';
import { GlobalSingleton, resetGlobalSingletonForTesting } from '../application/global_singleton';

beforeEach(() => {
  AppConfig.setFlavor(_Flavor.PRODUCTION);
  setPlatformForTesting('backKey', createMemoryBackKeySource());
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformForTesting();
  resetGlobalSingletonForTesting();
  resetSentryWrapperForTesting();
  resetAppConfigForTesting();
});

describe('StewardApp', () => {
  it('shows the launch route and, once consent is given, sends pause and resume as analytics events', async () => {
    const lifecycle = new FakeLifecycle();
    const analytics = new FakeAnalytics();
    setPlatformForTesting('lifecycle', lifecycle);
    setPlatformForTesting('analytics', analytics);
    setPlatformForTesting(
      'preferences',
      new PreferenceStore(new MemoryPreferenceStorage({ isFirstAgreeHomePrivacy: 'true' })),
    );
    // Preferences are loaded before rendering so that the stored consent is there when the
    // lifecycle observer checks it; without consent the observer returns before it tracks
    // anything.
    await loadPreferences();
    render(<StewardApp navigator={new Navigator()} services={fakeAppServices()} />);
    expect(screen.getByRole('heading', { name: '栖岚台' })).toBeInTheDocument();
    // The observer reaches analytics through a promise of the services, so the async act lets
    // those callbacks run before the calls are read.
    await act(async () => {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    });
    // Other tracked ids are filtered out, so the comparison covers just the App events and their
    // order.
    expect(
      analytics.calls.flatMap((c) =>
        c.method === 'trackEvent' && c.eventId.startsWith('App') ? [[c.eventId, c.variables]] : [],
      ),
    ).toEqual([
      ['AppPaused', { env: 'production' }],
      ['AppResumed', { env: 'production' }],
    ]);
  });
});

describe('StewardApp toasts', () => {
  it('shows the texts of the default error callbacks as toasts', async () => {
    setPlatformForTesting('lifecycle', new FakeLifecycle());
    const services = createAppServices();
    await initFirst(services);
    render(<StewardApp navigator={new Navigator()} services={services} />);
    act(() =>
      apiToastError(new NException('9999', '服务繁忙，请稍后再试', NExceptionType.BUSINESS)),
    );
    expect(screen.getByTestId('toast-entry')).toHaveTextContent('服务繁忙，请稍后再试');
  });
});

describe('global error hooks', () => {
  // The last column is the number of console lines per call. The toolkit hook also writes to the
  // console and the other hook does not, so after two calls the totals are 2 and 0.
  it.each([
    ['toolkit errors', toolkitErrorHook, 1],
    ['escaped errors', guardedZoneHandler, 0],
  ])('%s reach error reports only once reporting has started', (_, hook, consoleLines) => {
    // The hooks have no reporter until one is set; the app does this in runStewardApp, which this
    // test does not go through.
    setUncaughtReporter(reportIfStarted);
    // The mock must return a promise, because reportIfStarted chains a catch onto the result.
    const capture = vi
      .spyOn(SentryWrapper.instance, 'captureUncaughtException')
      .mockResolvedValue(undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('boom');

    hook(error);
    expect(capture).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledTimes(consoleLines);

    // Only this flag changes between the two calls, so the capture that follows is due to it. The
    // first error was dropped, not queued.
    GlobalSingleton.instance.isSentryInitialized = true;
    hook(error);
    expect(capture).toHaveBeenCalledWith(error, error.stack);
    expect(consoleError).toHaveBeenCalledTimes(consoleLines * 2);
  });
});
