import type { Navigator } from '../../../../../platform/navigator';
import type { EffectMap } from '../../../../../platform/page_store';
import type { RealNameFaceVerificationAction } from './action';
import type { RealNameFaceVerificationState } from './state';

/** What the annual-report face check page reaches beyond its own state. */
export interface RealNameFaceVerificationServices {
  /** The face check of the annual-report mode; it pops this page with its outcome. */
  startLicAnnualReport(navigator: Navigator, onLoading: (loading: boolean) => void): Promise<void>;
}

export function realNameFaceVerificationEffects(
  services: RealNameFaceVerificationServices,
): EffectMap<RealNameFaceVerificationState, RealNameFaceVerificationAction> {
  return {
    // Not awaited: the flow runs on its own and closes this page when it is done.
    'RealNameFaceVerificationAction.onAction': (_action, { navigator, onLoading }) => {
      void services.startLicAnnualReport(navigator, onLoading);
    },
  };
}
