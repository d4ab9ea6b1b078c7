import { showInfoDialog } from '../../packages/dialog/dialog_usecase';
import type { NErrorCallback, NException } from '../../packages/qlt_network';
import type { Navigator } from '../../platform/navigator';
import { whileLoading, type OnLoading } from '../../platform/page_store';
import type { AppServices } from '../application/app_services';
import { Routers } from '../application/routers';
import { SubRouter } from '../application/sub_router';
import { ApiBizChange } from '../network/api_biz_change';
import { ApiRealName } from '../network/api_real_name';
import { ApplyProgressStage } from '../dao/models/apply_progress_stage';
import { realNameAuthFlowServices, UserRealNameAuthWorkFlowHelper } from './real_name_auth_flow';
import { waitAll } from '../user/wait_all';
import { KLog } from '../utils/log_utils';
import { showChooseBankCardAuthDialog, showFaceManualReviewDialog } from '../widgets/dialogs';
import {
  LiveDetectBasicFlow,
  liveDetectBasicServices,
  type LiveDetectOptions,
  type LiveDetectVerification,
} from './live_detect_basic_flow';

export const _LiveDetectLogicType = {
  realName: 'realName',
  verifyLicApply: 'verifyLicApply',
  verifyLicAnnualReport: 'verifyLicAnnualReport',
} as const;
export type _LiveDetectLogicType = (typeof _LiveDetectLogicType)[keyof typeof _LiveDetectLogicType];

/** The manual-review code, offered only in a licence application's face check. */
const FACE_MANUAL_REVIEW_CODE = '26331';
/** The annual report's face check wants the SMS check instead. */
const SMS_CHECK_CODE = '29029';
/** After the retry's own overlay was hidden by the ending first run. */
const RETRY_OVERLAY_DELAY_MS = 300;

/** What the runs reach: endpoints, the capture, dialogs, the cached user data and the pages. */
export interface LiveDetectLogicServices {
  getBizToken(onError: NErrorCallback): Promise<string | undefined>;
  getBizTokenForLic(onError: NErrorCallback): Promise<string | undefined>;
  faceIdLiveDetection(token: string, fileId: string, onError: NErrorCallback): Promise<boolean>;
  faceAuthVerifyForLic(token: string, fileId: string, onError: NErrorCallback): Promise<boolean>;
  /** Failures are toasted by the endpoint. */
  submitFaceManual(): Promise<boolean>;
  startLiveDetect(
    navigator: Navigator,
    token: string,
    verification: LiveDetectVerification,
    options: LiveDetectOptions,
  ): Promise<boolean>;
  showInfoDialog(navigator: Navigator, message: string): Promise<unknown>;
  /** True for "重新采集", false for "人工审核", nothing when closed by the back key. */
  showFaceManualReviewDialog(navigator: Navigator): Promise<boolean | undefined>;
  /** True for "再试一次", false for "银行卡认证", nothing when closed by the back key. */
  showChooseBankCardAuthDialog(navigator: Navigator): Promise<boolean | undefined>;
  /** The cached user information, real-name information and switches, all three. */
  refreshUserData(): Promise<void>;
  /** Each resolves with what the page closed with. */
  openUserInfo(navigator: Navigator): Promise<unknown>;
  openApplyProgress(navigator: Navigator, stage: ApplyProgressStage): Promise<unknown>;
  openRealNameCodeVerification(navigator: Navigator): Promise<unknown>;
  openBankCardCert(navigator: Navigator): Promise<unknown>;
  nextStepAfterRealName(navigator: Navigator, onLoading: OnLoading): Promise<void>;
  schedule(delayMs: number, run: () => void): void;
}

