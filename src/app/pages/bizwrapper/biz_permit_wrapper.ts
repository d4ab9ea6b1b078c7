import type { Navigator } from '../../../platform/navigator';
import { whileLoading, type OnLoading } from '../../../platform/page_store';
import { ApplyProgressStage } from '../../dao/models/apply_progress_stage';
import type { BizPermitApplyStatus } from '../../dao/models/biz_permit_datas';
import { detached } from '../../utils/detached';
import {
  BizApplyWorkFlowHelper,
  type BizApplyFlowServices,
} from '../apply_aic2/biz_permit_apply_flow';


const noLoading: OnLoading = () => undefined;

/** The progress stage a decided shared-channel application shows; none for a status without a page. */
function stageOf({
  apply_status,
  sign_status,
}: BizPermitApplyStatus): ApplyProgressStage | undefined {
  if (apply_status === 1) return ApplyProgressStage.applied;
  if (apply_status === 8) return ApplyProgressStage.retrying;
  if (apply_status === 3 && sign_status === 1) return ApplyProgressStage.pass;
  if (apply_status === 3 && sign_status === 2) return ApplyProgressStage.signed;
  return undefined;
}

/** The shared channel (place 1): the page its application status leads to. */
export async function tryApplyBizPermit(
  context: Navigator,
  onLoading: OnLoading | undefined,
  services: BizApplyFlowServices,
): Promise<void> {
  services.log('apply biz permit');
  onLoading?.(true);
  const status = await services.sharedApplyStatus();
  onLoading?.(false);
  if (!status) {
    services.showNativeToast('apply status is null');
    return;
  }
  if (status.apply_status === 0) {
    detached(doApplyBizPermit(context, onLoading ?? noLoading, services));
    return;
  }
  const stage = stageOf(status);
  if (stage) {
    detached(services.openProgress(context, stage));
    return;
  }
  // A decided application waiting for nothing the app can do shows nothing.
  if (status.apply_status === 3) return;
  services.showNativeToast(`Unknow apply status : ${status.apply_status}`);
}

/** True once the dialog about a refused (2, 5) or running (7) application was closed. */
export async function isNeedShowBIZAuthFailedDialog(
  context: Navigator,
  { apply_status }: BizPermitApplyStatus,
  services: Pick<BizApplyFlowServices, 'showAuthFailed' | 'showAuthOnGoing'>,
): Promise<boolean> {
  if (apply_status === 2 || apply_status === 5) {
    await services.showAuthFailed(context);
    return true;
  }
  if (apply_status === 7) {
    await services.showAuthOnGoing(context);
    return true;
  }
  return false;
}

/** The partner agreements still to sign, else the application notice of place 1. */
export async function checkShareSignListAndDoApply(
  context: Navigator,
  onLoading: OnLoading,
  services: BizApplyFlowServices,
): Promise<void> {
  const unsigned = await whileLoading(onLoading, () => services.hasUnsignedAgreements());
  if (unsigned === undefined) return;
  if (unsigned) await services.openShareSignList(context);
  else await services.openRegistrationPolicy(context);
}

async function doApplyBizPermit(
  context: Navigator,
  onLoading: OnLoading,
  services: BizApplyFlowServices,
): Promise<void> {
  if (
    await BizApplyWorkFlowHelper.checkUserInfoBeforeApplyBizPermit(context, 1, onLoading, services)
  ) {
    return;
  }
  await checkShareSignListAndDoApply(context, onLoading, services);
}
