import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import {
  createMemoryBackKeySource,
  Navigator,
  NavigatorHost,
  pageRoute,
  useNavigator,
} from '../../../platform/navigator';
import { ValueNotifier } from '../../../platform/observable';
import { MemoryPreferenceStorage, PreferenceStore } from '../../../platform/preferences';
import { setPlatformForTesting } from '../../../platform/seam';
import { FakeTicker } from '../../../platform/ticker';
import { AppToastWrapper } from '../../../packages/app_toast/toast';
import { Token } from '../../../packages/api/model/token';
import { GlobalSingleton } from '../../application/global_singleton';
import { RoutePaths } from '../../application/route_paths';
import { Routers } from '../../application/routers';
import type { UserInfo } from '../../dao/models/user_info';
import { MainPage } from './main_page';
import {
  installMainPageServices,
  type MainPageServices,
  type MainPageSession,
} from './main_page_services';
import type { BusinessDialogFactory, BusinessDialogSources } from './multi_dialog_control';

// Shared by the main page's component tests: a double of every service the
// page reaches, stand-in onboarding and lock pages, and a clock moved by hand.

export function StandInPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <main>
      <h1>{title}</h1>
      <button onClick={() => navigator.pop()}>关闭{title}</button>
    </main>
  );
}

export function fakeSession(user?: UserInfo): MainPageSession {
  const session: MainPageSession = {
    isLoginSuccess: new ValueNotifier(false),
    isNeedShowLoginPageFuture: new ValueNotifier(false),
    isDeletedAccountSuccess: new ValueNotifier(false),
    resetLoginSuccess: vi.fn(() => void (session.isLoginSuccess.value = false)),
    resetNeedReLogin: vi.fn(() => void (session.isNeedShowLoginPageFuture.value = false)),
    resetIsDeletedAccountSuccess: vi.fn(() => void (session.isDeletedAccountSuccess.value = false)),
    logoutCleanData: vi.fn(),
    userInfoFromMemory: () => user,
  };
  return session;
}

export function fakeSources(over: Partial<BusinessDialogSources> = {}): BusinessDialogSources {
  return {
    hasToken: () => GlobalSingleton.instance.token !== undefined,
    userInfoFromMemory: () => undefined,
    fetchYearReportNotice: vi.fn(async () => undefined),
    fetchNoticeInfo: vi.fn(async () => undefined),
    getChangeDialog: vi.fn(async () => undefined),
    isAnnualReportDisplayed: async () => false,
    ...over,
  };
}

export function fakeServices(over: Partial<MainPageServices> = {}): MainPageServices {
  const factory = {} as BusinessDialogFactory;
  return {
    session: fakeSession(),
    isPrivacyDone: () => true,
    onPrivacyAccepted: () => () => undefined,
    isKeyguardEnabled: async () => false,
    openOneClickLoginPage: vi.fn((navigator: Navigator) =>
      navigator.push(
        pageRoute({
          name: '/onclick_login',
          transition: 'none',
          builder: () => <StandInPage title="一键登录" />,
        }),
      ),
    ),
    checkProtocolUpdate: vi.fn(async () => {}),
    handleRealNameVerifyStatus: vi.fn(async () => {}),
    dialogSources: fakeSources(),
    dialogFactory: factory,
    ...over,
  };
}

export interface World {
  readonly onboardingVersion?: number;
  readonly token?: boolean;
  readonly lockOn?: boolean;
}

export async function setUpWorld({ onboardingVersion = 2, token = false, lockOn = false }: World) {
  const store = new PreferenceStore(
    new MemoryPreferenceStorage({
      saved_onboarding_version: String(onboardingVersion),
      key_is_keyguard_enable: String(lockOn),
    }),
  );
  await store.load();
  setPlatformForTesting('preferences', store);
  if (token) GlobalSingleton.instance.signedIn(Token.fromJson({ token: 't', member_id: 'm1' }));
  Routers.router.define(RoutePaths.OnboardingPage, () => <StandInPage title="引导页" />);
  Routers.router.define(RoutePaths.KeyguardPage, () => <StandInPage title="解锁页" />);
}

export function mountMainPage(services: MainPageServices) {
  installMainPageServices(services);
  const ticker = new FakeTicker();
  setPlatformForTesting('ticker', ticker);
  const navigator = new Navigator();
  const view = render(
    <AppToastWrapper>
      <NavigatorHost
        navigator={navigator}
        initialRoutes={[
          pageRoute({
            name: '/main',
            transition: 'none',
            builder: () => <MainPage />,
          }),
        ]}
      />
    </AppToastWrapper>,
  );
  /** Moves the frame clock and the timers together, one 16 ms frame at a time. */
  const elapse = async (ms: number) => {
    for (let left = ms; left > 0; left -= 16) {
      const step = Math.min(16, left);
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    setPlatformForTesting('backKey', createMemoryBackKeySource());
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
