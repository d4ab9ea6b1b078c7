/*
 * Decides where a user who applies for a registration is sent next. One entry finds the place and
 * hands it to a callback; others read a channel's status, run the user checks when it is 1, and
 * open the page that fits. Reads, dialogs and pages all come in through one services object, and
 * the class keeps no state of its own. The checks fetch the user first, which renews the cached
 * record; the card and face checks then read that record, and read it again after a page they
 * opened.
 */
import type { LicAicItem } from '../../../packages/api/model/lic_aic_item';
import type { Navigator } from '../../../platform/navigator';
import { whileLoading, type OnLoading } from '../../../platform/page_store';
import { ApplyProgressStage, StateError } from '../../dao/models/apply_progress_stage';
import type { BizPermitApplyStatus } from '../../dao/models/biz_permit_datas';
import type {
  BizApplyPreCheck,
  BizPermitApplyStatusBinEco,
} from '../../dao/models/biz_permit_bin_eco';
import type { FaceAuditData } from '../../dao/models/face_audit_info';
import type { UserInfo } from '../../dao/models/user_info';
import { detached } from '../../utils/detached';


/**
 * Used where a callback is required but the caller has no indicator to switch.
 */
const noLoading: OnLoading = () => undefined;

/** What the application flow reads and where it sends the user; each page helper resolves when it closes. */
export interface BizApplyFlowServices {
  /** The registration places; none on failure, after the endpoint's toast. */
  aicList(): Promise<LicAicItem[] | undefined>;
  refreshAllGrayscale(): Promise<void>;
  /** The application status of channel 2, 3 or 4; none on failure or for another channel. */
  channelStatus(aicNo: number): Promise<BizPermitApplyStatusBinEco | undefined>;
  /** The ctob channel's pre-check; failures are toasted by the endpoint. */
  ctobPreCheck(): Promise<BizApplyPreCheck | undefined>;
  /** Reads the user from the service and renews the cached record. */
  fetchUserInfo(): Promise<UserInfo | undefined>;
  /**
   * Read again after the renewal and live-detection pages, so it has to reflect what those pages
   * changed.
   */
  userInMemory(): UserInfo;
  getFaceAuditList(): Promise<FaceAuditData | undefined>;
  /** The shared channel's status; silent on failure. */
  sharedApplyStatus(): Promise<BizPermitApplyStatus | undefined>;
  /** Whether partner agreements wait for signing; failures are toasted by the endpoint. */
  hasUnsignedAgreements(): Promise<boolean | undefined>;
  showToast(message: string): void;
  /** The platform's own short toast. */
  showNativeToast(message: string): void;
  log(message: string): void;
  /** The place-choice dialog; the place committed, or none. */
  choosePlace(navigator: Navigator, places: readonly LicAicItem[]): Promise<LicAicItem | undefined>;
  /**
   * Only true counts as a yes; false and undefined both leave the licence alone.
   */
  confirmCancellation(
    navigator: Navigator,
    content: string,
    title: string,
  ): Promise<boolean | undefined>;
  showAuthFailed(navigator: Navigator): Promise<unknown>;
  showAuthOnGoing(navigator: Navigator): Promise<unknown>;
  startLicCancel(navigator: Navigator, licenceId: string, onLoading: OnLoading): Promise<void>;
  openIdCardValidity(navigator: Navigator): Promise<unknown>;
  /**
   * For place 1 the value it resolves with decides whether the checks go on, and only true does.
   */
  openProgress(navigator: Navigator, stage: ApplyProgressStage): Promise<unknown>;
  openFaceAuditResult(navigator: Navigator, audit: FaceAuditData): Promise<unknown>;
  openLiveDetectEntry(navigator: Navigator): Promise<unknown>;
  openApplyPage(navigator: Navigator, aicNo: number): Promise<unknown>;
  openAlternativeChannel(navigator: Navigator): Promise<unknown>;
  openApplyResult(navigator: Navigator, message: string): Promise<unknown>;
  openShareSignList(navigator: Navigator): Promise<unknown>;
  openRegistrationPolicy(navigator: Navigator): Promise<unknown>;
}

