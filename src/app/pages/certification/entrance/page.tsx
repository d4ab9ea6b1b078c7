import type { RouteParams } from '../../../../platform/router';
import { createStorePage, type StorePageConfig } from '../../../../platform/page_store';
import { Routers } from '../../../application/routers';
import { TrackWrapper } from '../../../application/track_wrapper';
import type { CertificationEntranceAction } from './action';
import { certificationEntranceEffects, type CertificationEntranceServices } from './effect';
import { certificationEntranceReducer } from './reducer';
import { initCertificationEntranceState, type CertificationEntranceState } from './state';
import { CertificationEntranceView } from './view';

const ignore = () => undefined;

const appServices: CertificationEntranceServices = {
  trackClickAuthByIDCard: () => void TrackWrapper.trackClickAuthByIDCard().catch(ignore),
  trackClickAuthByPassport: () => void TrackWrapper.trackClickAuthByPassport().catch(ignore),
  openIdCardCertification: (navigator, options) =>
    Routers.navigateToIdCardCertificationPage(navigator, options),
  openPassportCertification: (navigator) => Routers.navigateToPassportCertificationPage(navigator),
  openLicence: (navigator, key, { isNeedForbidden }) =>
    Routers.navigateToLicencePage(navigator, key, { isNeedForbidden }),
};

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function certificationEntrancePage(
  services: CertificationEntranceServices,
): StorePageConfig<CertificationEntranceState, CertificationEntranceAction, RouteParams> {
  return {
    name: 'CertificationEntrancePage',
    initState: initCertificationEntranceState,
    reducer: certificationEntranceReducer,
    effects: certificationEntranceEffects(services),
    view: CertificationEntranceView,
  };
}

/** Where a user without a proven identity picks the identity card or another credential. */
export const CertificationEntrancePage = createStorePage(certificationEntrancePage(appServices));
