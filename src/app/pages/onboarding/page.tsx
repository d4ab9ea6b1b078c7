/*
 * Puts the onboarding page together from its state, reducer, effects and view, and connects it to
 * the app. The outside world comes in through one services object, which lets a test build the
 * same page with its own. The pictures are chosen while the parts are being built, so a device
 * name that arrives later does not change a page already built.
 */
import { deviceInfo } from '../../../platform/device';
import type { StorePageConfig } from '../../../platform/page_store';
import type { RouteParams } from '../../../platform/router';
import type { AppServices } from '../../application/app_services';
import { createAppStorePage } from '../../application/app_store_page';
import { SpUseCase } from '../../application/sp_use_case';
import type { OnboardingAction } from './action';
import { onboardingEffects, type OnboardingServices } from './effect';
import { onboardingPictures } from './onboarding_pictures';
import { onboardingReducer } from './reducer';
import { initOnboardingState, type OnboardingState } from './state';
import { onboardingView } from './view';

export function onboardingServices(app: AppServices): OnboardingServices {
  return {
    saveOnBoardingVersion: () => SpUseCase.saveOnBoardingVersion(),
    platform: () => deviceInfo().platform,
    // A missing name becomes '', which has no size class, so even an iPhone then gets the default
    // pair.
    deviceName: () => app.appInfo.deviceName ?? '',
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function onboardingPage(
  services: OnboardingServices,
): StorePageConfig<OnboardingState, OnboardingAction, RouteParams> {
  return {
    initState: initOnboardingState,
    reducer: onboardingReducer,
    effects: onboardingEffects(services),
    view: onboardingView(onboardingPictures(services.platform(), services.deviceName())),
  };
}

/** The first-run guide: two pictures after the splash; finishing it stores the guide's version. */
export const OnboardingPage = createAppStorePage('OnboardingPage', (app) =>
  onboardingPage(onboardingServices(app)),
);