const needsIdCardRenewal = (user: UserInfo) =>
  user.idcard_validate_status === 2 || user.idcard_validate_status === 3;

/** The app-driven application of channels 2, 3 and 4, and the checks every channel runs first. */
export class BizApplyWorkFlowHelper {
  private constructor() {}

  /**
   * Resolves once the place is settled, not when the callback has finished. Nothing is reported to
   * the caller when no place was found or picked.
   */
  static async findApplyTarget(
    onCompleted: (place: LicAicItem, isOnlyOne: boolean) => Promise<void>,
    context: Navigator,
    onLoading: OnLoading,
    services: BizApplyFlowServices,
  ): Promise<void> {
    const list = await whileLoading(onLoading, () => services.aicList());
    // A failed read ends here; only a list that did arrive may lead to the switch refresh.
    if (!list) return;
    // The count is taken after this filter: places with status 3 and 1 leave one, which is passed
    // on with true and without a dialog.
    const places = list.filter((place) => place.aic_status !== 3);
    if (places.length === 0) {
      // The home tab's switches follow what the service offers now.
      await whileLoading(onLoading, () => services.refreshAllGrayscale());
      return;
    }
    if (places.length === 1) {
      detached(onCompleted(places[0]!, true));
      return;
    }
    const place = await services.choosePlace(context, places);
    if (place) detached(onCompleted(place, false));
  }

  static async executeWorkFlowForAic2(
    aicNo: number,
    context: Navigator,
    isOnlyOne: boolean,
    onLoading: OnLoading,
    services: BizApplyFlowServices,
  ): Promise<void> {
    // One indicator period covers the list, the status and a switch refresh, so it stays on
    // between them.
    const status = await whileLoading(onLoading, async () => {
      if (!isOnlyOne) {
        // A place picked from several may have gone since the list was read.
        const list = await services.aicList();
        // A failed list gives undefined here and is treated like a missing place. The place's own
        // status is not looked at, so one listed with status 3 still goes on.
        if (!list?.some((place) => place.aic_no === aicNo)) {
          await services.refreshAllGrayscale();
          return undefined;
        }
      }
      const found = await services.channelStatus(aicNo);
      if (found?.status === 5) {
        await services.refreshAllGrayscale();
        return undefined;
      }
      return found;
    });
    if (!status) return;
    // The checks run for status 1 alone, and true from them means stop; other statuses go straight
    // to the page choice.
    if (
      status.status === 1 &&
      (await BizApplyWorkFlowHelper.checkUserInfoBeforeApplyBizPermit(
        context,
        aicNo,
        onLoading,
        services,
      ))
    ) {
      return;
    }
    BizApplyWorkFlowHelper.applyByStatus(aicNo, context, status, services);
  }

  /**
   * Makes the same decision for place 2 only, without a list read or an indicator; status 5 ends
   * it without a switch refresh.
   */
  static async applyAic2(context: Navigator, services: BizApplyFlowServices): Promise<void> {
    const status = await services.channelStatus(2);
    if (!status || status.status === 5) return;
    if (
      status.status === 1 &&
      (await BizApplyWorkFlowHelper.checkUserInfoBeforeApplyBizPermit(
        context,
        2,
        noLoading,
        services,
      ))
    ) {
      return;
    }
    BizApplyWorkFlowHelper.applyByStatus(2, context, status, services);
  }

  /**
   * Answers true only when the pre-check arrived and asks for no cancellation.
   */
  static async preCheckBeforeApplyBinNew2(
    context: Navigator,
    onLoading: OnLoading | undefined,
    services: BizApplyFlowServices,
  ): Promise<boolean> {
    const check = await whileLoading(onLoading, () => services.ctobPreCheck());
    if (!check) return false;
    if (!check.is_cancel_first) return true;
    const cancel = await services.confirmCancellation(
      context,
      check.content ?? '',
      check.title ?? '',
    );
    if (cancel === true) {
      // Without the licence's id a cancellation would have nothing to name.
      if (check.license_id === undefined) services.showToast('无效的证照ID');
      else {
        await services.startLicCancel(context, String(check.license_id), onLoading ?? noLoading);
      }
    }
    // Reached whether the cancellation was started, lacked an id or was turned down.
    return false;
  }

