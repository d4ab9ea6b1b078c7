import { makeAutoObservable } from 'mobx';
import type { Navigator } from '../../../platform/navigator';
import type { ValueNotifier } from '../../../platform/observable';
import { ProgressCounter } from '../../../packages/common/with_progress';
import { AppInit } from '../../application/app_init';
import type { AppServices } from '../../application/app_services';
import { pathTo } from '../../application/route_segments';
import { Routers } from '../../application/routers';
import { SpUseCase } from '../../application/sp_use_case';
import { SubRouter } from '../../application/sub_router';
import { KLog } from '../../utils/log_utils';
import { PrivacyConsent } from '../../application/privacy_consent';
import { afterNextFrame } from './after_frame';
import { AndroidExitFunc } from './android_exit_func';
import { businessDialogSources, type RealNameFlow } from './main_page_collaborators';
import {
  MultiDialogControl,
  type BusinessDialogFactory,
  type BusinessDialogSources,
} from './multi_dialog_control';

export interface MainPageOptions {
  readonly navigator: Navigator;
  readonly services: AppServices;
  /** The dialog pass's sources; by default the session, the user manager and their endpoints. */
  readonly dialogSources?: BusinessDialogSources;
  readonly dialogFactory?: BusinessDialogFactory;
  readonly realNameFlow?: RealNameFlow;
}

const HOME_TAB = 0;
const WARM_UP_STEP_MS = 200;
const NAVIGATORS_DELAY_MS = 300;
const LOGIN_PAGE_DELAY_MS = 300;
const LOGIN_PENDING_MS = 1500;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The main page's own state and work: the tab warm-up, the start-up
 * navigation, the three log-in notifiers and the back key. Its observable
 * state changes only through its own methods; the view draws it and nothing
 * here touches the view. (Members MobX follows are plain, not #private: it
 * cannot see those.)
 */
export class MainPageState {
  currentTab = HOME_TAB;
  /** False while the splash covers the page; true once, never back. */
  startUpNavigationDone = false;
  /** The progress overlay: shown while any wait of the page is under way. */
  readonly progress = new ProgressCounter();
  readonly dialogs: MultiDialogControl;
  #loginPagePending = false;
  #mounted = false;
  readonly #cancels = new Set<() => void>();
  readonly #stopListening: (() => void)[] = [];
  readonly #navigator: Navigator;
  readonly #services: AppServices;
  readonly #realNameFlow: RealNameFlow;

  constructor({
    navigator,
    services,
    dialogSources = businessDialogSources(services),
    dialogFactory = services.dialogFactory,
    realNameFlow = services.realNameFlow,
  }: MainPageOptions) {
    this.#navigator = navigator;
    this.#services = services;
    this.#realNameFlow = realNameFlow;
    this.dialogs = new MultiDialogControl(dialogSources, dialogFactory);
    makeAutoObservable(this, { dialogs: false, progress: false }, { autoBind: true });
  }

  get isInProgress(): boolean {
    return this.progress.inProgress;
  }

  /** The on-loading callback of the dialog pass and the real-name flow: each wait is counted. */
  setIsInProgress(value: boolean): void {
    this.progress.setLoading(value);
  }

