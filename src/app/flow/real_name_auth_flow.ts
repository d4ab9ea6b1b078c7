/*
 * Decides which page or flow a user sees next on the way to a verified real name, and where to go
 * once the face check has succeeded. The starting method fetches the user and either reports them
 * as verified or hands their status to the second method, which maps it to a page. The third asks
 * the server's guide and maps its answer to a step, after which the current page usually closes.
 * The class keeps no state: navigator, callbacks and services arrive with the call, so tests can
 * replace all of them.
 */
import { ApiUser } from '../../packages/api/user';
import type { UserGuide } from '../../packages/api/model/user_guide';
import {
  isSilentCode,
  NFailureCode,
  type NErrorCallback,
  type NException,
} from '../../packages/qlt_network';
import type { Navigator } from '../../platform/navigator';
import { whileLoading, type OnLoading } from '../../platform/page_store';
import type { AppServices, LicenceApplyFlows, LicFlowSteps } from '../application/app_services';
import { Routers } from '../application/routers';
import { SubRouter } from '../application/sub_router';
import type { AuditData } from '../dao/models/audit_info';
import type { UserInfo, UserRealNameVerifyStatusType } from '../dao/models/user_info';
import { BroadcastActionCreator } from '../global_store/broadcast';
import { GlobalStore } from '../global_store/store';
import { ApiRealName } from '../network/api_real_name';
import { detached } from '../utils/detached';
import { KLog } from '../utils/log_utils';


/** What the real-name routing reads and where it leads; each page helper resolves when it closes. */
export interface RealNameAuthFlowServices {
  /** None on failure, after `onError`. */
  fetchUserInfo(onError: NErrorCallback): Promise<UserInfo | undefined>;
  showToast(message: string): void;
  /** Failures only reach the debug log. */
  getAuditList(): Promise<AuditData | undefined>;
  /** Failures are toasted by the endpoint. */
  guide(): Promise<UserGuide | undefined>;
  sendLiveDetectionSuccess(): void;
  /** The licence application's entries the guide's rows lead to. */
  readonly licence: Pick<
    LicenceApplyFlows,
    'checkShareSignListAndDoApply' | 'preCheckBeforeApplyBinNew2'
  > &
    Pick<LicFlowSteps, 'startLicApply'>;
  openCertificationEntrance(navigator: Navigator, isFromTaskRepo: boolean): Promise<unknown>;
  openIdCardCertification(navigator: Navigator, isFromTaskRepo: boolean): Promise<unknown>;
  openManualVerification(navigator: Navigator, isFromTaskRepo: boolean): Promise<unknown>;
  openUserInfo(navigator: Navigator): Promise<unknown>;
  openBizApplyAic2(navigator: Navigator, aicNo: number): Promise<unknown>;
  openSignInfo(navigator: Navigator): Promise<unknown>;
  openLicZizIrApply(navigator: Navigator): Promise<unknown>;
}

