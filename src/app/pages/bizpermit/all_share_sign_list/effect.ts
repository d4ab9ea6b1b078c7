import type { Navigator } from '../../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../platform/page_store';
import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { CsssRelationListData } from '../../../dao/models/csss_relation_item';
import type { ErrorReports } from '../../../application/app_services';
import { wrapProgressbar, type ProgressbarPageAction } from '../../base/progressbar_action';
import { CommonAgreementPageParam } from '../../base/common_agreement_param';
import { AllShareSignListActionCreator as Do, type AllShareSignListAction } from './action';
import type { AllShareSignListState } from './state';

/** What the partner agreement list reaches beyond its own state. */
export interface AllShareSignListServices {
  /** None when the request failed; the endpoint has shown the service's message. */
  fetchAllShareAgreements(): Promise<CsssRelationListData | undefined>;
  getH5AgreementUrl(relationId: string): Promise<string | undefined>;
  /** The agreement web page; true when its page reported success. */
  openCommonAgreement(navigator: Navigator, param: CommonAgreementPageParam): Promise<unknown>;
  /** The shared channel's registration policy page; gives what it closed with. */
  openRegistrationPolicy(navigator: Navigator): Promise<unknown>;
  /** Sent without waiting. */
  trackClickBizApplyForNew(): void;
  readonly errorReports: ErrorReports;
}

type Action = AllShareSignListAction | ProgressbarPageAction;
type Context = EffectContext<AllShareSignListState, Action>;

export function allShareSignListEffects(
  services: AllShareSignListServices,
): EffectMap<AllShareSignListState, Action> {
  const fetchData = async ({ dispatch }: Context) => {
    dispatch(Do.loadStarted());
    dispatch(Do.updateDataSource(await services.fetchAllShareAgreements()));
  };

  return {
    [Lifecycle.init]: (_action, context) =>
      wrapProgressbar(context, services.errorReports, () => fetchData(context)),
    'AllShareSignListAction.retryLoad': (_action, context) =>
      wrapProgressbar(context, services.errorReports, () => fetchData(context)),
    'AllShareSignListAction.checkAgreement': async ({ index }, context) => {
      const list = LoadState.dataOf(context.state().load)?.csss_relation_list ?? [];
      const item = Number.isInteger(index) ? list[index] : undefined;
      if (!item) return;
      // The overlay stays while the agreement is open and until the new list is in.
      await wrapProgressbar(context, services.errorReports, async () => {
        const url = await services.getH5AgreementUrl(item.relation_id ?? '');
        if (!url) return;
        const param = new CommonAgreementPageParam(item.h5_title, url);
        const result = await services.openCommonAgreement(context.navigator, param);
        if (result === true && context.mounted()) await fetchData(context);
      });
    },
    'AllShareSignListAction.nextStepAction': async (_action, { navigator, closeSelf }) => {
      services.trackClickBizApplyForNew();
      const result = await services.openRegistrationPolicy(navigator);
      closeSelf(result);
    },
  };
}
