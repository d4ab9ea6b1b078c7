import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import { createAppStorePage } from '../../../application/app_store_page';
import type { AppServices } from '../../../application/app_services';
import { Routers } from '../../../application/routers';
import type { CertificationEntranceAction } from './action';
import { certificationEntranceEffects, type CertificationEntranceServices } from './effect';
import { certificationEntranceReducer } from './reducer';
import { initCertificationEntranceState, type CertificationEntranceState } from './state';
import { CertificationEntranceView } from './view';

const ignore = () => undefined;

/** What the page reaches, taken from the app's services and the route helpers. */
export function certificationEntranceServices({
  analytics,
}: AppServices): CertificationEntranceServices {
  return {
    trackClickAuthByIDCard: () => void analytics.trackClickAuthByIDCard().catch(ignore),
    trackClickAuthByPassport: () => void analytics.trackClickAuthByPassport().catch(ignore),
    openIdCardCertification: (navigator, options) =>
      Routers.navigateToIdCardCertificationPage(navigator, options),
    openPassportCertification: (navigator) =>
      Routers.navigateToPassportCertificationPage(navigator),
    openLicence: (navigator, key, { isNeedForbidden }) =>
      Routers.navigateToLicencePage(navigator, key, { isNeedForbidden }),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function certificationEntrancePage(
  services: CertificationEntranceServices,
): StorePageConfig<CertificationEntranceState, CertificationEntranceAction, RouteParams> {
  return {
    initState: initCertificationEntranceState,
    reducer: certificationEntranceReducer,
    effects: certificationEntranceEffects(services),
    view: CertificationEntranceView,
  };
}

/** Where a user without a proven identity picks the identity card or another credential. */
export const CertificationEntrancePage = createAppStorePage('CertificationEntrancePage', (app) =>
  certificationEntrancePage(certificationEntranceServices(app)),
);