/** The routing's reach, from the app's services, its endpoints and the route helpers. */
export const realNameAuthFlowServices = ({
  userManager,
  toast,
  licenceApply,
  licFlow,
}: Pick<
  AppServices,
  'userManager' | 'toast' | 'licenceApply' | 'licFlow'
>): RealNameAuthFlowServices => ({
  // The arrow keeps `userManager` as the receiver of the call; passing the bare method would lose
  // its `this`.
  fetchUserInfo: (onError) => userManager.fetchUserInfo(onError),
  showToast: (message) => toast.showToast(message),
  getAuditList: () => ApiRealName.getAuditList({ onError: (error) => KLog.d(error.message) }),
  guide: () => ApiUser.guide(),
  sendLiveDetectionSuccess: () =>
    GlobalStore.sendBroadcast(BroadcastActionCreator.liveDetectionSuccess()),
  licence: {
    checkShareSignListAndDoApply: (n, onLoading) =>
      licenceApply.checkShareSignListAndDoApply(n, onLoading),
    preCheckBeforeApplyBinNew2: (n, onLoading) =>
      licenceApply.preCheckBeforeApplyBinNew2(n, onLoading),
    startLicApply: (n, aicNo, onLoading) => licFlow.startLicApply(n, aicNo, onLoading),
  },
  openCertificationEntrance: (n, isFromTaskRepo) =>
    Routers.navigateToCertificationEntrancePage(n, { isFromTaskRepo }),
  openIdCardCertification: (n, isFromTaskRepo) =>
    Routers.navigateToIdCardCertificationPage(n, { isFromTaskRepo }),
  openManualVerification: (n, isFromTaskRepo) =>
    Routers.navigateToManualVerificationPage(n, { isFromTaskRepo }),
  openUserInfo: (n) => SubRouter.navigatorToUserInfoPage(n),
  openBizApplyAic2: (n, aicNo) => Routers.navigateToBizApplyAic2Page(n, aicNo),
  openSignInfo: (n) => Routers.navigateToSignInfoPage(n),
  openLicZizIrApply: (n) => SubRouter.navigatorToLicZizIrApplyPage(n),
});

/**
 * All parts are optional. Without `isAlreadyVerified` a verified status does nothing, without
 * `isFromTaskRepo` pages get false, and without `onLoading` the audit lookup runs with no loading
 * reports.
 */
export interface VerifyStatusOptions {
  readonly isAlreadyVerified?: () => void;
  readonly isFromTaskRepo?: boolean;
  readonly onLoading?: OnLoading;
}

/** Leads the user to the next real-name step, or on from a verified face. */
export class UserRealNameAuthWorkFlowHelper {
  private constructor() {}

  /**
   * Resolves without waiting for an opened page to close. `isAlreadyVerified` runs either here,
   * for a verified user, or in `handleRealNameVerifyStatus`, for a status that already counts as
   * verified.
   */
  static async startRealNameAuthFlow(
    navigator: Navigator,
    onLoading: OnLoading,
    isAlreadyVerified: () => void,
    services: RealNameAuthFlowServices,
  ): Promise<void> {
    // The request answers with a user or nothing, so the reason for a failure has to be carried
    // out of the callback in this variable.
    let failure: NException | undefined;
    const user = await whileLoading(onLoading, () =>
      services.fetchUserInfo((error) => {
        failure = error;
      }),
    );
    if (!user) {
      KLog.d('startRealNameAuthFlow: no user information');
      // The user tapped and waited: say why nothing opens, unless the page has gone.
      if (navigator.isOpen && !(failure && isSilentCode(failure.code))) {
        // `||` rather than `??`, so that an empty message also falls back to the general text, as
        // does a missing user for which no error was reported.
        services.showToast(failure?.message || NFailureCode.unknown.message);
      }
      return;
    }
    // This check comes before the status is looked at, so a certified user is never sent back to
    // an earlier step by a lower `verify_status`.
    if (!user.isRealNameVerified) {
      await UserRealNameAuthWorkFlowHelper.handleRealNameVerifyStatus(
        navigator,
        user.realNameVerifyStatusType,
        { onLoading, isAlreadyVerified },
        services,
      );
      return;
    }
    isAlreadyVerified();
  }

