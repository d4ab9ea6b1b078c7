/*
 * Binds the licence delegates' navigation and step query to the app's routers and endpoint. The
 * delegates that take a LicModuleRoutes depend on the interface alone, with licModuleRoutes as the
 * default and a double as the alternative. Pages whose closing value matters hand it back as
 * unknown, and the caller narrows it.
 */
import { ApiLicFlow } from '../../packages/api/lic_flow';
import type { LicFlowStepModel } from '../../packages/api/model/lic_flow_step';
import type { LicScopeSelectPage } from '../../packages/api/model/lic_scope_page';
import type { Navigator } from '../../platform/navigator';
import { Routers } from '../application/routers';
import { CommonAgreementPageParam } from '../pages/base/common_agreement_param';
import { SubRouter } from '../application/sub_router';
import { toastError } from '../network/api_error_warning';

/** Where the licence modules' delegates lead and what they ask; tests hand in doubles. */
export interface LicModuleRoutes {
  /**
   * Completes with an unchecked value; callers test it for a list before use.
   */
  openSelectScope(context: Navigator, page: LicScopeSelectPage): Promise<unknown>;
  /** The full-screen signature page; completes with what it closes with. */
  openSignature(context: Navigator): Promise<unknown>;
  openAgreement(context: Navigator, title: string, url: string): Promise<unknown>;
  /**
   * The one entry without a promise, so a caller cannot wait for the licence page.
   */
  openLicence(context: Navigator, key: string): void;
  /**
   * Takes the parameters already serialised; LicZizIrApplyAction stringifies them before the call.
   */
  openScopePicker(context: Navigator, json: string): Promise<unknown>;
  openApplyResult(context: Navigator, message: string): Promise<unknown>;
  /** Failures are toasted by the app's default rule. */
  getStep(flowId: string, stepIndex: string): Promise<LicFlowStepModel | undefined>;
}

export const licModuleRoutes: LicModuleRoutes = {
  openSelectScope: (context, page) => SubRouter.navigatorToLicSelectScopePage(context, page),
  openSignature: (context) => SubRouter.navigatorToGanHeSignPage(context),
  // Title first, then address. Delegates that receive the link first swap the two before calling.
  openAgreement: (context, title, url) =>
    Routers.navigateToCommonAgreementPage(context, new CommonAgreementPageParam(title, url)),
  openLicence: (context, key) => void Routers.navigateToLicencePage(context, key),
  openScopePicker: (context, json) => Routers.navigateToPickBizScopeExpandPage(context, json),
  openApplyResult: (context, message) => Routers.navigateToApplyResultPage(context, message),
  getStep: (flowId, stepIndex) => ApiLicFlow.getStep(flowId, stepIndex, { onError: toastError }),
};
