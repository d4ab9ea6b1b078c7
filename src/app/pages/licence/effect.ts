import { Lifecycle, type EffectMap } from '../../../platform/page_store';
import { LicenceActionCreator as Do, type LicenceAction } from './action';
import type { LicenceState } from './state';

/** What the document page reaches beyond its own state. */
export interface LicenceServices {
  /** The privacy consent is given. */
  isPrivacyAccepted(): boolean;
  /** Sent without waiting. */
  trackOpenCertificateLicence(): void;
  trackOpenPrivacyLicence(): void;
  trackOpenRegisterLicence(): void;
  startChat(): void;
}

/** The documents whose opening is counted, and their event. */
const openingEvents: Readonly<Record<string, (services: LicenceServices) => void>> = {
  certificate_licence: (services) => services.trackOpenCertificateLicence(),
  privacy_licence: (services) => services.trackOpenPrivacyLicence(),
  register_licence: (services) => services.trackOpenRegisterLicence(),
};

export function licenceEffects(services: LicenceServices): EffectMap<LicenceState, LicenceAction> {
  return {
    [Lifecycle.init]: (_action, { state, dispatch }) => {
      // A page that starts again on the same opening (a remount) counts once.
      if (state().isOpened) return;
      dispatch(Do.opened());
      // Nothing reaches the analytics collector before the privacy consent, not
      // even the opening of the policy from the consent dialog itself.
      if (!services.isPrivacyAccepted()) return;
      const { param } = state();
      if (Object.hasOwn(openingEvents, param)) openingEvents[param]!(services);
    },
    'LicenceAction.chatTapped': () => services.startChat(),
  };
}
