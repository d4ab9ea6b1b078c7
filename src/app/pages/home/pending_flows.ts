import { ApiLicApply } from '../../../packages/api/lic_apply';
import { KLog } from '../../utils/log_utils';
import type { HomeFlows } from './effect';

const notBuilt = (name: string) => KLog.e(`${name} is not built yet`);

/** The licence flows that come with the licence-application change: until then they log and stop. */
export const licenceFlowsToCome: Omit<
  HomeFlows,
  'handleRealNameVerifyStatus' | 'userFlowCheck' | 'startLicApply' | 'preCheckBeforeApplyBinNew2'
> = {
  // The place list exists; the dialog that picks one of several does not yet.
  findApplyTarget: async (onCompleted, _navigator, onLoading) => {
    onLoading(true);
    const places = await ApiLicApply.aicList();
    onLoading(false);
    const offered = (places ?? []).filter((place) => place.aic_status !== 3);
    if (offered.length === 1) await onCompleted(offered[0]!, true);
    else if (offered.length > 1) notBuilt('The registration-place dialog');
  },
  tryApplyBizPermit: async () => notBuilt('The shared-channel application'),
  executeWorkFlowForAic2: async () => notBuilt('The channel application'),
  startApplyYearReportOnHomePage: async () => notBuilt('The annual report flow'),
};
