import type { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import type { LicScopeSelectPage } from '../../packages/api/model/lic_scope_page';
import type { QLTScopeItem } from '../../packages/api/model/qlt_scope_item';
import type { LicCancelDelegate } from '../../packages/lic_cancel/delegate';
import type { LicChangeDelegate } from '../../packages/lic_change/delegate';
import type { LicScopeDelegate } from '../../packages/lic_scope/delegate';
import type { Navigator } from '../../platform/navigator';
import type { LicFlowSteps } from '../application/app_services';
import { chosenScopeItems } from './lic_apply_action';
import { licModuleRoutes, type LicModuleRoutes } from './lic_module_routes';

type StepOver = Pick<LicFlowSteps, 'handleStepOver'>;

/** The app's side of the cancel step. */
export class LicCancelAction implements LicCancelDelegate {
  constructor(
    readonly pageParam: LicFlowPageParam,
    protected readonly licFlow: StepOver,
    protected readonly routes: LicModuleRoutes = licModuleRoutes,
  ) {}

  stepOver(context: Navigator, onLoading: (loading: boolean) => void): void {
    void this.licFlow.handleStepOver(context, onLoading, this.pageParam);
  }

  /** The link comes before its text here. */
  checkNeedSignAgreement(context: Navigator, url: string, text: string): void {
    void this.routes.openAgreement(context, text, url);
  }
}

/** The app's side of the change step: the cancel step's operations and the scope page. */
export class LicChangeAction extends LicCancelAction implements LicChangeDelegate {
  async navigatorToSelectScope(
    context: Navigator,
    page: LicScopeSelectPage,
  ): Promise<QLTScopeItem[] | undefined> {
    return chosenScopeItems(await this.routes.openSelectScope(context, page));
  }
}

/** The scope page's description, given as it opens. */
export class LicScopeAction implements LicScopeDelegate {
  constructor(readonly scopeSelectPage: LicScopeSelectPage) {}
}