  /** Every tab change goes through here, and each asks for the agreement-update check. */
  switchTo(index: number): void {
    this.currentTab = index;
    this.#services.protocolUpdate
      .check(this.#navigator, { isLaunchAction: false })
      .catch((error: unknown) => {
        KLog.e(`agreement-update check failed: ${describe(error)}`);
      });
  }

  /** Called when the page is shown: the warm-up, then the start-up navigation; the listeners. */
  start(): void {
    this.#mounted = true;
    this.#activeFlare();
    this.#configListeners();
  }

  dispose(): void {
    this.#mounted = false;
    for (const cancel of this.#cancels) cancel();
    this.#cancels.clear();
    // Its reset was one of the timers just cancelled.
    this.#loginPagePending = false;
    for (const stop of this.#stopListening.splice(0)) stop();
  }

  /** The back key on the main page: true lets it go, which leaves the app. */
  onWillPop(): boolean {
    if (this.currentTab !== HOME_TAB) {
      this.switchTo(HOME_TAB);
      return false;
    }
    return AndroidExitFunc.onWillPop();
  }

  #later(run: () => void, delayMs: number, afterFrame = true): void {
    let cancel = (): void => undefined;
    const done = () => {
      this.#cancels.delete(cancel);
      run();
    };
    if (afterFrame) {
      cancel = afterNextFrame(delayMs, done);
    } else {
      const timer = setTimeout(done, delayMs);
      cancel = () => clearTimeout(timer);
    }
    this.#cancels.add(cancel);
  }

  // Each tab is shown once, so that all three are laid out before the splash goes.
  #activeFlare(): void {
    this.#later(() => {
      this.switchTo(1);
      this.#later(() => {
        this.switchTo(2);
        this.#later(() => {
          this.switchTo(HOME_TAB);
          this.#handleNavigators();
        }, WARM_UP_STEP_MS);
      }, WARM_UP_STEP_MS);
    }, WARM_UP_STEP_MS);
  }

  #handleNavigators(): void {
    this.#later(() => void this.#startUpNavigation(), NAVIGATORS_DELAY_MS);
  }

  async #startUpNavigation(): Promise<void> {
    // Onboarding logs the user out first; with no onboarding page in the build
    // that would end every session at each start and show nothing.
    if (SpUseCase.isNeedShowOnBoarding() && Routers.router.match(pathTo('OnboardingPage'))) {
      this.#services.userManager.logoutCleanData();
      await this.#open('onboarding', () => Routers.navigateToOnBoardingPage(this.#navigator));
    }
    if (this.#services.session.token !== undefined && (await this.#isLocked())) {
      // The lock fails closed: without its page the splash stays and nothing follows.
      try {
        await Routers.navigateToKeyguardPage(this.#navigator);
      } catch (error) {
        KLog.e(`start-up lock page failed, the app stays locked: ${describe(error)}`);
        return;
      }
    }
    if (this.#mounted) this.finishStartUpNavigation();
  }

  /** The splash goes, the business dialogs and the app's last start-up step follow. */
  private finishStartUpNavigation(): void {
    this.startUpNavigationDone = true;
    this.#addBusinessDialog();
    AppInit.initAfterMainPageLoaded(this.#services);
  }

  // An onboarding page that cannot be opened must not keep the splash up for good.
  async #open(what: string, open: () => Promise<unknown>): Promise<void> {
    try {
      await open();
    } catch (error) {
      KLog.e(`start-up ${what} page failed: ${describe(error)}`);
    }
  }

  // A lock switch that cannot be read counts as on: the lock page decides.
  async #isLocked(): Promise<boolean> {
    try {
      return await this.#services.keyguard.isKeyguardEnabled();
    } catch (error) {
      KLog.e(`lock switch unreadable, asking for the lock: ${describe(error)}`);
      return true;
    }
  }

  #addBusinessDialog(): void {
    this.dialogs
      .addDialogAfterLoginSuccessOrMainPageInit(this.#navigator, this.setIsInProgress)
      .catch((error: unknown) => KLog.e(`business dialogs failed: ${describe(error)}`));
  }

  #configListeners(): void {
    const { userManager } = this.#services;
    const listen = (notifier: ValueNotifier<boolean>, listener: () => void) => {
      notifier.addListener(listener);
      this.#stopListening.push(() => notifier.removeListener(listener));
      // A latch set before anyone listened (a session the service ended during
      // the launch) notifies nobody again, so its value is read now.
      listener();
    };
    listen(userManager.loginSuccessNotifier, () => this.#afterLoginSuccess());
    listen(userManager.needShowLoginPageNotifier, () => this.#shouldShowLoginPage());
    listen(userManager.deletedAccountNotifier, () => this.#afterDeleteAccountSuccess());
    if (!PrivacyConsent.isDone) {
      this.#stopListening.push(PrivacyConsent.onAccepted(() => this.#shouldShowLoginPage()));
    }
  }

  #afterLoginSuccess(): void {
    const { userManager } = this.#services;
    if (!userManager.loginSuccessNotifier.value) return;
    userManager.resetLoginSuccess();
    this.#shouldJumpToHomePage();
    void this.#navigatorAfterLoginSuccess();
    this.#addBusinessDialog();
  }

  #shouldShowLoginPage(): void {
    const { userManager } = this.#services;
    if (!userManager.needShowLoginPageNotifier.value || this.#loginPagePending) return;
    // Before the consent the request waits: the notifier stays set.
    if (!PrivacyConsent.isDone) return;
    this.#loginPagePending = true;
    this.dialogs.queue.clear();
    this.#shouldJumpToHomePage();
    this.#later(
      () => {
        SubRouter.navigatorToOneClickLoginPage(this.#navigator).catch((error: unknown) => {
          KLog.e(`log-in page failed: ${describe(error)}`);
        });
      },
      LOGIN_PAGE_DELAY_MS,
      false,
    );
    this.#later(
      () => {
        userManager.resetNeedReLogin();
        this.#loginPagePending = false;
      },
      LOGIN_PENDING_MS,
      false,
    );
  }

  #afterDeleteAccountSuccess(): void {
    const { userManager } = this.#services;
    if (!userManager.deletedAccountNotifier.value) return;
    userManager.resetIsDeletedAccountSuccess();
    this.dialogs.queue.clear();
    this.#shouldJumpToHomePage();
    this.dialogs.addDialogAfterDeleteAccountSuccess(this.#navigator);
  }

  #shouldJumpToHomePage(): void {
    this.#navigator.popUntil(() => false);
    if (this.currentTab !== HOME_TAB) this.switchTo(HOME_TAB);
  }

  async #navigatorAfterLoginSuccess(): Promise<void> {
    const user = this.#services.userManager.fetchUserInfoFromMemoryOnly();
    if (user.isRealNameVerified) return;
    try {
      await this.#realNameFlow.handleRealNameVerifyStatus(
        this.#navigator,
        user.realNameVerifyStatusType,
        this.setIsInProgress,
      );
    } catch (error) {
      KLog.e(`real-name flow failed: ${describe(error)}`);
    }
  }
}
