// Test doubles of the app services. What only reaches the platform (the
// token store, the lock, the chat, analytics, the app's information, the
// picture store) stays real, since tests fake the platform through its seam;
// the user manager, the toast, the update manager and error reports are doubles.
import type { Toast } from '../../packages/app_toast/toast';
import { AppInfo } from '../../packages/qlt_app_info/app_info';
import { ValueNotifier } from '../../platform/observable';
import type { LicGrayscale } from '../../packages/api/model/lic_grayscale';
import type { GetNoticeStatusResponse } from '../dao/models/collect_notice';
import type { GrayScaleFeatures } from '../dao/models/grayscale_features';
import { UserInfo } from '../dao/models/user_info';
import type { BusinessDialogFactory } from './dialog_pop_model';
import type { AppServices, AppUpdates, AppUserManager, ErrorReports } from './app_services';
import { CustomCacheManager } from './custom_cache_manager';
import { CustomerService } from './custom_service';
import { GlobalSingleton } from './global_singleton';
import { Keyguard } from './keyguard';
import { TrackWrapper } from './track_wrapper';

/** A toast that keeps what it was given. */
export interface RecordingToast extends Toast {
  readonly shown: string[];
}

export function recordingToast(): RecordingToast {
  const shown: string[] = [];
  return { shown, showToast: (message) => void shown.push(message) };
}

/** Error reports that keep what they were given, in order. */
export interface RecordingErrorReports extends ErrorReports {
  readonly reported: (
    | { readonly level: 'info'; readonly error: unknown; readonly stackTrace?: string }
    | {
        readonly level: 'warning';
        readonly message: string;
        readonly fingerprint: readonly string[];
      }
  )[];
}

export function recordingErrorReports(): RecordingErrorReports {
  const reported: RecordingErrorReports['reported'] = [];
  return {
    reported,
    exceptionInfo: (error, stackTrace) => void reported.push({ level: 'info', error, stackTrace }),
    warning: (message, fingerprint) =>
      void reported.push({ level: 'warning', message, fingerprint }),
  };
}

/** An update manager that knows of no newer version and whose checks find none. */
export function fakeUpdates(overrides: Partial<AppUpdates> = {}): AppUpdates {
  return {
    hasNewVersion: false,
    checkVersion: async () => undefined,
    checkVersionManual: async () => undefined,
    ...overrides,
  };
}

/** The latches and their resets behave as the user manager's do; the rest does nothing. */
export function fakeUserManager(
  overrides: Partial<AppUserManager> = {},
  user: UserInfo = UserInfo.empty,
): AppUserManager {
  const manager: AppUserManager = {
    loginSuccessNotifier: new ValueNotifier(false),
    needShowLoginPageNotifier: new ValueNotifier(false),
    deletedAccountNotifier: new ValueNotifier(false),
    resetLoginSuccess: () => void (manager.loginSuccessNotifier.value = false),
    resetNeedReLogin: () => void (manager.needShowLoginPageNotifier.value = false),
    resetIsDeletedAccountSuccess: () => void (manager.deletedAccountNotifier.value = false),
    loginSuccess: () => void (manager.loginSuccessNotifier.value = true),
    logoutCleanData: () => GlobalSingleton.instance.cleanTokenAll(),
    deleteAccountMessage: '',
    deleteAccountSuccess: () => {
      GlobalSingleton.instance.cleanTokenAll();
      manager.deletedAccountNotifier.value = true;
    },
    initLocalData: () => undefined,
    executePendingSession: async () => undefined,
    manualRefresh: async () => undefined,
    handleDeletedEle2Completed: async () => undefined,
    fetchUserInfoFromMemoryOnly: () => manager.userNotifier.value,
    fetchNoticeInfoFromMemoryOnly: () => manager.noticeNotifier.value,
    fetchGrayscaleFromMemoryOnly: () => manager.grayscaleNotifier.value,
    fetchBizGrayscaleFromMemoryOnly: () => manager.bizGrayscaleNotifier.value,
    fetchBizGrayscale: async () => manager.bizGrayscaleNotifier.value,
    userNotifier: new ValueNotifier(user),
    noticeNotifier: new ValueNotifier<GetNoticeStatusResponse | undefined>(undefined),
    grayscaleNotifier: new ValueNotifier<GrayScaleFeatures | undefined>(undefined),
    bizGrayscaleNotifier: new ValueNotifier<LicGrayscale | undefined>(undefined),
    fetchNoticeInfo: async () => undefined,
    get isLoggedIn() {
      return GlobalSingleton.instance.token !== undefined;
    },
    isAnnualReportDisplayed: () => false,
    fetchUserInfo: async () => user,
    fetchRealNameInfo: async () => undefined,
    refreshAllGrayscale: async () => undefined,
    realNameInfo: undefined,
  };
  // Copied over the defaults with their accessors, so an overridden getter stays live.
  Object.defineProperties(manager, Object.getOwnPropertyDescriptors(overrides));
  return manager;
}

function notHandedIn(): never {
  throw new Error('this test hands in no business prompts');
}

// A prompt the test did not hand in cannot be built; the dialog pass reports it and goes on.
const noBusinessDialogs: BusinessDialogFactory = {
  needSign: notHandedIn,
  needChange: notHandedIn,
  checkAnnualReport: notHandedIn,
  confirmCollection: notHandedIn,
  deleteAccountDone: notHandedIn,
};

export function fakeAppServices(overrides: Partial<AppServices> = {}): AppServices {
  const userManager = overrides.userManager ?? fakeUserManager();
  return {
    userManager,
    session: GlobalSingleton.instance,
    toast: recordingToast(),
    customerService: CustomerService,
    updates: fakeUpdates(),
    errorReports: recordingErrorReports(),
    appInfo: AppInfo,
    get imageCache() {
      return CustomCacheManager.instance;
    },
    keyguard: Keyguard.instance,
    reLogin: {
      needReLoginAnyWhere: () => void (userManager.needShowLoginPageNotifier.value = true),
    },
    protocolUpdate: { check: async () => undefined },
    analytics: TrackWrapper,
    licFlow: {
      handleStepOver: async () => undefined,
      startLicApply: async () => undefined,
      startLicChange: async () => undefined,
      startLicCancel: async () => undefined,
      getTargetForLicChange: async () => undefined,
    },
    licenceApply: {
      findApplyTarget: async () => undefined,
      executeWorkFlowForAic2: async () => undefined,
      applyAic2: async () => undefined,
      preCheckBeforeApplyBinNew2: async () => false,
      checkUserInfoBeforeApplyBizPermit: async () => true,
      tryApplyBizPermit: async () => undefined,
      isNeedShowBIZAuthFailedDialog: async () => false,
      checkShareSignListAndDoApply: async () => undefined,
    },
    realNameFlow: {
      handleRealNameVerifyStatus: async () => undefined,
      startRealNameAuthFlow: async () => undefined,
    },
    dialogFactory: noBusinessDialogs,
    ...overrides,
  };
}
