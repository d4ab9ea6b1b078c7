import type { Navigator } from '../../platform/navigator';
import type { LicFlowPageParam } from '../api/model/lic_page_param';
import type { LicScopeSelectPage } from '../api/model/lic_scope_page';
import type { QLTScopeItem } from '../api/model/qlt_scope_item';

/** What the change step of a licence flow asks of the app. */
export interface LicChangeDelegate {
  readonly pageParam: LicFlowPageParam;
  /** Goes on to the flow's next step over this page; returns at once. */
  stepOver(context: Navigator, onLoading: (loading: boolean) => void): void;
  navigatorToSelectScope(
    context: Navigator,
    page: LicScopeSelectPage,
  ): Promise<QLTScopeItem[] | undefined>;
  /** Opens the agreement at the link, titled with the link's text. */
  checkNeedSignAgreement(context: Navigator, url: string, text: string): void;
}
