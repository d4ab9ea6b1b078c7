import type { StorePageConfig } from '../../../../../platform/page_store';
import type { RouteParams } from '../../../../../platform/router';
import { createAppStorePage } from '../../../../application/app_store_page';
import type { AppServices } from '../../../../application/app_services';
import {
  LiveDetectLogicFlow,
  liveDetectLogicServices,
} from '../../../../flow/live_detect_logic_flow';
import type { RealNameFaceVerificationAction } from './action';
import { realNameFaceVerificationEffects, type RealNameFaceVerificationServices } from './effect';
import { realNameFaceVerificationReducer } from './reducer';
import { initRealNameFaceVerificationState, type RealNameFaceVerificationState } from './state';
import { RealNameFaceVerificationView } from './view';

/** What the page reaches: the live-detection flow in its annual-report mode. */
export function realNameFaceVerificationServices(
  app: AppServices,
): RealNameFaceVerificationServices {
  const flow = liveDetectLogicServices(app);
  return {
    startLicAnnualReport: (navigator, onLoading) =>
      LiveDetectLogicFlow.startLicAnnualReport(navigator, onLoading, flow),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function realNameFaceVerificationPage(
  services: RealNameFaceVerificationServices,
): StorePageConfig<RealNameFaceVerificationState, RealNameFaceVerificationAction, RouteParams> {
  return {
    initState: initRealNameFaceVerificationState,
    reducer: realNameFaceVerificationReducer,
    effects: realNameFaceVerificationEffects(services),
    view: RealNameFaceVerificationView,
  };
}

/** The live face check the account owner passes before an annual report. */
export const RealNameFaceVerificationPage = createAppStorePage(
  'RealNameFaceVerificationPage',
  (app) => realNameFaceVerificationPage(realNameFaceVerificationServices(app)),
);
