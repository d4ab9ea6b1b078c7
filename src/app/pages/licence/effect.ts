import { Lifecycle, type EffectMap } from '../../../platform/page_store';
import { PrivacyDialog } from '../launcher/privacy_dialog';
import { TrackWrapper } from '../../application/track_wrapper';
import { LicenceAction } from './action';
import type { LicenceState } from './state';

/** The analytics event of the documents whose opening is counted. */
export const openingEvents: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['certificate_licence', TrackWrapper.trackOpenCertificateLicence],
  ['privacy_licence', TrackWrapper.trackOpenPrivacyLicence],
  ['register_licence', TrackWrapper.trackOpenRegisterLicence],
]);

export const licenceEffects: EffectMap<LicenceState, LicenceAction> = {
  [Lifecycle.init]: (_action, { state, dispatch }) => {
    // A page that starts again on the same opening (a remount) counts once.
    if (state().isOpened) return;
    dispatch(LicenceAction.opened());
    // Nothing reaches the analytics collector before the privacy consent, not
    // even the opening of the policy from the consent dialog itself.
    if (!PrivacyDialog.isDone) return;
    openingEvents
      .get(state().param)?.()
      .catch(() => undefined);
  },
};
