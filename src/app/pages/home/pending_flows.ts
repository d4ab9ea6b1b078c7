import { ApiLicApply } from '../../../packages/api/lic_apply';
import { Routers } from '../../application/routers';
import { KLog } from '../../utils/log_utils';
import type { HomeFlows } from './effect';

const notBuilt = (name: string) => KLog.e(`${name} is not built yet`);

/**
 * The flows of other parts of the app as far as they exist today; the rest
 * log and stop, until the integration binds the real ones here.
 */
export const homeFlowsAwaitingIntegration: HomeFlows = {
  handleRealNameVerifyStatus: async (navigator, status) => {
    if (status === 'notCertified' || status === 'ocrPassed') {
      await Routers.navigateToCertificationEntrancePage(navigator);
      return;
    }
    notBuilt('The real-name work flow');
  },
  // The place list exists; the dialog that picks one of several does not yet.
  findApplyTarget: async (onCompleted, _navigator, onLoading) => {
    onLoading(true);
    const places = await ApiLicApply.aicList();
    onLoading(false);
    const offered = (places ?? []).filter((place) => place.aic_status !== 3);
    if (offered.length === 1) await onCompleted(offered[0]!, true);
    else if (offered.length > 1) notBuilt('The registration-place dialog');
  },
  // Stops the application: nothing may start before the operation check exists.
  userFlowCheck: async () => {
    notBuilt('The registration operation check');
    return true;
  },
  startLicApply: async () => notBuilt('The server-driven licence flow'),
  tryApplyBizPermit: async () => notBuilt('The shared-channel application'),
  executeWorkFlowForAic2: async () => notBuilt('The channel application'),
  preCheckBeforeApplyBinNew2: async () => {
    notBuilt('The ctob pre-check');
    return false;
  },
  startApplyYearReportOnHomePage: async () => notBuilt('The annual report flow'),
};
