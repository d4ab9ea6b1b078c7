import { createElement } from 'react';
import { ApiLicApply } from '../../../packages/api/lic_apply';
import { pageRoute, type Navigator } from '../../../platform/navigator';
import { LazyRoutePage, PageNotBuiltError } from '../../widgets/lazy_route_page';
import type { HomeFlows } from './effect';

/**
 * Where a flow still to come would lead: the failure view of a page not built
 * yet, whose back arrow returns to the tab. Completes once it is left.
 */
async function openStepNotBuilt(navigator: Navigator, step: string): Promise<void> {
  const load = () => Promise.reject(new PageNotBuiltError(`${step} is not built yet`));
  await navigator.push(
    pageRoute({
      name: '/not_built',
      transition: 'slideRight',
      builder: () => createElement(LazyRoutePage, { load, props: {} }),
    }),
  );
}

/** The licence flows that come with the licence-application change: until then, the failure view. */
export const licenceFlowsToCome: Omit<
  HomeFlows,
  | 'handleRealNameVerifyStatus'
  | 'userFlowCheck'
  | 'startLicApply'
  | 'preCheckBeforeApplyBinNew2'
  | 'startApplyYearReportOnHomePage'
> = {
  // The place list exists; the dialog that picks one of several does not yet.
  findApplyTarget: async (onCompleted, navigator, onLoading) => {
    onLoading(true);
    const places = await ApiLicApply.aicList();
    onLoading(false);
    const offered = (places ?? []).filter((place) => place.aic_status !== 3);
    if (offered.length === 1) await onCompleted(offered[0]!, true);
    else if (offered.length > 1) await openStepNotBuilt(navigator, 'The registration-place dialog');
  },
  tryApplyBizPermit: (navigator) => openStepNotBuilt(navigator, 'The shared-channel application'),
  executeWorkFlowForAic2: (_aicNo, navigator) =>
    openStepNotBuilt(navigator, 'The channel application'),
};
