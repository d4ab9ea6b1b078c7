import type { Navigator } from '../../../../platform/navigator';
import type { EffectMap } from '../../../../platform/page_store';
import type { RegistrationPolicyAction } from './action';
import type { RegistrationPolicyState } from './state';

/** What the page reaches beyond its own state; each page helper resolves when it closes. */
export interface RegistrationPolicyServices {
  openPickBasicInfo(navigator: Navigator): Promise<unknown>;
  openBizApplyAic2(navigator: Navigator, aicNo: number): Promise<unknown>;
  startChat(): void;
}

export function registrationPolicyEffects(
  services: RegistrationPolicyServices,
): EffectMap<RegistrationPolicyState, RegistrationPolicyAction> {
  return {
    // The page closes once the channel's next page has: with its result for place 1.
    'RegistrationPolicyAction.action': async (_action, { state, navigator, closeSelf }) => {
      const { aicNo } = state();
      if (aicNo === 1) {
        closeSelf(await services.openPickBasicInfo(navigator));
      } else if (aicNo === 2) {
        await services.openBizApplyAic2(navigator, 2);
        closeSelf();
      }
    },
    'RegistrationPolicyAction.chatTapped': () => services.startChat(),
  };
}