/** The runs' reach, from the app's services, the endpoints and the route helpers. */
export const liveDetectLogicServices = (
  app: Pick<
    AppServices,
    'userManager' | 'toast' | 'analytics' | 'errorReports' | 'licenceApply' | 'licFlow'
  >,
): LiveDetectLogicServices => ({
  getBizToken: (onError) => ApiRealName.getBizToken(onError),
  getBizTokenForLic: (onError) => ApiRealName.getBizTokenForLic(onError),
  faceIdLiveDetection: (token, fileId, onError) =>
    ApiRealName.faceIdLiveDetection(token, fileId, onError),
  faceAuthVerifyForLic: (token, fileId, onError) =>
    ApiBizChange.faceAuthVerifyForLic(token, fileId, onError),
  submitFaceManual: () => ApiRealName.submitFaceManual(),
  startLiveDetect: (navigator, token, verification, options) =>
    LiveDetectBasicFlow.startLiveDetect(
      navigator,
      token,
      verification,
      options,
      liveDetectBasicServices(app),
    ),
  showInfoDialog: (navigator, message) => showInfoDialog(navigator, message),
  showFaceManualReviewDialog,
  showChooseBankCardAuthDialog,
  refreshUserData: async () => {
    const manager = app.userManager;
    // Each fetch logs its own failure; the run goes on in any case.
    await waitAll([
      manager.fetchUserInfo(),
      manager.fetchRealNameInfo(),
      manager.refreshAllGrayscale(),
    ]).catch((error: unknown) => KLog.e(`refresh after the face check failed: ${String(error)}`));
  },
  openUserInfo: (navigator) => SubRouter.navigatorToUserInfoPage(navigator),
  openApplyProgress: (navigator, stage) =>
    Routers.navigateToApplyBizPermitProgressPage(navigator, stage),
  openRealNameCodeVerification: (navigator) =>
    Routers.navigateToRealNameCodeVerificationPage(navigator),
  openBankCardCert: (navigator) => Routers.navigateToBankCardCertPage(navigator),
  nextStepAfterRealName: (navigator, onLoading) =>
    UserRealNameAuthWorkFlowHelper.handleNextStepAfterRealNameLiveDetectSuccess(
      navigator,
      onLoading,
      realNameAuthFlowServices(app),
    ),
  schedule: (delayMs, run) => void setTimeout(run, delayMs),
});

interface Run {
  readonly mode: _LiveDetectLogicType;
  readonly navigator: Navigator;
  readonly onLoading: OnLoading;
  readonly isFromTaskRepo: boolean;
  readonly services: LiveDetectLogicServices;
}

/** Decides, per reason for a face check, where the token comes from, who verifies and what follows. */
export class LiveDetectLogicFlow {
  private constructor() {}

  /** The user's own real-name face check. */
  static startRealNameAuth(
    navigator: Navigator,
    isFromTaskRepo: boolean,
    onLoading: OnLoading,
    services: LiveDetectLogicServices,
  ): Promise<void> {
    return LiveDetectLogicFlow._startLogicFlow(navigator, 'realName', onLoading, {
      isFromTaskRepo,
      services,
    });
  }

  /** The face check of a licence application. */
  static startLicApply(
    navigator: Navigator,
    onLoading: OnLoading,
    services: LiveDetectLogicServices,
  ): Promise<void> {
    return LiveDetectLogicFlow._startLogicFlow(navigator, 'verifyLicApply', onLoading, {
      services,
    });
  }

  /** The identity check before an annual report; its page closes with true once verified. */
  static startLicAnnualReport(
    navigator: Navigator,
    onLoading: OnLoading,
    services: LiveDetectLogicServices,
  ): Promise<void> {
    return LiveDetectLogicFlow._startLogicFlow(navigator, 'verifyLicAnnualReport', onLoading, {
      services,
    });
  }

