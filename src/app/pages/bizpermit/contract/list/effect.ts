/*
 * Loads a licence's contracts from one of two endpoints and opens the one tapped. The place
 * decides the endpoint, and the two answers keep separate actions because their items differ in
 * type. The same split holds for opening: a protocol contract goes to the detail page by type and
 * sign id, while an alternative one already carries its address and goes to the agreement page.
 */
import type { Navigator } from '../../../../../platform/navigator';
import { Lifecycle, type EffectContext, type EffectMap } from '../../../../../platform/page_store';
import type { BizContractInfo, BizContractInfoNew } from '../../../../dao/models/biz_permit_datas';
import { CommonAgreementPageParam } from '../../../base/common_agreement_param';
import type { ErrorReports } from '../../../../application/app_services';
import { wrapProgressbar, type ProgressbarPageAction } from '../../../base/progressbar_action';
import { agreementTitle, BizContractDetailPath } from '../contract_paths';
import { ContractListActionCreator as Do, type ContractListAction } from './action';
import { readsNewList, type ContractListState } from './state';

/** What the licence contract list reaches beyond its own state. */
export interface ContractListServices {
  /** Both give none on failure and show no toast. */
  fetchBizAgreementsList(licenseId: number, aicNo: number): Promise<BizContractInfo[] | undefined>;
  fetchBizAgreementsZizIrList(
    licenseId: number,
    aicNo: number,
  ): Promise<BizContractInfoNew[] | undefined>;
  /** Pushes a built path; its result is not awaited. */
  navigateByPath(navigator: Navigator, path: string): void;
  /** The agreement web page, for reading only. */
  openCommonAgreement(navigator: Navigator, param: CommonAgreementPageParam): void;
  readonly errorReports: ErrorReports;
}

type Action = ContractListAction | ProgressbarPageAction;
type Context = EffectContext<ContractListState, Action>;

export function contractListEffects(
  services: ContractListServices,
): EffectMap<ContractListState, Action> {
  const load = (context: Context) =>
    wrapProgressbar(context, services.errorReports, async () => {
      // Dispatched before the request, so a retry leaves the failure view for the loading one.
      context.dispatch(Do.loadStarted());
      const { licenseId, aicNo } = context.state();
      // Places 4 and 5 read the alternative list; place 1, for example, reads the protocol list.
      if (readsNewList(context.state())) {
        context.dispatch(
          Do.loadListNew(await services.fetchBizAgreementsZizIrList(licenseId, aicNo)),
        );
      } else {
        // The answer is passed on as it is: undefined ends in the failure view, an empty list in
        // the empty view.
        context.dispatch(Do.loadList(await services.fetchBizAgreementsList(licenseId, aicNo)));
      }
    });

  // A contract without a type opens as type 0, which gets the default title of the detail page.
  return {
    [Lifecycle.init]: (_action, context) => load(context),
    'ContractListAction.reload': (_action, context) => load(context),
    'ContractListAction.openContract': ({ info }, { navigator }) =>
      services.navigateByPath(
        navigator,
        BizContractDetailPath.getPath(info.protocol_type ?? 0, info.sign_id ?? ''),
      ),
    'ContractListAction.openContractNew': ({ info }, { navigator }) =>
      services.openCommonAgreement(
        navigator,
        new CommonAgreementPageParam(agreementTitle(info.agreement_name), info.agreement_url),
      ),
  };
}
