import type { Navigator } from '../../platform/navigator';
import type { LicFlowPageParam } from '../api/model/lic_page_param';

/** What the result step of a licence flow asks of the app. */
export interface LicResultDelegate {
  /** The step the page shows. */
  readonly pageParam: LicFlowPageParam;
  /** Opens the guide to the online identity credential. */
  checkCTID(context: Navigator): void;
}
