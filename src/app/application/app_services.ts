import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import type { ImageStore } from '../../packages/common/image_cache/cache_manager';
import type { Toast } from '../../packages/app_toast/toast';
import type { NErrorCallback } from '../../packages/qlt_network';
import type { Navigator } from '../../platform/navigator';
import type { ValueNotifier } from '../../platform/observable';
import type { LicGrayscale } from '../../packages/api/model/lic_grayscale';
import type { LicAicItem } from '../../packages/api/model/lic_aic_item';
import type { BizPermitApplyStatus } from '../dao/models/biz_permit_datas';
import type { GetNoticeStatusResponse } from '../dao/models/collect_notice';
import type { RealNameInfo } from '../dao/models/real_name_info';
import type { GrayScaleFeatures } from '../dao/models/grayscale_features';
import type { UserInfo, UserRealNameVerifyStatusType } from '../dao/models/user_info';
import type { BusinessDialogFactory } from './dialog_pop_model';
import type { TokenStorage } from './global_singleton';
import type { AppLock } from './keyguard';
import type { TrackWrapper } from './track_wrapper';

/** What pages, delegates and start-up steps use of the user manager. */
export interface AppUserManager {
  // One-shot latches: the event sets true, the main page acts and resets.
  readonly loginSuccessNotifier: ValueNotifier<boolean>;
  readonly needShowLoginPageNotifier: ValueNotifier<boolean>;
  readonly deletedAccountNotifier: ValueNotifier<boolean>;
  resetLoginSuccess(): void;
  resetNeedReLogin(): void;
  resetIsDeletedAccountSuccess(): void;
  /** The log-in-succeeded signal. */
  loginSuccess(): void;
  /** Ends the session locally: token, analytics id, cached data, the lock. */
  logoutCleanData(): void;
  /** The service's text for the closing dialog of an account deletion. */
  deleteAccountMessage: string;
  /** The account is gone: the session ends and the account-deleted signal is raised. */
  deleteAccountSuccess(): void;
  /** Loads the cached user data when a token is held. */
  initLocalData(): void;
  /** The launch refresh; always completes. */
  executePendingSession(): Promise<void>;
  /** Fetches the five cached items together and ends when all five have ended. */
  manualRefresh(): Promise<void>;
  /** Drops the cached real-name record and reads the user again. */
  handleDeletedEle2Completed(): Promise<void>;
  /** The user information held in memory; no request. */
  fetchUserInfoFromMemoryOnly(): UserInfo;
  fetchNoticeInfo(): Promise<GetNoticeStatusResponse | undefined>;
  /** A session token is held. */
  readonly isLoggedIn: boolean;
  // The other cached items held in memory, and the notifiers pages follow them by;
  // each tells its listeners only of a changed value.
  readonly userNotifier: ValueNotifier<UserInfo>;
  readonly noticeNotifier: ValueNotifier<GetNoticeStatusResponse | undefined>;
  readonly grayscaleNotifier: ValueNotifier<GrayScaleFeatures | undefined>;
  readonly bizGrayscaleNotifier: ValueNotifier<LicGrayscale | undefined>;
  fetchNoticeInfoFromMemoryOnly(): GetNoticeStatusResponse | undefined;
  fetchGrayscaleFromMemoryOnly(): GrayScaleFeatures | undefined;
  fetchBizGrayscaleFromMemoryOnly(): LicGrayscale | undefined;
  /** The licence switches from the service (the cache follows); none on failure. */
  fetchBizGrayscale(): Promise<LicGrayscale | undefined>;
  isAnnualReportDisplayed(aicNo: number, year: string): boolean;
  /** The user record from the service (the cache follows); none on failure, after `onError`. */
  fetchUserInfo(onError?: NErrorCallback): Promise<UserInfo | undefined>;
  /** The real-name record from the service (the cache follows); none on failure. */
  fetchRealNameInfo(): Promise<RealNameInfo | undefined>;
  /** The cached real-name record. */
  readonly realNameInfo: RealNameInfo | undefined;
  /** Reads both sets of feature switches together. */
  refreshAllGrayscale(): Promise<void>;
}