  /** The four checks in order; true as soon as one sent the user elsewhere or could not read its data. */
  static async checkUserInfoBeforeApplyBizPermit(
    context: Navigator,
    aicNo: number,
    onLoading: OnLoading,
    services: BizApplyFlowServices,
  ): Promise<boolean> {
    // The returned record only shows that the read worked; the checks below use the cached one, so
    // this call has to come first.
    const user = await whileLoading(onLoading, () => services.fetchUserInfo());
    if (!user) return true;
    if (await BizApplyWorkFlowHelper.checkIdCardValidate(context, services)) return true;
    if (await BizApplyWorkFlowHelper.checkFaceAudit(context, aicNo, onLoading, services)) {
      return true;
    }
    return BizApplyWorkFlowHelper.checkFaceVerify(context, services);
  }

  /**
   * notStart falls to the default and throws, so callers must deal with it first, as the audit
   * check does.
   */
  static getAuthReviewStage(data: FaceAuditData): ApplyProgressStage {
    switch (data.status) {
      case 'inProgress':
        return ApplyProgressStage.authReviewing;
      case 'reject':
        return ApplyProgressStage.authFailure;
      case 'pass':
        return ApplyProgressStage.authSuccess;
      default:
        throw new StateError(`not ApplyProgressStage for ${String(data.status)}`);
    }
  }

  private static async checkIdCardValidate(
    context: Navigator,
    services: BizApplyFlowServices,
  ): Promise<boolean> {
    if (!needsIdCardRenewal(services.userInMemory())) return false;
    await services.openIdCardValidity(context);
    // The record decides, not the page's result: a card that went from 3 to 1 gives false and the
    // checks go on.
    return needsIdCardRenewal(services.userInMemory());
  }

  private static async checkFaceAudit(
    context: Navigator,
    aicNo: number,
    onLoading: OnLoading,
    services: BizApplyFlowServices,
  ): Promise<boolean> {
    const audit = await whileLoading(onLoading, () => services.getFaceAuditList());
    if (!audit) return true;
    // Must come before the stage mapping, which throws for this status.
    if (audit.status === 'notStart') return false;
    // Place 1 shows its progress even for a passed audit.
    if (aicNo === 1) {
      const result = await services.openProgress(
        context,
        BizApplyWorkFlowHelper.getAuthReviewStage(audit),
      );
      return result !== true;
    }
    if (aicNo === 2 || aicNo === 3 || aicNo === 4) {
      if (audit.status === 'pass') return false;
      await services.openFaceAuditResult(context, audit);
      return true;
    }
    // Another place stops once an audit has started, even a passed one, and opens nothing.
    return true;
  }

  private static async checkFaceVerify(
    context: Navigator,
    services: BizApplyFlowServices,
  ): Promise<boolean> {
    if (!services.userInMemory().isNeedFaceVerify) return false;
    await services.openLiveDetectEntry(context);
    return services.userInMemory().isNeedFaceVerify;
  }

  // The page is opened, not awaited.
  private static applyByStatus(
    aicNo: number,
    context: Navigator,
    { status, msg }: BizPermitApplyStatusBinEco,
    services: BizApplyFlowServices,
  ): void {
    // With status 3, place 4 opens the alternative channel and place 2 the apply page. Statuses
    // outside 1 to 4 open nothing.
    if (status === 1 || status === 2 || status === 3) {
      detached(
        aicNo === 4
          ? services.openAlternativeChannel(context)
          : services.openApplyPage(context, aicNo),
      );
    } else if (status === 4) {
      detached(services.openApplyResult(context, msg ?? ''));
    }
  }
}
