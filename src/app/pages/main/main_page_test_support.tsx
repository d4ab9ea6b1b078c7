/*
 * Builds the surroundings in which the real main page runs under test. A test makes its fakes,
 * sets up the stored preferences, token and routes with setUpWorld, then mounts the page, which
 * receives the fakes partly through the services provider and partly as props. The session fake
 * and the user manager inside it share the same notifier objects, so a value set by the test
 * reaches the page and the page's reset is visible to the test. The hooks of setUpMainPageTests
 * must be registered first, because elapse depends on fake timers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
  useNavigator,
} from '../../../platform/navigator';
import type { ValueNotifier } from '../../../platform/observable';
import { MemoryPreferenceStorage, PreferenceStore } from '../../../platform/preferences';
import { setPlatformForTesting } from '../../../platform/seam';
import { FakeWebView } from '../../../platform/web_view';
import { _Flavor, AppConfig } from '../../application/app_config';
import { FakeTicker } from '../../../platform/ticker';
import { AppToastWrapper } from '../../../packages/app_toast/toast';
import { Token } from '../../../packages/api/model/token';
import {
  AppServicesProvider,
  type AppServices,
  type AppUserManager,
} from '../../application/app_services';
import { fakeAppServices, fakeUserManager } from '../../application/fake_app_services';
import { GlobalSingleton } from '../../application/global_singleton';
import { Keyguard } from '../../application/keyguard';
import { registerPages } from '../../application/navigate_to';
import { RoutePaths } from '../../application/route_paths';
import { Routers } from '../../application/routers';
import type { UserInfo } from '../../dao/models/user_info';
import { MainPage } from './main_page';
import type { RealNameFlow } from './main_page_collaborators';
import type { BusinessDialogFactory, BusinessDialogSources } from './multi_dialog_control';

// Shared by the main page's component tests: a double of every service the
// page reaches, stand-in onboarding, lock and one-tap pages, and a clock moved by hand.

export function StandInPage({ title }: { title: string }) {
  // Takes the navigator from the context, so the page has to be rendered inside a NavigatorHost;
  // the button then pops it as a user would.
  const navigator = useNavigator();
  return (
    <main>
      <h1>{title}</h1>
      <button onClick={() => navigator.pop()}>关闭{title}</button>
    </main>
  );
}

/** The user manager's latches under the names the main page's tests speak of. */
export interface FakeSession {
  /**
   * The object handed to the page; the other members are there for the test to set or check.
   */
  readonly manager: AppUserManager;
  readonly isLoginSuccess: ValueNotifier<boolean>;
  readonly isNeedShowLoginPageFuture: ValueNotifier<boolean>;
  readonly isDeletedAccountSuccess: ValueNotifier<boolean>;
  /**
   * Records the call and clears nothing: a token set by setUpWorld is still there afterwards.
   */
  readonly logoutCleanData: Mock<() => void>;
}

export function fakeSession(user?: UserInfo): FakeSession {
  const manager = fakeUserManager({}, user);
  const logoutCleanData = vi.fn();
  // The spread keeps the manager's own notifiers, and each wrapped reset still runs the original,
  // so calls are counted without changing what a reset does.
  const counted: AppUserManager = {
    ...manager,
    resetLoginSuccess: vi.fn(manager.resetLoginSuccess),
    resetNeedReLogin: vi.fn(manager.resetNeedReLogin),
    resetIsDeletedAccountSuccess: vi.fn(manager.resetIsDeletedAccountSuccess),
    logoutCleanData,
  };
  return {
    manager: counted,
    isLoginSuccess: manager.loginSuccessNotifier,
    isNeedShowLoginPageFuture: manager.needShowLoginPageNotifier,
    isDeletedAccountSuccess: manager.deletedAccountNotifier,
    logoutCleanData,
  };
}

/**
 * By default no user is known and no request has anything to show. The mocks are created per call,
 * so counts do not mix between tests, and members given in over win because they are spread last.
 */
export function fakeSources(over: Partial<BusinessDialogSources> = {}): BusinessDialogSources {
  return {
    hasToken: () => GlobalSingleton.instance.token !== undefined,
    // Does not follow the user given to fakeSession; a test that needs the dialog pass to see a
    // user sets this as well.
    userInfoFromMemory: () => undefined,
    fetchYearReportNotice: vi.fn(async () => undefined),
    fetchNoticeInfo: vi.fn(async () => undefined),
    getChangeDialog: vi.fn(async () => undefined),
    isAnnualReportDisplayed: async () => false,
    ...over,
  };
}

/** What a main page test hands the page and later checks. */
export interface MainPageFakes {
  readonly session: FakeSession;
  /** When absent, the lock reads its switch from the preferences. */
  readonly isKeyguardEnabled?: () => Promise<boolean>;
  /**
   * Called when the log-in page is built, not when the page is asked for.
   */
  readonly openOneClickLoginPage: Mock<() => void>;
  readonly checkProtocolUpdate: Mock<AppServices['protocolUpdate']['check']>;
  readonly handleRealNameVerifyStatus: Mock<RealNameFlow['handleRealNameVerifyStatus']>;
  readonly dialogSources: BusinessDialogSources;
  readonly dialogFactory: BusinessDialogFactory;
}

/**
 * The default dialog factory is empty, so a test whose sources make a prompt due has to bring
 * builders for it.
 */
