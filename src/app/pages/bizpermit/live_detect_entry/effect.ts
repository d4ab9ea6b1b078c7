import type { Navigator } from '../../../../platform/navigator';
import { submitting, type EffectMap } from '../../../../platform/page_store';
import type { LiveDetectEntryAction } from './action';
import type { LiveDetectEntryState } from './state';

/** What the live-detection entry reaches beyond its own state. */
export interface LiveDetectEntryServices {
  /**
   * The licence application's face check. It reports its waits through
   * `onLoading` and closes this page itself once the face is verified.
   */
  startLicApply(navigator: Navigator, onLoading: (loading: boolean) => void): Promise<void>;
}

export function liveDetectEntryEffects(
  services: LiveDetectEntryServices,
): EffectMap<LiveDetectEntryState, LiveDetectEntryAction> {
  return {
    // A second tap while the check runs starts no second one.
    'LiveDetectEntryAction.action': submitting((_action, { navigator, onLoading }) =>
      services.startLicApply(navigator, onLoading),
    ),
  };
}
