import type { Navigator } from '../../platform/navigator';
import type { LicFlowPageParam } from '../api/model/lic_page_param';

/** What the cancel step of a licence flow asks of the app. */
export interface LicCancelDelegate {
  readonly pageParam: LicFlowPageParam;
  /** Goes on to the flow's next step over this page; returns at once. */
  stepOver(context: Navigator, onLoading: (loading: boolean) => void): void;
  /** Opens the agreement at the link, titled with the link's text. */
  checkNeedSignAgreement(context: Navigator, url: string, text: string): void;
}