  static async _startLogicFlow(
    navigator: Navigator,
    mode: _LiveDetectLogicType,
    onLoading: OnLoading,
    {
      isFromTaskRepo = false,
      services,
    }: { isFromTaskRepo?: boolean; services: LiveDetectLogicServices },
  ): Promise<void> {
    const run: Run = { mode, navigator, onLoading, isFromTaskRepo, services };
    // The overlay of the first step stays up through the capture, the upload and the verification.
    await whileLoading(onLoading, () => LiveDetectLogicFlow.#run(run));
  }

  static async #run(run: Run): Promise<void> {
    const { mode, navigator, isFromTaskRepo, services } = run;
    const showMessage: NErrorCallback = (error) =>
      void services.showInfoDialog(navigator, error.message ?? '');
    const token =
      mode === 'verifyLicAnnualReport'
        ? await services.getBizTokenForLic(showMessage)
        : await services.getBizToken(showMessage);
    if (!token) return;
    // No capture opens over the page below once the page that asked has gone.
    if (!navigator.isOpen) return pageGone('before the capture');
    const verification: LiveDetectVerification =
      mode === 'verifyLicAnnualReport'
        ? (fileId) => services.faceAuthVerifyForLic(token, fileId, (e) => onFaceDetectError(run, e))
        : (fileId) =>
            services.faceIdLiveDetection(token, fileId, (e) => liveDetectVerifyOnError(run, e));
    const verified = await services.startLiveDetect(navigator, token, verification, {
      ...(mode === 'realName' ? { failedHandler: () => bankCardOffer(run) } : {}),
    });
    if (!verified) return;
    await services.refreshUserData();
    // The page was left while its check was out: the data is fresh, and nothing more follows.
    if (!navigator.isOpen) return pageGone('after a verified face');
    switch (mode) {
      case 'realName':
        if (isFromTaskRepo === true) {
          await services.openUserInfo(navigator);
          navigator.closeSelf();
        } else {
          await services.nextStepAfterRealName(navigator, run.onLoading);
        }
        return;
      case 'verifyLicAnnualReport':
        navigator.closeSelf(true);
        return;
      case 'verifyLicApply':
        navigator.closeSelf();
        return;
    }
  }

  /** Offers the manual review of the face photo. */
  static async _manualReview(
    navigator: Navigator,
    onLoading: OnLoading,
    services: LiveDetectLogicServices,
  ): Promise<void> {
    // "重新采集" and the back key leave the user on the page to try again.
    if ((await services.showFaceManualReviewDialog(navigator)) !== false) return;
    await whileLoading(onLoading, async () => {
      if (!(await services.submitFaceManual())) return;
      await services.openApplyProgress(navigator, ApplyProgressStage.authReviewing);
      navigator.closeSelf();
    });
  }
}

// Said as the navigator says a refusal: the run stops here, quietly, for a page that has gone.
function pageGone(where: string): void {
  console.debug(`LiveDetectLogicFlow: stopped ${where}, its page has closed`);
}

// The service client calls these without waiting; the run ends meanwhile.
function liveDetectVerifyOnError(run: Run, error: NException): void {
  if (error.code === FACE_MANUAL_REVIEW_CODE && run.mode === 'verifyLicApply') {
    void LiveDetectLogicFlow._manualReview(run.navigator, run.onLoading, run.services);
    return;
  }
  void run.services.showInfoDialog(run.navigator, error.message ?? '');
}

function onFaceDetectError(run: Run, error: NException): void {
  if (error.code === SMS_CHECK_CODE) {
    void run.services
      .openRealNameCodeVerification(run.navigator)
      .then((result) => run.navigator.closeSelf(result));
    return;
  }
  void run.services.showInfoDialog(run.navigator, error.message ?? '');
}

/** After an SDK failure in real-name mode: the bank card instead, or another try. */
async function bankCardOffer(run: Run): Promise<void> {
  const choice = await run.services.showChooseBankCardAuthDialog(run.navigator);
  if (choice === false) {
    await run.services.openBankCardCert(run.navigator);
    run.navigator.closeSelf();
    return;
  }
  // The back key closes the offer and nothing more.
  if (choice !== true) return;
  let retryEnded = false;
  void LiveDetectLogicFlow.startRealNameAuth(
    run.navigator,
    run.isFromTaskRepo,
    run.onLoading,
    run.services,
  ).finally(() => {
    retryEnded = true;
  });
  // This run's end hides the retry's overlay; show it again unless the retry has ended already.
  run.services.schedule(RETRY_OVERLAY_DELAY_MS, () => {
    if (!retryEnded) run.onLoading(true);
  });
}