/** The entries of the server-driven licence flow; each completes when its chain of pages ends. */
export interface LicFlowSteps {
  /** Fetches the step after the one a module page finished and opens its page. */
  handleStepOver(
    context: Navigator,
    onLoading: (loading: boolean) => void,
    pageParam: LicFlowPageParam,
  ): Promise<void>;
  /** The register flow of a registration place. */
  startLicApply(
    context: Navigator,
    aicNo: number,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
  /** The change flow of a licence; `isComeFromHome` keeps the starting page open at the end. */
  startLicChange(
    context: Navigator,
    licenseId: string,
    onLoading: (loading: boolean) => void,
    options?: { isComeFromHome?: boolean },
  ): Promise<void>;
  /** The cancel flow of a licence; `isComeFromHome` keeps the starting page open at the end. */
  startLicCancel(
    context: Navigator,
    licenseId: string,
    onLoading: (loading: boolean) => void,
    options?: { isComeFromHome?: boolean },
  ): Promise<void>;
  /** Finds the licence to change (a sheet when the service asks) and starts its change flow. */
  getTargetForLicChange(context: Navigator, onLoading: (loading: boolean) => void): Promise<void>;
}

/**
 * The app-driven licence application: the choice of a registration place, the
 * checks before applying and the page each channel's status leads to. Each
 * completes when its steps are done; pages it opens may still be open.
 */
export interface LicenceApplyFlows {
  /** Calls back with the place chosen, and whether it was the only one offered. */
  findApplyTarget(
    onCompleted: (place: LicAicItem, isOnlyOne: boolean) => Promise<void>,
    context: Navigator,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
  /** Channels 2, 3 and 4: the channel's page by its status. */
  executeWorkFlowForAic2(
    aicNo: number,
    context: Navigator,
    isOnlyOne: boolean,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
  /** The new-economy application, started from the task guide. */
  applyAic2(context: Navigator): Promise<void>;
  /** The ctob channel's check; true: the application may go on. */
  preCheckBeforeApplyBinNew2(
    context: Navigator,
    onLoading?: (loading: boolean) => void,
  ): Promise<boolean>;
  /** True: the user was sent elsewhere, or the data could not be read. */
  checkUserInfoBeforeApplyBizPermit(
    context: Navigator,
    aicNo: number,
    onLoading: (loading: boolean) => void,
  ): Promise<boolean>;
  /** The shared channel's page by its status. */
  tryApplyBizPermit(context: Navigator, onLoading?: (loading: boolean) => void): Promise<void>;
  /** True once a dialog about a refused or running application was closed. */
  isNeedShowBIZAuthFailedDialog(context: Navigator, status: BizPermitApplyStatus): Promise<boolean>;
  /** The partner agreements still to sign, else the application notice. */
  checkShareSignListAndDoApply(
    context: Navigator,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
}

/** The forced log-in the service asks for with its session-ending codes. */
export interface ReLogin {
  /** Ends the session locally (unless told not to) and asks for a new log-in. */
  needReLoginAnyWhere(options?: { isNeedCleanCachedData?: boolean }): void;
}

export interface CustomerServiceChat {
  startChat(): void;
}

/** What pages use of the update manager. */
export interface AppUpdates {
  /** A newer version was announced by this run's check. */
  readonly hasNewVersion: boolean;
  /** The launch check, with its dialog; a second one while the first runs returns at once. */
  checkVersion(navigator: Navigator): Promise<void>;
  /** The about page's check: no dialog, the answer decides at once. */
  checkVersionManual(
    navigator: Navigator,
    onLatest: (() => void) | undefined,
    onLoading: (loading: boolean) => void,
  ): Promise<void>;
}

/** Reports to the error-report service; each is sent once reporting runs. */
export interface ErrorReports {
  exceptionInfo(error: unknown, stackTrace?: string): void;
  warning(message: string, fingerprint: readonly string[]): void;
}

/** The identity of the app and the device; every field reads undefined before the consent. */
export interface AppIdentity {
  readonly appId: string | undefined;
  readonly os: string | undefined;
  readonly version: string | undefined;
  readonly buildNumber: string | undefined;
  readonly deviceId: string | undefined;
  readonly osVersion: string | undefined;
  readonly deviceName: string | undefined;
}

/** The check whether accepted agreements have changed; at most one per minute gets through. */
export interface ProtocolUpdateCheck {
  check(navigator: Navigator, options: { isLaunchAction: boolean }): Promise<void>;
}

/** Leads a user who is not certified to the next real-name step. */
export interface RealNameWorkFlow {
  handleRealNameVerifyStatus(
    navigator: Navigator,
    status: UserRealNameVerifyStatusType | undefined,
    onLoading: (loading: boolean) => void,
    /** `isFromTaskRepo`: the pages it opens were reached from a task. */
    options?: { readonly isFromTaskRepo?: boolean },
  ): Promise<void>;
  /** Reads the user, then leads on to the next step, or calls `isAlreadyVerified` when certified. */
  startRealNameAuthFlow(
    navigator: Navigator,
    onLoading: (loading: boolean) => void,
    isAlreadyVerified: () => void,
  ): Promise<void>;
}

/**
 * What pages, delegates and controllers reach beyond their own state. Built
 * once at start-up by the app root; views read it with `useAppServices()`,
 * everything else receives it as an argument, and tests build one with
 * `fakeAppServices`.
 */
export interface AppServices {
  readonly userManager: AppUserManager;
  /** The session token and its transitions. */
  readonly session: TokenStorage;
  readonly toast: Toast;
  readonly customerService: CustomerServiceChat;
  readonly updates: AppUpdates;
  readonly errorReports: ErrorReports;
  readonly appInfo: AppIdentity;
  /** The app's own store of network pictures. */
  readonly imageCache: ImageStore;
  readonly keyguard: AppLock;
  readonly reLogin: ReLogin;
  readonly protocolUpdate: ProtocolUpdateCheck;
  readonly analytics: typeof TrackWrapper;
  readonly licFlow: LicFlowSteps;
  readonly licenceApply: LicenceApplyFlows;
  readonly realNameFlow: RealNameWorkFlow;
  /** The business prompts the main page queues after start-up, a log-in and a deletion. */
  readonly dialogFactory: BusinessDialogFactory;
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({
  services,
  children,
}: {
  // Undefined while the app's second chunk loads: only the launcher is up then.
  services: AppServices | undefined;
  children?: ReactNode;
}) {
  return createElement(AppServicesContext.Provider, { value: services }, children);
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is used outside AppServicesProvider');
  return services;
}
