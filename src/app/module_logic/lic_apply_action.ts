/*
 * Answers what the register pages ask of the app: the methods open pages through the injected
 * routes, query a step, or build a customer-service action. What an opened page closes with
 * arrives as unknown and is narrowed here, so a page closed without a usable answer gives
 * undefined. The page parameter given at construction names the flow and step for the step query.
 */
import { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import type { LicScopeSelectPage } from '../../packages/api/model/lic_scope_page';
import type { QLTScopeItem } from '../../packages/api/model/qlt_scope_item';
import type { LicApplyDelegate } from '../../packages/lic_apply/delegate';
import type { Navigator } from '../../platform/navigator';
import { customerServiceActionWidget } from '../widgets/common_widgets';
import { licModuleRoutes, type LicModuleRoutes } from './lic_module_routes';

/** What the scope page closed with, when it is a list of scopes. */
export function chosenScopeItems(result: unknown): QLTScopeItem[] | undefined {
  // Only the list itself is checked, not its items. An empty list passes and stays distinct from
  // undefined.
  return Array.isArray(result) ? (result as QLTScopeItem[]) : undefined;
}

/** The app's side of the register steps. */
export class LicApplyAction implements LicApplyDelegate {
  /**
   * Replacing this is left to the holder: updatePageParam returns a new parameter and leaves the
   * held one as it is.
   */
  pageParam: LicFlowPageParam;
  readonly #routes: LicModuleRoutes;

  constructor(pageParam: LicFlowPageParam, routes: LicModuleRoutes = licModuleRoutes) {
    this.pageParam = pageParam;
    this.#routes = routes;
  }

  async navigatorToSelectScope(
    context: Navigator,
    page: LicScopeSelectPage,
  ): Promise<QLTScopeItem[] | undefined> {
    return chosenScopeItems(await this.#routes.openSelectScope(context, page));
  }

  signPageCustomService() {
    return customerServiceActionWidget({ fontSize: 16 });
  }

  async signatureCheckID(context: Navigator): Promise<string | undefined> {
    const result = await this.#routes.openSignature(context);
    // A page closed with true or with nothing yields undefined; only a string counts as the check
    // id.
    return typeof result === 'string' ? result : undefined;
  }

  async updatePageParam(): Promise<LicFlowPageParam | undefined> {
    const { flowID, stepIndex } = this.pageParam;
    const step = await this.#routes.getStep(flowID, stepIndex);
    // An absent step and one without complete data both end here, which the non-null assertions
    // below rely on.
    if (!step?.isDataOK) return undefined;
    // The flow stays the one this page was opened for, whatever step answered.
    return new LicFlowPageParam({
      flowID,
      stepIndex: step.step_index!,
      pageUrl: step.get_msg_url!,
    });
  }

  checkAgreement(context: Navigator, title: string, url: string): void {
    // The page's closing is not awaited and its result is dropped.
    void this.#routes.openAgreement(context, title, url);
  }

  checkThird(context: Navigator): void {
    this.#routes.openLicence(context, 'third_level_certification');
  }

  checkPCI(context: Navigator): void {
    this.#routes.openLicence(context, 'pci_dss');
  }

  checkISO(context: Navigator): void {
    this.#routes.openLicence(context, 'iso27001');
  }

  checkCTID(context: Navigator): void {
    this.#routes.openLicence(context, 'ctid');
  }

  customService() {
    return customerServiceActionWidget();
  }
}