export function fakeServices(over: Partial<MainPageFakes> = {}): MainPageFakes {
  return {
    session: fakeSession(),
    openOneClickLoginPage: vi.fn(),
    checkProtocolUpdate: vi.fn(async () => {}),
    handleRealNameVerifyStatus: vi.fn(async () => {}),
    dialogSources: fakeSources(),
    dialogFactory: {} as BusinessDialogFactory,
    ...over,
  };
}

/**
 * Maps the fakes onto the app's service names. Members not listed here keep whatever
 * fakeAppServices gives them.
 */
function appServicesOf(fakes: MainPageFakes): AppServices {
  // The real lock, with its switch alone open to replacement. Its methods are forwarded through
  // arrows so that they keep running on this object.
  const lock = Keyguard.instance;
  return fakeAppServices({
    userManager: fakes.session.manager,
    protocolUpdate: { check: fakes.checkProtocolUpdate },
    realNameFlow: {
      handleRealNameVerifyStatus: fakes.handleRealNameVerifyStatus,
      startRealNameAuthFlow: async () => undefined,
    },
    keyguard: {
      isKeyguardEnabled: fakes.isKeyguardEnabled ?? (() => lock.isKeyguardEnabled()),
      isUnlocked: () => lock.isUnlocked(),
      setPendingAction: (action) => lock.setPendingAction(action),
      reset: () => lock.reset(),
      setKeyguardEnabled: (enabled) => lock.setKeyguardEnabled(enabled),
      getBiometricType: () => lock.getBiometricType(),
      hasBiometricHardware: () => lock.hasBiometricHardware(),
      startAuthenticate: (options) => lock.startAuthenticate(options),
    },
  });
}

export interface World {
  readonly onboardingVersion?: number;
  readonly token?: boolean;
  readonly lockOn?: boolean;
  /** The privacy consent was given (by default it was). */
  readonly consented?: boolean;
}

/**
 * Call it before mountMainPage: the page looks at the consent and at the log-in latch as soon as
 * it starts.
 */
export async function setUpWorld({
  onboardingVersion = 2,
  token = false,
  lockOn = false,
  consented = true,
}: World) {
  // Preferences are stored as text. With token alone set, the store holds 2 for the onboarding
  // version, false for the lock and true for the consent.
  const store = new PreferenceStore(
    new MemoryPreferenceStorage({
      saved_onboarding_version: String(onboardingVersion),
      key_is_keyguard_enable: String(lockOn),
      isFirstAgreeHomePrivacy: String(consented),
    }),
  );
  // Loaded before it is installed, so that the page's first reads find these values.
  await store.load();
  setPlatformForTesting('preferences', store);
  // Without a token the start-up navigation skips the lock, whatever lockOn says. A false here
  // just leaves out the sign-in.
  if (token) GlobalSingleton.instance.signedIn(Token.fromJson({ token: 't', member_id: 'm1' }));
  // The start-up navigation opens onboarding only if the router matches its path, so the route
  // must exist for the page to be shown at all.
  Routers.router.define(RoutePaths.OnboardingPage, () => <StandInPage title="引导页" />);
  Routers.router.define(RoutePaths.KeyguardPage, () => <StandInPage title="解锁页" />);
}

export function mountMainPage(fakes: MainPageFakes) {
  registerPages({
    pages: {},
    modules: {
      // The builder doubles as the counter, which ties each count to a log-in page really being
      // built.
      OneClickLoginPage: () => {
        fakes.openOneClickLoginPage();
        return <StandInPage title="一键登录" />;
      },
    },
  });
  // Installed before the render, because the page books its first warm-up step against the frame
  // clock as it starts.
  const ticker = new FakeTicker();
  setPlatformForTesting('ticker', ticker);
  const navigator = new Navigator();
  const view = render(
    <AppServicesProvider services={appServicesOf(fakes)}>
      <AppToastWrapper>
        <NavigatorHost
          navigator={navigator}
          initialRoutes={[
            pageRoute({
              name: '/main',
              transition: 'none',
              // The dialog sources and factory go in as props; the log-in, agreement and real-name
              // fakes arrive through the provider.
              builder: () => (
                <MainPage dialogSources={fakes.dialogSources} dialogFactory={fakes.dialogFactory} />
              ),
            }),
          ]}
        />
      </AppToastWrapper>
    </AppServicesProvider>,
  );
  /** Moves the frame clock and the timers together, one 16 ms frame at a time. */
  const elapse = async (ms: number) => {
    // The last step takes the remainder: 290 ms is 18 frames of 16 ms and one of 2 ms, so the
    // total is exact.
    for (let left = ms; left > 0; left -= 16) {
      const step = Math.min(16, left);
      // One act per frame lets promises settle and React redraw before the next frame. A single
      // jump over the whole span would not give work started on the way its own turn.
      await act(async () => {
        ticker.advance(step, step);
        vi.advanceTimersByTime(step);
      });
    }
  };
  return { navigator, elapse, ...view };
}

/** Fake timers and a back key of its own for each test. */
export function setUpMainPageTests(): void {
  beforeEach(() => {
    // Frames are missing from the list because they come from the FakeTicker. Promises stay real,
    // so awaiting works without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    setPlatformForTesting('backKey', createMemoryBackKeySource());
    // The news tab reads the flavour's news page into a web view of its own.
    AppConfig.setFlavor(_Flavor.PRODUCTION);
    new FakeWebView().install();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