  static async handleRealNameVerifyStatus(
    navigator: Navigator,
    status: UserRealNameVerifyStatusType | undefined,
    { isAlreadyVerified, isFromTaskRepo = false, onLoading }: VerifyStatusOptions,
    services: RealNameAuthFlowServices,
  ): Promise<void> {
    // An undefined status opens nothing and calls nothing. The page calls below are not awaited,
    // because their promises resolve only when the page closes and the caller would be held until
    // then.
    switch (status) {
      case undefined:
        return;
      case 'notCertified':
      case 'ocrPassed':
        detached(services.openCertificationEntrance(navigator, isFromTaskRepo));
        return;
      case 'ele2Passed': {
        // The only request made here, since this status alone doesn't tell whether a manual review
        // exists. Without an audit the routing still goes on, to the ID card page.
        const audit = await whileLoading(onLoading, () => services.getAuditList());
        // An answer without the audit itself is no record: the ID-card page shows the passed data.
        detached(
          audit?.audit_info
            ? services.openManualVerification(navigator, isFromTaskRepo)
            : services.openIdCardCertification(navigator, isFromTaskRepo),
        );
        return;
      }
      // Submitted, failed and successful reviews share one page; the status itself is not passed
      // to it.
      case 'manualReviewSubmitted':
      case 'manualReviewFailed':
      case 'manualReviewSuccess':
        detached(services.openManualVerification(navigator, isFromTaskRepo));
        return;
      case 'ele4Passed':
      case 'liveDetectionPassed':
      case 'aliPayPassed':
        isAlreadyVerified?.();
        return;
    }
  }

  /** Asks the service's guide where a user with a verified face goes next. */
  static async handleNextStepAfterRealNameLiveDetectSuccess(
    navigator: Navigator,
    onLoading: OnLoading,
    services: RealNameAuthFlowServices,
  ): Promise<void> {
    // Without a guide all the reads below yield undefined, and the `default` case closes the page.
    const guide = await whileLoading(onLoading, () => services.guide());
    // The face page closes once the row's page has come back.
    const thenClose = async (step: () => Promise<unknown>) => {
      // The close waits for the step. If the step rejects, the close is skipped and the rejection
      // reaches the caller.
      await step();
      navigator.closeSelf();
    };
    // Held in a constant so that the undefined checks below still count inside the arrow function
    // of case 8.
    const aicNo = guide?.aic_no;
    // Rows 2, 3, 5 and 6 hand over to the server-driven flow when it is on, leaving the page open.
    if (
      guide?.switch_status === true &&
      aicNo !== undefined &&
      [2, 3, 5, 6].includes(guide.operate_type ?? -1)
    ) {
      // Not awaited, so this method returns while the flow runs. For example, type 2 with `aic_no`
      // 1 and the switch on starts the flow for 1 and never reaches case 2.
      void services.licence.startLicApply(navigator, aicNo, onLoading);
      return;
    }
    // Types 2, 3, 5 and 6 get here when the switch is not on or `aic_no` is missing, so a
    // switched-on guide without a number still takes the ordinary step.
    switch (guide?.operate_type) {
      case 0:
        return thenClose(() => services.openUserInfo(navigator));
      case 1:
        services.sendLiveDetectionSuccess();
        navigator.closeSelf();
        return;
      case 2:
        return thenClose(() => services.licence.checkShareSignListAndDoApply(navigator, onLoading));
      case 3:
        // The place number is fixed by the case, here 2 and in case 5 it is 3; the guide's
        // `aic_no` is not used.
        return thenClose(() => services.openBizApplyAic2(navigator, 2));
      case 4:
        return thenClose(() => services.openSignInfo(navigator));
      case 5: {
        // Awaited outside `thenClose` because its answer decides whether the form opens at all. A
        // refusal closes the page directly.
        const mayApply = await services.licence.preCheckBeforeApplyBinNew2(navigator, onLoading);
        if (!mayApply) {
          navigator.closeSelf();
          return;
        }
        return thenClose(() => services.openBizApplyAic2(navigator, 3));
      }
      case 6:
        return thenClose(() => services.openLicZizIrApply(navigator));
      // Starts the same flow as the switched-on rows but ignores the switch, and waits for the
      // flow before closing. With no number there is nothing to start, so the page just closes.
      case 8:
        if (aicNo === undefined) {
          navigator.closeSelf();
          return;
        }
        return thenClose(() => services.licence.startLicApply(navigator, aicNo, onLoading));
      // Takes in a missing guide, a missing type and values with no case, such as 7 or 42, so the
      // user isn't left on a finished page.
      default:
        navigator.closeSelf();
    }
  }
}
