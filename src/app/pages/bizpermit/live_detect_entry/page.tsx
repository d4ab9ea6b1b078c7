import type { StorePageConfig } from '../../../../platform/page_store';
import type { RouteParams } from '../../../../platform/router';
import type { AppServices } from '../../../application/app_services';
import { createAppStorePage } from '../../../application/app_store_page';
import { LiveDetectLogicFlow, liveDetectLogicServices } from '../../../flow/live_detect_logic_flow';
import type { LiveDetectEntryAction } from './action';
import { liveDetectEntryEffects, type LiveDetectEntryServices } from './effect';
import { liveDetectEntryReducer } from './reducer';
import { initLiveDetectEntryState, type LiveDetectEntryState } from './state';
import { LiveDetectEntryView } from './view';

/** What the page reaches: the live-detection flow in its licence-application mode. */
export function liveDetectEntryServices(app: AppServices): LiveDetectEntryServices {
  const flow = liveDetectLogicServices(app);
  return {
    startLicApply: (navigator, onLoading) =>
      LiveDetectLogicFlow.startLicApply(navigator, onLoading, flow),
  };
}

/** The page's parts, bound to the services given (the app's own, or a test's). */
export function liveDetectEntryPage(
  services: LiveDetectEntryServices,
): StorePageConfig<LiveDetectEntryState, LiveDetectEntryAction, RouteParams> {
  return {
    initState: initLiveDetectEntryState,
    reducer: liveDetectEntryReducer,
    effects: liveDetectEntryEffects(services),
    view: LiveDetectEntryView,
  };
}

/** "/bizpermit/live_detect_entry": the face capture a licence application waits for. */
export const LiveDetectEntryPage = createAppStorePage('LiveDetectEntryPage', (app) =>
  liveDetectEntryPage(liveDetectEntryServices(app)),
);
