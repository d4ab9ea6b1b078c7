/*
 * Holds the page parameter of a result step and opens the 'ctid' licence page on request, calling
 * Routers directly rather than going through LicModuleRoutes.
 */
import type { LicFlowPageParam } from '../../packages/api/model/lic_page_param';
import type { LicResultDelegate } from '../../packages/lic_result/delegate';
import type { Navigator } from '../../platform/navigator';
import { Routers } from '../application/routers';

/** The app's side of a flow's result step. */
export class LicResultAction implements LicResultDelegate {
  constructor(readonly pageParam: LicFlowPageParam) {}

  checkCTID(context: Navigator): void {
    Routers.navigateToLicencePage(context, 'ctid');
  }
}
