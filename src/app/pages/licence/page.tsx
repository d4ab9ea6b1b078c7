import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import { createAppStorePage } from '../../application/app_store_page';
import type { AppServices } from '../../application/app_services';
import { PrivacyConsent } from '../../application/privacy_consent';
import type { LicenceAction } from './action';
import { licenceEffects, type LicenceServices } from './effect';
import { licenceReducer } from './reducer';
import { initLicenceState, type LicenceState } from './state';
import { LicenceView } from './view';

const ignore = () => undefined;

/** What the page reaches, taken from the app's services. */
export function licenceServices({ analytics, customerService }: AppServices): LicenceServices {
  return {
    // A stored preference, not a service: tests set it through the preferences.
    isPrivacyAccepted: () => PrivacyConsent.isDone,
    trackOpenCertificateLicence: () => void analytics.trackOpenCertificateLicence().catch(ignore),
    trackOpenPrivacyLicence: () => void analytics.trackOpenPrivacyLicence().catch(ignore),
    trackOpenRegisterLicence: () => void analytics.trackOpenRegisterLicence().catch(ignore),
    startChat: () => customerService.startChat(),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function licencePage(
  services: LicenceServices,
): StorePageConfig<LicenceState, LicenceAction, RouteParams> {
  return {
    initState: initLicenceState,
    reducer: licenceReducer,
    effects: licenceEffects(services),
    view: LicenceView,
  };
}

/** "/certification/licences/:param/:isForce": a static document by key, or a web address. */
export const LicencePage = createAppStorePage('LicencePage', (app) =>
  licencePage(licenceServices(app)),
);
