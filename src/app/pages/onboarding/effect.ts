import type { PlatformName } from '../../../platform/device';
import { Lifecycle, type EffectMap } from '../../../platform/page_store';
import { KLog } from '../../utils/log_utils';
import { OnboardingActionCreator as Do, type OnboardingAction } from './action';
import type { OnboardingState } from './state';

export const SPLASH_MS = 1200;

/** What the guide reaches beyond its own state. */
export interface OnboardingServices {
  /** Resolves once version 2 is stored. */
  saveOnBoardingVersion(): Promise<void>;
  platform(): PlatformName;
  /** The machine identifier; "" before the device information is read. */
  deviceName(): string;
}

export function onboardingEffects(
  services: OnboardingServices,
): EffectMap<OnboardingState, OnboardingAction> {
  return {
    [Lifecycle.init]: (_action, { dispatch }) => {
      setTimeout(() => dispatch(Do.initFinish()), SPLASH_MS);
    },
    'OnboardingAction.onLaunchHome': async (_action, { closeSelf }) => {
      try {
        await services.saveOnBoardingVersion();
      } catch (error) {
        // The guide then shows again at the next start; this start goes on.
        KLog.e(`onboarding version not stored: ${error instanceof Error ? error.name : ''}`);
      }
      closeSelf();
    },
  };
}
